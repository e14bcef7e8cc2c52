import { Routes } from '@angular/router';
import { dokumanDetayResolver, dokumanlarResolver, klasorlerResolver } from './dokumanlar.resolver';

const level = () => import('./dokumanlar/dokumanlar.component').then((m) => m.DokumanlarComponent);

export const dokumanlarRoutes: Routes = [
  // Before the folder route, which would take any two segments.
  {
    path: 'dokumanDetay/:dokumanID',
    loadComponent: () =>
      import('./dokumanlar-detay/dokumanlar-detay.component').then((m) => m.DokumanlarDetayComponent),
    resolve: { dokuman: dokumanDetayResolver },
  },
  {
    // Loaded once on entering the area; walking the folders reuses it.
    path: '',
    resolve: { klasorler: klasorlerResolver, dokumanlar: dokumanlarResolver },
    children: [
      { path: '', pathMatch: 'full', loadComponent: level },
      { path: ':klasorID/:ustKlasorAdi', loadComponent: level },
    ],
  },
];
