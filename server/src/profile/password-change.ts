import type { SiteDb } from '../db/connection';
import { hashSecret, verifySecret } from '../secrets';
import { endOtherSessions } from '../sessions';

export type PasswordChange = 'changed' | 'wrongPassword';

/**
 * Replaces the user's password when `eskiSifre` is the current one, and ends every other
 * session of the user; the session that asked stays signed in. The update applies only to the
 * hash that was checked, so of two changes at once the second finds it gone and is refused.
 */
export async function changePassword(
  db: SiteDb,
  kullaniciID: number,
  oturumID: number,
  eskiSifre: string,
  sifre: string,
): Promise<PasswordChange> {
  const user = await db
    .selectFrom('kullanici')
    .select('sifreHash')
    .where('kullaniciID', '=', kullaniciID)
    .executeTakeFirst();
  if (!user || !(await verifySecret(eskiSifre, user.sifreHash))) {
    return 'wrongPassword';
  }
  const sifreHash = await hashSecret(sifre);
  return db.transaction().execute(async (trx) => {
    const updated = await trx
      .updateTable('kullanici')
      .set({ sifreHash })
      .where('kullaniciID', '=', kullaniciID)
      .where('sifreHash', '=', user.sifreHash)
      .executeTakeFirst();
    if (Number(updated.numUpdatedRows) !== 1) {
      return 'wrongPassword';
    }
    await endOtherSessions(trx, kullaniciID, oturumID);
    return 'changed';
  });
}
