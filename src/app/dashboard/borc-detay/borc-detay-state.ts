import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { MulkiyetDurum } from '../../core/enums';
import { asNumber, asRecord } from '../../core/wire';
import { toHesapDurumuRows } from '../dashboard.models';
import type { BorcDetayState } from '../hesap-durumu/hesap-durumu.component';

/** The navigation state of the debt detail, or none when it was opened without one. */
export function readBorcDetayState(state: unknown): BorcDetayState | undefined {
  const record = asRecord(state);
  if (!record || !Array.isArray(record['hesapDurumu'])) {
    return undefined;
  }
  const tab = asNumber(record['mulkiyetDurum'], MulkiyetDurum.Benim);
  return {
    hesapDurumu: toHesapDurumuRows(record['hesapDurumu']),
    mulkiyetDurum: tab === MulkiyetDurum.Kiracim ? MulkiyetDurum.Kiracim : MulkiyetDurum.Benim,
  };
}

/**
 * Opened without its state (a typed address, a link), the debt detail shows the dashboard. Apart
 * from the screen, so that the routes can hold it without loading the screen's code.
 */
export const borcDetayStateGuard: CanActivateFn = () => {
  const router = inject(Router);
  return readBorcDetayState(router.currentNavigation()?.extras.state) ? true : router.parseUrl('/app/dashboard');
};
