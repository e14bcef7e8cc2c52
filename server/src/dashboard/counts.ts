import { sql, type Expression } from 'kysely';
import type { AuthContext, UnitContext } from '../auth-hook';
import { unreadDuyuruCount } from '../announcements/public';
import { BildirimTur } from '../codes';
import type { SiteDb } from '../db/connection';
import { unreadAnketCount, unreadEtkinlikCount, unreadKisiselCount } from '../notifications/public';
import { siteDayOf, upcomingCounts } from '../reservations/public';
import { compiledOnce, type Slots } from '../db/compiled-once';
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

/** Unread items per notification kind, for the badges. */
const unreadCounts: Record<number, CountQueries> = {
  [BildirimTur.Duyuru]: (db, auth, now) => [unreadDuyuruCount(db, auth.kullaniciID, auth.unit.tesisID, now)],
  [BildirimTur.Anket]: (db, auth, now) => [unreadAnketCount(db, auth.kullaniciID, auth.unit.tesisID, now)],
  [BildirimTur.Etkinlik]: (db, auth, now) => [unreadEtkinlikCount(db, auth.kullaniciID, auth.unit.tesisID, now)],
  [BildirimTur.KisiselBildirim]: (db, auth) => [unreadKisiselCount(db, auth.kullaniciID)],
};

export interface DashboardCounts {
  aktifTalepToplam: number;
  mekanRezervasyonToplam: number;
  /** Unread counts by notification kind. */
  unread: { bildirimTurID: number; sayi: number }[];
  ozenciGorunur: boolean;
}

const columnsOf = (db: SiteDb, auth: AuthContext, now: Date): Record<string, Expression<{ sayi: number }>[]> => ({
  ...Object.fromEntries(Object.entries(cardCounts).map(([field, queries]) => [field, queries(db, auth, now)])),
  ...Object.fromEntries(Object.entries(unreadCounts).map(([kind, queries]) => [`k${kind}`, queries(db, auth, now)])),
});

interface CountsInput {
  auth: AuthContext;
  now: Date;
}

/** Every value the counts may be built from, so none is frozen into the compiled form. */
function countSlots({ auth, now }: CountsInput): Slots {
  const unit: Record<keyof UnitContext, number> = auth.unit;
  return {
    kullaniciID: auth.kullaniciID,
    oturumID: auth.oturumID,
    ...Object.fromEntries(Object.entries(unit).map(([key, value]) => [`unit.${key}`, value])),
    at: now.toISOString(),
    day: siteDayOf(now),
  };
}

const sampleInput = (base: number, now: string): CountsInput => {
  const unit: UnitContext = {
    tesisID: base + 1,
    bolumID: base + 2,
    blokID: base + 3,
    firmaID: base + 4,
    mulkiyetDurumID: base + 5,
    cariHesapID: base + 6,
    firmaKisiID: base + 7,
  };
  return {
    auth: { kullaniciID: base + 8, oturumID: base + 9, unit, units: [unit], unitNames: [] },
    now: new Date(now),
  };
};

/** The one statement of counts; its text is compiled once per database, only the values change. */
const countsQuery = compiledOnce(
  (db: SiteDb, { auth, now }: CountsInput) =>
    db.selectNoFrom(() => [
      ...Object.entries(columnsOf(db, auth, now)).flatMap(([name, queries]) =>
        queries.map((query, i) => sql<number>`(${query})`.as(`${name}_${i}`)),
      ),
      sql<
        number | null
      >`(${db.selectFrom('ozenciAyar').select('gorunur').where('tesisID', '=', auth.unit.tesisID)})`.as(
        'ozenciGorunur',
      ),
    ]),
  countSlots,
  [sampleInput(-1_000_000, '2001-02-03T04:05:06.007Z'), sampleInput(-2_000_000, '2002-03-04T05:06:07.008Z')],
);

/** Every figure of the dashboard but its lists, and the partner card's flag, in one query. */
export async function dashboardCounts(db: SiteDb, auth: AuthContext, now: Date): Promise<DashboardCounts> {
  const result = await db.executeQuery(countsQuery(db, { auth, now }));
  const row = (result.rows[0] ?? {}) as Record<string, unknown>;
  const total = (name: string) =>
    Object.keys(row)
      .filter((column) => column.startsWith(`${name}_`))
      .reduce((sum, column) => sum + Number(row[column] ?? 0), 0);
  return {
    aktifTalepToplam: total('aktifTalepToplam'),
    mekanRezervasyonToplam: total('mekanRezervasyonToplam'),
    unread: Object.keys(unreadCounts).map((kind) => ({ bildirimTurID: Number(kind), sayi: total(`k${kind}`) })),
    ozenciGorunur: Number(row['ozenciGorunur']) === 1,
  };
}
