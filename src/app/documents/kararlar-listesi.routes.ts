/*
 * Maps the empty path to the list of decisions and an id to one decision, each page loaded on
 * demand. The pages read their data by the `resolve` keys used here.
 */
import { Routes } from '@angular/router';
import { kararDetayResolver, kararlarResolver } from './dokumanlar.resolver';

export const kararlarListesiRoutes: Routes = [
  {
    path: '',
    loadComponent: () =>
      import('./kararlar-listesi/kararlar-listesi.component').then((m) => m.KararlarListesiComponent),
    resolve: { kararlar: kararlarResolver },
  },
  {
    path: ':kararID',
    loadComponent: () =>
      import('./kararlar-listesi-detay/kararlar-listesi-detay.component').then((m) => m.KararlarListesiDetayComponent),
    resolve: { kararDetay: kararDetayResolver },
  },
];
