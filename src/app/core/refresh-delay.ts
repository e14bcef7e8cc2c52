import { DestroyRef, inject } from '@angular/core';

/** How long a pull-to-refresh waits before it reloads. */
export const REFRESH_DELAY_MS = 1000;

/**
 * Call in an injection context (a field initialiser). The returned function runs a refresh once the
 * delay has passed; a new pull replaces one still waiting, and none runs after the screen is gone.
 */
export function delayedRefresh(): (refresh: () => void) => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  inject(DestroyRef).onDestroy(() => clearTimeout(timer));
  return (refresh) => {
    clearTimeout(timer);
    timer = setTimeout(refresh, REFRESH_DELAY_MS);
  };
}
