import type pg from 'pg';
import type { PostgresCursor, PostgresPool, PostgresPoolClient, PostgresQueryResult } from 'kysely';

// PostgreSQL parses and plans an unnamed statement anew on every call; for the statements every
// screen runs (the session check, the dashboard's) that is most of the database's work, more
// than running them. A text that never changes (a query compiled once) is given a name, so each
// connection parses it once and reuses its plan.

const names = new Map<string, string>();

/** Marks `sql` as a text that is run again and again, unchanged but for its parameters. */
export function keepStatement(sql: string): void {
  if (!names.has(sql)) {
    names.set(sql, `kept_${names.size + 1}`);
  }
}

/** The name a kept text runs under; none for any other text. */
export function keptStatementName(sql: string): string | undefined {
  return names.get(sql);
}

/** A connection of the pool as Kysely sees it, running kept texts as named statements. */
class KeptStatementsClient implements PostgresPoolClient {
  constructor(private readonly client: pg.PoolClient) {}

  query<R>(sql: string, parameters: readonly unknown[]): Promise<PostgresQueryResult<R>>;
  query<R>(cursor: PostgresCursor<R>): PostgresCursor<R>;
  query<R>(
    sql: string | PostgresCursor<R>,
    parameters: readonly unknown[] = [],
  ): Promise<PostgresQueryResult<R>> | PostgresCursor<R> {
    // The dialect is given no cursor, so Kysely never streams through here.
    if (typeof sql !== 'string') {
      throw new Error('streaming queries are not set up');
    }
    const name = keptStatementName(sql);
    // pg's result is the dialect's, with its command as any text.
    const result = this.client.query({ ...(name ? { name } : {}), text: sql, values: [...parameters] });
    return result as unknown as Promise<PostgresQueryResult<R>>;
  }

  release(destroy?: boolean): void {
    this.client.release(destroy);
  }
}

/** The pool as Kysely sees it, its connections running kept texts as named statements. */
export function withKeptStatements(pool: pg.Pool): PostgresPool {
  // One wrapper per connection: Kysely keeps its own state per client object.
  const wrapped = new WeakMap<pg.PoolClient, KeptStatementsClient>();
  return {
    connect: async () => {
      const client = await pool.connect();
      let own = wrapped.get(client);
      if (!own) {
        own = new KeptStatementsClient(client);
        wrapped.set(client, own);
      }
      return own;
    },
    end: () => pool.end(),
  };
}
