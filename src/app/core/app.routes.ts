/*
 * Lists the app's top-level routes, with the splash and login screens loaded on demand and the
 * shell's routes appended.
 */
import { Routes } from '@angular/router';
import { splashGuard } from './guards';
import { shellRoutes } from '../shell/shell.routes';

/**
 * The empty path needs the full match, because as a prefix it would match every URL.
 */
export const appRoutes: Routes = [
  { path: '', redirectTo: 'splash', pathMatch: 'full' },
  {
    path: 'splash',
    canActivate: [splashGuard],
    loadComponent: () => import('../auth/splash/splash.component').then((m) => m.SplashComponent),
  },
  {
    path: 'login',
    loadComponent: () => import('../auth/login/login.component').then((m) => m.LoginComponent),
  },
  ...shellRoutes,
];
