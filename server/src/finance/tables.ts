import type { Generated } from 'kysely';

// The site's own books, as the management keeps them. Residents read them, never write them.

/** An item of the site's income or expenses (dues income, electricity, cleaning, ...). */
export interface MasrafKalemiTable {
  masrafKalemiID: Generated<number>;
  tesisID: number;
  gelirGiderAdi: string;
  /** "Gelir" or "Gider". */
  tur: string;
  doviz: Generated<string>;
  sira: number;
}

/** One booking on an item. */
export interface GelirGiderHareketTable {
  gelirGiderHareketID: Generated<number>;
  masrafKalemiID: number;
  tarih: string;
  aciklama: string;
  tutarKurus: number;
}

/** A cash box or bank account of the site. */
export interface KasaHesabiTable {
  kasaHesabiID: Generated<number>;
  tesisID: number;
  hesapAdi: string;
  doviz: Generated<string>;
  sira: number;
}

/** Money into (gelir) or out of (gider) one of the site's cash or bank accounts. */
export interface NakitHareketTable {
  nakitHareketID: Generated<number>;
  kasaHesabiID: number;
  tarih: string;
  aciklama: string;
  hareketTuru: string;
  gelirKurus: Generated<number>;
  giderKurus: Generated<number>;
}

/** A bank account of the site into which residents may pay. */
export interface BankaBilgisiTable {
  bankaBilgisiID: Generated<number>;
  tesisID: number;
  bankaAdi: string;
  hesapAdi: string;
  subeKodu: string;
  subeAdi: string;
  subeHesapNo: string;
  iBANNo: Generated<string>;
  aciklama: Generated<string>;
  sira: number;
}

/** One figure of the site summary, worded by the management. */
export interface SiteOzetBilgisiTable {
  siteOzetBilgisiID: Generated<number>;
  tesisID: number;
  grupAdi: string;
  veri: string;
  deger: string;
  sira: number;
}

declare module '../db/tables' {
  interface Database {
    masrafKalemi: MasrafKalemiTable;
    gelirGiderHareket: GelirGiderHareketTable;
    kasaHesabi: KasaHesabiTable;
    nakitHareket: NakitHareketTable;
    bankaBilgisi: BankaBilgisiTable;
    siteOzetBilgisi: SiteOzetBilgisiTable;
  }
}
