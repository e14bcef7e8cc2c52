const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;
const FALLBACK_TYPE = 'application/octet-stream';

export interface DecodedFile {
  contentType: string;
  content: Buffer;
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
  const match = /^data:([^;,]*)(?:;[^;,=]+=[^;,]*)*;base64,(.*)$/s.exec(dataUrl);
  if (!match || !BASE64.test(match[2])) {
    return undefined;
  }
  return { contentType: match[1] || FALLBACK_TYPE, content: Buffer.from(match[2], 'base64') };
}
