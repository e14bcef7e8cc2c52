import type { Kysely } from 'kysely';
import type { Database } from '../db/tables';
import './tables';

/**
 * Counts one on a counter row in one atomic upsert: a row whose end has passed starts again at
 * one. The row's end becomes `until`, or, with `keepEnd`, stays where a running row has it.
 */
export function countUp(db: Kysely<Database>, key: string, now: Date, until: Date, keepEnd = false) {
  const nowIso = now.toISOString();
  const untilIso = until.toISOString();
  return db
    .insertInto('istekSayaci')
    .values({ anahtar: key, sayi: 1, bitis: untilIso })
    .onConflict((oc) =>
      oc.column('anahtar').doUpdateSet((eb) => ({
        sayi: eb
          .case()
          .when('istekSayaci.bitis', '<=', nowIso)
          .then(1)
          .else(eb('istekSayaci.sayi', '+', 1))
          .end(),
        bitis: keepEnd
          ? eb.case().when('istekSayaci.bitis', '<=', nowIso).then(untilIso).else(eb.ref('istekSayaci.bitis')).end()
          : eb.val(untilIso),
      })),
    )
    .returning(['sayi', 'bitis'])
    .executeTakeFirstOrThrow();
}

/** Counter rows that ended this long ago are swept. */
const SWEEP_AFTER_MS = 24 * 60 * 60 * 1000;
/** Every so many counts, the rows that ended a day ago are removed. */
const SWEEP_EVERY = 500;

/** Counts the counts of one store, sweeping old rows now and then so the table stays small. */
export function sweeper(db: Kysely<Database>): (now: Date) => Promise<void> {
  let counted = 0;
  return async (now) => {
    if (++counted % SWEEP_EVERY === 0) {
      await db
        .deleteFrom('istekSayaci')
        .where('bitis', '<', new Date(now.getTime() - SWEEP_AFTER_MS).toISOString())
        .execute();
    }
  };
}
