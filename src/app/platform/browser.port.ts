import { InjectionToken } from '@angular/core';
import { Observable } from 'rxjs';

export interface BrowserEvent {
  type: 'loadstart' | 'loaderror' | 'exit';
  url?: string;
}

/** A window opened by the in-app browser. */
export interface BrowserWindow {
  readonly events$: Observable<BrowserEvent>;
  close(): void;
}

export interface InAppBrowser {
  /** `_system` hands the address to the phone's own browser; other targets open inside the app. */
  open(url: string, target: string, options: string): BrowserWindow;
}

export const IN_APP_BROWSER = new InjectionToken<InAppBrowser>('InAppBrowser');

export interface Dialler {
  call(number: string): void;
}

export const DIALLER = new InjectionToken<Dialler>('Dialler');

export interface Clipboard {
  write(text: string): Promise<void>;
}

export const CLIPBOARD = new InjectionToken<Clipboard>('Clipboard');
