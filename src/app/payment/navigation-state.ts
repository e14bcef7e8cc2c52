import { Router } from '@angular/router';
import { asRecord } from '../core/wire';
import { OdemeSecimi } from './online-odeme.models';

/** The selection the debts list handed over, or none when the screen was opened without it. */
export function paymentChoiceOf(router: Router): OdemeSecimi | undefined {
  const state = router.currentNavigation()?.extras.state ?? (history.state as unknown);
  const secim = asRecord(asRecord(state)?.['odemeSecimi']);
  if (!secim || !Array.isArray(secim['seciliBorclar']) || !Array.isArray(secim['seciliBorclarAltHesapli'])) {
    return undefined;
  }
  return secim as unknown as OdemeSecimi;
}
