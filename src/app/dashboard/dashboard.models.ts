import {
  asBoolean,
  asNumber,
  asOptionalNumber,
  asRecord,
  asRecords,
  asText,
  FieldsOf,
  WireAnswer,
  WireFields,
  WireItem,
} from '../core/wire';
import { BildirimItem } from '../identity/notification-store';

type DashboardDataWire = WireAnswer<'endU-dashboard/GetDashboardData'>;
type HesapDurumuWire = WireItem<DashboardDataWire['hesapDurumu']>;
type TesisBolumWire = WireItem<DashboardDataWire['tesisBolumler']>;
type OkunmamisBildirimSayisiWire = WireItem<DashboardDataWire['okunmamisBildirimSayisi']>;
type DashboardDuyuruWire = WireItem<DashboardDataWire['duyurular']>;
type KullaniciBolumBilgisiWire = WireAnswer<'endU-dashboard/GetKullaniciBolumBilgisi'>;
type DashboardBildirimWire = WireItem<WireAnswer<'endU-dashboard/GetDashboardBildirimler'>>;

/** Balance of one sub-account of an account of the user's unit. */
export type HesapDurumuRow = FieldsOf<
  HesapDurumuWire,
  {
    hesapID: number;
    /** 2 owner, 3 tenant. */
    mulkiyetDurumID: number;
    hesapAdi: string;
    altHesapTuru: string;
    /** Signed. */
    bakiye: number;
  }
>;

/** One unit of the user, as the unit selector lists it. */
export type TesisBolum = FieldsOf<
  TesisBolumWire,
  {
    bolumID: number;
    tesisAdi: string;
    blokNo: string;
    bolumNo: string;
  }
>;

export type OkunmamisBildirimSayisi = FieldsOf<
  OkunmamisBildirimSayisiWire,
  {
    bildirimTurID: number;
    sayi: number;
  }
>;

/** An announcement as the dashboard shows it; `type` and `okunduMu` are read by its own list. */
export type DashboardDuyuru = FieldsOf<
  DashboardDuyuruWire,
  {
    duyuruID: number;
    konu: string;
    duyuruMetni: string;
    type: string;
    okunduMu: boolean;
  }
>;

export type DashboardData = FieldsOf<
  DashboardDataWire,
  {
    /** Missing when the answer has none: the screen then shows neither header nor content. */
    hesapDurumu?: HesapDurumuRow[];
    aktifTalepToplam: number;
    mekanRezervasyonToplam: number;
    tesisBolumler: TesisBolum[];
    okunmamisBildirimSayisi: OkunmamisBildirimSayisi[];
    ozenciVisible: boolean;
    duyurular: DashboardDuyuru[];
  }
>;

export function toHesapDurumuRows(value: unknown): HesapDurumuRow[] {
  return asRecords(value, (r: WireFields<HesapDurumuWire>) => ({
    hesapID: asNumber(r['hesapID']),
    mulkiyetDurumID: asNumber(r['mulkiyetDurumID']),
    hesapAdi: asText(r['hesapAdi']),
    altHesapTuru: asText(r['altHesapTuru']),
    bakiye: asNumber(r['bakiye']),
  }));
}

export function toDashboardDuyuru(r: WireFields<DashboardDuyuruWire>): DashboardDuyuru {
  return {
    duyuruID: asNumber(r['duyuruID']),
    konu: asText(r['konu']),
    duyuruMetni: asText(r['duyuruMetni']),
    type: asText(r['type']),
    okunduMu: asBoolean(r['okunduMu']),
  };
}

export function toDashboardData(answer: unknown): DashboardData {
  const a = asRecord<DashboardDataWire>(answer) ?? {};
  return {
    hesapDurumu: Array.isArray(a['hesapDurumu']) ? toHesapDurumuRows(a['hesapDurumu']) : undefined,
    aktifTalepToplam: asNumber(a['aktifTalepToplam']),
    mekanRezervasyonToplam: asNumber(a['mekanRezervasyonToplam']),
    tesisBolumler: asRecords(a['tesisBolumler'], (b: WireFields<TesisBolumWire>) => ({
      bolumID: asNumber(b['bolumID']),
      tesisAdi: asText(b['tesisAdi']),
      blokNo: asText(b['blokNo']),
      bolumNo: asText(b['bolumNo']),
    })),
    okunmamisBildirimSayisi: asRecords(a['okunmamisBildirimSayisi'], (s: WireFields<OkunmamisBildirimSayisiWire>) => ({
      bildirimTurID: asNumber(s['bildirimTurID']),
      sayi: asNumber(s['sayi']),
    })),
    ozenciVisible: asBoolean(a['ozenciVisible']),
    duyurular: toDashboardDuyurular(a['duyurular']),
  };
}

/** The user's record for one unit, as "endU-dashboard/GetKullaniciBolumBilgisi" answers it: the fields that follow the unit. */
export type KullaniciBolumBilgisi = FieldsOf<
  KullaniciBolumBilgisiWire,
  {
    adiSoyadi: string;
    blokID: number;
    bolumID: number;
    cariHesapID: number;
    doviz: string;
    email: string;
    firmaID: number;
    firmaKisiID: number;
    kullaniciAdi: string;
    tesisID: number;
    logo: string;
    mulkiyetDurumID: number;
  }
>;

/** None when the answer lacks one of the identifiers that every later request carries. */
export function toKullaniciBolumBilgisi(answer: unknown): KullaniciBolumBilgisi | undefined {
  const a = asRecord<KullaniciBolumBilgisiWire>(answer);
  const [tesisID, bolumID, blokID, firmaID] = (['tesisID', 'bolumID', 'blokID', 'firmaID'] as const).map((f) =>
    asOptionalNumber(a?.[f]),
  );
  if (!a || tesisID === undefined || bolumID === undefined || blokID === undefined || firmaID === undefined) {
    return undefined;
  }
  return {
    adiSoyadi: asText(a['adiSoyadi']),
    blokID,
    bolumID,
    cariHesapID: asNumber(a['cariHesapID']),
    doviz: asText(a['doviz']),
    email: asText(a['email']),
    firmaID,
    firmaKisiID: asNumber(a['firmaKisiID']),
    kullaniciAdi: asText(a['kullaniciAdi']),
    tesisID,
    logo: asText(a['logo']),
    mulkiyetDurumID: asNumber(a['mulkiyetDurumID']),
  };
}

/** The partner link answer: `data` is the address to open. */
export function toOzenciLink(answer: unknown): string {
  return asText(asRecord<WireAnswer<'endU-dashboard/GetOzenciLink'>>(answer)?.['data']);
}

/** Reads a list of announcements handed over in navigation state. */
export function toDashboardDuyurular(value: unknown): DashboardDuyuru[] {
  return asRecords(value, toDashboardDuyuru);
}

/** A notification of the dashboard's own list, in the shape of the notification store's items. */
export function toDashboardBildirimler(answer: unknown): BildirimItem[] {
  return asRecords(answer, (b: WireFields<DashboardBildirimWire>) => ({
    baslik: asText(b['baslik']),
    icerik: asText(b['icerik']),
    okundu: asBoolean(b['okundu']),
    bildirimTurID: asNumber(b['bildirimTurID']),
    gonderimTarihi: asText(b['gonderimTarihi']),
    id: b['id'],
  }));
}
