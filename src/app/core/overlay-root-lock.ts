/** Every overlay kind that may take the page out of the accessibility tree while it is up. */
const OVERLAYS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-popover,ion-picker';

/** The overlay element properties read here; set by the toolkit on each overlay it creates. */
interface OverlayElement extends HTMLElement {
  overlayIndex?: number;
  showBackdrop?: boolean;
  backdropBreakpoint?: number;
  focusTrap?: boolean;
}

/** Up (or on its way up or down) and blocking the page behind it, as the toolkit counts it. */
function locksPage(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.focusTrap !== false &&
    overlay.showBackdrop !== false &&
    !((overlay.backdropBreakpoint ?? 0) > 0)
  );
}

/**
 * The toolkit hides the page's outlet while an overlay is up, and on dismissal each overlay
 * decides alone whether it was the last one. Two overlays leaving at once (a sheet and the
 * loading overlay of the request it started) each see the other and neither restores the page,
 * which then stays hidden from screen readers until a restart. So after every dismissal the
 * page is shown again when no other overlay still blocks it. Returns the stop function.
 */
export function releasePageAfterOverlays(doc: Document): () => void {
  const release = (event: Event): void => {
    const gone = event.target;
    const blocking = Array.from(doc.querySelectorAll<OverlayElement>(OVERLAYS)).some(
      (overlay) => overlay !== gone && locksPage(overlay),
    );
    if (blocking) {
      return;
    }
    const app = doc.querySelector('ion-app') ?? doc.body;
    app.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    doc.body.classList.remove('backdrop-no-scroll');
  };
  doc.addEventListener('didDismiss', release);
  return () => doc.removeEventListener('didDismiss', release);
}
