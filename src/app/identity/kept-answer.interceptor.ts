import { HttpEvent, HttpInterceptorFn, HttpResponse } from '@angular/common/http';
import { inject } from '@angular/core';
import { catchError, from, Observable, of, switchMap, tap, throwError } from 'rxjs';
import { ConnectionService } from '../core/connection.service';
import { KEEP_ANSWER } from '../core/http/call-options';
import { isConnectionFailure } from '../core/http/connection.interceptor';
import { CredentialsService } from './credentials.service';
import { FacilityContext } from './facility-context';
import { KeptAnswers, keptKey } from './kept-answers';

/**
 * Keeps the answers of the calls that ask for it, under the resident and unit that sent them,
 * and answers with the kept one when the call fails for want of a connection. The address alone
 * would mix units: the unit travels in a header.
 */
export const keptAnswerInterceptor: HttpInterceptorFn = (request, next) => {
  const credentials = inject(CredentialsService);
  const record = credentials.credentials();
  if (!request.context.get(KEEP_ANSWER) || !record) {
    return next(request);
  }
  const facility = inject(FacilityContext);
  const kept = inject(KeptAnswers);
  const connection = inject(ConnectionService);
  const key = keptKey(
    { kullaniciID: record.kullaniciID, tesisID: facility.tesisID, bolumID: facility.bolumID },
    request.urlWithParams,
  );
  const send = () =>
    next(request).pipe(
      tap((event) => {
        // An answer that comes after its resident left is not theirs to keep any more.
        if (
          event instanceof HttpResponse &&
          event.ok &&
          credentials.credentials()?.kullaniciID === record.kullaniciID
        ) {
          void kept.keep(key, event.body);
        }
      }),
    );
  const keptOr = (fallback: () => Observable<HttpEvent<unknown>>) =>
    from(kept.read(key)).pipe(
      switchMap((entry) => {
        if (!entry) {
          return fallback();
        }
        connection.showKept(entry.at);
        return of(new HttpResponse({ status: 200, url: request.urlWithParams, body: entry.body }));
      }),
    );
  // Known to be offline: the kept answer at once, without waiting for the request to fail.
  if (!connection.online()) {
    return keptOr(send);
  }
  return send().pipe(
    catchError((error: unknown) =>
      isConnectionFailure(error) ? keptOr(() => throwError(() => error)) : throwError(() => error),
    ),
  );
};
