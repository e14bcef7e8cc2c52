import type { Transaction } from 'kysely';
import type { TabloAdiValue } from '../codes';
import type { Database } from '../db/tables';
import './tables';

export interface NewFile {
  dosyaAdi: string;
  contentType: string;
  content: Buffer;
}

const INSERT_BATCH = 50;

/** Attaches files to a record, inside the caller's transaction. */
export async function attachFiles(
  trx: Transaction<Database>,
  tabloAdi: TabloAdiValue,
  kayitID: number,
  files: readonly NewFile[],
  now: Date,
): Promise<void> {
  if (files.length === 0) {
    return;
  }
  // Rows in batches: one statement stays under every engine's limit of bound values.
  for (let start = 0; start < files.length; start += INSERT_BATCH) {
    await trx
      .insertInto('dosya')
      .values(
        files.slice(start, start + INSERT_BATCH).map((f) => ({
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
}
