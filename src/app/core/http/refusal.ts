import { HttpContext, HttpContextToken, HttpErrorResponse } from '@angular/common/http';
import { asRecord, asText } from '../wire';

/**
 * Statuses that a call takes as an answer of its own instead of a failure: a form whose input
 * passed a server limit says which one and keeps what was typed, rather than leaving the screen.
 */
export const OWN_REFUSALS = new HttpContextToken<readonly number[]>(() => []);

/** The server refused the request; `message` holds its words, possibly empty. */
export class Refusal {
  constructor(
    readonly status: number,
    readonly message: string,
  ) {}

  static from(error: HttpErrorResponse): Refusal {
    return new Refusal(error.status, asText(asRecord(error.error)?.['message']));
  }
}

export function refusalsContext(statuses: readonly number[]): HttpContext {
  return new HttpContext().set(OWN_REFUSALS, statuses);
}
