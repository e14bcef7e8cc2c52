/*
 * JSON schemas for the two steps of self-registration. The first answer hands out a token, and the
 * second body must bring it back with the code from the SMS.
 */
import { id, textUpTo } from '../schema-parts';

const email = { type: 'string', maxLength: 254, pattern: '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$' } as const;
/** The server's token of one registration attempt, as `KayitOl` gave it. */
const kayitKodu = { type: 'string', pattern: '^[0-9a-f]{32}$' } as const;

/**
 * The e-mail is checked for form here, but the KayitOl handler does not read it; the address that
 * gets stored is the one sent with the verification.
 */
export const registerBody = {
  type: 'object',
  additionalProperties: false,
  required: ['tcKimlik', 'telefon', 'email'],
  properties: { tcKimlik: textUpTo(32), telefon: textUpTo(32), email },
} as const;

/**
 * With state 1, `data` is present even when no resident matched, so its presence must not be taken
 * as proof of one.
 */
export const registerAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['state', 'message'],
  properties: {
    state: { type: 'integer', minimum: 0, maximum: 1 },
    message: { type: 'string' },
    data: {
      type: 'object',
      additionalProperties: false,
      required: ['kayitKodu'],
      properties: { kayitKodu: { type: 'string' } },
    },
  },
} as const;

/**
 * telefon is sent again because the code is looked up by number and token together. The four
 * digits of kod must stay in step with REGISTRATION_CODE_DIGITS.
 */
export const verifyRegistrationBody = {
  type: 'object',
  additionalProperties: false,
  required: ['telefon', 'email', 'kayitKodu', 'kod'],
  properties: { telefon: textUpTo(32), email, kayitKodu, kod: { type: 'string', pattern: '^\\d{4}$' } },
} as const;

/** With `data`: the code was right; `data` then opens the password step (`sifreYenile`). */
export const verifyRegistrationAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['state', 'message'],
  properties: {
    state: { type: 'integer', minimum: 0, maximum: 1 },
    message: { type: 'string' },
    data: {
      type: 'object',
      additionalProperties: false,
      required: ['kullaniciID', 'code'],
      properties: { kullaniciID: id, code: { type: 'string' } },
    },
  },
} as const;
