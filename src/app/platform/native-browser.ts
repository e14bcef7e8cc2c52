import { EMPTY } from 'rxjs';
import { BrowserWindow, Clipboard, InAppBrowser } from './browser.port';
import { WebInAppBrowser } from './web-browser';

/** Phones: `_system` goes to the system browser; in-app windows use the web overlay. */
export class NativeInAppBrowser implements InAppBrowser {
  private readonly overlay: InAppBrowser = new WebInAppBrowser();

  open(url: string, target: string, options: string): BrowserWindow {
    if (target === '_system') {
      // The plugins load on first use, so a web start never fetches them.
      void import('@capacitor/browser').then(({ Browser }) => Browser.open({ url }));
      return { events$: EMPTY, close: () => undefined };
    }
    return this.overlay.open(url, target, options);
  }
}

export class NativeClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}
