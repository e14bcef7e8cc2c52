import { asOptionalNumber, asRecord, asText, WireAnswer, WireBody } from '../core/wire';

type KayitOlWire = WireAnswer<'authenticate/KayitOl'>;
type KayitDogrulaWire = WireAnswer<'authenticate/KayitDogrula'>;

// How the registration screens read the server's { state, message, data } answers.

/** One registration attempt: what the verification step sends back with the code. */
export type Kayit = Omit<WireBody<'authenticate/KayitDogrula'>, 'kod'>;

/** The attempt's token, or the translation key that says why there is none. */
export function registrationStarted(answer: unknown): { kayitKodu: string } | { toast: string } {
  const a = asRecord<KayitOlWire>(answer);
  const kayitKodu = asText(asRecord<NonNullable<KayitOlWire['data']>>(a?.['data'])?.['kayitKodu']);
  if (asOptionalNumber(a?.['state']) === 1 && kayitKodu) {
    return { kayitKodu };
  }
  return {
    toast: asText(a?.['message']) === 'gecersizinput' ? 'Auth.Register.GecersizBilgi' : 'Auth.Password.IslemHata',
  };
}

/** With the right code: the account and the one-time secret of the password step. */
export function passwordStep(answer: unknown): { kullaniciID: number; code: string } | undefined {
  const a = asRecord<KayitDogrulaWire>(answer);
  const data = asRecord<NonNullable<KayitDogrulaWire['data']>>(a?.['data']);
  const kullaniciID = asOptionalNumber(data?.['kullaniciID']);
  const code = asText(data?.['code']);
  return asOptionalNumber(a?.['state']) === 1 && kullaniciID !== undefined && code ? { kullaniciID, code } : undefined;
}
