import { asNumber, asOptionalNumber, asRecord, asText, WireAnswer } from '../core/wire';

type SifremiUnuttumWire = WireAnswer<'authenticate/sifremiUnuttum'>;

// How the two password-reset screens read the server's { state, message } answers.

export interface ForgotPasswordOutcome {
  /** Translation key of the toast, if any. */
  toast?: string;
  /** Set when the code was sent: the account the renewal screen works on. */
  kullaniciID?: number;
}

const REFUSALS: Record<string, string> = {
  kullaniciyok: 'Auth.Password.KullaniciYok',
  gunluksmslimiti: 'Auth.Password.Gunluksmslimiti',
  gecersizinput: 'Auth.Password.GecersizIput',
};

/**
 * `state` 0 (number or text) is a refusal named by `message`; any other state means the code
 * was sent. An answer without a readable state, or "sent" without the account, is a failure:
 * the renewal screen could not work with it.
 */
export function forgotPasswordOutcome(answer: unknown): ForgotPasswordOutcome {
  const a = asRecord<SifremiUnuttumWire>(answer);
  const state = asOptionalNumber(a?.['state']);
  if (state === 0) {
    return { toast: REFUSALS[asText(a?.['message'])] };
  }
  const kullaniciID = asOptionalNumber(asRecord<NonNullable<SifremiUnuttumWire['data']>>(a?.['data'])?.['kullaniciID']);
  if (state === undefined || kullaniciID === undefined) {
    return { toast: 'Auth.Password.IslemHata' };
  }
  return { toast: 'Auth.Password.KodGonderildi', kullaniciID };
}

export interface RenewalOutcome {
  toast: string;
  /** Where to go 3000 ms after the toast is on screen; none: stay. */
  then?: '/login' | '/forgotPassword';
}

/** The first matching row applies: state 1, then the message "sureasimi", then "kodyok". */
export function renewalOutcome(answer: unknown): RenewalOutcome {
  const a = asRecord<WireAnswer<'authenticate/sifreYenile'>>(answer);
  if (asNumber(a?.['state'], NaN) === 1) {
    return { toast: 'Auth.PasswordRefresh.SifreDegistirildi', then: '/login' };
  }
  switch (asText(a?.['message'])) {
    case 'sureasimi':
      return { toast: 'Auth.PasswordRefresh.SureDoldu', then: '/forgotPassword' };
    case 'kodyok':
      return { toast: 'Auth.PasswordRefresh.KodYok' };
    default:
      return { toast: 'Auth.PasswordRefresh.IslemHata' };
  }
}
