import type { Generated } from 'kysely';

// Column names follow the wire's field names, so rows map to answers without renaming.
// Columns with a default are Generated<>. Flags are 0/1 integers, times are ISO 8601 texts (UTC), money is integer kuruş.
// Later areas declare their own tables in their own files and merge them into `Database`
// (`declare module '../db/tables' { interface Database { ... } }`).

/** A management company; it runs one or more facilities. */
export interface FirmaTable {
  firmaID: Generated<number>;
  firmaAdi: string;
  /** Tenant word of the firm, handed to the client as `cryptoTenant`; not a secret. */
  tenantKey: string;
}

/** A facility (site) with its blocks and units. */
export interface TesisTable {
  tesisID: Generated<number>;
  firmaID: number;
  tesisAdi: string;
  tesisGSM: string;
  adres: Generated<string>;
  /** Base64 picture and its media type. */
  logo: string;
  logoDosyaTuru: string;
  uyeOdemelerindeAltHesapKullan: Generated<number>;
}

export interface BlokTable {
  blokID: Generated<number>;
  tesisID: number;
  blokNo: string;
}

export interface BolumTable {
  bolumID: Generated<number>;
  blokID: number;
  bolumNo: string;
  elektrikTesisatNo: Generated<string>;
  dogalgazTesisatNo: Generated<string>;
  suSayacNo: Generated<string>;
  binaKodu: Generated<string>;
  adresKodu: Generated<string>;
}

/** A person who signs in to the app. */
export interface KullaniciTable {
  kullaniciID: Generated<number>;
  adi: string;
  soyadi: string;
  /** Lower case; one of the three sign-in names. */
  email: string | null;
  /** "05XXXXXXXXX" form; one of the three sign-in names. */
  gsm: string | null;
  /** National identity number, 11 digits; one of the three sign-in names. */
  tcKimlikNo: string | null;
  /** scrypt, see secrets.ts. */
  sifreHash: string;
  kullaniciAdi: string;
  kullaniciTurID: Generated<number>;
  dilID: Generated<number>;
  dilKodu: Generated<string>;
  /** Base64 JPEG, "" when none. */
  resim: Generated<string>;
  uyruk: Generated<string>;
  meslek: Generated<string>;
  acilDurumKisisi: Generated<string>;
  adres: Generated<string>;
  olusturmaTarihi: string;
}

/** A person's record at a firm. */
export interface FirmaKisiTable {
  firmaKisiID: Generated<number>;
  firmaID: number;
  kullaniciID: number;
}

/**
 * A current account of one holder in one unit: the owner's own, or a tenant's.
 * Tenants who do not use the app still have one, so it does not point at a user.
 */
export interface HesapTable {
  hesapID: Generated<number>;
  tesisID: number;
  bolumID: number;
  /** 2 owner, 3 tenant. */
  mulkiyetDurumID: number;
  hesapAdi: string;
  doviz: Generated<string>;
  aktif: Generated<number>;
}

/** A sub-account: one kind of charge (dues, heating, ...) of an account. */
export interface AltHesapTable {
  altHesapID: Generated<number>;
  hesapID: number;
  altHesapTuru: string;
}

/** A ledger movement. Debits are charges to the holder, credits are payments. */
export interface HesapHareketTable {
  hesapHareketID: Generated<number>;
  hesapHareketGUID: string;
  hesapID: number;
  altHesapID: number | null;
  tarih: string;
  vade: string | null;
  hareketTurID: number;
  aciklama: string;
  borcKurus: Generated<number>;
  alacakKurus: Generated<number>;
  provizyonNo: Generated<string>;
  /** Address of the invoice document, "" when none. */
  link: Generated<string>;
  makbuzNo: Generated<string>;
}

/** Which credit closed which debit, and by how much. */
export interface HareketKapamaTable {
  kapamaID: Generated<number>;
  alacakHareketID: number;
  borcHareketID: number;
  tutarKurus: number;
}

