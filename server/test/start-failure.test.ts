import { execFile } from 'node:child_process';
import { copyFileSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import SQLite from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { defaultConfig } from '../src/config';
import { startFailureLine } from '../src/start-failure';
import { prepareDatabase } from '../src/setup';
import { engineUnderTest, freshDatabase } from './helpers';

const run = promisify(execFile);
const REPO = join(import.meta.dirname, '..', '..');

/** Starts the server as an operator would and gives what it printed on the way out. */
async function failedStart(env: Record<string, string>): Promise<{ code: number; lines: string[] }> {
  const failure = await run(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: REPO,
    env: { ...process.env, PORT: '0', STATIC_DIR: '', LOG_LEVEL: 'warn', DATABASE_URL: '', ...env },
    timeout: 20_000,
  }).then(
    () => ({ code: 0, stderr: '' }),
    (err: { code: number; stderr: string }) => err,
  );
  return { code: failure.code, lines: failure.stderr.trim().split('\n') };
}

// Starts of the SQLite engine and of the address, once: the PostgreSQL project gains nothing by repeating them.
describe.runIf(engineUnderTest() === 'sqlite')('a start that cannot succeed', () => {
  let dir: string;
  let seeded: string;
  let holder: Server;
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'site-start-'));
    const database = await freshDatabase();
    await prepareDatabase(defaultConfig(database.location));
    seeded = join(dir, 'seeded.db');
    copyFileSync(database.location.dbPath, seeded);
    await database.drop();

    mkdirSync(join(dir, 'folder.db'));
    writeFileSync(join(dir, 'random.db'), Buffer.from(Array.from({ length: 8192 }, (_, i) => (i * 7919) % 251)));
    const whole = new SQLite(seeded, { readonly: true });
    writeFileSync(join(dir, 'truncated.db'), whole.serialize().subarray(0, 20_000));
    whole.close();
    copyFileSync(seeded, join(dir, 'future.db'));
    const future = new SQLite(join(dir, 'future.db'));
    future
      .prepare("insert into kysely_migration (name, timestamp) values ('000_retired', '2026-01-01T00:00:00.000Z')")
      .run();
    future.close();

    holder = createServer();
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
  }, 60_000);
  afterAll(() => {
    holder?.close();
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    ['a malformed DATABASE_URL', () => ({ DATABASE_URL: 'postgres://::bad' }), /^DATABASE_URL is not a valid address/],
    [
      'DB_PATH naming a folder',
      () => ({ DB_PATH: join(dir, 'folder.db') }),
      /cannot be opened: DB_PATH must name a file/,
    ],
    [
      'a file of random bytes',
      () => ({ DB_PATH: join(dir, 'random.db') }),
      /random\.db is not a SQLite database, or it is damaged/,
    ],
    [
      'a truncated database',
      () => ({ DB_PATH: join(dir, 'truncated.db') }),
      /truncated\.db is not a SQLite database, or it is damaged/,
    ],
    [
      'a migration this version does not have',
      () => ({ DB_PATH: join(dir, 'future.db') }),
      /made by another version of the server: it records the migration "000_retired"/,
    ],
    [
      'a port already in use',
      () => ({ DB_PATH: seeded, HOST: '127.0.0.1', PORT: String((holder.address() as { port: number }).port) }),
      /^Port \d+ on 127\.0\.0\.1 is already in use/,
    ],
  ])(
    '%s prints one line saying what to do, and exits 1',
    async (_case, env, line) => {
      const { code, lines } = await failedStart(env());
      expect(code).toBe(1);
      expect(lines).toEqual([expect.stringMatching(line)]);
    },
    30_000,
  );

  // The tests may run as root, whom no file mode stops; the driver's own refusal stands in for a read-only file.
  it('names a read-only database file', () => {
    const readOnly = new SQLite(seeded, { readonly: true });
    let refusal: unknown;
    try {
      readOnly.prepare("insert into kysely_migration (name, timestamp) values ('x', 'y')").run();
    } catch (err) {
      refusal = err;
    } finally {
      readOnly.close();
    }
    const line = startFailureLine(new Error('Migrating failed', { cause: refusal }), defaultConfig({ dbPath: seeded }));
    expect(line).toBe(
      `The SQLite file ${seeded} is read-only: give the server's user write access to the file and to its folder.`,
    );
  });

  it('leaves a fault of the server itself to its stack trace', () => {
    expect(startFailureLine(new TypeError('x is not a function'), defaultConfig())).toBeUndefined();
  });
});
