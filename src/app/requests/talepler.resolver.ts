/*
 * Loads the data for the requests list and for one request's detail before their routes open. Both
 * resolvers call inject synchronously, while the router still runs them in an injection context,
 * and leave subscribing to the router.
 */
import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { forkJoin, map } from 'rxjs';
import { yearToDate } from '../core/date-ranges';
import { TabloAdi } from '../core/enums';
import { KEDosyaService } from '../files/ke-dosya.service';
import { TalepDetayRouteData, TaleplerRouteData } from './talepler.models';
import { TaleplerService } from './talepler.service';

export const taleplerResolver: ResolveFn<TaleplerRouteData> = () => {
  // The range is returned with the rows, so the screen's filter starts from the very dates that
  // were queried.
  const { start, end } = yearToDate(new Date());
  return inject(TaleplerService)
    .getTalepler(start, end)
    .pipe(map((talepler) => ({ talepler, start, end })));
};

/** The request and its files together; when either call fails the screen does not open. */
export const talepDetayResolver: ResolveFn<TalepDetayRouteData> = (route: ActivatedRouteSnapshot) => {
  // Route parameters are text, while both calls below take the id as a number.
  const talepID = Number(route.paramMap.get('talepID'));
  return forkJoin({
    talep: inject(TaleplerService).getTalepDetay(talepID),
    dosyalar: inject(KEDosyaService).getKEDosylar(talepID, TabloAdi.TY_Talepler),
  });
};
