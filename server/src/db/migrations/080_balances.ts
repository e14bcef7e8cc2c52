import type { Kysely, Migration } from 'kysely';

// Every balance is a sum over an account's movements by sub-account (the dashboard's panel on
// each visit, the debts before a payment); this index answers it without reading the rows.
export const balances: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await db.schema
      .createIndex('hesapHareket_bakiye')
      .on('hesapHareket')
      .columns(['hesapID', 'altHesapID', 'borcKurus', 'alacakKurus'])
      .execute();
  },
};
