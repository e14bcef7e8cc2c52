import { HttpContext, HttpContextToken } from '@angular/common/http';

/** How one call behaves beside its answer. */
export interface CallOptions {
  /** The answer is kept on the device for its resident and unit, and read back offline. */
  keep?: boolean;
  /** Nobody waits on screen for it: a missing connection neither moves nor tells the resident. */
  background?: boolean;
}

export const KEEP_ANSWER = new HttpContextToken<boolean>(() => false);
export const BACKGROUND_CALL = new HttpContextToken<boolean>(() => false);

export function withCallOptions(context: HttpContext, options: CallOptions): HttpContext {
  return context.set(KEEP_ANSWER, options.keep === true).set(BACKGROUND_CALL, options.background === true);
}
