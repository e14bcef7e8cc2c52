import { asNumber, asRecords, asText, WireRecord } from './wire';

/** One account of the user's unit. */
export interface BolumHesabi {
  hesapID: number;
  hesapAdi: string;
  /** Current balance, signed. */
  bakiye: number;
}

export function readBolumHesabi(record: WireRecord): BolumHesabi {
  return {
    hesapID: asNumber(record['hesapID']),
    hesapAdi: asText(record['hesapAdi']),
    bakiye: asNumber(record['bakiye']),
  };
}

/** The accounts of a list answer; anything that is not a record is dropped. */
export function readBolumHesaplari(value: unknown): BolumHesabi[] {
  return asRecords(value, readBolumHesabi);
}
