// The rule of a new password, the same on the phone (before sending) and on the server.
// Plain TypeScript without imports, so the client and the server share it.

/** Fewest characters of a new password. */
export const PASSWORD_MIN_LENGTH = 8;

/** Characters counted as the server's schema counts them: by code point, so "ş" or an emoji is one. */
export function passwordLongEnough(password: string): boolean {
  return [...password].length >= PASSWORD_MIN_LENGTH;
}
