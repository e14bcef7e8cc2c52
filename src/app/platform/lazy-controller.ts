import { inject, Injector, type Type } from '@angular/core';

/**
 * One of the toolkit's overlay controllers (toast, alert, loading), fetched with the first
 * overlay that needs it, so the overlays' code stays out of the first load. A fetch that fails
 * (connection lost) is tried again on the next call. Call from an injection context.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  let controller: Promise<T> | undefined;
  return () => {
    controller ??= load().then(
      (type) => injector.get(type),
      (error: unknown) => {
        controller = undefined;
        throw error;
      },
    );
    return controller;
  };
}
