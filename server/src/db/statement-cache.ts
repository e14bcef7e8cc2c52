import type { Database as SQLite, Statement } from 'better-sqlite3';
import type { SqliteDatabase } from 'kysely';

/** Statements kept; texts that vary (lists of any length) push out the least recently used. */
export const KEPT_STATEMENTS = 500;

/**
 * The SQLite connection as Kysely sees it, preparing each distinct SQL text once: preparing
 * costs about as much as running the small queries of a screen. SQLite prepares a kept
 * statement again by itself after a schema change. A statement still being iterated is
 * busy, so a second use of its text gets a fresh one.
 */
export function withStatementCache(sqlite: SQLite, kept = KEPT_STATEMENTS): SqliteDatabase {
  const statements = new Map<string, Statement>();
  return {
    close: () => sqlite.close(),
    get inTransaction() {
      return sqlite.inTransaction;
    },
    prepare(sql: string): Statement {
      const cached = statements.get(sql);
      if (cached && !cached.busy) {
        // Re-inserted, so the map's order runs from least to most recently used.
        statements.delete(sql);
        statements.set(sql, cached);
        return cached;
      }
      const statement = sqlite.prepare(sql);
      statements.delete(sql);
      statements.set(sql, statement);
      if (statements.size > kept) {
        statements.delete(statements.keys().next().value!);
      }
      return statement;
    },
  };
}
