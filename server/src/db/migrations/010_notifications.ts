import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// Events, surveys with their questions and answers, and personal notifications. Their read
// marks live in "bildirimOkundu" beside the announcements'; their files in "dosya".
export const notifications: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'etkinlik')
      .addColumn('etkinlikID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('baslik', 'text', (c) => c.notNull())
      .addColumn('etkinlikTuru', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('yer', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('baslangicZamani', 'text', (c) => c.notNull())
      .addColumn('bitisZamani', 'text', (c) => c.notNull())
      .addColumn('aciklama', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('yayinTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('etkinlik_tesis').on('etkinlik').columns(['tesisID', 'baslangicZamani']).execute();

    await createTable(db, 'anket')
      .addColumn('musteriMemnuniyetAnketID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('musteriMemnuniyetAnketi', 'text', (c) => c.notNull())
      .addColumn('aciklama', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('baslangicTarihi', 'text', (c) => c.notNull())
      .addColumn('bitisTarihi', 'text')
      .execute();
    await db.schema.createIndex('anket_tesis').on('anket').columns(['tesisID', 'baslangicTarihi']).execute();

    await createTable(db, 'anketSoru')
      .addColumn('musteriMemnuniyetAnketSoruID', 'integer', idColumn(db))
      .addColumn('musteriMemnuniyetAnketID', 'integer', (c) => c.notNull().references('anket.musteriMemnuniyetAnketID'))
      .addColumn('musteriMemnuniyetAnketSoru', 'text', (c) => c.notNull())
      .addColumn('musteriMemnuniyetAnketBolumu', 'text', (c) => c.notNull())
      .addColumn('textMiDropdownMu', 'integer', (c) => c.notNull().check(sql`"textMiDropdownMu" in (1, 2)`))
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('anketSoru_anket')
      .on('anketSoru')
      .columns(['musteriMemnuniyetAnketID', 'sira'])
      .execute();

    await createTable(db, 'anketSecenek')
      .addColumn('anketSecenekID', 'integer', idColumn(db))
      .addColumn('musteriMemnuniyetAnketSoruID', 'integer', (c) =>
        c.notNull().references('anketSoru.musteriMemnuniyetAnketSoruID'),
      )
      .addColumn('value', 'text', (c) => c.notNull())
      .addColumn('text', 'text', (c) => c.notNull())
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('anketSecenek_soru')
      .on('anketSecenek')
      .columns(['musteriMemnuniyetAnketSoruID'])
      .execute();

    await createTable(db, 'anketKatilim')
      .addColumn('musteriMemnuniyetAnketID', 'integer', (c) => c.notNull().references('anket.musteriMemnuniyetAnketID'))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      .addColumn('katilimTarihi', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('anketKatilim_pk', ['musteriMemnuniyetAnketID', 'kullaniciID'])
      .execute();

    await createTable(db, 'anketCevap')
      .addColumn('musteriMemnuniyetAnketID', 'integer', (c) => c.notNull())
      .addColumn('kullaniciID', 'integer', (c) => c.notNull())
      .addColumn('musteriMemnuniyetAnketSoruID', 'integer', (c) =>
        c.notNull().references('anketSoru.musteriMemnuniyetAnketSoruID'),
      )
      .addColumn('cevap', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('anketCevap_pk', ['kullaniciID', 'musteriMemnuniyetAnketSoruID'])
      .addForeignKeyConstraint('anketCevap_katilim', ['musteriMemnuniyetAnketID', 'kullaniciID'], 'anketKatilim', [
        'musteriMemnuniyetAnketID',
        'kullaniciID',
      ])
      .execute();

    await createTable(db, 'kisiselBildirim')
      .addColumn('id', 'integer', idColumn(db))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('baslik', 'text', (c) => c.notNull())
      .addColumn('icerik', 'text', (c) => c.notNull())
      .addColumn('gonderimTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema
      .createIndex('kisiselBildirim_kullanici')
      .on('kisiselBildirim')
      .columns(['kullaniciID', 'gonderimTarihi'])
      .execute();
  },
};
