/*
 * Drives the overlay window against the real document and history: how it keeps the focus, holds
 * the page behind it, and closes by the browser's back, the phone's back button or by hand.
 * Closing goes through the session history, which moves asynchronously, so the back button tests
 * subscribe first, then close, then wait for the exit event.
 */
import { WebInAppBrowser } from './web-browser';

describe('WebInAppBrowser overlay', () => {
  // Clears overlays that a failed test left open, since later tests look the overlay up by its
  // class.
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((host) => host.remove()));

  it('keeps a focus within its page from the document listeners where overlays trap it, until closed', () => {
    const seen: EventTarget[] = [];
    const trap = (event: Event) => event.target && seen.push(event.target);
    document.addEventListener('focus', trap, true);
    const outside = document.body.appendChild(document.createElement('button'));
    const window = new WebInAppBrowser().open('about:blank', '_blank');
    const close = document.querySelector<HTMLButtonElement>('.in-app-browser__close')!;

    close.focus();
    // The overlay listens on window in the capture phase, ahead of this document listener, and
    // stops focus events whose target lies inside it.
    expect(seen).toEqual([]);

    window.close();
    outside.focus();
    expect(seen).toEqual([outside]);
    document.removeEventListener('focus', trap, true);
    outside.remove();
  });

  it('holds the page behind it inert while open, and its frame keeps the focus when the app blurs it', () => {
    const app = document.body.appendChild(document.createElement('div'));
    const alreadyInert = document.body.appendChild(document.createElement('div'));
    // Inert before the overlay opens, so the overlay does not record it as its own and must leave
    // it inert on closing.
    alreadyInert.setAttribute('inert', '');
    const window = new WebInAppBrowser().open('about:blank', '_blank');
    const host = document.querySelector('.in-app-browser')!;
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser__frame')!;

    expect(app.hasAttribute('inert')).toBe(true);
    expect(host.hasAttribute('inert')).toBe(false);
    frame.focus();
    // What an indicator coming up does to whatever has the focus.
    (document.activeElement as HTMLElement).blur();
    // The overlay replaced the frame's blur with a function that does nothing, so the call above
    // leaves the focus in place.
    expect(document.activeElement).toBe(frame);

    window.close();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(alreadyInert.hasAttribute('inert')).toBe(true);
    app.remove();
    alreadyInert.remove();
  });
});

describe('WebInAppBrowser and the back button', () => {
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((host) => host.remove()));

  const popped = () =>
    new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
  // The events are not replayed, so this has to be called before the closing starts.
  const closedOf = (opened: ReturnType<WebInAppBrowser['open']>) =>
    new Promise<void>((resolve) => opened.events$.subscribe({ next: (e) => e.type === 'exit' && resolve() }));

  it("closes on the browser's back instead of leaving the screen under it", async () => {
    const before = history.length;
    const opened = new WebInAppBrowser().open('about:blank', '_blank');
    const closed = closedOf(opened);
    expect(history.length).toBe(before + 1);
    history.back();
    await closed;
    expect(document.querySelector('.in-app-browser')).toBeNull();
  });

  it("closes on the phone's back button, above every other handler", async () => {
    const opened = new WebInAppBrowser().open('about:blank', '_blank');
    const closed = closedOf(opened);
    const handlers: [number, () => void][] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
      }),
    );
    // Other specs of the run may have left handlers on the document; the browser's must be on top.
    const [priority, handler] = handlers.reduce((top, next) => (next[0] > top[0] ? next : top));
    expect(priority).toBeGreaterThan(100);
    handler();
    expect(document.querySelector('.in-app-browser')).toBeNull();
    // The overlay is gone at once, but exit follows only after the history has moved back; waiting
    // keeps that move out of the next test.
    await closed;
  });

  it('closed by hand, takes its history entry away before it tells the closing', async () => {
    const opened = new WebInAppBrowser().open('about:blank', '_blank');
    const marker = history.state as { inAppBrowser?: string };
    expect(marker.inAppBrowser).toBeTruthy();
    const seen: string[] = [];
    // The first loadstart is sent in a microtask, so subscribing in the same turn as open still
    // catches it.
    opened.events$.subscribe((e) => seen.push(e.type));
    const back = popped();
    const closed = closedOf(opened);
    opened.close();
    expect(seen).not.toContain('exit');
    await back;
    expect((history.state as { inAppBrowser?: string } | null)?.inAppBrowser).not.toBe(marker.inAppBrowser);
    await closed;
    expect(seen).toEqual(['loadstart', 'exit']);
  });
});
