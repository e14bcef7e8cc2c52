import { BolumHesabi } from '../../core/bolum-hesabi';
import { TarihAraligi } from '../../core/filter-sheet/date-range-filter';
import { asNumber, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../../core/wire';

type HesapHareketiWire = WireItem<WireAnswer<'endU-hesapHareketleri/GetHesapHareketleri'>>;
type TahsilatMakbuzuSatiriWire = WireItem<WireAnswer<'endU-hesapHareketleri/GetTahsilatMakbuzu'>>;

/** One movement of an account. */
export type HesapHareketi = FieldsOf<
  HesapHareketiWire,
  {
    hesapHareketID: number;
    hesapHareketGUID: string;
    /** ISO date-time as the server sent it; "" when missing. */
    tarih: string;
    /** ISO date-time, or null when the movement has no due date. */
    vade: string | null;
    hareketTurID: number;
    hareketTuru: string;
    aciklama: string;
    borc: number;
    alacak: number;
    bakiye: number;
    bakiyeDurumu: string;
    provizyonNo: string;
    /** Address of the invoice document; "" when none. */
    link: string;
  }
>;

/** One row of a collection receipt answer; the header fields are read from the first row. */
export type TahsilatMakbuzuSatiri = FieldsOf<
  TahsilatMakbuzuSatiriWire,
  {
    siteAdi: string;
    makbuzNo: string;
    hesapAdi: string;
    blokNo: string;
    bolumNo: string;
    hareketAciklamasi: string;
    alacakHesapHareketTuru: string;
    altHesapTuru: string;
    /** The closed charge, or what the rest of the payment became (an advance, a credit); "" when not sent. */
    kalemAciklamasi: string;
    kapatilanTutar: number;
  }
>;

/** Route data of the list. */
export interface HesapHareketleriRouteData {
  hesapHareketleri: HesapHareketi[];
  start: string;
  end: string;
  bolumHesaplari: BolumHesabi[];
  selectedHesapID: number;
}

/** What the filter is given and what it closes with. */
export interface HesapHareketleriFiltresi extends TarihAraligi {
  selectedHesap: number;
}

export function toHesapHareketi(r: WireFields<HesapHareketiWire>): HesapHareketi {
  const vade = r['vade'];
  return {
    hesapHareketID: asNumber(r['hesapHareketID'], -1),
    hesapHareketGUID: asText(r['hesapHareketGUID']),
    tarih: asText(r['tarih']),
    vade: typeof vade === 'string' && vade !== '' ? vade : null,
    hareketTurID: asNumber(r['hareketTurID']),
    hareketTuru: asText(r['hareketTuru']),
    aciklama: asText(r['aciklama']),
    borc: asNumber(r['borc']),
    alacak: asNumber(r['alacak']),
    bakiye: asNumber(r['bakiye']),
    bakiyeDurumu: asText(r['bakiyeDurumu']),
    provizyonNo: asText(r['provizyonNo']),
    link: asText(r['link']),
  };
}

export function toTahsilatMakbuzuSatiri(r: WireFields<TahsilatMakbuzuSatiriWire>): TahsilatMakbuzuSatiri {
  return {
    siteAdi: asText(r['siteAdi']),
    makbuzNo: asText(r['makbuzNo']),
    hesapAdi: asText(r['hesapAdi']),
    blokNo: asText(r['blokNo']),
    bolumNo: asText(r['bolumNo']),
    hareketAciklamasi: asText(r['hareketAciklamasi']),
    alacakHesapHareketTuru: asText(r['alacakHesapHareketTuru']),
    altHesapTuru: asText(r['altHesapTuru']),
    kalemAciklamasi: asText(r['kalemAciklamasi']),
    kapatilanTutar: asNumber(r['kapatilanTutar']),
  };
}
