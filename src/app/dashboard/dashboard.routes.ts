import { Routes } from '@angular/router';
import { BorcDetayComponent, borcDetayStateGuard } from './borc-detay/borc-detay.component';
import { DashboardComponent } from './dashboard.component';
import { dashboardResolver } from './dashboard.resolver';
import { DuyuruDetayComponent } from './duyuru-detay/duyuru-detay.component';
import { DuyurularComponent } from './duyurular/duyurular.component';

export const dashboardRoutes: Routes = [
  {
    path: '',
    component: DashboardComponent,
    resolve: { dashboard: dashboardResolver },
    runGuardsAndResolvers: 'always',
  },
  { path: 'duyurular', component: DuyurularComponent },
  { path: 'duyuruDetay', component: DuyuruDetayComponent },
  { path: 'borcDetay', component: BorcDetayComponent, canActivate: [borcDetayStateGuard] },
];
