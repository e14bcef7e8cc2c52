/*
 * Declares the shapes of the announcement answers and of the detail query, which the routes use
 * for both checking and typing.
 */
import { flag, id, idQuery, listOf, recordOf, text } from '../schema-parts';

export const duyuruProperties = {
  duyuruID: { type: 'integer' },
  bildirimID: { type: 'integer' },
  konu: { type: 'string' },
  duyuruMetni: { type: 'string' },
  type: { type: 'string' },
  image: { type: 'string' },
  yayinBaslangic: { type: 'string' },
  okundu: { type: 'boolean' },
} as const;

export const duyuruAnswer = recordOf({
  duyuruID: id,
  bildirimID: id,
  konu: text,
  duyuruMetni: text,
  type: text,
  image: text,
  yayinBaslangic: text,
  okundu: flag,
});

/**
 * Mirrors `DuyuruRow`: no `type` or `image`, but `dosyaVar`, so a field added there needs its line
 * here.
 */
export const duyuruList = listOf({
  duyuruID: id,
  bildirimID: id,
  konu: text,
  duyuruMetni: text,
  yayinBaslangic: text,
  okundu: flag,
  dosyaVar: flag,
});

export const duyuruDetayQuery = idQuery('duyuruID');
