import {
  type ColumnDefinitionBuilder,
  type CreateTableBuilder,
  type Kysely,
  PostgresAdapter,
  type QueryExecutorProvider,
  sql,
} from 'kysely';

// What differs between the two engines, in one place. Queries elsewhere stay plain Kysely:
// times are ISO 8601 texts (UTC) and flags 0/1 integers on both, so comparisons and sorting
// mean the same; date arithmetic happens in TypeScript, not in SQL.

export type Engine = 'sqlite' | 'postgres';

export function engineOf(db: QueryExecutorProvider): Engine {
  return db.getExecutor().adapter instanceof PostgresAdapter ? 'postgres' : 'sqlite';
}

/** A table whose column types the engine enforces (SQLite's STRICT; PostgreSQL always does). */
export function createTable(db: Kysely<unknown>, name: string): CreateTableBuilder<string, never> {
  const table = db.schema.createTable(name);
  return engineOf(db) === 'sqlite' ? table.modifyEnd(sql` strict`) : table;
}

/** The surrogate key column: an auto-incremented integer that also takes explicit values (the seed's). */
export function idColumn(db: Kysely<unknown>): (c: ColumnDefinitionBuilder) => ColumnDefinitionBuilder {
  return engineOf(db) === 'sqlite'
    ? (c) => c.primaryKey().autoIncrement()
    : (c) => c.primaryKey().generatedByDefaultAsIdentity();
}

/** The column type of file contents: SQLite's blob, PostgreSQL's bytea; both read back as a Buffer. */
export function bytesType(db: Kysely<unknown>): 'blob' | 'bytea' {
  return engineOf(db) === 'sqlite' ? 'blob' : 'bytea';
}

/**
 * After rows were inserted with explicit identifiers (the seed's), moves every identity
 * sequence past the largest identifier, so the next insert without one does not collide.
 * SQLite's autoincrement follows explicit values by itself.
 */
export async function advanceIdSequences(db: QueryExecutorProvider): Promise<void> {
  if (engineOf(db) === 'sqlite') {
    return;
  }
  const { rows } = await sql<{ table_name: string; column_name: string }>`
    select table_name, column_name from information_schema.columns
    where table_schema = current_schema() and is_identity = 'YES'`.execute(db);
  for (const { table_name: table, column_name: column } of rows) {
    await sql`select setval(pg_get_serial_sequence(${sql.lit(`"${table}"`)}, ${sql.lit(column)}),
      coalesce((select max(${sql.ref(column)}) from ${sql.table(table)}), 0) + 1, false)`.execute(db);
  }
}

/**
 * Holds a named lock until the transaction ends, so that processes doing the same work
 * (seeding, taking the next number of a series) take turns. SQLite has one writer at a time already.
 */
export async function lockForTransaction(trx: QueryExecutorProvider, name: string): Promise<void> {
  if (engineOf(trx) === 'postgres') {
    await sql`select pg_advisory_xact_lock(hashtext(${name}))`.execute(trx);
  }
}
