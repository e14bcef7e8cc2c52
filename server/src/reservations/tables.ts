import type { Generated } from 'kysely';

/** A setting of a facility by its number; 204 is the booking mode ("1": slots). */
export interface TesisParametreTable {
  tesisID: number;
  parametreID: number;
  deger: string;
}

/** A shared facility of a site that residents book. */
export interface MekanTable {
  mekanID: Generated<number>;
  tesisID: number;
  mekanAdi: string;
  /** How many days ahead of today a booking may lie. */
  maxGun: number;
  /** Time-range mode: every booking lasts `periyod` minutes. */
  periyodik: Generated<number>;
  periyod: Generated<number>;
  /** Time-range mode: longest booking of a non-periodic venue, in minutes. */
  maxSure: Generated<number>;
  sira: Generated<number>;
  rezervasyonSurumu: Generated<number>;
}

/** One slot of a venue on one day of the site's calendar. */
export interface SeansTable {
  seansID: Generated<number>;
  mekanID: number;
  /** The site's day, "yyyy-MM-dd". */
  tarih: string;
  /** Times of day on the site's clock, "HH:mm:ss". */
  baslangicSaati: string;
  bitisSaati: string;
  rezervasyonKotasi: number;
  /** Never above the quota; changed only by conditional updates. */
  rezervasyonSayisi: Generated<number>;
  kapali: Generated<number>;
  tesisNotu: Generated<string>;
  iptalEdilebilir: Generated<number>;
  /** Cancelling is refused closer than this many minutes to the start. */
  iptalSuresi: Generated<number>;
}

/** A resident's booking of a slot; durumID 1 stands, 3 cancelled. */
export interface SeansDetayTable {
  seansDetayID: Generated<number>;
  seansID: number;
  kullaniciID: number;
  bolumID: number;
  aciklama: Generated<string>;
  kayitTarihi: string;
  durumID: Generated<number>;
  iptalTarihi: string | null;
}

/** A booking of a venue from one moment to another; durumID 1 stands, 3 cancelled. */
export interface MekanRezervasyonTable {
  rezervasyonID: Generated<number>;
  mekanID: number;
  bolumID: number;
  /** Null when the management entered it for a member of the household without the app. */
  kullaniciID: number | null;
  baslangicZamani: string;
  bitisZamani: string;
  aciklama: Generated<string>;
  durumID: Generated<number>;
  olusturmaTarihi: string;
  iptalTarihi: string | null;
}

declare module '../db/tables' {
  interface Database {
    tesisParametre: TesisParametreTable;
    mekan: MekanTable;
    seans: SeansTable;
    seansDetay: SeansDetayTable;
    mekanRezervasyon: MekanRezervasyonTable;
  }
}
