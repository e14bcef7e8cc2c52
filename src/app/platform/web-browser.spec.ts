import { WebInAppBrowser } from './web-browser';

describe('WebInAppBrowser overlay', () => {
  afterEach(() => document.querySelectorAll('.in-app-browser').forEach((host) => host.remove()));

  it('keeps a focus within its page from the document listeners where overlays trap it, until closed', () => {
    const seen: EventTarget[] = [];
    const trap = (event: Event) => event.target && seen.push(event.target);
    document.addEventListener('focus', trap, true);
    const outside = document.body.appendChild(document.createElement('button'));
    const window = new WebInAppBrowser().open('about:blank', '_blank');
    const close = document.querySelector<HTMLButtonElement>('.in-app-browser__close')!;

    close.focus();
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
    alreadyInert.setAttribute('inert', '');
    const window = new WebInAppBrowser().open('about:blank', '_blank');
    const host = document.querySelector('.in-app-browser')!;
    const frame = document.querySelector<HTMLIFrameElement>('.in-app-browser__frame')!;

    expect(app.hasAttribute('inert')).toBe(true);
    expect(host.hasAttribute('inert')).toBe(false);
    frame.focus();
    // What an indicator coming up does to whatever has the focus.
    (document.activeElement as HTMLElement).blur();
    expect(document.activeElement).toBe(frame);

    window.close();
    expect(app.hasAttribute('inert')).toBe(false);
    expect(alreadyInert.hasAttribute('inert')).toBe(true);
    app.remove();
    alreadyInert.remove();
  });
});
