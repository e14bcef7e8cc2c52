/*
 * Has the accounts fetched before the page opens and hands them over as `bankaBilgileri`, the key
 * the page reads; the page's own code is loaded on demand.
 */
import { inject } from '@angular/core';
import { ResolveFn, Routes } from '@angular/router';
import { BankaHesabi, BankaHesaplariService } from './banka-hesaplari.service';

export const bankaHesaplariResolver: ResolveFn<BankaHesabi[]> = () => inject(BankaHesaplariService).getBankaHesaplari();

/** Under /app/banka-hesaplari. */
export const bankaHesaplariRoutes: Routes = [
  {
    path: '',
    loadComponent: () => import('./banka-hesaplari.component').then((m) => m.BankaHesaplariComponent),
    resolve: { bankaBilgileri: bankaHesaplariResolver },
  },
];
