import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { monthToDate, yearToDate } from './date-ranges';

registerLocaleData(localeTr);

describe('default ranges on the site clock', () => {
  // Instants, not local times: the site's day is the same wherever the phone is.
  it.each([
    ['2026-12-23T06:30:00Z', '01.01.2026', '01.12.2026', '23.12.2026'],
    ['2026-12-31T20:59:59Z', '01.01.2026', '01.12.2026', '31.12.2026'],
    // Past the site's midnight while UTC (and a phone abroad) is still on the old day.
    ['2026-12-31T21:00:00Z', '01.01.2027', '01.01.2027', '01.01.2027'],
    ['2027-01-02T21:38:00Z', '01.01.2027', '01.01.2027', '03.01.2027'],
  ])('at %s the year runs from %s, the month from %s, both to %s', (instant, yearStart, monthStart, end) => {
    const now = new Date(instant);
    expect(yearToDate(now)).toEqual({ start: yearStart, end });
    expect(monthToDate(now)).toEqual({ start: monthStart, end });
  });
});
