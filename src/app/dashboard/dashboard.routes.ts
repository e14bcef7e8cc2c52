import { Routes } from '@angular/router';
import { borcDetayStateGuard } from './borc-detay/borc-detay-state';
import { DashboardComponent } from './dashboard.component';

export const dashboardRoutes: Routes = [
  // No resolver: the screen shows its frame at once and fetches on every entry.
  { path: '', component: DashboardComponent },
  // The screens opened from it bring their own code, so that a signed-in start waits only for this one.
  {
    path: 'duyurular',
    loadComponent: () => import('./duyurular/duyurular.component').then((m) => m.DuyurularComponent),
  },
  {
    path: 'duyuruDetay',
    loadComponent: () => import('./duyuru-detay/duyuru-detay.component').then((m) => m.DuyuruDetayComponent),
  },
  {
    path: 'borcDetay',
    canActivate: [borcDetayStateGuard],
    loadComponent: () => import('./borc-detay/borc-detay.component').then((m) => m.BorcDetayComponent),
  },
];
