/*
 * Defines the shapes the reservation screens work with and turns raw server answers into them. The
 * reader functions go field by field through the wire helpers, so a missing or damaged field
 * becomes a default instead of reaching the screens as it is. Where a default could pass for a
 * real value, as with identifiers, day limits and status codes, the readers keep undefined or
 * choose a value that blocks booking.
 */
import {
  asBoolean,
  asNumber,
  asOptionalNumber,
  asOptionalText,
  asRecord,
  asRecords,
  asText,
  FieldsOf,
  WireAnswer,
  WireBody,
  WireFields,
  WireItem,
} from '../core/wire';

/**
 * Types alone, with no trace at run time. The endpoint text is a type argument, so its exact
 * spelling matters.
 */
type RezervasyonWire = WireItem<WireAnswer<'endU-mekanRezervasyon/GetMekanRezervasyonlari'>>;
type AlinanSeansWire = WireItem<WireAnswer<'endU-mekanRezervasyon/GetMekanRezervasyonAlinanSeanslar'>>;
type MekanAraWire = WireAnswer<'endU-mekanRezervasyon/GetMekanlar'>;
/**
 * The venue answer is an object holding a list next to other fields, so the item type is taken
 * from its mekanlar field.
 */
type MekanWire = WireItem<MekanAraWire['mekanlar']>;
type SeansWire = WireItem<WireAnswer<'endU-mekanRezervasyon/GetMekanRezervasyonSeanslar'>>;
type SeansKontrolWire = WireAnswer<'endU-mekanRezervasyon/GetMekanRezervasyonSeansKonrol'>;

/** The body of a cancellation: the row as the server sent it, with its group. */
export type CancelRezervasyonBody = WireBody<'endU-mekanRezervasyon/CancelMekanezervasyonV2'>;

/** `durumID` of a cancelled booking. */
export const IPTAL_DURUMU = 3;

type RangeBookingFields = FieldsOf<
  RezervasyonWire,
  {
    mekanAdi: string;
    /** Shown exactly as sent. */
    tarih: string;
    baslangicZamani: string;
    bitisZamani: string;
    /**
     * Undefined when the server sent none; grouping puts such a row under 'Diger'.
     */
    firmaID: number | undefined;
    durumID: number;
  }
>;

/** A reservation of the time-range mode. */
export interface RezervasyonKaydi extends RangeBookingFields {
  /** The row as the server sent it: the cancellation sends it back whole. */
  kayit: Omit<CancelRezervasyonBody, 'grup'>;
}

/**
 * 'Benim' marks rows of the user's own firm and is listed before 'Diger'.
 */
export type RezervasyonGrubu = 'Benim' | 'Diger';

/**
 * The group is worked out on the client after reading, which is why kayit leaves it out.
 */
export interface GrupluRezervasyon extends RezervasyonKaydi {
  grup: RezervasyonGrubu;
}

/** A booked slot of the slot mode. */
export type AlinanSeans = FieldsOf<
  AlinanSeansWire,
  {
    seansDetayID: number;
    mekanAdi: string;
    tarih: string;
    baslangicSaati: string;
    bitisSaati: string;
    iptalEdilebilir: boolean;
    /** Minutes. */
    iptalSuresi: number;
    durumID: number;
  }
>;

/**
 * A maxGun of 0 still offers today, while undefined offers no day at all, so the two must not be
 * merged. The other numbers have no such distinction and fall back to 0.
 */
export type Mekan = FieldsOf<
  MekanWire,
  {
    mekanID: number;
    mekanAdi: string;
    /** Days ahead; none when the server sent none. */
    maxGun: number | undefined;
    periyodik: boolean;
    /** Minutes. */
    periyod: number;
    /** Minutes. */
    maxSure: number;
  }
>;

export type MekanAraData = FieldsOf<
  MekanAraWire,
  {
    mekanlar: Mekan[];
    /**
     * Kept as text; empty when the answer has none.
     */
    currentDate: string;
  }
>;

/** One slot of a venue; `durum` 0 is bookable. */
export type Seans = FieldsOf<
  SeansWire,
  {
    seansID: number;
    tarih: string;
    baslangicSaati: string;
    bitisSaati: string;
    durum: number;
    rezervasyonSayisi: number;
    rezervasyonKotasi: number;
    tesisNotu: string;
  }
>;

/**
 * A hataKodu of 0 lets the booking go on; with any other code the slot screen shows a message
 * instead of the summary.
 */
export type SeansKontrol = FieldsOf<
  SeansKontrolWire,
  {
    hataKodu: number;
    hataAciklamasi: string;
  }
>;

/** Route data of the list. */
export type RezervasyonRouteData =
  | { isRezervasyonForm: true; rezervasyonlar: AlinanSeans[] }
  | { isRezervasyonForm: false; rezervasyonlar: RezervasyonKaydi[] };

