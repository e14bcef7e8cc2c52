import { inquiryOf, statusRequestSignature } from '../payment/status-inquiry';
import type { PaymentProvider } from '../ports/payment-provider';

const INQUIRY_TIMEOUT_MS = 10_000;

/** A provider reached over HTTP: its terminals' addresses, and its status inquiry at `statusUrl`. */
export function httpProvider(
  bankPostUrl: string,
  providerPostUrl: string,
  statusUrl: string,
  secret: string,
): PaymentProvider {
  return {
    bankPostUrl,
    providerPostUrl,
    async inquire(guid) {
      const url = new URL(statusUrl);
      url.searchParams.set('siparisNo', guid);
      url.searchParams.set('imza', statusRequestSignature(secret, guid));
      try {
        const res = await fetch(url, {
          signal: AbortSignal.timeout(INQUIRY_TIMEOUT_MS),
          headers: { accept: 'application/json' },
        });
        return res.ok ? inquiryOf(secret, guid, await res.json()) : { durum: 'unavailable' };
      } catch {
        // Unreachable, too slow or not JSON: asked again on the next round.
        return { durum: 'unavailable' };
      }
    },
  };
}
