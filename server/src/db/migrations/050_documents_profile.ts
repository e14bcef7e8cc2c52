/*
 * Adds two groups of plain lists: those owned by a facility through tesisID and those owned by a
 * unit through bolumID. Each table is followed by an index on its owner, matching how a list is
 * fetched. Folder links are bare numbers with 0 as their default and have no foreign key, so
 * keeping the folder tree consistent is left to the code that writes it.
 */
import type { Kysely, Migration } from 'kysely';
import { createTable, idColumn } from '../portable';

// Documents with their folders, board decisions and the phone directory of each facility;
// the households and vehicles of the units. Files of documents and decisions live in "dosya".
export const documentsAndProfile: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    // ustKlasorID is not a foreign key because its default of 0 matches no generated identifier,
    // as those start at 1. A chain may run from folder 4 to folder 2 to 0. The database does not
    // prevent a folder from being its own ancestor, so code that moves folders or walks up the
    // tree must guard against loops.
    await createTable(db, 'dokumanKlasor')
      .addColumn('klasorID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('klasorAdi', 'text', (c) => c.notNull())
      .addColumn('ustKlasorID', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('sira', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.createIndex('dokumanKlasor_tesis').on('dokumanKlasor').column('tesisID').execute();

    // klasorID follows the same convention as ustKlasorID. Deleting a folder neither fails nor
    // touches its documents, so they must be moved or removed along with it.
    await createTable(db, 'dokuman')
      .addColumn('dokumanID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('klasorID', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('dokumanAdi', 'text', (c) => c.notNull())
      .addColumn('aciklama', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('sira', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.createIndex('dokuman_tesis').on('dokuman').column('tesisID').execute();

    // kararNo is text and not unique, and as text "10" sorts before "9"; order decisions by
    // toplantiTarihi instead. The column karar shares the table's name, so qualify it in joins.
    await createTable(db, 'karar')
      .addColumn('kararID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('kararNo', 'text', (c) => c.notNull())
      .addColumn('konu', 'text', (c) => c.notNull())
      .addColumn('toplantiTarihi', 'text', (c) => c.notNull())
      .addColumn('toplantiYeri', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('karar', 'text', (c) => c.notNull())
      .execute();
    // Can be read backwards, so a facility's decisions come newest first without a sort.
    await db.schema.createIndex('karar_tesis_tarih').on('karar').columns(['tesisID', 'toplantiTarihi']).execute();

    // telefon is text so that a leading zero or plus sign is kept.
    await createTable(db, 'telefonRehberi')
      .addColumn('telefonRehberiID', 'integer', idColumn(db))
      .addColumn('tesisID', 'integer', (c) => c.notNull().references('tesis.tesisID'))
      .addColumn('adi', 'text', (c) => c.notNull())
      .addColumn('telefon', 'text', (c) => c.notNull())
      .addColumn('sira', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.createIndex('telefonRehberi_tesis').on('telefonRehberi').column('tesisID').execute();

    // Members are plain names without a link to kullanici, so an entry belongs to the unit and not
    // to the user who added it.
    await createTable(db, 'ikametEden')
      .addColumn('ikametEdenID', 'integer', idColumn(db))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      .addColumn('adiSoyadi', 'text', (c) => c.notNull())
      .addColumn('yakinlikDerecesi', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('sira', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    await db.schema.createIndex('ikametEden_bolum').on('ikametEden').column('bolumID').execute();

    // A vehicle belongs to a user within a unit, and both are required. plaka is not unique, so
    // the same plate can be entered under two units or by two users.
    await createTable(db, 'arac')
      .addColumn('aracID', 'integer', idColumn(db))
      .addColumn('bolumID', 'integer', (c) => c.notNull().references('bolum.bolumID'))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('plaka', 'text', (c) => c.notNull())
      .addColumn('marka', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('renk', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('sira', 'integer', (c) => c.notNull().defaultTo(0))
      .execute();
    // The user comes first, so this serves one user's vehicles in a unit; listing all vehicles of
    // a unit cannot seek by it.
    await db.schema.createIndex('arac_kullanici_bolum').on('arac').columns(['kullaniciID', 'bolumID']).execute();
  },
};
