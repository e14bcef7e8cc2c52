import { KEDosyaOzeti } from '../files/files.models';
import { asNumber, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../core/wire';

type KlasorWire = WireItem<WireAnswer<'endU-dokumanlar/GetKlasorler'>>;
type DokumanWire = WireItem<WireAnswer<'endU-dokumanlar/GetDokumanlar'>>;
type DokumanKaydiWire = WireAnswer<'endU-dokumanlar/GetDokuman'>;
type KararWire = WireAnswer<'endU-kararlar/GetKarar'>;
type TelefonRehberiWire = WireItem<WireAnswer<'endU-telefonRehberi/GetTelefonRehberi'>>;

/** One folder of the tree; `ustKlasorID` 0 is the top level. */
export type Klasor = FieldsOf<
  KlasorWire,
  {
    klasorID: number;
    klasorAdi: string;
    ustKlasorID: number;
  }
>;

/** One document; `klasorID` 0 is the top level, `dosyaID` its main file (0: none). */
export type Dokuman = FieldsOf<
  DokumanWire,
  {
    dokumanID: number;
    dokumanAdi: string;
    klasorID: number;
    dosyaID: number;
  }
>;

export type DokumanKaydi = FieldsOf<
  DokumanKaydiWire,
  {
    dokumanAdi: string;
    aciklama: string;
  }
>;

/** Route data shared by every folder level. */
export interface DokumanlarRouteData {
  klasorler: Klasor[];
  dokumanlar: Dokuman[];
}

export interface DokumanDetayRouteData {
  dokuman: DokumanKaydi;
  dosyalar: KEDosyaOzeti[];
}

/** One board decision; the list answer carries only some of the fields. */
export type Karar = FieldsOf<
  KararWire,
  {
    kararID: number;
    kararNo: string;
    konu: string;
    /** Date-time as the server sent it. */
    toplantiTarihi: string;
    toplantiYeri: string;
    karar: string;
  }
>;

export interface KararDetayRouteData {
  kararDetay: Karar;
  dosyalar: KEDosyaOzeti[];
}

/** One number of the phone directory, kept exactly as the server sent it. */
export type TelefonRehberiKaydi = FieldsOf<
  TelefonRehberiWire,
  {
    telefon: string;
    adi: string;
  }
>;

export function toKlasor(r: WireFields<KlasorWire>): Klasor {
  return {
    klasorID: asNumber(r['klasorID']),
    klasorAdi: asText(r['klasorAdi']),
    ustKlasorID: asNumber(r['ustKlasorID']),
  };
}

export function toDokuman(r: WireFields<DokumanWire>): Dokuman {
  return {
    dokumanID: asNumber(r['dokumanID']),
    dokumanAdi: asText(r['dokumanAdi']),
    klasorID: asNumber(r['klasorID']),
    dosyaID: asNumber(r['dosyaID']),
  };
}

export function toDokumanKaydi(r: WireFields<DokumanKaydiWire> | undefined): DokumanKaydi {
  return { dokumanAdi: asText(r?.['dokumanAdi']), aciklama: asText(r?.['aciklama']) };
}

export function toKarar(r: WireFields<KararWire> | undefined): Karar {
  return {
    kararID: asNumber(r?.['kararID']),
    kararNo: asText(r?.['kararNo']),
    konu: asText(r?.['konu']),
    toplantiTarihi: asText(r?.['toplantiTarihi']),
    toplantiYeri: asText(r?.['toplantiYeri']),
    karar: asText(r?.['karar']),
  };
}

export function toTelefonRehberiKaydi(r: WireFields<TelefonRehberiWire>): TelefonRehberiKaydi {
  return { telefon: asText(r['telefon']), adi: asText(r['adi']) };
}
