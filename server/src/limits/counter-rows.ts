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
        sayi: eb.case().when('istekSayaci.bitis', '<=', nowIso).then(1).else(eb('istekSayaci.sayi', '+', 1)).end(),
        bitis: keepEnd
          ? eb.case().when('istekSayaci.bitis', '<=', nowIso).then(untilIso).else(eb.ref('istekSayaci.bitis')).end()
          : eb.val(untilIso),
      })),
    )
    .returning(['sayi', 'bitis'])
    .executeTakeFirstOrThrow();
}
