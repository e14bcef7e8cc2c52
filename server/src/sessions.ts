import type { Kysely } from 'kysely';
import type { SiteDb } from './db/connection';
import type { Database } from './db/tables';

// Every way a session ends, in one place: a cache of the auth hook must forget the
// sessions these queries remove (by token hash, by session or by user).

/** Sessions a user keeps at once; signing in past it ends the oldest. */
export const MAX_SESSIONS_PER_USER = 30;

/** Ends one session (sign-out); its device token goes with it. */
export async function endSession(db: SiteDb, oturumID: number): Promise<void> {
  await db.deleteFrom('oturum').where('oturumID', '=', oturumID).execute();
}

/** Ends every session of the user but `keepOturumID` (after a password change on that session). */
export async function endOtherSessions(db: Kysely<Database>, kullaniciID: number, keepOturumID: number): Promise<void> {
  await db.deleteFrom('oturum').where('kullaniciID', '=', kullaniciID).where('oturumID', '!=', keepOturumID).execute();
}

/** Ends the user's oldest sessions beyond the newest `keep`; run in the transaction that starts a session. */
export async function endSessionsBeyond(
  db: Kysely<Database>,
  kullaniciID: number,
  keep = MAX_SESSIONS_PER_USER,
): Promise<void> {
  await db
    .deleteFrom('oturum')
    .where('kullaniciID', '=', kullaniciID)
    .where('oturumID', 'not in', (eb) =>
      eb
        .selectFrom('oturum')
        .select('oturumID')
        .where('kullaniciID', '=', kullaniciID)
        .orderBy('olusturmaTarihi', 'desc')
        .orderBy('oturumID', 'desc')
        .limit(keep),
    )
    .execute();
}
