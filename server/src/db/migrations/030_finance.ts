/*
 * Keeps two separate ledgers of the same shape: a parent row that carries the facility, currency
 * and list order, and dated movements that point to it. Movements have no tesisID, so a report for
 * one facility has to join through the parent. No balance is stored; totals are sums over integer
 * kuruş columns. Bank details and summary figures stand apart, tied only to the facility.
 */
import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// The site's books behind the finance reports: income and expense items with their bookings,
// cash and bank accounts with their movements, the bank details and the summary figures.
export const finance: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    // Direction and currency sit on the item, not on its bookings, so changing tur turns every
    // booking already made under it from income to expense or back. The check is case-sensitive:
    // 'gelir' is refused. Totals over several items must be kept apart by doviz.
    await createTable(db, 'masrafKalemi')
      .addColumn('masrafKalemiID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('gelirGiderAdi', 'text', (c) => c.notNull())
      .addColumn('tur', 'text', (c) => c.notNull().check(sql`"tur" in ('Gelir', 'Gider')`))
      .addColumn('doviz', 'text', (c) => c.notNull().defaultTo('TL'))
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();

    // The amount is never negative; its sign comes from the item's tur. 12.50 is stored as 1250.
    // PostgreSQL's integer has 32 bits, so a single booking there cannot exceed 2,147,483,647
    // kuruş.
    await createTable(db, 'gelirGiderHareket')
      .addColumn('gelirGiderHareketID', 'integer', idColumn(db))
      .addColumn('masrafKalemiID', 'integer', (c) => c.notNull().references('masrafKalemi.masrafKalemiID'))
      .addColumn('tarih', 'text', (c) => c.notNull())
      .addColumn('aciklama', 'text', (c) => c.notNull())
      .addColumn('tutarKurus', 'integer', (c) => c.notNull().check(sql`"tutarKurus" >= 0`))
      .execute();
    await db.schema
      .createIndex('gelirGiderHareket_kalem_tarih')
      .on('gelirGiderHareket')
      .columns(['masrafKalemiID', 'tarih'])
      .execute();

    await createTable(db, 'kasaHesabi')
      .addColumn('kasaHesabiID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('hesapAdi', 'text', (c) => c.notNull())
      .addColumn('doviz', 'text', (c) => c.notNull().defaultTo('TL'))
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();

    // Unlike gelirGiderHareket, each row carries its own direction through two columns, and the
    // default of 0 lets an insert name just one of them. An account's balance is the sum of
    // gelirKurus minus the sum of giderKurus: 5000 in and 1200 out leave 3800. The checks do not
    // stop a row from filling both sides.
    await createTable(db, 'nakitHareket')
      .addColumn('nakitHareketID', 'integer', idColumn(db))
      .addColumn('kasaHesabiID', 'integer', (c) => c.notNull().references('kasaHesabi.kasaHesabiID'))
      .addColumn('tarih', 'text', (c) => c.notNull())
      .addColumn('aciklama', 'text', (c) => c.notNull())
      .addColumn('hareketTuru', 'text', (c) => c.notNull())
      .addColumn('gelirKurus', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"gelirKurus" >= 0`),
      )
      .addColumn('giderKurus', 'integer', (c) =>
        c
          .notNull()
          .defaultTo(0)
          .check(sql`"giderKurus" >= 0`),
      )
      .execute();
    // Gives one account's movements in date order. Rows with an equal tarih have no fixed order
    // unless the query adds the key.
    await db.schema
      .createIndex('nakitHareket_hesap_tarih')
      .on('nakitHareket')
      .columns(['kasaHesabiID', 'tarih'])
      .execute();

    // Branch code and account number are texts, so leading zeros survive. Nothing links a row here
    // to kasaHesabi; the two hesapAdi columns are independent.
    await createTable(db, 'bankaBilgisi')
      .addColumn('bankaBilgisiID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('bankaAdi', 'text', (c) => c.notNull())
      .addColumn('hesapAdi', 'text', (c) => c.notNull())
      .addColumn('subeKodu', 'text', (c) => c.notNull())
      .addColumn('subeAdi', 'text', (c) => c.notNull())
      .addColumn('subeHesapNo', 'text', (c) => c.notNull())
      .addColumn('iBANNo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('aciklama', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();

    // The figures are stored as finished text and not computed from the ledgers, so a new movement
    // changes nothing here until the row itself is rewritten. The same grupAdi and veri can occur
    // twice, as no key forbids it.
    await createTable(db, 'siteOzetBilgisi')
      .addColumn('siteOzetBilgisiID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('grupAdi', 'text', (c) => c.notNull())
      .addColumn('veri', 'text', (c) => c.notNull())
      .addColumn('deger', 'text', (c) => c.notNull())
      .addColumn('sira', 'integer', (c) => c.notNull())
      .execute();
  },
};
