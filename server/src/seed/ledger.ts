/*
 * Creates the sub-accounts of the residents' accounts, books their charges for the current month
 * and the two before it, then records two payments. Identifiers returned by the first pass are
 * kept in a map for the second, and the oldest Aidat charges in another map for the payments, so
 * the three passes must keep this order. The older months of the finance step look up the same
 * sub-accounts by account and altHesapTuru.
 */
import { HareketTur } from '../codes';
import { HESAP } from './demo';
import type { SeedStep } from './step';

/** A stable key per movement, so demo receipts keep their addresses across re-seeds. */
function guid(n: number): string {
  return `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/** The first day of the month `back` months before `now`, 09:00 UTC. */
function monthStart(now: Date, back: number): Date {
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1, 9));
}

function plusDays(day: Date, days: number): Date {
  // Days of a fixed 24 hours are exact here because the dates are built in UTC, which has no clock
  // changes.
  return new Date(day.getTime() + days * 86_400_000);
}

interface Charge {
  hesapID: number;
  altHesapTuru: string;
  kurus: number;
}

// What each account is charged monthly. Tenants pay the running costs, owners the fixtures.
const MONTHLY: readonly Charge[] = [
  { hesapID: HESAP.KIRACI_A12, altHesapTuru: 'Aidat', kurus: 125_000 },
  { hesapID: HESAP.KIRACI_A12, altHesapTuru: 'Yakıt', kurus: 85_000 },
  { hesapID: HESAP.DEMO_A12, altHesapTuru: 'Demirbaş', kurus: 40_000 },
  { hesapID: HESAP.DEMO_B3, altHesapTuru: 'Aidat', kurus: 175_000 },
  { hesapID: HESAP.DEMO_B3, altHesapTuru: 'Yakıt', kurus: 95_000 },
  { hesapID: HESAP.YENI_A5, altHesapTuru: 'Aidat', kurus: 125_000 },
  { hesapID: HESAP.SAHIP_A11, altHesapTuru: 'Aidat', kurus: 125_000 },
  { hesapID: HESAP.SAHIP_B1, altHesapTuru: 'Aidat', kurus: 125_000 },
  { hesapID: HESAP.SAHIP_KONAKLARI_A1, altHesapTuru: 'Aidat', kurus: 175_000 },
];

/**
 * The finance step begins its older months right behind this, at 3, so the two values must move
 * together.
 */
const MONTHS_BACK = 2;
const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
];

/**
 * Three months of charges for every account, and for the oldest month one payment by card
 * (demo, B/3) and one in cash (tenant, A/12) that close that month's dues.
 */
export const seedLedger: SeedStep = async (trx, ctx) => {
  // Keys follow the order of the loops: the 27 charges take 1 to 27 and the payments 28 and 29. A
  // new entry in MONTHLY therefore shifts the keys after it.
  let n = 0;
  const subAccounts = new Map<string, number>();
  for (const { hesapID, altHesapTuru } of MONTHLY) {
    const row = await trx
      .insertInto('altHesap')
      .values({ hesapID, altHesapTuru })
      .returning('altHesapID')
      .executeTakeFirstOrThrow();
    // Keyed by the pair, as in 5002/Aidat, because an account can have several sub-accounts. A
    // pair listed twice in MONTHLY would create two of them and leave the first without charges.
    subAccounts.set(`${hesapID}/${altHesapTuru}`, row.altHesapID);
  }

  const oldestDues = new Map<number, { hareketID: number; kurus: number; altHesapID: number }>();
  for (let back = MONTHS_BACK; back >= 0; back--) {
    const day = monthStart(ctx.now, back);
    const period = `${MONTH_NAMES[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
    for (const charge of MONTHLY) {
      const altHesapID = subAccounts.get(`${charge.hesapID}/${charge.altHesapTuru}`)!;
      const row = await trx
        .insertInto('hesapHareket')
        .values({
          hesapHareketGUID: guid(++n),
          hesapID: charge.hesapID,
          altHesapID,
          tarih: day.toISOString(),
          vade: plusDays(day, 14).toISOString(),
          hareketTurID: HareketTur.Islem,
          aciklama: `${period} ${charge.altHesapTuru} Tahakkuku`,
          borcKurus: charge.kurus,
        })
        .returning('hesapHareketID')
        .executeTakeFirstOrThrow();
      // An account has at most one Aidat entry in MONTHLY, so its number alone can serve as the
      // key. Other kinds of charge do not enter this map.
      if (back === MONTHS_BACK && charge.altHesapTuru === 'Aidat') {
        oldestDues.set(charge.hesapID, { hareketID: row.hesapHareketID, kurus: charge.kurus, altHesapID });
      }
    }
  }

  const payments = [
    {
      hesapID: HESAP.DEMO_B3,
      hareketTurID: HareketTur.KrediKartiIslemi,
      aciklama: 'Kredi Kartı ile Aidat Ödemesi',
      provizyonNo: '482193',
    },
    // This text brings the receipt a ğ, which none of its fixed texts has.
    {
      hesapID: HESAP.KIRACI_A12,
      hareketTurID: HareketTur.NakitTahsilat,
      aciklama: 'Nakit Aidat Tahsilatı - Bağımsız Bölüm A/12',
      provizyonNo: '',
    },
  ];
  // The 5th of the oldest month, ahead of the due date on the 15th.
  const paidOn = plusDays(monthStart(ctx.now, MONTHS_BACK), 4);
  for (const [i, p] of payments.entries()) {
    // Relies on each paying account having an Aidat entry in MONTHLY; DEMO_A12, for instance, has
    // none and could not be listed above.
    const dues = oldestDues.get(p.hesapID)!;
    const row = await trx
      .insertInto('hesapHareket')
      .values({
        hesapHareketGUID: guid(++n),
        hesapID: p.hesapID,
        altHesapID: dues.altHesapID,
        tarih: paidOn.toISOString(),
        vade: null,
        hareketTurID: p.hareketTurID,
        aciklama: p.aciklama,
        alacakKurus: dues.kurus,
        provizyonNo: p.provizyonNo,
        makbuzNo: `TM-${String(i + 1).padStart(6, '0')}`,
      })
      .returning('hesapHareketID')
      .executeTakeFirstOrThrow();
    // Credit and settlement both take the charge's own amount, 175,000 for B/3 and 125,000 for
    // A/12, so neither leaves a remainder on it.
    await trx
      .insertInto('hareketKapama')
      .values({ alacakHareketID: row.hesapHareketID, borcHareketID: dues.hareketID, tutarKurus: dues.kurus })
      .execute();
  }
};
