import type { Kysely, Migration } from 'kysely';
import { createTable } from '../portable';

// Rate-limit counters, kept in the database so that every server instance counts together.
export const limits: Migration = {
  async up(db: Kysely<unknown>): Promise<void> {
    await createTable(db, 'istekSayaci')
      .addColumn('anahtar', 'text', (c) => c.primaryKey())
      .addColumn('sayi', 'integer', (c) => c.notNull())
      .addColumn('bitis', 'text', (c) => c.notNull())
      .execute();
  },
};
