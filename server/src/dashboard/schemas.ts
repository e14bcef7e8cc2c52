/*
 * Describes in JSON Schema what the dashboard routes accept and send back. Fastify checks a query
 * string against its schema before the handler runs, and writes a 200 answer through the response
 * schema, so a field the handler returns but the schema leaves out does not reach the client. The
 * `as const` on each object keeps the literal types from which the type provider derives the
 * handlers' request and reply types.
 */
import { duyuruProperties } from '../announcements/public';
import { MulkiyetDurum } from '../codes';

/**
 * `altHesapID` is null for movements booked without a sub-account; `altHesapTuru` is still text
 * there, because `hesapDurumuOf` fills in a general name. `bakiye` must stay a number: 12345 in
 * the database is sent as 123.45, and an integer type would lose the fraction.
 */
const hesapDurumuRow = {
  type: 'object',
  additionalProperties: false,
  properties: {
    hesapID: { type: 'integer' },
    altHesapID: { type: ['integer', 'null'] },
    mulkiyetDurumID: { type: 'integer' },
    hesapAdi: { type: 'string' },
    altHesapTuru: { type: 'string' },
    bakiye: { type: 'number' },
    doviz: { type: 'string' },
  },
} as const;

/**
 * The role is given per unit, since one user may own one unit and rent another.
 */
const tesisBolum = {
  type: 'object',
  additionalProperties: false,
  properties: {
    bolumID: { type: 'integer' },
    tesisID: { type: 'integer' },
    tesisAdi: { type: 'string' },
    blokNo: { type: 'string' },
    bolumNo: { type: 'string' },
    mulkiyetDurumID: { type: 'integer' },
  },
} as const;

/**
 * A kind with nothing unread is still listed, with `sayi` 0.
 */
const unreadCounter = {
  type: 'object',
  additionalProperties: false,
  properties: { bildirimTurID: { type: 'integer' }, sayi: { type: 'integer' } },
} as const;

/**
 * The column types are borrowed from the announcements area, so they follow changes made there.
 * `okunduMu` is added by the route and carries the same value as `okundu`.
 */
const dashboardDuyuru = {
  type: 'object',
  additionalProperties: false,
  properties: {
    duyuruID: duyuruProperties.duyuruID,
    bildirimID: duyuruProperties.bildirimID,
    konu: duyuruProperties.konu,
    duyuruMetni: duyuruProperties.duyuruMetni,
    type: duyuruProperties.type,
    yayinBaslangic: duyuruProperties.yayinBaslangic,
    okundu: duyuruProperties.okundu,
    okunduMu: { type: 'boolean' },
  },
} as const;

/**
 * `id` is the announcement's own key (`duyuruID`), while `bildirimID` is that of the notification;
 * the two are not interchangeable.
 */
export const bildirimList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      bildirimID: { type: 'integer' },
      bildirimTurID: { type: 'integer' },
      id: { type: 'integer' },
      baslik: { type: 'string' },
      icerik: { type: 'string' },
      okundu: { type: 'boolean' },
      gonderimTarihi: { type: 'string' },
    },
  },
} as const;

/**
 * Required and limited to 2 or 3, though the handler never reads it.
 */
export const dashboardQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['mulkiyetDurumID'],
  properties: { mulkiyetDurumID: { type: 'integer', enum: [MulkiyetDurum.Benim, MulkiyetDurum.Kiracim] } },
} as const;

/**
 * Nothing is marked required, so a field missing from the handler's result would be left out
 * silently instead of failing.
 */
export const dashboardAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: {
    hesapDurumu: { type: 'array', items: hesapDurumuRow },
    aktifTalepToplam: { type: 'integer' },
    mekanRezervasyonToplam: { type: 'integer' },
    tesisBolumler: { type: 'array', items: tesisBolum },
    okunmamisBildirimSayisi: { type: 'array', items: unreadCounter },
    ozenciVisible: { type: 'boolean' },
    duyurular: { type: 'array', items: dashboardDuyuru },
  },
} as const;

/**
 * The maximum is the largest signed 32-bit integer. Passing this check grants nothing: the route
 * still looks the unit up among the user's own and answers 403 otherwise.
 */
export const bolumBilgisiQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['bolumID'],
  properties: { bolumID: { type: 'integer', minimum: 1, maximum: 2147483647 } },
} as const;

/** The fields of the user's record that follow the unit, at the top level; no session comes with them. */
export const BOLUM_BILGISI_FIELDS = [
  'adiSoyadi',
  'blokID',
  'bolumID',
  'cariHesapID',
  'doviz',
  'email',
  'firmaID',
  'firmaKisiID',
  'kullaniciAdi',
  'tesisID',
  'logo',
  'mulkiyetDurumID',
] as const;

/**
 * Every field is required, so a record lacking one fails to serialize; a new field has to be added
 * to the list above, to these properties and to the route's result.
 */
export const bolumBilgisiAnswer = {
  type: 'object',
  additionalProperties: false,
  required: BOLUM_BILGISI_FIELDS,
  properties: {
    adiSoyadi: { type: 'string' },
    blokID: { type: 'integer' },
    bolumID: { type: 'integer' },
    cariHesapID: { type: 'integer' },
    doviz: { type: 'string' },
    email: { type: 'string' },
    firmaID: { type: 'integer' },
    firmaKisiID: { type: 'integer' },
    kullaniciAdi: { type: 'string' },
    tesisID: { type: 'integer' },
    logo: { type: 'string' },
    mulkiyetDurumID: { type: 'integer' },
  },
} as const;

/**
 * `data` is present even when the card is hidden; the route then sends an empty text.
 */
export const ozenciLinkAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['data'],
  properties: { data: { type: 'string' } },
} as const;
