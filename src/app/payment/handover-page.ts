// The page that hands the resident over to a card terminal: one form of hidden fields posted to
// the terminal as soon as the page has loaded. It may hold card data, so it lives only in memory
// and goes to the in-app browser as a data address.

export interface FormField {
  name: string;
  value: string;
}

const RESERVED: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text as an HTML attribute value, the characters HTML reserves escaped. */
export function escapeAttribute(value: string): string {
  return value.replace(/[&<>"']/g, (c) => RESERVED[c] ?? c);
}

const SPINNER_STYLE =
  'body{margin:0;font-family:sans-serif;display:flex;flex-direction:column;align-items:center;justify-content:center;min-height:100vh;text-align:center}' +
  '.spinner{width:48px;height:48px;border:5px solid #ccd;border-top-color:#1f6f5c;border-radius:50%;animation:spin 1s linear infinite}' +
  '@keyframes spin{to{transform:rotate(360deg)}}';

/**
 * The whole page. `headingMarkup` is the app's own translated text, placed as markup so that
 * its line break breaks the line; every field value is escaped.
 */
export function handoverPage(action: string, fields: readonly FormField[], headingMarkup = ''): string {
  const inputs = fields
    .map((f) => `<input type="hidden" name="${escapeAttribute(f.name)}" value="${escapeAttribute(f.value)}">`)
    .join('');
  return (
    `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<style>${SPINNER_STYLE}</style></head>` +
    `<body onload="document.forms['frmSanalPos'].submit()">` +
    `<form name="frmSanalPos" method="POST" action="${escapeAttribute(action)}">${inputs}</form>` +
    (headingMarkup ? `<h3>${headingMarkup}</h3>` : '') +
    `<div class="spinner" role="progressbar"></div></body></html>`
  );
}

/** The page as "data:text/html;base64," and the Base64 of its UTF-8 bytes. */
export function toDataAddress(html: string): string {
  const bytes = new TextEncoder().encode(html);
  let binary = '';
  for (const byte of bytes) {
    binary += String.fromCharCode(byte);
  }
  return 'data:text/html;base64,' + btoa(binary);
}

/** The summary's fields: the attempt (after one blank), its description, then the server's signed fields in order. */
export function bankFormFields(
  onlineOdemeGuid: string,
  sanalPosAciklama: string,
  parametreler: readonly { key: string; value: string }[],
): FormField[] {
  return [
    { name: 'onlineOdemeGuid', value: ' ' + onlineOdemeGuid },
    { name: 'SanalPosAciklama', value: sanalPosAciklama },
    ...parametreler.map((p) => ({ name: p.key, value: p.value })),
  ];
}

/**
 * The card form's fields first, then the server's signed fields in order: its "installment_count"
 * entry is dropped (the form carries the count) and a name the form already has keeps the form's value.
 */
export function providerFormFields(
  cardFields: readonly FormField[],
  parametreler: readonly { key: string; value: string }[],
): FormField[] {
  const names = new Set(cardFields.map((f) => f.name));
  return [
    ...cardFields,
    ...parametreler
      .filter((p) => p.key !== 'installment_count' && !names.has(p.key))
      .map((p) => ({ name: p.key, value: p.value })),
  ];
}
