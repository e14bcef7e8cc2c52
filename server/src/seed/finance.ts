/*
 * Writes two independent sets of rows: settled charges for three resident accounts over nine
 * earlier months, and twelve months of books for each facility. The first part looks up
 * sub-accounts by name, so it must run after the step that creates them. The second creates its
 * own headings and cash accounts and books movements against the identifiers it gets back. Dates
 * count back from the context's time and amounts come from fixed tables and a formula, so the same
 * time gives the same values.
 */
import { HareketTur } from '../codes';
import '../finance/tables';
import { HESAP, TESIS } from './demo';
import type { SeedStep } from './step';

// A year of the owner's ledger before the months the ledger step seeds, every month paid in
// full (so the balances the dashboard shows stay those of the recent months), and the books
// of both facilities: income and expense, cash flow, bank details and the summary figures.

const DAY_MS = 86_400_000;
/** The ledger step seeds this month and the two before it. */
const FIRST_OLDER_MONTH = 3;
/**
 * Months 11 down to 3 make nine, and the ledger step's three complete the year. If that step's
 * reach changes, FIRST_OLDER_MONTH must move with it, or a month is charged twice or left out.
 */
const LAST_OLDER_MONTH = 11;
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

function guid(n: number): string {
  // The group 8030 keeps these keys apart from the ledger step's, which have 8000 there and also
  // count from 1.
  return `00000000-0000-4000-8030-${String(n).padStart(12, '0')}`;
}

/** The first day of the month `back` months before `now`, 09:00 UTC. */
function monthStart(now: Date, back: number): Date {
  // Date.UTC carries a negative month into the year before: 3 back from February 2026 is month -2,
  // which gives 1 November 2025. Using day 1 avoids spilling over in short months.
  return new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - back, 1, 9));
}

/** `days` after the month's start, but never later than `now`. */
function inMonth(now: Date, back: number, days: number): string {
  // The cap comes into play only in the current month, when the offset points ahead. On 10 March
  // at 12:00, `back` 0 and `days` 13 aim at 14 March, and the result is 10 March 11:59.
  const at = new Date(monthStart(now, back).getTime() + days * DAY_MS);
  return (at > now ? new Date(Math.max(monthStart(now, back).getTime(), now.getTime() - 60_000)) : at).toISOString();
}

function period(now: Date, back: number): string {
  // The name and year are read in UTC to match monthStart; local time far west of UTC could still
  // be in the month before.
  const day = monthStart(now, back);
  return `${MONTH_NAMES[day.getUTCMonth()]} ${day.getUTCFullYear()}`;
}

/**
 * Each account and altHesapTuru pair must be among those the ledger step creates, or the lookup
 * throws. The amounts repeat that step's monthly charges, so a change belongs in both places.
 */
const OLDER_CHARGES: readonly { hesapID: number; subAccounts: readonly { altHesapTuru: string; kurus: number }[] }[] = [
  { hesapID: HESAP.DEMO_A12, subAccounts: [{ altHesapTuru: 'Demirbaş', kurus: 40_000 }] },
  {
    hesapID: HESAP.KIRACI_A12,
    subAccounts: [
      { altHesapTuru: 'Aidat', kurus: 125_000 },
      { altHesapTuru: 'Yakıt', kurus: 85_000 },
    ],
  },
  {
    hesapID: HESAP.DEMO_B3,
    subAccounts: [
      { altHesapTuru: 'Aidat', kurus: 175_000 },
      { altHesapTuru: 'Yakıt', kurus: 95_000 },
    ],
  },
];

/**
 * Chosen by (back + a) % 3, so the kind changes by account and by month. In month 11 the first
 * account pays in cash, the second by card and the third by transfer.
 */
const PAYMENT_KINDS = [
  { hareketTurID: HareketTur.KrediKartiIslemi, aciklama: 'Kredi Kartı ile Ödeme' },
  { hareketTurID: HareketTur.GelenHavale, aciklama: 'Havale ile Ödeme' },
  { hareketTurID: HareketTur.NakitTahsilat, aciklama: 'Nakit Tahsilat' },
] as const;

