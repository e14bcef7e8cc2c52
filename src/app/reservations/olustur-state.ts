import { Router } from '@angular/router';
import { asRecord, asText } from '../core/wire';
import { RezervasyonOlusturState, toMekan } from './rezervasyon.models';

/** The venue and date the venue choice handed over; none when the screen was opened without them. */
export function readOlusturState(router: Router): RezervasyonOlusturState | undefined {
  const state = asRecord(router.currentNavigation()?.extras.state) ?? asRecord(history.state);
  const record = asRecord(state?.['mekan']);
  const mekan = record && toMekan(record);
  return mekan && { mekan, currentDate: asText(state?.['currentDate']) };
}
