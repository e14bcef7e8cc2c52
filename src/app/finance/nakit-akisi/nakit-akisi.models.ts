/*
 * Turns the cash flow answer, whose shape is not guaranteed at run time, into typed movements and
 * account balances. The wire types are tied to the endpoint's name, and the mappers read each
 * field through the `core/wire` helpers, so screens work with plain text and numbers.
 */
import { asNumber, asRecord, asRecords, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../../core/wire';

type NakitAkisWire = WireAnswer<'endU-nakitAkis/GetNakitAkis'>;
type NakitAkisHareketiWire = WireItem<NakitAkisWire['nakitAkis']>;
type NakitAkisOzetiWire = WireItem<NakitAkisWire['nakitAkisOzet']>;

export type NakitAkisHareketi = FieldsOf<
  NakitAkisHareketiWire,
  {
    tarih: string;
    aciklama: string;
    /** Greater than 0 on an incoming movement. */
    gelir: number;
    /** Greater than 0 on an outgoing movement. */
    gider: number;
    doviz: string;
    hesapAdi: string;
    hareketTuru: string;
  }
>;

export type NakitAkisOzeti = FieldsOf<
  NakitAkisOzetiWire,
  {
    hesapAdi: string;
    bakiye: number;
    doviz: string;
  }
>;

export type NakitAkis = FieldsOf<
  NakitAkisWire,
  {
    nakitAkis: NakitAkisHareketi[];
    nakitAkisOzet: NakitAkisOzeti[];
  }
>;

/**
 * The dates travel with the answer they were requested for, so the screen can show the range its
 * first lists belong to.
 */
export interface NakitAkisRouteData extends NakitAkis {
  start: string;
  end: string;
}

/**
 * Also run on the movement taken from router state, so the names it writes must stay the names it
 * reads. `doviz` has 'TL' as its fallback.
 */
export function toNakitAkisHareketi(r: WireFields<NakitAkisHareketiWire>): NakitAkisHareketi {
  return {
    tarih: asText(r['tarih']),
    aciklama: asText(r['aciklama']),
    gelir: asNumber(r['gelir']),
    gider: asNumber(r['gider']),
    doviz: asText(r['doviz'], 'TL'),
    hesapAdi: asText(r['hesapAdi']),
    hareketTuru: asText(r['hareketTuru']),
  };
}

export function toNakitAkis(answer: unknown): NakitAkis {
  const r = asRecord<NakitAkisWire>(answer);
  return {
    nakitAkis: asRecords(r?.['nakitAkis'], toNakitAkisHareketi),
    nakitAkisOzet: asRecords(r?.['nakitAkisOzet'], (o: WireFields<NakitAkisOzetiWire>) => ({
      hesapAdi: asText(o['hesapAdi']),
      bakiye: asNumber(o['bakiye']),
      doviz: asText(o['doviz'], 'TL'),
    })),
  };
}
