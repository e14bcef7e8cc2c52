import { KEDosyaOzeti } from '../files/files.models';
import { asNumber, asRecord, asRecords, asText, WireRecord } from '../core/wire';

// Answers of the news feed, read defensively: a missing field or a wrong type gives the field's
// empty value. `okundu` stays as sent when it is a boolean and is undefined otherwise, since a
// missing flag counts in no badge but is still shown as unread.

const readFlag = (value: unknown): boolean | undefined => (typeof value === 'boolean' ? value : undefined);

/** Whether an item is shown as read; anything but `true` is unread. */
export const isRead = (item: { okundu?: boolean }): boolean => item.okundu === true;

export interface Duyuru {
  duyuruID: number;
  bildirimID: number;
  okundu: boolean | undefined;
  konu: string;
  duyuruMetni: string;
  dosyaVar: boolean;
  yayinBaslangic: string;
}

export interface DuyuruDetay {
  duyuruID: number;
  bildirimID: number;
  okundu: boolean | undefined;
  konu: string;
  duyuruMetni: string;
  /** Base64 JPEG; "" for none. */
  image: string;
}

export interface Etkinlik {
  etkinlikID: number;
  okundu: boolean | undefined;
  baslik: string;
  dosyaVar: boolean;
  baslangicZamani: string;
}

export interface EtkinlikDetay {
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

export interface Anket {
  musteriMemnuniyetAnketID: number;
  musteriMemnuniyetAnketi: string;
  aciklama: string;
  okundu: boolean | undefined;
  bildirimID: number;
  baslangicTarihi: string;
}

/** A survey question; every field the server sent is kept and sent back with the answer. */
export interface AnketSorusu extends WireRecord {
  musteriMemnuniyetAnketSoruID: number;
  musteriMemnuniyetAnketSoru: string;
  musteriMemnuniyetAnketBolumu: string;
  textMiDropdownMu: number;
  cevap?: string;
}

export interface AnketSecenegi {
  musteriMemnuniyetAnketSoruID: number;
  /** As the server sent it; compared as text. */
  value: string;
  text: string;
}

export interface AnketSorulari {
  anketSorulari: AnketSorusu[];
  anketSoruCevaplari: AnketSecenegi[];
  anketDetay: { okundu: boolean | undefined; bildirimID: number; musteriMemnuniyetAnketi: string };
  /** Sent once already: shown as such, not offered again. */
  yanitlandi: boolean;
}

export interface KisiselBildirim {
  id: number;
  baslik: string;
  icerik: string;
  okundu: boolean | undefined;
  gonderimTarihi: string;
}

/** What a list asks the hub to mark read. */
export interface OkunduIstegi {
  bildirimID: number;
  bildirimTurID: number;
}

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

export function toDuyuru(r: WireRecord): Duyuru {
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

export function toDuyuruDetay(r: WireRecord | undefined): DuyuruDetay {
  return {
    duyuruID: asNumber(r?.['duyuruID']),
    bildirimID: asNumber(r?.['bildirimID']),
    okundu: readFlag(r?.['okundu']),
    konu: asText(r?.['konu']),
    duyuruMetni: asText(r?.['duyuruMetni']),
    image: asText(r?.['image']),
  };
}

export function toEtkinlik(r: WireRecord): Etkinlik {
  return {
    etkinlikID: asNumber(r['etkinlikID']),
    okundu: readFlag(r['okundu']),
    baslik: asText(r['baslik']),
    dosyaVar: r['dosyaVar'] === true,
    baslangicZamani: asText(r['baslangicZamani']),
  };
}

export function toEtkinlikDetay(r: WireRecord | undefined): EtkinlikDetay {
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

export function toAnket(r: WireRecord): Anket {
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
  const r = asRecord(answer);
  const detay = asRecord(r?.['anketDetay']);
  return {
    // A question without an identifier has no form field and cannot be answered.
    anketSorulari: asRecords(r?.['anketSorulari'], (q) => ({
      ...q,
      musteriMemnuniyetAnketSoruID: asNumber(q['musteriMemnuniyetAnketSoruID']),
      musteriMemnuniyetAnketSoru: asText(q['musteriMemnuniyetAnketSoru']),
      musteriMemnuniyetAnketBolumu: asText(q['musteriMemnuniyetAnketBolumu']),
      textMiDropdownMu: asNumber(q['textMiDropdownMu']),
    })).filter((q) => q.musteriMemnuniyetAnketSoruID > 0),
    anketSoruCevaplari: asRecords(r?.['anketSoruCevaplari'], (o) => ({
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

export function toKisiselBildirim(r: WireRecord): KisiselBildirim {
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
  const bildirim = asRecord(asRecord(state)?.['bildirim']);
  return bildirim ? toKisiselBildirim(bildirim) : undefined;
}

