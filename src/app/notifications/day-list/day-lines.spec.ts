/*
 * Checks how grouped items become display lines, and which day a line index belongs to, on a day
 * of three items and a day of one.
 */
import { describe, expect, it } from 'vitest';
import { dayAt, dayLines } from './day-lines';

const groups = [
  { label: 'Bugün', items: ['a', 'b', 'c'] },
  { label: '01.03.2024', items: ['d'] },
];

describe('day list lines', () => {
  it.each([
    [1, [['Bugün'], ['a'], ['b'], ['c'], ['01.03.2024'], ['d']]],
    [2, [['Bugün'], ['a', 'b'], ['c'], ['01.03.2024'], ['d']]],
  ])('in %i column(s) each day starts with its divider and no line mixes two days', (columns, expected) => {
    const shown = dayLines(groups, columns).map((line) => (line.kind === 'day' ? [line.label] : line.items));
    expect(shown).toEqual(expected);
  });

  // In one column the lines are Bugün, a, b, c, 01.03.2024, d, so index 3 is c and 5 is d; 99 is
  // clamped to the last line, 5.
  it.each([
    [0, 'Bugün'],
    [3, 'Bugün'],
    [5, '01.03.2024'],
    [99, '01.03.2024'],
  ])('the line at %i belongs to %s', (index, day) => {
    expect(dayAt(dayLines(groups, 1), index)).toBe(day);
  });

  it('an empty list has no lines and no day', () => {
    expect(dayLines([], 2)).toEqual([]);
    expect(dayAt([], 0)).toBeUndefined();
  });
});
