import { Refusal } from '../core/http/refusal';
import { asRecord, WireAnswer } from '../core/wire';

/** What a password change answer means; anything the screen does not know is left alone. */
export type SifreDegistirSonucu = 'changed' | 'wrongPassword' | 'tooManyTries' | 'unhandled';

/** The server refuses further tries for a while with this status. */
export const TOO_MANY_TRIES = 429;

export function readSifreDegistirAnswer(answer: unknown): SifreDegistirSonucu {
  if (answer === null || answer === undefined || answer === 1) {
    return 'changed';
  }
  if (answer instanceof Refusal) {
    return answer.status === TOO_MANY_TRIES ? 'tooManyTries' : 'unhandled';
  }
  const refused = asRecord<Extract<WireAnswer<'authenticate/changePassword-signed'>, object>>(answer);
  return refused?.['error'] === 'wrongPassword' ? 'wrongPassword' : 'unhandled';
}