const seedOlderLedger: SeedStep = async (trx, ctx) => {
  // One counter numbers charges and credits alike, so no key repeats: ten rows a month, 90 in all.
  let n = 0;
  // Starts far above the ledger step's TM-000001 and TM-000002; the 27 payments here take
  // TM-300001 to TM-300027.
  let receipt = 300_000;
  // Oldest month first, so rows are inserted in the order of their months.
  for (let back = LAST_OLDER_MONTH; back >= FIRST_OLDER_MONTH; back--) {
    for (const [a, account] of OLDER_CHARGES.entries()) {
      const charges: { hareketID: number; kurus: number; altHesapID: number }[] = [];
      for (const sub of account.subAccounts) {
        const { altHesapID } = await trx
          .selectFrom('altHesap')
          .select('altHesapID')
          .where('hesapID', '=', account.hesapID)
          .where('altHesapTuru', '=', sub.altHesapTuru)
          .executeTakeFirstOrThrow();
        // Held in its own constant because the fuel charge's link is built from the same key as
        // its row.
        const id = ++n;
        const { hesapHareketID } = await trx
          .insertInto('hesapHareket')
          .values({
            hesapHareketGUID: guid(id),
            hesapID: account.hesapID,
            altHesapID,
            tarih: inMonth(ctx.now, back, 0),
            vade: inMonth(ctx.now, back, 14),
            hareketTurID: HareketTur.Islem,
            aciklama: `${period(ctx.now, back)} ${sub.altHesapTuru === 'Yakıt' ? 'Yakıt (Doğalgaz)' : sub.altHesapTuru} Tahakkuku`,
            borcKurus: sub.kurus,
            link: sub.altHesapTuru === 'Yakıt' ? `https://fatura.lorimtepe.example/${guid(id)}.pdf` : '',
          })
          .returning('hesapHareketID')
          .executeTakeFirstOrThrow();
        charges.push({ hareketID: hesapHareketID, kurus: sub.kurus, altHesapID });
      }
      // One credit per sub-account paid, under one receipt number, as a card payment books it:
      // each sub-account's balance then shows only its own charges and payments.
      const kind = PAYMENT_KINDS[(back + a) % PAYMENT_KINDS.length];
      const makbuzNo = `TM-${++receipt}`;
      // Here n + 1 is the number of the payment's first credit, so no two card payments share a
      // value. The first one comes after row 4 and gets 610005, which both of its credits carry.
      const provizyonNo = kind.hareketTurID === HareketTur.KrediKartiIslemi ? String(610_000 + n + 1) : '';
      for (const charge of charges) {
        // The three accounts pay on the 6th, 7th and 8th, after the charge on the 1st and before
        // it falls due on the 15th.
        const { hesapHareketID } = await trx
          .insertInto('hesapHareket')
          .values({
            hesapHareketGUID: guid(++n),
            hesapID: account.hesapID,
            altHesapID: charge.altHesapID,
            tarih: inMonth(ctx.now, back, 5 + a),
            vade: null,
            hareketTurID: kind.hareketTurID,
            aciklama: `${period(ctx.now, back)} ${kind.aciklama}`,
            alacakKurus: charge.kurus,
            provizyonNo,
            makbuzNo,
          })
          .returning('hesapHareketID')
          .executeTakeFirstOrThrow();
        // Ties the credit to the charge it settles, for the full amount. Equal sums alone would
        // not record which charge was paid.
        await trx
          .insertInto('hareketKapama')
          .values({ alacakHareketID: hesapHareketID, borcHareketID: charge.hareketID, tutarKurus: charge.kurus })
          .execute();
      }
    }
  }
};

/**
 * The value of `tur` also sets the day of the month, the cash account used and the side of the
 * movement that is filled.
 */
interface Kalem {
  gelirGiderAdi: string;
  tur: 'Gelir' | 'Gider';
  /** Monthly amount in kuruş; each month varies a little around it. */
  kurus: number;
  aciklama: string;
}

/**
 * The position k feeds the variation and the date as well as the lookup in kalemIDs, so reordering
 * changes the seeded figures. Income is dated the 3rd and 4th, expenses the 11th to 14th, unless
 * capped in the current month.
 */
