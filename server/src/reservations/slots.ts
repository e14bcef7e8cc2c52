/*
 * Lists, checks, books and cancels a user's places in the time slots of a facility's venues. Reads
 * and writes are tied to the facility of the user's current unit, so a venue or slot elsewhere
 * looks unknown. Booking and cancelling first read the row to pick a precise refusal, then repeat
 * the decisive conditions inside a transaction, because the row may change in between. The shared
 * state is `rezervasyonSayisi` on the slot, which must move together with the active rows in
 * `seansDetay`. The caller passes `now`, so one call judges all its time rules by the same moment.
 */
import { sql } from 'kysely';
import type { AuthContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import type { Text } from '../texts/texts';
import { done, MESSAGES, type Outcome, refused } from './answers';
import { addDays, daysBetween, siteDayOf, siteMoment } from './site-clock';
import { venueOf } from './venues';
import './tables';

/**
 * Worked out on each read for the user who asks; the table has no such column.
 */
const DURUM = { bos: 0, dolu: 1 } as const;
/**
 * State of a booking row. `upcomingCounts` applies the same numbers to time-range bookings, so
 * they must stay in step with both tables.
 */
export const REZERVASYON_DURUMU = { aktif: 1, iptal: 3 } as const;
/** The client draws at most thirty day tabs. */
const MAX_DAY_TABS = 30;
const MINUTE_MS = 60_000;

/**
 * A row of `slotsOf`: stored columns plus `durum`, which depends on the user and the moment.
 */
export interface Seans {
  seansID: number;
  tarih: string;
  baslangicSaati: string;
  bitisSaati: string;
  durum: number;
  rezervasyonSayisi: number;
  rezervasyonKotasi: number;
  tesisNotu: string;
}

/**
 * A booking joined with its slot and venue; `durumID` is the state of the booking, not of the
 * slot.
 */
export interface AlinanSeans {
  seansDetayID: number;
  seansID: number;
  mekanID: number;
  mekanAdi: string;
  tarih: string;
  baslangicSaati: string;
  bitisSaati: string;
  iptalEdilebilir: boolean;
  iptalSuresi: number;
  durumID: number;
  aciklama: string;
}

/** Whether a day lies in the venue's booking window: today up to `maxGun` days ahead. */
function dayOpen(day: string, maxGun: number, now: Date): boolean {
  // Counts calendar days, not 24-hour spans. With `maxGun` 7, the results 0 to 7 are open, while
  // -1 (yesterday) and 8 are not.
  const ahead = daysBetween(siteDayOf(now), day);
  return ahead >= 0 && ahead <= maxGun;
}

/**
 * The venue's slots from today through its booking window, day by day in start order. A slot
 * is bookable (durum 0) while open, not full, not started and not already held by the user.
 */
export async function slotsOf(db: SiteDb, auth: AuthContext, mekanID: number, now: Date): Promise<Seans[] | undefined> {
  // Undefined tells an unknown venue apart from a known one without slots, which gives an empty
  // list.
  const mekan = await venueOf(db, auth.unit.tesisID, mekanID);
  if (!mekan) {
    return undefined;
  }
  const today = siteDayOf(now);
  // Today takes one tab, hence the minus 1: `maxGun` 60 is cut to 29 and gives 30 days, while
  // `maxGun` 7 gives 8 days.
  const last = addDays(today, Math.min(mekan.maxGun, MAX_DAY_TABS - 1));
  // The user and state conditions belong in the join: in a `where` they would drop the slots the
  // user has not booked. The join ignores the unit, so a booking made from another unit also marks
  // the slot as held. Days compare correctly as strings because "yyyy-MM-dd" sorts in calendar
  // order.
  const rows = await db
    .selectFrom('seans as s')
    .leftJoin('seansDetay as d', (join) =>
      join
        .onRef('d.seansID', '=', 's.seansID')
        .on('d.kullaniciID', '=', auth.kullaniciID)
        .on('d.durumID', '=', REZERVASYON_DURUMU.aktif),
    )
    .select([
      's.seansID',
      's.tarih',
      's.baslangicSaati',
      's.bitisSaati',
      's.rezervasyonSayisi',
      's.rezervasyonKotasi',
      's.kapali',
      's.tesisNotu',
      'd.seansDetayID',
    ])
    .where('s.mekanID', '=', mekanID)
    .where('s.tarih', '>=', today)
    .where('s.tarih', '<=', last)
    .orderBy('s.tarih')
    .orderBy('s.baslangicSaati')
    .orderBy('s.seansID')
    .execute();
  // `kapali` and `seansDetayID` are taken out here because they serve only the decision and are
  // not part of `Seans`.
  return rows.map(({ kapali, seansDetayID, ...s }) => {
    // A null `seansDetayID` means the left join found no active booking of this user. A slot that
    // starts exactly at `now` counts as started.
    const bookable =
      kapali === 0 &&
      s.rezervasyonSayisi < s.rezervasyonKotasi &&
      seansDetayID === null &&
      siteMoment(s.tarih, s.baslangicSaati) > now;
    return { ...s, durum: bookable ? DURUM.bos : DURUM.dolu };
  });
}

/**
 * The text is set only when the code is not 0.
 */
export interface SeansKontrol {
  hataKodu: number;
  hataAciklamasi?: Text;
}

/** Whether the venue takes bookings on the day: 0 yes, 1 unknown venue, 2 day outside its window. */
export async function checkSlotDay(
  db: SiteDb,
  auth: AuthContext,
  mekanID: number,
  day: string | undefined,
  now: Date,
): Promise<SeansKontrol> {
  const mekan = await venueOf(db, auth.unit.tesisID, mekanID);
  if (!mekan) {
    return { hataKodu: 1, hataAciklamasi: MESSAGES.mekanYok };
  }
  // A missing day, which `siteDayFromApi` gives for an impossible date, is answered like a day
  // outside the window.
  if (!day || !dayOpen(day, mekan.maxGun, now)) {
    return { hataKodu: 2, hataAciklamasi: MESSAGES.gunKapali };
  }
  return { hataKodu: 0 };
}

/**
 * Carries the "full" result out of the transaction: a plain return would commit the inserted
 * booking, a throw rolls it back.
 */
class SlotFull extends Error {}

/**
 * Books a slot for the user in the current unit. The count rises only through a conditional
 * update below the quota, so two bookings racing for the last place cannot both succeed.
 */
export async function bookSlot(
  db: SiteDb,
  auth: AuthContext,
  booking: { seansID: number; kayitTarihi: string; aciklama: string },
  now: Date,
): Promise<Outcome> {
  // The facility is known only through the venue, hence the join; another facility's slot is
  // refused as missing.
  const seans = await db
    .selectFrom('seans as s')
    .innerJoin('mekan as m', 'm.mekanID', 's.mekanID')
    .select(['s.seansID', 's.tarih', 's.baslangicSaati', 's.kapali', 'm.maxGun'])
    .where('s.seansID', '=', booking.seansID)
    .where('m.tesisID', '=', auth.unit.tesisID)
    .executeTakeFirst();
  if (!seans) {
    return refused(MESSAGES.seansYok);
  }
  // The client names the day it believes the slot is on; a difference means its list is out of
  // date.
  if (seans.tarih !== booking.kayitTarihi) {
    return refused(MESSAGES.seansGuncelDegil);
  }
  // Tested before the window so that a slot already past is reported as started; the window check
  // below then catches days too far ahead.
  if (siteMoment(seans.tarih, seans.baslangicSaati) <= now) {
    return refused(MESSAGES.seansBasladi);
  }
  if (!dayOpen(seans.tarih, seans.maxGun, now)) {
    return refused(MESSAGES.gunKapali);
  }
  // Checked here for its own message and again in the update, since the slot may be closed in
  // between.
  if (seans.kapali === 1) {
    return refused(MESSAGES.seansKapali);
  }
  try {
    return await db.transaction().execute(async (trx) => {
      // The conflict rule covers active rows only, so a second active booking inserts nothing,
      // while a cancelled one does not stop the user from booking again.
      const inserted = await trx
        .insertInto('seansDetay')
        .values({
          seansID: seans.seansID,
          kullaniciID: auth.kullaniciID,
          bolumID: auth.unit.bolumID,
          aciklama: booking.aciklama,
          kayitTarihi: now.toISOString(),
        })
        .onConflict((oc) =>
          oc.columns(['seansID', 'kullaniciID']).where('durumID', '=', sql.lit(REZERVASYON_DURUMU.aktif)).doNothing(),
        )
        .executeTakeFirst();
      // No row went in, so the user already holds this slot and the count must stay as it is.
      if (Number(inserted.numInsertedOrUpdatedRows ?? 0) === 0) {
        return refused(MESSAGES.seansAlinmis);
      }
      // With a quota of 4 and a count of 3, the first booking makes it 4; a rival then finds 4 < 4
      // false and updates no row.
      const counted = await trx
        .updateTable('seans')
        .set((eb) => ({ rezervasyonSayisi: eb('rezervasyonSayisi', '+', 1) }))
        .where('seansID', '=', seans.seansID)
        .where('kapali', '=', 0)
        .whereRef('rezervasyonSayisi', '<', 'rezervasyonKotasi')
        .executeTakeFirst();
      if (Number(counted.numUpdatedRows) === 0) {
        // Undoes the booking row with the transaction.
        throw new SlotFull();
      }
      return done();
    });
  } catch (error) {
    // The booking row is already rolled back at this point. Other errors pass on to the caller.
    if (error instanceof SlotFull) {
      return refused(MESSAGES.seansDolu);
    }
    throw error;
  }
}

/** The user's booked slots in the current unit from `day` on, cancelled ones included. */
export async function bookedSlotsOf(db: SiteDb, auth: AuthContext, day: string): Promise<AlinanSeans[]> {
  // `durumID` is selected but not filtered, so the caller can tell standing bookings from
  // cancelled ones.
  const rows = await db
    .selectFrom('seansDetay as d')
    .innerJoin('seans as s', 's.seansID', 'd.seansID')
    .innerJoin('mekan as m', 'm.mekanID', 's.mekanID')
    .select([
      'd.seansDetayID',
      's.seansID',
      'm.mekanID',
      'm.mekanAdi',
      's.tarih',
      's.baslangicSaati',
      's.bitisSaati',
      's.iptalEdilebilir',
      's.iptalSuresi',
      'd.durumID',
      'd.aciklama',
    ])
    .where('d.kullaniciID', '=', auth.kullaniciID)
    .where('d.bolumID', '=', auth.unit.bolumID)
    .where('m.tesisID', '=', auth.unit.tesisID)
    .where('s.tarih', '>=', day)
    .orderBy('s.tarih')
    .orderBy('s.baslangicSaati')
    .orderBy('d.seansDetayID')
    .execute();
  return rows.map((r) => ({ ...r, iptalEdilebilir: r.iptalEdilebilir === 1 }));
}

/**
 * Cancels the user's own booking of a slot, no later than `iptalSuresi` minutes before it starts,
 * and gives its place back.
 */
export async function cancelSlotBooking(
  db: SiteDb,
  auth: AuthContext,
  seansDetayID: number,
  now: Date,
): Promise<Outcome> {
  // The user is not part of the filter, so a booking by someone else in the same unit gets its own
  // refusal instead of "not found".
  const booking = await db
    .selectFrom('seansDetay as d')
    .innerJoin('seans as s', 's.seansID', 'd.seansID')
    .innerJoin('mekan as m', 'm.mekanID', 's.mekanID')
    .select([
      'd.seansID',
      'd.kullaniciID',
      'd.durumID',
      's.tarih',
      's.baslangicSaati',
      's.iptalEdilebilir',
      's.iptalSuresi',
    ])
    .where('d.seansDetayID', '=', seansDetayID)
    .where('d.bolumID', '=', auth.unit.bolumID)
    .where('m.tesisID', '=', auth.unit.tesisID)
    .executeTakeFirst();
  if (!booking) {
    return refused(MESSAGES.rezervasyonYok);
  }
  if (booking.kullaniciID !== auth.kullaniciID) {
    return refused(MESSAGES.yalnizcaSahibi);
  }
  if (booking.durumID !== REZERVASYON_DURUMU.aktif) {
    return refused(MESSAGES.zatenIptal);
  }
  if (booking.iptalEdilebilir !== 1) {
    return refused(MESSAGES.iptalEdilemez);
  }
  // May be a fraction, and turns negative once the slot has started.
  const minutesLeft = (siteMoment(booking.tarih, booking.baslangicSaati).getTime() - now.getTime()) / MINUTE_MS;
  // With `iptalSuresi` 60, exactly 60 minutes left still passes and 45 is refused with the limit
  // in the message. The second test matters when `iptalSuresi` is 0: a slot starting right now is
  // still refused.
  if (minutesLeft < booking.iptalSuresi || minutesLeft <= 0) {
    return refused(minutesLeft <= 0 ? MESSAGES.seansBasladi : MESSAGES.iptalSuresi(booking.iptalSuresi));
  }
  return db.transaction().execute(async (trx) => {
    // The state is tested again so that of two cancellations at once only one changes the row and
    // gives the place back.
    const cancelled = await trx
      .updateTable('seansDetay')
      .set({ durumID: REZERVASYON_DURUMU.iptal, iptalTarihi: now.toISOString() })
      .where('seansDetayID', '=', seansDetayID)
      .where('durumID', '=', REZERVASYON_DURUMU.aktif)
      .executeTakeFirst();
    if (Number(cancelled.numUpdatedRows) === 0) {
      return refused(MESSAGES.zatenIptal);
    }
    // Runs only after the booking row changed, in the same transaction; the condition keeps the
    // count from falling below 0.
    await trx
      .updateTable('seans')
      .set((eb) => ({ rezervasyonSayisi: eb('rezervasyonSayisi', '-', 1) }))
      .where('seansID', '=', booking.seansID)
      .where('rezervasyonSayisi', '>', 0)
      .execute();
    return done();
  });
}
