import type { Generated } from 'kysely';

/** A virtual card terminal that a facility offers. */
export interface SanalPosTable {
  bankaID: Generated<number>;
  tesisID: number;
  /** The bank or provider (Banka codes); 19 takes the card in the app. */
  bankaTurID: number;
  /** "TekCekim" for single payments, anything else for installments. */
  odemeTuru: string;
  /** Service fee rate in hundredths of a percent (150 = 1.5 %). */
  komisyonBaz: Generated<number>;
  aktif: Generated<number>;
}

export type OdemeDurumu = 'Bekliyor' | 'Bankada' | 'Basarili' | 'Hatali';

/** One payment attempt; its amounts come from the ledger when it is registered. */
export interface OnlineOdemeTable {
  onlineOdemeID: Generated<number>;
  onlineOdemeGuid: string;
  kullaniciID: number;
  hesapID: number;
  bankaID: number;
  /** What the ledger is paid, without the fee. */
  tutarKurus: number;
  hizmetBedeliKurus: number;
  taksitSayisi: Generated<number>;
  kartTuru: Generated<string>;
  durum: OdemeDurumu;
  olusturmaTarihi: string;
  bankayaGidisTarihi: string | null;
  sonucTarihi: string | null;
  provizyonNo: Generated<string>;
  /** The most of the card the bank hands back. */
  kartSonDort: Generated<string>;
  hataMesaji: Generated<string>;
}

/** What one attempt pays: a whole debt (debt mode) or an amount of a sub-account. */
export interface OnlineOdemeKalemTable {
  kalemID: Generated<number>;
  onlineOdemeID: number;
  borcHareketID: number | null;
  altHesapID: number | null;
  tutarKurus: number;
}

/** A debt held by an attempt in progress until the attempt ends or the hold runs out. */
export interface OdemeRezervasyonuTable {
  borcHareketID: number;
  onlineOdemeID: number;
  sonKullanmaTarihi: string;
}

declare module '../db/tables' {
  interface Database {
    sanalPos: SanalPosTable;
    onlineOdeme: OnlineOdemeTable;
    onlineOdemeKalem: OnlineOdemeKalemTable;
    odemeRezervasyonu: OdemeRezervasyonuTable;
  }
}
