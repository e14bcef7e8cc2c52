import { KEDosyaOzeti } from '../files/files.models';
import { asNumber, asText, WireRecord } from '../core/wire';

/** One folder of the tree; `ustKlasorID` 0 is the top level. */
export interface Klasor {
  klasorID: number;
  klasorAdi: string;
  ustKlasorID: number;
}

/** One document; `klasorID` 0 is the top level, `dosyaID` its main file (0: none). */
export interface Dokuman {
  dokumanID: number;
  dokumanAdi: string;
  klasorID: number;
  dosyaID: number;
}

export interface DokumanKaydi {
  dokumanAdi: string;
  aciklama: string;
}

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
export interface Karar {
  kararID: number;
  kararNo: string;
  konu: string;
  /** Date-time as the server sent it. */
  toplantiTarihi: string;
  toplantiYeri: string;
  karar: string;
}

export interface KararDetayRouteData {
  kararDetay: Karar;
  dosyalar: KEDosyaOzeti[];
}

/** One number of the phone directory, kept exactly as the server sent it. */
export interface TelefonRehberiKaydi {
  telefon: string;
  adi: string;
}

export function toKlasor(r: WireRecord): Klasor {
  return { klasorID: asNumber(r['klasorID']), klasorAdi: asText(r['klasorAdi']), ustKlasorID: asNumber(r['ustKlasorID']) };
}

export function toDokuman(r: WireRecord): Dokuman {
  return {
    dokumanID: asNumber(r['dokumanID']),
    dokumanAdi: asText(r['dokumanAdi']),
    klasorID: asNumber(r['klasorID']),
    dosyaID: asNumber(r['dosyaID']),
  };
}

export function toDokumanKaydi(r: WireRecord | undefined): DokumanKaydi {
  return { dokumanAdi: asText(r?.['dokumanAdi']), aciklama: asText(r?.['aciklama']) };
}

export function toKarar(r: WireRecord | undefined): Karar {
  return {
    kararID: asNumber(r?.['kararID']),
    kararNo: asText(r?.['kararNo']),
    konu: asText(r?.['konu']),
    toplantiTarihi: asText(r?.['toplantiTarihi']),
    toplantiYeri: asText(r?.['toplantiYeri']),
    karar: asText(r?.['karar']),
  };
}

export function toTelefonRehberiKaydi(r: WireRecord): TelefonRehberiKaydi {
  return { telefon: asText(r['telefon']), adi: asText(r['adi']) };
}
