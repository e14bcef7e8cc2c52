import { BolumHesabi } from '../core/bolum-hesabi';
import {
  asBoolean,
  asList,
  asNumber,
  asRecord,
  asRecords,
  asText,
  FieldsOf,
  WireAnswer,
  WireBody,
  WireFields,
  WireItem,
} from '../core/wire';

type OdenmemisBorcWire = WireItem<WireAnswer<'endU-onlineOdeme/GetOdenmemisBorcBilgileri'>>;
type AltHesapBorcuWire = WireItem<WireAnswer<'endU-onlineOdeme/GetOdenmemisBorcBilgileriAltHesapli'>>;
type SanalPosBankasiWire = WireItem<WireAnswer<'endU-onlineOdeme/GetSanalPosBankaBilgileri'>>;
type BitirCevabiWire = WireAnswer<'SanalPos/OnlineOdemeBitir'>;
type HashlenmisBankaBilgileriWire = NonNullable<BitirCevabiWire['hashlenmisBankaBilgileri']>;
type PosParametresiWire = WireItem<HashlenmisBankaBilgileriWire['bankaPosParametreleri']>;
type TaksitOraniWire = WireItem<WireAnswer<'SanalPos/PayTRTaksitOranlariV2'>>;

type OpenDebtFields = FieldsOf<
  OdenmemisBorcWire,
  {
    hesapHareketGUID: string;
    tarih: string;
    vade: string;
    /** Payable as the server gives it; the client adds nothing. */
    toplamBorc: number;
    anaBorcParaBirimi: string;
    aciklama: string;
    /** Service fee rate in percent. */
    komisyon: number;
  }
>;

/** One open debt of an account (debt mode). */
export interface OdenmemisBorc extends OpenDebtFields {
  /** Chosen on the list. */
  sec: boolean;
}

type SubAccountDebtFields = FieldsOf<
  AltHesapBorcuWire,
  { altHesapTurID: number; altHesapTuru: string; bakiye: number; hesapHareketGUID: string; komisyon: number }
>;

/** One sub-account balance (sub-account mode). */
export interface AltHesapBorcu extends SubAccountDebtFields {
  /** The text of the amount field (decimal comma). */
  odenecekTutar: string;
}

/** A sub-account row as handed on, its amount read as a number. */
export interface SeciliAltHesap extends Omit<AltHesapBorcu, 'odenecekTutar'> {
  odenecekTutar: number;
}

export type SanalPosBankasi = FieldsOf<SanalPosBankasiWire, { odemeTuru: string; bankaID: number; bankaTurID: number }>;

/** What the list hands to the card form or the summary, as navigation state. */
export interface OdemeSecimi {
  isAltHesapliOdeme: boolean;
  seciliBorclar: OdenmemisBorc[];
  seciliBorclarAltHesapli: SeciliAltHesap[];
  sanalPosBankaID: number;
  seciliHesapID: number;
}

export type OnlineOdemeBitirIstegi = WireBody<'SanalPos/OnlineOdemeBitir'>;

export type OdemeKalemi = WireItem<OnlineOdemeBitirIstegi['odenecekHareketlerAltHesapli']>;

export type PosParametresi = FieldsOf<PosParametresiWire, { key: string; value: string }>;

export interface BankaBilgileri {
  postURL: string;
  okURL: string;
  formOlmadanYonlendir: boolean;
}

export interface OnlineOdemeBitirCevabi {
  onlineOdemeGuid: string;
  sanalPosAciklama: string;
  bankaBilgileri: BankaBilgileri;
  bankaPosParametreleri: PosParametresi[];
}

export type BinSorgu = FieldsOf<
  WireAnswer<'SanalPos/PayTRBINSorgula'>,
  { status: string; bankCode: string; cardType: string; brand: string }
>;

export type TaksitOrani = FieldsOf<TaksitOraniWire, { taksitAdi: string; taksitOran: number }>;

/** The result handed to the result modal: -1 before any end, 1 success, 0 failure. */
export interface OdemeSonucu {
  durum: number;
  provizyonNo: string;
  errMsg: string;
}

/** Route data of the debts list. */
export interface OnlineOdemeRouteData {
  isAltHesapliOdeme: boolean;
  odenmemisBorclar: OdenmemisBorc[] | AltHesapBorcu[];
  bolumHesaplari: BolumHesabi[];
  sanalposBilgileri: SanalPosBankasi[];
}

export function toOdenmemisBorc(r: WireFields<OdenmemisBorcWire>): OdenmemisBorc {
  return {
    hesapHareketGUID: asText(r['hesapHareketGUID']),
    tarih: asText(r['tarih']),
    vade: asText(r['vade']),
    toplamBorc: asNumber(r['toplamBorc']),
    anaBorcParaBirimi: asText(r['anaBorcParaBirimi'], 'TL'),
    aciklama: asText(r['aciklama']),
    komisyon: asNumber(r['komisyon']),
    sec: false,
  };
}

export function toAltHesapBorcu(r: WireFields<AltHesapBorcuWire>): AltHesapBorcu {
  return {
    altHesapTurID: asNumber(r['altHesapTurID']),
    altHesapTuru: asText(r['altHesapTuru']),
    bakiye: asNumber(r['bakiye']),
    hesapHareketGUID: asText(r['hesapHareketGUID']),
    komisyon: asNumber(r['komisyon']),
    odenecekTutar: '',
  };
}

export function toSanalPosBankalari(answer: unknown): SanalPosBankasi[] {
  return asRecords(answer, (r: WireFields<SanalPosBankasiWire>) => ({
    odemeTuru: asText(r['odemeTuru']),
    bankaID: asNumber(r['bankaID']),
    bankaTurID: asNumber(r['bankaTurID']),
  }));
}

export function toBitirCevabi(answer: unknown): OnlineOdemeBitirCevabi {
  const r = asRecord<BitirCevabiWire>(answer);
  const hashed = asRecord<HashlenmisBankaBilgileriWire>(r?.['hashlenmisBankaBilgileri']);
  const banka = asRecord<NonNullable<HashlenmisBankaBilgileriWire['bankaBilgileri']>>(hashed?.['bankaBilgileri']);
  return {
    onlineOdemeGuid: asText(r?.['onlineOdemeGuid']),
    sanalPosAciklama: asText(r?.['sanalPosAciklama']),
    bankaBilgileri: {
      postURL: asText(banka?.['postURL']),
      okURL: asText(banka?.['okURL']),
      formOlmadanYonlendir: asBoolean(banka?.['formOlmadanYonlendir']),
    },
    bankaPosParametreleri: asList(hashed?.['bankaPosParametreleri'])
      .map((p) => asRecord<PosParametresiWire>(p))
      .filter((p): p is WireFields<PosParametresiWire> => p !== undefined && asText(p['key']) !== '')
      .map((p) => ({ key: asText(p['key']), value: asText(p['value']) })),
  };
}

export function toBinSorgu(answer: unknown): BinSorgu {
  const r = asRecord<WireAnswer<'SanalPos/PayTRBINSorgula'>>(answer);
  return {
    status: asText(r?.['status']),
    bankCode: asText(r?.['bankCode']),
    cardType: asText(r?.['cardType']),
    brand: asText(r?.['brand']),
  };
}

export function toTaksitOranlari(answer: unknown): TaksitOrani[] {
  return asRecords(answer, (r: WireFields<TaksitOraniWire>) => ({
    taksitAdi: asText(r['taksitAdi']),
    taksitOran: asNumber(r['taksitOran']),
  }));
}
