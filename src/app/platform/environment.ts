import { InjectionToken } from '@angular/core';

/** The build configuration record: one per brand build, fixed at build time. */
export interface Environment {
  production: boolean;
  brandName: string;
  /** Base address of the REST server, ending in "/"; relative request paths are appended to it. */
  serverUrl: string;
  brandLogo: string;
  /** Application identifier of the build (reverse-domain form). */
  appID: string;
  /** Version label of the sign-in screens; "_" is shown as ".". */
  versionNumber: string;
  defaultLanguage: string;
  supportedLanguages: readonly string[];

  /** Build settings outside the record the server sees. */
  build: BuildSettings;
}

export interface BuildSettings {
  /** What the web build reports as the installed application (native builds ask the platform). */
  appName: string;
  packageName: string;
  appVersion: string;
  appBuild: string;
  /** Sender identifier of the push project (Android registration). */
  pushSenderID: string;
  /** Store base address ending with the maker's developer path and "/". */
  storeLinkPrefix: string;
  /** Editions that offer the SMS sign-in on the login screen. */
  smsLoginAppIDs: readonly string[];
  /** An appID containing this text uses the e-mail-only user-name labels. */
  altUserNameMarker: string;
}

export const ENVIRONMENT = new InjectionToken<Environment>('Environment');
