import { asRecord } from '../core/wire';

/** What a password change answer means; anything the screen does not know is left alone. */
export type SifreDegistirSonucu = 'changed' | 'wrongPassword' | 'unhandled';

export function readSifreDegistirAnswer(answer: unknown): SifreDegistirSonucu {
  if (answer === null || answer === undefined || answer === 1) {
    return 'changed';
  }
  return asRecord(answer)?.['error'] === 'wrongPassword' ? 'wrongPassword' : 'unhandled';
}
