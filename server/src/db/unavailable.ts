// Failures that mean "the database cannot be reached right now" rather than "this request is
// wrong": the answer is 503 and the next request tries again on a fresh connection.

const NETWORK_CODES = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'ETIMEDOUT',
  'EAI_AGAIN',
  'EPIPE',
  'EHOSTUNREACH',
]);
// PostgreSQL: shutting down, cannot connect now, and the connection-exception class 08.
const PG_UNAVAILABLE = /^(57P0[1-3]|08...)$/;
const DRIVER_MESSAGES =
  /Connection terminated|timeout exceeded when trying to connect|Client has encountered a connection error|Query read timeout/;

/** The driver's code of an error ("ECONNREFUSED", "57P01", "SQLITE_FULL"), or "". */
export function errorCode(err: unknown): string {
  return typeof err === 'object' && err !== null && 'code' in err && typeof err.code === 'string' ? err.code : '';
}

function ownUnavailable(err: object): boolean {
  const code = errorCode(err);
  const message = 'message' in err && typeof err.message === 'string' ? err.message : '';
  return (
    NETWORK_CODES.has(code) || PG_UNAVAILABLE.test(code) || code === 'SQLITE_BUSY' || DRIVER_MESSAGES.test(message)
  );
}

/** Whether an error, or one it wraps (cause, or the attempts of an AggregateError), is the database being out of reach. */
export function isDatabaseUnavailable(err: unknown, depth = 0): boolean {
  if (typeof err !== 'object' || err === null || depth > 5) {
    return false;
  }
  if (ownUnavailable(err)) {
    return true;
  }
  const inner = [
    ...('cause' in err ? [err.cause] : []),
    ...('errors' in err && Array.isArray(err.errors) ? err.errors : []),
  ];
  return inner.some((e) => isDatabaseUnavailable(e, depth + 1));
}
