import { inject } from '@angular/core';
import { NavigationError, RedirectCommand, Router } from '@angular/router';
import { ToastService } from '../core/toast.service';
import { ErrorReportService } from '../identity/error-report.service';

const FAILURE_TOAST_MS = 3000;

/** The browser's words for a screen's code that could not be fetched (Chromium, Firefox, Safari, bundlers). */
const CHUNK_FAILURE = /dynamically imported module|Importing a module script failed|Loading chunk|ChunkLoadError/i;

export function isChunkLoadFailure(error: unknown): boolean {
  const text = error instanceof Error ? error.name + ' ' + error.message : String(error);
  return CHUNK_FAILURE.test(text);
}

/**
 * Every navigation that fails ends somewhere the user can act. A screen whose code cannot be
 * fetched (server or network down) opens the info screen, whose retry tries the same address.
 * Any other failure is reported; the screen on show stays and says so, or, with none yet, the
 * info screen opens.
 */
export function recoverNavigation(error: NavigationError): RedirectCommand | undefined {
  const router = inject(Router);
  const toInfo = (queryParams: Record<string, string>) =>
    new RedirectCommand(router.createUrlTree(['/info'], { queryParams }), { skipLocationChange: true });
  if (isChunkLoadFailure(error.error)) {
    // The browser keeps a failed module fetch for the page's life: only a fresh load retries it.
    return toInfo({ redirect: error.url, reload: 'true' });
  }
  void inject(ErrorReportService).addError({ page: 'router', method: 'navigate', exception: error.error });
  if (!router.navigated) {
    return toInfo({ redirect: error.url });
  }
  void inject(ToastService).toast({
    message: 'Global.IslemSirasindaHata',
    position: 'top',
    duration: FAILURE_TOAST_MS,
  });
  return undefined;
}
