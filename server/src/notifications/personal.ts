/*
 * Stores and reads notifications addressed to one user. Each read starts from a base query limited
 * to that user's own rows, so another user's identifier behaves like one that does not exist. The
 * read mark lives in a separate table and is joined in, then turned into the okundu flag before a
 * row leaves the module.
 */
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import './tables';

export interface KisiselBildirim {
  id: number;
  baslik: string;
  icerik: string;
  okundu: boolean;
  gonderimTarihi: string;
}

/** The user's own personal notifications with their read marks. */
function ownOf(db: SiteDb, kullaniciID: number) {
  // kullaniciID is used twice: the where clause picks the user's notifications, the join picks the
  // user's marks and leaves unread rows in place with nulls.
  return db
    .selectFrom('kisiselBildirim as k')
    .leftJoin('bildirimOkundu as o', (join) =>
      join
        .onRef('o.bildirimID', '=', 'k.id')
        .on('o.bildirimTurID', '=', BildirimTur.KisiselBildirim)
        .on('o.kullaniciID', '=', kullaniciID),
    )
    .where('k.kullaniciID', '=', kullaniciID);
}

function withReadFlag(db: SiteDb, kullaniciID: number) {
  return ownOf(db, kullaniciID).select(['k.id', 'k.baslik', 'k.icerik', 'k.gonderimTarihi', 'o.okunmaTarihi']);
}

/**
 * Takes okunmaTarihi out of the row, so callers get the flag but not the time of reading.
 */
const toKisiselBildirim = ({
  okunmaTarihi,
  ...k
}: Omit<KisiselBildirim, 'okundu'> & { okunmaTarihi: string | null }) => ({
  ...k,
  okundu: okunmaTarihi !== null,
});

/** Newest first. */
export async function kisiselBildirimlerOf(db: SiteDb, kullaniciID: number): Promise<KisiselBildirim[]> {
  // The identifier orders notifications sent at the same moment.
  const rows = await withReadFlag(db, kullaniciID)
    .orderBy('k.gonderimTarihi', 'desc')
    .orderBy('k.id', 'desc')
    .execute();
  return rows.map(toKisiselBildirim);
}

export async function kisiselBildirimOf(
  db: SiteDb,
  kullaniciID: number,
  id: number,
): Promise<KisiselBildirim | undefined> {
  // A missing row passes through as undefined.
  const row = await withReadFlag(db, kullaniciID).where('k.id', '=', id).executeTakeFirst();
  return row && toKisiselBildirim(row);
}

export async function kisiselBildirimVisible(db: SiteDb, kullaniciID: number, id: number): Promise<boolean> {
  return (await ownOf(db, kullaniciID).select('k.id').where('k.id', '=', id).executeTakeFirst()) !== undefined;
}

/** A one-value query, so the dashboard can read it together with its other counts. */
export function unreadKisiselCount(db: SiteDb, kullaniciID: number) {
  // Not executed here; it counts the rows that found no mark in the join.
  return ownOf(db, kullaniciID)
    .where('o.okunmaTarihi', 'is', null)
    .select((eb) => eb.fn.countAll<number>().as('sayi'));
}

/** Sends one personal notification; gives its identifier. */
export async function addKisiselBildirim(
  db: SiteDb,
  kullaniciID: number,
  message: { baslik: string; icerik: string },
  now: Date,
): Promise<number> {
  // toISOString gives the fixed-width UTC text that sorting by gonderimTarihi relies on.
  const row = await db
    .insertInto('kisiselBildirim')
    .values({ kullaniciID, baslik: message.baslik, icerik: message.icerik, gonderimTarihi: now.toISOString() })
    .returning('id')
    .executeTakeFirstOrThrow();
  return row.id;
}
