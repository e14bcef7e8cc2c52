/** The column a sign-in name is looked up in, with the value in its stored form. */
export type LoginName =
  | { column: 'email'; value: string }
  | { column: 'gsm'; value: string }
  | { column: 'tcKimlikNo'; value: string };

/**
 * Reads what the user typed as an e-mail address, a mobile number (stored as 05XXXXXXXXX;
 * spaces, dashes, brackets and a +90 / 90 / 0 prefix are accepted) or an 11-digit national
 * identity number. Gives undefined for anything else.
 */
export function parseLoginName(typed: string): LoginName | undefined {
  const text = typed.trim();
  if (text.includes('@')) {
    return { column: 'email', value: text.toLocaleLowerCase('en-US') };
  }
  const digits = text.replace(/[\s\-().]/g, '');
  if (/^[1-9]\d{10}$/.test(digits)) {
    return { column: 'tcKimlikNo', value: digits };
  }
  const national = /^(?:\+90|90|0)?(5\d{9})$/.exec(digits);
  if (national) {
    return { column: 'gsm', value: '0' + national[1] };
  }
  return undefined;
}
