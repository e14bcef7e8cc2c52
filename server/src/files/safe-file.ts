import { ApiError, sizeText } from '../errors';
import { decodeDataUrl } from './data-url';
import type { NewFile } from './store';

/** Most files one record takes: more is a fault or an attack, never a resident's request. */
export const DOSYA_MAX_COUNT = 20;

const DOWNLOAD_TYPE = 'application/octet-stream';

/** Pictures shown inline, each known by its first bytes. */
const PICTURE_SIGNATURES: readonly [type: string, matches: (b: Buffer) => boolean][] = [
  ['image/png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))],
  ['image/jpeg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/gif', (b) => /^GIF8[79]a/.test(b.subarray(0, 6).toString('latin1'))],
  [
    'image/webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/** Document types kept as claimed: other apps open them, none of them runs in a browser page. */
const DOCUMENT_TYPES = new Set([
  'application/pdf',
  'text/plain',
  'text/csv',
  'application/zip',
  'application/msword',
  'application/vnd.ms-excel',
  'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  'application/vnd.openxmlformats-officedocument.presentationml.presentation',
]);

/**
 * The type a file is stored and served with. A picture must be what it claims (its first bytes
 * say so); a known document type stays; anything else (pages, scripts, SVG drawings) becomes a
 * download, so that no uploaded file can run as a page of this site.
 */
export function storedTypeOf(claimed: string, content: Buffer): string | undefined {
  const type = claimed.toLowerCase().split(';')[0]?.trim() ?? '';
  const picture = PICTURE_SIGNATURES.find(
    ([known]) => known === type || (type === 'image/jpg' && known === 'image/jpeg'),
  );
  if (picture) {
    return picture[1](content) ? picture[0] : undefined;
  }
  if (type === 'application/pdf') {
    return content.subarray(0, 5).toString('latin1') === '%PDF-' ? type : DOWNLOAD_TYPE;
  }
  return DOCUMENT_TYPES.has(type) ? type : DOWNLOAD_TYPE;
}

/**
 * Control characters, and the marks and overrides that change the direction of text: with
 * them "rapor\u202Efdp.exe" reads as "raporexe.pdf".
 */
// eslint-disable-next-line no-control-regex
const HIDDEN_IN_NAMES = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** The file's own name, without folders of the sender's machine, control characters or direction controls. */
export function cleanFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const clean = base.replace(HIDDEN_IN_NAMES, '').trim();
  return clean === '' || clean === '.' || clean === '..' ? 'dosya' : clean;
}

/**
 * Every file decoded and checked before anything is stored, so one damaged, disguised or
 * oversized file refuses the whole request. `field` names the list in the refusal ("body/dosya");
 * the refusals name the file by its place in the list, which the form turns back into its name.
 */
export function toNewFiles(
  field: string,
  files: readonly { data: string; name: string }[],
  maxBytes: number,
): NewFile[] {
  return files.map((f, i) => {
    const decoded = decodeDataUrl(f.data);
    if (!decoded) {
      throw new ApiError(400, `${field}/${i}/data is not a Base64 data URL`);
    }
    if (decoded.content.length > maxBytes) {
      throw new ApiError(413, `${field}/${i} is larger than ${sizeText(maxBytes)}`);
    }
    const contentType = storedTypeOf(decoded.contentType, decoded.content);
    if (!contentType) {
      throw new ApiError(400, `${field}/${i}/data is not the picture its type says`);
    }
    return { dosyaAdi: cleanFileName(f.name), contentType, content: decoded.content };
  });
}
