import { Routes } from '@angular/router';
import { hareketDetayStateGuard } from './hesap-hareketleri-detay/hesap-hareketleri-detay.component';
import { hesapHareketleriResolver } from './hesap-hareketleri.resolver';

const list = {
  loadComponent: () =>
    import('./hesap-hareketleri/hesap-hareketleri.component').then((m) => m.HesapHareketleriComponent),
  resolve: { hesapHareketleri: hesapHareketleriResolver },
};

/** Under /app/hesap-hareketleri; the detail's path wins over the movement parameter. */
export const hesapHareketleriRoutes: Routes = [
  {
    path: 'hareketDetay',
    canActivate: [hareketDetayStateGuard],
    loadComponent: () =>
      import('./hesap-hareketleri-detay/hesap-hareketleri-detay.component').then(
        (m) => m.HesapHareketleriDetayComponent,
      ),
  },
  // The side menu opens the bare path; the dashboard's quick action adds an account there.
  { path: '', ...list },
  { path: ':hesapHareketDetayID', ...list },
];
