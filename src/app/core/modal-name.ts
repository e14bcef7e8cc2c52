/**
 * A dialog without a name is announced as just "dialog". The toolkit draws the dialog box inside
 * the modal's shadow root, where `aria-labelledby` cannot reach the title in the page, so a modal
 * presented without a name of its own takes its title's text (a toolbar title, else the first
 * heading) as its label. Returns the stop function.
 */
export function nameModalsByTitle(doc: Document): () => void {
  const name = (event: Event): void => {
    const modal = event.target;
    if (!(modal instanceof Element) || modal.localName !== 'ion-modal') {
      return;
    }
    const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
    if (!dialog || dialog.hasAttribute('aria-label') || dialog.hasAttribute('aria-labelledby')) {
      return;
    }
    const title = modal.querySelector('ion-title, h1, h2')?.textContent?.trim();
    if (title) {
      dialog.setAttribute('aria-label', title);
    }
  };
  // Named before it shows, and again once up in case its title was still empty then.
  const events = ['ionModalWillPresent', 'ionModalDidPresent'];
  events.forEach((type) => doc.addEventListener(type, name));
  return () => events.forEach((type) => doc.removeEventListener(type, name));
}
