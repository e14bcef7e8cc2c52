import type { AuthContext } from '../auth-hook';
import { duyuruVisible } from '../announcements/public';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { etkinlikVisible } from './events';
import { markRead } from './mark-read';
import { kisiselBildirimVisible } from './personal';
import { anketVisible } from './surveys';

type Visible = (db: SiteDb, auth: AuthContext, bildirimID: number, now: Date) => Promise<boolean>;

/** Which records of each kind a user may mark: those the user's lists show in the current unit. */
const visibleTo: Record<number, Visible> = {
  [BildirimTur.Duyuru]: (db, auth, id, now) => duyuruVisible(db, auth.kullaniciID, auth.unit.tesisID, id, now),
  [BildirimTur.Anket]: (db, auth, id, now) => anketVisible(db, auth.kullaniciID, auth.unit.tesisID, id, now),
  [BildirimTur.Etkinlik]: (db, auth, id, now) => etkinlikVisible(db, auth.kullaniciID, auth.unit.tesisID, id, now),
  [BildirimTur.KisiselBildirim]: (db, auth, id) => kisiselBildirimVisible(db, auth.kullaniciID, id),
};

/** Marks a record the user may see as read by this user only; false when there is no such record for the user. */
export async function markReadIfVisible(
  db: SiteDb,
  auth: AuthContext,
  bildirimTurID: number,
  bildirimID: number,
  now: Date,
): Promise<boolean> {
  const visible = visibleTo[bildirimTurID];
  if (!visible || !(await visible(db, auth, bildirimID, now))) {
    return false;
  }
  await markRead(db, auth.kullaniciID, bildirimTurID, bildirimID, now);
  return true;
}
