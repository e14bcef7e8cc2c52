import type { ServerConfig } from './config';
import { migrateToLatest, openDatabase } from './db/connection';
import { seedIfEmpty } from './seed';

/** Brings the database up to date and seeds the demo site into an empty one. */
export async function prepareDatabase(config: ServerConfig): Promise<{ seeded: boolean }> {
  const db = openDatabase(config);
  try {
    await migrateToLatest(db);
    const seeded = await seedIfEmpty(db, { now: config.now(), demoPassword: config.demoPassword });
    return { seeded };
  } finally {
    await db.destroy();
  }
}
