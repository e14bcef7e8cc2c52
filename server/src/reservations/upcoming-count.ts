import type { AuthContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import { siteDayOf } from './site-clock';
import { REZERVASYON_DURUMU } from './slots';
import './tables';

/**
 * Bookings of the user in the current unit that still lie ahead, for the dashboard's card: the
 * session bookings and the time-range bookings, as one-value queries the dashboard reads together
 * with its other counts and adds up.
 */
export function upcomingCounts(db: SiteDb, auth: AuthContext, now: Date) {
  return [
    db
      .selectFrom('seansDetay as d')
      .innerJoin('seans as s', 's.seansID', 'd.seansID')
      .select((eb) => eb.fn.countAll<number>().as('sayi'))
      .where('d.kullaniciID', '=', auth.kullaniciID)
      .where('d.bolumID', '=', auth.unit.bolumID)
      .where('d.durumID', '=', REZERVASYON_DURUMU.aktif)
      .where('s.tarih', '>=', siteDayOf(now)),
    db
      .selectFrom('mekanRezervasyon')
      .select((eb) => eb.fn.countAll<number>().as('sayi'))
      .where('kullaniciID', '=', auth.kullaniciID)
      .where('bolumID', '=', auth.unit.bolumID)
      .where('durumID', '=', REZERVASYON_DURUMU.aktif)
      .where('bitisZamani', '>', now.toISOString()),
  ];
}
