/*
 * Writes a record's files as rows of "dosya" in a single insert. It neither commits nor checks
 * access, so the record and its files stand or fall together with the caller's transaction.
 */
import type { Transaction } from 'kysely';
import type { TabloAdiValue } from '../codes';
import type { Database } from '../db/tables';
import './tables';

export interface NewFile {
  dosyaAdi: string;
  contentType: string;
  content: Buffer;
}

/** Attaches files to a record, inside the caller's transaction. */
export async function attachFiles(
  trx: Transaction<Database>,
  tabloAdi: TabloAdiValue,
  kayitID: number,
  files: readonly NewFile[],
  now: Date,
): Promise<void> {
  // An insert without rows is not valid SQL, so an empty list ends here.
  if (files.length === 0) {
    return;
  }
  // dosyaID grows in array order, which `filesOf` later sorts by. boyut counts the buffer's bytes,
  // not characters.
  await trx
    .insertInto('dosya')
    .values(
      files.map((f) => ({
        tabloAdi,
        kayitID,
        dosyaAdi: f.dosyaAdi,
        contentType: f.contentType,
        boyut: f.content.length,
        icerik: f.content,
        olusturmaTarihi: now.toISOString(),
      })),
    )
    .execute();
}
