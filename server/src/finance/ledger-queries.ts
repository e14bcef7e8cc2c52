import type { UnitContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import { readableAccounts } from '../readable-accounts';
import { textIn } from '../texts/texts';
import { bakiyeDurumu, fromKurus, hareketTuruAdi, MAKBUZLU_TURLER } from './hareket-turu';

export interface BolumHesabi {
  hesapID: number;
  hesapAdi: string;
  bakiye: number;
}

export interface HesapHareketi {
  hesapHareketID: number;
  hesapHareketGUID: string;
  tarih: string;
  vade: string | null;
  hareketTurID: number;
  hareketTuru: string;
  aciklama: string;
  borc: number;
  alacak: number;
  bakiye: number;
  bakiyeDurumu: string;
  provizyonNo: string;
  link: string;
}

export interface TahsilatMakbuzuSatiri {
  siteAdi: string;
  makbuzNo: string;
  hesapAdi: string;
  blokNo: string;
  bolumNo: string;
  hareketAciklamasi: string;
  alacakHesapHareketTuru: string;
  altHesapTuru: string;
  /** The closed charge's description, or what the uncollected rest became. */
  kalemAciklamasi: string;
  kapatilanTutar: number;
}

/**
 * The accounts of a unit the user may read: an owner the own account and the tenants' accounts
 * of the unit, a tenant only the own one. The same rule as the dashboard's balances.
 */
export async function hesaplarOf(db: SiteDb, unit: UnitContext): Promise<BolumHesabi[]> {
  const accounts = await readableAccounts(db, unit).select(['h.hesapID', 'h.hesapAdi']).orderBy('h.hesapID').execute();
  if (accounts.length === 0) {
    return [];
  }
  const sums = await db
    .selectFrom('hesapHareket')
    .select((eb) => [
      'hesapID',
      eb.fn.sum<number>('borcKurus').as('borc'),
      eb.fn.sum<number>('alacakKurus').as('alacak'),
    ])
    .where(
      'hesapID',
      'in',
      accounts.map((a) => a.hesapID),
    )
    .groupBy('hesapID')
    .execute();
  const balance = new Map(sums.map((s) => [s.hesapID, Number(s.borc) - Number(s.alacak)]));
  const own = accounts.filter((a) => a.hesapID === unit.cariHesapID);
  return [...own, ...accounts.filter((a) => a.hesapID !== unit.cariHesapID)].map((a) => ({
    ...a,
    bakiye: fromKurus(balance.get(a.hesapID) ?? 0),
  }));
}

/** Whether the account is one the user may read in the unit. */
export async function hesapVisible(db: SiteDb, unit: UnitContext, hesapID: number): Promise<boolean> {
  return (await hesaplarOf(db, unit)).some((h) => h.hesapID === hesapID);
}

/**
 * The movements of an account from `from` (inclusive) to `until` (exclusive), newest first, each
 * with the running balance after it. The balance counts every earlier movement, also those
 * before the range, so it agrees with the account's balance on the dashboard.
 */
export async function hareketlerOf(
  db: SiteDb,
  hesapID: number,
  from: Date,
  until: Date,
  language: string,
): Promise<HesapHareketi[]> {
  const rows = await db
    .selectFrom('hesapHareket')
    .select([
      'hesapHareketID',
      'hesapHareketGUID',
      'tarih',
      'vade',
      'hareketTurID',
      'aciklama',
      'borcKurus',
      'alacakKurus',
      'provizyonNo',
      'link',
    ])
    .where('hesapID', '=', hesapID)
    .where('tarih', '<', until.toISOString())
    .orderBy('tarih')
    .orderBy('hesapHareketID')
    .execute();
  const start = from.toISOString();
  let running = 0;
  const shown: HesapHareketi[] = [];
  for (const { borcKurus, alacakKurus, ...row } of rows) {
    running += Number(borcKurus) - Number(alacakKurus);
    if (row.tarih >= start) {
      shown.push({
        ...row,
        hareketTuru: hareketTuruAdi(row.hareketTurID, language),
        borc: fromKurus(borcKurus),
        alacak: fromKurus(alacakKurus),
        bakiye: fromKurus(running),
        bakiyeDurumu: bakiyeDurumu(running, language),
      });
    }
  }
  return shown.reverse();
}

/** The sub-account that holds money paid ahead of any charge. */
export const AVANS_ALT_HESAP = 'Avans';

/**
 * The receipt of a payment of an account the user may read. A payment is every credit of the
 * account under one receipt number (a card payment books one per sub-account), so the rows add
 * up to what was collected: one row per charge it closed, then, per credit, what it did not
 * close, as an advance or as a credit on its sub-account. None for another's payment or a kind
 * that has no receipt.
 */
export async function tahsilatMakbuzuOf(
  db: SiteDb,
  unit: UnitContext,
  hesapHareketGUID: string,
  language: string,
): Promise<TahsilatMakbuzuSatiri[] | undefined> {
  const payment = await db
    .selectFrom('hesapHareket as m')
    .innerJoin('hesap as h', 'h.hesapID', 'm.hesapID')
    .innerJoin('bolum as b', 'b.bolumID', 'h.bolumID')
    .innerJoin('blok as k', 'k.blokID', 'b.blokID')
    .innerJoin('tesis as t', 't.tesisID', 'h.tesisID')
    .select([
      'm.hesapHareketID',
      'm.hesapID',
      'm.hareketTurID',
      'm.aciklama',
      'm.makbuzNo',
      'h.hesapAdi',
      'k.blokNo',
      'b.bolumNo',
      't.tesisAdi',
    ])
    .where('m.hesapHareketGUID', '=', hesapHareketGUID)
    .executeTakeFirst();
  if (!payment || !MAKBUZLU_TURLER.includes(payment.hareketTurID) || !(await hesapVisible(db, unit, payment.hesapID))) {
    return undefined;
  }
  const credits = await db
    .selectFrom('hesapHareket as m')
    .leftJoin('altHesap as a', 'a.altHesapID', 'm.altHesapID')
    .select(['m.hesapHareketID', 'm.alacakKurus', 'a.altHesapTuru'])
    .where('m.hesapID', '=', payment.hesapID)
    .where((eb) =>
      payment.makbuzNo === ''
        ? eb('m.hesapHareketID', '=', payment.hesapHareketID)
        : eb.and([eb('m.makbuzNo', '=', payment.makbuzNo), eb('m.hareketTurID', '=', payment.hareketTurID)]),
    )
    .orderBy('m.hesapHareketID')
    .execute();
  const closed = await db
    .selectFrom('hareketKapama as k')
    .innerJoin('hesapHareket as d', 'd.hesapHareketID', 'k.borcHareketID')
    .leftJoin('altHesap as a', 'a.altHesapID', 'd.altHesapID')
    .select(['k.alacakHareketID', 'a.altHesapTuru', 'd.aciklama', 'k.tutarKurus'])
    .where(
      'k.alacakHareketID',
      'in',
      credits.map((c) => c.hesapHareketID),
    )
    .orderBy('d.tarih')
    .orderBy('k.kapamaID')
    .execute();
  const lines = closed.map((row) => ({
    altHesapTuru: row.altHesapTuru,
    kalemAciklamasi: row.aciklama,
    kurus: Number(row.tutarKurus),
  }));
  for (const credit of credits) {
    const left =
      Number(credit.alacakKurus) -
      closed
        .filter((c) => c.alacakHareketID === credit.hesapHareketID)
        .reduce((sum, c) => sum + Number(c.tutarKurus), 0);
    if (left > 0) {
      const kalemAciklamasi = textIn(
        language,
        credit.altHesapTuru === AVANS_ALT_HESAP ? 'finance.avansOlarak' : 'finance.alacakOlarak',
      );
      lines.push({ altHesapTuru: credit.altHesapTuru, kalemAciklamasi, kurus: left });
    }
  }
  return lines.map((line) => ({
    siteAdi: payment.tesisAdi,
    makbuzNo: payment.makbuzNo,
    hesapAdi: payment.hesapAdi,
    blokNo: payment.blokNo,
    bolumNo: payment.bolumNo,
    hareketAciklamasi: payment.aciklama,
    alacakHesapHareketTuru: hareketTuruAdi(payment.hareketTurID, language),
    altHesapTuru: line.altHesapTuru ?? textIn(language, 'finance.genelAltHesap'),
    kalemAciklamasi: line.kalemAciklamasi,
    kapatilanTutar: fromKurus(line.kurus),
  }));
}
