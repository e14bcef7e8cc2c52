import { inject } from '@angular/core';
import { ActivatedRouteSnapshot, RedirectCommand, ResolveFn, Router } from '@angular/router';
import { forkJoin, map, Observable, of } from 'rxjs';
import { TabloAdi } from '../core/enums';
import { asNumber, asRecord, asText } from '../core/wire';
import { KEDosyaService } from '../files/ke-dosya.service';
import {
  AnketRouteData,
  BildirimlerRouteData,
  DuyuruDetayRouteData,
  EtkinlikDetayRouteData,
  KisiselBildirim,
  readKisiselBildirimState,
} from './bildirimler.models';
import { BildirimlerService } from './bildirimler.service';

/** The three lists of the news feed at once. */
export function loadLists(service: BildirimlerService): Observable<BildirimlerRouteData> {
  return forkJoin({
    anketler: service.getAnketler(),
    duyurular: service.getDuyurular(),
    etkinlikler: service.getEtkinlikler(),
  });
}

export const bildirimlerResolver: ResolveFn<BildirimlerRouteData> = () => loadLists(inject(BildirimlerService));

/** The announcement and its files together; when either call fails the screen does not open. */
export const duyuruDetayResolver: ResolveFn<DuyuruDetayRouteData> = (route: ActivatedRouteSnapshot) => {
  const duyuruID = Number(route.paramMap.get('duyuruID'));
  return forkJoin({
    duyuru: inject(BildirimlerService).getDuyuruDetay(duyuruID),
    dosyalar: inject(KEDosyaService).getKEDosylar(duyuruID, TabloAdi.WEB_Duyurular),
  });
};

export const etkinlikDetayResolver: ResolveFn<EtkinlikDetayRouteData> = (route: ActivatedRouteSnapshot) => {
  const etkinlikID = Number(route.paramMap.get('etkinlikID'));
  return forkJoin({
    etkinlik: inject(BildirimlerService).getEtkinlikDetay(etkinlikID),
    dosyalar: inject(KEDosyaService).getKEDosylar(etkinlikID, TabloAdi.SM_Etkinlikler),
  });
};

/**
 * The survey named by the list's navigation state, or by the `anketID` of a push message's link.
 * Without one, or when the survey has no questions, the news feed opens instead.
 */
export const anketResolver: ResolveFn<AnketRouteData | RedirectCommand> = (route: ActivatedRouteSnapshot) => {
  const router = inject(Router);
  // Coming from the news feed itself, the feed is entered again: its first tab, its lists anew.
  const toHub = new RedirectCommand(router.parseUrl('/app/bildirimler'), { onSameUrlNavigation: 'reload' });
  const state = asRecord(router.currentNavigation()?.extras.state);
  const anketID = asNumber(state?.['anketID'] ?? route.queryParamMap.get('anketID'));
  if (anketID <= 0) {
    return of(toHub);
  }
  const anketName = state ? asText(state['anketName']) : undefined;
  return inject(BildirimlerService)
    .getAnketSorulari(anketID)
    .pipe(
      map((sorular): AnketRouteData | RedirectCommand =>
        sorular.anketSorulari.length === 0
          ? toHub
          : { ...sorular, anketID, anketAdi: anketName ?? sorular.anketDetay.musteriMemnuniyetAnketi },
      ),
    );
};

export const kisiselBildirimlerResolver: ResolveFn<KisiselBildirim[]> = () =>
  inject(BildirimlerService).getKisiselBildirimler();

/** The notification the list handed over; opened without it (a typed address), the dashboard shows. */
export const kisiselBildirimDetayResolver: ResolveFn<KisiselBildirim | RedirectCommand> = (): Observable<
  KisiselBildirim | RedirectCommand
> => {
  const router = inject(Router);
  const bildirim = readKisiselBildirimState(router.currentNavigation()?.extras.state);
  return of(bildirim ?? new RedirectCommand(router.parseUrl('/app/dashboard')));
};
