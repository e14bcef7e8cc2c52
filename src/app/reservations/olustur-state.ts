import { Router } from '@angular/router';
import { asRecord, asText } from '../core/wire';
import { RezervasyonOlusturState } from './rezervasyon.models';

/** The venue and date the venue choice handed over; none when the screen was opened without them. */
export function readOlusturState(router: Router): RezervasyonOlusturState | undefined {
  const state = asRecord(router.currentNavigation()?.extras.state) ?? asRecord(history.state);
  const mekan = asRecord(state?.['mekan']);
  if (!mekan || typeof mekan['mekanID'] !== 'number') {
    return undefined;
  }
  return { mekan: mekan as unknown as RezervasyonOlusturState['mekan'], currentDate: asText(state?.['currentDate']) };
}
