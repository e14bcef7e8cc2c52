import {
  type ColumnDefinitionBuilder,
  type CreateTableBuilder,
  type Kysely,
  PostgresAdapter,
  sql,
} from 'kysely';

// What differs between the two engines, in one place. Queries elsewhere stay plain Kysely:
// times are ISO 8601 texts (UTC) and flags 0/1 integers on both, so comparisons and sorting
// mean the same; date arithmetic happens in TypeScript, not in SQL.

export type Engine = 'sqlite' | 'postgres';

export function engineOf(db: Kysely<unknown>): Engine {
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
