import type { PaymentProvider } from '../ports/payment-provider';
import { PROVIDER_BANKA_TUR } from './queries';
import type { KayitliOdeme } from './registration';
import { sign } from './signing';

export const OK_PATH = '/api/SanalPos/GetOnlineOdemeSonucOK';
export const FAIL_PATH = '/api/SanalPos/GetOnlineOdemeSonucFail';

/** The fields each kind of terminal signs, in the order it signs them. */
export const BANK_SIGNED = ['siparisNo', 'tutar', 'taksit', 'okUrl', 'failUrl'] as const;
// The card programme is signed too: the fee was worked out for it, and the terminal refuses a card of another.
export const PROVIDER_SIGNED = [
  'siparis_no',
  'odeme_tutari',
  'installment_count',
  'kart_turu',
  'basari_url',
  'hata_url',
] as const;

export interface BankaBilgileri {
  postURL: string;
  okURL: string;
  failURL: string;
  formOlmadanYonlendir: boolean;
}

export interface PosParametresi {
  key: string;
  value: string;
}

function signed(
  secret: string,
  names: readonly string[],
  values: Record<string, string>,
  signatureName: string,
): PosParametresi[] {
  const fields = names.map((key) => ({ key, value: values[key] ?? '' }));
  return [
    ...fields,
    {
      key: signatureName,
      value: sign(
        secret,
        fields.map((f) => f.value),
      ),
    },
  ];
}

/**
 * What the terminal's page is handed: its address, the server's return addresses and the
 * signed fields. The charge is the ledger's amount plus the fee, in kuruş.
 */
export function bankFieldsOf(
  odeme: KayitliOdeme,
  publicUrl: string,
  provider: PaymentProvider,
  secret: string,
  language: string,
): { bankaBilgileri: BankaBilgileri; bankaPosParametreleri: PosParametresi[] } {
  // Unsigned: the language the terminal words its refusals in changes no money.
  const dil = { key: 'dil', value: language };
  const okURL = publicUrl + OK_PATH;
  const failURL = publicUrl + FAIL_PATH;
  const charge = String(odeme.tutarKurus + odeme.hizmetBedeliKurus);
  if (odeme.terminal.bankaTurID === PROVIDER_BANKA_TUR) {
    return {
      bankaBilgileri: { postURL: provider.providerPostUrl, okURL, failURL, formOlmadanYonlendir: false },
      bankaPosParametreleri: signed(
        secret,
        PROVIDER_SIGNED,
        {
          siparis_no: odeme.onlineOdemeGuid,
          odeme_tutari: charge,
          installment_count: String(odeme.taksitSayisi),
          kart_turu: odeme.kartTuru,
          basari_url: okURL,
          hata_url: failURL,
        },
        'imza',
      ).concat(dil),
    };
  }
  return {
    bankaBilgileri: { postURL: provider.bankPostUrl, okURL, failURL, formOlmadanYonlendir: false },
    bankaPosParametreleri: signed(
      secret,
      BANK_SIGNED,
      { siparisNo: odeme.onlineOdemeGuid, tutar: charge, taksit: '0', okUrl: okURL, failUrl: failURL },
      'imza',
    ).concat(dil),
  };
}
