/*
 * Loads the site summary's rows before its screen opens and places them in the route data as
 * `siteBilgileri`, the key the component reads.
 */
import { inject } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { SiteOzetBilgisi } from './site-ozet-gruplari';
import { SiteOzetBilgileriService } from './site-ozet-bilgileri.service';

export const siteOzetBilgileriResolver: ResolveFn<SiteOzetBilgisi[]> = () =>
  inject(SiteOzetBilgileriService).getSiteOzetBilgileri();

/** Under /app/site-ozet-bilgileri. */
export const siteOzetBilgileriRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./site-ozet-bilgileri.component').then((m) => m.SiteOzetBilgileriComponent),
    resolve: { siteBilgileri: siteOzetBilgileriResolver },
  },
];
