import { Routes } from '@angular/router';
import { MobilMenu } from './core/enums';
import { authenticationGuard, grantedGuard } from './identity/guards';
import { InfoComponent } from './shell/info/info.component';
import { TabsComponent } from './shell/tabs/tabs.component';

export const shellRoutes: Routes = [
  {
    path: 'app',
    component: TabsComponent,
    canActivate: [authenticationGuard],
    children: [
      { path: 'dashboard', loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.dashboardRoutes) },
      { path: 'talepler', canActivate: [grantedGuard(MobilMenu.Taleplerim)], loadChildren: () => import('./requests/talepler.routes').then((m) => m.taleplerRoutes) },
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    ],
  },
  // Loaded with the app: it is where a screen whose code cannot be fetched (server down) ends.
  { path: 'info', component: InfoComponent },
];
