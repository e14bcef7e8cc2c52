import { Routes } from '@angular/router';
import { onlineOdemeResolver, ownAccount } from './online-odeme.resolver';

export const onlineOdemeRoutes: Routes = [
  { path: '', pathMatch: 'full', redirectTo: ownAccount },
  {
    path: 'odeme-ozeti',
    loadComponent: () =>
      import('./online-odeme-ozet/online-odeme-ozet.component').then((m) => m.OnlineOdemeOzetComponent),
  },
  {
    path: 'odemeWithCard',
    loadComponent: () =>
      import('./online-odeme-with-card/online-odeme-with-card.component').then((m) => m.OnlineOdemeWithCardComponent),
  },
  {
    path: ':selectedHesapID',
    loadComponent: () => import('./online-odeme/online-odeme.component').then((m) => m.OnlineOdemeComponent),
    resolve: { onlineOdeme: onlineOdemeResolver },
    // A finished attempt returns to the same address: its data is loaded anew.
    runGuardsAndResolvers: 'always',
  },
];