const KALEMLER: readonly Kalem[] = [
  { gelirGiderAdi: 'Aidat Gelirleri', tur: 'Gelir', kurus: 18_750_000, aciklama: 'Aidat tahsilatları' },
  { gelirGiderAdi: 'Otopark Kira Geliri', tur: 'Gelir', kurus: 1_200_000, aciklama: 'Otopark kirası' },
  { gelirGiderAdi: 'Ortak Alan Elektriği', tur: 'Gider', kurus: 2_340_000, aciklama: 'Elektrik faturası' },
  { gelirGiderAdi: 'Temizlik Hizmeti', tur: 'Gider', kurus: 4_500_000, aciklama: 'Temizlik firması hakedişi' },
  { gelirGiderAdi: 'Güvenlik Hizmeti', tur: 'Gider', kurus: 6_800_000, aciklama: 'Güvenlik firması hakedişi' },
  { gelirGiderAdi: 'Bahçe & Peyzaj Bakımı', tur: 'Gider', kurus: 950_000, aciklama: 'Peyzaj bakımı' },
];

/**
 * Used by position below: 0 is the cash box, 1 the lira bank account, 2 the euro account, which
 * gets an opening balance and no later movement here.
 */
const KASA_HESAPLARI = [
  { hesapAdi: 'Merkez Kasa', doviz: 'TL' },
  { hesapAdi: 'Lorimbank Vadesiz Hesap', doviz: 'TL' },
  { hesapAdi: 'Lorimbank Döviz Hesabı', doviz: 'EUR' },
] as const;

/** A repeatable variation of a monthly amount, within ±6 %. */
function varied(kurus: number, back: number, k: number): number {
  // The remainder lies between 0 and 12, so subtracting 6 gives whole percentages from -6 to 6.
  // With k = 0, month 0 gives -6 and turns 18,750,000 into 17,625,000; month 11 gives 77 % 13 =
  // 12, so +6 and 19,875,000.
  return Math.round(kurus * (1 + (((back * 7 + k * 3) % 13) - 6) / 100));
}