/** Navigation state of both creation screens. */
export interface RezervasyonOlusturState {
  mekan: Mekan;
  currentDate: string;
}

export type SaveRezervasyonSeansBody = WireBody<'endU-mekanRezervasyon/CreateMekanRezervasyonSeansV2'>;

export type SaveRezervasyonBody = WireBody<'endU-mekanRezervasyon/CreateMekanRezervasyonV2'>;

/**
 * Most fields are read twice. The outer ones get display defaults such as an empty text, while
 * kayit mostly uses the optional readers, so that a default made up here is not sent back to the
 * server as if it were its own data.
 */
export function toRezervasyonKaydi(r: WireFields<RezervasyonWire>): RezervasyonKaydi {
  return {
    mekanAdi: asText(r['mekanAdi']),
    tarih: asText(r['tarih']),
    baslangicZamani: asText(r['baslangicZamani']),
    bitisZamani: asText(r['bitisZamani']),
    firmaID: asOptionalNumber(r['firmaID']),
    durumID: asNumber(r['durumID']),
    kayit: {
      rezervasyonID: asNumber(r['rezervasyonID']),
      mekanID: asOptionalNumber(r['mekanID']),
      mekanAdi: asOptionalText(r['mekanAdi']),
      tarih: asOptionalText(r['tarih']),
      baslangicZamani: asOptionalText(r['baslangicZamani']),
      bitisZamani: asOptionalText(r['bitisZamani']),
      aciklama: asOptionalText(r['aciklama']),
      firmaID: asOptionalNumber(r['firmaID']),
      durumID: asOptionalNumber(r['durumID']),
    },
  };
}

/**
 * A missing iptalEdilebilir reads as false, so a damaged row cannot be cancelled rather than being
 * offered for it.
 */
export function toAlinanSeans(r: WireFields<AlinanSeansWire>): AlinanSeans {
  return {
    seansDetayID: asNumber(r['seansDetayID']),
    mekanAdi: asText(r['mekanAdi']),
    tarih: asText(r['tarih']),
    baslangicSaati: asText(r['baslangicSaati']),
    bitisSaati: asText(r['bitisSaati']),
    iptalEdilebilir: asBoolean(r['iptalEdilebilir']),
    iptalSuresi: asNumber(r['iptalSuresi']),
    durumID: asNumber(r['durumID']),
  };
}

/** A venue; none without a usable identifier, since it could not be booked. */
export function toMekan(m: WireFields<MekanWire>): Mekan | undefined {
  // The optional reader is needed here: asNumber would turn a missing identifier into 0, which
  // looks like a real one.
  const mekanID = asOptionalNumber(m['mekanID']);
  return mekanID === undefined
    ? undefined
    : {
        mekanID,
        mekanAdi: asText(m['mekanAdi']),
        maxGun: asOptionalNumber(m['maxGun']),
        periyodik: asBoolean(m['periyodik']),
        periyod: asNumber(m['periyod']),
        maxSure: asNumber(m['maxSure']),
      };
}

export function toMekanAraData(answer: unknown): MekanAraData {
  const a = asRecord<MekanAraWire>(answer);
  // toMekan returns undefined for an entry without an identifier; the type guard removes those and
  // narrows the list to Mekan. An answer that is not an object ends as an empty list.
  const mekanlar = asRecords(a?.['mekanlar'], toMekan).filter((m): m is Mekan => m !== undefined);
  return { mekanlar, currentDate: asText(a?.['currentDate']) };
}

/**
 * Even an empty record gives a complete Seans, with empty texts, zero counts and a status that
 * blocks booking.
 */
export function toSeans(r: WireFields<SeansWire>): Seans {
  return {
    seansID: asNumber(r['seansID']),
    tarih: asText(r['tarih']),
    baslangicSaati: asText(r['baslangicSaati']),
    bitisSaati: asText(r['bitisSaati']),
    // Anything but a clear 0 is not bookable.
    durum: asNumber(r['durum'], 1),
    rezervasyonSayisi: asNumber(r['rezervasyonSayisi']),
    rezervasyonKotasi: asNumber(r['rezervasyonKotasi']),
    tesisNotu: asText(r['tesisNotu']),
  };
}

export function toSeansKontrol(answer: unknown): SeansKontrol {
  const a = asRecord<SeansKontrolWire>(answer);
  // The fallback is -1 because 0 means success: an answer without a readable code must not open
  // the summary.
  return { hataKodu: asNumber(a?.['hataKodu'], -1), hataAciklamasi: asText(a?.['hataAciklamasi']) };
}

/** Facility parameter 204: 1 (number or text) is slot mode. */
export function isSlotMode(value: unknown): boolean {
  // Strict comparison keeps true out, and trimming lets ' 1 ' through.
  return value === 1 || (typeof value === 'string' && value.trim() === '1');
}
