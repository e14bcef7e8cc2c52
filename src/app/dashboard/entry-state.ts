import { inject, Signal, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ActivationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

/**
 * The navigation state of the screen's latest entry. A screen that is reused for another entry
 * (a deep link to the page it already shows) takes the new state instead of keeping the first.
 * Call in an injection context.
 */
export function entryState(): Signal<unknown> {
  const router = inject(Router);
  const config = inject(ActivatedRoute).routeConfig;
  const state = signal<unknown>(router.currentNavigation()?.extras.state);
  router.events
    .pipe(
      filter(
        (event): event is ActivationEnd => event instanceof ActivationEnd && event.snapshot.routeConfig === config,
      ),
      takeUntilDestroyed(),
    )
    .subscribe(() => state.set(router.currentNavigation()?.extras.state));
  return state.asReadonly();
}
