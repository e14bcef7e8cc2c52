import { KEDosyaOzeti } from '../files/files.models';
import {
  asNumber,
  asOptionalNumber,
  asRecord,
  asRecords,
  asText,
  FieldsOf,
  WireAnswer,
  WireBody,
  WireFields,
  WireItem,
} from '../core/wire';

type DuyuruWire = WireItem<WireAnswer<'endU-duyurular/GetDuyurular'>>;
type DuyuruDetayWire = WireAnswer<'endU-duyurular/GetDetay'>;
type EtkinlikWire = WireItem<WireAnswer<'endU-etkinlikler/GetEtkinlikler'>>;
type EtkinlikDetayWire = WireAnswer<'endU-etkinlikler/GetEtkinlik'>;
type AnketWire = WireItem<WireAnswer<'endU-anketler/GetAnketler'>>;
type AnketSorulariWire = WireAnswer<'endU-anketler/GetAnketSorulari'>;
type AnketSorusuWire = WireItem<AnketSorulariWire['anketSorulari']>;
type AnketSecenegiWire = WireItem<AnketSorulariWire['anketSoruCevaplari']>;
type KisiselBildirimWire = WireItem<WireAnswer<'endU-bildirimler/GetKisiselBildirimler'>>;

// Answers of the news feed, read defensively: a missing field or a wrong type gives the field's
// empty value. `okundu` stays as sent when it is a boolean and is undefined otherwise, since a
// missing flag counts in no badge but is still shown as unread.

const readFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** Whether an item is shown as read; anything but `true` is unread. */
export const isRead = (item: { okundu?: boolean }): boolean => item.okundu === true;

export type Duyuru = FieldsOf<
  DuyuruWire,
  {
    duyuruID: number;
    bildirimID: number;
    okundu: boolean | undefined;
    konu: string;
    duyuruMetni: string;
    dosyaVar: boolean;
    yayinBaslangic: string;
  }
>;

export type DuyuruDetay = FieldsOf<
  DuyuruDetayWire,
  {
    duyuruID: number;
    bildirimID: number;
    okundu: boolean | undefined;
    konu: string;
    duyuruMetni: string;
    /** Base64 JPEG; "" for none. */
    image: string;
  }
>;

export type Etkinlik = FieldsOf<
  EtkinlikWire,
  {
    etkinlikID: number;
    okundu: boolean | undefined;
    baslik: string;
    dosyaVar: boolean;
    baslangicZamani: string;
  }
>;

export type EtkinlikDetay = FieldsOf<
  EtkinlikDetayWire,
  {
    etkinlikID: number;
    bildirimID: number;
    okundu: boolean | undefined;
    baslik: string;
    etkinlikTuru: string;
    yer: string;
    baslangicZamani: string;
    bitisZamani: string;
    aciklama: string;
  }
>;

export type Anket = FieldsOf<
  AnketWire,
  {
    musteriMemnuniyetAnketID: number;
    musteriMemnuniyetAnketi: string;
    aciklama: string;
    okundu: boolean | undefined;
    bildirimID: number;
    baslangicTarihi: string;
  }
>;

/** A survey question as it goes back to the server, with its answer. */
export type AnketCevabi = WireItem<WireBody<'endU-anketler/SaveAnketV2'>['AnketSorulari']>;

/** A survey question; every field of the question record is kept and sent back with the answer. */
export type AnketSorusu = FieldsOf<
  AnketSorusuWire,
  {
    musteriMemnuniyetAnketSoruID: number;
    musteriMemnuniyetAnketSoru: string;
    musteriMemnuniyetAnketBolumu: string;
    textMiDropdownMu: number;
    musteriMemnuniyetAnketID?: number;
    sira?: number;
  }
>;

export type AnketSecenegi = FieldsOf<
  AnketSecenegiWire,
  {
    musteriMemnuniyetAnketSoruID: number;
    /** As the server sent it; compared as text. */
    value: string;
    text: string;
  }
>;

export interface AnketSorulari {
  anketSorulari: AnketSorusu[];
  anketSoruCevaplari: AnketSecenegi[];
  anketDetay: { okundu: boolean | undefined; bildirimID: number; musteriMemnuniyetAnketi: string };
  /** Sent once already: shown as such, not offered again. */
  yanitlandi: boolean;
}

export type KisiselBildirim = FieldsOf<
  KisiselBildirimWire,
  {
    id: number;
    baslik: string;
    icerik: string;
    okundu: boolean | undefined;
    gonderimTarihi: string;
  }
>;

/** What a list asks the hub to mark read. */
export type OkunduIstegi = WireBody<'endU-bildirimler/OkunduOlarakIsaretle'>;

/** Route data of the hub. */
export interface BildirimlerRouteData {
  anketler: Anket[];
  duyurular: Duyuru[];
  etkinlikler: Etkinlik[];
}

export interface DuyuruDetayRouteData {
  duyuru: DuyuruDetay;
  dosyalar: KEDosyaOzeti[];
}

export interface EtkinlikDetayRouteData {
  etkinlik: EtkinlikDetay;
  dosyalar: KEDosyaOzeti[];
}

