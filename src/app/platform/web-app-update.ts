import { EnvironmentInjector, inject } from '@angular/core';
import { AppUpdate } from './app-update.port';

/**
 * The web build: the service worker fetches the newest version and hands the page to it, then
 * the page starts again on it. The worker's channel loads only when an update is taken.
 */
export class WebAppUpdate implements AppUpdate {
  private readonly injector = inject(EnvironmentInjector);

  constructor(private readonly reload = () => window.location.reload()) {}

  async takeNewest(): Promise<boolean> {
    // Whatever the worker did, the page starts again: without one it loads the server's newest files.
    await import('./service-worker-update').then((m) => m.switchToNewestVersion(this.injector)).catch(() => undefined);
    this.reload();
    return true;
  }
}
