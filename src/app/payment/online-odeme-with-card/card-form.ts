import { concat, distinctUntilChanged, map, Observable, of, switchMap } from 'rxjs';
import { FormField } from '../handover-page';
import { twoDigits } from '../installments';
import { BinSorgu, TaksitOrani } from '../online-odeme.models';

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

export interface KartSecenekleri {
  /** The card programme to send as `card_type`; unset when the lookup did not find the card. */
  brand?: string;
  rows: TaksitOrani[];
}

export interface CardLookups {
  bin(binNumber: string): Observable<BinSorgu>;
  /** The rate query as the provider takes it: `brand` carries the card type and `cardType` the brand. */
  rates(bankCode: string, brand: string, cardType: string): Observable<TaksitOrani[]>;
}

const BIN_LENGTH = 8;
const CARD_LENGTH = 16;
const OTHER_BANK = '000';

/**
 * The installment rates of the card being typed: `null` whenever the number changes (the options
 * are cleared at once), then the rates once a whole number has been looked up. A newer number
 * drops the lookups of an older one, so only the latest answer counts.
 */
export function cardOptions(cardNumbers: Observable<string>, lookups: CardLookups): Observable<KartSecenekleri | null> {
  return cardNumbers.pipe(
    map(digitsOf),
    distinctUntilChanged(),
    switchMap((digits) => {
      if (digits.length !== CARD_LENGTH) {
        return of(null);
      }
      const found = lookups
        .bin(digits.slice(0, BIN_LENGTH))
        .pipe(
          switchMap((bin) =>
            bin.status === 'success'
              ? lookups.rates(bin.bankCode, bin.cardType, bin.brand).pipe(map((rows) => ({ brand: bin.brand, rows })))
              : lookups.rates(OTHER_BANK, DIGER, DIGER).pipe(map((rows) => ({ rows }))),
          ),
        );
      return concat(of(null), found);
    }),
  );
}
