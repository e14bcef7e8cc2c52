import { InjectionToken } from '@angular/core';

/** Whether the user asked the system for less motion: things that move by themselves then stay still. */
export const REDUCED_MOTION = new InjectionToken<() => boolean>('REDUCED_MOTION', {
  providedIn: 'root',
  factory: () => () => typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches,
});
