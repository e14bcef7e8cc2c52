/** The calendar day of a date text ("yyyy-MM-dd..." or "dd.MM.yyyy"), read as written, not shifted by a time zone. */
export function calendarDay(text: string): { year: number; month: number; day: number } | undefined {
  const iso = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  const api = /^(\d{2})\.(\d{2})\.(\d{4})$/.exec(text);
  const parts = iso ? [iso[1], iso[2], iso[3]] : api ? [api[3], api[2], api[1]] : undefined;
  if (!parts) {
    return undefined;
  }
  const [year, month, day] = parts.map(Number) as [number, number, number];
  const check = new Date(year, month - 1, day);
  return check.getMonth() === month - 1 && check.getDate() === day ? { year, month, day } : undefined;
}

/** "HH:mm" or "HH:mm:ss" as minutes since midnight; none when unreadable. */
export function minutesOfDay(time: string): number | undefined {
  const match = /^(\d{2}):(\d{2})/.exec(time);
  if (!match) {
    return undefined;
  }
  const [h, m] = [Number(match[1]), Number(match[2])];
  return h < 24 && m < 60 ? h * 60 + m : undefined;
}

/** The local moment of a time of day on a date text's calendar day. */
export function localMoment(tarih: string, time: string): Date | undefined {
  const day = calendarDay(tarih);
  const minutes = minutesOfDay(time);
  return day && minutes !== undefined ? new Date(day.year, day.month - 1, day.day, 0, minutes) : undefined;
}

/** The first five characters of a time of day: hours and minutes. */
export const hoursAndMinutes = (time: string): string => time.slice(0, 5);

export function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
