/** The divider of today's group; the same fixed word in every language. */
export const TODAY_LABEL = 'Bugün';
/** The divider of an item whose date cannot be read. */
export const NO_DAY_LABEL = '-';

export interface DayGroup<T> {
  /** "Bugün", the day as "dd.MM.yyyy", or "-" for items without a readable date. */
  label: string;
  items: T[];
}

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * A server date as a moment. A value without a time zone is local time (a bare day too, which
 * the Date parser would read as UTC); none when it is missing or unreadable.
 */
export function localDate(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') {
    return undefined;
  }
  const day = DATE_ONLY.exec(value.trim());
  const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : new Date(value);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local day as "dd.MM.yyyy". */
function dayKey(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/**
 * Groups a list by the local calendar day of each item's date, groups in the order their day
 * first occurs, items in the list's order within their group. Nothing is sorted.
 */
export function groupByDay<T>(items: readonly T[], dateOf: (item: T) => unknown, today: Date): DayGroup<T>[] {
  const todayKey = dayKey(today);
  const groups = new Map<string, DayGroup<T>>();
  for (const item of items) {
    const date = localDate(dateOf(item));
    const key = date ? dayKey(date) : NO_DAY_LABEL;
    let group = groups.get(key);
    if (!group) {
      group = { label: key === todayKey ? TODAY_LABEL : key, items: [] };
      groups.set(key, group);
    }
    group.items.push(item);
  }
  return [...groups.values()];
}
