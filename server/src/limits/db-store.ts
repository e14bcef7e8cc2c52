import type { FastifyRateLimitStore, FastifyRateLimitStoreCtor } from '@fastify/rate-limit';
import type { SiteDb } from '../db/connection';
import { countUp, sweeper } from './counter-rows';

type Result = { current: number; ttl: number };
type Callback = (error: Error | null, result?: Result) => void;

/** Longest wait that exponential back-off reaches: a flood slows its sender, it never locks an address for a day. */
export const MAX_BACKOFF_MS = 30 * 60 * 1000;

/**
 * Counters of @fastify/rate-limit in the database: every server instance sees the same
 * counts. Each count is one atomic upsert, so parallel requests cannot slip past a limit.
 */
export function databaseStore(db: SiteDb, now: () => Date): FastifyRateLimitStoreCtor {
  const sweep = sweeper(db);

  const ttlOf = (bitis: string, at: Date): number => Math.max(0, Date.parse(bitis) - at.getTime());

  async function incr(key: string, timeWindow: number, max: number, backoff: boolean): Promise<Result> {
    const at = now();
    const row = await countUp(db, key, at, new Date(at.getTime() + timeWindow), true);
    let bitis = row.bitis;
    if (backoff && row.sayi > max) {
      // Each attempt past the limit doubles the wait; conditional on the count seen, so a
      // parallel attempt's longer wait is never shortened.
      const wait = Math.min(timeWindow * 2 ** (row.sayi - max - 1), MAX_BACKOFF_MS);
      bitis = new Date(at.getTime() + wait).toISOString();
      await db
        .updateTable('istekSayaci')
        .set({ bitis })
        .where('anahtar', '=', key)
        .where('sayi', '=', row.sayi)
        .execute();
    }
    await sweep(at);
    return { current: row.sayi, ttl: ttlOf(bitis, at) };
  }

  async function read(key: string): Promise<Result> {
    const at = now();
    const row = await db
      .selectFrom('istekSayaci')
      .select(['sayi', 'bitis'])
      .where('anahtar', '=', key)
      .where('bitis', '>', at.toISOString())
      .executeTakeFirst();
    return row ? { current: row.sayi, ttl: ttlOf(row.bitis, at) } : { current: 0, ttl: 0 };
  }

  async function decr(key: string): Promise<Result> {
    const at = now();
    await db
      .updateTable('istekSayaci')
      .set((eb) => ({ sayi: eb('sayi', '-', 1) }))
      .where('anahtar', '=', key)
      .where('sayi', '>', 0)
      .where('bitis', '>', at.toISOString())
      .execute();
    return read(key);
  }

  const settle = (work: Promise<Result>, cb: Callback): void => {
    work.then(
      (result) => cb(null, result),
      (error: unknown) => cb(error instanceof Error ? error : new Error(String(error))),
    );
  };

  return class DatabaseStore implements FastifyRateLimitStore {
    private readonly backoff: boolean;
    private readonly namespace: string;

    constructor(options: { exponentialBackoff?: boolean; namespace?: string }) {
      this.backoff = options.exponentialBackoff === true;
      this.namespace = options.namespace ?? '';
    }

    incr(key: string, cb: Callback, timeWindow: number, max: number): void {
      settle(incr(this.namespace + key, timeWindow, max, this.backoff), cb);
    }

    read(key: string, cb: Callback): void {
      settle(read(this.namespace + key), cb);
    }

    decr(key: string, cb: Callback): void {
      settle(decr(this.namespace + key), cb);
    }

    // The plugin hands a route's merged limit settings, typed as route options. Each route counts
    // on its own, as the plugin's own stores do: error reports must not use up an address's SMS
    // codes. Limits made in code (no route) keep their keys, which carry their own prefix.
    child(routeOptions: object): FastifyRateLimitStore {
      const { exponentialBackoff, routeInfo } = routeOptions as {
        exponentialBackoff?: boolean;
        routeInfo?: { method?: string; url?: string };
      };
      return new DatabaseStore({
        exponentialBackoff: exponentialBackoff ?? this.backoff,
        namespace: routeInfo?.url ? `${routeInfo.method} ${routeInfo.url}:` : '',
      });
    }
  };
}
