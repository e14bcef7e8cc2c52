/*
 * Reads the folders, documents, board decisions and phone numbers of one facility. Each query
 * filters on the `tesisID` of the signed-in unit, so a record of another facility looks the same
 * as one that does not exist. The two visibility checks reuse the single-record lookups, so files
 * open under the same rule as the record itself. The bare import of './tables' merges this
 * folder's table types into `Database`, which the queries are typed against.
 */
import type { AuthContext } from '../auth-hook';
import { TabloAdi } from '../codes';
import type { SiteDb } from '../db/connection';
import '../files/tables';
import './tables';

export interface Klasor {
  klasorID: number;
  klasorAdi: string;
  ustKlasorID: number;
}

export interface Dokuman {
  dokumanID: number;
  dokumanAdi: string;
  klasorID: number;
  /** The document's main file (its first); 0 when it has none. */
  dosyaID: number;
}

export interface KararOzeti {
  kararID: number;
  konu: string;
  toplantiTarihi: string;
}

export interface Karar extends KararOzeti {
  kararNo: string;
  toplantiYeri: string;
  karar: string;
}

/** The whole folder tree of the current unit's facility, in the management's order. */
export function klasorlerOf(db: SiteDb, auth: AuthContext): Promise<Klasor[]> {
  return db
    .selectFrom('dokumanKlasor')
    .select(['klasorID', 'klasorAdi', 'ustKlasorID'])
    .where('tesisID', '=', auth.unit.tesisID)
    .orderBy('sira')
    .orderBy('klasorID')
    .execute();
}

/** The facility's documents, all of them for `klasorID` 0, else those of that folder. */
export async function dokumanlarOf(db: SiteDb, auth: AuthContext, klasorID: number): Promise<Dokuman[]> {
  // The subquery cuts "dosya" down to one row per record, so a document with files 12 and 15 is
  // listed once, with 12. The `tabloAdi` filter keeps out files of another kind of record that has
  // the same number. The left join keeps documents without files.
  let query = db
    .selectFrom('dokuman as d')
    .leftJoin(
      (eb) =>
        eb
          .selectFrom('dosya')
          .select(['kayitID', (e) => e.fn.min<number>('dosyaID').as('anaDosyaID')])
          .where('tabloAdi', '=', TabloAdi.DY_Dokumanlar)
          .groupBy('kayitID')
          .as('f'),
      (join) => join.onRef('f.kayitID', '=', 'd.dokumanID'),
    )
    .select(['d.dokumanID', 'd.dokumanAdi', 'd.klasorID', 'f.anaDosyaID'])
    .where('d.tesisID', '=', auth.unit.tesisID);
  if (klasorID !== 0) {
    // Kysely builders are immutable: without the assignment the folder condition would be lost.
    query = query.where('d.klasorID', '=', klasorID);
  }
  // `dokumanID` settles the order of documents with equal `sira`.
  const rows = await query.orderBy('d.sira').orderBy('d.dokumanID').execute();
  // A document without files has a null `anaDosyaID` from the left join, which becomes 0 here; the
  // joined column itself is left out of the result.
  return rows.map(({ anaDosyaID, ...row }) => ({ ...row, dosyaID: Number(anaDosyaID ?? 0) }));
}

/**
 * Undefined when the id is unknown or belongs to another facility; callers cannot tell the two
 * apart.
 */
export function dokumanOf(
  db: SiteDb,
  auth: AuthContext,
  dokumanID: number,
): Promise<{ dokumanID: number; dokumanAdi: string; aciklama: string } | undefined> {
  return db
    .selectFrom('dokuman')
    .select(['dokumanID', 'dokumanAdi', 'aciklama'])
    .where('dokumanID', '=', dokumanID)
    .where('tesisID', '=', auth.unit.tesisID)
    .executeTakeFirst();
}

/** Whether the document belongs to the facility of the current unit, and so its files may be opened. */
export async function dokumanVisibleTo(db: SiteDb, auth: AuthContext, dokumanID: number): Promise<boolean> {
  return (await dokumanOf(db, auth, dokumanID)) !== undefined;
}

/** The facility's decisions, newest meeting first. */
export function kararlarOf(db: SiteDb, auth: AuthContext): Promise<KararOzeti[]> {
  return db
    .selectFrom('karar')
    .select(['kararID', 'konu', 'toplantiTarihi'])
    .where('tesisID', '=', auth.unit.tesisID)
    .orderBy('toplantiTarihi', 'desc')
    .orderBy('kararID', 'desc')
    .execute();
}

export function kararOf(db: SiteDb, auth: AuthContext, kararID: number): Promise<Karar | undefined> {
  return db
    .selectFrom('karar')
    .select(['kararID', 'kararNo', 'konu', 'toplantiTarihi', 'toplantiYeri', 'karar'])
    .where('kararID', '=', kararID)
    .where('tesisID', '=', auth.unit.tesisID)
    .executeTakeFirst();
}

/**
 * The decision's counterpart of `dokumanVisibleTo`: the facility condition sits in `kararOf`, so a
 * change there also changes who may open the files.
 */
export async function kararVisibleTo(db: SiteDb, auth: AuthContext, kararID: number): Promise<boolean> {
  return (await kararOf(db, auth, kararID)) !== undefined;
}

export function telefonRehberiOf(db: SiteDb, auth: AuthContext): Promise<{ adi: string; telefon: string }[]> {
  return db
    .selectFrom('telefonRehberi')
    .select(['adi', 'telefon'])
    .where('tesisID', '=', auth.unit.tesisID)
    .orderBy('sira')
    .orderBy('telefonRehberiID')
    .execute();
}
