import SQLite from 'better-sqlite3';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { withStatementCache } from '../src/db/statement-cache';

let sqlite: SQLite.Database;
beforeEach(() => {
  sqlite = new SQLite(':memory:');
  sqlite.exec('create table t (n integer); insert into t values (1), (2), (3)');
});
afterEach(() => sqlite.close());

it('prepares a text once, and again once it has been pushed out by newer ones', () => {
  const prepare = vi.spyOn(sqlite, 'prepare');
  const db = withStatementCache(sqlite, 2);
  const texts = ['select 1', 'select 2', 'select 1', 'select 3', 'select 2'];
  for (const text of texts) {
    db.prepare(text).all([]);
  }
  // "select 2" was the least recently used when "select 3" came in.
  expect(prepare.mock.calls.map(([text]) => text)).toEqual(['select 1', 'select 2', 'select 3', 'select 2']);
});

it('hands a statement still being iterated to no second caller', () => {
  const db = withStatementCache(sqlite);
  const first = db.prepare('select n from t order by n');
  const rows = first.iterate([]);
  rows.next();
  const second = db.prepare('select n from t order by n');
  expect(second).not.toBe(first);
  expect(second.all([])).toEqual([{ n: 1 }, { n: 2 }, { n: 3 }]);
  rows.return?.();
});

it('sees a column added after its statement was kept', () => {
  const db = withStatementCache(sqlite);
  db.prepare('select * from t').all([]);
  sqlite.exec('alter table t add column m integer default 7');
  expect(db.prepare('select * from t where n = 1').all([])).toEqual([{ n: 1, m: 7 }]);
  expect(db.prepare('select * from t').all([])[0]).toEqual({ n: 1, m: 7 });
});
