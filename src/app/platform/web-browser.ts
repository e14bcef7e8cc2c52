/*
 * Opens pages, dials numbers and copies text with browser means alone. An overlay window puts
 * itself in the page when constructed, reports addresses through `events$` while it is open, and
 * on closing emits `exit` and completes. Addresses reach that stream from the constructor, from
 * the frame's `load` event and from posted messages.
 */
import { EMPTY, Observable, Subject } from 'rxjs';
import { BrowserEvent, BrowserWindow, Clipboard, Dialler, InAppBrowser } from './browser.port';

/**
 * Browser build: `_system` opens a new tab; other targets open a full-screen overlay with an
 * iframe. Load starts are read from same-origin frames directly; the server's return pages
 * also post their address to the parent, which covers cross-origin steps.
 */
export class WebInAppBrowser implements InAppBrowser {
  open(url: string, target: string): BrowserWindow {
    if (target === '_system' || target === '_blank') {
      // With `noopener`, `window.open` returns `null`, so there is no handle to watch or close;
      // hence the empty stream and the idle `close`.
      window.open(url, '_blank', 'noopener');
      return { events$: EMPTY, close: () => undefined };
    }
    return new OverlayWindow(url);
  }
}

class OverlayWindow implements BrowserWindow {
  private readonly events = new Subject<BrowserEvent>();
  private readonly host = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  /**
   * Kept in a field because `removeEventListener` needs the very function that was added.
   */
  private readonly onMessage = (event: MessageEvent) => this.message(event);
  readonly events$: Observable<BrowserEvent> = this.events.asObservable();

  constructor(url: string) {
    this.host.className = 'in-app-browser';
    this.host.setAttribute('role', 'dialog');
    this.host.setAttribute('aria-modal', 'true');
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'in-app-browser__close';
    close.setAttribute('aria-label', 'Kapat');
    close.textContent = '×';
    close.addEventListener('click', () => this.close());
    this.frame.className = 'in-app-browser__frame';
    this.frame.title = url;
    this.frame.addEventListener('load', () => this.frameLoaded());
    this.frame.addEventListener('error', () => this.events.next({ type: 'loaderror', url }));
    this.host.append(close, this.frame);
    document.body.append(this.host);
    window.addEventListener('message', this.onMessage);
    // Set last, once the frame is in the page and its listeners are attached, so that no load or
    // message of the page is missed.
    this.frame.src = url;
    // A subject does not replay, and the caller can subscribe only after `open` returns. The
    // microtask delays the first event until then, provided the caller subscribes synchronously.
    queueMicrotask(() => this.events.next({ type: 'loadstart', url }));
  }

  close(): void {
    // A second call finds the host detached and stops, so `exit` is emitted once.
    if (!this.host.isConnected) {
      return;
    }
    window.removeEventListener('message', this.onMessage);
    this.host.remove();
    this.events.next({ type: 'exit' });
    this.events.complete();
  }

  private frameLoaded(): void {
    try {
      const href = this.frame.contentWindow?.location.href;
      // An iframe starts on `about:blank`, whose load is no navigation to report. A same-origin
      // start page is reported twice: first with the given `url`, then with its full `href` on
      // load.
      if (href && href !== 'about:blank') {
        this.events.next({ type: 'loadstart', url: href });
      }
    } catch {
      // Cross-origin page: its address arrives by postMessage instead.
    }
  }

  private message(event: MessageEvent): void {
    const data = event.data as { inAppBrowserUrl?: unknown } | null;
    // The window receives messages from other frames and scripts too; only those sent by this
    // frame and carrying a text address count.
    if (event.source === this.frame.contentWindow && typeof data?.inAppBrowserUrl === 'string') {
      this.events.next({ type: 'loadstart', url: data.inAppBrowserUrl });
    }
  }
}

export class WebDialler implements Dialler {
  call(number: string): void {
    window.location.href = 'tel:' + number;
  }
}

export class WebClipboard implements Clipboard {
  write(text: string): Promise<void> {
    return navigator.clipboard.writeText(text);
  }
}
