import { formatDate } from '@angular/common';
import { VESSARO_DATETIME_API_FORMAT } from '../../core/dates';
import { formatMoney } from '../../core/money';

// The documents are Turkish in every language of the app.
const DOCUMENT_LOCALE = 'tr';
const LIRA = 'TRY';

/** An amount on a document: Turkish lira, two decimals, Turkish layout. */
export function pdfMoney(amount: number): string {
  return formatMoney(amount, LIRA, DOCUMENT_LOCALE);
}

/** The moment a document is made, as documents print it. */
export function pdfMoment(now: Date): string {
  return formatDate(now, VESSARO_DATETIME_API_FORMAT, DOCUMENT_LOCALE);
}
