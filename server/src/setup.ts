import type { ServerConfig } from './config';
import { migrateToLatest, openDatabase } from './db/connection';
import { seedIfEmpty } from './seed';

/** Brings the database up to date and, in demo mode, seeds the demo site into an empty one. */
export async function prepareDatabase(config: ServerConfig): Promise<{ seeded: boolean }> {
  const db = openDatabase(config);
  try {
    await migrateToLatest(db);
    // A production site starts empty: its first data comes from the management commands.
    const seeded = config.devMode && (await seedIfEmpty(db, { now: config.now(), demoPassword: config.demoPassword }));
    return { seeded };
  } finally {
    await db.destroy();
  }
}
