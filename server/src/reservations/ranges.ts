import type { AuthContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import { done, MESSAGES, type Outcome, refused } from './answers';
import { apiDayOf, daysBetween, siteDayOf, siteMoment } from './site-clock';
import { REZERVASYON_DURUMU } from './slots';
import { venueOf } from './venues';
import './tables';

const MINUTE_MS = 60_000;
/** What other residents' rows carry as `firmaID`: no firm's identifier, so they never read as the user's. */
const NOT_YOURS = 0;

export interface RezervasyonKaydi {
  rezervasyonID: number;
  mekanID: number;
  mekanAdi: string;
  /** The site's day, "dd.MM.yyyy". */
  tarih: string;
  baslangicZamani: string;
  bitisZamani: string;
  aciklama: string;
  durumID: number;
  /** The user's firm for the user's own bookings; other residents' carry another value. */
  firmaID: number;
}

export interface NewRezervasyon {
  mekanID: number;
  /** A site day, "yyyy-MM-dd". */
  day: string;
  baslangicSaati: string;
  bitisSaati: string;
  aciklama: string;
}

/** Reservations of the current unit (the user's and the household's) from `day` on, one venue or all (0). */
export async function rangeBookingsOf(
  db: SiteDb,
  auth: AuthContext,
  mekanID: number,
  day: string,
): Promise<RezervasyonKaydi[]> {
  let query = db
    .selectFrom('mekanRezervasyon as r')
    .innerJoin('mekan as m', 'm.mekanID', 'r.mekanID')
    .select([
      'r.rezervasyonID',
      'm.mekanID',
      'm.mekanAdi',
      'r.baslangicZamani',
      'r.bitisZamani',
      'r.aciklama',
      'r.durumID',
      'r.kullaniciID',
    ])
    .where('r.bolumID', '=', auth.unit.bolumID)
    .where('m.tesisID', '=', auth.unit.tesisID)
    .where('r.baslangicZamani', '>=', siteMoment(day, '00:00').toISOString());
  if (mekanID !== 0) {
    query = query.where('m.mekanID', '=', mekanID);
  }
  const rows = await query.orderBy('r.baslangicZamani').orderBy('r.rezervasyonID').execute();
  return rows.map(({ kullaniciID, ...r }) => ({
    ...r,
    tarih: apiDayOf(siteDayOf(new Date(r.baslangicZamani))),
    firmaID: kullaniciID === auth.kullaniciID ? auth.unit.firmaID : NOT_YOURS,
  }));
}

/**
 * Books a venue from one time of day to another. The venue's row is updated first, which holds it
 * until the booking commits, so two overlapping bookings of the same venue cannot both pass the
 * overlap check on either engine.
 */
export async function bookRange(db: SiteDb, auth: AuthContext, booking: NewRezervasyon, now: Date): Promise<Outcome> {
  const mekan = await venueOf(db, auth.unit.tesisID, booking.mekanID);
  if (!mekan) {
    return refused(MESSAGES.mekanYok);
  }
  const ahead = daysBetween(siteDayOf(now), booking.day);
  const start = siteMoment(booking.day, booking.baslangicSaati);
  const end = siteMoment(booking.day, booking.bitisSaati);
  if (ahead < 0 || start <= now) {
    return refused(MESSAGES.gecmisTarih);
  }
  if (ahead > mekan.maxGun) {
    return refused(MESSAGES.gunSiniri(mekan.maxGun));
  }
  if (end <= start) {
    return refused(MESSAGES.saatSirasi);
  }
  const minutes = (end.getTime() - start.getTime()) / MINUTE_MS;
  if (mekan.periyodik && minutes !== mekan.periyod) {
    return refused(MESSAGES.periyot(mekan.periyod));
  }
  if (!mekan.periyodik && mekan.maxSure > 0 && minutes > mekan.maxSure) {
    return refused(MESSAGES.sureSiniri(mekan.maxSure));
  }
  return db.transaction().execute(async (trx) => {
    await trx
      .updateTable('mekan')
      .set((eb) => ({ rezervasyonSurumu: eb('rezervasyonSurumu', '+', 1) }))
      .where('mekanID', '=', mekan.mekanID)
      .execute();
    const overlapping = await trx
      .selectFrom('mekanRezervasyon')
      .select('rezervasyonID')
      .where('mekanID', '=', mekan.mekanID)
      .where('durumID', '=', REZERVASYON_DURUMU.aktif)
      .where('baslangicZamani', '<', end.toISOString())
      .where('bitisZamani', '>', start.toISOString())
      .executeTakeFirst();
    if (overlapping) {
      return refused(MESSAGES.cakisma);
    }
    await trx
      .insertInto('mekanRezervasyon')
      .values({
        mekanID: mekan.mekanID,
        bolumID: auth.unit.bolumID,
        kullaniciID: auth.kullaniciID,
        baslangicZamani: start.toISOString(),
        bitisZamani: end.toISOString(),
        aciklama: booking.aciklama,
        olusturmaTarihi: now.toISOString(),
      })
      .execute();
    return done();
  });
}

/** Cancels a reservation of the current unit; only the resident who made it may. */
export async function cancelRangeBooking(
  db: SiteDb,
  auth: AuthContext,
  rezervasyonID: number,
  now: Date,
): Promise<Outcome> {
  const row = await db
    .selectFrom('mekanRezervasyon as r')
    .innerJoin('mekan as m', 'm.mekanID', 'r.mekanID')
    .select(['r.kullaniciID', 'r.durumID'])
    .where('r.rezervasyonID', '=', rezervasyonID)
    .where('r.bolumID', '=', auth.unit.bolumID)
    .where('m.tesisID', '=', auth.unit.tesisID)
    .executeTakeFirst();
  if (!row) {
    return refused(MESSAGES.rezervasyonYok);
  }
  if (row.kullaniciID !== auth.kullaniciID) {
    return refused(MESSAGES.yalnizcaSahibi);
  }
  const cancelled = await db
    .updateTable('mekanRezervasyon')
    .set({ durumID: REZERVASYON_DURUMU.iptal, iptalTarihi: now.toISOString() })
    .where('rezervasyonID', '=', rezervasyonID)
    .where('durumID', '=', REZERVASYON_DURUMU.aktif)
    .executeTakeFirst();
  return Number(cancelled.numUpdatedRows) === 1 ? done() : refused(MESSAGES.zatenIptal);
}
