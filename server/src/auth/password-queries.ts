import type { SiteDb } from '../db/connection';
import { hashSecret } from '../secrets';

/** Sets a new password and ends every session of the user, on every device. */
export async function replacePassword(db: SiteDb, kullaniciID: number, password: string): Promise<void> {
  const sifreHash = await hashSecret(password);
  await db.transaction().execute(async (trx) => {
    await trx.updateTable('kullanici').set({ sifreHash }).where('kullaniciID', '=', kullaniciID).execute();
    await trx.deleteFrom('oturum').where('kullaniciID', '=', kullaniciID).execute();
  });
}
