/*
 * Sets up two ways of booking a venue side by side: fixed slots, where a stored counter is held
 * within a quota, and free time ranges, where only the start and end are kept. Both hang off the
 * venue row and keep cancelled rows, told apart by durumID. Tables are created parent first,
 * because PostgreSQL refuses a foreign key to a table that does not exist yet; tesis, bolum and
 * kullanici must therefore be there before this runs.
 */
import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// Facility parameters, venues, their slots with bookings, and time-range reservations.
export const reservations: Migration = {
  // The composite key allows one value per facility and parameter, and also serves reading all
  // parameters of a facility. deger is text whatever it holds, so readers convert it themselves.
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'tesisParametre')
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('parametreID', 'integer', (c) => c.notNull())
      .addColumn('deger', 'text', (c) => c.notNull())
      .addPrimaryKeyConstraint('tesisParametre_pk', ['tesisID', 'parametreID'])
      .execute();

    // The checks look at each column alone: periyodik 1 with periyod 0 is accepted, so a rule
    // linking the two belongs in the code that writes them. No constraint refuses overlapping time
    // ranges either, which is why writers must take turns on rezervasyonSurumu before they look
    // for a conflict.
    await createTable(db, 'mekan')
      .addColumn('mekanID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('mekanAdi', 'text', (c) => c.notNull())
      .addColumn('maxGun', 'integer', (c) => c.notNull().check(sql`"maxGun" >= 0`))
      .addColumn('periyodik', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"periyodik" in (0, 1)`),
      )
      .addColumn('periyod', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"periyod" >= 0`),
      )
      .addColumn('maxSure', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"maxSure" >= 0`),
      )
      .addColumn('sira', 'integer', (c) => c.notNull().defaultTo(0))
      // Bumped by every booking of the venue, which holds the row until the booking commits.
      .addColumn('rezervasyonSurumu', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.createIndex('mekan_tesis').on('mekan').columns(['tesisID', 'sira']).execute();

    // rezervasyonSayisi is a stored counter that the database does not derive from seansDetay, so
    // a booking or cancellation must change both in one transaction. With a quota of 3, the step
    // from 2 to 3 passes and the step to 4 fails on seans_kota; lowering the quota below the
    // current count fails too. The hours are texts and sort correctly only at a fixed width:
    // "09:00" comes before "10:00", but "9:00" would come after it.
    await createTable(db, 'seans')
      .addColumn('seansID', 'integer', idColumn(db))
      .addColumn('mekanID', 'integer', (c) => c.notNull().references('mekan.mekanID'))
      .addColumn('tarih', 'text', (c) => c.notNull())
      .addColumn('baslangicSaati', 'text', (c) => c.notNull())
      .addColumn('bitisSaati', 'text', (c) => c.notNull())
      .addColumn('rezervasyonKotasi', 'integer', (c) => c.notNull().check(sql`"rezervasyonKotasi" >= 1`))
      .addColumn('rezervasyonSayisi', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('kapali', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"kapali" in (0, 1)`),
      )
      .addColumn('tesisNotu', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('iptalEdilebilir', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(1)
          .check(sql`"iptalEdilebilir" in (0, 1)`),
      )
      .addColumn('iptalSuresi', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"iptalSuresi" >= 0`),
      )
      .addCheckConstraint('seans_kota', sql`"rezervasyonSayisi" >= 0 and "rezervasyonSayisi" <= "rezervasyonKotasi"`)
      .execute();
    // Venue first, then date and start time, so a venue's slots over a range of days come out in
    // order without a sort. It is not unique: two slots may start together.
    await db.schema
      .createIndex('seans_mekan_tarih')
      .on('seans')
      .columns(['mekanID', 'tarih', 'baslangicSaati'])
      .execute();

    // The unique index below covers only rows with durumID 1, so a row moved to 3 leaves it and
    // the same user can book again. For slot 12 and user 7, two rows at 3 and one at 1 can
    // coexist, while a second row at 1 fails. The key holds the user and not the unit, so two
    // users of one unit may each take a place.
    await createTable(db, 'seansDetay')
      .addColumn('seansDetayID', 'integer', idColumn(db))
      .addColumn('seansID', 'integer', (c) => c.notNull().references('seans.seansID'))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      .addColumn('aciklama', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('kayitTarihi', 'text', (c) => c.notNull())
      .addColumn('durumID', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(1)
          .check(sql`"durumID" in (1, 3)`),
      )
      .addColumn('iptalTarihi', 'text')
      .execute();
    // A resident holds a slot at most once while the booking stands.
    await db.schema
      .createIndex('seansDetay_bir_kez')
      .on('seansDetay')
      .columns(['seansID', 'kullaniciID'])
      .unique()
      .where(sql.ref('durumID'), '=', 1)
      .execute();
    // Serves lookups by user, or by user and unit; a search by unit alone cannot seek in it.
    await db.schema.createIndex('seansDetay_kullanici').on('seansDetay').columns(['kullaniciID', 'bolumID']).execute();

    // The check compares texts, so both ends must be written in the same ISO form; a range whose
    // start equals its end is refused.
    await createTable(db, 'mekanRezervasyon')
      .addColumn('rezervasyonID', 'integer', idColumn(db))
      .addColumn('mekanID', 'integer', (c) => c.notNull().references('mekan.mekanID'))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      // Null: entered by the management for a member of the household who does not use the app.
      .addColumn('kullaniciID', 'integer', (c) => c.references('kullanici.kullaniciID'))
      .addColumn('baslangicZamani', 'text', (c) => c.notNull())
      .addColumn('bitisZamani', 'text', (c) => c.notNull())
      .addColumn('aciklama', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('durumID', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(1)
          .check(sql`"durumID" in (1, 3)`),
      )
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .addColumn('iptalTarihi', 'text')
      .addCheckConstraint('mekanRezervasyon_sira', sql`"baslangicZamani" < "bitisZamani"`)
      .execute();
    // Bounds a search by venue and start only. bitisZamani is not in the index, so testing the end
    // of a range reads the row.
    await db.schema
      .createIndex('mekanRezervasyon_mekan')
      .on('mekanRezervasyon')
      .columns(['mekanID', 'baslangicZamani'])
      .execute();
    await db.schema
      .createIndex('mekanRezervasyon_bolum')
      .on('mekanRezervasyon')
      .columns(['bolumID', 'baslangicZamani'])
      .execute();
  },
};
