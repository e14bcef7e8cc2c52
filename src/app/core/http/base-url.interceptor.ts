/*
 * Puts `serverUrl` directly before request addresses lacking an `http:` or `https:` scheme, adding
 * no slash; absolute ones pass unchanged.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { ENVIRONMENT } from '../../platform/environment';

const ABSOLUTE = /^https?:/i;

export const baseUrlInterceptor: HttpInterceptorFn = (request, next) => {
  if (ABSOLUTE.test(request.url)) {
    return next(request);
  }
  return next(request.clone({ url: inject(ENVIRONMENT).serverUrl + request.url }));
};
