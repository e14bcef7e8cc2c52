import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ENVIRONMENT } from './environment';
import { AppPlatform, InstalledApp } from './app-platform.port';

/**
 * Browser build: app info comes from the build config, resume from page visibility,
 * and the back button from Ionic's own event (which Ionic's platform config can force on for tests).
 */
export class WebAppPlatform implements AppPlatform {
  private readonly platform = inject(Platform);
  private readonly build = inject(ENVIRONMENT).build;

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  info(): Promise<InstalledApp> {
    return Promise.resolve({
      name: this.build.appName,
      id: this.build.packageName,
      version: this.build.appVersion,
      build: this.build.appBuild,
    });
  }

  onResume(handler: () => void): void {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') {
        handler();
      }
    });
  }

  onBackButton(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  exitApp(): void {
    // A page cannot close a tab it did not open; leaving the app is the nearest equivalent.
    document.dispatchEvent(new CustomEvent('app-exit'));
    window.location.replace('about:blank');
  }

  setStatusBarBlackTranslucent(): Promise<void> {
    return Promise.resolve();
  }

  setStatusBarOverlaysWebView(): Promise<void> {
    return Promise.resolve();
  }
}
