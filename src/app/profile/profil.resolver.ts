import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { AracBilgisi, BolumBilgileri, IkametEdenUye, OzlukBilgileri } from './profil.models';
import { ProfilService } from './profil.service';

// Each record is fetched every time its route is entered; nothing is kept between visits.

export const ozlukBilgilerimResolver: ResolveFn<OzlukBilgileri> = () => inject(ProfilService).getOzlukBilgilerim();

export const bolumBilgilerimResolver: ResolveFn<BolumBilgileri> = () => inject(ProfilService).getBolumBilgilerim();

export const ikametEdenUyeBilgilerimResolver: ResolveFn<IkametEdenUye[]> = () =>
  inject(ProfilService).getIkametUyeListesi();

export const aracBilgilerimResolver: ResolveFn<AracBilgisi[]> = () => inject(ProfilService).GetAracBilgilerim();
