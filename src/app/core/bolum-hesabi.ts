import { asNumber, asRecords, asText, FieldsOf, WireAnswer, WireFields, WireItem } from './wire';

/** Both the account movements and the payment answer the unit's accounts in this shape. */
type BolumHesabiWire =
  | WireItem<WireAnswer<'endU-hesapHareketleri/GetBolumHesaplari'>>
  | WireItem<WireAnswer<'endU-onlineOdeme/GetBolumHesaplari'>>;

/** One account of the user's unit. */
export type BolumHesabi = FieldsOf<
  BolumHesabiWire,
  {
    hesapID: number;
    hesapAdi: string;
    /** Current balance, signed. */
    bakiye: number;
  }
>;

export function readBolumHesabi(record: WireFields<BolumHesabiWire>): BolumHesabi {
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
