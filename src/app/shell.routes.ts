/*
 * Lays out the addresses of the signed-in app and, beside it, the `info` screen. Whatever lies
 * under `app` is drawn inside the tabs component and stands behind `authenticationGuard`. Many
 * features add a `grantedGuard` for their own menu entry, while others ask for nothing beyond the
 * sign-in. Feature code is split off and fetched when its address is visited.
 */
import { Routes } from '@angular/router';
import { MobilMenu } from './core/enums';
import { authenticationGuard, grantedGuard } from './identity/guards';
import { InfoComponent } from './shell/info/info.component';

/**
 * Called from both `canMatch` and `loadComponent`. A module that has loaded is kept by the module
 * system, so the second call does not fetch it again.
 */
const loadTabs = () => import('./shell/tabs/tabs.component').then((m) => m.TabsComponent);

/**
 * Routes are tried in order and the first match wins. `/app` alone falls to the last child, which
 * needs `pathMatch: 'full'` because an empty path is a prefix of every address. With the default
 * settings, the guard on `app` runs on entering the shell, not again on each move between its
 * children.
 */
export const shellRoutes: Routes = [
  {
    path: 'app',
    // The tab bar and side menu come with the first signed-in screen, not with the login. The
    // router would fetch them only once the screen's own code has come; asked for on matching,
    // they come beside it. A failed fetch is the router's to report, on its own try.
    canMatch: [() => (void loadTabs().catch(() => undefined), true)],
    loadComponent: loadTabs,
    canActivate: [authenticationGuard],
    children: [
      { path: 'dashboard', loadChildren: () => import('./dashboard/dashboard.routes').then((m) => m.dashboardRoutes) },
      {
        path: 'bildirimler',
        loadChildren: () => import('./notifications/bildirimler.routes').then((m) => m.bildirimlerRoutes),
      },
      {
        path: 'talepler',
        canActivate: [grantedGuard(MobilMenu.Taleplerim, 'Dashboard.TalepAktifDegil')],
        // `canActivate` does not hold back `loadChildren`: the router loads the child routes while
        // it matches the address, and the guard then decides whether the screen opens.
        loadChildren: () => import('./requests/talepler.routes').then((m) => m.taleplerRoutes),
      },
      {
        path: 'rezervasyonlar',
        canActivate: [grantedGuard(MobilMenu.MekanRezervasyonlari, 'Dashboard.RezervasyonAktifDegil')],
        // Guards finish before resolvers start, so a refusal here also means that the booking list
        // is not requested.
        loadChildren: () => import('./reservations/rezervasyonlar.routes').then((m) => m.rezervasyonlarRoutes),
      },
      {
        path: 'dokumanlar',
        canActivate: [grantedGuard(MobilMenu.Dokumanlar)],
        loadChildren: () => import('./documents/dokumanlar.routes').then((m) => m.dokumanlarRoutes),
      },
      {
        path: 'kararlar-listesi',
        canActivate: [grantedGuard(MobilMenu.Kararlar)],
        loadChildren: () => import('./documents/kararlar-listesi.routes').then((m) => m.kararlarListesiRoutes),
      },
      {
        path: 'telefon-rehberi',
        canActivate: [grantedGuard(MobilMenu.TelefonRehberi)],
        loadChildren: () => import('./documents/telefon-rehberi.routes').then((m) => m.telefonRehberiRoutes),
      },
      { path: 'profil', loadChildren: () => import('./profile/profil.routes').then((m) => m.profilRoutes) },
      {
        path: 'hesap-hareketleri',
        canActivate: [grantedGuard(MobilMenu.HesapHareketleri)],
        loadChildren: () =>
          import('./finance/hesap-hareketleri/hesap-hareketleri.routes').then((m) => m.hesapHareketleriRoutes),
      },
      {
        path: 'gelir-giderler',
        canActivate: [grantedGuard(MobilMenu.GelirGider)],
        // The side menu navigates to `/app/` plus the `menuUrl` sent by the server. Renaming a
        // path such as this one breaks the entries that still carry the old text.
        loadChildren: () => import('./finance/gelir-gider/gelir-gider.routes').then((m) => m.gelirGiderlerRoutes),
      },
      {
        path: 'nakit-akisi',
        canActivate: [grantedGuard(MobilMenu.NakitAkis)],
        loadChildren: () => import('./finance/nakit-akisi/nakit-akisi.routes').then((m) => m.nakitAkisiRoutes),
      },
      {
        path: 'banka-hesaplari',
        canActivate: [grantedGuard(MobilMenu.BankaBilgileri)],
        loadChildren: () =>
          import('./finance/banka-hesaplari/banka-hesaplari.routes').then((m) => m.bankaHesaplariRoutes),
      },
      {
        path: 'site-ozet-bilgileri',
        canActivate: [grantedGuard(MobilMenu.SiteOzetBilgileri)],
        loadChildren: () =>
          import('./finance/site-ozet-bilgileri/site-ozet-bilgileri.routes').then((m) => m.siteOzetBilgileriRoutes),
      },
      {
        path: 'online-odeme',
        canActivate: [grantedGuard(MobilMenu.OnlineOdeme, 'OnlineOdeme.AktifDegil')],
        loadChildren: () => import('./payment/online-odeme.routes').then((m) => m.onlineOdemeRoutes),
      },
      {
        path: 'offline',
        // As a child of `app` this screen needs a sign-in, but no menu grant.
        loadComponent: () => import('./shell/offline/offline.component').then((m) => m.OfflineComponent),
      },
      { path: '', redirectTo: 'dashboard', pathMatch: 'full' },
    ],
  },
  // Loaded with the app: it is where a screen whose code cannot be fetched (server down) ends.
  { path: 'info', component: InfoComponent },
];
