/*
 * Loads the phone directory page on demand, with its entries resolved under the key the page
 * reads.
 */
import { Routes } from '@angular/router';
import { telefonRehberiResolver } from './dokumanlar.resolver';

export const telefonRehberiRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./telefon-rehberi/telefon-rehberi.component').then((m) => m.TelefonRehberiComponent),
    resolve: { telefonRehberi: telefonRehberiResolver },
  },
];
