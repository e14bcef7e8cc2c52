import { HttpErrorResponse, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, catchError, of } from 'rxjs';
import { ENVIRONMENT } from '../../platform/environment';
import { Logger } from '../logger';
import { OWN_REFUSALS, Refusal } from './refusal';

const log = new Logger('ErrorHandlerInterceptor');

export const errorHandlerInterceptor: HttpInterceptorFn = (request, next) => {
  const router = inject(Router);
  const production = inject(ENVIRONMENT).production;
  return next(request).pipe(
    catchError((error: unknown) => {
      if (error instanceof HttpErrorResponse) {
        if (request.context.get(OWN_REFUSALS).includes(error.status)) {
          // The caller reads this refusal as its answer.
          return of(new HttpResponse({ status: error.status, url: request.url, body: Refusal.from(error) }));
        }
        if (error.status === 401) {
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
