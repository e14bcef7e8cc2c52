import type { TestProject } from 'vitest/node';
import { migrateToLatest, openDatabase } from '../src/db/connection';
import { seedIfEmpty } from '../src/seed';
import { closeAdmin, emptyDatabase, type TemplateOf } from './databases';
import { DEMO_PASSWORD, TestClock } from './clock';

/**
 * Seeds the demo site once per run and project, at the moment every test clock starts from;
 * the "postgres" project does it on the PostgreSQL server of TEST_DATABASE_URL.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const adminUrl = process.env['TEST_DATABASE_URL'];
  const onPostgres = project.name === 'postgres';
  if (onPostgres && !adminUrl) {
    throw new Error('the postgres project needs TEST_DATABASE_URL');
  }
  const engine: TemplateOf = onPostgres ? { engine: 'postgres', adminUrl: adminUrl!, template: '' } : { engine: 'sqlite', path: '' };
  const template = await emptyDatabase(engine);
  const db = openDatabase(template.location);
  try {
    await migrateToLatest(db);
    await seedIfEmpty(db, { now: new TestClock().now(), demoPassword: DEMO_PASSWORD });
  } finally {
    // Closing checkpoints SQLite's WAL into the file, and frees the PostgreSQL template for copying.
    await db.destroy();
  }
  const { databaseUrl, dbPath } = template.location;
  project.provide(
    'siteTemplate',
    databaseUrl
      ? { engine: 'postgres', adminUrl: adminUrl!, template: new URL(databaseUrl).pathname.slice(1) }
      : { engine: 'sqlite', path: dbPath },
  );
  return async () => {
    await template.drop();
    await closeAdmin();
  };
}
