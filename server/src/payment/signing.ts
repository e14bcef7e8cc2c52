import { createHmac, timingSafeEqual } from 'node:crypto';

// The merchant key shared by the server and its card terminals: every field that decides what a
// terminal charges, and every result it hands back, travels with an HMAC over it.

/** HMAC-SHA256 of the values in order, base64url, so it fits in a path segment. */
export function sign(secret: string, values: readonly string[]): string {
  return createHmac('sha256', secret).update(JSON.stringify(values)).digest('base64url');
}

export function verify(secret: string, values: readonly string[], signature: string): boolean {
  const expected = Buffer.from(sign(secret, values));
  const given = Buffer.from(signature);
  return expected.length === given.length && timingSafeEqual(expected, given);
}

/** What a success return address signs: the attempt, the card's last four digits and the authorisation number. */
export const successValues = (guid: string, kartSonDort: string, provizyonNo: string): string[] => [
  'OK',
  guid,
  kartSonDort,
  provizyonNo,
];

export const failureValues = (guid: string, kartSonDort: string, mesaj: string): string[] => [
  'FAIL',
  guid,
  kartSonDort,
  mesaj,
];
