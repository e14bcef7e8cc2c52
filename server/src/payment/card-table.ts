// The provider's card table: which bank and card programme a card's first eight digits name, and
// the installment rates of each programme. A small fixed table is enough for the demo site.

export interface BinAnswer {
  status: 'success' | 'failed';
  bankCode: string;
  cardType: string;
  brand: string;
}

/** Programme of cards the provider knows nothing about. */
export const OTHER_PROGRAMME = 'diger';
export const OTHER_BANK = '000';

const BINS: Readonly<Record<string, Omit<BinAnswer, 'status'>>> = {
  '45436000': { bankCode: '0061', cardType: 'credit', brand: 'yildiz' },
  '54066700': { bankCode: '0064', cardType: 'credit', brand: 'dalga' },
  '40000000': { bankCode: '0067', cardType: 'credit', brand: 'kupa' },
  '41111111': { bankCode: '0062', cardType: 'debit', brand: 'kupa' },
};

export function binLookup(binNumber: string): BinAnswer {
  const known = BINS[binNumber];
  return known ? { status: 'success', ...known } : { status: 'failed', bankCode: '', cardType: '', brand: '' };
}

/** Rates in hundredths of a percent by installment count; count 0 is the single payment. */
const RATES: Readonly<Record<string, Readonly<Record<number, number>>>> = {
  yildiz: { 0: 0, 2: 250, 3: 375, 6: 690 },
  dalga: { 0: 0, 3: 450, 6: 820, 9: 1190 },
  kupa: { 0: 100, 2: 300, 3: 450 },
  [OTHER_PROGRAMME]: { 0: 150, 3: 500 },
};

/** The programme whose rates apply: unknown programmes are other cards. */
export function programmeOf(programme: string): string {
  return programme in RATES ? programme : OTHER_PROGRAMME;
}

/** The rates of a programme; unknown programmes get those of other cards. */
export function ratesOf(programme: string): Readonly<Record<number, number>> {
  return RATES[programmeOf(programme)]!;
}

/** The rate of one count, or undefined when the programme does not offer it. */
export function rateOf(programme: string, taksitSayisi: number): number | undefined {
  return ratesOf(programme)[taksitSayisi];
}
