import { KEDosyaOzeti } from '../files/files.models';
import { asNumber, asOptionalNumber, asText, WireRecord } from '../core/wire';

/** Identifiers go back to the server with the type the lists gave them. */
export type Identifier = number | string;

/** One row of the requests list. */
export interface TalepOzeti {
  talepID: number;
  talepNo: string;
  /** Date-time as the server sent it. */
  tarih: string;
  talepDurumu: string;
  talepTuru: string;
  talepAltKategorisi: string;
  aciklama: string;
  dosyaVar: boolean;
  /** Neither tab shows a row whose flag is missing or not a boolean. */
  aktif: boolean | undefined;
}

export interface TalepTuru {
  talepTurID: Identifier;
  talepTuru: string;
}

export interface TalepAltKategori {
  talepAltKategoriID: Identifier;
  talepAltKategorisi: string;
}

/** One request as its detail shows it. */
export interface TalepKaydi {
  talepID: number;
  talepNo: string;
  tarih: string;
  talepDurumu: string;
  aciklama: string;
  yapilanIsAciklamasi: string;
  /** false also for 0 or an empty text; a missing flag is neither open nor closed. */
  aktif: boolean | undefined;
  /** The rating given, 1 to 5; 0 or none when not yet rated. */
  puan: number | undefined;
  degerlendirmeAciklama: string | undefined;
}

/** One attachment of a new request. */
export interface TalepDosya {
  id: string;
  /** The whole file as a data URL. */
  data: string;
  name: string;
  /** Bytes for a chosen file, megabytes for a photo. */
  size: number;
}

export interface SaveTalepBody {
  talep: { talepTurID: Identifier; talepAltKategoriID: Identifier; aciklama: string };
  dosya: TalepDosya[];
}

export interface TalepRatingBody {
  talepID: number;
  talepRating: number;
  aciklama: string;
}

/** Route data of the list. */
export interface TaleplerRouteData {
  talepler: TalepOzeti[];
  start: string;
  end: string;
}

/** Route data of the detail. */
export interface TalepDetayRouteData {
  talep: TalepKaydi;
  dosyalar: KEDosyaOzeti[];
}

function asIdentifier(value: unknown): Identifier | undefined {
  return typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : undefined;
}

export function toTalepOzeti(r: WireRecord): TalepOzeti {
  return {
    talepID: asNumber(r['talepID']),
    talepNo: asText(r['talepNo']),
    tarih: asText(r['tarih']),
    talepDurumu: asText(r['talepDurumu']),
    talepTuru: asText(r['talepTuru']),
    talepAltKategorisi: asText(r['talepAltKategorisi']),
    aciklama: asText(r['aciklama']),
    dosyaVar: r['dosyaVar'] === true,
    aktif: typeof r['aktif'] === 'boolean' ? r['aktif'] : undefined,
  };
}

/** Entries without a usable identifier cannot be chosen, so they are left out. */
export function toTalepTurleri(records: WireRecord[]): TalepTuru[] {
  return records.flatMap((r) => {
    const talepTurID = asIdentifier(r['talepTurID']);
    return talepTurID === undefined ? [] : [{ talepTurID, talepTuru: asText(r['talepTuru']) }];
  });
}

export function toTalepAltKategorileri(records: WireRecord[]): TalepAltKategori[] {
  return records.flatMap((r) => {
    const talepAltKategoriID = asIdentifier(r['talepAltKategoriID']);
    return talepAltKategoriID === undefined
      ? []
      : [{ talepAltKategoriID, talepAltKategorisi: asText(r['talepAltKategorisi']) }];
  });
}

function readAktif(value: unknown): boolean | undefined {
  if (value === false || value === 0 || value === '') {
    return false;
  }
  return value === true ? true : undefined;
}

export function toTalepKaydi(r: WireRecord | undefined): TalepKaydi {
  const comment = r?.['degerlendirmeAciklama'];
  return {
    talepID: asNumber(r?.['talepID']),
    talepNo: asText(r?.['talepNo']),
    tarih: asText(r?.['tarih']),
    talepDurumu: asText(r?.['talepDurumu']),
    aciklama: asText(r?.['aciklama']),
    yapilanIsAciklamasi: asText(r?.['yapilanIsAciklamasi']),
    aktif: readAktif(r?.['aktif']),
    puan: asOptionalNumber(r?.['puan']),
    degerlendirmeAciklama: typeof comment === 'string' ? comment : undefined,
  };
}
