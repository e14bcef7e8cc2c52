import { WebInAppBrowser } from './web-browser';

describe('WebInAppBrowser overlay', () => {
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((host) => host.remove()));

  it('keeps the focus within its page while open, unseen by the document listeners where overlays trap it', () => {
    const seen: EventTarget[] = [];
    const trap = (event: Event) => event.target && seen.push(event.target);
    document.addEventListener('focus', trap, true);
    const outside = document.body.appendChild(document.createElement('button'));
    const window = new WebInAppBrowser().open('about:blank', '_blank');
    const close = document.querySelector<HTMLButtonElement>('.in-app-browser__close')!;
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser__frame')!;

    // Nothing within it focused yet: the app's focus goes to the page.
    outside.focus();
    expect(document.activeElement).toBe(frame);
    close.focus();
    outside.focus();
    expect(document.activeElement).toBe(close);
    expect(seen).toEqual([]);

    window.close();
    outside.focus();
    expect(document.activeElement).toBe(outside);
    expect(seen).toEqual([outside]);
    document.removeEventListener('focus', trap, true);
    outside.remove();
  });
});
