/*
 * Maps the profile paths to lazily loaded screens and fetches the record a screen needs before it
 * opens. A resolver's result is stored in the route data under the key given in resolve, and the
 * screen reads it back by that same key, so the two names must change together.
 */
import { Routes } from '@angular/router';
import { authenticationGuard } from '../identity/guards';
import {
  aracBilgilerimResolver,
  bolumBilgilerimResolver,
  ikametEdenUyeBilgilerimResolver,
  ozlukBilgilerimResolver,
} from './profil.resolver';

export const profilRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    canActivate: [authenticationGuard],
    loadComponent: () => import('./profil/profil.component').then((m) => m.ProfilComponent),
  },
  {
    path: 'ozluk-bilgilerim',
    pathMatch: 'full',
    canActivate: [authenticationGuard],
    // The dynamic import keeps the screen's code out of the initial bundle until the route is
    // visited. With 'always', the resolver also runs again on navigations that leave this route
    // active, such as a change of query parameters.
    loadComponent: () =>
      import('./ozluk-bilgilerim/ozluk-bilgilerim.component').then((m) => m.OzlukBilgilerimComponent),
    resolve: { ozlukBilgilerim: ozlukBilgilerimResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'bolum-bilgilerim',
    pathMatch: 'full',
    loadComponent: () =>
      import('./bolum-bilgilerim/bolum-bilgilerim.component').then((m) => m.BolumBilgilerimComponent),
    resolve: { bolumBilgilerim: bolumBilgilerimResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'ikamet-eden-uyeliklerim',
    pathMatch: 'full',
    loadComponent: () =>
      import('./ikamet-eden-uyeliklerim/ikamet-eden-uyeliklerim.component').then(
        (m) => m.IkametEdenUyeliklerimComponent,
      ),
    resolve: { ikametEdenUyeBilgilerim: ikametEdenUyeBilgilerimResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'arac-listesi',
    pathMatch: 'full',
    loadComponent: () => import('./arac-listesi/arac-listesi.component').then((m) => m.AracListesiComponent),
    resolve: { aracBilgilerim: aracBilgilerimResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'sifre-degistir',
    pathMatch: 'full',
    // Nothing is resolved here, so the form opens without waiting for a record.
    loadComponent: () => import('./sifre-degistir/sifre-degistir.component').then((m) => m.SifreDegistirComponent),
  },
];
