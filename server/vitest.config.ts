import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The suite runs on SQLite; with TEST_DATABASE_URL (a PostgreSQL server on which the tests may
// create databases) it runs once more on PostgreSQL, as the project "postgres".
const onPostgres = Boolean(process.env['TEST_DATABASE_URL']);

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    environment: 'node',
    // Every test site has its own copy of the seeded database, so files may run side by side.
    pool: 'forks',
    testTimeout: 15000,
    hookTimeout: 30000,
    projects: [
      ...(['sqlite', ...(onPostgres ? ['postgres'] : [])] as const).map((name) => ({
        extends: true as const,
        test: { name, include: ['test/**/*.test.ts'], globalSetup: ['test/global-setup.ts'] },
      })),
    ],
  },
});
