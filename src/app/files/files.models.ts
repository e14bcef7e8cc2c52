import { asNumber, asText, WireRecord } from '../core/wire';

/** One entry of the file list of a record. */
export interface KEDosyaOzeti {
  /** The owner record (request, announcement, event, document or decision). */
  id: number;
  dosyaID: number;
  dosyaAdi: string;
}

/** One file with its content. */
export interface KEDosya {
  /** May carry a leading path. */
  dosyaAdi: string;
  /** The bytes in Base64. */
  dosya: string;
  contentType: string;
}

export function toKEDosyaOzeti(record: WireRecord): KEDosyaOzeti {
  return { id: asNumber(record['id']), dosyaID: asNumber(record['dosyaID']), dosyaAdi: asText(record['dosyaAdi']) };
}

export function toKEDosya(record: WireRecord | undefined): KEDosya {
  return {
    dosyaAdi: asText(record?.['dosyaAdi']),
    dosya: asText(record?.['dosya']),
    contentType: asText(record?.['contentType']),
  };
}
