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

export interface NakitAkisToplamlari {
  gelir: number;
  gider: number;
  /** Money in less money out: what the range did to the site's cash. */
  net: number;
}

/**
 * The footer's figures, summed in kuruş to stay exact. Money in plus money out means nothing, so the
 * footer shows the open tab's own total (in or out) and the net of the two.
 */
export function nakitAkisToplamlari(rows: readonly NakitAkisHareketi[]): NakitAkisToplamlari {
  let gelir = 0;
  let gider = 0;
  for (const r of rows) {
    gelir += r.gelir > 0 ? Math.round(r.gelir * 100) : 0;
    gider += r.gider > 0 ? Math.round(r.gider * 100) : 0;
  }
  return { gelir: gelir / 100, gider: gider / 100, net: (gelir - gider) / 100 };
}

/** The open tab's own total: none on the summary tab, whose footer shows the net alone. */
export function tabToplam(tab: NakitAkisTab, toplamlar: NakitAkisToplamlari): number | undefined {
  if (tab === 2) {
    return toplamlar.gelir;
  }
  return tab === 3 ? toplamlar.gider : undefined;
}

/** The colour of a balance: green above 0, red below, none at 0. */
export function signColor(bakiye: number): 'success' | 'danger' | undefined {
  if (bakiye > 0) {
    return 'success';
  }
  return bakiye < 0 ? 'danger' : undefined;
}
