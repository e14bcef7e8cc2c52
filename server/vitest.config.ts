import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  test: {
    root: fileURLToPath(new URL('.', import.meta.url)),
    include: ['test/**/*.test.ts'],
    environment: 'node',
    // Each file builds its own server on its own database, so files may run side by side.
    pool: 'forks',
    testTimeout: 15000,
  },
});
