import { unreadDuyuruCount } from '../announcements/queries';
import type { AuthContext } from '../auth-hook';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { unreadAnketCount } from '../notifications/surveys';
import { unreadEtkinlikCount } from '../notifications/events';
import { unreadKisiselCount } from '../notifications/personal';
import { upcomingCount } from '../reservations/upcoming-count';

/** A count for the signed-in user in the current unit, kept by the area that owns the records. */
export type UnitCount = (db: SiteDb, auth: AuthContext, now: Date) => Promise<number>;

export type CardCountField = 'aktifTalepToplam' | 'mekanRezervasyonToplam';

/** The user's own open requests in the unit, as the requests list shows them. */
const aktifTalepCount: UnitCount = async (db, auth) => {
  const row = await db
    .selectFrom('talep')
    .select((eb) => eb.fn.countAll<number>().as('sayi'))
    .where('kullaniciID', '=', auth.kullaniciID)
    .where('bolumID', '=', auth.unit.bolumID)
    .where('aktif', '=', 1)
    .executeTakeFirstOrThrow();
  return Number(row.sayi);
};

/** The two count cards; a card without a line here counts 0. An area that keeps such records adds its line. */
export const cardCounts: Partial<Record<CardCountField, UnitCount>> = {
  aktifTalepToplam: aktifTalepCount,
  mekanRezervasyonToplam: upcomingCount,
};

/**
 * Unread items per notification kind, for the badges; a kind without a line here is not
 * answered. An area that keeps a kind adds its line.
 */
export const unreadCounts: Partial<Record<number, UnitCount>> = {
  [BildirimTur.Duyuru]: (db, auth, now) => unreadDuyuruCount(db, auth.kullaniciID, auth.unit.tesisID, now),
  [BildirimTur.Anket]: (db, auth, now) => unreadAnketCount(db, auth.kullaniciID, auth.unit.tesisID, now),
  [BildirimTur.Etkinlik]: (db, auth, now) => unreadEtkinlikCount(db, auth.kullaniciID, auth.unit.tesisID, now),
  [BildirimTur.KisiselBildirim]: (db, auth) => unreadKisiselCount(db, auth.kullaniciID),
};

export async function cardCount(field: CardCountField, db: SiteDb, auth: AuthContext, now: Date): Promise<number> {
  const count = cardCounts[field];
  return count ? count(db, auth, now) : 0;
}

/** `known` stands in for the counts of kinds the caller has already read. */
export async function unreadCounters(
  db: SiteDb,
  auth: AuthContext,
  now: Date,
  known: Partial<Record<number, () => Promise<number>>> = {},
): Promise<{ bildirimTurID: number; sayi: number }[]> {
  return Promise.all(
    Object.entries(unreadCounts).map(async ([kind, count]) => {
      const instead = known[Number(kind)];
      const sayi = instead ? await instead() : count ? await count(db, auth, now) : 0;
      return { bildirimTurID: Number(kind), sayi };
    }),
  );
}
