import { flag, id, idQuery, listOf, recordOf, text } from '../schema-parts';

/** Longest free-text answer of a survey question. */
export const CEVAP_MAX = 2000;

const kind = { type: 'integer', minimum: 1, maximum: 4 } as const;

export const etkinlikList = listOf({
  etkinlikID: id,
  bildirimID: id,
  okundu: flag,
  baslik: text,
  dosyaVar: flag,
  baslangicZamani: text,
});

export const etkinlikAnswer = recordOf({
  etkinlikID: id,
  bildirimID: id,
  okundu: flag,
  baslik: text,
  etkinlikTuru: text,
  yer: text,
  baslangicZamani: text,
  bitisZamani: text,
  aciklama: text,
});

export const etkinlikQuery = idQuery('etkinlikID');

const anketFields = {
  musteriMemnuniyetAnketID: id,
  musteriMemnuniyetAnketi: text,
  aciklama: text,
  okundu: flag,
  bildirimID: id,
  baslangicTarihi: text,
} as const;

export const anketList = listOf(anketFields);

const soruFields = {
  musteriMemnuniyetAnketSoruID: id,
  musteriMemnuniyetAnketID: id,
  musteriMemnuniyetAnketSoru: { type: 'string', maxLength: 2000 },
  musteriMemnuniyetAnketBolumu: { type: 'string', maxLength: 500 },
  textMiDropdownMu: { type: 'integer', minimum: 1, maximum: 2 },
  sira: { type: 'integer', minimum: 0, maximum: 100_000 },
} as const;

export const anketSorulariAnswer = recordOf({
  anketSorulari: listOf(soruFields),
  anketSoruCevaplari: listOf({ musteriMemnuniyetAnketSoruID: id, value: text, text }),
  anketDetay: recordOf(anketFields),
  yanitlandi: flag,
});

export const anketSorulariQuery = idQuery('musteriMemnuniyetAnketID');

/** The questions as the survey screen got them, each with its answer; nothing else. */
export const saveAnketBody = {
  type: 'object',
  additionalProperties: false,
  required: ['AnketSorulari'],
  properties: {
    AnketSorulari: {
      type: 'array',
      maxItems: 500,
      items: {
        type: 'object',
        additionalProperties: false,
        required: ['musteriMemnuniyetAnketSoruID', 'cevap'],
        properties: { ...soruFields, cevap: { type: 'string', maxLength: CEVAP_MAX } },
      },
    },
  },
} as const;

const kisiselFields = { id, baslik: text, icerik: text, okundu: flag, gonderimTarihi: text } as const;

export const kisiselList = listOf(kisiselFields);
export const kisiselAnswer = recordOf(kisiselFields);
export const kisiselDetayQuery = idQuery('detayID');

export const okunduBody = {
  type: 'object',
  additionalProperties: false,
  required: ['bildirimID', 'bildirimTurID'],
  properties: { bildirimID: id, bildirimTurID: kind },
} as const;

export const okunduAnswer = recordOf({ result: flag });

/** Every kind of the user's notifications as items of one list. */
export const bildirimList = listOf({
  bildirimID: id,
  bildirimTurID: kind,
  id,
  baslik: text,
  icerik: text,
  okundu: flag,
  gonderimTarihi: text,
});
