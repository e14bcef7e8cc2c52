import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';
import { postgresAvailable } from '../scripts/throwaway-postgres';

// The suite runs on SQLite, and once more on PostgreSQL as the project "postgres" whenever one
// is at hand: TEST_DATABASE_URL (a server on which the tests may create databases), or a
// throwaway cluster where PostgreSQL's server programs are installed (TEST_POSTGRES=off: SQLite only).
const onPostgres = postgresAvailable();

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
