import { sql } from 'kysely';
import type { TabloAdiValue } from '../codes';
import type { SiteDb } from '../db/connection';
import './tables';

/**
 * The files attached to the record whose identifier is the outer query's column `kayitID` (such as
 * "t.talepID"): `exists(attachedFiles(...))` marks the rows of a list that have files.
 */
export function attachedFiles(db: SiteDb, tabloAdi: TabloAdiValue, kayitID: string) {
  return db
    .selectFrom('dosya as f')
    .select('f.dosyaID')
    .where('f.tabloAdi', '=', tabloAdi)
    .where('f.kayitID', '=', sql.ref<number>(kayitID));
}
