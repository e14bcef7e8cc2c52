import { inject } from '@angular/core';
import { CanActivateFn, RedirectCommand, Router } from '@angular/router';
import { defaultIfEmpty, map } from 'rxjs';
import { MobilMenu } from '../core/enums';
import { Logger } from '../core/logger';
import { ToastService } from '../core/toast.service';
import { CredentialsService } from './credentials.service';
import { isGranted, MenulerService } from './menuler.service';
import { StorageService } from './storage.service';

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
        // The visitor's address is replaced, so the back step does not come here again.
        const login = router.createUrlTree(['/login'], { queryParams: { redirect: state.url } });
        return new RedirectCommand(login, { replaceUrl: true });
      }),
    );
};

export const splashGuard: CanActivateFn = () => {
  const router = inject(Router);
  return inject(StorageService)
    .getFlag$(DID_SPLASH_KEY)
    .pipe(map((didSplash) => (didSplash ? router.parseUrl('/app/dashboard') : true)));
};

const NOT_GRANTED_TOAST_MS = 5000;

/**
 * A feature the facility does not grant stays closed also when its address is typed or
 * bookmarked: the dashboard opens instead, with the same words as a greyed-out shortcut.
 */
export function grantedGuard(menuID: MobilMenu, message = 'Global.YetkiYok'): CanActivateFn {
  return () => {
    const router = inject(Router);
    const toasts = inject(ToastService);
    return inject(MenulerService)
      .granted$()
      .pipe(
        map((list) => {
          if (isGranted(list, menuID)) {
            return true;
          }
          void toasts.toast({ header: 'Global.Bilgi', message, position: 'top', duration: NOT_GRANTED_TOAST_MS });
          return router.parseUrl('/app/dashboard');
        }),
        // No list (the request failed and the pipeline has moved on): stay where we are.
        defaultIfEmpty(false),
      );
  };
}

const UNKNOWN_ADDRESS_TOAST_MS = 3000;

/** An address that matches no screen: the dashboard with a word of explanation, or the login screen. */
export const unknownAddressGuard: CanActivateFn = () => {
  const router = inject(Router);
  const toasts = inject(ToastService);
  return inject(CredentialsService)
    .isAuthenticated$()
    .pipe(
      map((signedIn) => {
        if (!signedIn) {
          return router.parseUrl('/login');
        }
        void toasts.toast({ message: 'Global.SayfaBulunamadi', position: 'top', duration: UNKNOWN_ADDRESS_TOAST_MS });
        return router.parseUrl('/app/dashboard');
      }),
    );
};
