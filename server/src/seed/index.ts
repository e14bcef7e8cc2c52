import type { Transaction } from 'kysely';
import type { SiteDb } from '../db/connection';
import type { Database } from '../db/tables';
import { seedDashboard } from './dashboard';
import { seedFinance } from './finance';
import { seedLedger } from './ledger';
import { seedPayment } from './payment';
import { seedRequests } from './requests';
import { seedSite } from './site';

export interface SeedContext {
  /** The moment of seeding; dated rows are placed relative to it. */
  now: Date;
  demoPassword: string;
}

export type SeedStep = (trx: Transaction<Database>, ctx: SeedContext) => Promise<void>;

/**
 * The demo site, in order. An area adds its own module (seed/requests.ts, ...) and one
 * entry here; each step may rely on the rows of the steps before it.
 */
export const seedSteps: readonly SeedStep[] = [seedSite, seedLedger, seedRequests, seedDashboard, seedFinance, seedPayment];

/** Seeds the demo site into an empty database, in one transaction; otherwise does nothing. */
export async function seedIfEmpty(
  db: SiteDb,
  ctx: SeedContext,
  steps: readonly SeedStep[] = seedSteps,
): Promise<boolean> {
  const existing = await db.selectFrom('tesis').select('tesisID').limit(1).executeTakeFirst();
  if (existing) {
    return false;
  }
  await db.transaction().execute(async (trx) => {
    for (const step of steps) {
      await step(trx, ctx);
    }
  });
  return true;
}
