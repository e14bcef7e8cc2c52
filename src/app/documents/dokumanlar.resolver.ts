/*
 * Loads the data of the document, decision and phone pages before their routes activate. The list
 * resolvers pass a service's observable straight on, while the two detail resolvers read an id
 * from the route and join the record with its files.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { forkJoin } from 'rxjs';
import { TabloAdi } from '../core/enums';
import { KEDosyaService } from '../files/ke-dosya.service';
import {
  Dokuman,
  DokumanDetayRouteData,
  Karar,
  KararDetayRouteData,
  Klasor,
  TelefonRehberiKaydi,
} from './dokumanlar.models';
import { DokumanlarService } from './dokumanlar.service';
import { KararlarService } from './kararlar.service';
import { TelefonRehberiService } from './telefon-rehberi.service';

/** The whole tree, once for all folder levels. */
export const klasorlerResolver: ResolveFn<Klasor[]> = () => inject(DokumanlarService).getKlasorler();

/** Every document (folder 0), once for all folder levels. */
export const dokumanlarResolver: ResolveFn<Dokuman[]> = () => inject(DokumanlarService).getDokumanlar(0);

/**
 * Both requests run side by side and the page opens when both have completed; an error in either
 * fails the whole resolve.
 */
export const dokumanDetayResolver: ResolveFn<DokumanDetayRouteData> = (route: ActivatedRouteSnapshot) => {
  const dokumanID = Number(route.paramMap.get('dokumanID'));
  // inject() works here because the calls run synchronously within the resolver.
  return forkJoin({
    dokuman: inject(DokumanlarService).getDokuman(dokumanID),
    dosyalar: inject(KEDosyaService).getKEDosylar(dokumanID, TabloAdi.DY_Dokumanlar),
  });
};

export const kararlarResolver: ResolveFn<Karar[]> = () => inject(KararlarService).getKararlar();

export const kararDetayResolver: ResolveFn<KararDetayRouteData> = (route: ActivatedRouteSnapshot) => {
  const kararID = Number(route.paramMap.get('kararID'));
  // TabloAdi tells the file service which table the id belongs to, here decisions instead of
  // documents.
  return forkJoin({
    kararDetay: inject(KararlarService).getKarar(kararID),
    dosyalar: inject(KEDosyaService).getKEDosylar(kararID, TabloAdi.SM_Kararlar),
  });
};

export const telefonRehberiResolver: ResolveFn<TelefonRehberiKaydi[]> = () =>
  inject(TelefonRehberiService).getTelefonRehberi();
