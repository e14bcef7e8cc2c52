import { AltHesapBorcu, OdenmemisBorc } from './online-odeme.models';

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

/**
 * Debt mode lists debts, not sub-accounts: the account's balance is shown when a credit on one
 * of its sub-accounts makes it smaller than the debts listed. Undefined otherwise.
 */
export function netBakiyeOfDebts(
  bakiye: number | undefined,
  debts: readonly Pick<OdenmemisBorc, 'toplamBorc'>[],
): number | undefined {
  if (bakiye === undefined || debts.length === 0) {
    return undefined;
  }
  const listed = debts.reduce((sum, d) => sum + Math.round(d.toplamBorc * 100), 0);
  return Math.round(bakiye * 100) < listed ? bakiye : undefined;
}
