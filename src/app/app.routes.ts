/*
 * Maps addresses to screens: the splash and sign-in screens, whose code is fetched only when their
 * route is opened, then the shell's routes, then a catch-all.
 */
import { Routes } from '@angular/router';
import { splashGuard, unknownAddressGuard } from './identity/guards';
import { shellRoutes } from './shell.routes';

/**
 * The router takes the first match, so the '**' entry must stay last or it would swallow the
 * shell's routes. The empty path needs pathMatch 'full', since as a prefix it matches any address.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  {
    path: 'splash',
    canActivate: [splashGuard],
    loadComponent: () => import('./auth/splash/splash.component').then((m) => m.SplashComponent),
  },
  {
    path: 'login',
    loadComponent: () => import('./auth/login/login.component').then((m) => m.LoginComponent),
  },
  {
    path: 'smsSignUp',
    loadComponent: () => import('./auth/sms-login/sms-login.component').then((m) => m.SmsLoginComponent),
  },
  {
    path: 'forgotPassword',
    loadComponent: () =>
      import('./auth/forgot-password/forgot-password.component').then((m) => m.ForgotPasswordComponent),
  },
  {
    path: 'refreshPassword',
    loadComponent: () =>
      import('./auth/password-refresh/password-refresh.component').then((m) => m.PasswordRefreshComponent),
  },
  {
    path: 'register',
    loadComponent: () => import('./auth/register/register.component').then((m) => m.RegisterComponent),
  },
  ...shellRoutes,
  // Any other address, typed, bookmarked or from a link to a screen this build lacks.
  { path: '**', canActivate: [unknownAddressGuard], children: [] },
];
