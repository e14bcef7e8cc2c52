/*
 * Describes the answers of the profile queries and both sides of the password change. The field
 * names must match what the queries return, and the minimum length of a new password comes from a
 * shared rule, so server and phone cannot drift apart.
 */
import { PASSWORD_MIN_LENGTH } from '../../../shared/password-rule';
import { recordOf, text } from '../schema-parts';

/**
 * `gsm` and `email` are plain text here because ozlukBilgileriOf has already turned null into ''.
 */
export const ozlukAnswer = recordOf({
  adi: text,
  soyadi: text,
  gsm: text,
  email: text,
  uyruk: text,
  meslek: text,
  acilDurumKisisi: text,
  adres: text,
} as const);

export const bolumAnswer = recordOf({
  tesisAdi: text,
  blokNo: text,
  bolumNo: text,
  sahibi: text,
  oturan: text,
  elektrikTesisatNo: text,
  dogalgazTesisatNo: text,
  suSayacNo: text,
  binaKodu: text,
  adresKodu: text,
} as const);

/**
 * An empty array is a valid answer, for a unit with no household recorded.
 */
export const ikametEdenList = {
  type: 'array',
  items: recordOf({ adiSoyadi: text, yakinlikDerecesi: text } as const),
} as const;

export const aracList = { type: 'array', items: recordOf({ plaka: text, marka: text, renk: text } as const) } as const;

export const changePasswordBody = {
  type: 'object',
  additionalProperties: false,
  required: ['EskiSifre', 'Sifre'],
  properties: {
    EskiSifre: { type: 'string', minLength: 1, maxLength: 256 },
    // The phone checks the same length before sending.
    Sifre: { type: 'string', minLength: PASSWORD_MIN_LENGTH, maxLength: 256 },
  },
} as const;

/** 1 when the password was changed, { error: "wrongPassword" } when the current one was wrong. */
export const changePasswordAnswer = {
  anyOf: [{ type: 'integer', enum: [1] }, recordOf({ error: { type: 'string', enum: ['wrongPassword'] } } as const)],
} as const;
