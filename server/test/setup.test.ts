import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { defaultConfig } from '../src/config';
import { migrateToLatest, openDatabase, type DatabaseLocation } from '../src/db/connection';
import { seedIfEmpty } from '../src/seed';
import { seedSite } from '../src/seed/site';
import type { SeedStep } from '../src/seed/step';
import { prepareDatabase } from '../src/setup';
import type { TestDatabase } from './databases';
import { engineUnderTest, freshDatabase } from './helpers';

const databases: TestDatabase[] = [];
const fresh = async () => {
  const database = await freshDatabase();
  databases.push(database);
  return database;
};
afterAll(async () => {
  await Promise.all(databases.map((d) => d.drop()));
});

const count = async (location: DatabaseLocation, table: 'kullanici' | 'tesis' | 'hesapHareket') => {
  const db = openDatabase(location);
  try {
    const row = await db
      .selectFrom(table)
      .select((eb) => eb.fn.countAll().as('n'))
      .executeTakeFirstOrThrow();
    return Number(row.n);
  } finally {
    await db.destroy();
  }
};

describe('database setup', () => {
  it('makes the folder of a new SQLite file', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'site-setup-'));
    try {
      const config = defaultConfig({ dbPath: join(dir, 'nested', 'folder', 'site.db') });
      expect(await prepareDatabase(config)).toEqual({ seeded: true });
      expect(await count(config, 'kullanici')).toBe(3);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('seeds the demo site once; a second start leaves it as it is', async () => {
    const config = defaultConfig((await fresh()).location);
    expect(await prepareDatabase(config)).toEqual({ seeded: true });
    const movements = await count(config, 'hesapHareket');
    expect(await prepareDatabase(config)).toEqual({ seeded: false });
    expect(await count(config, 'kullanici')).toBe(3);
    expect(await count(config, 'hesapHareket')).toBe(movements);
  });

  // Several instances are a PostgreSQL set-up; SQLite has one server process.
  it.runIf(engineUnderTest() === 'postgres')(
    'seeds once when two instances start together on one database',
    async () => {
      const config = defaultConfig((await fresh()).location);
      const outcomes = await Promise.all([prepareDatabase(config), prepareDatabase(config)]);
      expect(outcomes.map((o) => o.seeded).sort()).toEqual([false, true]);
      expect(await count(config, 'kullanici')).toBe(3);
    },
  );

  it('leaves new rows room after the seeded identifiers', async () => {
    const config = defaultConfig((await fresh()).location);
    await prepareDatabase(config);
    const db = openDatabase(config);
    try {
      const row = await db
        .insertInto('firma')
        .values({ firmaAdi: 'Yeni Firma', tenantKey: 'yeni' })
        .returning('firmaID')
        .executeTakeFirstOrThrow();
      const seeded = await db
        .selectFrom('firma')
        .select((eb) => eb.fn.max('firmaID').as('max'))
        .where('firmaAdi', '!=', 'Yeni Firma')
        .executeTakeFirstOrThrow();
      expect(row.firmaID).toBeGreaterThan(Number(seeded.max));
    } finally {
      await db.destroy();
    }
  });

  it('rolls the whole seed back when a step fails', async () => {
    const db = openDatabase((await fresh()).location);
    await migrateToLatest(db);
    const failing: SeedStep = async (trx) => {
      await trx.insertInto('firma').values({ firmaID: 1, firmaAdi: 'again', tenantKey: 'x' }).execute();
    };
    await expect(seedIfEmpty(db, { now: new Date(), demoPassword: 'x' }, [seedSite, failing])).rejects.toThrow(
      /unique/i,
    );
    expect(await db.selectFrom('tesis').selectAll().execute()).toEqual([]);
    expect(await db.selectFrom('kullanici').selectAll().execute()).toEqual([]);
    await db.destroy();
  });
});

describe('management CLI', () => {
  let cli: TestDatabase;
  beforeAll(async () => {
    cli = await fresh();
    await prepareDatabase(defaultConfig(cli.location));
  });
  const run = async (...argv: string[]) => {
    const out: string[] = [];
    const err: string[] = [];
    const status = await runCli(argv, cli.env, { out: (l) => out.push(l), err: (l) => err.push(l) });
    return { status, out: out.join('\n'), err: err.join('\n') };
  };

  it.each([
    [
      'an unknown command',
      ['close-everything'],
      /Unknown command "close-everything"[\s\S]*Usage: npm run site -- <command>/,
    ],
    ['an unknown option', ['push', '--usr', 'x'], /Unknown option '--usr'[\s\S]*Usage: npm run site -- push --user/],
    ['a missing option', ['push', '--user', 'demo@lorimtepe.test', '--title', 'T'], /--message is required/],
    [
      'a user nobody signs in as',
      ['push', '--user', 'nobody@lorimtepe.test', '--title', 'T', '--message', 'M'],
      /no user signs in as/,
    ],
    [
      'a link that is not a route',
      ['push', '--user', 'x@y.z', '--title', 'T', '--message', 'M', '--link', 'https://x'],
      /--link must be a route/,
    ],
    [
      'a kind that does not exist',
      ['push', '--user', 'x@y.z', '--title', 'T', '--message', 'M', '--kind', '9'],
      /--kind must be one of/,
    ],
  ])('exits 1 with a clear message on %s', async (_case, argv, message) => {
    const result = await run(...argv);
    expect(result.status).toBe(1);
    expect(result.err).toMatch(message);
  });

  it.each([
    [
      'cannot be reached, without its password',
      { DATABASE_URL: 'postgres://site:secret-word@127.0.0.1:1/site' },
      /^push: The database cannot be reached \(PostgreSQL postgres:\/\/site@127\.0\.0\.1:1\/site\): .*ECONNREFUSED/,
    ],
    ['cannot be opened', { DB_PATH: tmpdir() }, /^push: The SQLite file .* cannot be opened: DB_PATH must name a file/],
  ])('says in one line that the database %s', async (_case, env, line) => {
    const err: string[] = [];
    const status = await runCli(['push', '--user', 'x@y.z', '--title', 'T', '--message', 'M'], env, {
      out: () => {},
      err: (l) => err.push(l),
    });
    expect(status).toBe(1);
    expect(err).toEqual([expect.stringMatching(line)]);
    expect(err[0]).not.toContain('secret-word');
  });

  it('lists its commands on help', async () => {
    const result = await run('help');
    expect(result.status).toBe(0);
    // The m flag lets the caret match at the start of any line, where the command stands indented
    // by two spaces.
    expect(result.out).toMatch(/^ {2}push --user <login>/m);
  });
});
