import { nextDay, parseDay } from './days';
import { ApiError } from './errors';

/** A range of day texts as moments: the first day's start (inclusive) to the last day's end (exclusive). */
export function dayRange(first: string, last: string, names: [string, string]): { from: Date; until: Date } {
  const from = parseDay(first);
  const lastDay = parseDay(last);
  if (!from) {
    throw new ApiError(400, `querystring/${names[0]} is not a day`);
  }
  if (!lastDay) {
    throw new ApiError(400, `querystring/${names[1]} is not a day`);
  }
  return { from, until: nextDay(lastDay) };
}
