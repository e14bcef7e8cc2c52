import { randomInt } from 'node:crypto';
import type { Generated } from 'kysely';
import type { SiteDb } from '../../db/connection';
import type { Inquiry } from '../../ports/payment-provider';
import { tr } from '../../texts/tr';

// The simulated bank's record of its attempts: a 3-D Secure code drawn for each card step, and
// the end of the step, which the status inquiry reports.

export type IslemDurumu = 'kodBekliyor' | 'onay' | 'red' | 'iptal';

export interface SimBankIslemTable {
  siparisNo: string;
  kod: string;
  durum: IslemDurumu;
  kartSonDort: string;
  provizyonNo: Generated<string>;
  mesaj: Generated<string>;
}

declare module '../../db/tables' {
  interface Database {
    simBankIslem: SimBankIslemTable;
  }
}

export const EXPIRED_MESSAGE = 'bank.expired';

/** Draws a new code for the attempt's card step; a card typed again gets a new one. Gives the code. */
export async function startCardStep(db: SiteDb, siparisNo: string, kartSonDort: string): Promise<string | undefined> {
  const kod = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const taken = await db
    .insertInto('simBankIslem')
    .values({ siparisNo, kod, durum: 'kodBekliyor', kartSonDort })
    .onConflict((oc) =>
      oc.column('siparisNo').doUpdateSet({ kod, kartSonDort }).where('simBankIslem.durum', '=', 'kodBekliyor'),
    )
    .returning('siparisNo')
    .executeTakeFirst();
  // An attempt that already ended at the bank takes no new card.
  return taken ? kod : undefined;
}

export async function codeOf(db: SiteDb, siparisNo: string): Promise<{ kod: string; durum: IslemDurumu } | undefined> {
  return db.selectFrom('simBankIslem').select(['kod', 'durum']).where('siparisNo', '=', siparisNo).executeTakeFirst();
}

/** Ends the card step once; false when it had already ended (approved, declined or expired). */
export async function endCardStep(
  db: SiteDb,
  siparisNo: string,
  end: { durum: 'onay'; provizyonNo: string } | { durum: 'red'; mesaj: string },
): Promise<boolean> {
  const result = await db
    .updateTable('simBankIslem')
    .set(end)
    .where('siparisNo', '=', siparisNo)
    .where('durum', '=', 'kodBekliyor')
    .executeTakeFirst();
  return Number(result.numUpdatedRows) === 1;
}

/**
 * The status inquiry. An attempt still waiting for its card or its code is expired by the asking,
 * so it can never be approved after the server has let its debts go.
 */
export async function inquire(db: SiteDb, siparisNo: string): Promise<Inquiry> {
  await db
    .insertInto('simBankIslem')
    .values({ siparisNo, kod: '', durum: 'iptal', kartSonDort: '', mesaj: tr[EXPIRED_MESSAGE] })
    .onConflict((oc) => oc.doNothing())
    .execute();
  await db
    .updateTable('simBankIslem')
    .set({ durum: 'iptal', mesaj: tr[EXPIRED_MESSAGE] })
    .where('siparisNo', '=', siparisNo)
    .where('durum', '=', 'kodBekliyor')
    .execute();
  const row = await db
    .selectFrom('simBankIslem')
    .select(['durum', 'kartSonDort', 'provizyonNo', 'mesaj'])
    .where('siparisNo', '=', siparisNo)
    .executeTakeFirstOrThrow();
  if (row.durum === 'onay') {
    return { durum: 'approved', provizyonNo: row.provizyonNo, kartSonDort: row.kartSonDort };
  }
  if (row.durum === 'red') {
    return { durum: 'declined', mesaj: row.mesaj, kartSonDort: row.kartSonDort };
  }
  return { durum: 'unknown' };
}
