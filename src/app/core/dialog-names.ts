/** The select component's label, as the toolkit exposes it on the element. */
interface SelectElement extends HTMLElement {
  label?: string;
}

function isNamed(element: Element): boolean {
  return element.hasAttribute('aria-label') || element.hasAttribute('aria-labelledby');
}

/**
 * A dialog without a name is announced as just "dialog". The toolkit draws the dialog box inside
 * the modal's shadow root, where `aria-labelledby` cannot reach the title in the page, so a modal
 * presented without a name of its own takes its title's text (a toolbar title, else the first
 * heading) as its label.
 */
function nameModal(modal: Element): void {
  const dialog = modal.shadowRoot?.querySelector('[role="dialog"]');
  if (!dialog || isNamed(dialog)) {
    return;
  }
  const title = modal.querySelector('ion-title, h1, h2')?.textContent?.trim();
  if (title) {
    dialog.setAttribute('aria-label', title);
  }
}

/**
 * A select's action sheet has no header of its own (the alert form takes the select's label,
 * the sheet does not), so it takes the name of the select that opened it: the one drawn as
 * expanded. The toolkit takes the focus away before the sheet shows, so the focus cannot tell.
 */
function nameSelectSheet(sheet: Element, doc: Document): void {
  if (isNamed(sheet)) {
    return;
  }
  const select = doc.querySelector<SelectElement>('ion-select.select-expanded');
  const name = (select?.label || select?.getAttribute('aria-label'))?.trim();
  if (name) {
    sheet.setAttribute('aria-label', name);
  }
}

/** Names every modal by its title and every select's action sheet by its select. Returns the stop function. */
export function nameOverlayDialogs(doc: Document): () => void {
  const name = (event: Event): void => {
    const overlay = event.target;
    if (!(overlay instanceof Element)) {
      return;
    }
    if (overlay.localName === 'ion-modal') {
      nameModal(overlay);
    } else if (overlay.localName === 'ion-action-sheet') {
      nameSelectSheet(overlay, doc);
    }
  };
  // Named before it shows, and a modal again once up in case its title was still empty then.
  const events = ['ionModalWillPresent', 'ionModalDidPresent', 'ionActionSheetWillPresent'];
  events.forEach((type) => doc.addEventListener(type, name));
  return () => events.forEach((type) => doc.removeEventListener(type, name));
}
