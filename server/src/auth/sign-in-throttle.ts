import type { FastifyInstance, FastifyRequest } from 'fastify';

const MINUTE = 60 * 1000;

/**
 * Failed password sign-ins, counted per typed name and per address in the shared rate-limit
 * store: past the limit every attempt is refused, right password or not, and each further
 * attempt doubles the wait. The name is counted whether or not such a user exists, so the
 * answer tells known and unknown names apart no more than a wrong password does.
 */
export const SIGN_IN_LIMITS = {
  perName: { max: 5, timeWindow: 15 * MINUTE },
  perAddress: { max: 30, timeWindow: 15 * MINUTE },
} as const;

export const TOO_MANY_SIGN_INS_MESSAGE = 'Çok fazla hatalı giriş denemesi. Lütfen bir süre sonra tekrar deneyin.';

export interface SignInThrottle {
  /** Counts the attempt before the password is checked; true when it must be refused. */
  refuses(request: FastifyRequest): Promise<boolean>;
  /** A successful sign-in gives its count back. */
  succeeded(request: FastifyRequest): Promise<void>;
}

export function signInThrottle(app: FastifyInstance): SignInThrottle {
  // The sign-in route's body schema requires `username`.
  const typedName = (request: FastifyRequest) => (request.body as { username: string }).username;
  const byName = app.createRateLimit({
    ...SIGN_IN_LIMITS.perName,
    keyGenerator: (request) => 'sign-in:name:' + typedName(request).trim().toLocaleLowerCase('tr'),
  });
  const byAddress = app.createRateLimit({
    ...SIGN_IN_LIMITS.perAddress,
    keyGenerator: (request) => 'sign-in:address:' + request.ip,
  });
  const exceeded = (outcome: Awaited<ReturnType<typeof byName>>) => !outcome.isAllowed && outcome.isExceeded;
  return {
    async refuses(request) {
      // Counting first, in one atomic step each, keeps parallel guesses from all passing a check.
      const [name, address] = await Promise.all([byName(request), byAddress(request)]);
      return exceeded(name) || exceeded(address);
    },
    async succeeded(request) {
      await Promise.all([byName(request, { refund: true }), byAddress(request, { refund: true })]);
    },
  };
}
