/*
 * Checks both conversions between the form's day text and the picker's ISO value, including days
 * that do not exist and unreadable text.
 */
import { registerLocaleData } from '@angular/common';
import localeTr from '@angular/common/locales/tr';
import { apiDateToIso, isoToApiDate } from './date-field.component';

// toApiDate formats with 'tr', and formatDate throws for a locale whose data is not registered.
registerLocaleData(localeTr);

describe('date field values', () => {
  it.each([
    ['05.03.2026', '2026-03-05'],
    ['29.02.2024', '2024-02-29'],
    ['29.02.2026', undefined],
    ['', undefined],
  ])('the API day %s is the picker value %s', (api, iso) => {
    expect(apiDateToIso(api)).toBe(iso);
  });

  it.each([
    ['2026-03-05', '05.03.2026'],
    ['2026-12-31T23:59:00', '31.12.2026'],
    ['not a date', ''],
  ])('the picker value %s is the API day %s', (iso, api) => {
    expect(isoToApiDate(iso)).toBe(api);
  });
});
