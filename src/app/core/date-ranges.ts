import { siteCalendarDay } from '../../../shared/site-clock';
import { toApiDate } from './dates';

/** A range of days as texts in `VESSARO_DATE_API_FORMAT`. */
export interface DayRange {
  start: string;
  end: string;
}

/**
 * The site's day at `now` as a local midnight. Days travel as days of the site's clock, so a
 * phone in another time zone (or just past the site's midnight) still asks for the site's today.
 */
export function siteToday(now: Date): Date {
  const { year, month, day } = siteCalendarDay(now);
  return new Date(year, month - 1, day);
}

/** From the first day of the site's year to the end of the site's day at `now`. */
export function yearToDate(now: Date): DayRange {
  const today = siteToday(now);
  return { start: toApiDate(new Date(today.getFullYear(), 0, 1)), end: toApiDate(today) };
}

/** From the first day of the site's month to the end of the site's day at `now`. */
export function monthToDate(now: Date): DayRange {
  const today = siteToday(now);
  return { start: toApiDate(new Date(today.getFullYear(), today.getMonth(), 1)), end: toApiDate(today) };
}
