/*
 * Sets up both booking modes: one facility gets dated slots with a quota, the other gets free time
 * ranges. Slot rows are built in memory from SLOT_PLANS, then SLOT_BOOKINGS raises their counters,
 * and only then are they inserted, so the stored counts already include the demo bookings. The
 * generated slot IDs come back from that insert and link the booking details to their slots. Dates
 * are counted from the site's current day, taken once per run.
 */
import { BOOKING_MODE_PARAMETER, SLOT_MODE } from '../reservations/parameters';
import { addDays, siteDayOf, siteMoment } from '../reservations/site-clock';
import '../reservations/tables';
import { BOLUM, KULLANICI, TESIS } from './demo';
import type { SeedStep } from './step';

// Identifiers of the demo venues; tests and e2e specs rely on them.
// Lorimtepe Evleri books by slots, Lorimtepe Konakları by time ranges.

export const MEKAN = {
  EVLERI_TENIS: 1001,
  EVLERI_FITNESS: 1002,
  EVLERI_SAUNA: 1003,
  KONAKLARI_TOPLANTI: 2001,
  KONAKLARI_CARDAK: 2002,
  KONAKLARI_OYUN: 2003,
} as const;

/** Days of slots from the seeding day on. */
const SLOT_DAYS = 30;

/**
 * A daily timetable for one venue, repeated unchanged on each seeded day. Start times must be
 * unique within a plan, because bookings find their slot by venue, day and start time.
 */
interface SlotPlan {
  mekanID: number;
  /** Start and end times of one day's slots. */
  times: readonly (readonly [string, string])[];
  /**
   * Also used as the booked count of the slots listed in fullAt, which makes them exactly full.
   */
  kota: number;
  iptalEdilebilir: number;
  iptalSuresi: number;
  tesisNotu?: string;
  /** Start times whose slots are booked out every day by residents who book at the office. */
  fullAt?: readonly string[];
}

/**
 * The end hour is exclusive as a start: hourly(8, 22) gives 14 slots, from 08:00:00–09:00:00 to
 * 21:00:00–22:00:00. It returns an empty list when to isn't greater than from.
 */
const hourly = (from: number, to: number): (readonly [string, string])[] =>
  Array.from({ length: to - from }, (_, i) => {
    // The padding matters because start times are compared as text: "8:00:00" would not match
    // "08:00:00".
    const h = String(from + i).padStart(2, '0');
    const next = String(from + i + 1).padStart(2, '0');
    return [`${h}:00:00`, `${next}:00:00`] as const;
  });

/**
 * Each fullAt value must repeat a start time letter for letter; one that matches nothing is
 * ignored without an error.
 */
const SLOT_PLANS: readonly SlotPlan[] = [
  {
    mekanID: MEKAN.EVLERI_TENIS,
    times: hourly(8, 22),
    kota: 2,
    iptalEdilebilir: 1,
    iptalSuresi: 120,
    fullAt: ['19:00:00', '20:00:00'],
  },
  {
    mekanID: MEKAN.EVLERI_FITNESS,
    times: [
      ['07:00:00', '08:30:00'],
      ['08:30:00', '10:00:00'],
      ['17:00:00', '18:30:00'],
      ['18:30:00', '20:00:00'],
      ['20:00:00', '21:30:00'],
    ],
    kota: 6,
    iptalEdilebilir: 1,
    iptalSuresi: 60,
    tesisNotu: 'Havlu ve temiz spor ayakkabısı zorunludur.',
  },
  {
    mekanID: MEKAN.EVLERI_SAUNA,
    times: [
      ['10:00:00', '12:00:00'],
      ['14:00:00', '16:00:00'],
      ['18:00:00', '20:00:00'],
      ['20:00:00', '22:00:00'],
    ],
    kota: 1,
    iptalEdilebilir: 0,
    iptalSuresi: 0,
    tesisNotu: 'Saunaya 16 yaş altı girilemez.',
    fullAt: ['18:00:00'],
  },
];

