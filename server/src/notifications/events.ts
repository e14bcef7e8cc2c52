/*
 * Reads the events of a facility for one user: the list, the detail, a visibility check and the
 * unread count. All four build on one base query that fixes facility, publication time and read
 * mark, so they agree on which events the user can see. A change to that base therefore also
 * changes who may mark an event as read or open its files.
 */
import { BildirimTur, TabloAdi } from '../codes';
import type { SiteDb } from '../db/connection';
import { attachedFiles } from '../files/attached';
import './tables';

export interface EtkinlikRow {
  etkinlikID: number;
  bildirimID: number;
  okundu: boolean;
  baslik: string;
  dosyaVar: boolean;
  baslangicZamani: string;
}

export interface EtkinlikDetail {
  etkinlikID: number;
  bildirimID: number;
  okundu: boolean;
  baslik: string;
  etkinlikTuru: string;
  yer: string;
  baslangicZamani: string;
  bitisZamani: string;
  aciklama: string;
}

export interface NewEtkinlik {
  tesisID: number;
  baslik: string;
  etkinlikTuru: string;
  yer: string;
  baslangicZamani: Date;
  bitisZamani: Date;
  aciklama: string;
}

/** Events of the facility published by `now`, with the user's read mark. */
function published(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  // The user and kind conditions belong to the join, not to the where clause: there they would
  // drop events without a mark, which are the unread ones. Dates are stored as ISO text in UTC, so
  // comparing text compares times.
  return db
    .selectFrom('etkinlik as e')
    .leftJoin('bildirimOkundu as o', (join) =>
      join
        .onRef('o.bildirimID', '=', 'e.etkinlikID')
        .on('o.bildirimTurID', '=', BildirimTur.Etkinlik)
        .on('o.kullaniciID', '=', kullaniciID),
    )
    .where('e.tesisID', '=', tesisID)
    .where('e.yayinTarihi', '<=', now.toISOString());
}

/** Latest start first. */
export async function etkinliklerOf(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  now: Date,
): Promise<EtkinlikRow[]> {
  // The identifier settles the order of events that start at the same time. dosyaVar only asks
  // whether a file exists and loads none.
  const rows = await published(db, kullaniciID, tesisID, now)
    .select((eb) => [
      'e.etkinlikID',
      'e.baslik',
      'e.baslangicZamani',
      'o.okunmaTarihi',
      eb.exists(attachedFiles(db, TabloAdi.SM_Etkinlikler, 'e.etkinlikID')).as('dosyaVar'),
    ])
    .orderBy('e.baslangicZamani', 'desc')
    .orderBy('e.etkinlikID', 'desc')
    .execute();
  // The left join gives a null okunmaTarihi when the user has no mark. The exists result may come
  // back as a number, hence Boolean(). For events bildirimID is simply etkinlikID.
  return rows.map(({ okunmaTarihi, dosyaVar, ...e }) => ({
    ...e,
    bildirimID: e.etkinlikID,
    okundu: okunmaTarihi !== null,
    dosyaVar: Boolean(dosyaVar),
  }));
}

export async function etkinlikOf(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  etkinlikID: number,
  now: Date,
): Promise<EtkinlikDetail | undefined> {
  const row = await published(db, kullaniciID, tesisID, now)
    .select([
      'e.etkinlikID',
      'e.baslik',
      'e.etkinlikTuru',
      'e.yer',
      'e.baslangicZamani',
      'e.bitisZamani',
      'e.aciklama',
      'o.okunmaTarihi',
    ])
    .where('e.etkinlikID', '=', etkinlikID)
    .executeTakeFirst();
  // Also reached for an event that exists but belongs to another facility or is not yet published.
  if (!row) {
    return undefined;
  }
  const { okunmaTarihi, ...e } = row;
  return { ...e, bildirimID: e.etkinlikID, okundu: okunmaTarihi !== null };
}

export async function etkinlikVisible(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  etkinlikID: number,
  now: Date,
): Promise<boolean> {
  const row = await published(db, kullaniciID, tesisID, now)
    .select('e.etkinlikID')
    .where('e.etkinlikID', '=', etkinlikID)
    .executeTakeFirst();
  return row !== undefined;
}

/** A one-value query, so the dashboard can read it together with its other counts. */
export function unreadEtkinlikCount(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  // Returned without being executed, so the caller decides how to run it. Rows with a null
  // okunmaTarihi are those without a mark.
  return published(db, kullaniciID, tesisID, now)
    .where('o.okunmaTarihi', 'is', null)
    .select((eb) => eb.fn.countAll<number>().as('sayi'));
}
