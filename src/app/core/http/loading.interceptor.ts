import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { EMPTY, catchError, finalize, timeout } from 'rxjs';
import { LoadingService } from './loading.service';

export const REQUEST_TIMEOUT_MS = 50000;

export const loadingInterceptor: HttpInterceptorFn = (request, next) => {
  const loading = inject(LoadingService);
  const url = request.url;
  if (!url.endsWith('GetKEDosyaDetay')) {
    loading.setLoading(true, url);
  }
  return next(request).pipe(
    // Measured between events: the "sent" event comes at once, so this bounds the wait for the answer.
    timeout({ each: REQUEST_TIMEOUT_MS }),
    // What reaches here is the timeout (the inner stage absorbs HTTP errors): end quietly.
    catchError(() => {
      loading.setLoading(false, url);
      return EMPTY;
    }),
    finalize(() => loading.setLoading(false, url)),
  );
};
