import { NakitAkisHareketi } from './nakit-akisi.models';

/** Tabs: 1 the summary, 2 the incoming movements, 3 the outgoing ones. */
export type NakitAkisTab = 1 | 2 | 3;

/** The movements a tab lists, in the answer's order; one with both sides shows in both. */
export function tabRows(tab: NakitAkisTab, rows: readonly NakitAkisHareketi[]): NakitAkisHareketi[] {
  if (tab === 2) {
    return rows.filter((r) => r.gelir > 0);
  }
  return tab === 3 ? rows.filter((r) => r.gider > 0) : [];
}

/** The footer's total: incoming plus outgoing amounts of every movement, in kuruş to stay exact. */
export function nakitAkisToplam(rows: readonly NakitAkisHareketi[]): number {
  return rows.reduce((sum, r) => sum + Math.round(r.gelir * 100) + Math.round(r.gider * 100), 0) / 100;
}

/** The colour of a balance: green above 0, red below, none at 0. */
export function signColor(bakiye: number): 'success' | 'danger' | undefined {
  if (bakiye > 0) {
    return 'success';
  }
  return bakiye < 0 ? 'danger' : undefined;
}
