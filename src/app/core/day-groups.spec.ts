/*
 * Checks how list rows fall into day groups and how server dates of several shapes are read as
 * local days. Rows are reduced to pairs of label and ids, so one comparison covers group order,
 * item order and wording.
 */
import { describe, expect, it } from 'vitest';
import { groupByDay, localDate } from './day-groups';

type Row = { id: number; at: unknown };
/**
 * Month index 2 is March, so only rows of 05.03.2024 get the 'Bugün' label.
 */
const today = new Date(2024, 2, 5, 9, 30);
const labels = (rows: Row[]) => groupByDay(rows, (r) => r.at, today).map((g) => [g.label, g.items.map((r) => r.id)]);

describe('groupByDay', () => {
  it('keeps the order in which days first occur and the list order within a day', () => {
    const rows = [
      { id: 1, at: '2024-03-03T08:00:00' },
      { id: 2, at: '2024-03-05T07:00:00' },
      { id: 3, at: '2024-03-03T22:00:00' },
    ];
    expect(labels(rows)).toEqual([
      ['03.03.2024', [1, 3]],
      ['Bugün', [2]],
    ]);
  });

  // The UTC case starts from 00:30 local time: at UTC+3 its text reads 2024-02-29T21:30, yet the
  // group must be 01.03.2024.
  it.each([
    ['a time without a zone, as local time', '2024-03-05T23:59:00', 'Bugün'],
    ['a bare day, as a local day', '2024-03-04', '04.03.2024'],
    ['an internet date of a push', new Date(2024, 2, 5, 12).toUTCString(), 'Bugün'],
    ['an instant in UTC, by its local day', new Date(2024, 2, 1, 0, 30).toISOString(), '01.03.2024'],
  ])('reads %s', (_case, at, label) => {
    expect(labels([{ id: 1, at }])).toEqual([[label, [1]]]);
  });

  it('gathers items without a readable date under one divider, and an empty list gives no group', () => {
    expect(
      labels([
        { id: 1, at: null },
        { id: 2, at: 'gestern' },
        { id: 3, at: '' },
      ]),
    ).toEqual([['-', [1, 2, 3]]]);
    expect(labels([])).toEqual([]);
  });
});

describe('localDate', () => {
  it('gives nothing for a value that is no date', () => {
    expect(localDate('2024-02-30x')).toBeUndefined();
    expect(localDate(20240305)).toBeUndefined();
  });
});
