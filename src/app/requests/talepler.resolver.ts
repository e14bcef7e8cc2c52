import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { forkJoin, map } from 'rxjs';
import { toApiDate } from '../core/dates';
import { TabloAdi } from '../core/enums';
import { KEDosyaService } from '../files/ke-dosya.service';
import { TalepDetayRouteData, TaleplerRouteData } from './talepler.models';
import { TaleplerService } from './talepler.service';

/** From the first day of `now`'s year to the end of `now`'s day, as texts in the API pattern. */
export function defaultRange(now: Date): { start: string; end: string } {
  const start = new Date(now.getFullYear(), 0, 1, 0, 0, 0, 0);
  const end = new Date(now.getFullYear(), now.getMonth(), now.getDate(), 23, 59, 59, 999);
  return { start: toApiDate(start), end: toApiDate(end) };
}

export const taleplerResolver: ResolveFn<TaleplerRouteData> = () => {
  const { start, end } = defaultRange(new Date());
  return inject(TaleplerService)
    .getTalepler(start, end)
    .pipe(map((talepler) => ({ talepler, start, end })));
};

/** The request and its files together; when either call fails the screen does not open. */
export const talepDetayResolver: ResolveFn<TalepDetayRouteData> = (route: ActivatedRouteSnapshot) => {
  const talepID = Number(route.paramMap.get('talepID'));
  return forkJoin({
    talep: inject(TaleplerService).getTalepDetay(talepID),
    dosyalar: inject(KEDosyaService).getKEDosylar(talepID, TabloAdi.TY_Talepler),
  });
};
