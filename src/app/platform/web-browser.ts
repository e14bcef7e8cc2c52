import { EMPTY, Observable, Subject } from 'rxjs';
import { BrowserEvent, BrowserWindow, Clipboard, Dialler, InAppBrowser } from './browser.port';

/**
 * Browser build: `_system` opens a new tab; other targets open a full-screen overlay with an
 * iframe. Load starts are read from same-origin frames directly; the server's return pages
 * also post their address to the parent, which covers cross-origin steps.
 */
export class WebInAppBrowser implements InAppBrowser {
  open(url: string, target: string): BrowserWindow {
    if (target === '_system') {
      window.open(url, '_blank', 'noopener');
      return { events$: EMPTY, close: () => undefined };
    }
    return new OverlayWindow(url);
  }
}

export interface HandoverForm {
  action: string;
  fields: { name: string; value: string }[];
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'" };
const unescape = (text: string): string => text.replace(/&(amp|lt|gt|quot|#39);/g, (e) => ENTITIES[e] ?? e);

/**
 * The form of a hand-over page the app wrote as a data: address (a form of hidden fields that
 * posts itself on load), or undefined for any other address. Such a page cannot run its own
 * script in a frame of the app, whose content policy it inherits, so the overlay posts the form.
 */
export function handoverFormOf(url: string): HandoverForm | undefined {
  const prefix = 'data:text/html;base64,';
  if (!url.startsWith(prefix)) {
    return undefined;
  }
  let html: string;
  try {
    html = new TextDecoder().decode(Uint8Array.from(atob(url.slice(prefix.length)), (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
  const form = /<form\b[^>]*\bmethod="post"[^>]*\baction="([^"]*)"/i.exec(html);
  if (!form) {
    return undefined;
  }
  const fields = [...html.matchAll(/<input type="hidden" name="([^"]*)" value="([^"]*)">/g)].map((m) => ({
    name: unescape(m[1] ?? ''),
    value: unescape(m[2] ?? ''),
  }));
  return { action: unescape(form[1] ?? ''), fields };
}

let frames = 0;

// The platform layer has no translation tables: the overlay's two names follow the page's language.
const OVERLAY_NAMES: Readonly<Record<string, { window: string; close: string }>> = {
  tr: { window: 'Tarayıcı', close: 'Kapat' },
  en: { window: 'Browser', close: 'Close' },
  ru: { window: 'Браузер', close: 'Закрыть' },
};

function overlayNames(): { window: string; close: string } {
  return OVERLAY_NAMES[document.documentElement.lang] ?? OVERLAY_NAMES['tr']!;
}

class OverlayWindow implements BrowserWindow {
  private readonly events = new Subject<BrowserEvent>();
  private readonly host = document.createElement('div');
  private readonly frame = document.createElement('iframe');
  private readonly onMessage = (event: MessageEvent) => this.message(event);
  private readonly onFocus = (event: FocusEvent) => this.keepFocus(event);
  private readonly madeInert: Element[] = [];
  readonly events$: Observable<BrowserEvent> = this.events.asObservable();

  constructor(url: string) {
    this.host.className = 'in-app-browser';
    this.host.setAttribute('role', 'dialog');
    this.host.setAttribute('aria-modal', 'true');
    const names = overlayNames();
    this.host.setAttribute('aria-label', names.window);
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'in-app-browser__close';
    close.setAttribute('aria-label', names.close);
    close.textContent = '×';
    close.addEventListener('click', () => this.close());
    this.frame.className = 'in-app-browser__frame';
    // Not the address: a hand-over page's address holds the fields it posts.
    this.frame.title = names.window;
    this.frame.name = `in-app-browser-${++frames}`;
    this.frame.addEventListener('load', () => this.frameLoaded());
    this.frame.addEventListener('error', () => this.events.next({ type: 'loaderror', url }));
    // The app's overlays blur what has the focus as they come up, to give it back on leaving;
    // blurring the frame would take the focus from the field being typed in on the bank's page.
    this.frame.blur = () => undefined;
    this.host.append(close, this.frame);
    document.body.append(this.host);
    this.holdPageBehind();
    window.addEventListener('message', this.onMessage);
    // Before the document's listeners, where the toolkit's overlays trap the focus.
    window.addEventListener('focus', this.onFocus, true);
    const handover = handoverFormOf(url);
    if (handover) {
      this.post(handover);
    } else {
      this.frame.src = url;
    }
    queueMicrotask(() => this.events.next({ type: 'loadstart', url }));
  }

  /** Posts the form into the frame from here; it exists only for the moment of the post. */
  private post(handover: HandoverForm): void {
    const form = document.createElement('form');
    form.method = 'POST';
    form.action = handover.action;
    form.target = this.frame.name;
    form.hidden = true;
    for (const field of handover.fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = field.name;
      input.value = field.value;
      form.append(input);
    }
    this.host.append(form);
    form.submit();
    form.remove();
  }

  close(): void {
    if (!this.host.isConnected) {
      return;
    }
    window.removeEventListener('message', this.onMessage);
    window.removeEventListener('focus', this.onFocus, true);
    this.madeInert.forEach((element) => element.removeAttribute('inert'));
    this.host.remove();
    this.events.next({ type: 'exit' });
    this.events.complete();
  }

  /**
   * This page lies above the app, as a native browser window would, and keeps the focus while it
   * is open: the rest of the page is inert, so a wait indicator the app shows meanwhile (the
   * request that marks the trip to the bank, the end of the one that opened it) cannot take the
   * focus as it comes up, and the keys typed on the bank's page no longer go to it.
   */
  private holdPageBehind(): void {
    for (const element of Array.from(document.body.children)) {
      if (element !== this.host && !element.hasAttribute('inert')) {
        element.setAttribute('inert', '');
        this.madeInert.push(element);
      }
    }
  }

  /** A focus moving within this page is not for the toolkit's overlays, which trap it, to see. */
  private keepFocus(event: FocusEvent): void {
    if (event.target instanceof Node && this.host.contains(event.target)) {
      event.stopPropagation();
    }
  }

  private frameLoaded(): void {
    try {
      const href = this.frame.contentWindow?.location.href;
      if (href && href !== 'about:blank') {
        this.events.next({ type: 'loadstart', url: href });
      }
    } catch {
      // Cross-origin page: its address arrives by postMessage instead.
    }
  }

  private message(event: MessageEvent): void {
    const data = event.data as { inAppBrowserUrl?: unknown } | null;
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
