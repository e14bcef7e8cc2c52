// Builds the client, then runs the end-to-end suite in the Chromium found on this machine.
import { spawnSync } from 'node:child_process';
import { findChrome } from './find-chrome.mjs';

const chrome = findChrome();
if (!chrome) {
  console.error(
    'No Chromium found for the end-to-end tests. Install one (Debian: apt-get install chromium) ' +
      'or set CHROME_PATH to its executable.',
  );
  process.exit(1);
}

/** @type {(command: string, args: string[], env?: Record<string, string | undefined>) => number} */
const run = (command, args, env = {}) =>
  spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } }).status ?? 1;

// E2E_OUT lets several checkouts' runs build side by side; the servers then serve that build.
const out = process.env.E2E_OUT ?? 'dist/app';
const built = run('npx', ['tsx', 'scripts/build.ts', out]);
if (built !== 0) {
  process.exit(built);
}
const staticDir = out + '/browser';
const results = process.env.E2E_OUT ? { E2E_RESULTS: out + '/test-results' } : {};
process.exit(
  run('npx', ['playwright', 'test', ...process.argv.slice(2)], {
    CHROME_PATH: chrome,
    STATIC_DIR: staticDir,
    ...results,
  }),
);
