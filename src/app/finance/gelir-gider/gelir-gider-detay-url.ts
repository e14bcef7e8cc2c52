import { GelirGiderKalemi } from './gelir-gider.models';

export const GELIR_GIDER_URL = '/app/gelir-giderler';
/** The tabs, in order; their labels are these texts in every language. */
export const GELIR_GIDER_TURLERI = ['Fark', 'Gelir', 'Gider'] as const;
export type GelirGiderTuru = (typeof GELIR_GIDER_TURLERI)[number];
const FARK: GelirGiderTuru = 'Fark';

/**
 * An item name as a path segment: every run of characters other than ASCII letters, digits,
 * "_" and "-" becomes one "-" (so "Bahçe Bakımı" travels as "Bah-e-Bak-m-"). A name with
 * nothing left is "-", so the segment is never empty.
 */
export function hareketAdiSegment(name: string): string {
  return name.replace(/[^A-Za-z0-9_-]+/g, '-') || '-';
}

/** The query parameter that carries the item's name as written, for the detail's title. */
export const HAREKET_ADI_PARAM = 'ad';

/**
 * The detail's address of a row; none for a difference row, which has no detail. The path keeps the
 * safe segment; the name as written rides along as a query parameter, so the address alone still
 * describes the detail and its title keeps every letter.
 */
export function gelirGiderDetayUrl(
  kalem: GelirGiderKalemi,
  baslangicTarihi: string,
  bitisTarihi: string,
): string | undefined {
  if (kalem.tur === FARK) {
    return undefined;
  }
  const path = encodeURI(
    `${GELIR_GIDER_URL}/detay/${kalem.masrafKalemiID}/${baslangicTarihi}/${bitisTarihi}/${hareketAdiSegment(kalem.gelirGiderAdi)}`,
  );
  return `${path}?${HAREKET_ADI_PARAM}=${encodeURIComponent(kalem.gelirGiderAdi)}`;
}
