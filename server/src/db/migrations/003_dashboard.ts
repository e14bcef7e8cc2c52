import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// Announcements with the read marks of notification records, and the partner card setting.

export const dashboard: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'duyuru')
      .addColumn('duyuruID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('konu', 'text', (c) => c.notNull())
      .addColumn('duyuruMetni', 'text', (c) => c.notNull())
      .addColumn('type', 'text', (c) =>
        c
          .notNull()
          .defaultTo('duyuru')
          .check(sql`"type" in ('duyuru', 'kampanya', 'etkinlik')`),
      )
      .addColumn('image', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('yayinBaslangic', 'text', (c) => c.notNull())
      .addColumn('yayinBitis', 'text')
      .execute();
    await db.schema.createIndex('duyuru_tesis').on('duyuru').columns(['tesisID', 'yayinBaslangic']).execute();

    await createTable(db, 'bildirimOkundu')
      .addColumn('bildirimTurID', 'integer', (c) => c.notNull().check(sql`"bildirimTurID" in (1, 2, 3, 4)`))
      .addColumn('bildirimID', 'integer', (c) => c.notNull())
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('okunmaTarihi', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('bildirimOkundu_pk', ['kullaniciID', 'bildirimTurID', 'bildirimID'])
      .execute();

    await createTable(db, 'ozenciAyar')
      .addColumn('tesisID', 'integer', (c) => c.primaryKey().references('tesis.tesisID'))
      .addColumn('gorunur', 'integer', (c) => c.notNull().check(sql`"gorunur" in (0, 1)`))
      .addColumn('link', 'text', (c) => c.notNull())
      .execute();
  },
};
