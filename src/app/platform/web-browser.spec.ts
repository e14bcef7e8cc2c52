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
    outside.focus();
    expect(seen).toEqual([outside]);

    window.close();
    outside.blur();
    outside.focus();
    expect(seen).toEqual([outside, outside]);
    document.removeEventListener('focus', trap, true);
    outside.remove();
  });
});
