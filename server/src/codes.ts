// Fixed codes shared with the client; the values are part of the wire format.

/** The build's application identifier (the client's Environment.appID). */
export const APP_ID = 'com.lorimtepe.sakin';

/** Kinds of records that carry files, as the file list names them. */
export const TabloAdi = {
  TY_Talepler: 'TY_Talepler',
  WEB_Duyurular: 'WEB_Duyurular',
  SM_Etkinlikler: 'SM_Etkinlikler',
  DY_Dokumanlar: 'DY_Dokumanlar',
  SM_Kararlar: 'SM_Kararlar',
} as const;
/**
 * The union of the values above, so a new entry widens the type by itself.
 */
export type TabloAdiValue = (typeof TabloAdi)[keyof typeof TabloAdi];

export const MulkiyetDurum = { Benim: 2, Kiracim: 3 } as const;

/** The bank or provider of a card terminal (`bankaTurID`); only the provider's form is in the app. */
export const Banka = {
  Akbank: 1,
  GarantiBankasi: 2,
  IsBankasi: 3,
  Vakıfbank: 4,
  Denizbank: 5,
  PayTR: 19,
  NKolay: 20,
} as const;

export const MobilDeviceType = { Android: 1, Ios: 2 } as const;

/**
 * The dashboard's unread counters are keyed by these numbers. Object keys turn into text there
 * ("1") and are made numbers again before they are answered.
 */
export const BildirimTur = { Duyuru: 1, Anket: 2, Etkinlik: 3, KisiselBildirim: 4 } as const;

/** Program identifier of error reports; this app sends MusteriMobil. */
export const ProjectID = { MusteriMobil: 2 } as const;

/**
 * The numbers have gaps, for example 161 is followed by 163, so every entry carries its number in
 * full and order means nothing.
 */
export const MobilMenu = {
  OzlukBilgilerim: 154,
  BolumBilgilerim: 155,
  IkametEdenUyelikler: 156,
  HesapHareketleri: 157,
  Anketler: 158,
  Dokumanlar: 159,
  Taleplerim: 160,
  MekanRezervasyonlari: 161,
  TelefonRehberi: 163,
  OnlineOdeme: 171,
  AracListesi: 172,
  Bilgilerim: 176,
  BankaBilgileri: 177,
  SifreDegistir: 210,
  Kararlar: 216,
  GelirGider: 221,
  NakitAkis: 222,
  SiteOzetBilgileri: 223,
} as const;

/**
 * The ledger's hareketTurID column has no check constraint, so the database itself does not hold
 * rows to this list.
 */
export const HareketTur = {
  NakitTahsilat: 10,
  NakitOdeme: 15,
  BankayaYatirilan: 20,
  SerbestMeslekMakbuzu: 21,
  GiderPusulasi: 22,
  BankadanCekilen: 25,
  GelenHavale: 30,
  GonderilenHavale: 35,
  Virman: 40,
  Masraf: 41,
  Devir: 42,
  MutabakatBorc: 43,
  MutabakatAlacak: 44,
  Islem: 45,
  KrediKartiIslemi: 46,
  Satis: 47,
  Gelir: 48,
  KurFarki: 49,
  CekGiris: 50,
  OzelHesapHareketi: 55,
  CekCikisCariHesaba: 60,
  CekCikisBankayaTahsil: 61,
  CekCikisBankayaTeminat: 62,
  KendiCekimizCikisCariHesaba: 63,
  BankadaTahsil: 70,
  PortfoydeTahsil: 71,
  MusterideTahsil: 72,
  BankadanPortfoyeIade: 80,
  CaridenPortFoyeIade: 81,
  PortfoydenCariyeIade: 82,
  CaridenKendiCekimizIade: 83,
  CaridenPortfoyeKarsiliksizIade: 84,
  BankadanPortfoyeKarsiliksizIade: 85,
  PortfoydenCariyeKarsiliksizIade: 86,
  SatisFaturasi: 90,
  SatisIadeFaturasi: 91,
  AlisFaturasi: 95,
  AlisIadeFaturasi: 96,
} as const;
