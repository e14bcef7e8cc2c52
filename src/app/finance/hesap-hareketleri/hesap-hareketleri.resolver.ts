/*
 * Gathers everything the account list needs into one object before its route opens. The dates used
 * for the request travel with the rows, so the range on screen matches the rows.
 */
import { inject } from '@angular/core';
import { ResolveFn } from '@angular/router';
import { map, of, switchMap } from 'rxjs';
import { yearToDate } from '../../core/date-ranges';
import { CredentialsService } from '../../identity/credentials.service';
import { HesapHareketleriRouteData } from './hesap-hareketleri.models';
import { HesapHareketleriService } from './hesap-hareketleri.service';

/** The accounts first, then the movements of the user's own account from the start of the year. */
export const hesapHareketleriResolver: ResolveFn<HesapHareketleriRouteData> = () => {
  const service = inject(HesapHareketleriService);
  const credentials = inject(CredentialsService).credentials();
  const { start, end } = yearToDate(new Date());
  const selectedHesapID = credentials?.cariHesapID ?? 0;
  // Without credentials there is no unit to ask about; an empty result still lets the route open.
  if (!credentials) {
    return of({ hesapHareketleri: [], start, end, bolumHesaplari: [], selectedHesapID });
  }
  // The inner map sits inside switchMap so that bolumHesaplari is still in scope when the result
  // is put together.
  return service
    .getBolumHesaplari(credentials.bolumID, credentials.firmaID, credentials.mulkiyetDurumID)
    .pipe(
      switchMap((bolumHesaplari) =>
        service
          .getHesapHareketleri(start, end, selectedHesapID)
          .pipe(map((hesapHareketleri) => ({ hesapHareketleri, start, end, bolumHesaplari, selectedHesapID }))),
      ),
    );
};
