import { DOCUMENT, registerLocaleData } from '@angular/common';
import { HttpInterceptorFn, provideHttpClient, withInterceptors } from '@angular/common/http';
import localeEn from '@angular/common/locales/en';
import localeRu from '@angular/common/locales/ru';
import localeTr from '@angular/common/locales/tr';
import {
  ApplicationConfig,
  ErrorHandler,
  inject,
  LOCALE_ID,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZonelessChangeDetection,
} from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  Router,
  withDisabledInitialNavigation,
  withNavigationErrorHandler,
  withRouterConfig,
} from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_PLATFORM } from './platform/app-platform.port';
import { forcedPlatformConfig } from './platform/forced-platform';
import { provideIonic } from './platform/ionic.providers';
import { providePlatform } from './platform/platform.providers';
import { registerServiceWorker } from './platform/service-worker';
import { appRoutes } from './app.routes';
import { Environment, ENVIRONMENT } from './platform/environment';
import { baseUrlInterceptor } from './core/http/base-url.interceptor';
import { connectionInterceptor } from './core/http/connection.interceptor';
import { errorHandlerInterceptor } from './core/http/error-handler.interceptor';
import { keptAnswerInterceptor } from './identity/kept-answer.interceptor';
import { ReportingErrorHandler } from './identity/error-path';
import { headerInterceptorFactory } from './identity/header.interceptor';
import { sessionEndInterceptor } from './identity/session-end.interceptor';
import { loadingInterceptor } from './core/http/loading.interceptor';
import { LanguageService } from './core/language.service';
import { RouteReuseRule } from './core/route-reuse';
import { recoverNavigation } from './shell/navigation-recovery';
import { NEW_TALEP_FORM } from './shell/tabs/new-talep';
import { nameOverlayDialogs } from './core/dialog-names';
import { releasePageAfterOverlays } from './core/overlay-root-lock';
import { prefetchDashboard } from './dashboard/dashboard-prefetch';
import { provideEarlySignInRelease } from './auth/early-sign-in/early-sign-in.providers';

registerLocaleData(localeTr);
registerLocaleData(localeEn);
registerLocaleData(localeRu);

/** The request stages, outermost first, so answers pass them in reverse. */
export function requestStages(): HttpInterceptorFn[] {
  return [
    baseUrlInterceptor,
    headerInterceptorFactory(),
    loadingInterceptor,
    errorHandlerInterceptor,
    keptAnswerInterceptor,
    connectionInterceptor,
    sessionEndInterceptor,
  ];
}

export function appConfig(environment: Environment): ApplicationConfig {
  return {
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      provideZonelessChangeDetection(),
      // The web build may be told to run as Android or iOS (see forced-platform.ts).
      // A modal's componentProps reach its signal inputs.
      provideIonic({ useSetInputAPI: true, ...forcedPlatformConfig(Capacitor.isNativePlatform()) }),
      providePlatform(),
      { provide: ErrorHandler, useClass: ReportingErrorHandler },
      // Without zones, a forgotten promise's rejection reaches the handler only through these.
      provideBrowserGlobalErrorListeners(),
      { provide: RouteReuseStrategy, useClass: RouteReuseRule },
      {
        provide: NEW_TALEP_FORM,
        useValue: () => import('./requests/talep-gir/talep-gir.component').then((m) => m.TalepGirComponent),
      },
      provideRouter(
        appRoutes,
        withNavigationErrorHandler(recoverNavigation),
        // A failed navigation has been dealt with above; callers' promises then answer false.
        withRouterConfig({ resolveNavigationPromiseOnError: true }),
        // Started below, with the app's initialisation.
        withDisabledInitialNavigation(),
      ),
      provideEarlySignInRelease(),
      provideHttpClient(withInterceptors(requestStages())),
      provideTranslateService({ fallbackLang: environment.defaultLanguage }),
      provideAppInitializer(() => registerServiceWorker(environment.production && !Capacitor.isNativePlatform())),
      { provide: LOCALE_ID, useValue: 'tr' },
      // The language of the run is chosen once the platform is ready and before the first screen.
      // Every overlay of the app: the page is shown again once the last blocking one has gone
      // (two leaving together each think the other stays), and each dialog gets a name.
      provideAppInitializer(() => {
        const document = inject(DOCUMENT);
        releasePageAfterOverlays(document);
        nameOverlayDialogs(document);
      }),
      // The first screen's code is fetched while the language table is, not after it. The
      // navigation does not hold the start: a screen whose code comes first is shown once the
      // app has started, into the outlet that then appears.
      provideAppInitializer(() => inject(Router).initialNavigation()),
      // A signed-in start asks for the dashboard's data beside that code.
      provideAppInitializer(prefetchDashboard),
      provideAppInitializer(() => {
        const language = inject(LanguageService);
        return inject(APP_PLATFORM)
          .ready()
          .then(() => language.init(environment.defaultLanguage, environment.supportedLanguages));
      }),
    ],
  };
}
