import type { Refusal } from '../../core/http/refusal';
import { SaveTalepBody, TalepDosya } from '../talepler.models';

// The server's limits of a new request, checked before sending so that the resident learns
// which one was passed while everything typed stays in the form. A server test holds them
// equal to the server's own.

/** Longest description, in characters (code points, as the server counts them). */
export const ACIKLAMA_MAX_LENGTH = 4000;
/** Longest attachment name, in characters. */
export const DOSYA_ADI_MAX_LENGTH = 255;
/** Most files one request carries. */
export const DOSYA_MAX_COUNT = 20;
/** Largest request body, attachments included, in bytes. */
export const TALEP_BODY_MAX_BYTES = 40 * 1024 * 1024;
/** Largest attachment, decoded, in bytes. */
export const DOSYA_MAX_BYTES = 15 * 1024 * 1024;

const MEGABYTE = 1024 * 1024;
/** The limit of one file, in the megabytes a resident reads. */
export const DOSYA_MAX_MB = DOSYA_MAX_BYTES / MEGABYTE;
/** What the resident may attach in all, in whole megabytes: Base64 makes every 3 bytes 4. */
export const EKLER_MAX_MB = Math.floor((TALEP_BODY_MAX_BYTES * 3) / 4 / MEGABYTE);

/** A limit that was passed: the translation key of its message, the limit, and the file it names if any. */
export interface LimitBreach {
  key: string;
  max: number;
  name?: string;
}

const ACIKLAMA_BREACH: LimitBreach = { key: 'Talepler.TalepGir.AciklamaCokUzun', max: ACIKLAMA_MAX_LENGTH };
const DOSYA_ADI_BREACH: LimitBreach = { key: 'Talepler.TalepGir.DosyaAdiCokUzun', max: DOSYA_ADI_MAX_LENGTH };
const EKLER_BREACH: LimitBreach = { key: 'Talepler.TalepGir.EklerCokBuyuk', max: EKLER_MAX_MB };
const DOSYA_SAYISI_BREACH: LimitBreach = { key: 'Talepler.TalepGir.DosyaSayisiCok', max: DOSYA_MAX_COUNT };

const DOSYA_BUYUK_KEY = 'Talepler.TalepGir.DosyaCokBuyuk';
const DOSYA_REDDEDILDI_KEY = 'Talepler.TalepGir.DosyaReddedildi';

const characters = (text: string): number => Array.from(text).length;
const bodyBytes = (body: SaveTalepBody): number => new TextEncoder().encode(JSON.stringify(body)).length;

export function aciklamaTooLong(aciklama: string): boolean {
  return characters(aciklama) > ACIKLAMA_MAX_LENGTH;
}

/** Bytes of a data URL's content once decoded, counted from its Base64 text without decoding it. */
export function decodedBytes(dataUrl: string): number {
  const marker = dataUrl.indexOf(',');
  const base64 = marker < 0 ? '' : dataUrl.slice(marker + 1);
  const padding = base64.endsWith('==') ? 2 : base64.endsWith('=') ? 1 : 0;
  return Math.max(0, Math.floor((base64.length * 3) / 4) - padding);
}

/** Why a file cannot join the attachments already chosen, if it cannot. */
export function attachmentBreach(dosya: TalepDosya, attached: readonly TalepDosya[]): LimitBreach | undefined {
  if (attached.length >= DOSYA_MAX_COUNT) {
    return DOSYA_SAYISI_BREACH;
  }
  if (characters(dosya.name) > DOSYA_ADI_MAX_LENGTH) {
    return DOSYA_ADI_BREACH;
  }
  if (decodedBytes(dosya.data) > DOSYA_MAX_BYTES) {
    return { key: DOSYA_BUYUK_KEY, max: DOSYA_MAX_MB, name: dosya.name };
  }
  const body: SaveTalepBody = {
    talep: { talepTurID: 0, talepAltKategoriID: 0, aciklama: '' },
    dosya: [...attached, dosya],
  };
  return bodyBytes(body) > TALEP_BODY_MAX_BYTES ? EKLER_BREACH : undefined;
}

/** The first limit the request passes, if any. */
export function talepBreach(body: SaveTalepBody): LimitBreach | undefined {
  if (aciklamaTooLong(body.talep.aciklama)) {
    return ACIKLAMA_BREACH;
  }
  if (body.dosya.length > DOSYA_MAX_COUNT) {
    return DOSYA_SAYISI_BREACH;
  }
  if (body.dosya.some((dosya) => characters(dosya.name) > DOSYA_ADI_MAX_LENGTH)) {
    return DOSYA_ADI_BREACH;
  }
  return bodyBytes(body) > TALEP_BODY_MAX_BYTES ? EKLER_BREACH : undefined;
}

/** The limit or the file a server refusal of `body` names; none for a refusal of another kind. */
export function refusalBreach(refusal: Refusal, body?: SaveTalepBody): LimitBreach | undefined {
  // The server names a file by its place in the list: "body/dosya/2 is larger than 15 MB".
  const place = /dosya\/(\d+)(\/data)? is /.exec(refusal.message);
  const name = place ? body?.dosya[Number(place[1])]?.name : undefined;
  if (name !== undefined) {
    return refusal.status === 413
      ? { key: DOSYA_BUYUK_KEY, max: DOSYA_MAX_MB, name }
      : { key: DOSYA_REDDEDILDI_KEY, max: 0, name };
  }
  if (refusal.status === 413) {
    return EKLER_BREACH;
  }
  if (/dosya must NOT have more than/.test(refusal.message)) {
    return DOSYA_SAYISI_BREACH;
  }
  if (/talep\/aciklama/.test(refusal.message)) {
    return ACIKLAMA_BREACH;
  }
  return /dosya\/\d+\/name/.test(refusal.message) ? DOSYA_ADI_BREACH : undefined;
}
