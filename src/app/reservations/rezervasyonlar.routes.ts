/*
 * Maps the paths of the booking feature to screens whose code is fetched on demand. The list and
 * the venue search get their data from resolvers, and `'always'` reruns those on every navigation
 * to the route, even with unchanged parameters. The other screens have no resolver here.
 */
import { Routes } from '@angular/router';
import { mekanAraResolver, rezervasyonResolver } from './rezervasyon.resolver';

export const rezervasyonlarRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./rezervasyonlar/rezervasyonlar.component').then((m) => m.RezervasyonlarComponent),
    resolve: { rezervasyon: rezervasyonResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'mekan-ara',
    loadComponent: () => import('./mekan-ara/mekan-ara.component').then((m) => m.MekanAraComponent),
    resolve: { mekanAra: mekanAraResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'seans-olustur',
    loadComponent: () =>
      import('./rezervasyon-olustur/rezervasyon-olustur.component').then((m) => m.RezervasyonOlusturComponent),
  },
  {
    path: 'rezervasyon-olustur',
    // The component for this path is the `Eski` one; `RezervasyonOlusturComponent` belongs to
    // `seans-olustur`.
    loadComponent: () =>
      import('./rezervasyon-olustur-eski/rezervasyon-olustur-eski.component').then(
        (m) => m.RezervasyonOlusturEskiComponent,
      ),
  },
  {
    path: 'rezervasyon-ozet',
    loadComponent: () =>
      import('./rezervasyon-ozet/rezervasyon-ozet.component').then((m) => m.RezervasyonOzetComponent),
  },
];
