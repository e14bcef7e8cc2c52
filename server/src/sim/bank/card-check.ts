import type { TextKey } from '../../texts/texts';
import { passesLuhn } from './luhn';

/** The test card every 3-D Secure step approves and the bank still declines. */
export const DECLINED_TEST_CARD = '4000000000000002';
export const DECLINED_MESSAGE = 'bank.declined';

export interface CardInput {
  number: string;
  month: string;
  /** Two or four digits. */
  year: string;
  cvv: string;
}

/** What is wrong with the card, in the bank's words, or undefined when it can be charged. */
export function cardProblem(card: CardInput, now: Date): TextKey | undefined {
  const digits = card.number.replace(/[\s-]/g, '');
  if (!passesLuhn(digits)) {
    return 'bank.cardNumber';
  }
  const month = Number(card.month);
  const year = card.year.length === 2 ? 2000 + Number(card.year) : Number(card.year);
  if (!/^\d{1,2}$/.test(card.month) || month < 1 || month > 12 || !/^(\d{2}|\d{4})$/.test(card.year)) {
    return 'bank.expiryInvalid';
  }
  const thisMonth = now.getUTCFullYear() * 12 + now.getUTCMonth();
  if (year * 12 + (month - 1) < thisMonth) {
    return 'bank.cardExpired';
  }
  if (!/^\d{3,4}$/.test(card.cvv)) {
    return 'bank.cvv';
  }
  return undefined;
}

/** The only part of the card the bank keeps and hands back. */
export function lastFour(number: string): string {
  const digits = number.replace(/\D/g, '');
  return digits.length >= 4 ? digits.slice(-4) : 'yok';
}
