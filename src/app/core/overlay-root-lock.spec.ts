/*
 * Checks when a dismissed overlay gives the page back, using bare elements in a separate document
 * instead of real overlays. The page helper builds an outlet already hidden and a body already
 * locked, adds the overlays, and starts the listener. Each test then sends dismissal events by
 * hand and reads whether the outlet is still hidden.
 */
import { releasePageAfterOverlays } from './overlay-root-lock';

type OverlaySetup = Partial<{
  overlayIndex: number;
  hidden: boolean;
  showBackdrop: boolean;
  backdropBreakpoint: number;
  focusTrap: boolean;
}>;

/**
 * A page hidden by the toolkit, with the overlays still in the document. A document of its own:
 * without a window it upgrades no toolkit elements that other tests defined, and no listener of
 * another test sees its events.
 */
function page(overlays: Record<string, OverlaySetup>) {
  const document = window.document.implementation.createHTMLDocument('page');
  document.body.innerHTML = '<ion-app><ion-router-outlet aria-hidden="true"></ion-router-outlet></ion-app>';
  document.body.classList.add('backdrop-no-scroll');
  const app = document.querySelector('ion-app')!;
  const elements: Record<string, HTMLElement> = {};
  for (const [tag, setup] of Object.entries(overlays)) {
    // Index 1 makes an overlay count as presented. The setup is spread last, so a case can
    // override it, as the one with overlayIndex 0 does.
    const element = Object.assign(document.createElement(tag), { overlayIndex: 1, ...setup });
    // The code under test reads the class, not the hidden property, so the class is what takes the
    // overlay out of the count.
    if (setup.hidden) {
      element.classList.add('overlay-hidden');
    }
    app.appendChild(element);
    elements[tag] = element;
  }
  const stop = releasePageAfterOverlays(document);
  // The listener sits on the document, so the event must bubble to reach it.
  const dismissed = (tag: string) => elements[tag].dispatchEvent(new CustomEvent('didDismiss', { bubbles: true }));
  const pageHidden = () => document.querySelector('ion-router-outlet')!.hasAttribute('aria-hidden');
  const scrollLocked = () => document.body.classList.contains('backdrop-no-scroll');
  return { stop, dismissed, pageHidden, scrollLocked, document };
}

describe('releasePageAfterOverlays', () => {
  it('keeps the page hidden while another overlay still blocks it, and shows it when the last one has gone', () => {
    const { stop, dismissed, pageHidden, scrollLocked, document } = page({ 'ion-action-sheet': {}, 'ion-loading': {} });
    dismissed('ion-loading');
    expect(pageHidden()).toBe(true);
    // Only the event's own target is left out of the count. Left in the document, the loading
    // overlay with its index of 1 would still block when the action sheet goes.
    document.querySelector('ion-loading')!.remove();
    dismissed('ion-action-sheet');
    expect(pageHidden()).toBe(false);
    expect(scrollLocked()).toBe(false);
    stop();
  });

  it.each<[string, OverlaySetup]>([
    ['an overlay already hidden', { hidden: true }],
    ['an overlay never presented', { overlayIndex: 0 }],
    ['a sheet whose backdrop lets the page be used', { backdropBreakpoint: 0.5 }],
    ['an overlay without a backdrop', { showBackdrop: false }],
    ['a modal that traps no focus', { focusTrap: false }],
  ])('does not count %s as blocking', (_, setup) => {
    // The modal is the one dismissed and so is not counted; the outcome hangs on the popover's
    // setup alone.
    const { stop, dismissed, pageHidden } = page({ 'ion-modal': {}, 'ion-popover': setup });
    dismissed('ion-modal');
    expect(pageHidden()).toBe(false);
    stop();
  });

  it('does nothing once stopped', () => {
    const { stop, dismissed, pageHidden } = page({ 'ion-modal': {} });
    stop();
    dismissed('ion-modal');
    expect(pageHidden()).toBe(true);
  });
});
