import { FormField } from '../handover-page';
import { twoDigits } from '../installments';

/** The provider's name for a card whose brand the lookup did not find. */
export const DIGER = 'diger';
export const CARD_NUMBER_PATTERN = '9999 9999 9999 9999';
export const EXPIRY_YEARS = 20;

export interface CardFormValue {
  cc_owner: string;
  card_number: string;
  expiry_month: number;
  expiry_year: number;
  cvv: string;
  installment_count: number;
  card_type: string;
}

/** The card number's digits. */
export const digitsOf = (cardNumber: string): string => cardNumber.replace(/\s/g, '');

/** From this year to twenty years on. */
export function expiryYears(now: Date): number[] {
  return Array.from({ length: EXPIRY_YEARS + 1 }, (_, i) => now.getFullYear() + i);
}

/** The card fields as the provider takes them, in the form's order: number without blanks, expiry as "MM" and "YY". */
export function cardFields(value: CardFormValue): FormField[] {
  return [
    { name: 'cc_owner', value: value.cc_owner },
    { name: 'card_number', value: digitsOf(value.card_number) },
    { name: 'expiry_month', value: twoDigits(value.expiry_month) },
    { name: 'expiry_year', value: twoDigits(value.expiry_year) },
    { name: 'cvv', value: value.cvv },
    { name: 'installment_count', value: String(value.installment_count) },
    { name: 'card_type', value: value.card_type },
  ];
}
