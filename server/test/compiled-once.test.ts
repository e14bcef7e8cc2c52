/*
 * Checks that a query made by compiledOnce keeps one SQL text while its parameters follow each
 * call, and that builds which cannot work that way are refused. The cases share one slots function
 * and one pair of sample inputs. The refusals are expected when the query is called, not when
 * compiledOnce wraps the build.
 */
import { DummyDriver, Kysely, SqliteAdapter, SqliteIntrospector, SqliteQueryCompiler } from 'kysely';
import { describe, expect, it } from 'vitest';
import { compiledOnce } from '../src/db/compiled-once';
import type { SiteDb } from '../src/db/connection';
import { keptStatementName } from '../src/db/kept-statements';

// Compiles without a database: only the text and the parameters are under test.
const db = new Kysely({
  dialect: {
    createAdapter: () => new SqliteAdapter(),
    // The dummy driver opens no connection, so the queries here can be compiled but would return
    // no rows.
    createDriver: () => new DummyDriver(),
    createIntrospector: (k) => new SqliteIntrospector(k),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  },
}) as unknown as SiteDb;

interface Input {
  kullaniciID: number;
}
const slots = ({ kullaniciID }: Input) => ({ kullaniciID });
/**
 * The two samples differ from each other and from the constant 1 in the first query, so a slot's
 * value cannot be mistaken for that constant.
 */
const samples = [{ kullaniciID: -1 }, { kullaniciID: -2 }] as const satisfies readonly [Input, Input];

describe('a query compiled once', () => {
  it('keeps its text and constants and takes each call its own values', () => {
    const query = compiledOnce(
      (d: SiteDb, input: Input) =>
        d.selectFrom('talep').select('talepID').where('kullaniciID', '=', input.kullaniciID).where('aktif', '=', 1),
      slots,
      samples,
    );
    const first = query(db, { kullaniciID: 42 });
    const second = query(db, { kullaniciID: 43 });
    // 42 comes from the call and 1 from the build itself, in the order of the where clauses.
    expect(first.parameters).toEqual([42, 1]);
    expect(second.parameters).toEqual([43, 1]);
    expect(second.sql).toBe(first.sql);
    // PostgreSQL parses and plans it once per connection under its name; a text built per call has none.
    expect(keptStatementName(first.sql)).toMatch(/^kept_\d+$/);
    expect(keptStatementName(db.selectFrom('talep').select('talepID').compile().sql)).toBeUndefined();
  });

  it.each([
    [
      'a value derived from a slot',
      (d: SiteDb, input: Input) =>
        d
          .selectFrom('talep')
          .select('talepID')
          .where('kullaniciID', '=', input.kullaniciID + 1),
    ],
    [
      'a value that is no slot',
      (d: SiteDb, input: Input) =>
        d
          .selectFrom('talep')
          .select('talepID')
          .where('talepID', '=', input.kullaniciID * 10),
    ],
  ])('refuses %s rather than freeze it', (_name, build) => {
    // For the samples -1 and -2 the first build binds 0 and -1, the second -10 and -20. Neither
    // binds the slot's own value, so a call with 42 could not be served by putting 42 in its
    // place.
    const query = compiledOnce(build, slots, samples);
    expect(() => query(db, { kullaniciID: 42 })).toThrow(/derived/);
  });

  // The sample -1 gives a list of one and -2 a list of two, so the texts differ in their number of
  // placeholders and no single text fits both.
  it('refuses a query whose text follows its values', () => {
    const query = compiledOnce(
      (d: SiteDb, input: Input) =>
        d
          .selectFrom('talep')
          .select('talepID')
          .where('talepID', 'in', input.kullaniciID === -1 ? [1] : [1, 2]),
      slots,
      samples,
    );
    expect(() => query(db, { kullaniciID: 42 })).toThrow(/text/);
  });
});