export interface AnketRouteData extends AnketSorulari {
  anketID: number;
  /** The name the list item carried; the title even when the survey record holds another. */
  anketAdi: string;
}

export function toDuyuru(r: WireFields<DuyuruWire>): Duyuru {
  return {
    duyuruID: asNumber(r['duyuruID']),
    bildirimID: asNumber(r['bildirimID']),
    okundu: readFlag(r['okundu']),
    konu: asText(r['konu']),
    duyuruMetni: asText(r['duyuruMetni']),
    dosyaVar: r['dosyaVar'] === true,
    yayinBaslangic: asText(r['yayinBaslangic']),
  };
}

export function toDuyuruDetay(r: WireFields<DuyuruDetayWire> | undefined): DuyuruDetay {
  return {
    duyuruID: asNumber(r?.['duyuruID']),
    bildirimID: asNumber(r?.['bildirimID']),
    okundu: readFlag(r?.['okundu']),
    konu: asText(r?.['konu']),
    duyuruMetni: asText(r?.['duyuruMetni']),
    image: asText(r?.['image']),
  };
}

export function toEtkinlik(r: WireFields<EtkinlikWire>): Etkinlik {
  return {
    etkinlikID: asNumber(r['etkinlikID']),
    okundu: readFlag(r['okundu']),
    baslik: asText(r['baslik']),
    dosyaVar: r['dosyaVar'] === true,
    baslangicZamani: asText(r['baslangicZamani']),
  };
}

export function toEtkinlikDetay(r: WireFields<EtkinlikDetayWire> | undefined): EtkinlikDetay {
  return {
    etkinlikID: asNumber(r?.['etkinlikID']),
    bildirimID: asNumber(r?.['bildirimID']),
    okundu: readFlag(r?.['okundu']),
    baslik: asText(r?.['baslik']),
    etkinlikTuru: asText(r?.['etkinlikTuru']),
    yer: asText(r?.['yer']),
    baslangicZamani: asText(r?.['baslangicZamani']),
    bitisZamani: asText(r?.['bitisZamani']),
    aciklama: asText(r?.['aciklama']),
  };
}

export function toAnket(r: WireFields<AnketWire>): Anket {
  return {
    musteriMemnuniyetAnketID: asNumber(r['musteriMemnuniyetAnketID']),
    musteriMemnuniyetAnketi: asText(r['musteriMemnuniyetAnketi']),
    aciklama: asText(r['aciklama']),
    okundu: readFlag(r['okundu']),
    bildirimID: asNumber(r['bildirimID']),
    baslangicTarihi: asText(r['baslangicTarihi']),
  };
}

export function toAnketSorulari(answer: unknown): AnketSorulari {
  const r = asRecord<AnketSorulariWire>(answer);
  const detay = asRecord<NonNullable<AnketSorulariWire['anketDetay']>>(r?.['anketDetay']);
  return {
    // A question without an identifier has no form field and cannot be answered.
    anketSorulari: asRecords(r?.['anketSorulari'], (q: WireFields<AnketSorusuWire>) => ({
      musteriMemnuniyetAnketSoruID: asNumber(q['musteriMemnuniyetAnketSoruID']),
      musteriMemnuniyetAnketSoru: asText(q['musteriMemnuniyetAnketSoru']),
      musteriMemnuniyetAnketBolumu: asText(q['musteriMemnuniyetAnketBolumu']),
      textMiDropdownMu: asNumber(q['textMiDropdownMu']),
      musteriMemnuniyetAnketID: asOptionalNumber(q['musteriMemnuniyetAnketID']),
      sira: asOptionalNumber(q['sira']),
    })).filter((q) => q.musteriMemnuniyetAnketSoruID > 0),
    anketSoruCevaplari: asRecords(r?.['anketSoruCevaplari'], (o: WireFields<AnketSecenegiWire>) => ({
      musteriMemnuniyetAnketSoruID: asNumber(o['musteriMemnuniyetAnketSoruID']),
      value: asText(o['value']),
      text: asText(o['text']),
    })),
    anketDetay: {
      okundu: readFlag(detay?.['okundu']),
      bildirimID: asNumber(detay?.['bildirimID']),
      musteriMemnuniyetAnketi: asText(detay?.['musteriMemnuniyetAnketi']),
    },
    yanitlandi: r?.['yanitlandi'] === true,
  };
}

export function toKisiselBildirim(r: WireFields<KisiselBildirimWire>): KisiselBildirim {
  return {
    id: asNumber(r['id']),
    baslik: asText(r['baslik']),
    icerik: asText(r['icerik']),
    okundu: readFlag(r['okundu']),
    gonderimTarihi: asText(r['gonderimTarihi']),
  };
}

/** The navigation state of the personal notification detail, or none when it came without one. */
export function readKisiselBildirimState(state: unknown): KisiselBildirim | undefined {
  const bildirim = asRecord<KisiselBildirimWire>(asRecord(state)?.['bildirim']);
  return bildirim ? toKisiselBildirim(bildirim) : undefined;
}
