import type { Kysely, Migration } from 'kysely';

// Indexes in the order the lists are read, so that neither engine sorts: a user's units (every
// API call's session check) by the user's order, a facility's announcements newest first. Each
// replaces the index that held only its first columns. SQLite's index already ended in the row's
// key, PostgreSQL's did not. The announcements' index also holds the end of publication, so
// that the count of unread ones in force reads no row (at 10,000: 0.76 ms instead of 1.45 ms on
// SQLite, whose rows keep the picture before it). And the dashboard's count of a user's
// bookings still ahead, which read every booking the unit ever made.
export const orderIndexes: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await db.schema.dropIndex('bolumKullanici_kullanici').execute();
    await db.schema
      .createIndex('bolumKullanici_kullanici_sira')
      .on('bolumKullanici')
      .columns(['kullaniciID', 'sira', 'bolumKullaniciID'])
      .execute();
    await db.schema.dropIndex('duyuru_tesis').execute();
    await db.schema
      .createIndex('duyuru_tesis_yayin')
      .on('duyuru')
      .columns(['tesisID', 'yayinBaslangic', 'duyuruID', 'yayinBitis'])
      .execute();
    await db.schema
      .createIndex('mekanRezervasyon_kullanici_bitis')
      .on('mekanRezervasyon')
      .columns(['kullaniciID', 'bolumID', 'durumID', 'bitisZamani'])
      .execute();
  },
};
