/*
 * Checks that dialogs get an accessible name when they announce themselves, first for modals and
 * then for the action sheets of selects. Each helper builds a small document, starts the naming on
 * it and returns functions that fire the toolkit's events by hand, so no Ionic component has to
 * run.
 */
import { nameOverlayDialogs } from './dialog-names';

/** A modal drawn as the toolkit draws it: the dialog box in its shadow root, the page content in its children. */
function modal(content: string, dialogAttributes = '') {
  // A document of its own keeps the listeners and elements of one modal apart from those of
  // another.
  const document = window.document.implementation.createHTMLDocument('page');
  const element = document.createElement('ion-modal');
  element.attachShadow({ mode: 'open' }).innerHTML = `<div role="dialog" ${dialogAttributes}><slot></slot></div>`;
  element.innerHTML = content;
  document.body.appendChild(element);
  const stop = nameOverlayDialogs(document);
  // The event must bubble, since the listeners sit on the document and not on the modal.
  const present = (type = 'ionModalWillPresent') => element.dispatchEvent(new CustomEvent(type, { bubbles: true }));
  const dialogName = () => element.shadowRoot!.querySelector('[role="dialog"]')!.getAttribute('aria-label');
  return { stop, present, dialogName, element };
}

describe('nameOverlayDialogs', () => {
  // The first case also holds an h2: the lookup takes the first match in document order, so the
  // toolbar title wins, and its surrounding spaces are trimmed. Null in the last case means that
  // no `aria-label` was set at all.
  const cases: [string, string, string | null][] = [
    [
      'a toolbar title',
      '<ion-header><ion-toolbar><ion-title> Menü </ion-title></ion-toolbar></ion-header><h2>Other</h2>',
      'Menü',
    ],
    ['a heading when there is no toolbar title', '<ion-content><h2>Duyuru</h2></ion-content>', 'Duyuru'],
    ['nothing without a title or heading', '<ion-content><p>text</p></ion-content>', null],
  ];
  for (const [what, content, name] of cases) {
    it(`names the dialog by ${what}`, () => {
      const { stop, present, dialogName } = modal(content);
      present();
      expect(dialogName()).toBe(name);
      stop();
    });
  }

  it('keeps a name the modal was given, and names a title that was empty before it showed once it is up', () => {
    const given = modal('<ion-title>Title</ion-title>', 'aria-label="Given"');
    given.present();
    expect(given.dialogName()).toBe('Given');
    given.stop();

    // An empty title sets no label, so the dialog still counts as unnamed and the later event can
    // name it. Had the first pass written an empty `aria-label`, the second would have skipped the
    // dialog.
    const late = modal('<ion-title></ion-title>');
    late.present();
    expect(late.dialogName()).toBeNull();
    late.element.querySelector('ion-title')!.textContent = 'Özet';
    late.present('ionModalDidPresent');
    expect(late.dialogName()).toBe('Özet');
    late.stop();
  });

  it('stops naming once stopped', () => {
    const { stop, present, dialogName } = modal('<ion-title>Title</ion-title>');
    stop();
    present();
    expect(dialogName()).toBeNull();
  });
});

describe('nameOverlayDialogs on a select action sheet', () => {
  function sheetOpenedFrom(selectAttributes: string, sheetAttributes = '') {
    const document = window.document.implementation.createHTMLDocument('page');
    document.body.innerHTML = `<ion-select ${selectAttributes}></ion-select><ion-action-sheet ${sheetAttributes}></ion-action-sheet>`;
    // `label` is read as a property of the element, so the test assigns it directly instead of
    // writing an attribute.
    const select = document.querySelector('ion-select') as HTMLElement & { label?: string };
    const sheet = document.querySelector('ion-action-sheet')!;
    const stop = nameOverlayDialogs(document);
    return {
      select,
      sheet,
      stop,
      present: () => sheet.dispatchEvent(new CustomEvent('ionActionSheetWillPresent', { bubbles: true })),
    };
  }

  // The `select-expanded` class is what ties a sheet to its select. The second select has no
  // `label`, so its `aria-label` is used.
  it('names the sheet by the label of the expanded select, else by its own name', () => {
    const labelled = sheetOpenedFrom('');
    labelled.select.label = 'Bölüm Hesapları';
    labelled.select.classList.add('select-expanded');
    labelled.present();
    expect(labelled.sheet.getAttribute('aria-label')).toBe('Bölüm Hesapları');
    labelled.stop();

    const named = sheetOpenedFrom('aria-label="Dil / Language"');
    named.select.classList.add('select-expanded');
    named.present();
    expect(named.sheet.getAttribute('aria-label')).toBe('Dil / Language');
    named.stop();
  });

  // With `aria-labelledby` present the sheet is left alone even though an expanded select could
  // name it. In the second half the select has a name but lacks the class, so it is not found.
  it('keeps a header or name of its own, and names nothing without an expanded select', () => {
    const headed = sheetOpenedFrom('aria-label="Select"', 'aria-labelledby="action-sheet-1-header"');
    headed.select.classList.add('select-expanded');
    headed.present();
    expect(headed.sheet.hasAttribute('aria-label')).toBe(false);
    headed.stop();

    const unfocused = sheetOpenedFrom('aria-label="Select"');
    unfocused.present();
    expect(unfocused.sheet.hasAttribute('aria-label')).toBe(false);
    unfocused.stop();
  });
});
