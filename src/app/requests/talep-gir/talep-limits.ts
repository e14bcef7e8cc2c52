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
export const TALEP_BODY_MAX_BYTES = 25 * 1024 * 1024;

const MEGABYTE = 1024 * 1024;
/** What the resident may attach in all, in whole megabytes: Base64 makes every 3 bytes 4. */
export const EKLER_MAX_MB = Math.floor((TALEP_BODY_MAX_BYTES * 3) / 4 / MEGABYTE);

/** A limit that was passed: the translation key of its message and the limit for it. */
export interface LimitBreach {
  key: string;
  max: number;
}

const ACIKLAMA_BREACH: LimitBreach = { key: 'Talepler.TalepGir.AciklamaCokUzun', max: ACIKLAMA_MAX_LENGTH };
const DOSYA_ADI_BREACH: LimitBreach = { key: 'Talepler.TalepGir.DosyaAdiCokUzun', max: DOSYA_ADI_MAX_LENGTH };
const EKLER_BREACH: LimitBreach = { key: 'Talepler.TalepGir.EklerCokBuyuk', max: EKLER_MAX_MB };
const DOSYA_SAYISI_BREACH: LimitBreach = { key: 'Talepler.TalepGir.DosyaSayisiCok', max: DOSYA_MAX_COUNT };

const characters = (text: string): number => Array.from(text).length;
const bodyBytes = (body: SaveTalepBody): number => new TextEncoder().encode(JSON.stringify(body)).length;

export function aciklamaTooLong(aciklama: string): boolean {
  return characters(aciklama) > ACIKLAMA_MAX_LENGTH;
}

/** Why a file cannot join the attachments already chosen, if it cannot. */
export function attachmentBreach(dosya: TalepDosya, attached: readonly TalepDosya[]): LimitBreach | undefined {
  if (attached.length >= DOSYA_MAX_COUNT) {
    return DOSYA_SAYISI_BREACH;
  }
  if (characters(dosya.name) > DOSYA_ADI_MAX_LENGTH) {
    return DOSYA_ADI_BREACH;
  }
  const body: SaveTalepBody = { talep: { talepTurID: 0, talepAltKategoriID: 0, aciklama: '' }, dosya: [...attached, dosya] };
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

/** The limit a server refusal names; none for a refusal of another kind. */
export function refusalBreach(refusal: Refusal): LimitBreach | undefined {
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