/** The demo's booked slots: venue, days from today, start time, who, and whether it still stands. */
const SLOT_BOOKINGS = [
  { mekanID: MEKAN.EVLERI_TENIS, day: 1, at: '18:00:00', kullaniciID: KULLANICI.DEMO, durumID: 1 },
  { mekanID: MEKAN.EVLERI_TENIS, day: 1, at: '18:00:00', kullaniciID: KULLANICI.KIRACI, durumID: 1 },
  { mekanID: MEKAN.EVLERI_SAUNA, day: 2, at: '10:00:00', kullaniciID: KULLANICI.DEMO, durumID: 1 },
  { mekanID: MEKAN.EVLERI_FITNESS, day: 3, at: '07:00:00', kullaniciID: KULLANICI.DEMO, durumID: 3 },
] as const;

/**
 * The order of the steps matters: counters are raised before the slots are inserted, and the
 * details wait for the generated IDs.
 */
export const seedReservations: SeedStep = async (trx, { now }) => {
  const at = now.toISOString();
  // Slots and bookings both add days to this one value, so they can't drift apart if the run
  // crosses midnight.
  const today = siteDayOf(now);

  await trx
    .insertInto('tesisParametre')
    .values([
      { tesisID: TESIS.EVLERI, parametreID: BOOKING_MODE_PARAMETER, deger: SLOT_MODE },
      { tesisID: TESIS.KONAKLARI, parametreID: BOOKING_MODE_PARAMETER, deger: '0' },
    ])
    .execute();

  // Every row names every column: a multi-row insert fills a missing one with null.
  const venue = (
    mekanID: number,
    tesisID: number,
    mekanAdi: string,
    maxGun: number,
    sira: number,
    range = { periyodik: 0, periyod: 0, maxSure: 0 },
  ) => ({
    mekanID,
    tesisID,
    mekanAdi,
    maxGun,
    sira,
    ...range,
  });
  // The slot venues keep the all-zero default range; the three venues booked by time ranges pass
  // their own.
  await trx
    .insertInto('mekan')
    .values([
      venue(MEKAN.EVLERI_TENIS, TESIS.EVLERI, 'Tenis Kortu', 14, 1),
      venue(MEKAN.EVLERI_FITNESS, TESIS.EVLERI, 'Fitness Salonu', 7, 2),
      venue(MEKAN.EVLERI_SAUNA, TESIS.EVLERI, 'Sauna', 40, 3),
      venue(MEKAN.KONAKLARI_TOPLANTI, TESIS.KONAKLARI, 'Toplantı Salonu', 30, 1, {
        periyodik: 0,
        periyod: 0,
        maxSure: 180,
      }),
      venue(MEKAN.KONAKLARI_CARDAK, TESIS.KONAKLARI, 'Havuz Başı Çardak', 14, 2, {
        periyodik: 1,
        periyod: 60,
        maxSure: 0,
      }),
      venue(MEKAN.KONAKLARI_OYUN, TESIS.KONAKLARI, 'Çocuk Oyun Odası', 2, 3, {
        periyodik: 0,
        periyod: 0,
        maxSure: 120,
      }),
    ])
    .execute();

  // Yields one row per plan, day and time: 14 + 5 + 4 daily slots over 30 days make 690 rows. The
  // array is kept because its counters are changed below before it is stored.
  const slots = SLOT_PLANS.flatMap((plan) =>
    Array.from({ length: SLOT_DAYS }, (_, day) => addDays(today, day)).flatMap((tarih) =>
      plan.times.map(([baslangicSaati, bitisSaati]) => ({
        mekanID: plan.mekanID,
        tarih,
        baslangicSaati,
        bitisSaati,
        rezervasyonKotasi: plan.kota,
        rezervasyonSayisi: plan.fullAt?.includes(baslangicSaati) ? plan.kota : 0,
        tesisNotu: plan.tesisNotu ?? '',
        kapali: 0,
        iptalEdilebilir: plan.iptalEdilebilir,
        iptalSuresi: plan.iptalSuresi,
      })),
    ),
  );
  // Returns the row object itself, not a copy, so the caller can raise its counter. A booking must
  // name a planned start time and a day from 0 to 29; otherwise find gives undefined and the
  // property access throws.
  const slotOf = (b: (typeof SLOT_BOOKINGS)[number]) =>
    slots.find((s) => s.mekanID === b.mekanID && s.tarih === addDays(today, b.day) && s.baslangicSaati === b.at)!;
  for (const booking of SLOT_BOOKINGS) {
    // Only bookings with durumID 1 take up a place. Tomorrow's 18:00 tennis slot goes from 0 to 2
    // and reaches its quota, while the fitness booking with durumID 3 leaves its slot at 0.
    // Nothing caps the count here, so new bookings must fit the quota.
    if (booking.durumID === 1) {
      slotOf(booking).rezervasyonSayisi += 1;
    }
  }
  const inserted = await trx
    .insertInto('seans')
    .values(slots)
    .returning(['seansID', 'mekanID', 'tarih', 'baslangicSaati'])
    .execute();
  // Matches on the same three values as slotOf rather than on the position of the returned rows.
  const seansIDOf = (b: (typeof SLOT_BOOKINGS)[number]) =>
    inserted.find((s) => s.mekanID === b.mekanID && s.tarih === addDays(today, b.day) && s.baslangicSaati === b.at)!
      .seansID;
  // All bookings are made for unit A/12. Status 3 also gets a cancellation time; the others keep
  // null.
  await trx
    .insertInto('seansDetay')
    .values(
      SLOT_BOOKINGS.map((b) => ({
        seansID: seansIDOf(b),
        kullaniciID: b.kullaniciID,
        bolumID: BOLUM.EVLERI_A12,
        aciklama: '',
        kayitTarihi: at,
        durumID: b.durumID,
        iptalTarihi: b.durumID === 3 ? at : null,
      })),
    )
    .execute();

  // Turns a day offset and two site-local times into UTC timestamps. Both times fall on the same
  // day, so a range past midnight can't be expressed.
  const range = (day: number, from: string, to: string, durumID = 1) => ({
    baslangicZamani: siteMoment(addDays(today, day), from).toISOString(),
    bitisZamani: siteMoment(addDays(today, day), to).toISOString(),
    olusturmaTarihi: at,
    durumID,
    iptalTarihi: durumID === 3 ? at : null,
  });
  // The two hall bookings share a day but not hours, 10:00–12:00 and 14:00–16:00. Rows added here
  // are not checked for overlap.
  await trx
    .insertInto('mekanRezervasyon')
    .values([
      {
        mekanID: MEKAN.KONAKLARI_TOPLANTI,
        bolumID: BOLUM.KONAKLARI_B3,
        kullaniciID: KULLANICI.DEMO,
        aciklama: 'Apartman toplantısı',
        ...range(2, '14:00', '16:00'),
      },
      {
        mekanID: MEKAN.KONAKLARI_CARDAK,
        bolumID: BOLUM.KONAKLARI_B3,
        kullaniciID: KULLANICI.DEMO,
        aciklama: 'Aile yemeği',
        ...range(3, '10:00', '11:00', 3),
      },
      // Booked at the office by a member of the household who does not use the app.
      {
        mekanID: MEKAN.KONAKLARI_CARDAK,
        bolumID: BOLUM.KONAKLARI_B3,
        kullaniciID: null,
        aciklama: 'Doğum günü',
        ...range(1, '18:00', '19:00'),
      },
      // Another unit's, which B/3 never sees but which holds the hall.
      {
        mekanID: MEKAN.KONAKLARI_TOPLANTI,
        bolumID: BOLUM.KONAKLARI_A1,
        kullaniciID: null,
        aciklama: 'Kurs',
        ...range(2, '10:00', '12:00'),
      },
    ])
    .execute();
};
