import { inject } from '@angular/core';
import { CanActivateFn, Router } from '@angular/router';
import { map } from 'rxjs';
import { CredentialsService } from './credentials.service';
import { StorageService } from './storage.service';
import { Logger } from '../core/logger';

const log = new Logger('AuthenticationGuard');
export const DID_SPLASH_KEY = 'ion_did_splash';

export const authenticationGuard: CanActivateFn = (_route, state) => {
  const router = inject(Router);
  return inject(CredentialsService)
    .isAuthenticated$()
    .pipe(
      map((signedIn) => {
        if (signedIn) {
          return true;
        }
        log.debug('Not authenticated, redirecting and adding redirect url...');
        void router.navigate(['/login'], { queryParams: { redirect: state.url }, replaceUrl: true });
        return false;
      }),
    );
};

export const splashGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(StorageService)
    .getFlag$(DID_SPLASH_KEY)
    .pipe(map((didSplash) => (didSplash ? router.parseUrl('/app/dashboard') : true)));
};
