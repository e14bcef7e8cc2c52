/*
 * JSON schemas for the finance routes: the query schemas describe what a request must carry, the
 * others the shape of the answers. Fastify uses them at run time, and the type provider in the
 * routes derives the handlers' types from them. Field names therefore have to match both the
 * handlers and the rows the queries return.
 */
import { day, id, listOf, text } from '../schema-parts';

/**
 * Money in currency units, with decimals, as `fromKurus` gives it.
 */
const amount = { type: 'number' } as const;
/**
 * The range of a signed 32-bit integer. It admits 0, which the "Fark" rows carry as their
 * `masrafKalemiID`.
 */
const integer = { type: 'integer', minimum: -2_147_483_648, maximum: 2_147_483_647 } as const;

/**
 * `as const` keeps the literal types, without which the type provider could not infer the fields.
 * `mulkiyetDurum` is required and must be 2 or 3, but the handler does not read it.
 */
export const bolumHesaplariQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['bolumID', 'firmaID', 'mulkiyetDurum'],
  properties: { bolumID: id, firmaID: id, mulkiyetDurum: { type: 'integer', minimum: 2, maximum: 3 } },
} as const;

/**
 * Both days are required, so there is no default range.
 */
export const hareketlerQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['hesapID', 'baslangicTarihi', 'bitisTarihi'],
  properties: { hesapID: id, baslangicTarihi: day, bitisTarihi: day },
} as const;

/**
 * Only the length is checked, so any text of 1 to 64 characters reaches the lookup and ends in a
 * 404 if it matches nothing.
 */
export const makbuzQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['hesapHareketGUID'],
  properties: { hesapHareketGUID: { type: 'string', minLength: 1, maxLength: 64 } },
} as const;

export const gelirGiderDetayQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['masrafKalemiID', 'baslangicTarihi', 'bitisTarihi'],
  properties: { masrafKalemiID: id, baslangicTarihi: day, bitisTarihi: day },
} as const;

/**
 * The field names differ from the other range queries and are repeated in the route's `dayRange`
 * call.
 */
export const nakitAkisQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['baslangic', 'bitis'],
  properties: { baslangic: day, bitis: day },
} as const;

export const bolumHesaplariList = listOf({ hesapID: integer, hesapAdi: text, bakiye: amount });

/**
 * `vade` may be null, for movements without a due date; the other fields may not.
 */
export const hareketList = listOf({
  hesapHareketID: integer,
  hesapHareketGUID: text,
  tarih: text,
  vade: { type: ['string', 'null'] },
  hareketTurID: integer,
  hareketTuru: text,
  aciklama: text,
  borc: amount,
  alacak: amount,
  bakiye: amount,
  bakiyeDurumu: text,
  provizyonNo: text,
  link: text,
});

/**
 * A receipt is a flat list: the payment's own fields repeat on each row, and only the last three
 * vary.
 */
export const makbuzList = listOf({
  siteAdi: text,
  makbuzNo: text,
  hesapAdi: text,
  blokNo: text,
  bolumNo: text,
  hareketAciklamasi: text,
  alacakHesapHareketTuru: text,
  altHesapTuru: text,
  kalemAciklamasi: text,
  kapatilanTutar: amount,
});

export const gelirGiderList = listOf({
  tur: text,
  gelirGiderAdi: text,
  tutar: amount,
  doviz: text,
  masrafKalemiID: integer,
});

export const gelirGiderDetayList = listOf({ tarih: text, aciklama: text, tutar: amount });

/**
 * An object with two lists rather than one list; both are present, though empty, for a facility
 * without cash accounts.
 */
export const nakitAkisAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['nakitAkis', 'nakitAkisOzet'],
  properties: {
    nakitAkis: listOf({
      tarih: text,
      aciklama: text,
      gelir: amount,
      gider: amount,
      doviz: text,
      hesapAdi: text,
      hareketTuru: text,
    }),
    nakitAkisOzet: listOf({ hesapAdi: text, bakiye: amount, doviz: text }),
  },
} as const;

/**
 * Fastify's serializer writes only the fields listed in a response schema, so a column selected in
 * the query but absent here would be dropped without an error.
 */
export const bankaBilgileriList = listOf({
  bankaAdi: text,
  hesapAdi: text,
  subeKodu: text,
  subeAdi: text,
  subeHesapNo: text,
  iBANNo: text,
  aciklama: text,
});

/**
 * `deger` is text, so a figure goes out exactly as it is stored.
 */
export const siteOzetList = listOf({ grupAdi: text, veri: text, deger: text });
