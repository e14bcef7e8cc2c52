import { formatDate } from '@angular/common';
import { localDate } from '../core/day-groups';

/** A server date in `pattern`, in local time (a value without a zone is local); "" when unreadable. */
export function formatLocalDate(value: unknown, pattern: string): string {
  const date = localDate(value);
  return date ? formatDate(date, pattern, 'en-US') : '';
}
