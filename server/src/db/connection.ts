import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import SQLite from 'better-sqlite3';
import { Kysely, Migrator, PostgresDialect, SqliteDialect, type MigrationProvider } from 'kysely';
import pg from 'pg';
import { migrations } from './migrations';
import type { Database } from './tables';
import { withKeptStatements } from './kept-statements';
import { withStatementCache } from './statement-cache';

export type SiteDb = Kysely<Database>;

/** Where the data lives: PostgreSQL when `databaseUrl` is given, else the SQLite file at `dbPath`. */
export interface DatabaseLocation {
  /** SQLite file; ":memory:" is accepted for throwaway runs. */
  dbPath: string;
  /** postgres://user:password@host:port/database */
  databaseUrl?: string | null;
}

const PG_INT8 = 20;
const PG_NUMERIC = 1700;

// Counts and sums come back from PostgreSQL as bigint/numeric texts; every such value here is
// an integer count or kuruş total well inside Number's exact range, so they are read as numbers.
const pgTypes: pg.CustomTypesConfig = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    oid === PG_INT8 || oid === PG_NUMERIC
      ? Number
      : pg.types.getTypeParser(oid, format)) as pg.CustomTypesConfig['getTypeParser'],
};

/** The database address without its password, for messages and logs. */
export function describeLocation(location: DatabaseLocation): string {
  if (!location.databaseUrl) {
    return `SQLite file ${location.dbPath}`;
  }
  try {
    const url = new URL(location.databaseUrl);
    url.password = '';
    return `PostgreSQL ${url.toString().replace(/:@/, '@')}`;
  } catch {
    return 'PostgreSQL (DATABASE_URL is not a valid address)';
  }
}

/**
 * A pool of PostgreSQL connections. A connection that the server drops (a restart, an
 * administrator's terminate) is never fatal: idle, the pool removes it; in use, its query fails
 * (the request answers 503) and the pool discards it on release.
 */
export function postgresPool(databaseUrl: string, onConnectionError?: (err: Error) => void, max = 10): pg.Pool {
  const pool = new pg.Pool({
    connectionString: databaseUrl,
    types: pgTypes,
    max,
    // Also how long a request may wait for a free connection in a burst; past it, 503.
    connectionTimeoutMillis: 15_000,
    // A connection whose far end vanished without closing it fails instead of hanging a request.
    keepAlive: true,
    query_timeout: 30_000,
  });
  pool.on('error', (err) => onConnectionError?.(err));
  // The pool listens to its clients only while idle; a checked-out client's 'error' event
  // would otherwise end the process.
  pool.on('connect', (client) => client.on('error', (err) => onConnectionError?.(err)));
  return pool;
}

/** Opens (and for SQLite creates) the database with the settings every process uses. */
export function openDatabase(location: DatabaseLocation, onConnectionError?: (err: Error) => void): SiteDb {
  if (location.databaseUrl) {
    return new Kysely<Database>({
      dialect: new PostgresDialect({ pool: withKeptStatements(postgresPool(location.databaseUrl, onConnectionError)) }),
    });
  }
  const { dbPath } = location;
  if (dbPath !== ':memory:') {
    mkdirSync(dirname(dbPath), { recursive: true });
  }
  const sqlite = new SQLite(dbPath);
  // The server and the management CLI use the same file at once.
  sqlite.pragma('journal_mode = WAL');
  sqlite.pragma('busy_timeout = 5000');
  sqlite.pragma('foreign_keys = ON');
  sqlite.pragma('synchronous = NORMAL');
  return new Kysely<Database>({ dialect: new SqliteDialect({ database: withStatementCache(sqlite) }) });
}

const provider: MigrationProvider = {
  getMigrations: () => Promise.resolve(migrations),
};

export async function migrateToLatest(db: SiteDb): Promise<void> {
  const migrator = new Migrator({ db, provider });
  const { error, results } = await migrator.migrateToLatest();
  const failed = results?.find((r) => r.status === 'Error');
  if (error || failed) {
    const reason = error instanceof Error ? error.message : String(error ?? '');
    throw new Error(failed ? `Migration ${failed.migrationName} failed: ${reason}` : `Migrating failed: ${reason}`, {
      cause: error,
    });
  }
}
