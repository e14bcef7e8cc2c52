/*
 * Answers the app's platform questions inside the phone shells. Readiness, the system tests and
 * the back button go through Ionic's injected Platform; app details, resume, exit and the status
 * bar go through Capacitor plugins that the two loaders import on demand, so those calls take
 * effect only once an import has resolved.
 */
import { inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { AppPlatform, InstalledApp } from './app-platform.port';

// The plugins load on first use, so a web start never fetches them.
const app = () => import('@capacitor/app').then((m) => m.App);
/**
 * Hands out the whole module, unlike the loader above, because a caller needs Style as well as
 * StatusBar.
 */
const statusBar = () => import('@capacitor/status-bar');

export class NativeAppPlatform implements AppPlatform {
  private readonly platform = inject(Platform);

  ready(): Promise<void> {
    return this.platform.ready().then(() => undefined);
  }

  isAndroid(): boolean {
    return this.platform.is('android');
  }

  isIos(): boolean {
    return this.platform.is('ios');
  }

  async info(): Promise<InstalledApp> {
    const info = await (await app()).getInfo();
    return { name: info.name, id: info.id, version: info.version, build: info.build };
  }

  onResume(handler: () => void): void {
    void app().then((plugin) => plugin.addListener('resume', handler));
  }

  onBackButton(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, handler);
  }

  exitApp(): void {
    void app().then((plugin) => plugin.exitApp());
  }

  async setStatusBarBlackTranslucent(): Promise<void> {
    const { StatusBar, Style } = await statusBar();
    // Style.Dark means light text for a dark background.
    await StatusBar.setStyle({ style: Style.Dark });
  }

  async setStatusBarOverlaysWebView(overlay: boolean): Promise<void> {
    const { StatusBar } = await statusBar();
    await StatusBar.setOverlaysWebView({ overlay });
  }
}
