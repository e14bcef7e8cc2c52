import type { FastifyInstance, FastifyRequest } from 'fastify';
import { countUp } from '../limits/counter-rows';
import { failureThrottle, type Admission, type CountedKey, type FailureRule } from '../limits/failure-throttle';
import { text, type Text } from '../texts/texts';
import type { LoginName } from './login-name';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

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

/**
 * How long a user who signed in from an address is known there. A known user is not held back
 * by that address's failures (an attacker behind the same building's address), only by the
 * account's own.
 */
export const KNOWN_ADDRESS_MS = 30 * DAY;

export function tooManySignInsMessage(retryAfterMs: number): Text {
  return text('auth.tooManySignIns', { dakika: Math.max(1, Math.ceil(retryAfterMs / MINUTE)) });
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
  return name
    ? `sign-in:account:${name.column}:${name.value}`
    : `sign-in:account:typed:${typed.trim().toLocaleLowerCase('tr')}`;
}

export function signInThrottle(app: FastifyInstance): {
  admit(request: FastifyRequest, subject: SignInSubject): Promise<Admission>;
} {
  const { db, config } = app;
  const throttle = failureThrottle(db, config.now);

  async function isKnown(key: string): Promise<boolean> {
    const row = await db
      .selectFrom('istekSayaci')
      .select('anahtar')
      .where('anahtar', '=', key)
      .where('bitis', '>', config.now().toISOString())
      .executeTakeFirst();
    return row !== undefined;
  }

  return {
    async admit(request, subject) {
      const known =
        subject.kullaniciID === undefined ? undefined : `sign-in:known:user:${subject.kullaniciID}:${request.ip}`;
      const keys: CountedKey[] = [{ key: accountKey(subject), rule: SIGN_IN_RULES.account }];
      // Looked up for unknown names too, so that they take as long.
      if (!(await isKnown(known ?? 'sign-in:known:none')) || !known) {
        keys.push({ key: `sign-in:address:${request.ip}`, rule: SIGN_IN_RULES.address });
      }
      const admission = await throttle.admit(keys);
      if (!admission.admitted || !known) {
        return admission;
      }
      return {
        admitted: true,
        async settle(passed) {
          await admission.settle(passed);
          if (passed) {
            const now = config.now();
            await countUp(db, known, now, new Date(now.getTime() + KNOWN_ADDRESS_MS));
          }
        },
      };
    },
  };
}
