import type { SiteDb } from '../db/connection';
import { advanceIdSequences, lockForTransaction } from '../db/portable';
import { seedDashboard } from './dashboard';
import { seedDocuments } from './documents';
import { seedFinance } from './finance';
import { seedLedger } from './ledger';
import { seedPayment } from './payment';
import { seedNotifications } from './notifications';
import { seedProfile } from './profile';
import { seedRequests } from './requests';
import { seedReservations } from './reservations';
import { seedSite } from './site';
import type { SeedContext, SeedStep } from './step';

/**
 * The demo site, in order. An area adds its own module (seed/requests.ts, ...) typed with
 * `SeedStep` from ./step, and one entry here; each step may rely on the rows of the steps before it.
 */
export const seedSteps: readonly SeedStep[] = [
  seedSite,
  seedLedger,
  seedRequests,
  seedDashboard,
  seedNotifications,
  seedDocuments,
  seedProfile,
  seedFinance,
  seedReservations,
  seedPayment,
];

/** Seeds the demo site into an empty database, in one transaction; otherwise does nothing. */
export async function seedIfEmpty(
  db: SiteDb,
  ctx: SeedContext,
  steps: readonly SeedStep[] = seedSteps,
): Promise<boolean> {
  return db.transaction().execute(async (trx) => {
    // Instances starting together on one PostgreSQL database: one seeds, the others find it seeded.
    await lockForTransaction(trx, 'seed');
    const existing = await trx.selectFrom('tesis').select('tesisID').limit(1).executeTakeFirst();
    if (existing) {
      return false;
    }
    for (const step of steps) {
      await step(trx, ctx);
    }
    await advanceIdSequences(trx);
    return true;
  });
}
