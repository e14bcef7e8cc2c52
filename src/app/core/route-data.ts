import { inject, Signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

// Ionic keeps pages alive, so a screen reads its resolved data as a signal that every entry renews.
// Call in an injection context (a field initialiser).

/** The route's resolved `key`; none while the route holds none. */
export function routeData<T>(key: string, route = inject(ActivatedRoute)): Signal<T | undefined> {
  return toSignal(route.data.pipe(map((data) => data[key] as T | undefined)), { initialValue: undefined });
}

/** The route's resolved list `key`; an empty one while the route holds none. */
export function routeList<T>(key: string, route = inject(ActivatedRoute)): Signal<T[]> {
  return toSignal(route.data.pipe(map((data) => (data[key] as T[] | undefined) ?? [])), { initialValue: [] });
}
