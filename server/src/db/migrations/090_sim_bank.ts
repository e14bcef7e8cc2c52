import { type Kysely, type Migration, sql } from 'kysely';
import { createTable } from '../portable';

// The simulated bank's own record of each attempt that reached its 3-D Secure step: the code it
// drew for it and how it ended, which its status inquiry answers. A real provider keeps this itself.
export const simBank: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'simBankIslem')
      .addColumn('siparisNo', 'text', (c) => c.primaryKey())
      .addColumn('kod', 'text', (c) => c.notNull())
      .addColumn('durum', 'text', (c) => c.notNull().check(sql`"durum" in ('kodBekliyor', 'onay', 'red', 'iptal')`))
      .addColumn('kartSonDort', 'text', (c) => c.notNull())
      .addColumn('provizyonNo', 'text', (c) => c.notNull().defaultTo(''))
      .addColumn('mesaj', 'text', (c) => c.notNull().defaultTo(''))
      .execute();
  },
};
