import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { SiteDb } from '../db/connection';
import { textOf } from '../texts/texts';
import { databaseStore } from './db-store';

const MINUTE = 60 * 1000;

/**
 * Limits of the operations that cost something or can be abused without signing in: codes sent
 * by SMS, password resets, error reports. Routes opt in through `config.rateLimit`.
 */
export const LIMITS = {
  /** SMS codes and reset codes requested from one address. */
  codeRequest: { max: 10, timeWindow: 15 * MINUTE },
  /** Error reports from one address. */
  errorReport: { max: 60, timeWindow: 10 * MINUTE },
  /** Error reports of one signed-in user. */
  errorReportPerUser: { max: 30, timeWindow: 10 * MINUTE },
} as const;

/** Registered before the areas, so that every route's `config.rateLimit` takes effect. */
export async function installRateLimits(app: FastifyInstance, db: SiteDb, now: () => Date): Promise<void> {
  await app.register(rateLimit, {
    global: false,
    // Past a limit every further attempt doubles the wait.
    exponentialBackoff: true,
    store: databaseStore(db, now),
    // The answer the client reads like every other refusal.
    errorResponseBuilder: (request, context) => ({
      statusCode: context.statusCode,
      message: textOf(request, 'limits.tooManyRequests', { dakika: Math.max(1, Math.ceil(context.ttl / MINUTE)) }),
    }),
  });
}

/** The key of a route limit for the signed-in user, for routes that run after the auth hook. */
export function perUser(prefix: string): (request: FastifyRequest) => string {
  return (request) => `${prefix}:user:${request.auth?.kullaniciID ?? request.ip}`;
}
