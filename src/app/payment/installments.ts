import { TaksitOrani } from './online-odeme.models';

export interface TaksitSecenegi {
  taksit_adi: string;
  /** 0 for a single payment. */
  taksit_sayisi: number;
  /** Rate in percent. */
  taksit_orani: number;
}

/** Two decimals, a decimal comma and no thousands separator: 348,33. */
export function labelAmount(value: number): string {
  return value.toFixed(2).replace('.', ',');
}

/** The count after the first "_" of a rate row's name ("taksit_3" is 3); 0 when there is none. */
export function installmentCountOf(taksitAdi: string): number {
  const n = parseInt(taksitAdi.slice(taksitAdi.indexOf('_') + 1), 10);
  return taksitAdi.includes('_') && Number.isFinite(n) && n > 0 ? n : 0;
}

/**
 * One option per rate row, in the answer's order: "Tek Çekim (T₺)" for the single payment,
 * "p Taksit (T/p₺ x p)" otherwise, T being the base with the rate.
 */
export function taksitSecenekleri(
  rows: readonly TaksitOrani[],
  base: number,
  tekCekim: string,
  taksit: string,
): TaksitSecenegi[] {
  return rows.map((row) => {
    const p = installmentCountOf(row.taksitAdi);
    const total = base + (base * row.taksitOran) / 100;
    const taksit_adi =
      p === 0 ? `${tekCekim} (${labelAmount(total)}₺)` : `${p} ${taksit} (${labelAmount(total / p)}₺ x ${p})`;
    return { taksit_adi, taksit_sayisi: p, taksit_orani: row.taksitOran };
  });
}

/** Two digits of a month (1 to 12) or of a year's last two: "01", "31". */
export function twoDigits(value: number): string {
  return String(value % 100).padStart(2, '0');
}
