import type { UnitContext } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import { readableAccounts } from '../db/readable-accounts';
import { GENEL_ALT_HESAP } from '../dashboard/queries';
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
  kapatilanTutar: number;
}

/**
 * The accounts of a unit the user may read: an owner the own account and the tenants' accounts
 * of the unit, a tenant only the own one. The same rule as the dashboard's balances.
 */
export async function hesaplarOf(db: SiteDb, unit: UnitContext): Promise<BolumHesabi[]> {
  const accounts = await readableAccounts(db, unit)
    .select(['h.hesapID', 'h.hesapAdi'])
    .orderBy('h.hesapID')
    .execute();
  if (accounts.length === 0) {
    return [];
  }
  const sums = await db
    .selectFrom('hesapHareket')
    .select((eb) => ['hesapID', eb.fn.sum<number>('borcKurus').as('borc'), eb.fn.sum<number>('alacakKurus').as('alacak')])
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
export async function hareketlerOf(db: SiteDb, hesapID: number, from: Date, until: Date): Promise<HesapHareketi[]> {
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
        hareketTuru: hareketTuruAdi(row.hareketTurID),
        borc: fromKurus(borcKurus),
        alacak: fromKurus(alacakKurus),
        bakiye: fromKurus(running),
        bakiyeDurumu: bakiyeDurumu(running),
      });
    }
  }
  return shown.reverse();
}

/**
 * The receipt of a payment of an account the user may read: one row per sub-account that the
 * payment closed, with the amount closed there. A payment that closed nothing yet is one row
 * of its own sub-account with its whole amount. None for another's payment or a kind that has
 * no receipt.
 */
export async function tahsilatMakbuzuOf(
  db: SiteDb,
  unit: UnitContext,
  hesapHareketGUID: string,
): Promise<TahsilatMakbuzuSatiri[] | undefined> {
  const payment = await db
    .selectFrom('hesapHareket as m')
    .innerJoin('hesap as h', 'h.hesapID', 'm.hesapID')
    .innerJoin('bolum as b', 'b.bolumID', 'h.bolumID')
    .innerJoin('blok as k', 'k.blokID', 'b.blokID')
    .innerJoin('tesis as t', 't.tesisID', 'h.tesisID')
    .leftJoin('altHesap as a', 'a.altHesapID', 'm.altHesapID')
    .select([
      'm.hesapHareketID',
      'm.hesapID',
      'm.hareketTurID',
      'm.aciklama',
      'm.alacakKurus',
      'm.makbuzNo',
      'h.hesapAdi',
      'k.blokNo',
      'b.bolumNo',
      't.tesisAdi',
      'a.altHesapTuru',
    ])
    .where('m.hesapHareketGUID', '=', hesapHareketGUID)
    .executeTakeFirst();
  if (!payment || !MAKBUZLU_TURLER.includes(payment.hareketTurID) || !(await hesapVisible(db, unit, payment.hesapID))) {
    return undefined;
  }
  const closed = await db
    .selectFrom('hareketKapama as k')
    .innerJoin('hesapHareket as d', 'd.hesapHareketID', 'k.borcHareketID')
    .leftJoin('altHesap as a', 'a.altHesapID', 'd.altHesapID')
    .select(['a.altHesapTuru', 'k.tutarKurus'])
    .where('k.alacakHareketID', '=', payment.hesapHareketID)
    .orderBy('d.tarih')
    .orderBy('k.kapamaID')
    .execute();
  // Several closed charges of one sub-account make one line.
  const perSubAccount = new Map<string, number>();
  for (const row of closed) {
    const name = row.altHesapTuru ?? GENEL_ALT_HESAP;
    perSubAccount.set(name, (perSubAccount.get(name) ?? 0) + Number(row.tutarKurus));
  }
  if (perSubAccount.size === 0) {
    perSubAccount.set(payment.altHesapTuru ?? GENEL_ALT_HESAP, Number(payment.alacakKurus));
  }
  return [...perSubAccount].map(([altHesapTuru, kurus]) => ({
    siteAdi: payment.tesisAdi,
    makbuzNo: payment.makbuzNo,
    hesapAdi: payment.hesapAdi,
    blokNo: payment.blokNo,
    bolumNo: payment.bolumNo,
    hareketAciklamasi: payment.aciklama,
    alacakHesapHareketTuru: hareketTuruAdi(payment.hareketTurID),
    altHesapTuru,
    kapatilanTutar: fromKurus(kurus),
  }));
}
