/*
 * Prepares a TestBed in which requests pass through the app's own interceptors and stop at
 * Angular's testing backend. A test sends through the returned data service, answers through the
 * HTTP controller, then reads the recorded navigations and toasts.
 */
import { provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';
import { requestStages } from '../app/app.config';
import { DataService } from '../app/core/http/data.service';
import { ToastOptions, ToastService } from '../app/core/toast.service';
import { CredentialsService } from '../app/identity/credentials.service';
import { fakePlatformProviders } from './fakes';

/**
 * The app's whole request pipeline over the testing backend, as a screen at `url` meets it:
 * navigations and toasts are recorded instead of carried out.
 */
export function pipelineTestBed(url: string, providers: Provider[] = []) {
  // Resolves to true as a completed navigation does, so code that awaits it carries on.
  const navigate = vi.fn().mockResolvedValue(true);
  const toasts: ToastOptions[] = [];
  // The caller's providers follow the fakes and precede the rest, so they can replace a fake but
  // not the router or the toasts.
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatformProviders(),
      ...providers,
      {
        provide: Router,
        useValue: { navigate, routerState: { snapshot: { url } }, events: EMPTY, currentNavigation: () => null },
      },
      { provide: ToastService, useValue: { toast: (o: ToastOptions) => (toasts.push(o), Promise.resolve()) } },
      provideHttpClient(withInterceptors(requestStages())),
      provideHttpClientTesting(),
    ],
  });
  // Injecting creates the module, after which TestBed refuses further configuration, so extra
  // providers have to come in through the parameter.
  return {
    data: TestBed.inject(DataService),
    http: TestBed.inject(HttpTestingController),
    credentials: TestBed.inject(CredentialsService),
    navigate,
    toasts,
  };
}
