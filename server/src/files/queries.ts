import type { AuthContext } from '../auth-hook';
import type { TabloAdiValue } from '../codes';
import type { SiteDb } from '../db/connection';
import type { FileOwners } from './owners';
import './tables';

export interface FileEntry {
  id: number;
  dosyaID: number;
  dosyaAdi: string;
}

export interface FileContent {
  dosyaAdi: string;
  /** Base64. */
  dosya: string;
  contentType: string;
}

async function mayOpen(
  owners: FileOwners,
  db: SiteDb,
  auth: AuthContext,
  tabloAdi: TabloAdiValue,
  kayitID: number,
): Promise<boolean> {
  const access = owners[tabloAdi];
  return access ? access(db, auth, kayitID) : false;
}

/** The files of a record in the order they were attached; none when the user may not see the record. */
export async function filesOf(
  owners: FileOwners,
  db: SiteDb,
  auth: AuthContext,
  tabloAdi: TabloAdiValue,
  kayitID: number,
): Promise<FileEntry[] | undefined> {
  if (!(await mayOpen(owners, db, auth, tabloAdi, kayitID))) {
    return undefined;
  }
  return db
    .selectFrom('dosya')
    .select(['kayitID as id', 'dosyaID', 'dosyaAdi'])
    .where('tabloAdi', '=', tabloAdi)
    .where('kayitID', '=', kayitID)
    .orderBy('dosyaID')
    .execute();
}

/** One file of a record with its content; none when there is no such file or the user may not see its record. */
export async function fileContent(
  owners: FileOwners,
  db: SiteDb,
  auth: AuthContext,
  kayitID: number,
  dosyaID: number,
): Promise<FileContent | undefined> {
  const row = await db
    .selectFrom('dosya')
    .select(['tabloAdi', 'dosyaAdi', 'contentType', 'icerik'])
    .where('dosyaID', '=', dosyaID)
    .where('kayitID', '=', kayitID)
    .executeTakeFirst();
  if (!row || !(await mayOpen(owners, db, auth, row.tabloAdi, kayitID))) {
    return undefined;
  }
  return { dosyaAdi: row.dosyaAdi, dosya: row.icerik.toString('base64'), contentType: row.contentType };
}
