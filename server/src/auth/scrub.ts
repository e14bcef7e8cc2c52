// Error reports carry the client's record and the caught error as JSON text. The client
// leaves the bearer token out; these remove one that slipped in anyway.

const TOKEN_KEYS = new Set(['signedkey', 'authorization', 'password', 'sifre']);

function withoutTokens(value: unknown): unknown {
  if (Array.isArray(value)) {
    return value.map(withoutTokens);
  }
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([key]) => !TOKEN_KEYS.has(key.toLowerCase()))
        .map(([key, v]) => [key, withoutTokens(v)]),
    );
  }
  return value;
}

function withoutBearer(text: string): string {
  return text.replace(/Bearer\s+[A-Za-z0-9._~+/-]+=*/g, 'Bearer [redacted]');
}

/** The JSON text without any bearer token, password or `signedKey` field, at any depth. */
export function scrubJsonText(text: string): string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return withoutBearer(text.replace(/"signedKey"\s*:\s*"[^"]*"/gi, '"signedKey":"[redacted]"'));
  }
  return withoutBearer(JSON.stringify(withoutTokens(parsed)));
}
