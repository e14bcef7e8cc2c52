import { type Kysely, type Migration, sql } from 'kysely';
import { bytesType, createTable, idColumn } from '../portable';

// The record kinds as this step created them (the file list's tabloAdi values): a migration
// stays as it ran, so a new kind comes with a migration of its own.
const KINDS = ['TY_Talepler', 'WEB_Duyurular', 'SM_Etkinlikler', 'DY_Dokumanlar', 'SM_Kararlar'];

// Files attached to records of every kind (requests, announcements, events, documents, decisions).
export const files: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'dosya')
      .addColumn('dosyaID', 'integer', idColumn(db))
      .addColumn('tabloAdi', 'text', (c) =>
        c.notNull().check(sql`"tabloAdi" in (${sql.join(KINDS.map((k) => sql.lit(k)))})`),
      )
      .addColumn('kayitID', 'integer', (c) => c.notNull())
      .addColumn('dosyaAdi', 'text', (c) => c.notNull())
      .addColumn('contentType', 'text', (c) => c.notNull())
      .addColumn('boyut', 'integer', (c) => c.notNull().check(sql`"boyut" >= 0`))
      .addColumn('icerik', bytesType(db), (c) => c.notNull())
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('dosya_kayit').on('dosya').columns(['tabloAdi', 'kayitID']).execute();
  },
};
