import { dirname } from 'node:path';
import type { ServerConfig } from './config';
import { describeLocation } from './db/connection';
import { errorCode, isDatabaseUnavailable } from './db/unavailable';

// Why the server could not start, as one line an operator can act on instead of a stack trace.

/** The error and every error it wraps, outermost first. */
function chain(err: unknown): unknown[] {
  const found: unknown[] = [];
  for (let current = err; current !== undefined && found.length < 10; ) {
    found.push(current);
    if (current instanceof AggregateError && current.errors.length > 0) {
      current = current.errors[0];
    } else {
      current = current instanceof Error ? current.cause : undefined;
    }
  }
  return found;
}

function rootMessage(err: unknown): string {
  const last = chain(err).at(-1);
  return last instanceof Error ? last.message : String(last);
}

const codes = (err: unknown): string[] => chain(err).map(errorCode);

const UNKNOWN_MIGRATION = /previously executed migration (\S+) is missing/;

/** The line for a start that failed for a reason the operator can mend; none for a fault of the server itself. */
export function startFailureLine(err: unknown, config: ServerConfig): string | undefined {
  const all = codes(err);
  const has = (test: (code: string) => boolean) => all.some(test);
  const where = describeLocation(config);
  const file = config.dbPath;
  const unknownMigration = UNKNOWN_MIGRATION.exec(rootMessage(err));
  if (unknownMigration) {
    return (
      `The database (${where}) was made by another version of the server: it records the migration "${unknownMigration[1]}", ` +
      'which this version does not have. Start the version that made it; a development database may instead be deleted, and the next start makes a new demo database.'
    );
  }
  if (has((c) => c === 'ERR_INVALID_URL')) {
    return 'DATABASE_URL is not a valid address: write it as postgres://user:password@host:port/database';
  }
  if (has((c) => c === 'EADDRINUSE')) {
    return `Port ${config.port} on ${config.host} is already in use: stop the program that holds it, or choose another port with PORT.`;
  }
  if (has((c) => c === 'EACCES' || c === 'EPERM') && /listen/.test(rootMessage(err))) {
    return `Port ${config.port} may not be opened by this user: choose a port above 1023 with PORT.`;
  }
  if (has((c) => c.startsWith('SQLITE_READONLY'))) {
    return `The SQLite file ${file} is read-only: give the server's user write access to the file and to its folder.`;
  }
  if (has((c) => c === 'SQLITE_NOTADB' || c.startsWith('SQLITE_CORRUPT'))) {
    return `${file} is not a SQLite database, or it is damaged: restore it from a backup, or move it away and the next start makes a new demo database.`;
  }
  if (has((c) => c.startsWith('SQLITE_CANTOPEN'))) {
    return `The SQLite file ${file} cannot be opened: DB_PATH must name a file (not a folder) that the server's user may read and write.`;
  }
  if (has((c) => c === 'ENOTDIR' || c === 'EACCES' || c === 'EEXIST')) {
    return `The folder of the SQLite file (${dirname(file)}) cannot be made: ${rootMessage(err)}`;
  }
  if (isDatabaseUnavailable(err) || has((c) => /^(28...|3D000)$/.test(c))) {
    // Unreachable, or PostgreSQL refused the sign-in itself: wrong password or user, or no such database.
    return `The database cannot be reached (${where}): ${rootMessage(err)}`;
  }
  return undefined;
}
