import { DayGroup } from '../../core/day-groups';

/** One line of a day list: a day's divider, or up to `columns` of that day's items side by side. */
export type DayLine<T> = { kind: 'day'; label: string } | { kind: 'items'; items: T[] };

/** The groups laid out as equally tall lines, each day's divider first, so any length scrolls alike. */
export function dayLines<T>(groups: readonly DayGroup<T>[], columns: number): DayLine<T>[] {
  const size = Math.max(1, Math.floor(columns));
  const lines: DayLine<T>[] = [];
  for (const group of groups) {
    lines.push({ kind: 'day', label: group.label });
    for (let i = 0; i < group.items.length; i += size) {
      lines.push({ kind: 'items', items: group.items.slice(i, i + size) });
    }
  }
  return lines;
}

/** The divider of the day whose lines are at `index`: what stays at the top while they scroll by. */
export function dayAt<T>(lines: readonly DayLine<T>[], index: number): string | undefined {
  for (let i = Math.min(index, lines.length - 1); i >= 0; i--) {
    const line = lines[i];
    if (line.kind === 'day') {
      return line.label;
    }
  }
  return undefined;
}
