import { inject, Injector, type Type } from '@angular/core';

/**
 * A value fetched with its first use and kept; a fetch that fails (connection lost) is tried
 * again on the next call.
 */
export function lazyValue<T>(load: () => Promise<T>): () => Promise<T> {
  let value: Promise<T> | undefined;
  return () => {
    value ??= load().catch((error: unknown) => {
      value = undefined;
      throw error;
    });
    return value;
  };
}

/**
 * One of the toolkit's overlay controllers (toast, alert, loading), fetched with the first
 * overlay that needs it, so the overlays' code stays out of the first load. Call from an
 * injection context.
 */
export function lazyController<T>(load: () => Promise<Type<T>>): () => Promise<T> {
  const injector = inject(Injector);
  return lazyValue(() => load().then((type) => injector.get(type)));
}
