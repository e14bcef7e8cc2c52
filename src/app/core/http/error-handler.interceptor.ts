import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, catchError, of } from 'rxjs';
import { ENVIRONMENT } from '../../platform/environment';
import { Logger } from '../logger';
import { ToastService } from '../toast.service';
import { BACKGROUND_CALL } from './call-options';
import { isConnectionFailure } from './connection.interceptor';
import { OWN_REFUSALS, Refusal } from './refusal';

const log = new Logger('ErrorHandlerInterceptor');

/** Where a signed-in screen whose data cannot be fetched, and was never kept, goes offline. */
export const OFFLINE_SCREEN = '/app/offline';
const OFFLINE_TOAST_MS = 4000;

export const errorHandlerInterceptor: HttpInterceptorFn = (request, next) => {
  const router = inject(Router);
  const production = inject(ENVIRONMENT).production;
  const toasts = inject(ToastService);
  return next(request).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse) {
        if (request.context.get(OWN_REFUSALS).includes(error.status)) {
          // The caller reads this refusal as its answer.
          return of(new HttpResponse({ status: error.status, url: request.url, body: Refusal.from(error) }));
        }
        if (isConnectionFailure(error)) {
          if (!request.context.get(BACKGROUND_CALL)) {
            reportNoConnection(router, request.method, toasts);
          }
        } else if (error.status === 401) {
          void router.navigate(['/login']);
        } else {
          // The screen currently shown, not one being navigated to.
          const redirect = router.routerState.snapshot.url;
          void router.navigate(['/info'], { queryParams: { redirect }, replaceUrl: true });
        }
      } else if (!production) {
        log.error('Request error', error);
      }
      return EMPTY;
    }),
  );
};

/**
 * Offline is a state, not a failure. A screen's data that cannot be fetched opens the offline
 * screen, inside the tab bar, which fetches again by itself; anything sent stays unsent, and the
 * screen that sent it stays as it is, with what was typed.
 */
function reportNoConnection(router: Router, method: string, toasts: ToastService): void {
  // The screen being opened, when there is one: the retry goes where the resident was going.
  const target = router.currentNavigation()?.finalUrl ?? router.currentNavigation()?.extractedUrl;
  const address = target ? router.serializeUrl(target) : router.routerState.snapshot.url;
  if (method === 'GET' && address.startsWith('/app/') && !address.startsWith(OFFLINE_SCREEN)) {
    void router.navigate([OFFLINE_SCREEN], { queryParams: { redirect: address } });
  } else {
    const message = method === 'GET' ? 'Global.Cevrimdisi.Yuklenemedi' : 'Global.Cevrimdisi.Gonderilmedi';
    void toasts.toast({ header: 'Global.Bilgi', message, position: 'top', duration: OFFLINE_TOAST_MS });
  }
}
