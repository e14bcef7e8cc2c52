/*
 * Read-only queries behind the residents' books pages, each limited to one tesisID. Income and
 * expense rows, their bookings and the cash flow are filtered by a range from `from` (inclusive)
 * to `until` (exclusive), compared as ISO strings. Sums stay in whole kuruş while they are added
 * and subtracted, and `fromKurus` divides by 100 only when an answer row is built. The bank
 * details and the summary figures are plain ordered lists that take no range.
 */
import type { SiteDb } from '../db/connection';
import { textIn } from '../texts/texts';
import { fromKurus } from './hareket-turu';
import './tables';

/** Kinds of the income-and-expense rows; "Fark" is the income less the expenses. */
export const GELIR_GIDER_TUR = { gelir: 'Gelir', gider: 'Gider', fark: 'Fark' } as const;
/**
 * The "Fark" rows are computed and have no item behind them, so they carry this in place of an
 * item's identifier.
 */
const FARK_KALEMI_ID = 0;
/**
 * Currency of the zero "Fark" row that is given when no item has a booking in the range.
 */
const LIRA = 'TL';

/**
 * `tutar` is in currency units, not kuruş: 125050 kuruş appears here as 1250.5.
 */
export interface GelirGiderKalemi {
  tur: string;
  gelirGiderAdi: string;
  tutar: number;
  doviz: string;
  masrafKalemiID: number;
}

/**
 * The item's kind and currency are not repeated here; they stand on its `GelirGiderKalemi` row,
 * matched by `masrafKalemiID`.
 */
export interface GelirGiderHareketi {
  tarih: string;
  aciklama: string;
  tutar: number;
}

/**
 * The two lists cover different spans: `nakitAkis` holds the movements inside the range, while
 * `nakitAkisOzet` counts everything before the range's end. Adding up the listed movements
 * therefore gives the balance only for an account with no earlier ones.
 */
export interface NakitAkis {
  nakitAkis: {
    tarih: string;
    aciklama: string;
    gelir: number;
    gider: number;
    doviz: string;
    hesapAdi: string;
    hareketTuru: string;
  }[];
  nakitAkisOzet: { hesapAdi: string; bakiye: number; doviz: string }[];
}

/**
 * The facility's items with bookings in the range and their totals, in the items' order, then
 * one "Fark" row per currency: the income less the expenses.
 */
export async function gelirGiderOf(
  db: SiteDb,
  tesisID: number,
  from: Date,
  until: Date,
  language: string,
): Promise<GelirGiderKalemi[]> {
  // The inner join drops items with no booking in the range, so no item row is listed merely to
  // show zero. `sira` sets the order and the identifier settles ties, which keeps the order stable
  // between calls.
  const rows = await db
    .selectFrom('masrafKalemi as k')
    .innerJoin('gelirGiderHareket as h', 'h.masrafKalemiID', 'k.masrafKalemiID')
    .select((eb) => [
      'k.masrafKalemiID',
      'k.gelirGiderAdi',
      'k.tur',
      'k.doviz',
      'k.sira',
      eb.fn.sum<number>('h.tutarKurus').as('kurus'),
    ])
    .where('k.tesisID', '=', tesisID)
    .where('h.tarih', '>=', from.toISOString())
    .where('h.tarih', '<', until.toISOString())
    .groupBy(['k.masrafKalemiID', 'k.gelirGiderAdi', 'k.tur', 'k.doviz', 'k.sira'])
    .orderBy('k.sira')
    .orderBy('k.masrafKalemiID')
    .execute();
  // Net kuruş per currency, filled as a side effect of the mapping below, so it must not be read
  // before that has run. Amounts in different currencies are never added together.
  const fark = new Map<string, number>();
  const kalemler = rows.map((r) => {
    // Some database drivers return a SUM as a string; without the conversion, the `+` below could
    // join texts instead of adding.
    const kurus = Number(r.kurus);
    // Any kind other than "Gelir" is subtracted. In one currency, 100000 kuruş of income and 30000
    // of expenses leave 70000, shown as 700.
    fark.set(r.doviz, (fark.get(r.doviz) ?? 0) + (r.tur === GELIR_GIDER_TUR.gelir ? kurus : -kurus));
    return {
      tur: r.tur,
      gelirGiderAdi: r.gelirGiderAdi,
      tutar: fromKurus(kurus),
      doviz: r.doviz,
      masrafKalemiID: r.masrafKalemiID,
    };
  });
  // With no bookings at all the map is empty; this still yields one "Fark" row, of 0 in TL, rather
  // than an empty answer.
  const farklar = fark.size === 0 ? new Map([[LIRA, 0]]) : fark;
  return [
    ...[...farklar].map(([doviz, kurus]) => ({
      tur: GELIR_GIDER_TUR.fark,
      gelirGiderAdi: textIn(language, 'finance.gelirGiderFarki'),
      tutar: fromKurus(kurus),
      doviz,
      masrafKalemiID: FARK_KALEMI_ID,
    })),
    ...kalemler,
  ];
}

