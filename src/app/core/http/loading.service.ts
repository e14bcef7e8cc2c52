import { inject, Injectable } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';
import { lazyController } from '../../platform/lazy-controller';

const OVERLAY_SELF_CLOSE_MS = 4000;
/** How often `settled` looks again while an indicator is still being made. */
const SETTLE_POLL_MS = 50;

/** The requests in flight, keyed by URL, and the one loading overlay. */
@Injectable({ providedIn: 'root' })
export class LoadingService {
  private readonly translate = inject(TranslateService);
  private readonly loadingController = lazyController(() =>
    import('@ionic/angular/loading-controller').then((m) => m.LoadingController),
  );
  readonly loadingMap = new Map<string, true>();
  readonly isLoading$ = new BehaviorSubject<boolean>(false);
  isShowingLoader = false;
  loader?: HTMLIonLoadingElement;
  private stopRequested = false;

  setLoading(flag: boolean, url: string): void {
    if (!url) {
      throw new Error('The request URL must be provided to the LoadingService.setLoading function');
    }
    if (flag) {
      this.loadingMap.set(url, true);
      this.isLoading$.next(true);
    } else {
      this.loadingMap.delete(url);
      if (this.loadingMap.size === 0) {
        this.isLoading$.next(false);
      }
    }
  }

  async showLoaderr(): Promise<void> {
    if (this.isShowingLoader) {
      return;
    }
    this.isShowingLoader = true;
    this.stopRequested = false;
    const loader = await (
      await this.loadingController()
    ).create({
      duration: OVERLAY_SELF_CLOSE_MS,
      // Without a message the toolkit leaves this dialog nameless.
      htmlAttributes: { 'aria-label': this.translate.instant('Global.LutfenBekleyiniz') },
    });
    if (this.stopRequested) {
      // The busy period ended while the overlay was being created: never show it.
      loader.remove();
      this.isShowingLoader = false;
      return;
    }
    this.loader = loader;
    // Forgotten only once it is gone (also after its 4000 ms self-close): a new overlay shown
    // while the old one is still leaving would keep the page hidden from assistive technology.
    void loader.onDidDismiss().then(() => this.forget(loader));
    await loader.present();
  }

  stopLoaderr(): void {
    if (this.loader) {
      void this.loader.dismiss();
    } else if (this.isShowingLoader) {
      this.stopRequested = true;
    }
  }

  /**
   * Resolves once no wait indicator is up or on its way. One takes the focus while it is up and
   * gives it back on leaving to what had it before, so a screen that moves the focus once a
   * request has answered does it after this.
   */
  async settled(): Promise<void> {
    while (this.isShowingLoader) {
      await (this.loader ? this.loader.onDidDismiss() : new Promise((resolve) => setTimeout(resolve, SETTLE_POLL_MS)));
    }
  }

  private forget(loader: HTMLIonLoadingElement): void {
    if (this.loader === loader) {
      this.loader = undefined;
      this.isShowingLoader = false;
    }
  }
}
