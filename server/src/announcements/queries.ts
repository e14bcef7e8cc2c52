import { BildirimTur, TabloAdi } from '../codes';
import { compiledOnce } from '../db/compiled-once';
import type { SiteDb } from '../db/connection';
import { attachedFiles } from '../files/attached';
import type { DuyuruType } from './tables';

/** An announcement as residents read it, with the user's read flag. */
export interface Duyuru {
  duyuruID: number;
  /** Its notification record, the key of its read mark. */
  bildirimID: number;
  konu: string;
  duyuruMetni: string;
  type: DuyuruType;
  image: string;
  yayinBaslangic: string;
  okundu: boolean;
}

/** One row of the news feed's announcement list: no picture, whether files are attached. */
export interface DuyuruRow {
  duyuruID: number;
  bildirimID: number;
  konu: string;
  duyuruMetni: string;
  yayinBaslangic: string;
  okundu: boolean;
  dosyaVar: boolean;
}

/** Announcements of the facility in force at `now`, joined with the user's read mark. */
function inForce(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  const at = now.toISOString();
  return db
    .selectFrom('duyuru as d')
    .leftJoin('bildirimOkundu as o', (join) =>
      join
        .onRef('o.bildirimID', '=', 'd.duyuruID')
        .on('o.bildirimTurID', '=', BildirimTur.Duyuru)
        .on('o.kullaniciID', '=', kullaniciID),
    )
    .where('d.tesisID', '=', tesisID)
    .where('d.yayinBaslangic', '<=', at)
    .where((eb) => eb.or([eb('d.yayinBitis', 'is', null), eb('d.yayinBitis', '>', at)]));
}

/** The columns of an announcement in a list: all but its picture, which only its detail shows. */
const LISTED = ['d.duyuruID', 'd.konu', 'd.duyuruMetni', 'd.type', 'd.yayinBaslangic', 'o.okunmaTarihi'] as const;

function withReadFlag(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  return inForce(db, kullaniciID, tesisID, now).select([...LISTED, 'd.image']);
}

/** An announcement of a list: the dashboard's slides and its notification list read no picture. */
export type ListedDuyuru = Omit<Duyuru, 'image'>;

function toDuyuru<T extends Omit<ListedDuyuru, 'bildirimID' | 'okundu'>>({
  okunmaTarihi,
  ...d
}: T & { okunmaTarihi: string | null }): Omit<T, 'okunmaTarihi'> & Pick<Duyuru, 'bildirimID' | 'okundu'> {
  return { ...d, bildirimID: d.duyuruID, okundu: okunmaTarihi !== null };
}

interface ListInput {
  kullaniciID: number;
  tesisID: number;
  now: Date;
}

/**
 * Announcements the dashboard sends: its slides read the first three. The rest are the news
 * feed's, so the home screen's answer stays the same size however many a site publishes.
 */
export const DASHBOARD_DUYURU_COUNT = 10;

const listSlots = ({ kullaniciID, tesisID, now }: ListInput) => ({ kullaniciID, tesisID, at: now.toISOString() });
const listSamples: [ListInput, ListInput] = [
  { kullaniciID: -1, tesisID: -2, now: new Date('2001-02-03T04:05:06.007Z') },
  { kullaniciID: -3, tesisID: -4, now: new Date('2002-03-04T05:06:07.008Z') },
];
const newestFirst = (db: SiteDb, { kullaniciID, tesisID, now }: ListInput) =>
  inForce(db, kullaniciID, tesisID, now)
    .select(LISTED)
    .orderBy('d.yayinBaslangic', 'desc')
    .orderBy('d.duyuruID', 'desc');

/** The dashboard reads these lists on every visit, so their text is compiled once. */
const duyuruList = compiledOnce(newestFirst, listSlots, listSamples);
const dashboardDuyuruList = compiledOnce(
  (db: SiteDb, input: ListInput) => newestFirst(db, input).limit(DASHBOARD_DUYURU_COUNT),
  listSlots,
  listSamples,
);

/** Newest first. */
export async function duyurularOf(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  now: Date,
): Promise<ListedDuyuru[]> {
  const { rows } = await db.executeQuery(duyuruList(db, { kullaniciID, tesisID, now }));
  return rows.map(toDuyuru);
}

/** The newest `DASHBOARD_DUYURU_COUNT`, newest first. */
export async function dashboardDuyurularOf(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  now: Date,
): Promise<ListedDuyuru[]> {
  const { rows } = await db.executeQuery(dashboardDuyuruList(db, { kullaniciID, tesisID, now }));
  return rows.map(toDuyuru);
}

/** The news feed's rows, newest first. */
export async function duyuruRowsOf(db: SiteDb, kullaniciID: number, tesisID: number, now: Date): Promise<DuyuruRow[]> {
  const rows = await inForce(db, kullaniciID, tesisID, now)
    .select((eb) => [
      'd.duyuruID',
      'd.konu',
      'd.duyuruMetni',
      'd.yayinBaslangic',
      'o.okunmaTarihi',
      eb.exists(attachedFiles(db, TabloAdi.WEB_Duyurular, 'd.duyuruID')).as('dosyaVar'),
    ])
    .orderBy('d.yayinBaslangic', 'desc')
    .orderBy('d.duyuruID', 'desc')
    .execute();
  return rows.map(({ okunmaTarihi, dosyaVar, ...d }) => ({
    ...d,
    bildirimID: d.duyuruID,
    okundu: okunmaTarihi !== null,
    dosyaVar: Boolean(dosyaVar),
  }));
}

/** One announcement in force in the facility; none for any other (another site's, withdrawn, unknown). */
export async function duyuruOf(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  duyuruID: number,
  now: Date,
): Promise<Duyuru | undefined> {
  const row = await withReadFlag(db, kullaniciID, tesisID, now).where('d.duyuruID', '=', duyuruID).executeTakeFirst();
  return row && toDuyuru(row);
}

/** Whether the announcement is in force in the facility. */
export async function duyuruVisible(
  db: SiteDb,
  kullaniciID: number,
  tesisID: number,
  duyuruID: number,
  now: Date,
): Promise<boolean> {
  const row = await inForce(db, kullaniciID, tesisID, now)
    .select('d.duyuruID')
    .where('d.duyuruID', '=', duyuruID)
    .executeTakeFirst();
  return row !== undefined;
}

/** How many announcements in force the user has not read: a one-value query the dashboard reads with its other counts. */
export function unreadDuyuruCount(db: SiteDb, kullaniciID: number, tesisID: number, now: Date) {
  return inForce(db, kullaniciID, tesisID, now)
    .where('o.okunmaTarihi', 'is', null)
    .select((eb) => eb.fn.countAll<number>().as('sayi'));
}
