import type { Kysely } from 'kysely';
import '../announcements/public';
import type { Database } from '../db/tables';

/** Records the user's read mark once; a second mark keeps the first time. */
export async function markRead(
  db: Kysely<Database>,
  kullaniciID: number,
  bildirimTurID: number,
  bildirimID: number,
  now: Date,
): Promise<void> {
  await db
    .insertInto('bildirimOkundu')
    .values({ bildirimTurID, bildirimID, kullaniciID, okunmaTarihi: now.toISOString() })
    .onConflict((oc) => oc.doNothing())
    .execute();
}
