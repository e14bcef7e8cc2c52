import { parseDay, SITE_UTC_OFFSET_MS } from '../days';

// Slots and bookings live on the site's calendar: days as "yyyy-MM-dd", times of day as
// "HH:mm" or "HH:mm:ss" on the site's clock.

const DAY_MS = 24 * 60 * 60 * 1000;
const pad = (n: number) => String(n).padStart(2, '0');

/** Schema pattern of a site day as slots carry it. */
export const ISO_DAY_PATTERN = '^\\d{4}-\\d{2}-\\d{2}$';

/** The site's day that `moment` falls in. */
export function siteDayOf(moment: Date): string {
  const local = new Date(moment.getTime() + SITE_UTC_OFFSET_MS);
  return `${local.getUTCFullYear()}-${pad(local.getUTCMonth() + 1)}-${pad(local.getUTCDate())}`;
}

/** "dd.MM.yyyy" as a site day; none when it is not a real day. */
export function siteDayFromApi(text: string): string | undefined {
  const start = parseDay(text);
  return start && siteDayOf(start);
}

/** The site day `days` after `day`. */
export function addDays(day: string, days: number): string {
  const [y, m, d] = day.split('-').map(Number);
  const utc = new Date(Date.UTC(y!, m! - 1, d! + days));
  return `${utc.getUTCFullYear()}-${pad(utc.getUTCMonth() + 1)}-${pad(utc.getUTCDate())}`;
}

/** Calendar days from one site day to another (negative when `to` comes first). */
export function daysBetween(from: string, to: string): number {
  const utc = (day: string) => {
    const [y, m, d] = day.split('-').map(Number);
    return Date.UTC(y!, m! - 1, d!);
  };
  return Math.round((utc(to) - utc(from)) / DAY_MS);
}

/** The moment a site day's time of day ("HH:mm" or "HH:mm:ss") happens. */
export function siteMoment(day: string, time: string): Date {
  const [y, m, d] = day.split('-').map(Number);
  const [h, min, s] = time.split(':').map(Number);
  return new Date(Date.UTC(y!, m! - 1, d!, h!, min!, s ?? 0) - SITE_UTC_OFFSET_MS);
}

/** A site day as the client's "dd.MM.yyyy". */
export function apiDayOf(day: string): string {
  const [y, m, d] = day.split('-');
  return `${d}.${m}.${y}`;
}
