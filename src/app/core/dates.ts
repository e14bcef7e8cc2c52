import { formatDate } from '@angular/common';

/** The one day-precision pattern of the client: pickers, filter cards and every date sent. No "/" so it fits a path segment. */
export const VESSARO_DATE_API_FORMAT = 'dd.MM.yyyy';
/** Date and time as printed on the documents the client lays out. */
export const VESSARO_DATETIME_API_FORMAT = 'dd.MM.yyyy HH:mm';
/** Dates in lists and details. */
export const LIST_DATE_FORMAT = 'dd.MM.yyyy';

/** A date as text in `VESSARO_DATE_API_FORMAT`. */
export function toApiDate(date: Date): string {
  return formatDate(date, VESSARO_DATE_API_FORMAT, 'tr');
}

/** Reads a text in `VESSARO_DATE_API_FORMAT`; none when it is not a real day. */
export function fromApiDate(text: string): Date | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : undefined;
}

/**
 * A server date (ISO 8601 text) in `pattern`; "" when missing or unreadable, so a bad
 * value never breaks the row that shows it.
 */
export function formatServerDate(value: unknown, pattern = LIST_DATE_FORMAT): string {
  if (typeof value !== 'string' || value === '') {
    return '';
  }
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '' : formatDate(date, pattern, 'tr');
}
