import { type Kysely, type Migration, sql } from 'kysely';

// Announcements with the read marks of notification records, and the partner card setting.

export const dashboard: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await db.schema
      .createTable('duyuru')
      .addColumn('duyuruID', 'integer', (c) => c.primaryKey().autoIncrement())
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('konu', 'text', (c) => c.notNull())
      .addColumn('duyuruMetni', 'text', (c) => c.notNull())
      .addColumn('type', 'text', (c) =>
        c.notNull().defaultTo('duyuru').check(sql`"type" in ('duyuru', 'kampanya', 'etkinlik')`),
      )
      .addColumn('image', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('yayinBaslangic', 'text', (c) => c.notNull())
      .addColumn('yayinBitis', 'text')
      .modifyEnd(sql` strict`)
      .execute();
    await db.schema.createIndex('duyuru_tesis').on('duyuru').columns(['tesisID', 'yayinBaslangic']).execute();

    await db.schema
      .createTable('bildirimOkundu')
      .addColumn('bildirimTurID', 'integer', (c) => c.notNull().check(sql`"bildirimTurID" in (1, 2, 3, 4)`))
      .addColumn('bildirimID', 'integer', (c) => c.notNull())
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('okunmaTarihi', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('bildirimOkundu_pk', ['kullaniciID', 'bildirimTurID', 'bildirimID'])
      .modifyEnd(sql` strict`)
      .execute();

    await db.schema
      .createTable('ozenciAyar')
      .addColumn('tesisID', 'integer', (c) => c.primaryKey().references('tesis.tesisID'))
      .addColumn('gorunur', 'integer', (c) => c.notNull().check(sql`"gorunur" in (0, 1)`))
      .addColumn('link', 'text', (c) => c.notNull())
      .modifyEnd(sql` strict`)
      .execute();
  },
};
