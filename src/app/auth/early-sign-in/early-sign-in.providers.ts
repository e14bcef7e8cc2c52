import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { NavigationEnd, NavigationError, Router } from '@angular/router';
import { filter, first } from 'rxjs';
import { releaseEarlySignIn } from './early-sign-in';

const LOGIN_PATH = '/login';

/**
 * The start script guesses the first screen; when the first navigation ends anywhere but the
 * login screen (a stored session, a failed start), its sign-in form goes. Redirects to the
 * login (a cancelled navigation followed by another) keep it for the login screen to take over.
 */
export function provideEarlySignInRelease(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const doc = inject(DOCUMENT);
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationEnd || event instanceof NavigationError),
        first(),
      )
      .subscribe((event) => {
        const path = event instanceof NavigationEnd ? event.urlAfterRedirects.split(/[?#]/)[0] : '';
        if (path !== LOGIN_PATH) {
          releaseEarlySignIn(doc);
        }
      });
  });
}
