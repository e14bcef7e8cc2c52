// The card-payment provider as the payment area needs it: where its terminals take a payment,
// and what it says about an attempt that the server never heard the end of.

/** The provider's answer to a status inquiry of one attempt. */
export type Inquiry =
  | { durum: 'approved'; provizyonNo: string; kartSonDort: string }
  | { durum: 'declined'; mesaj: string; kartSonDort: string }
  /** The provider knows of no card step for it; it will not approve it later. */
  | { durum: 'unknown' }
  /** The provider could not be asked; the attempt stays as it is. */
  | { durum: 'unavailable' };

export interface PaymentProvider {
  /** The bank terminal's card page, posted by the app's hand-over page. */
  bankPostUrl: string;
  /** The provider's card form address, posted with the card typed in the app. */
  providerPostUrl: string;
  inquire(onlineOdemeGuid: string): Promise<Inquiry>;
}
