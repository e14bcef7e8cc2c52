import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, ResolveFn } from '@angular/router';
import { map } from 'rxjs';
import { monthToDate } from '../../core/date-ranges';
import { GelirGiderHareketi, GelirGiderRouteData } from './gelir-gider.models';
import { GelirGiderService } from './gelir-gider.service';

/** The items of the current month up to today. */
export const gelirGiderResolver: ResolveFn<GelirGiderRouteData> = () => {
  const { start, end } = monthToDate(new Date());
  return inject(GelirGiderService)
    .getGelirGiderHareketleri(start, end)
    .pipe(map((gelirGider) => ({ gelirGider, start, end })));
};

/** The bookings of the item and range the address names. */
export const gelirGiderDetayResolver: ResolveFn<GelirGiderHareketi[]> = (route: ActivatedRouteSnapshot) =>
  inject(GelirGiderService).getGelirGiderHareketi(
    Number(route.paramMap.get('hareketID')),
    route.paramMap.get('baslangicTarihi') ?? '',
    route.paramMap.get('bitisTarihi') ?? '',
  );
