import { setTimeout as pause } from 'node:timers/promises';
import type { SiteDb } from '../db/connection';
import { lockForTransaction } from '../db/portable';
import { countUp, sweeper } from './counter-rows';

/** How failures of one kind of key (an account, an address) slow the next check. */
export interface FailureRule {
  /** Failures that cost no wait. */
  free: number;
  /** The wait after the first failure past the free ones; each further failure doubles it. */
  firstWaitMs: number;
  /** The longest wait, however many failures. */
  maxWaitMs: number;
  /** Whether a passed check forgets the key's failures (an account's; never an address's, which others share). */
  forgetOnPass: boolean;
}

export interface CountedKey {
  key: string;
  rule: FailureRule;
}

/** Failures are forgotten after a day without one. */
export const FORGET_AFTER_MS = 24 * 60 * 60 * 1000;
/** A check still open after this long is taken as lost (its instance stopped), so it holds no place. */
const CHECK_LEASE_MS = 30_000;
/** How long a check waits for the checks ahead of it, and how often it looks. */
const QUEUE_LIMIT_MS = 10_000;
const QUEUE_POLL_MS = 20;

/** The wait before the next check of a key with this many failures. */
export function waitAfter(failures: number, rule: FailureRule): number {
  return failures < rule.free ? 0 : Math.min(rule.firstWaitMs * 2 ** (failures - rule.free), rule.maxWaitMs);
}

export type Admission =
  | { admitted: true; settle(passed: boolean | undefined): Promise<void> }
  | { admitted: false; retryAfterMs: number };

type Decision = { kind: 'admitted' } | { kind: 'busy' } | { kind: 'wait'; retryAfterMs: number };

const failuresRow = (key: string) => `${key}:failures`;
const checkingRow = (key: string) => `${key}:checking`;

/**
 * Throttles a check (a password) by its failures alone, per key, with every count in the
 * database so that all instances share them. Past a key's free failures each further check
 * waits a growing, capped time after the last failure. A check that passes costs nothing.
 *
 * Checks under way hold a place: a key lets no more checks run at once than it has failures
 * left before a wait, so parallel guesses cannot all be checked before the first failure is
 * counted. A check over that number queues behind the running ones instead of being refused,
 * so parallel right passwords all pass.
 */
export function failureThrottle(db: SiteDb, now: () => Date) {
  const sweep = sweeper(db);

  async function decide(keys: readonly CountedKey[]): Promise<Decision> {
    return db.transaction().execute(async (trx) => {
      for (const { key } of keys) {
        await lockForTransaction(trx, key);
      }
      const at = now();
      const rows = await trx
        .selectFrom('istekSayaci')
        .select(['anahtar', 'sayi', 'bitis'])
        .where(
          'anahtar',
          'in',
          keys.flatMap(({ key }) => [failuresRow(key), checkingRow(key)]),
        )
        .where('bitis', '>', at.toISOString())
        .execute();
      const row = (name: string) => rows.find((r) => r.anahtar === name);
      let retryAfterMs = 0;
      let busy = false;
      for (const { key, rule } of keys) {
        const failures = row(failuresRow(key));
        const count = failures?.sayi ?? 0;
        const lastFailure = failures ? Date.parse(failures.bitis) - FORGET_AFTER_MS : 0;
        const opensIn = lastFailure + waitAfter(count, rule) - at.getTime();
        const checking = row(checkingRow(key))?.sayi ?? 0;
        if (opensIn > 0) {
          retryAfterMs = Math.max(retryAfterMs, opensIn);
        } else if (checking >= Math.max(rule.free - count, 1)) {
          busy = true;
        }
      }
      if (retryAfterMs > 0) {
        return { kind: 'wait', retryAfterMs };
      }
      if (busy) {
        return { kind: 'busy' };
      }
      for (const { key } of keys) {
        await countUp(trx, checkingRow(key), at, new Date(at.getTime() + CHECK_LEASE_MS));
      }
      return { kind: 'admitted' };
    });
  }

  /** Ends a check: its place is given back, and a failure counts on every key. */
  async function settle(keys: readonly CountedKey[], passed: boolean | undefined): Promise<void> {
    await db.transaction().execute(async (trx) => {
      const at = now();
      for (const { key, rule } of keys) {
        if (passed === false) {
          await countUp(trx, failuresRow(key), at, new Date(at.getTime() + FORGET_AFTER_MS));
        } else if (passed && rule.forgetOnPass) {
          await trx.deleteFrom('istekSayaci').where('anahtar', '=', failuresRow(key)).execute();
        }
        await trx
          .updateTable('istekSayaci')
          .set((eb) => ({ sayi: eb('sayi', '-', 1) }))
          .where('anahtar', '=', checkingRow(key))
          .where('sayi', '>', 0)
          .execute();
      }
    });
    await sweep(now());
  }

  return {
    /** Lets a check start, queueing it behind running checks; refuses it while a key must wait. */
    async admit(counted: readonly CountedKey[]): Promise<Admission> {
      // One order for every caller, so two checks never lock each other's keys the other way round.
      const keys = [...counted].sort((a, b) => (a.key < b.key ? -1 : 1));
      const queuedUntil = Date.now() + QUEUE_LIMIT_MS;
      for (;;) {
        const decision = await decide(keys);
        if (decision.kind === 'admitted') {
          return { admitted: true, settle: (passed) => settle(keys, passed) };
        }
        if (decision.kind === 'wait') {
          return { admitted: false, retryAfterMs: decision.retryAfterMs };
        }
        if (Date.now() > queuedUntil) {
          return { admitted: false, retryAfterMs: Math.min(...keys.map(({ rule }) => rule.firstWaitMs)) };
        }
        await pause(QUEUE_POLL_MS);
      }
    },
  };
}
