/*
 * Checks ListEntry's rule on a single instance, so the order of the steps matters: each call
 * leaves the state the next one relies on.
 */
import { ListEntry } from './list-entry';

describe('ListEntry', () => {
  it('takes new route data, not the same data again, and not on the way back from a detail', () => {
    const entry = new ListEntry<object>();
    const first = {};
    const second = {};
    expect(entry.take(first)).toBe(first);
    expect(entry.take(first)).toBeUndefined();
    entry.toDetail();
    expect(entry.take(second)).toBeUndefined();
    // The detail is over: the next new entry shows again.
    const third = {};
    expect(entry.take(third)).toBe(third);
    // Missing data gives nothing to show.
    expect(entry.take(undefined)).toBeUndefined();
  });
});
