import { siteDayFromApi } from './site-clock';

// The time-range form sends its values as its pickers hold them: date-time texts
// ("2027-01-05T14:30:00", with or without an offset), a periodic end as "HH:mm"; older clients
// send the day as "dd.MM.yyyy" and times as "HH:mm". Both are taken. A date-time is read as the
// wall clock written in it, the offset ignored: the resident picked a day and an hour of the site's
// own calendar, and a device in another zone must not move the booking.

const DATE_TIME =
  '(\\d{4})-(\\d{2})-(\\d{2})T(([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?)(\\.\\d{1,6})?(Z|[+-]\\d{2}:\\d{2})?';
const TIME = '([01]\\d|2[0-3]):[0-5]\\d(:[0-5]\\d)?';

/** Schema pattern of a picked day: "dd.MM.yyyy" or a date-time. */
export const PICKED_DAY_PATTERN = `^(\\d{2}\\.\\d{2}\\.\\d{4}|${DATE_TIME})$`;
/** Schema pattern of a picked time: "HH:mm", "HH:mm:ss" or a date-time. */
export const PICKED_TIME_PATTERN = `^(${TIME}|${DATE_TIME})$`;

const dateTime = new RegExp(`^${DATE_TIME}$`);

/** The site day ("yyyy-MM-dd") of a picked day; none when it is not a real day. */
export function pickedDay(text: string): string | undefined {
  const match = dateTime.exec(text);
  return siteDayFromApi(match ? `${match[3]}.${match[2]}.${match[1]}` : text);
}

/** The time of day ("HH:mm" or "HH:mm:ss") of a picked time. */
export function pickedTime(text: string): string {
  return dateTime.exec(text)?.[4] ?? text;
}
