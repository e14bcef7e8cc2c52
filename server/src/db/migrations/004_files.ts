import { type Kysely, type Migration, sql } from 'kysely';
import { TabloAdi } from '../../codes';

const KINDS = Object.values(TabloAdi);

// Files attached to records of every kind (requests, announcements, events, documents, decisions).
export const files: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await db.schema
      .createTable('dosya')
      .addColumn('dosyaID', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('tabloAdi', 'text', (c) => c.notNull().check(sql`"tabloAdi" in (${sql.join(KINDS.map((k) => sql.lit(k)))})`))
      .addColumn('kayitID', 'integer', (c) => c.notNull())
      .addColumn('dosyaAdi', 'text', (c) => c.notNull())
      .addColumn('contentType', 'text', (c) => c.notNull())
      .addColumn('boyut', 'integer', (c) => c.notNull().check(sql`"boyut" >= 0`))
      .addColumn('icerik', 'blob', (c) => c.notNull())
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .modifyEnd(sql` strict`)
      .execute();
    await db.schema.createIndex('dosya_kayit').on('dosya').columns(['tabloAdi', 'kayitID']).execute();
  },
};
