import { InjectionToken } from '@angular/core';

/** Taking a newer version of the app: the web build loads it itself, the phone shells get it from the store. */
export interface AppUpdate {
  /** Loads the newest version and starts it; false where only the store brings one (the phone shells). */
  takeNewest(): Promise<boolean>;
}

export const APP_UPDATE = new InjectionToken<AppUpdate>('AppUpdate');

/** The phone shells carry their files themselves: a new version comes from the store. */
export const FROM_STORE: AppUpdate = { takeNewest: () => Promise.resolve(false) };
