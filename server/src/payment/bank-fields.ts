import { PROVIDER_BANKA_TUR } from './queries';
import type { KayitliOdeme } from './registration';
import { sign } from './signing';

/** Where the simulated terminals take a posted payment. */
export const BANK_POST_PATH = '/sim/bank/pos';
export const PROVIDER_POST_PATH = '/sim/bank/saglayici';
export const OK_PATH = '/api/SanalPos/GetOnlineOdemeSonucOK';
export const FAIL_PATH = '/api/SanalPos/GetOnlineOdemeSonucFail';

/** The fields each kind of terminal signs, in the order it signs them. */
export const BANK_SIGNED = ['siparisNo', 'tutar', 'taksit', 'okUrl', 'failUrl'] as const;
export const PROVIDER_SIGNED = ['siparis_no', 'odeme_tutari', 'installment_count', 'basari_url', 'hata_url'] as const;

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

function signed(secret: string, names: readonly string[], values: Record<string, string>, signatureName: string): PosParametresi[] {
  const fields = names.map((key) => ({ key, value: values[key] ?? '' }));
  return [...fields, { key: signatureName, value: sign(secret, fields.map((f) => f.value)) }];
}

/**
 * What the terminal's page is handed: its address, the server's return addresses and the
 * signed fields. The charge is the ledger's amount plus the fee, in kuruş.
 */
export function bankFieldsOf(odeme: KayitliOdeme, origin: string, secret: string): { bankaBilgileri: BankaBilgileri; bankaPosParametreleri: PosParametresi[] } {
  const okURL = origin + OK_PATH;
  const failURL = origin + FAIL_PATH;
  const charge = String(odeme.tutarKurus + odeme.hizmetBedeliKurus);
  if (odeme.terminal.bankaTurID === PROVIDER_BANKA_TUR) {
    return {
      bankaBilgileri: { postURL: origin + PROVIDER_POST_PATH, okURL, failURL, formOlmadanYonlendir: false },
      bankaPosParametreleri: signed(
        secret,
        PROVIDER_SIGNED,
        {
          siparis_no: odeme.onlineOdemeGuid,
          odeme_tutari: charge,
          installment_count: String(odeme.taksitSayisi),
          basari_url: okURL,
          hata_url: failURL,
        },
        'imza',
      ),
    };
  }
  return {
    bankaBilgileri: { postURL: origin + BANK_POST_PATH, okURL, failURL, formOlmadanYonlendir: false },
    bankaPosParametreleri: signed(
      secret,
      BANK_SIGNED,
      { siparisNo: odeme.onlineOdemeGuid, tutar: charge, taksit: '0', okUrl: okURL, failUrl: failURL },
      'imza',
    ),
  };
}
