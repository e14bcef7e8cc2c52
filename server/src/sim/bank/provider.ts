import type { SiteDb } from '../../db/connection';
import type { PaymentProvider } from '../../ports/payment-provider';
import { inquire } from './attempts';

export const SIM_BANK_PREFIX = '/sim/bank';

/** The demo's provider: the simulated bank of this server, at its public address. */
export function simulatedProvider(db: SiteDb, publicUrl: string): PaymentProvider {
  return {
    bankPostUrl: `${publicUrl}${SIM_BANK_PREFIX}/pos`,
    providerPostUrl: `${publicUrl}${SIM_BANK_PREFIX}/saglayici`,
    inquire: (guid) => inquire(db, guid),
  };
}
