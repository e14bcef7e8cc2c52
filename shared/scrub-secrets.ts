// Error reports travel from the phone to the server's table, and both sides scrub them: a
// report must keep the message and the stack, never a credential, a code or card data.
// Plain TypeScript without imports, so the client and the server run the same rules.

const REDACTED = '[redacted]';

/** Words that make a key name a secret. */
const SECRET_WORDS =
  'token|signedkey|authori[sz]|passw|pwd|parola|sifre|şifre|secret|cvv|cvc|ccv|csc|g[uü]venlik|otp|kod|code|kart|card|iban|cookie|session';

/** Keys that name secrets, in any case and at any depth ("pass" only at the end: not "passed"). */
const SECRET_KEY = new RegExp(`${SECRET_WORDS}|pass$|pin$|pan$`, 'i');

/** Card-like digit runs: 13 to 19 digits, optionally in groups split by spaces, dots, slashes or dashes. */
const DIGIT_RUN = /(?<![\d])\d(?:[ ./-]?\d){12,18}(?![\d])/g;
/** The user information of an address ("https://name:password@host"). */
const USER_INFO = /\b([a-z][a-z\d+.-]*:\/\/)[^\s/?#@]+@/gi;
/** A code, PIN or CVV word in Turkish or English, then its digits ("güvenlik kodu 9753", "SMS 761204"). */
const CODE_WORD = /(?<![a-z])(cvv2?|cvc|ccv|csc|kod(?:u|unuz|un)?|code|sms|otp|pin)([\s:=#'"-]{1,4})\d{3,8}(?!\d)/gi;
/** A password word, then a word with a digit or a sign in it ("password hunter9"). */
const PASSWORD_WORD =
  /(?<![a-z])(password|passwd|parola|şifre(?:si|niz|m)?|sifre(?:si|niz|m)?)(\s+)(?=\S*[^\sa-zğüşöçı])\S+/gi;
const BEARER = /\b(Bearer|Basic)\s+[A-Za-z0-9._~+/=-]+/gi;
const DATA_URL = /data:[^\s"'<>)]*/gi;
/** Long random-looking runs: tokens of the server, push tokens, keys. */
const TOKEN_LIKE = /[A-Za-z0-9_-]{32,}(?:[:.][A-Za-z0-9_-]{16,})*/g;
/** `key=value` or `"key": "value"` pairs inside free text whose key names a secret. */
const PAIR = new RegExp(
  `(["']?)([\\wğüşöçıİĞÜŞÖÇ-]*(?:${SECRET_WORDS})[\\wğüşöçıİĞÜŞÖÇ-]*)\\1(\\s*[:=]\\s*)("(?:[^"\\\\]|\\\\.)*"|'[^']*'|[^\\s,;&}\\]]+)`,
  'gi',
);

export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return digits.length >= 13 && digits.length <= 19 && sum % 10 === 0;
}

/** One text without the secrets it may hold. */
export function scrubText(text: string): string {
  return text
    .replace(USER_INFO, `$1${REDACTED}@`)
    .replace(BEARER, (_m, scheme: string) => `${scheme} ${REDACTED}`)
    .replace(DATA_URL, 'data:' + REDACTED)
    .replace(
      PAIR,
      (_whole, quote: string, key: string, sep: string, value: string) =>
        `${quote}${key}${quote}${sep}${value.startsWith('"') ? `"${REDACTED}"` : REDACTED}`,
    )
    .replace(CODE_WORD, `$1$2${REDACTED}`)
    .replace(PASSWORD_WORD, `$1$2${REDACTED}`)
    .replace(DIGIT_RUN, (run) => (passesLuhn(run.replace(/\D/g, '')) ? '[card]' : run))
    .replace(TOKEN_LIKE, REDACTED);
}

/** A value (object, array, text) with secret-named keys emptied and every text scrubbed. */
export function scrubValue(value: unknown): unknown {
  if (typeof value === 'string') {
    return scrubText(value);
  }
  if (typeof value === 'number' && Number.isInteger(value) && passesLuhn(String(Math.abs(value)))) {
    return '[card]';
  }
  if (Array.isArray(value)) {
    return value.map(scrubValue);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [key, SECRET_KEY.test(key) ? REDACTED : scrubValue(v)]),
    );
  }
  return value;
}

/** A JSON text scrubbed as data when it parses, as free text otherwise. */
export function scrubJsonText(text: string): string {
  try {
    return JSON.stringify(scrubValue(JSON.parse(text)));
  } catch {
    return scrubText(text);
  }
}
