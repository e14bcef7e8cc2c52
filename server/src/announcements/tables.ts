import type { Generated } from 'kysely';

/** Kinds of an announcement, as the client names them. */
export const DUYURU_TYPES = ['duyuru', 'kampanya', 'etkinlik'] as const;
export type DuyuruType = (typeof DUYURU_TYPES)[number];

/** An announcement of the management to the residents of one facility. */
export interface DuyuruTable {
  duyuruID: Generated<number>;
  tesisID: number;
  konu: string;
  /** May hold markup. */
  duyuruMetni: string;
  type: Generated<DuyuruType>;
  /** Base64 JPEG, "" when none. */
  image: Generated<string>;
  yayinBaslangic: string;
  /** Null: published until withdrawn. */
  yayinBitis: string | null;
}

/**
 * That a user has read a notification record of a kind (`bildirimTurID`, 1 to 4). An
 * announcement's notification record is the announcement itself; other kinds key theirs the same way.
 */
export interface BildirimOkunduTable {
  bildirimTurID: number;
  bildirimID: number;
  kullaniciID: number;
  okunmaTarihi: string;
}

declare module '../db/tables' {
  interface Database {
    duyuru: DuyuruTable;
    bildirimOkundu: BildirimOkunduTable;
  }
}
