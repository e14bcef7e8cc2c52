/*
 * Routes the cash flow list and its detail, fetching the list's data before the list opens. The
 * detail has no resolver: its guard requires a movement handed over by the navigation.
 */
import { inject } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { map } from 'rxjs';
import { monthToDate } from '../../core/date-ranges';
import { nakitAkisDetayStateGuard } from './nakit-akisi-detay/nakit-akisi-detay.component';
import { NakitAkisRouteData } from './nakit-akisi.models';
import { NakitAkisService } from './nakit-akisi.service';

/** The current month up to today. */
export const nakitAkisResolver: ResolveFn<NakitAkisRouteData> = () => {
  const { start, end } = monthToDate(new Date());
  // The answer's two lists and the two dates end up side by side in one object, which the list
  // screen reads from its route data under the key `nakitAkis`.
  return inject(NakitAkisService)
    .getNakitAkisHareketleri(start, end)
    .pipe(map((answer) => ({ ...answer, start, end })));
};

/** Under /app/nakit-akisi. */
export const nakitAkisiRoutes: Routes = [
  {
    path: 'detay',
    canActivate: [nakitAkisDetayStateGuard],
    loadComponent: () =>
      import('./nakit-akisi-detay/nakit-akisi-detay.component').then((m) => m.NakitAkisiDetayComponent),
  },
  {
    path: '',
    loadComponent: () => import('./nakit-akisi/nakit-akisi.component').then((m) => m.NakitAkisiComponent),
    resolve: { nakitAkis: nakitAkisResolver },
  },
];
