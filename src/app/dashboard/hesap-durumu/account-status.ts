import { MulkiyetDurum } from '../../core/enums';
import { HesapDurumuRow } from '../dashboard.models';

export interface BarSegment {
  row: HesapDurumuRow;
  color: string;
  /** Percentage of the bar, unrounded. */
  width: number;
}

/** One card of the panel: an account's name, its signed total and its bar. */
export interface AccountView {
  hesapAdi: string;
  toplam: number;
  segments: BarSegment[];
}

export interface AccountStatus {
  /** The tabs offered: the owner tab, and the tenant tab when there are tenant rows. */
  tabs: MulkiyetDurum[];
  segment: MulkiyetDurum;
  owner: AccountView;
  /** One per tenant account, in order of first appearance. */
  tenants: AccountView[];
}

/** How many colours the theme's balance palette holds (`--app-balance-0` and on). */
export const BALANCE_PALETTE_SIZE = 8;

/** The theme colour of the segment at `position`: fixed, so every screen draws a row alike. */
export function balanceColor(position: number): string {
  return `var(--app-balance-${position % BALANCE_PALETTE_SIZE})`;
}

/** What a signed total means for the resident: a positive balance is owed, a negative one is credit. */
export function balanceWord(toplam: number): string {
  if (toplam > 0) {
    return 'Dashboard.HesapDurumu.Borclu';
  }
  return toplam < 0 ? 'Dashboard.HesapDurumu.Alacakli' : 'Dashboard.HesapDurumu.BorcYok';
}

/**
 * Splits the rows of the unit into the user's own (`cariHesapID`) and the tenants' accounts,
 * sums them with their signs, and sizes each bar segment by the absolute value of its balance.
 * Rows of other owner accounts are not shown.
 */
export function accountStatus(
  rows: readonly HesapDurumuRow[],
  cariHesapID: number,
  segment: MulkiyetDurum | undefined,
): AccountStatus {
  const sahibi = rows.filter((row) => row.hesapID === cariHesapID);
  const kiracilar = rows.filter((row) => row.hesapID !== cariHesapID && row.mulkiyetDurumID === MulkiyetDurum.Kiracim);
  const tabs = kiracilar.length > 0 ? [MulkiyetDurum.Benim, MulkiyetDurum.Kiracim] : [MulkiyetDurum.Benim];
  const selected = segment === MulkiyetDurum.Kiracim && tabs.length === 2 ? MulkiyetDurum.Kiracim : MulkiyetDurum.Benim;
  const tenantIDs = [...new Set(kiracilar.map((row) => row.hesapID))];
  return {
    tabs,
    segment: selected,
    owner: accountView(sahibi),
    tenants: tenantIDs.map((id) => accountView(kiracilar.filter((row) => row.hesapID === id))),
  };
}

function accountView(rows: readonly HesapDurumuRow[]): AccountView {
  const total = rows.reduce((sum, row) => sum + Math.abs(row.bakiye), 0);
  return {
    hesapAdi: rows[0]?.hesapAdi ?? '',
    toplam: rows.reduce((sum, row) => sum + row.bakiye, 0),
    segments: rows.map((row, i) => ({
      row,
      color: balanceColor(i),
      width: total === 0 ? 0 : (Math.abs(row.bakiye) / total) * 100,
    })),
  };
}
