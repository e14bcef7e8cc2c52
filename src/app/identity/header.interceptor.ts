/*
 * Adds the caller's identity to each request that passes through: bearer key, tenant, user,
 * language, unit and app id. The tenant stays in the factory's closure between requests, while
 * credentials, facility and language are read again for each one, so a new sign-in or another unit
 * shows from the next request on.
 */
import { HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { CredentialsService } from './credentials.service';
import { FacilityContext } from './facility-context';
import { ENVIRONMENT } from '../platform/environment';
import { PAGE_HOST, tenantWord } from '../core/http/tenant';
import { LanguageService } from '../core/language.service';

export function headerInterceptorFactory(): HttpInterceptorFn {
  let tenant: string | undefined;
  return (request, next) => {
    // Computed once, when the stage first runs, from the page's host.
    tenant ??= tenantWord(inject(PAGE_HOST));
    // Without a record the request still goes out, with '-1' in the three user headers and nothing
    // after 'Bearer '.
    const user = inject(CredentialsService).credentials();
    const facility = inject(FacilityContext);
    const appID = inject(ENVIRONMENT).appID;
    // The language the resident reads now (chosen in the app), so the server's texts follow it.
    const language = inject(LanguageService).language;
    return next(
      request.clone({
        setHeaders: {
          Authorization: 'Bearer ' + (user?.signedKey ?? ''),
          'is-signed': 'true',
          tenantKey: tenant,
          'user-id': user ? String(user.kullaniciID) : '-1',
          'user-lang': user ? language : '-1',
          'user-lang-id': user ? String(user.dilID) : '-1',
          'tesis-id': facility.tesisID,
          'bolum-id': facility.bolumID,
          'blok-id': facility.blokID,
          'firma-id': facility.firmaID,
          'app-id': appID,
        },
      }),
    );
  };
}
