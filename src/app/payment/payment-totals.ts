import { OdemeKalemi, OdemeSecimi } from './online-odeme.models';

// Amounts the summary and the card form show and the entries they register. The server charges
// from its own ledger; these figures are for the resident's eyes.

/** The base amount: the typed sub-account amounts, or the ticked debts. */
export function seciliBorcToplam(secim: OdemeSecimi): number {
  return secim.isAltHesapliOdeme
    ? secim.seciliBorclarAltHesapli.reduce((sum, r) => sum + r.odenecekTutar, 0)
    : secim.seciliBorclar.reduce((sum, b) => sum + b.toplamBorc, 0);
}

/** The fee rate of the first selected row, in percent. */
export function feeRateOf(secim: OdemeSecimi): number {
  const first = secim.isAltHesapliOdeme ? secim.seciliBorclarAltHesapli[0] : secim.seciliBorclar[0];
  return first?.komisyon ?? 0;
}

export interface Toplamlar {
  tutar: number;
  hizmetBedeli: number;
  toplamTutar: number;
}

/** Base, fee at `oran` percent, and their sum; nothing is rounded here. */
export function toplamlar(tutar: number, oran: number): Toplamlar {
  const hizmetBedeli = (tutar * oran) / 100;
  return { tutar, hizmetBedeli, toplamTutar: tutar + hizmetBedeli };
}

/** The entries of the registration: one per sub-account, or each debt's key once. */
export function odemeKalemleri(secim: OdemeSecimi): {
  odenecekHareketlerAltHesapli: OdemeKalemi[];
  odenecekHareketlerGUIDs: string[];
} {
  return {
    odenecekHareketlerAltHesapli: secim.isAltHesapliOdeme
      ? secim.seciliBorclarAltHesapli.map((r) => ({
          altHesapTurID: r.altHesapTurID,
          tutar: r.odenecekTutar,
          hesapHareketGUID: r.hesapHareketGUID,
        }))
      : [],
    odenecekHareketlerGUIDs: secim.isAltHesapliOdeme
      ? []
      : [...new Set(secim.seciliBorclar.map((b) => b.hesapHareketGUID))],
  };
}
