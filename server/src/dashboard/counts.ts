import { sql, type Expression } from 'kysely';
import type { AuthContext } from '../auth-hook';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { unreadAnketCount } from '../notifications/surveys';
import { unreadEtkinlikCount } from '../notifications/events';
import { unreadKisiselCount } from '../notifications/personal';
import { upcomingCounts } from '../reservations/upcoming-count';
import './tables';

/** One-value queries (`sayi`) for the signed-in user in the current unit, kept by the areas that own the records. */
type CountQueries = (db: SiteDb, auth: AuthContext, now: Date) => Expression<{ sayi: number }>[];

/** The user's own open requests in the unit, as the requests list shows them. */
const aktifTalepCount: CountQueries = (db, auth) => [
  db
    .selectFrom('talep')
    .select((eb) => eb.fn.countAll<number>().as('sayi'))
    .where('kullaniciID', '=', auth.kullaniciID)
    .where('bolumID', '=', auth.unit.bolumID)
    .where('aktif', '=', 1),
];

/** The two count cards; each is the sum of its queries. */
const cardCounts = {
  aktifTalepToplam: aktifTalepCount,
  mekanRezervasyonToplam: upcomingCounts,
} satisfies Record<string, CountQueries>;

/**
 * Unread items per notification kind, for the badges. The announcements' count is not here:
 * the dashboard counts the list it reads anyway.
 */
const unreadCounts: Record<number, CountQueries> = {
  [BildirimTur.Anket]: (db, auth, now) => [unreadAnketCount(db, auth.kullaniciID, auth.unit.tesisID, now)],
  [BildirimTur.Etkinlik]: (db, auth, now) => [unreadEtkinlikCount(db, auth.kullaniciID, auth.unit.tesisID, now)],
  [BildirimTur.KisiselBildirim]: (db, auth) => [unreadKisiselCount(db, auth.kullaniciID)],
};

export interface DashboardCounts {
  aktifTalepToplam: number;
  mekanRezervasyonToplam: number;
  /** Unread counts by notification kind, announcements left out. */
  unread: { bildirimTurID: number; sayi: number }[];
  ozenciGorunur: boolean;
}

/** Every figure of the dashboard but its lists, and the partner card's flag, in one query. */
export async function dashboardCounts(db: SiteDb, auth: AuthContext, now: Date): Promise<DashboardCounts> {
  const columns: Record<string, Expression<{ sayi: number }>[]> = {
    ...Object.fromEntries(Object.entries(cardCounts).map(([field, queries]) => [field, queries(db, auth, now)])),
    ...Object.fromEntries(Object.entries(unreadCounts).map(([kind, queries]) => [`k${kind}`, queries(db, auth, now)])),
  };
  const row = (await db
    .selectNoFrom(() => [
      ...Object.entries(columns).flatMap(([name, queries]) =>
        queries.map((query, i) => sql<number>`(${query})`.as(`${name}_${i}`)),
      ),
      sql<number | null>`(${db.selectFrom('ozenciAyar').select('gorunur').where('tesisID', '=', auth.unit.tesisID)})`.as(
        'ozenciGorunur',
      ),
    ])
    .executeTakeFirstOrThrow()) as Record<string, unknown>;
  const total = (name: string) => columns[name].reduce((sum, _query, i) => sum + Number(row[`${name}_${i}`] ?? 0), 0);
  return {
    aktifTalepToplam: total('aktifTalepToplam'),
    mekanRezervasyonToplam: total('mekanRezervasyonToplam'),
    unread: Object.keys(unreadCounts).map((kind) => ({ bildirimTurID: Number(kind), sayi: total(`k${kind}`) })),
    ozenciGorunur: Number(row['ozenciGorunur']) === 1,
  };
}
