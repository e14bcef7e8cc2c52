import { asNumber, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../../core/wire';

type GelirGiderKalemiWire = WireItem<WireAnswer<'endU-gelirgider/GetGelirGiderHareketleri'>>;
type GelirGiderHareketiWire = WireItem<WireAnswer<'endU-gelirgider/GetGelirGiderHareketDetay'>>;

/** One row of the income-and-expense list: an item's total in the range, or the difference row. */
export type GelirGiderKalemi = FieldsOf<
  GelirGiderKalemiWire,
  {
    /** "Gelir", "Gider" or "Fark"; rows of any other kind show in no tab. */
    tur: string;
    gelirGiderAdi: string;
    tutar: number;
    doviz: string;
    masrafKalemiID: number;
  }
>;

/** One booking of an item. */
export type GelirGiderHareketi = FieldsOf<
  GelirGiderHareketiWire,
  {
    tarih: string;
    aciklama: string;
    tutar: number;
  }
>;

export interface GelirGiderRouteData {
  gelirGider: GelirGiderKalemi[];
  start: string;
  end: string;
}

export function toGelirGiderKalemi(r: WireFields<GelirGiderKalemiWire>): GelirGiderKalemi {
  return {
    tur: asText(r['tur']),
    gelirGiderAdi: asText(r['gelirGiderAdi']),
    tutar: asNumber(r['tutar']),
    doviz: asText(r['doviz'], 'TL'),
    masrafKalemiID: asNumber(r['masrafKalemiID']),
  };
}

export function toGelirGiderHareketi(r: WireFields<GelirGiderHareketiWire>): GelirGiderHareketi {
  return { tarih: asText(r['tarih']), aciklama: asText(r['aciklama']), tutar: asNumber(r['tutar']) };
}
