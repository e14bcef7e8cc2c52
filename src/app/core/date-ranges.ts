import { toApiDate } from './dates';

/** A range of days as texts in `VESSARO_DATE_API_FORMAT`. */
export interface DayRange {
  start: string;
  end: string;
}

/** From the first day of `now`'s year to the end of `now`'s day, local time. */
export function yearToDate(now: Date): DayRange {
  return { start: toApiDate(new Date(now.getFullYear(), 0, 1)), end: toApiDate(now) };
}

/** From the first day of `now`'s month to the end of `now`'s day, local time. */
export function monthToDate(now: Date): DayRange {
  return { start: toApiDate(new Date(now.getFullYear(), now.getMonth(), 1)), end: toApiDate(now) };
}
