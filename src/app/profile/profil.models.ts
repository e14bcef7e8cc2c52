import { asText, WireRecord } from '../core/wire';

export interface OzlukBilgileri {
  adi: string;
  soyadi: string;
  gsm: string;
  email: string;
  uyruk: string;
  meslek: string;
  acilDurumKisisi: string;
  adres: string;
}

export interface BolumBilgileri {
  tesisAdi: string;
  blokNo: string;
  bolumNo: string;
  sahibi: string;
  oturan: string;
  elektrikTesisatNo: string;
  dogalgazTesisatNo: string;
  suSayacNo: string;
  binaKodu: string;
  adresKodu: string;
}

export interface IkametEdenUye {
  adiSoyadi: string;
  yakinlikDerecesi: string;
}

export interface AracBilgisi {
  plaka: string;
  marka: string;
  renk: string;
}

export interface SifreDegistirBody {
  EskiSifre: string;
  Sifre: string;
}

/** Every field of a record read as text; a missing or unreadable one is empty. */
function texts<K extends string>(fields: readonly K[]): (r: WireRecord | undefined) => Record<K, string> {
  return (r) => Object.fromEntries(fields.map((field) => [field, asText(r?.[field])])) as Record<K, string>;
}

export const toOzlukBilgileri: (r: WireRecord | undefined) => OzlukBilgileri = texts([
  'adi',
  'soyadi',
  'gsm',
  'email',
  'uyruk',
  'meslek',
  'acilDurumKisisi',
  'adres',
]);

export const toBolumBilgileri: (r: WireRecord | undefined) => BolumBilgileri = texts([
  'tesisAdi',
  'blokNo',
  'bolumNo',
  'sahibi',
  'oturan',
  'elektrikTesisatNo',
  'dogalgazTesisatNo',
  'suSayacNo',
  'binaKodu',
  'adresKodu',
]);

export const toIkametEdenUye: (r: WireRecord) => IkametEdenUye = texts(['adiSoyadi', 'yakinlikDerecesi']);

export const toAracBilgisi: (r: WireRecord) => AracBilgisi = texts(['plaka', 'marka', 'renk']);
