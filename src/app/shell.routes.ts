import { Routes } from '@angular/router';
import { authenticationGuard } from './identity/guards';
import { TabsComponent } from './shell/tabs/tabs.component';

export const shellRoutes: Routes = [
  {
    path: 'app',
    component: TabsComponent,
    canActivate: [authenticationGuard],
    children: [
      { path: 'dashboard', loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.dashboardRoutes) },
      { path: 'talepler', loadChildren: () => import('./requests/talepler.routes').then((m) => m.taleplerRoutes) },
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    ],
  },
  {
    path: 'info',
    loadComponent: () => import('./shell/info/info.component').then((m) => m.InfoComponent),
  },
];
