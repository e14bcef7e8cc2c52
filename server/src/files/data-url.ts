const OUTSIDE_ALPHABET = /[^A-Za-z0-9+/]/;
const FALLBACK_TYPE = 'application/octet-stream';

export interface DecodedFile {
  contentType: string;
  content: Buffer;
}

/**
 * Standard Base64 with its padding. One pass with no backtracking, so a photo of many
 * megabytes costs a scan of its text, not the stack a repeated group of a pattern takes.
 */
export function isBase64(text: string): boolean {
  if (text.length % 4 !== 0) {
    return false;
  }
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return !OUTSIDE_ALPHABET.test(padding === 0 ? text : text.slice(0, -padding));
}

/**
 * The content of a data URL as a file reader makes it ("data:<type>;base64,<content>"; an
 * empty file may come as "data:"). None when it is anything else or its Base64 is damaged,
 * which Node's own decoder would skip over silently.
 */
export function decodeDataUrl(dataUrl: string): DecodedFile | undefined {
  if (dataUrl === 'data:') {
    return { contentType: FALLBACK_TYPE, content: Buffer.alloc(0) };
  }
  const marker = dataUrl.indexOf(';base64,');
  const header = marker < 0 ? undefined : /^data:([^;,]*)(?:;[^;,=]+=[^;,]*)*$/.exec(dataUrl.slice(0, marker));
  const base64 = dataUrl.slice(marker + ';base64,'.length);
  if (!header || !isBase64(base64)) {
    return undefined;
  }
  return { contentType: header[1] || FALLBACK_TYPE, content: Buffer.from(base64, 'base64') };
}