/** A user's ownership or tenancy of a unit, with the user's own account there. */
export interface BolumKullaniciTable {
  bolumKullaniciID: Generated<number>;
  bolumID: number;
  kullaniciID: number;
  /** 2 owner, 3 tenant. */
  mulkiyetDurumID: number;
  cariHesapID: number;
  firmaKisiID: number;
  /** Order of the user's units; the first is the default unit of a sign-in. */
  sira: number;
}

export interface MobilMenuTable {
  menuID: number;
  menuAdi: string;
  /** Path of the feature below /app/ (or below /app/profil/ for the profile entries). */
  menuUrl: string;
  sira: number;
}

/** Menus granted per user and facility; a row with onay 0 is listed but not granted. */
export interface KullaniciMenuTable {
  kullaniciID: number;
  tesisID: number;
  menuID: number;
  onay: number;
}

/** A sign-in. Only the SHA-256 of the bearer token is kept. */
export interface OturumTable {
  oturumID: Generated<number>;
  kullaniciID: number;
  tokenHash: string;
  olusturmaTarihi: string;
  sonKullanmaTarihi: string;
}

/** The push token registered by one session (one phone or browser). */
export interface CihazTokenTable {
  oturumID: number;
  kullaniciID: number;
  token: string;
  mobilDeviceTypeID: number;
  guncellemeTarihi: string;
}

/** A notice of the management shown once per device. */
export interface GlobalDuyuruTable {
  duyuruID: Generated<number>;
  tesisID: number;
  konu: string;
  duyuruMetni: string;
  duyuruResim: Generated<string>;
  duyuruResimContentType: Generated<string>;
  yayinTarihi: string;
  bitisTarihi: string | null;
}

/** Consent (KVKK) text of a facility; the newest one is the one to approve. */
export interface KvkkMetniTable {
  kvkkMetniID: Generated<number>;
  tesisID: number;
  metin: string;
  yayinTarihi: string;
}

export interface KvkkOnayTable {
  kullaniciID: number;
  kvkkMetniID: number;
  onayTarihi: string;
}

/** An error report of the client. */
export interface HataRaporuTable {
  hataRaporuID: Generated<number>;
  /** The signed-in user who sent it (from the session, not from the body). */
  kullaniciID: number;
  page: string;
  method: string;
  exception: string;
  projectID: number;
  deviceType: number;
  deviceToken: string;
  appID: string;
  appVersion: string;
  parameters: string;
  api: string;
  olusturmaTarihi: string;
}

/** A published version of a build. */
export interface UygulamaVersiyonTable {
  versiyonID: Generated<number>;
  appID: string;
  versiyon: string;
  yayinTarihi: string;
}

/**
 * Push messages waiting for the running server, which may be another process
 * (the management CLI writes here).
 */
export interface PushOutboxTable {
  pushID: Generated<number>;
  kullaniciID: number;
  /** The payload as the device receives it, JSON. */
  payload: string;
  olusturmaTarihi: string;
  iletimTarihi: string | null;
}

export interface Database {
  firma: FirmaTable;
  tesis: TesisTable;
  blok: BlokTable;
  bolum: BolumTable;
  kullanici: KullaniciTable;
  firmaKisi: FirmaKisiTable;
  hesap: HesapTable;
  altHesap: AltHesapTable;
  hesapHareket: HesapHareketTable;
  hareketKapama: HareketKapamaTable;
  bolumKullanici: BolumKullaniciTable;
  mobilMenu: MobilMenuTable;
  kullaniciMenu: KullaniciMenuTable;
  oturum: OturumTable;
  cihazToken: CihazTokenTable;
  globalDuyuru: GlobalDuyuruTable;
  kvkkMetni: KvkkMetniTable;
  kvkkOnay: KvkkOnayTable;
  hataRaporu: HataRaporuTable;
  uygulamaVersiyon: UygulamaVersiyonTable;
  pushOutbox: PushOutboxTable;
}
