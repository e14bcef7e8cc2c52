import { DOCUMENT } from '@angular/common';
import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';
import { filter, Observable, Subject } from 'rxjs';
import { ENVIRONMENT } from '../platform/environment';

/** While the server cannot be reached with the browser online, it is asked this often. */
export const PROBE_INTERVAL_MS = 5000;

/**
 * What to ask to learn that the server answers again. Served with the app: one of its files,
 * past the service worker's copies; a server of its own (the phone shells): the API's root.
 */
export function probeAddress(serverUrl: string): string {
  return /^https?:/i.test(serverUrl) ? serverUrl : 'manifest.webmanifest?ngsw-bypass=true';
}

/**
 * Whether the server can be reached. A device without network and a server that does not answer
 * are one state for the resident: the browser's word for the first, a failed request for both.
 * Also holds the time of the oldest kept answer shown since the last navigation began.
 */
@Injectable({ providedIn: 'root' })
export class ConnectionService {
  private readonly window = inject(DOCUMENT).defaultView;
  private readonly probeUrl = probeAddress(inject(ENVIRONMENT).serverUrl);
  private readonly browserOnline = signal(this.window?.navigator.onLine ?? true);
  private readonly serverReached = signal(true);
  private readonly keptAt = signal<number | undefined>(undefined);
  private readonly restoredEvents = new Subject<void>();
  private probeTimer?: ReturnType<typeof setInterval>;

  readonly online = computed(() => this.browserOnline() && this.serverReached());
  /** Milliseconds since the epoch of the oldest kept answer on view, or undefined. */
  readonly shownAsOf = this.keptAt.asReadonly();

  constructor() {
    this.window?.addEventListener('online', () => {
      this.browserOnline.set(true);
      void this.probe();
    });
    this.window?.addEventListener('offline', () => this.setBrowserOnline(false));
    const destroyRef = inject(DestroyRef);
    destroyRef.onDestroy(() => this.stopProbing());
    inject(Router)
      .events.pipe(
        filter((event) => event instanceof NavigationStart),
        takeUntilDestroyed(destroyRef),
      )
      .subscribe(() => this.keptAt.set(undefined));
  }

  /** Fires each time the connection comes back after it was lost. */
  restored$(): Observable<void> {
    return this.restoredEvents.asObservable();
  }

  /** A request got an answer (any status): the server is there. */
  markReached(): void {
    if (!this.serverReached()) {
      this.serverReached.set(true);
      this.stopProbing();
      if (this.online()) {
        this.restoredEvents.next();
      }
    }
  }

  /** A request failed for want of a connection. */
  markUnreachable(): void {
    if (this.serverReached()) {
      this.serverReached.set(false);
      this.startProbing();
    }
  }

  /** A kept answer of `at` is on view instead of a fresh one. */
  showKept(at: number): void {
    this.keptAt.update((current) => (current === undefined ? at : Math.min(current, at)));
  }

  private setBrowserOnline(online: boolean): void {
    this.browserOnline.set(online);
    if (!online) {
      this.markUnreachable();
    }
  }

  private startProbing(): void {
    this.stopProbing();
    this.probeTimer = setInterval(() => void this.probe(), PROBE_INTERVAL_MS);
  }

  private stopProbing(): void {
    if (this.probeTimer !== undefined) {
      clearInterval(this.probeTimer);
      this.probeTimer = undefined;
    }
  }

  /**
   * Any answer of the server counts, its status does not; past the request stages on purpose.
   * An opaque answer is an answer too, so a server of another origin need not allow the probe.
   */
  private async probe(): Promise<void> {
    if (!this.browserOnline()) {
      return;
    }
    try {
      await fetch(this.probeUrl, { method: 'HEAD', cache: 'no-store', mode: 'no-cors' });
      this.markReached();
    } catch {
      this.markUnreachable();
    }
  }
}
