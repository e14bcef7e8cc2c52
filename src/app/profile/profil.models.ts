/*
 * Defines the records the profile screens use and the functions that build them from server
 * answers. The wire types are derived from endpoint names, and the app types pick named fields
 * from them as strings. One shared helper produces the four converters, which the profile service
 * applies to its answers.
 */
import { asText, FieldsOf, WireAnswer, WireBody, WireFields, WireItem } from '../core/wire';

type OzlukBilgileriWire = WireAnswer<'bilgiler/GetOzlukBilgilerim'>;
type BolumBilgileriWire = WireAnswer<'bilgiler/GetBolumBilgilerim'>;
/**
 * This endpoint and the vehicle one answer with lists, so WireItem takes the type of a single
 * entry.
 */
type IkametEdenUyeWire = WireItem<WireAnswer<'bilgiler/GetIkametEdenUyeBilgilerim'>>;
type AracBilgisiWire = WireItem<WireAnswer<'bilgiler/GetAracBilgilerim'>>;

export type OzlukBilgileri = FieldsOf<
  OzlukBilgileriWire,
  {
    adi: string;
    soyadi: string;
    gsm: string;
    email: string;
    uyruk: string;
    meslek: string;
    acilDurumKisisi: string;
    adres: string;
  }
>;

export type BolumBilgileri = FieldsOf<
  BolumBilgileriWire,
  {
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
>;

export type IkametEdenUye = FieldsOf<
  IkametEdenUyeWire,
  {
    adiSoyadi: string;
    yakinlikDerecesi: string;
  }
>;

export type AracBilgisi = FieldsOf<
  AracBilgisiWire,
  {
    plaka: string;
    marka: string;
    renk: string;
  }
>;

export type SifreDegistirBody = WireBody<'authenticate/changePassword-signed'>;

/** Every field of a record of type W read as text; a missing or unreadable one is empty. */
function texts<W>() {
  // Two calls are needed because W is given by hand while K is inferred from the list, and
  // TypeScript cannot do both in one call. The result holds just the listed keys: other fields of
  // the record are dropped, and an undefined record still yields all of them. The cast restores
  // the key names that Object.fromEntries loses.
  return <K extends keyof W & string>(fields: readonly K[]) =>
    (r: WireFields<W> | undefined): Record<K, string> =>
      Object.fromEntries(fields.map((field) => [field, asText(r?.[field])])) as Record<K, string>;
}

export const toOzlukBilgileri: (r: WireFields<OzlukBilgileriWire> | undefined) => OzlukBilgileri =
  texts<OzlukBilgileriWire>()(['adi', 'soyadi', 'gsm', 'email', 'uyruk', 'meslek', 'acilDurumKisisi', 'adres']);

export const toBolumBilgileri: (r: WireFields<BolumBilgileriWire> | undefined) => BolumBilgileri =
  texts<BolumBilgileriWire>()([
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

/**
 * Takes no undefined, unlike the two converters above, because it is applied to entries of a list.
 */
export const toIkametEdenUye: (r: WireFields<IkametEdenUyeWire>) => IkametEdenUye = texts<IkametEdenUyeWire>()([
  'adiSoyadi',
  'yakinlikDerecesi',
]);

export const toAracBilgisi: (r: WireFields<AracBilgisiWire>) => AracBilgisi = texts<AracBilgisiWire>()([
  'plaka',
  'marka',
  'renk',
]);
