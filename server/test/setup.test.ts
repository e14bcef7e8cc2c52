/*
 * Runs database preparation, seeding and the command line against real SQLite files. All files
 * live in one temporary folder, removed at the end, and a different file name for each scenario
 * keeps their data apart. Connections opened here are closed again before that folder is deleted.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { defaultConfig } from '../src/config';
import { migrateToLatest, openDatabase } from '../src/db/connection';
import { seedIfEmpty, type SeedStep } from '../src/seed';
import { seedSite } from '../src/seed/site';
import { prepareDatabase } from '../src/setup';

const dir = mkdtempSync(join(tmpdir(), 'site-setup-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * Opens a connection of its own for each count, so it sees what was really written to the file.
 * The finally block releases the file even when the query throws.
 */
const count = async (dbPath: string, table: 'kullanici' | 'tesis' | 'hesapHareket') => {
  const db = openDatabase(dbPath);
  try {
    const row = await db.selectFrom(table).select((eb) => eb.fn.countAll().as('n')).executeTakeFirstOrThrow();
    return Number(row.n);
  } finally {
    await db.destroy();
  }
};

describe('database setup', () => {
  it('seeds the demo site once; a second start leaves it as it is', async () => {
    // Neither nested folder exists yet, so preparation has to create the path before opening the
    // file.
    const config = defaultConfig({ dbPath: join(dir, 'nested', 'folder', 'site.db') });
    expect(await prepareDatabase(config)).toEqual({ seeded: true });
    const movements = await count(config.dbPath, 'hesapHareket');
    expect(await prepareDatabase(config)).toEqual({ seeded: false });
    expect(await count(config.dbPath, 'kullanici')).toBe(3);
    expect(await count(config.dbPath, 'hesapHareket')).toBe(movements);
  });

  it('rolls the whole seed back when a step fails', async () => {
    const db = openDatabase(join(dir, 'rollback.db'));
    await migrateToLatest(db);
    // This insert has to collide with a firm that seedSite has already stored, so it must come
    // after it in the list of steps. The expected UNIQUE error depends on firm 1 being in that
    // seed.
    const failing: SeedStep = async (trx) => {
      await trx.insertInto('firma').values({ firmaID: 1, firmaAdi: 'again', tenantKey: 'x' }).execute();
    };
    await expect(seedIfEmpty(db, { now: new Date(), demoPassword: 'x' }, [seedSite, failing])).rejects.toThrow(/UNIQUE/);
    // seedSite had finished its step by then, so empty tables mean that both steps share one
    // transaction.
    expect(await db.selectFrom('tesis').selectAll().execute()).toEqual([]);
    expect(await db.selectFrom('kullanici').selectAll().execute()).toEqual([]);
    await db.destroy();
  });
});

describe('management CLI', () => {
  // Keeps the two streams apart, unlike a plain log, because errors must arrive on err and help on
  // out.
  const run = async (...argv: string[]) => {
    const out: string[] = [];
    const err: string[] = [];
    const status = await runCli(argv, { DB_PATH: join(dir, 'cli.db') }, { out: (l) => out.push(l), err: (l) => err.push(l) });
    return { status, out: out.join('\n'), err: err.join('\n') };
  };

  // An unknown command is answered with the general usage, an unknown option with the usage of its
  // own command. The case with an unknown user gives every required option, so the command gets as
  // far as looking the user up.
  it.each([
    ['an unknown command', ['close-everything'], /Unknown command "close-everything"[\s\S]*Usage: npm run site -- <command>/],
    ['an unknown option', ['push', '--usr', 'x'], /Unknown option '--usr'[\s\S]*Usage: npm run site -- push --user/],
    ['a missing option', ['push', '--user', 'demo@lorimtepe.test', '--title', 'T'], /--message is required/],
    ['a user nobody signs in as', ['push', '--user', 'nobody@lorimtepe.test', '--title', 'T', '--message', 'M'], /no user signs in as/],
    ['a link that is not a route', ['push', '--user', 'x@y.z', '--title', 'T', '--message', 'M', '--link', 'https://x'], /--link must be a route/],
    ['a kind that does not exist', ['push', '--user', 'x@y.z', '--title', 'T', '--message', 'M', '--kind', '9'], /--kind must be one of/],
  ])('exits 1 with a clear message on %s', async (_case, argv, message) => {
    // The first case creates and seeds cli.db; for the later ones this call finds it filled and
    // leaves it alone.
    await prepareDatabase(defaultConfig({ dbPath: join(dir, 'cli.db') }));
    const result = await run(...argv);
    expect(result.status).toBe(1);
    expect(result.err).toMatch(message);
  });

  it('lists its commands on help', async () => {
    const result = await run('help');
    expect(result.status).toBe(0);
    // The m flag lets the caret match at the start of any line, where the command stands indented
    // by two spaces.
    expect(result.out).toMatch(/^ {2}push --user <login>/m);
  });
});
