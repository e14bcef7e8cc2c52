/*
 * Opens URLs through the injected browser port with one fixed option string. The caller chooses
 * the address and target and gets back the port's window handle.
 */
import { inject, Injectable } from '@angular/core';
import { BrowserWindow, IN_APP_BROWSER } from '../platform/browser.port';

// The one option set for windows opened inside the app.
const IN_APP_OPTIONS = [
  'location=yes',
  'toolbar=yes',
  'toolbartranslucent=yes',
  'lefttoright=yes',
  'clearcache=yes',
  'clearsessioncache=yes',
  'cleardata=yes',
  'usewkwebview=yes',
  'hidespinner=yes',
  'beforeload=yes',
].join(',');

@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  private readonly browser = inject(IN_APP_BROWSER);

  openInAppBrowser(url: string, target: string): BrowserWindow {
    return this.browser.open(url, target, IN_APP_OPTIONS);
  }
}
