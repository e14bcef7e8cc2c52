/*
 * Maps the income and expense list and the detail of one item to pages loaded on demand. The
 * resolvers and the detail page read the path parameters by name, so a renamed parameter must
 * change there too.
 */
import { Routes } from '@angular/router';
import { gelirGiderDetayResolver, gelirGiderResolver } from './gelir-gider.resolver';

/** Under /app/gelir-giderler; the detail is described by its address alone. */
export const gelirGiderlerRoutes: Routes = [
  {
    path: 'detay/:hareketID/:baslangicTarihi/:bitisTarihi/:hareketAdi',
    loadComponent: () =>
      import('./gelir-gider-detay/gelir-gider-detay.component').then((m) => m.GelirGiderDetayComponent),
    resolve: { gelirGiderDetay: gelirGiderDetayResolver },
  },
  {
    path: '',
    loadComponent: () => import('./gelir-giderler/gelir-giderler.component').then((m) => m.GelirGiderlerComponent),
    resolve: { gelirGider: gelirGiderResolver },
  },
];
