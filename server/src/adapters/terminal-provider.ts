import type { PaymentProvider } from '../ports/payment-provider';

/**
 * A provider known only by its terminals' addresses: it cannot be asked about an attempt, so
 * attempts whose return address never loads stay open for the operator to settle.
 */
export function terminalOnlyProvider(bankPostUrl: string, providerPostUrl: string): PaymentProvider {
  return { bankPostUrl, providerPostUrl, inquire: () => Promise.resolve({ durum: 'unavailable' }) };
}
