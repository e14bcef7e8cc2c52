import type { UnitContext } from './auth-hook';
import { MulkiyetDurum } from './codes';
import type { SiteDb } from './db/connection';

/**
 * The active accounts of the current unit that the user may read and pay, as `h` (hesap): an
 * owner the own account and the tenants' accounts of the unit, a tenant only the own one. Every
 * query of balances, movements and payable accounts starts from it, so the rule is one.
 */
export function readableAccounts(db: SiteDb, unit: UnitContext) {
  return db
    .selectFrom('hesap as h')
    .where('h.bolumID', '=', unit.bolumID)
    .where('h.aktif', '=', 1)
    .where((eb) =>
      unit.mulkiyetDurumID === MulkiyetDurum.Benim
        ? eb.or([eb('h.hesapID', '=', unit.cariHesapID), eb('h.mulkiyetDurumID', '=', MulkiyetDurum.Kiracim)])
        : eb('h.hesapID', '=', unit.cariHesapID),
    );
}
