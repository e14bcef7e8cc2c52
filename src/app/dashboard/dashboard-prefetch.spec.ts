/*
 * Checks when the early dashboard request goes out and how its answer may be taken. Service,
 * credentials and storage are replaced by fakes that answer synchronously, so the list of
 * requested unit kinds is complete as soon as start returns. One test runs start over addresses
 * and session states, the other takes the answer twice under different conditions.
 */
import { TestBed } from '@angular/core/testing';
import { of } from 'rxjs';
import { CredentialsService } from '../identity/credentials.service';
import { StorageService } from '../identity/storage.service';
import { DashboardPrefetch, PREFETCH_FRESH_MS } from './dashboard-prefetch';
import { DashboardData } from './dashboard.models';
import { DashboardService } from './dashboard.service';

const OWNER = 2;

function prefetchWith(signedIn: boolean, didSplash: boolean) {
  const asked: number[] = [];
  TestBed.configureTestingModule({
    providers: [
      {
        provide: DashboardService,
        useValue: {
          getDashboardData: (kind: number) => {
            // Recorded at the call rather than at subscription, so the list counts requests made.
            asked.push(kind);
            return of({ aktifTalepToplam: asked.length } as DashboardData);
          },
        },
      },
      {
        provide: CredentialsService,
        useValue: {
          isAuthenticated$: () => of(signedIn),
          // Agrees with isAuthenticated$ above, because start needs both a positive answer and a
          // credentials record before it asks.
          credentials: () => (signedIn ? { mulkiyetDurumID: OWNER } : undefined),
        },
      },
      { provide: StorageService, useValue: { getFlag$: () => of(didSplash) } },
    ],
  });
  return { prefetch: TestBed.inject(DashboardPrefetch), asked };
}

describe('dashboard data asked for at start', () => {
  it.each([
    ['/app/dashboard', true, false, [OWNER]],
    ['/app', true, false, [OWNER]],
    ['/', true, true, [OWNER]],
    ['/', true, false, []],
    ['/app/dashboard', false, true, []],
    ['/app/talepler', true, true, []],
    ['/login', true, true, []],
  ])('a start at %s (signed in %s, splash seen %s) asks for %j', (path, signedIn, didSplash, expected) => {
    const { prefetch, asked } = prefetchWith(signedIn, didSplash);
    prefetch.start(path);
    expect(asked).toEqual(expected);
  });

  it('is taken once, for the same unit kind, while fresh; then every entry asks again', () => {
    const taken = (kind: number, later = 0) => {
      const { prefetch } = prefetchWith(true, true);
      prefetch.start('/app/dashboard');
      // The first take empties the store whatever it returns, so the second finds nothing even
      // after a take for the wrong kind or a stale one.
      return [prefetch.take(kind, Date.now() + later) !== undefined, prefetch.take(kind) !== undefined];
    };
    expect(taken(OWNER)).toEqual([true, false]);
    // TestBed refuses new providers once something has been injected, and the next case needs a
    // prefetch with nothing taken yet.
    TestBed.resetTestingModule();
    expect(taken(3)).toEqual([false, false]);
    TestBed.resetTestingModule();
    // At least 15,001 ms old, just past the limit; an age of exactly 15,000 ms would still count
    // as fresh.
    expect(taken(OWNER, PREFETCH_FRESH_MS + 1)).toEqual([false, false]);
  });
});
