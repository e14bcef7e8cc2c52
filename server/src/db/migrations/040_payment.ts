/*
 * Lays out the path of a payment: a terminal of the facility, an attempt made through it, the
 * lines that say what the attempt pays, and a hold on each debt it covers. The attempt must be
 * inserted before its lines and holds, since both refer to it. The hold is what prevents double
 * payment, by using the debt's own identifier as its primary key.
 */
import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// Online payment: the facilities' virtual card terminals, each payment attempt with what it pays,
// and the debts an attempt in progress holds so that a second attempt cannot pay them again.
export const payment: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    // Attempts refer to their terminal, so one that has been used is taken out of service with
    // aktif 0 and not by deleting it.
    await createTable(db, 'sanalPos')
      .addColumn('bankaID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('bankaTurID', 'integer', (c) => c.notNull())
      .addColumn('odemeTuru', 'text', (c) => c.notNull())
      .addColumn('komisyonBaz', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"komisyonBaz" >= 0`),
      )
      .addColumn('aktif', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(1)
          .check(sql`"aktif" in (0, 1)`),
      )
      .execute();
    // Neither engine indexes a referencing column by itself, so lookups by facility need this one.
    await db.schema.createIndex('sanalPos_tesis').on('sanalPos').column('tesisID').execute();

    // The check limits durum to four words but not the order between them, so updates must test
    // the current state themselves. durum has no default: every insert states it.
    // bankayaGidisTarihi and sonucTarihi are null until they are set, and the unique guid
    // identifies an attempt once.
    await createTable(db, 'onlineOdeme')
      .addColumn('onlineOdemeID', 'integer', idColumn(db))
      .addColumn('onlineOdemeGuid', 'text', (c) => c.notNull().unique())
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('hesapID', 'integer', (c) => c.notNull().references('hesap.hesapID'))
      .addColumn('bankaID', 'integer', (c) => c.notNull().references('sanalPos.bankaID'))
      .addColumn('tutarKurus', 'integer', (c) => c.notNull().check(sql`"tutarKurus" > 0`))
      .addColumn('hizmetBedeliKurus', 'integer', (c) => c.notNull().check(sql`"hizmetBedeliKurus" >= 0`))
      .addColumn('taksitSayisi', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('kartTuru', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('durum', 'text', (c) =>
        c.notNull().check(sql`"durum" in ('Bekliyor', 'Bankada', 'Basarili', 'Hatali')`),
      )
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .addColumn('bankayaGidisTarihi', 'text')
      .addColumn('sonucTarihi', 'text')
      .addColumn('provizyonNo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('kartSonDort', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('hataMesaji', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
    await db.schema.createIndex('onlineOdeme_hesap').on('onlineOdeme').column('hesapID').execute();

    // Both references may be null, so a line can name a debt, a sub-account, or neither as far as
    // the database is concerned. Nor does it compare the sum of the lines with the attempt's
    // tutarKurus; the writer keeps them equal.
    await createTable(db, 'onlineOdemeKalem')
      .addColumn('kalemID', 'integer', idColumn(db))
      .addColumn('onlineOdemeID', 'integer', (c) => c.notNull().references('onlineOdeme.onlineOdemeID'))
      .addColumn('borcHareketID', 'integer', (c) => c.references('hesapHareket.hesapHareketID'))
      .addColumn('altHesapID', 'integer', (c) => c.references('altHesap.altHesapID'))
      .addColumn('tutarKurus', 'integer', (c) => c.notNull().check(sql`"tutarKurus" > 0`))
      .execute();
    await db.schema.createIndex('onlineOdemeKalem_odeme').on('onlineOdemeKalem').column('onlineOdemeID').execute();

    // One row per debt: while attempt 5 holds debt 31, an insert of 31 for attempt 6 fails on the
    // primary key. One attempt may hold several debts. Passing sonKullanmaTarihi frees nothing by
    // itself; the row has to be deleted or taken over.
    await createTable(db, 'odemeRezervasyonu')
      .addColumn('borcHareketID', 'integer', (c) => c.primaryKey().references('hesapHareket.hesapHareketID'))
      .addColumn('onlineOdemeID', 'integer', (c) => c.notNull().references('onlineOdeme.onlineOdemeID'))
      .addColumn('sonKullanmaTarihi', 'text', (c) => c.notNull())
      .execute();
  },
};
