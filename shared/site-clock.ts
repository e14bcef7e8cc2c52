// The sites keep Türkiye's clock, UTC+03:00 all year. Days travel as days of that clock, so the
// phone counts "today" by it too, wherever the phone is. Plain TypeScript without imports, so the
// client and the server share it.

export const SITE_UTC_OFFSET_MS = 3 * 60 * 60 * 1000;

/** The site's calendar day at `moment`: its year, month (1 to 12) and day of the month. */
export function siteCalendarDay(moment: Date): { year: number; month: number; day: number } {
  const onSiteClock = new Date(moment.getTime() + SITE_UTC_OFFSET_MS);
  return { year: onSiteClock.getUTCFullYear(), month: onSiteClock.getUTCMonth() + 1, day: onSiteClock.getUTCDate() };
}
