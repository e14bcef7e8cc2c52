import { AltHesapBorcu } from './online-odeme.models';

/**
 * The account's balance over all its sub-accounts, when one is in credit and another in debt:
 * only then do the presets (each sub-account's own debt) differ from the balance the dashboard
 * shows, so the screen shows it with the reason. Undefined otherwise.
 */
export function netBakiye(rows: readonly Pick<AltHesapBorcu, 'bakiye'>[]): number | undefined {
  const kurus = rows.map((r) => Math.round(r.bakiye * 100));
  if (!kurus.some((k) => k > 0) || !kurus.some((k) => k < 0)) {
    return undefined;
  }
  return kurus.reduce((sum, k) => sum + k, 0) / 100;
}
