import { type Kysely, type Migration, sql } from 'kysely';
import { createTable, idColumn } from '../portable';

// One-time codes of the SMS sign-in and the password reset, and the outbox of the
// simulated SMS (and e-mail) gateway that carries them.

export const oneTimeCodes: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'dogrulamaKodu')
      .addColumn('kodID', 'integer', idColumn(db))
      .addColumn('kullaniciID', 'integer', (c) => c.notNull().references('kullanici.kullaniciID'))
      .addColumn('amac', 'text', (c) => c.notNull().check(sql`"amac" in ('smsGiris', 'sifreYenile')`))
      .addColumn('alici', 'text', (c) => c.notNull())
      .addColumn('formCode', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('kodHash', 'text', (c) => c.notNull())
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .addColumn('sonKullanmaTarihi', 'text', (c) => c.notNull())
      .addColumn('denemeSayisi', 'integer', (c) => c.notNull().defaultTo(0))
      .addColumn('kullanimTarihi', 'text')
      .execute();
    await db.schema
      .createIndex('dogrulamaKodu_kullanici')
      .on('dogrulamaKodu')
      .columns(['kullaniciID', 'amac', 'olusturmaTarihi'])
      .execute();

    await createTable(db, 'smsOutbox')
      .addColumn('smsID', 'integer', idColumn(db))
      .addColumn('kanal', 'text', (c) => c.notNull().check(sql`"kanal" in ('sms', 'email')`))
      .addColumn('alici', 'text', (c) => c.notNull())
      .addColumn('metin', 'text', (c) => c.notNull())
      .addColumn('olusturmaTarihi', 'text', (c) => c.notNull())
      .execute();
    await db.schema.createIndex('smsOutbox_alici').on('smsOutbox').columns(['alici', 'smsID']).execute();
  },
};
