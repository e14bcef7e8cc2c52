import { randomInt } from 'node:crypto';
import type { Generated } from 'kysely';
import type { SiteDb } from '../db/connection';
import { lockForTransaction } from '../db/portable';
import { hashSecret, verifySecret } from '../secrets';

// Six-digit codes sent by SMS (or e-mail) for the SMS sign-in and the password reset.
// Only their scrypt hash is kept; each expires, is used at most once and locks after
// MAX_WRONG_TRIES wrong tries. A user receives at most DAILY_CODE_LIMIT codes in 24 hours.

export type KodAmaci = 'smsGiris' | 'sifreYenile';

export interface DogrulamaKoduTable {
  kodID: Generated<number>;
  kullaniciID: number;
  amac: KodAmaci;
  /** Where the code went: a mobile number (05XXXXXXXXX) or an e-mail address. */
  alici: string;
  /** The phone's request token of an SMS sign-in; "" for resets. */
  formCode: Generated<string>;
  kodHash: string;
  olusturmaTarihi: string;
  sonKullanmaTarihi: string;
  denemeSayisi: Generated<number>;
  kullanimTarihi: string | null;
}

declare module '../db/tables' {
  interface Database {
    dogrulamaKodu: DogrulamaKoduTable;
  }
}

/** The phone counts down the same 180 seconds. */
export const CODE_LIFETIME_MS = 180_000;
export const MAX_WRONG_TRIES = 5;
export const DAILY_CODE_LIMIT = 5;
const DAY_MS = 24 * 60 * 60 * 1000;

/** Six digits unless told otherwise (the registration's verification screen has four boxes). */
export function newCode(digits = 6): string {
  return String(randomInt(0, 10 ** digits)).padStart(digits, '0');
}

export interface CodeRequest {
  kullaniciID: number;
  amac: KodAmaci;
  alici: string;
  formCode?: string;
}

/**
 * Records a new code unless the user has had DAILY_CODE_LIMIT codes in the last 24 hours;
 * the user's earlier unused codes of the same purpose stop working. The count and the insert
 * are one step per user, so requests at the same moment cannot pass the limit together.
 */
export async function issueCodeWithinLimit(
  db: SiteDb,
  request: CodeRequest,
  code: string,
  now: Date,
): Promise<boolean> {
  const kodHash = await hashSecret(code);
  return db.transaction().execute(async (trx) => {
    await lockForTransaction(trx, `dogrulamaKodu:${request.kullaniciID}`);
    const since = new Date(now.getTime() - DAY_MS).toISOString();
    const recent = await trx
      .selectFrom('dogrulamaKodu')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('kullaniciID', '=', request.kullaniciID)
      .where('olusturmaTarihi', '>', since)
      .executeTakeFirstOrThrow();
    if (Number(recent.n) >= DAILY_CODE_LIMIT) {
      return false;
    }
    await trx
      .updateTable('dogrulamaKodu')
      .set({ kullanimTarihi: now.toISOString() })
      .where('kullaniciID', '=', request.kullaniciID)
      .where('amac', '=', request.amac)
      .where('kullanimTarihi', 'is', null)
      .execute();
    await trx
      .insertInto('dogrulamaKodu')
      .values({
        kullaniciID: request.kullaniciID,
        amac: request.amac,
        alici: request.alici,
        formCode: request.formCode ?? '',
        kodHash,
        olusturmaTarihi: now.toISOString(),
        sonKullanmaTarihi: new Date(now.getTime() + CODE_LIFETIME_MS).toISOString(),
      })
      .execute();
    return true;
  });
}

export type CodeCheck = 'ok' | 'wrong' | 'expired' | 'none';

export type CodeSelector =
  | { amac: 'smsGiris'; alici: string; formCode: string }
  | { amac: 'sifreYenile'; kullaniciID: number };

/**
 * Checks a typed code against the latest unused code that the selector names, and uses it up
 * when it matches. A locked code (too many wrong tries) answers "wrong" even for the right code.
 * The try is counted before the hash is compared, so parallel guesses cannot pass the lock.
 */
export async function useCode(
  db: SiteDb,
  selector: CodeSelector,
  typed: string,
  now: Date,
): Promise<{ check: CodeCheck; kullaniciID?: number }> {
  let query = db
    .selectFrom('dogrulamaKodu')
    .select(['kodID', 'kullaniciID', 'kodHash', 'sonKullanmaTarihi', 'denemeSayisi'])
    .where('amac', '=', selector.amac)
    .where('kullanimTarihi', 'is', null)
    .orderBy('kodID', 'desc')
    .limit(1);
  query =
    selector.amac === 'smsGiris'
      ? query.where('alici', '=', selector.alici).where('formCode', '=', selector.formCode)
      : query.where('kullaniciID', '=', selector.kullaniciID);
  const row = await query.executeTakeFirst();
  if (!row) {
    return { check: 'none' };
  }
  if (row.sonKullanmaTarihi <= now.toISOString()) {
    return { check: 'expired', kullaniciID: row.kullaniciID };
  }
  const counted = await db
    .updateTable('dogrulamaKodu')
    .set((eb) => ({ denemeSayisi: eb('denemeSayisi', '+', 1) }))
    .where('kodID', '=', row.kodID)
    .where('denemeSayisi', '<', MAX_WRONG_TRIES)
    .where('kullanimTarihi', 'is', null)
    .executeTakeFirst();
  if (counted.numUpdatedRows === 0n) {
    return { check: 'wrong', kullaniciID: row.kullaniciID };
  }
  if (!(await verifySecret(typed, row.kodHash))) {
    return { check: 'wrong', kullaniciID: row.kullaniciID };
  }
  const used = await db
    .updateTable('dogrulamaKodu')
    .set({ kullanimTarihi: now.toISOString() })
    .where('kodID', '=', row.kodID)
    .where('kullanimTarihi', 'is', null)
    .executeTakeFirst();
  // Another request used it between the two steps.
  return used.numUpdatedRows === 1n ? { check: 'ok', kullaniciID: row.kullaniciID } : { check: 'none' };
}
