import { TestBed } from '@angular/core/testing';
import { Router, UrlTree } from '@angular/router';
import { firstValueFrom, isObservable, Observable, of } from 'rxjs';
import { credentialsFixture, fakePlatformProviders, MemoryStore } from '../../testing/fakes';
import { PERSISTENT_STORE } from '../platform/stores.port';
import { authenticationGuard, splashGuard } from './guards';

type GuardResult = boolean | UrlTree;

function setUp(stored: Record<string, string>) {
  const navigate = vi.fn().mockResolvedValue(true);
  TestBed.configureTestingModule({
    providers: [...fakePlatformProviders(), { provide: Router, useValue: { navigate, parseUrl: (url: string) => url } }],
  });
  const store = TestBed.inject(PERSISTENT_STORE) as MemoryStore;
  Object.entries(stored).forEach(([k, v]) => store.values.set(k, v));
  return { navigate };
}

function run(guard: typeof authenticationGuard, url: string): Promise<GuardResult> {
  const result = TestBed.runInInjectionContext(() => guard({} as never, { url } as never));
  const stream = (isObservable(result) ? result : of(result)) as Observable<GuardResult>;
  return firstValueFrom(stream);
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

  it.each(['/app/dashboard', '/app/talepler'])('sends a visitor of %s to the login screen with redirect', async (url) => {
    const { navigate } = setUp({ ion_did_splash: 'true' });
    expect(await run(authenticationGuard, url)).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/login'], { queryParams: { redirect: url }, replaceUrl: true });
  });
});
