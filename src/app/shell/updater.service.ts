import { inject, Injectable } from '@angular/core';
import { from, map, Observable, switchMap } from 'rxjs';
import { AuthService } from '../identity/auth.service';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { APP_UPDATE } from '../platform/app-update.port';
import { ConfirmService } from '../core/confirm.service';
import { ENVIRONMENT } from '../platform/environment';
import { InAppBrowserService } from '../core/in-app-browser.service';
import { androidStoreLink, iosStoreLink } from '../core/store-link';
import { asText } from '../core/wire';

/** Above every other handler, so nothing gets past the update alert. */
const SWALLOW_BACK_PRIORITY = 9999;

/** Below zero when `a` is older than `b`: digit runs compare as numbers, case and accents are ignored. */
export function compareVersions(a: string, b: string): number {
  return a.localeCompare(b, undefined, { numeric: true, sensitivity: 'base' });
}

/**
 * Whether the published version asks the installed one to update. An empty answer (null, "", 0)
 * never does, and neither does an installed version that could not be read.
 */
export function updateRequired(installed: string, published: unknown): boolean {
  if (installed === '' || published === null || published === undefined || published === '' || published === 0) {
    return false;
  }
  return compareVersions(installed, asText(published)) < 0;
}

/** The forced update: the server's newest version against the installed one, and the way to it. */
@Injectable({ providedIn: 'root' })
export class UpdaterService {
  private readonly platform = inject(APP_PLATFORM);
  private readonly appUpdate = inject(APP_UPDATE);
  private readonly auth = inject(AuthService);
  private readonly confirm = inject(ConfirmService);
  private readonly browser = inject(InAppBrowserService);
  private readonly storeLinkPrefix = inject(ENVIRONMENT).build.storeLinkPrefix;
  private backSwallowed = false;

  /** The installed version number, "" until the platform has reported it. */
  appVersionValue = '';
  private readonly versionRead: Promise<void> = this.platform
    .ready()
    .then(() => this.platform.info())
    .then((app) => {
      this.appVersionValue = app.version;
    })
    .catch(() => undefined);

  isUpdateAvailable(): Observable<boolean> {
    return from(this.versionRead).pipe(
      switchMap(() => this.auth.getAppVersion()),
      map((published) => updateRequired(this.appVersionValue, published)),
    );
  }

  async displayForceUpdateAlert(): Promise<void> {
    await this.platform.ready();
    if (!this.backSwallowed) {
      this.backSwallowed = true;
      // For the rest of the run: no history step, no exit question, no closing of the alert.
      this.platform.onBackButton(SWALLOW_BACK_PRIORITY, () => undefined);
    }
    await this.confirm.confirm({
      header: 'Global.Confirm.UpdateApp',
      subHeader: 'Global.Confirm.UpdateAppSubHeader',
      buttons: [{ text: 'Global.Confirm.UpdateButton', handler: () => void this.update() }],
      backdropDismiss: false,
    });
  }

  async openStore(): Promise<void> {
    const app = await this.platform.info();
    const link = this.platform.isAndroid() ? androidStoreLink(app.id) : iosStoreLink(this.storeLinkPrefix, app.name);
    this.browser.openInAppBrowser(link, '_system');
  }

  /** Runs the check and, when the server has a newer version, the alert. */
  checkForUpdate(): void {
    this.isUpdateAvailable().subscribe((available) => {
      if (available) {
        void this.displayForceUpdateAlert();
      }
    });
  }

  private async update(): Promise<void> {
    // The web build takes the newest version at once; the phone shells go to the store.
    if (await this.appUpdate.takeNewest()) {
      return;
    }
    await this.openStore();
    // iOS keeps running; the next return to the app checks again.
    if (this.platform.isAndroid()) {
      this.platform.exitApp();
    }
  }
}
