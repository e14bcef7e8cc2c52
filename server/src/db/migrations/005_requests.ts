import { type CreateTableBuilder, type Kysely, type Migration, sql } from 'kysely';

function strict<T extends string, C extends string>(table: CreateTableBuilder<T, C>): CreateTableBuilder<T, C> {
  return table.modifyEnd(sql` strict`);
}

// Residents' requests with their kinds and ratings; their files live in "dosya".
export const requests: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await strict(
      db.schema
        .createTable('talepTuru')
        .addColumn('talepTurID', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
        .addColumn('talepTuru', 'text', (c) => c.notNull())
        .addColumn('sira', 'integer', (c) => c.notNull()),
    ).execute();

    await strict(
      db.schema
        .createTable('talepAltKategori')
        .addColumn('talepAltKategoriID', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('talepTurID', 'integer', (c) => c.notNull().references('talepTuru.talepTurID'))
        .addColumn('talepAltKategorisi', 'text', (c) => c.notNull())
        .addColumn('sira', 'integer', (c) => c.notNull()),
    ).execute();

    await strict(
      db.schema
        .createTable('talep')
        .addColumn('talepID', 'integer', (c) => c.primaryKey().autoIncrement())
        .addColumn('talepNo', 'integer', (c) => c.notNull().unique())
        .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
        .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
        .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
        .addColumn('talepTurID', 'integer', (c) => c.notNull().references('talepTuru.talepTurID'))
        .addColumn('talepAltKategoriID', 'integer', (c) => c.notNull().references('talepAltKategori.talepAltKategoriID'))
        .addColumn('aciklama', 'text', (c) => c.notNull())
        .addColumn('tarih', 'text', (c) => c.notNull())
        .addColumn('talepDurumu', 'text', (c) => c.notNull())
        .addColumn('aktif', 'integer', (c) => c.notNull().defaultTo(1).check(sql`"aktif" in (0, 1)`))
        .addColumn('yapilanIsAciklamasi', 'text', (c) => c.notNull().defaultTo(''))
        .addColumn('kapanisTarihi', 'text'),
    ).execute();
    await db.schema.createIndex('talep_kullanici_bolum_tarih').on('talep').columns(['kullaniciID', 'bolumID', 'tarih']).execute();

    await strict(
      db.schema
        .createTable('talepDegerlendirme')
        .addColumn('talepID', 'integer', (c) => c.primaryKey().references('talep.talepID'))
        .addColumn('puan', 'integer', (c) => c.notNull().check(sql`"puan" between 1 and 5`))
        .addColumn('aciklama', 'text', (c) => c.notNull())
        .addColumn('tarih', 'text', (c) => c.notNull()),
    ).execute();
  },
};
