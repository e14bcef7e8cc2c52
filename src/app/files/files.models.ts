import { asNumber, asText, FieldsOf, WireAnswer, WireFields, WireItem } from '../core/wire';

type KEDosyaOzetiWire = WireItem<WireAnswer<'endU-global/GetKEDosyalar'>>;
type KEDosyaWire = WireAnswer<'endU-global/GetKEDosyaDetay'>;

/** One entry of the file list of a record. */
export type KEDosyaOzeti = FieldsOf<
  KEDosyaOzetiWire,
  {
    /** The owner record (request, announcement, event, document or decision). */
    id: number;
    dosyaID: number;
    dosyaAdi: string;
  }
>;

/** One file with its content. */
export type KEDosya = FieldsOf<
  KEDosyaWire,
  {
    /** May carry a leading path. */
    dosyaAdi: string;
    /** The bytes in Base64. */
    dosya: string;
    contentType: string;
  }
>;

export function toKEDosyaOzeti(record: WireFields<KEDosyaOzetiWire>): KEDosyaOzeti {
  return { id: asNumber(record['id']), dosyaID: asNumber(record['dosyaID']), dosyaAdi: asText(record['dosyaAdi']) };
}

export function toKEDosya(record: WireFields<KEDosyaWire> | undefined): KEDosya {
  return {
    dosyaAdi: asText(record?.['dosyaAdi']),
    dosya: asText(record?.['dosya']),
    contentType: asText(record?.['contentType']),
  };
}