const seedBooks: SeedStep = async (trx, ctx) => {
  for (const [f, tesisID] of [TESIS.EVLERI, TESIS.KONAKLARI].entries()) {
    // Scales the monthly headings only; opening balances and cash box top-ups are the same at both
    // facilities.
    const scale = f === 0 ? 1 : 0.6;
    const kalemIDs: number[] = [];
    for (const [sira, kalem] of KALEMLER.entries()) {
      const { masrafKalemiID } = await trx
        .insertInto('masrafKalemi')
        .values({ tesisID, gelirGiderAdi: kalem.gelirGiderAdi, tur: kalem.tur, sira })
        .returning('masrafKalemiID')
        .executeTakeFirstOrThrow();
      kalemIDs.push(masrafKalemiID);
    }
    const kasaIDs: number[] = [];
    for (const [sira, kasa] of KASA_HESAPLARI.entries()) {
      const { kasaHesabiID } = await trx
        .insertInto('kasaHesabi')
        .values({ tesisID, hesapAdi: kasa.hesapAdi, doviz: kasa.doviz, sira })
        .returning('kasaHesabiID')
        .executeTakeFirstOrThrow();
      kasaIDs.push(kasaHesabiID);
    }
    // Dated a month before the loop's oldest one, so the opening balances precede every other
    // movement.
    await trx
      .insertInto('nakitHareket')
      .values([
        {
          kasaHesabiID: kasaIDs[0],
          tarih: inMonth(ctx.now, 12, 0),
          aciklama: 'Önceki dönemden devir',
          hareketTuru: 'Devir',
          gelirKurus: 2_500_000,
        },
        {
          kasaHesabiID: kasaIDs[1],
          tarih: inMonth(ctx.now, 12, 0),
          aciklama: 'Önceki dönemden devir',
          hareketTuru: 'Devir',
          gelirKurus: 42_000_000,
        },
        {
          kasaHesabiID: kasaIDs[2],
          tarih: inMonth(ctx.now, 12, 0),
          aciklama: 'Önceki dönemden devir',
          hareketTuru: 'Devir',
          gelirKurus: 500_000,
        },
      ])
      .execute();

    for (let back = LAST_OLDER_MONTH; back >= 0; back--) {
      for (const [k, kalem] of KALEMLER.entries()) {
        // Amount and date are worked out once and used for both the heading's entry and the cash
        // movement, which keeps the two books in agreement.
        const kurus = varied(Math.round(kalem.kurus * scale), back, k);
        const tarih = inMonth(ctx.now, back, kalem.tur === 'Gelir' ? 2 + k : 8 + k);
        await trx
          .insertInto('gelirGiderHareket')
          .values({
            masrafKalemiID: kalemIDs[k],
            tarih,
            aciklama: `${period(ctx.now, back)} ${kalem.aciklama}`,
            tutarKurus: kurus,
          })
          .execute();
        // Income reaches the bank; expenses leave it, small ones from the cash box.
        const kasa = kalem.tur === 'Gelir' || kurus > 2_000_000 ? kasaIDs[1] : kasaIDs[0];
        // The 2,000,000 limit is tested on the scaled and varied amount. Electricity is at least
        // 2,199,600 at Evleri and leaves the bank, but at most 1,488,240 at Konakları and leaves
        // the cash box.
        await trx
          .insertInto('nakitHareket')
          .values({
            kasaHesabiID: kasa,
            tarih,
            aciklama: `${period(ctx.now, back)} ${kalem.aciklama}`,
            hareketTuru: kalem.tur === 'Gelir' ? 'Tahsilat' : 'Ödeme',
            gelirKurus: kalem.tur === 'Gelir' ? kurus : 0,
            giderKurus: kalem.tur === 'Gider' ? kurus : 0,
          })
          .execute();
      }
      // The cash box is topped up from the bank each month: one movement with both sides.
      await trx
        .insertInto('nakitHareket')
        .values({
          kasaHesabiID: kasaIDs[0],
          tarih: inMonth(ctx.now, back, 1),
          aciklama: `${period(ctx.now, back)} Kasa virmanı`,
          hareketTuru: 'Virman',
          gelirKurus: 1_000_000,
          giderKurus: 150_000,
        })
        .execute();
    }

    await trx
      .insertInto('bankaBilgisi')
      .values([
        {
          tesisID,
          bankaAdi: 'Lorimbank',
          hesapAdi: f === 0 ? 'Lorimtepe Evleri Site Yönetimi' : 'Lorimtepe Konakları Site Yönetimi',
          subeKodu: '0412',
          subeAdi: 'Ataşehir Şubesi',
          subeHesapNo: f === 0 ? '6012345' : '6054321',
          iBANNo: f === 0 ? 'TR33 0006 1005 1978 6457 8413 26' : 'TR56 0006 1005 1978 6543 2100 17',
          aciklama: 'Açıklama alanına blok ve daire numaranızı yazınız.',
          sira: 0,
        },
        {
          tesisID,
          bankaAdi: 'Çınar Katılım Bankası',
          hesapAdi: 'Site Yönetimi Yakıt Hesabı',
          subeKodu: '0207',
          subeAdi: 'Kadıköy Şubesi',
          subeHesapNo: '118822',
          iBANNo: '',
          aciklama: '',
          sira: 1,
        },
      ])
      .execute();

    // Fixed texts, not computed from the seeded rows: the monthly dues repeat the 125,000 and
    // 175,000 kuruş charged to the accounts and must be changed along with them. The position in
    // this whole list becomes sira, so it sets the order across groups too.
    const figures: readonly [string, string, string][] = [
      ['Genel', 'Blok Sayısı', '2'],
      ['Genel', 'Bağımsız Bölüm Sayısı', f === 0 ? '4' : '2'],
      ['Aidat', 'Aylık Aidat (Daire)', f === 0 ? '1.250,00 TL' : '1.750,00 TL'],
      ['Aidat', 'Tahsilat Oranı', '%92'],
      ['2', 'Açık Talep', '3'],
      ['1', 'Yönetim Kurulu Üye Sayısı', '5'],
      ['Personel', 'Güvenlik Görevlisi', '4'],
      ['Personel', 'Temizlik Görevlisi', '3'],
    ];
    await trx
      .insertInto('siteOzetBilgisi')
      .values(figures.map(([grupAdi, veri, deger], sira) => ({ tesisID, grupAdi, veri, deger, sira })))
      .execute();
  }
};

/**
 * The two parts share no data. Awaiting them in turn keeps their queries apart on the one
 * transaction, and an error in either reaches the caller.
 */
export const seedFinance: SeedStep = async (trx, ctx) => {
  await seedOlderLedger(trx, ctx);
  await seedBooks(trx, ctx);
};
