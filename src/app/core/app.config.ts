/*
 * Builds the provider list the application is started with, from one environment object. That
 * object is provided for injection and also supplies the default and supported languages. Start-up
 * waits for the platform and then for the language choice, while routing, HTTP stages and
 * translation are set up alongside.
 */
import { registerLocaleData } from '@angular/common';
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import localeEn from '@angular/common/locales/en';
import localeRu from '@angular/common/locales/ru';
import localeTr from '@angular/common/locales/tr';
import {
  ApplicationConfig,
  inject,
  LOCALE_ID,
  provideAppInitializer,
  provideZonelessChangeDetection,
} from '@angular/core';
import { provideRouter, RouteReuseStrategy } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { provideIonicAngular } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { APP_PLATFORM } from '../platform/app-platform.port';
import { forcedPlatformConfig } from '../platform/forced-platform';
import { providePlatform } from '../platform/platform.providers';
import { appRoutes } from './app.routes';
import { Environment, ENVIRONMENT } from './environment';
import { baseUrlInterceptor } from './http/base-url.interceptor';
import { errorHandlerInterceptor } from './http/error-handler.interceptor';
import { headerInterceptorFactory } from './http/header.interceptor';
import { loadingInterceptor } from './http/loading.interceptor';
import { LanguageService } from './language.service';
import { RouteReuseRule } from './route-reuse';

// Angular has only en-US data built in. Without the Turkish data, pipes that format dates or
// numbers would fail under the 'tr' LOCALE_ID below, which stays the same whichever language the
// user picks.
registerLocaleData(localeTr);
registerLocaleData(localeEn);
registerLocaleData(localeRu);

export function appConfig(environment: Environment): ApplicationConfig {
  return {
    providers: [
      { provide: ENVIRONMENT, useValue: environment },
      provideZonelessChangeDetection(),
      // The web build may be told to run as Android or iOS (see forced-platform.ts).
      provideIonicAngular(forcedPlatformConfig(Capacitor.isNativePlatform())),
      providePlatform(),
      { provide: RouteReuseStrategy, useClass: RouteReuseRule },
      provideRouter(appRoutes),
      // Order matters: outermost first, so answers pass the stages in reverse.
      provideHttpClient(
        withInterceptors([baseUrlInterceptor, headerInterceptorFactory(), loadingInterceptor, errorHandlerInterceptor]),
      ),
      provideTranslateService({ fallbackLang: environment.defaultLanguage }),
      { provide: LOCALE_ID, useValue: 'tr' },
      // The language of the run is chosen once the platform is ready and before the first screen.
      provideAppInitializer(() => {
        // Both inject calls have to run synchronously inside the initializer; within the then
        // callback the injection context is gone, so the service is fetched beforehand.
        const language = inject(LanguageService);
        // The promise is returned so that Angular holds back the first screen until init has
        // finished; a rejection here would make the start-up fail.
        return inject(APP_PLATFORM)
          .ready()
          .then(() => language.init(environment.defaultLanguage, environment.supportedLanguages));
      }),
    ],
  };
}
