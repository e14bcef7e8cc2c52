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

/** Above the toolkit's overlays (100) and menus: the bank's page lies over everything. */
const BACK_BUTTON_PRIORITY = 110;

/** The toolkit's hardware back button event: handlers register with a priority, the highest runs. */
type BackButtonEvent = CustomEvent<{ register(priority: number, handler: () => void): void }>;

/** The Navigation API where the browser has it: it goes back to an entry whatever frames added after it. */
interface NavigationHistory {
  currentEntry: { key: string } | null;
  traverseTo(key: string): { finished: Promise<unknown> };
}
const navigationHistory = (): NavigationHistory | undefined =>
  (window as { navigation?: NavigationHistory }).navigation;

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
  private readonly onPopState = () => this.historyMoved();
  private readonly onBackButton = (event: Event) =>
    (event as BackButtonEvent).detail.register(BACK_BUTTON_PRIORITY, () => this.close());
  private readonly madeInert: Element[] = [];
  /** The history entry the page was opened from; the back button returns to it and closes the page. */
  private readonly openedFrom = navigationHistory()?.currentEntry?.key;
  private finished = false;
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
    this.holdBackButton();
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
    document.removeEventListener('ionBackButton', this.onBackButton);
    this.madeInert.forEach((element) => element.removeAttribute('inert'));
    this.host.remove();
    if (this.ownsHistoryEntry()) {
      // The entry this page added goes too; the closing is told once the history is back where
      // it was, so that whatever the app does next (a navigation) is not undone by it.
      this.returnInHistory();
    } else {
      this.finishAfterRouter();
    }
  }

  /**
   * The back button closes this page rather than leaving the screen under it: the page adds a
   * history entry of its own (the browser's back), and takes the toolkit's back button (phones).
   */
  private holdBackButton(): void {
    history.pushState({ ...(history.state as object | null), inAppBrowser: this.frame.name }, '');
    window.addEventListener('popstate', this.onPopState);
    document.addEventListener('ionBackButton', this.onBackButton);
  }

  private ownsHistoryEntry(): boolean {
    return (history.state as { inAppBrowser?: string } | null)?.inAppBrowser === this.frame.name;
  }

  private returnInHistory(): void {
    const navigation = navigationHistory();
    if (navigation && this.openedFrom) {
      // Past the entries the bank's pages added in the frame; the popstate that follows tells the end.
      navigation.traverseTo(this.openedFrom).finished.catch(() => this.finishAfterRouter());
    } else {
      history.back();
    }
  }

  /** The history left this page's entry: by the back button while open, or by the closing. */
  private historyMoved(): void {
    if (this.ownsHistoryEntry()) {
      return;
    }
    if (this.host.isConnected) {
      this.close();
    } else {
      this.finishAfterRouter();
    }
  }

  /**
   * The app's router takes a history move up in a task of its own; the closing is told after
   * that task, or a navigation the app starts on it (to the list with the result) would be
   * replaced by the router's move back to the screen the page was opened from.
   */
  private finishAfterRouter(): void {
    window.removeEventListener('popstate', this.onPopState);
    setTimeout(() => this.finish());
  }

  private finish(): void {
    if (this.finished) {
      return;
    }
    this.finished = true;
    window.removeEventListener('popstate', this.onPopState);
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
