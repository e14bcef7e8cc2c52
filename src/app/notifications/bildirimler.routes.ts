/*
 * Maps the notification paths to lazily loaded screens and to the resolvers that fetch their data.
 * The router finishes a route's resolver before it activates the screen, and the result lands in
 * the route data under the key named in `resolve`. The screens read it by that key, so the two
 * must change together.
 */
import { Routes } from '@angular/router';
import {
  anketResolver,
  bildirimlerResolver,
  duyuruDetayResolver,
  etkinlikDetayResolver,
  kisiselBildirimDetayResolver,
  kisiselBildirimlerResolver,
} from './bildirimler.resolver';

// Lists and details fetch anew at each entry, also on a return to a screen still in the stack;
// the two screens opened with a navigation state take it once.
export const bildirimlerRoutes: Routes = [
  {
    path: '',
    pathMatch: 'full',
    loadComponent: () => import('./bildirimler/bildirimler.component').then((m) => m.BildirimlerComponent),
    resolve: { bildirimler: bildirimlerResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'anket-detay',
    // A rerun without the navigation state or an `anketID` query parameter would make
    // `anketResolver` redirect to the news feed.
    loadComponent: () => import('./anket/anket.component').then((m) => m.AnketComponent),
    resolve: { anket: anketResolver },
  },
  {
    path: 'duyuru-detay/:duyuruID',
    pathMatch: 'full',
    // `duyuruDetayResolver` reads the path parameter by this exact name.
    loadComponent: () => import('./duyuru-detay/duyuru-detay.component').then((m) => m.DuyuruDetayComponent),
    resolve: { duyuruDetay: duyuruDetayResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'etkinlik-detay/:etkinlikID',
    loadComponent: () => import('./etkinlik-detay/etkinlik-detay.component').then((m) => m.EtkinlikDetayComponent),
    resolve: { etkinlikDetay: etkinlikDetayResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'kisisel-bildirimler',
    pathMatch: 'full',
    loadComponent: () =>
      import('./kisisel-bildirimler/kisisel-bildirimler.component').then((m) => m.KisiselBildirimlerComponent),
    resolve: { kisiselBildirimler: kisiselBildirimlerResolver },
    runGuardsAndResolvers: 'always',
  },
  {
    path: 'kisisel-bildirimler-detay',
    // A rerun that finds no notification in the navigation state would redirect to the dashboard.
    loadComponent: () =>
      import('./kisisel-bildirimler-detay/kisisel-bildirimler-detay.component').then(
        (m) => m.KisiselBildirimlerDetayComponent,
      ),
    resolve: { bildirim: kisiselBildirimDetayResolver },
  },
];
