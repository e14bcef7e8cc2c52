import { ChosenFile } from '../../platform/file-chooser.port';
import { TalepDosya } from '../talepler.models';

const MEGABYTE = 1024 * 1024;
/** Photos are asked for as JPEG of this quality. */
export const PHOTO_QUALITY = 60;

/** Decoded size of Base64 text in megabytes, unrounded: (n × 3 ÷ 4 − padding) ÷ 1,048,576. */
export function photoSizeMb(base64: string): number {
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return ((base64.length * 3) / 4 - padding) / MEGABYTE;
}

/** A random version-4 GUID; `getRandomValues` also works where `randomUUID` is unavailable (plain http). */
export function newGuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = (bytes[6] & 0x0f) | 0x40;
  bytes[8] = (bytes[8] & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

export function photoEntry(base64: string, nowMs: number, id = newGuid()): TalepDosya {
  return { id, data: 'data:image/jpeg;base64,' + base64, name: 'image-' + nowMs + '.jpeg', size: photoSizeMb(base64) };
}

export function fileEntry(file: ChosenFile, id = newGuid()): TalepDosya {
  return { id, data: file.dataUrl, name: file.name, size: file.size };
}

/** A picture shows as its thumbnail, any other file as a document icon. */
export function isPicture(dosya: TalepDosya): boolean {
  return dosya.data.startsWith('data:image/');
}
