import { formatCurrency, getCurrencySymbol } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { LanguageService } from './language.service';

/** The server writes Turkish lira as "TL"; formatting needs its ISO code. */
const SERVER_LIRA = 'TL';
const LIRA = 'TRY';
const TWO_DECIMALS = '1.2-2';

/** The ISO currency code of a server currency code: "TL" is TRY, any other code is used as it is. */
export function currencyCode(doviz: string): string {
  return doviz === SERVER_LIRA ? LIRA : doviz;
}

/**
 * An amount with exactly two decimals and the narrow symbol of its currency, laid out by the
 * conventions of `locale` (a registered locale: "tr", "en", "ru"). Negative amounts lead with "-".
 */
export function formatMoney(amount: number, doviz: string, locale: string): string {
  const code = currencyCode(doviz);
  return formatCurrency(amount, locale, getCurrencySymbol(code, 'narrow', locale), code, TWO_DECIMALS);
}

/**
 * `{{ amount | money: doviz }}` in the language in use. Impure so that it follows a change of
 * language; formatting one amount is cheap.
 */
@Pipe({ name: 'money', pure: false })
export class MoneyPipe implements PipeTransform {
  private readonly language = inject(LanguageService);

  transform(amount: number, doviz: string): string {
    return formatMoney(amount, doviz, this.language.language);
  }
}
