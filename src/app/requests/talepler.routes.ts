/*
 * Maps the requests list and the detail of one request to lazily loaded screens, each opened only
 * after its resolver has delivered the data.
 */
import { Routes } from '@angular/router';
import { talepDetayResolver, taleplerResolver } from './talepler.resolver';

export const taleplerRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./talepler/talepler.component').then((m) => m.TaleplerComponent),
    resolve: { talepler: taleplerResolver },
  },
  {
    path: ':talepID',
    loadComponent: () => import('./talep-detay/talep-detay.component').then((m) => m.TalepDetayComponent),
    resolve: { talepDetay: talepDetayResolver },
  },
];
