import type { Transaction } from 'kysely';
import type { Database } from '../db/tables';

export interface SeedContext {
  /** The moment of seeding; dated rows are placed relative to it. */
  now: Date;
  demoPassword: string;
}

/** One area's part of the demo site, run inside the seed's one transaction. */
export type SeedStep = (trx: Transaction<Database>, ctx: SeedContext) => Promise<void>;
