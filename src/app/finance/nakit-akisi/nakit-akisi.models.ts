import { asNumber, asRecord, asRecords, asText, WireRecord } from '../../core/wire';

export interface NakitAkisHareketi {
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

export interface NakitAkisOzeti {
  hesapAdi: string;
  bakiye: number;
  doviz: string;
}

export interface NakitAkis {
  nakitAkis: NakitAkisHareketi[];
  nakitAkisOzet: NakitAkisOzeti[];
}

export interface NakitAkisRouteData extends NakitAkis {
  start: string;
  end: string;
}

export function toNakitAkisHareketi(r: WireRecord): NakitAkisHareketi {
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
  const r = asRecord(answer);
  return {
    nakitAkis: asRecords(r?.['nakitAkis'], toNakitAkisHareketi),
    nakitAkisOzet: asRecords(r?.['nakitAkisOzet'], (o) => ({
      hesapAdi: asText(o['hesapAdi']),
      bakiye: asNumber(o['bakiye']),
      doviz: asText(o['doviz'], 'TL'),
    })),
  };
}
