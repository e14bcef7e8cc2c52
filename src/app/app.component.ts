import { afterNextRender, Component, inject, viewChild, ViewContainerRef } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { delay } from 'rxjs';
import { AuthService } from './identity/auth.service';
import { CredentialsService } from './identity/credentials.service';
import { APP_PLATFORM } from './platform/app-platform.port';
import { MenulerService } from './identity/menuler.service';
import { BackButtonRule } from './core/back-button';
import { NoticeCheckService } from './core/global-notice/notice-check.service';
import { LoadingService } from './core/http/loading.service';
import { UpdaterService } from './shell/updater.service';

/** The root: the navigation outlet, the loading overlay and the start-up and resume sequences. */
@Component({
  selector: 'app-root',
  imports: [IonApp, IonRouterOutlet],
  template: `<ion-app><ng-container #banner /><ion-router-outlet class="app-outlet"></ion-router-outlet></ion-app>`,
  // The banner takes its line from the screens rather than covering their headers.
  styles: `
    .app-outlet {
      position: relative;
      flex: 1;
    }
  `,
})
export class AppComponent {
  private readonly platform = inject(APP_PLATFORM);
  private readonly credentials = inject(CredentialsService);
  private readonly auth = inject(AuthService);
  private readonly menuler = inject(MenulerService);
  private readonly loading = inject(LoadingService);
  private readonly updater = inject(UpdaterService);
  private readonly notices = inject(NoticeCheckService);
  private readonly backButton = inject(BackButtonRule);
  private readonly bannerSlot = viewChild.required('banner', { read: ViewContainerRef });

  constructor() {
    this.followLoading();
    // The offline banner's code comes after the first screen's, not before it; without it (its
    // code not to be had) the app works on, unlabelled.
    afterNextRender(() => {
      import('./shell/offline-banner/offline-banner.component')
        .then((m) => this.bannerSlot().createComponent(m.OfflineBannerComponent))
        .catch(() => undefined);
    });
    this.platform.onResume(() => this.resume());
    void this.platform.ready().then(() => this.startUp());
  }

  /** The language was chosen before the first screen (app initializer); the rest runs here. */
  private startUp(): void {
    void this.platform.setStatusBarBlackTranslucent();
    this.credentials.isAuthenticated$().subscribe((signedIn) => {
      if (signedIn) {
        this.updater.checkForUpdate();
        this.loadMenusIfNone();
        this.notices.check();
        // A restored session receives push messages as the sign-in that began it did.
        this.auth.startSession(true);
      }
    });
    // Without waiting for the stored user.
    if (this.platform.isAndroid()) {
      void this.platform.setStatusBarOverlaysWebView(false);
      this.backButton.install();
    }
  }

  /** The same three as at start, in another order. */
  private resume(): void {
    this.credentials.isAuthenticated$().subscribe((signedIn) => {
      if (signedIn) {
        this.loadMenusIfNone();
        this.notices.check();
        this.updater.checkForUpdate();
      }
    });
  }

  private loadMenusIfNone(): void {
    if (this.menuler.menuler().length === 0) {
      this.menuler.getMenuler();
    }
  }

  /** Each change arrives on the next turn of the event loop, never synchronously. */
  private followLoading(): void {
    this.loading.isLoading$.pipe(delay(0)).subscribe((busy) => {
      if (busy) {
        void this.loading.showLoaderr();
      } else {
        this.loading.stopLoaderr();
      }
    });
  }
}
