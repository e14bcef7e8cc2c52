import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectFunction, ResolveFn } from '@angular/router';
import { forkJoin, map, Observable, switchMap } from 'rxjs';
import { CredentialsService } from '../identity/credentials.service';
import { AltHesapBorcu, OdenmemisBorc, OnlineOdemeRouteData } from './online-odeme.models';
import { OnlineOdemeService } from './online-odeme.service';

/** The menu's address names no account: the user's own account of the current unit. */
export const ownAccount: RedirectFunction = () =>
  '/app/online-odeme/' + (inject(CredentialsService).credentials()?.cariHesapID ?? 0);

/** The mode, then the account's debts in that mode, the accounts and the terminals together. */
export const onlineOdemeResolver: ResolveFn<OnlineOdemeRouteData> = (route: ActivatedRouteSnapshot) => {
  const service = inject(OnlineOdemeService);
  const credentials = inject(CredentialsService);
  const selectedHesapID = Number(route.paramMap.get('selectedHesapID'));
  return service.getSanalPosOdemeAltHesapliDurum().pipe(
    switchMap((isAltHesapliOdeme) =>
      forkJoin({
        odenmemisBorclar: (isAltHesapliOdeme
          ? service.getOnlineOdemeAltHesapli(selectedHesapID)
          : service.getOnlineOdeme(selectedHesapID)) as Observable<OdenmemisBorc[] | AltHesapBorcu[]>,
        bolumHesaplari: service.getBolumHesaplari(credentials.credentials()?.mulkiyetDurumID ?? 0),
        sanalposBilgileri: service.getSanalPosBankaBilgileri(),
      }).pipe(map((data) => ({ isAltHesapliOdeme, ...data }))),
    ),
  );
};
