import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';
import { Observable, of, shareReplay, switchMap } from 'rxjs';
import { CredentialsService } from '../identity/credentials.service';
import { DID_SPLASH_KEY } from '../identity/guards';
import { StorageService } from '../identity/storage.service';
import { DashboardData } from './dashboard.models';
import { DashboardService } from './dashboard.service';

/** Addresses whose start shows the dashboard of a stored session at once. */
const DASHBOARD_STARTS = new Set(['/app', '/app/', '/app/dashboard', '/app/dashboard/']);
/** Addresses whose start passes the splash on to the dashboard once it has been seen. */
const SPLASH_STARTS = new Set(['/', '/splash']);
/** An early answer older than this when the dashboard first appears is asked for again. */
export const PREFETCH_FRESH_MS = 15_000;

interface Early {
  answer: Observable<DashboardData>;
  mulkiyetDurumID: number;
  at: number;
}

/**
 * The dashboard's data of a signed-in start, asked for as soon as the stored session is known,
 * beside the screens' code instead of after it. The dashboard's first entry takes it once.
 */
@Injectable({ providedIn: 'root' })
export class DashboardPrefetch {
  private readonly service = inject(DashboardService);
  private readonly credentials = inject(CredentialsService);
  private readonly storage = inject(StorageService);
  private early?: Early;

  /** At start: asks when the address opens the dashboard and a session is stored. */
  start(path: string): void {
    const viaSplash = SPLASH_STARTS.has(path);
    if (!viaSplash && !DASHBOARD_STARTS.has(path)) {
      return;
    }
    this.credentials
      .isAuthenticated$()
      .pipe(switchMap((signedIn) => (signedIn && viaSplash ? this.storage.getFlag$(DID_SPLASH_KEY) : of(signedIn))))
      .subscribe((opensDashboard) => {
        const record = this.credentials.credentials();
        if (opensDashboard && record) {
          this.ask(record.mulkiyetDurumID);
        }
      });
  }

  /** The early answer for the unit kind asked, once and while fresh; else none. */
  take(mulkiyetDurumID: number, now = Date.now()): Observable<DashboardData> | undefined {
    const early = this.early;
    this.early = undefined;
    return early && early.mulkiyetDurumID === mulkiyetDurumID && now - early.at <= PREFETCH_FRESH_MS
      ? early.answer
      : undefined;
  }

  private ask(mulkiyetDurumID: number): void {
    const answer = this.service.getDashboardData(mulkiyetDurumID).pipe(shareReplay(1));
    answer.subscribe();
    this.early = { answer, mulkiyetDurumID, at: Date.now() };
  }
}

/** For an app initialiser: starts the early request of a signed-in start, without holding the start. */
export function prefetchDashboard(): void {
  inject(DashboardPrefetch).start(inject(DOCUMENT).location.pathname);
}
