// Days as the client sends them ("dd.MM.yyyy", the client's day pattern), read as days of the
// site's own clock.
import { SITE_UTC_OFFSET_MS } from '../../shared/site-clock';

export { SITE_UTC_OFFSET_MS };
const DAY_MS = 24 * 60 * 60 * 1000;

/** Schema pattern of a day text; the calendar check is `parseDay`'s. */
export const DAY_PATTERN = '^\\d{2}\\.\\d{2}\\.\\d{4}$';

/** The first moment of a day text on the site's clock, or none when it is not a real day. */
export function parseDay(text: string): Date | undefined {
  const match = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const [day, month, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = new Date(Date.UTC(year, month - 1, day));
  if (utc.getUTCFullYear() !== year || utc.getUTCMonth() !== month - 1 || utc.getUTCDate() !== day) {
    return undefined;
  }
  return new Date(utc.getTime() - SITE_UTC_OFFSET_MS);
}

/** The first moment after the day that `start` begins. */
export function nextDay(start: Date): Date {
  return new Date(start.getTime() + DAY_MS);
}

/** The first moment of the site's calendar year that `now` falls in. */
export function startOfSiteYear(now: Date): Date {
  const year = new Date(now.getTime() + SITE_UTC_OFFSET_MS).getUTCFullYear();
  return new Date(Date.UTC(year, 0, 1) - SITE_UTC_OFFSET_MS);
}
