/*
 * Checks amounts as users read them in Turkish, English and Russian, and the mapping of the
 * server's lira code to the ISO one. Expected texts depend on Angular's locale data for symbol
 * side, separators and grouping.
 */
import { registerLocaleData } from '@angular/common';
import localeEn from '@angular/common/locales/en';
import localeRu from '@angular/common/locales/ru';
import localeTr from '@angular/common/locales/tr';
import { currencyCode, formatMoney } from './money';

// Angular's formatting throws for a locale without registered data, so this has to run before the
// tests.
registerLocaleData(localeTr);
registerLocaleData(localeEn);
registerLocaleData(localeRu);

// Locale data separates some parts with no-break spaces; compare with plain ones.
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

describe('formatMoney', () => {
  // The amount 1234.567 shows rounding to two decimals, and an empty currency code leaves the
  // number without a symbol.
  it.each([
    [1234.5, 'TL', 'tr', '₺1.234,50'],
    [-1234.5, 'TL', 'tr', '-₺1.234,50'],
    [0, 'TL', 'tr', '₺0,00'],
    [1234.5, 'TL', 'en', '₺1,234.50'],
    [1234.5, 'TL', 'ru', '1 234,50 ₺'],
    [1234.567, 'TL', 'tr', '₺1.234,57'],
    [10, 'USD', 'tr', '$10,00'],
    [10, 'EUR', 'en', '€10.00'],
    [10, '', 'tr', '10,00'],
  ])('%d %s in %s reads %s', (amount, doviz, locale, expected) => {
    expect(plain(formatMoney(amount, doviz, locale))).toBe(expected);
  });
});

describe('currencyCode', () => {
  // The match is exact, so lower-case 'tl' passes through unchanged.
  it('replaces only the server lira code', () => {
    expect(currencyCode('TL')).toBe('TRY');
    expect(['TRY', 'USD', 'tl', ''].map(currencyCode)).toEqual(['TRY', 'USD', 'tl', '']);
  });
});
