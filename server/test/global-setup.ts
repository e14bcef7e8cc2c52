import type { TestProject } from 'vitest/node';
import { postgresForTests } from '../../scripts/throwaway-postgres';
import { migrateToLatest, openDatabase } from '../src/db/connection';
import { seedIfEmpty } from '../src/seed';
import { closeAdmin, emptyDatabase, type TemplateOf } from './databases';
import { DEMO_PASSWORD, TestClock } from './clock';

/**
 * Seeds the demo site once per run and project, at the moment every test clock starts from;
 * the "postgres" project does it on TEST_DATABASE_URL's server or on a throwaway cluster.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const server = project.name === 'postgres' ? await postgresForTests() : undefined;
  const engine: TemplateOf = server
    ? { engine: 'postgres', adminUrl: server.adminUrl, template: '' }
    : { engine: 'sqlite', path: '' };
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
    server && databaseUrl
      ? { engine: 'postgres', adminUrl: server.adminUrl, template: new URL(databaseUrl).pathname.slice(1) }
      : { engine: 'sqlite', path: dbPath },
  );
  return async () => {
    await template.drop();
    await closeAdmin();
    await server?.stop();
  };
}
