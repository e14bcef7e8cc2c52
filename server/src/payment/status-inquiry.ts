import type { Inquiry } from '../ports/payment-provider';
import { sign, verify } from './signing';

// The status inquiry as the server and the terminals speak it: the server asks with the attempt's
// identifier signed by the merchant key, the terminal answers with its result signed the same way.

export type StatusDurum = 'onay' | 'red' | 'yok';

export interface StatusAnswer {
  durum: StatusDurum;
  provizyonNo: string;
  kartSonDort: string;
  mesaj: string;
  imza: string;
}

export const statusRequestSignature = (secret: string, siparisNo: string): string => sign(secret, ['DURUM', siparisNo]);

export const verifyStatusRequest = (secret: string, siparisNo: string, imza: string): boolean =>
  verify(secret, ['DURUM', siparisNo], imza);

const answerValues = (siparisNo: string, a: Omit<StatusAnswer, 'imza'>): string[] => [
  'DURUM',
  siparisNo,
  a.durum,
  a.provizyonNo,
  a.kartSonDort,
  a.mesaj,
];

/** The terminal's side: its result for the attempt, signed. */
export function statusAnswerOf(secret: string, siparisNo: string, inquiry: Inquiry): StatusAnswer {
  const unsigned =
    inquiry.durum === 'approved'
      ? { durum: 'onay' as const, provizyonNo: inquiry.provizyonNo, kartSonDort: inquiry.kartSonDort, mesaj: '' }
      : inquiry.durum === 'declined'
        ? { durum: 'red' as const, provizyonNo: '', kartSonDort: inquiry.kartSonDort, mesaj: inquiry.mesaj }
        : { durum: 'yok' as const, provizyonNo: '', kartSonDort: '', mesaj: '' };
  return { ...unsigned, imza: sign(secret, answerValues(siparisNo, unsigned)) };
}

const text = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);
const isDurum = (value: string | undefined): value is StatusDurum =>
  value === 'onay' || value === 'red' || value === 'yok';

/** The server's side: an answer that is not the terminal's own (unsigned, altered, malformed) decides nothing. */
export function inquiryOf(secret: string, siparisNo: string, body: unknown): Inquiry {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const durum = text(record['durum']);
  const fields = {
    provizyonNo: text(record['provizyonNo']),
    kartSonDort: text(record['kartSonDort']),
    mesaj: text(record['mesaj']),
  };
  const imza = text(record['imza']);
  if (
    !isDurum(durum) ||
    fields.provizyonNo === undefined ||
    fields.kartSonDort === undefined ||
    fields.mesaj === undefined ||
    !imza
  ) {
    return { durum: 'unavailable' };
  }
  const answer = { durum, provizyonNo: fields.provizyonNo, kartSonDort: fields.kartSonDort, mesaj: fields.mesaj };
  if (!verify(secret, answerValues(siparisNo, answer), imza)) {
    return { durum: 'unavailable' };
  }
  if (durum === 'onay') {
    return { durum: 'approved', provizyonNo: answer.provizyonNo, kartSonDort: answer.kartSonDort };
  }
  return durum === 'red'
    ? { durum: 'declined', mesaj: answer.mesaj, kartSonDort: answer.kartSonDort }
    : { durum: 'unknown' };
}
