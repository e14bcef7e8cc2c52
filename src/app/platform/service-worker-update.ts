import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { provideServiceWorker, SwUpdate } from '@angular/service-worker';
import { NEVER } from 'rxjs';
import { WORKER_SCRIPT } from './service-worker';

/** How long a resident who tapped "update" waits for the worker before the page starts again anyway. */
export const UPDATE_WAIT_MS = 20_000;

type VersionUpdates = Pick<SwUpdate, 'checkForUpdate' | 'activateUpdate'>;

/** Fetches the newest version, when the server has one, and switches the page to it; never fails. */
export async function takeNewestVersion(updates: VersionUpdates, waitMs = UPDATE_WAIT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  const switched = updates
    .checkForUpdate()
    .then((found) => (found ? updates.activateUpdate() : false))
    .then(
      () => undefined,
      () => undefined,
    );
  await Promise.race([switched, waited]);
  clearTimeout(timer);
}

/**
 * Asks the worker in charge of the page for the newest version. Without one (a first visit, a
 * development build) there is nothing to ask: a reload reaches the server.
 */
export async function switchToNewestVersion(
  parent: EnvironmentInjector,
  container = globalThis.navigator?.serviceWorker,
): Promise<void> {
  if (!container?.controller) {
    return;
  }
  // The framework's channel to the worker, which registerServiceWorker has registered: it registers nothing itself.
  const injector = createEnvironmentInjector(
    [provideServiceWorker(WORKER_SCRIPT, { registrationStrategy: () => NEVER })],
    parent,
  );
  try {
    await takeNewestVersion(injector.get(SwUpdate));
  } finally {
    injector.destroy();
  }
}