/** The bookings of one item of the facility in the range, oldest first; none for another facility's item. */
export function gelirGiderHareketleriOf(
  db: SiteDb,
  tesisID: number,
  masrafKalemiID: number,
  from: Date,
  until: Date,
): Promise<GelirGiderHareketi[]> {
  // The join is there for the tesisID condition: a booking names only its item, and the item names
  // its facility. An unmatched item gives an empty list, not an error. The last step swaps
  // `tutarKurus` for `tutar`, so the kuruş figure does not reach the caller.
  return db
    .selectFrom('gelirGiderHareket as h')
    .innerJoin('masrafKalemi as k', 'k.masrafKalemiID', 'h.masrafKalemiID')
    .select(['h.tarih', 'h.aciklama', 'h.tutarKurus'])
    .where('k.tesisID', '=', tesisID)
    .where('h.masrafKalemiID', '=', masrafKalemiID)
    .where('h.tarih', '>=', from.toISOString())
    .where('h.tarih', '<', until.toISOString())
    .orderBy('h.tarih')
    .orderBy('h.gelirGiderHareketID')
    .execute()
    .then((rows) => rows.map(({ tutarKurus, ...r }) => ({ ...r, tutar: fromKurus(tutarKurus) })));
}

/**
 * The money that moved through the facility's cash and bank accounts in the range, oldest first,
 * and every account's balance at the end of the range.
 */
export async function nakitAkisOf(db: SiteDb, tesisID: number, from: Date, until: Date): Promise<NakitAkis> {
  // This order is also the order of the balance summary, which is built from these rows.
  const accounts = await db
    .selectFrom('kasaHesabi')
    .select(['kasaHesabiID', 'hesapAdi', 'doviz'])
    .where('tesisID', '=', tesisID)
    .orderBy('sira')
    .orderBy('kasaHesabiID')
    .execute();
  // With no accounts, the queries below would get an empty `in` list, which some SQL engines
  // reject as a syntax error.
  if (accounts.length === 0) {
    return { nakitAkis: [], nakitAkisOzet: [] };
  }
  const ids = accounts.map((a) => a.kasaHesabiID);
  // Neither query needs the other's result, so they are started together. The second has no lower
  // bound on `tarih`: that is what makes its sums a balance at `until` instead of the change
  // within the range.
  const [movements, sums] = await Promise.all([
    db
      .selectFrom('nakitHareket')
      .select(['kasaHesabiID', 'tarih', 'aciklama', 'hareketTuru', 'gelirKurus', 'giderKurus'])
      .where('kasaHesabiID', 'in', ids)
      .where('tarih', '>=', from.toISOString())
      .where('tarih', '<', until.toISOString())
      .orderBy('tarih')
      .orderBy('nakitHareketID')
      .execute(),
    db
      .selectFrom('nakitHareket')
      .select((eb) => [
        'kasaHesabiID',
        eb.fn.sum<number>('gelirKurus').as('gelir'),
        eb.fn.sum<number>('giderKurus').as('gider'),
      ])
      .where('kasaHesabiID', 'in', ids)
      .where('tarih', '<', until.toISOString())
      .groupBy('kasaHesabiID')
      .execute(),
  ]);
  const account = new Map(accounts.map((a) => [a.kasaHesabiID, a]));
  // Money in less money out, in kuruş: 500000 in and 120000 out give 380000, shown as 3800. An
  // account with no movement before `until` has no entry here, and the summary gives it 0.
  const balance = new Map(sums.map((s) => [s.kasaHesabiID, Number(s.gelir) - Number(s.gider)]));
  return {
    nakitAkis: movements.map((m) => {
      // The lookup cannot miss, because the movements were selected by the identifiers of these
      // same accounts.
      const { hesapAdi, doviz } = account.get(m.kasaHesabiID)!;
      return {
        tarih: m.tarih,
        aciklama: m.aciklama,
        gelir: fromKurus(m.gelirKurus),
        gider: fromKurus(m.giderKurus),
        doviz,
        hesapAdi,
        hareketTuru: m.hareketTuru,
      };
    }),
    nakitAkisOzet: accounts.map((a) => ({
      hesapAdi: a.hesapAdi,
      bakiye: fromKurus(balance.get(a.kasaHesabiID) ?? 0),
      doviz: a.doviz,
    })),
  };
}

/**
 * The row type is inferred from the selected columns, so a column added here must also be added to
 * `bankaBilgileriList` to appear in the answer.
 */
export function bankaBilgileriOf(db: SiteDb, tesisID: number) {
  return db
    .selectFrom('bankaBilgisi')
    .select(['bankaAdi', 'hesapAdi', 'subeKodu', 'subeAdi', 'subeHesapNo', 'iBANNo', 'aciklama'])
    .where('tesisID', '=', tesisID)
    .orderBy('sira')
    .orderBy('bankaBilgisiID')
    .execute();
}

/**
 * `sira` orders the whole list; rows of one `grupAdi` stand together only if their `sira` values
 * put them so.
 */
export function siteOzetBilgileriOf(db: SiteDb, tesisID: number) {
  return db
    .selectFrom('siteOzetBilgisi')
    .select(['grupAdi', 'veri', 'deger'])
    .where('tesisID', '=', tesisID)
    .orderBy('sira')
    .orderBy('siteOzetBilgisiID')
    .execute();
}
