import { InjectionToken } from '@angular/core';

/** Host name under which the app's pages are served. */
export const PAGE_HOST = new InjectionToken<string>('PageHost', {
  providedIn: 'root',
  factory: () => window.location.hostname,
});

/** The tenant is the first label of a dotted host name; a host without a dot is the default tenant. */
export function tenantWord(host: string): string {
  const dot = host.indexOf('.');
  return dot >= 0 ? host.slice(0, dot) : 'mavrix';
}
