import { asRecord, asText, WireAnswer } from '../../core/wire';

/** A filled number field: "0 (532) 123 45 67". */
export const FILLED_MOBILE_NUMBER = /^\d \(\d{3}\) \d{3} \d{2} \d{2}$/;
export const SMS_CODE = /^\d{6}/;
export const SMS_COUNTDOWN_SECONDS = 180;

/** The request token of one code request: a whole number from 0 to 999999, without leading zeros. */
export function drawFormCode(random: () => number = Math.random): string {
  return String(Math.floor(random() * 1_000_000));
}

/** The number as the server takes it: "0 (532) 123 45 67" gives "05321234567". */
export function numberDigits(masked: string): string {
  return masked.replace(/[() ]/g, '');
}

/** Why no code was sent: the daily limit (answered as a reset answers it), or an unknown number. */
export function codeRefusalMessage(answer: unknown): string {
  return asText(asRecord<Extract<WireAnswer<'authenticate/SmsSignUp'>, object>>(answer)?.['message']) ===
    'gunluksmslimiti'
    ? 'Auth.Password.Gunluksmslimiti'
    : 'Auth.SmsLogin.TelNoYok';
}
