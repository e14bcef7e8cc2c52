import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// Residents' requests with their kinds and ratings; their files live in "dosya".
export const requests: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'talepTuru')
      .addColumn('talepTurID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('talepTuru', 'text', (c) => c.notNull())
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();

    await createTable(db, 'talepAltKategori')
      .addColumn('talepAltKategoriID', 'integer', idColumn(db))
      .addColumn('talepTurID', 'integer', (c) => c.notNull().references('talepTuru.talepTurID'))
      .addColumn('talepAltKategorisi', 'text', (c) => c.notNull())
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();

    await createTable(db, 'talep')
      .addColumn('talepID', 'integer', idColumn(db))
      .addColumn('talepNo', 'integer', (c) => c.notNull().unique())
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('talepTurID', 'integer', (c) => c.notNull().references('talepTuru.talepTurID'))
      .addColumn('talepAltKategoriID', 'integer', (c) => c.notNull().references('talepAltKategori.talepAltKategoriID'))
      .addColumn('aciklama', 'text', (c) => c.notNull())
      .addColumn('tarih', 'text', (c) => c.notNull())
      .addColumn('talepDurumu', 'text', (c) => c.notNull())
      .addColumn('aktif', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(1)
          .check(sql`"aktif" in (0, 1)`),
      )
      .addColumn('yapilanIsAciklamasi', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('kapanisTarihi', 'text')
      .execute();
    await db.schema
      .createIndex('talep_kullanici_bolum_tarih')
      .on('talep')
      .columns(['kullaniciID', 'bolumID', 'tarih'])
      .execute();

    await createTable(db, 'talepDegerlendirme')
      .addColumn('talepID', 'integer', (c) => c.primaryKey().references('talep.talepID'))
      .addColumn('puan', 'integer', (c) => c.notNull().check(sql`"puan" between 1 and 5`))
      .addColumn('aciklama', 'text', (c) => c.notNull())
      .addColumn('tarih', 'text', (c) => c.notNull())
      .execute();
  },
};
