import { InjectionToken } from '@angular/core';

export interface InstalledApp {
  /** Display name of the application. */
  name: string;
  /** Package name / bundle identifier. */
  id: string;
  /** Version number, e.g. 5.0.10. */
  version: string;
  /** Build number (version code). */
  build: string;
}

/** The platform's application services and events. */
export interface AppPlatform {
  ready(): Promise<void>;
  isAndroid(): boolean;
  isIos(): boolean;
  info(): Promise<InstalledApp>;
  onResume(handler: () => void): void;
  /** Hardware back button; higher priority handlers run first and stop lower ones. */
  onBackButton(priority: number, handler: () => void): void;
  exitApp(): void;
  setStatusBarBlackTranslucent(): Promise<void>;
  setStatusBarOverlaysWebView(overlay: boolean): Promise<void>;
}

export const APP_PLATFORM = new InjectionToken<AppPlatform>('AppPlatform');
