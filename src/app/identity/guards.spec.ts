/*
 * Runs each route guard against a seeded store, a fake menu answer and a fake router, then checks
 * the returned decision and the toasts shown. The router fake returns plain strings and arrays in
 * place of URL trees, so an expected redirect can be written as an address. Seeding comes before
 * the guard runs, because the guard's injected services read the store.
 */
import { TestBed } from '@angular/core/testing';
import { RedirectCommand, Router, UrlTree } from '@angular/router';
import { EMPTY, firstValueFrom, isObservable, Observable, of } from 'rxjs';
import { credentialsFixture, fakePlatformProviders, MemoryStore } from '../../testing/fakes';
import { PERSISTENT_STORE } from '../platform/stores.port';
import { DataService } from '../core/http/data.service';
import { MobilMenu } from '../core/enums';
import { ToastOptions, ToastService } from '../core/toast.service';
import { authenticationGuard, grantedGuard, splashGuard, unknownAddressGuard } from './guards';

type GuardResult = boolean | UrlTree | RedirectCommand;

function setUp(stored: Record<string, string>, menus: Observable<unknown> = of([])) {
  const navigate = vi.fn().mockResolvedValue(true);
  const toasts: ToastOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      ...fakePlatformProviders(),
      {
        provide: Router,
        useValue: {
          navigate,
          parseUrl: (url: string) => url,
          // Yields the commands followed by the extras, for example ['/login', { queryParams: …
          // }], which is the shape the redirect test expects.
          createUrlTree: (commands: unknown[], extras: unknown) => [...commands, extras],
        },
      },
      { provide: DataService, useValue: { get: () => menus } },
      { provide: ToastService, useValue: { toast: (o: ToastOptions) => (toasts.push(o), Promise.resolve()) } },
    ],
  });
  const store = TestBed.inject(PERSISTENT_STORE) as MemoryStore;
  Object.entries(stored).forEach(([k, v]) => store.values.set(k, v));
  return { navigate, toasts };
}

/**
 * Guards call `inject`, hence the injection context. A plain result is wrapped so that both kinds
 * are read alike, and the default 'nothing' keeps a stream that ended without a decision distinct
 * from a real false.
 */
function run(guard: typeof authenticationGuard, url: string): Promise<GuardResult> {
  const result = TestBed.runInInjectionContext(() => guard({} as never, { url } as never));
  const stream = (isObservable(result) ? result : of(result)) as Observable<GuardResult>;
  return firstValueFrom(stream, { defaultValue: 'nothing' as never });
}

describe('first screen guards', () => {
  it.each([
    ['fresh install', {}, true],
    ['splash passed', { ion_did_splash: 'true' }, '/app/dashboard'],
  ])('splash guard on %s', async (_case, stored, expected) => {
    setUp(stored);
    expect(await run(splashGuard, '/splash')).toBe(expected);
  });

  it('lets a stored user into the shell', async () => {
    setUp({ user: JSON.stringify(credentialsFixture()) });
    expect(await run(authenticationGuard, '/app/dashboard')).toBe(true);
  });

  // Two addresses are used to show that `redirect` carries the requested one and not a fixed path.
  it.each(['/app/dashboard', '/app/talepler'])(
    'sends a visitor of %s to the login screen with redirect',
    async (url) => {
      const { navigate } = setUp({ ion_did_splash: 'true' });
      expect(await run(authenticationGuard, url)).toEqual(
        new RedirectCommand(['/login', { queryParams: { redirect: url } }] as never, { replaceUrl: true }),
      );
      // The guard must hand its redirect back to the router; navigating by itself as well would
      // start a second navigation.
      expect(navigate).not.toHaveBeenCalled();
    },
  );
});

describe('addresses the user may not open', () => {
  // `onay` decides the grant: an entry that is listed with false counts as closed.
  const menu = (menuID: number, onay: boolean) => ({ menuID, onay, menuAdi: 'x', menuUrl: 'x' });

  // Entry 160 is the one asked for, so a granted 161 does not help. An empty stream has no list to
  // judge, so the guard answers false without a toast and the user stays where they are.
  it.each([
    ['granted', of([menu(160, true)]), true, []],
    [
      'not granted (the tenant typing /app/talepler)',
      of([menu(160, false), menu(161, true)]),
      '/app/dashboard',
      ['Global.YetkiYok'],
    ],
    ['missing from the list', of([menu(161, true)]), '/app/dashboard', ['Global.YetkiYok']],
    ['unknown because the menu request failed', EMPTY, false, []],
  ])('a feature %s', async (_case, menus, expected, toasts) => {
    const { toasts: shown } = setUp({ user: JSON.stringify(credentialsFixture()) }, menus);
    expect(await run(grantedGuard(MobilMenu.Taleplerim), '/app/talepler')).toBe(expected);
    expect(shown.map((t) => t.message)).toEqual(toasts);
  });

  // Only a signed-in user gets the explanation; a signed-out visitor goes to the login screen
  // without a toast.
  it.each([
    ['signed in', { user: JSON.stringify(credentialsFixture()) }, '/app/dashboard', ['Global.SayfaBulunamadi']],
    ['signed out', {}, '/login', []],
  ])('an unknown address %s opens %s', async (_case, stored, expected, toasts) => {
    const { toasts: shown } = setUp(stored);
    expect(await run(unknownAddressGuard, '/app/nowhere')).toBe(expected);
    expect(shown.map((t) => t.message)).toEqual(toasts);
  });
});
