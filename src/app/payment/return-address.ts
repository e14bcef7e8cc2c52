// Which addresses loaded in the in-app browser end a payment attempt, and how.

export const OK_MARK = 'GetOnlineOdemeSonucOK';
export const FAIL_MARK = 'GetOnlineOdemeSonucFail';
export const PROVIDER_FAIL_MARK = 'PayTRReturnFailPage';

/**
 * The server's part of `okURL`: the web scheme (either case), "://", the host, and the first "/",
 * "?" or "#" after the host; the whole address when nothing follows the host.
 */
export function serverPrefix(okURL: string): string {
  const match = /^(https?:\/\/[^/?#]*[/?#]?)/i.exec(okURL);
  return match?.[1] ?? okURL;
}

/** The text after the last "/". */
export function lastSegment(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

function decoded(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

export type Donus = { durum: 1; provizyonNo: string } | { durum: 0; errMsg: string };

/** The summary's rule: only an address under the server's prefix ends the attempt. */
export function bankReturn(address: string, prefix: string): Donus | undefined {
  if (!prefix || !address.includes(prefix)) {
    return undefined;
  }
  if (address.includes(FAIL_MARK)) {
    return { durum: 0, errMsg: decoded(lastSegment(address)) };
  }
  return address.includes(OK_MARK) ? { durum: 1, provizyonNo: lastSegment(address) } : undefined;
}

/** The card form's rule: the marks anywhere in the address, success first. */
export function providerReturn(address: string): Donus | undefined {
  if (address.includes(OK_MARK)) {
    return { durum: 1, provizyonNo: '' };
  }
  if (address.includes(FAIL_MARK)) {
    return { durum: 0, errMsg: decoded(lastSegment(address)) };
  }
  return address.includes(PROVIDER_FAIL_MARK) ? { durum: 0, errMsg: '' } : undefined;
}
