import type { FastifyInstance, FastifyRequest } from 'fastify';
import { failureThrottle, type Admission, type FailureRule } from '../limits/failure-throttle';
import type { LoginName } from './login-name';

const MINUTE = 60 * 1000;

/**
 * Wrong passwords, counted per account and per client address apart. An account is the user
 * the name resolves to, so every spelling of one mobile number shares a count; an unknown name
 * counts under its normalised form, and answers as a known one does. An address gets more free
 * failures, since a whole building may sign in from one.
 */
export const SIGN_IN_RULES = {
  account: { free: 5, firstWaitMs: MINUTE, maxWaitMs: 15 * MINUTE, forgetOnPass: true },
  address: { free: 20, firstWaitMs: MINUTE, maxWaitMs: 15 * MINUTE, forgetOnPass: false },
} as const satisfies Record<string, FailureRule>;

export function tooManySignInsMessage(retryAfterMs: number): string {
  return `Çok fazla hatalı giriş denemesi. Lütfen ${Math.max(1, Math.ceil(retryAfterMs / MINUTE))} dakika sonra tekrar deneyin.`;
}

/** What a sign-in names: the user found, else the name as read, else the text as typed. */
export interface SignInSubject {
  kullaniciID?: number;
  name?: LoginName;
  typed: string;
}

function accountKey({ kullaniciID, name, typed }: SignInSubject): string {
  if (kullaniciID !== undefined) {
    return `sign-in:account:user:${kullaniciID}`;
  }
  return name ? `sign-in:account:${name.column}:${name.value}` : `sign-in:account:typed:${typed.trim().toLocaleLowerCase('tr')}`;
}

export function signInThrottle(app: FastifyInstance): { admit(request: FastifyRequest, subject: SignInSubject): Promise<Admission> } {
  const throttle = failureThrottle(app.db, app.config.now);
  return {
    admit: (request, subject) =>
      throttle.admit([
        { key: accountKey(subject), rule: SIGN_IN_RULES.account },
        { key: `sign-in:address:${request.ip}`, rule: SIGN_IN_RULES.address },
      ]),
  };
}
