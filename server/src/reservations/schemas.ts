/*
 * Describes the reservation operations as JSON Schema objects: first the queries and bodies a
 * client may send, then the answers. The input side bounds numbers and checks texts by length or
 * pattern, while the answer side mostly states field types and requires no field in list rows.
 * Patterns, identifier ranges and the note limit come from shared constants, so a change to one of
 * them reaches each schema built on it.
 */
import { day, ID_MAX, id, idQuery, textUpTo } from '../schema-parts';
import { PICKED_DAY_PATTERN, PICKED_TIME_PATTERN } from './picker-values';
import { ISO_DAY_PATTERN } from './site-clock';

/**
 * Longest text in characters, shared by both kinds of booking and by the row sent back on
 * cancelling, so a note that passed at booking also passes there.
 */
export const ACIKLAMA_MAX = 1000;

/**
 * Takes 1 up to `ID_MAX`; 0 is refused.
 */
export const parameterQuery = idQuery('parametreID');

export const venueQuery = idQuery('mekanID');

/**
 * The pattern covers only the written form; whether the day exists on the calendar is for
 * `parseDay` to decide.
 */
export const dayQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['tarih'],
  properties: { tarih: day },
} as const;

/**
 * The shared `id` does not fit here, since its minimum of 1 would refuse the 0.
 */
export const reservationsQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['mekanID', 'tarih'],
  properties: {
    // 0 for every venue.
    mekanID: { type: 'integer', minimum: 0, maximum: ID_MAX },
    tarih: day,
  },
} as const;

/**
 * A check concerns one real venue, so unlike the reservations query this takes no 0.
 */
export const slotCheckBody = {
  type: 'object',
  additionalProperties: false,
  required: ['mekanID', 'tarih'],
  properties: { mekanID: id, tarih: day },
} as const;

/**
 * The day comes in the form slots carry, because `bookSlot` compares it as a string with the
 * slot's own day. The note may be left out here, yet `bookSlot` takes a string, so the caller has
 * to fill one in.
 */
export const slotBookingBody = {
  type: 'object',
  additionalProperties: false,
  required: ['seansID', 'kayitTarihi'],
  properties: {
    seansID: id,
    kayitTarihi: { type: 'string', pattern: ISO_DAY_PATTERN },
    aciklama: { type: 'string', maxLength: ACIKLAMA_MAX },
  },
} as const;

/** The bare number of the booked slot. */
export const slotCancelBody = id;

/**
 * Day and times follow the picker's patterns, not the slot form. The note is required and needs at
 * least one character. Each time is checked by itself; the schema does not relate start to end.
 */
export const rangeBookingBody = {
  type: 'object',
  additionalProperties: false,
  required: ['mekanID', 'tarih', 'baslangicSaati', 'bitisSaati', 'aciklama'],
  properties: {
    mekanID: id,
    tarih: { type: 'string', pattern: PICKED_DAY_PATTERN },
    baslangicSaati: { type: 'string', pattern: PICKED_TIME_PATTERN },
    bitisSaati: { type: 'string', pattern: PICKED_TIME_PATTERN },
    aciklama: { type: 'string', minLength: 1, maxLength: ACIKLAMA_MAX },
  },
} as const;

/**
 * Has a length limit, unlike the `text` of the shared schema parts.
 */
const text = textUpTo(ACIKLAMA_MAX);

/**
 * `durumID` and `firmaID` may be 0, which `id` would not allow.
 */
const reservationFields = {
  rezervasyonID: id,
  mekanID: id,
  mekanAdi: text,
  tarih: text,
  baslangicZamani: text,
  bitisZamani: text,
  aciklama: text,
  durumID: { type: 'integer', minimum: 0, maximum: 100 },
  firmaID: { type: 'integer', minimum: 0, maximum: ID_MAX },
} as const;

/** The list's row as the client received it, plus its group; only the identifier is acted on. */
export const rangeCancelBody = {
  type: 'object',
  additionalProperties: false,
  required: ['rezervasyonID'],
  properties: { ...reservationFields, grup: { type: 'string', maxLength: 20 } },
} as const;

/**
 * `periyodik` is a boolean as in `Mekan`, not the number the table stores.
 */
export const venueList = {
  type: 'object',
  additionalProperties: false,
  required: ['mekanlar', 'currentDate'],
  properties: {
    mekanlar: {
      type: 'array',
      items: {
        type: 'object',
        additionalProperties: false,
        properties: {
          mekanID: { type: 'integer' },
          mekanAdi: { type: 'string' },
          maxGun: { type: 'integer' },
          periyodik: { type: 'boolean' },
          periyod: { type: 'integer' },
          maxSure: { type: 'integer' },
        },
      },
    },
    currentDate: { type: 'string' },
  },
} as const;

export const slotList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      seansID: { type: 'integer' },
      tarih: { type: 'string' },
      baslangicSaati: { type: 'string' },
      bitisSaati: { type: 'string' },
      durum: { type: 'integer' },
      rezervasyonSayisi: { type: 'integer' },
      rezervasyonKotasi: { type: 'integer' },
      tesisNotu: { type: 'string' },
    },
  },
} as const;

/**
 * Both fields are required, but `checkSlotDay` gives no text with code 0, so one has to be added
 * before a success fits this shape.
 */
export const slotCheckAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['hataKodu', 'hataAciklamasi'],
  properties: { hataKodu: { type: 'integer' }, hataAciklamasi: { type: 'string' } },
} as const;

export const bookedSlotList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      seansDetayID: { type: 'integer' },
      seansID: { type: 'integer' },
      mekanID: { type: 'integer' },
      mekanAdi: { type: 'string' },
      tarih: { type: 'string' },
      baslangicSaati: { type: 'string' },
      bitisSaati: { type: 'string' },
      iptalEdilebilir: { type: 'boolean' },
      iptalSuresi: { type: 'integer' },
      durumID: { type: 'integer' },
      aciklama: { type: 'string' },
    },
  },
} as const;

/**
 * Has the same nine field names as `reservationFields`; a field added here must be added there
 * too, or the cancel body will not know it when the client returns the row.
 */
export const reservationList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      rezervasyonID: { type: 'integer' },
      mekanID: { type: 'integer' },
      mekanAdi: { type: 'string' },
      tarih: { type: 'string' },
      baslangicZamani: { type: 'string' },
      bitisZamani: { type: 'string' },
      aciklama: { type: 'string' },
      durumID: { type: 'integer' },
      firmaID: { type: 'integer' },
    },
  },
} as const;
