import type { UnitContext } from '../auth-hook';
import { Banka, MobilMenu } from '../codes';
import type { SiteDb } from '../db/connection';
import { readableAccounts } from '../readable-accounts';
import './tables';

/** The payment provider whose card form is in the app; every other kind is a bank with its own page. */
export const PROVIDER_BANKA_TUR: number = Banka.PayTR;
export const TEK_CEKIM = 'TekCekim';

/** Whether the facility grants the user online payment. */
export async function onlineOdemeGranted(db: SiteDb, kullaniciID: number, tesisID: number): Promise<boolean> {
  const row = await db
    .selectFrom('kullaniciMenu')
    .select('onay')
    .where('kullaniciID', '=', kullaniciID)
    .where('tesisID', '=', tesisID)
    .where('menuID', '=', MobilMenu.OnlineOdeme)
    .executeTakeFirst();
  return row?.onay === 1;
}

/** Whether the facility takes payments by sub-account amounts rather than by whole debts. */
export async function altHesapliOdeme(db: SiteDb, tesisID: number): Promise<boolean> {
  const row = await db
    .selectFrom('tesis')
    .select('uyeOdemelerindeAltHesapKullan')
    .where('tesisID', '=', tesisID)
    .executeTakeFirst();
  return row?.uyeOdemelerindeAltHesapKullan === 1;
}

export interface Terminal {
  bankaID: number;
  bankaTurID: number;
  odemeTuru: string;
  komisyonBaz: number;
}

export function terminalsOf(db: SiteDb, tesisID: number): Promise<Terminal[]> {
  return db
    .selectFrom('sanalPos')
    .select(['bankaID', 'bankaTurID', 'odemeTuru', 'komisyonBaz'])
    .where('tesisID', '=', tesisID)
    .where('aktif', '=', 1)
    .orderBy('bankaID')
    .execute();
}

/** The fee rate the debts show: that of the facility's bank terminal (the provider sets its own by card). */
export function bankKomisyonBaz(terminals: readonly Terminal[]): number {
  return terminals.find((t) => t.bankaTurID !== PROVIDER_BANKA_TUR)?.komisyonBaz ?? 0;
}

export interface PayableAccount {
  hesapID: number;
  hesapAdi: string;
  doviz: string;
}

/**
 * The accounts the user may pay in the unit: an owner the own account and the tenants' accounts
 * of the unit, a tenant the own one only. Own account first.
 */
export async function payableAccountsOf(db: SiteDb, unit: UnitContext): Promise<PayableAccount[]> {
  const rows = await readableAccounts(db, unit)
    .select(['h.hesapID', 'h.hesapAdi', 'h.doviz'])
    .orderBy('h.hesapID')
    .execute();
  return [...rows.filter((r) => r.hesapID === unit.cariHesapID), ...rows.filter((r) => r.hesapID !== unit.cariHesapID)];
}

export async function payableAccount(
  db: SiteDb,
  unit: UnitContext,
  hesapID: number,
): Promise<PayableAccount | undefined> {
  return (await payableAccountsOf(db, unit)).find((a) => a.hesapID === hesapID);
}
