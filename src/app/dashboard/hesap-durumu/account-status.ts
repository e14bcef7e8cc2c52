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
  /** Grows with every input and is never emptied, so a position keeps its colour. */
  colorList: string[];
}

const COLOR_RANGE = 0x1000000;

/** "#" and six lower-case hexadecimal digits, drawn uniformly. */
export function randomColor(random: () => number = Math.random): string {
  return '#' + Math.floor(random() * COLOR_RANGE).toString(16).padStart(6, '0');
}

/**
 * Splits the rows of the unit into the user's own (`cariHesapID`) and the tenants' accounts,
 * sums them with their signs, and sizes each bar segment by the absolute value of its balance.
 * Rows of other owner accounts are not shown. One colour is drawn for every row and one more
 * for every own row, appended to `colorList`.
 */
export function accountStatus(
  rows: readonly HesapDurumuRow[],
  cariHesapID: number,
  segment: MulkiyetDurum | undefined,
  colorList: readonly string[],
  drawColor: () => string = randomColor,
): AccountStatus {
  const sahibi = rows.filter((row) => row.hesapID === cariHesapID);
  const kiracilar = rows.filter((row) => row.hesapID !== cariHesapID && row.mulkiyetDurumID === MulkiyetDurum.Kiracim);
  const tabs = kiracilar.length > 0 ? [MulkiyetDurum.Benim, MulkiyetDurum.Kiracim] : [MulkiyetDurum.Benim];
  const selected = segment === MulkiyetDurum.Kiracim && tabs.length === 2 ? MulkiyetDurum.Kiracim : MulkiyetDurum.Benim;
  const colors = [...colorList, ...rows.map(() => drawColor()), ...sahibi.map(() => drawColor())];

  const tenantIDs = [...new Set(kiracilar.map((row) => row.hesapID))];
  return {
    tabs,
    segment: selected,
    owner: accountView(sahibi, colors),
    tenants: tenantIDs.map((id) => accountView(kiracilar.filter((row) => row.hesapID === id), colors)),
    colorList: colors,
  };
}

function accountView(rows: readonly HesapDurumuRow[], colors: readonly string[]): AccountView {
  const total = rows.reduce((sum, row) => sum + Math.abs(row.bakiye), 0);
  return {
    hesapAdi: rows[0]?.hesapAdi ?? '',
    toplam: rows.reduce((sum, row) => sum + row.bakiye, 0),
    segments: rows.map((row, i) => ({
      row,
      color: colors[i],
      width: total === 0 ? 0 : (Math.abs(row.bakiye) / total) * 100,
    })),
  };
}
