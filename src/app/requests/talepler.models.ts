import { KEDosyaOzeti } from '../files/files.models';
import { asNumber, asOptionalNumber, asText, FieldsOf, WireAnswer, WireBody, WireFields, WireItem } from '../core/wire';

/** Identifiers go back to the server as the lists gave them: whole numbers, as the schemas say. */
export type Identifier = number;

type TalepOzetiWire = WireItem<WireAnswer<'endU-taleplerim/GetAktifTalepler'>>;
type TalepTuruWire = WireItem<WireAnswer<'endU-taleplerim/GetTalepTurleri'>>;
type TalepAltKategoriWire = WireItem<WireAnswer<'endU-taleplerim/GetTalepAltKategorileri'>>;
type TalepKaydiWire = WireAnswer<'endU-taleplerim/GetTalep'>;

/** One row of the requests list. */
export type TalepOzeti = FieldsOf<
  TalepOzetiWire,
  {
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
>;

export type TalepTuru = FieldsOf<TalepTuruWire, { talepTurID: Identifier; talepTuru: string }>;

export type TalepAltKategori = FieldsOf<
  TalepAltKategoriWire,
  { talepAltKategoriID: Identifier; talepAltKategorisi: string }
>;

/** One request as its detail shows it. */
export type TalepKaydi = FieldsOf<
  TalepKaydiWire,
  {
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
>;

export type SaveTalepBody = WireBody<'endU-taleplerim/SaveTaleplerV2'>;

/**
 * One attachment of a new request: `data` the whole file as a data URL, `size` bytes for a
 * chosen file, megabytes for a photo.
 */
export type TalepDosya = WireItem<SaveTalepBody['dosya']>;

export type TalepRatingBody = WireBody<'endU-taleplerim/SaveTalepRating'>;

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

export function toTalepOzeti(r: WireFields<TalepOzetiWire>): TalepOzeti {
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
export function toTalepTurleri(records: WireFields<TalepTuruWire>[]): TalepTuru[] {
  return records.flatMap((r) => {
    const talepTurID = asOptionalNumber(r['talepTurID']);
    return talepTurID === undefined ? [] : [{ talepTurID, talepTuru: asText(r['talepTuru']) }];
  });
}

export function toTalepAltKategorileri(records: WireFields<TalepAltKategoriWire>[]): TalepAltKategori[] {
  return records.flatMap((r) => {
    const talepAltKategoriID = asOptionalNumber(r['talepAltKategoriID']);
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

export function toTalepKaydi(r: WireFields<TalepKaydiWire> | undefined): TalepKaydi {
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
