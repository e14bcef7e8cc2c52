import { Routes } from '@angular/router';
import { BorcDetayComponent, borcDetayStateGuard } from './borc-detay/borc-detay.component';
import { DashboardComponent } from './dashboard.component';
import { DuyuruDetayComponent } from './duyuru-detay/duyuru-detay.component';
import { DuyurularComponent } from './duyurular/duyurular.component';

export const dashboardRoutes: Routes = [
  // No resolver: the screen shows its frame at once and fetches on every entry.
  { path: '', component: DashboardComponent },
  { path: 'duyurular', component: DuyurularComponent },
  { path: 'duyuruDetay', component: DuyuruDetayComponent },
  { path: 'borcDetay', component: BorcDetayComponent, canActivate: [borcDetayStateGuard] },
];
