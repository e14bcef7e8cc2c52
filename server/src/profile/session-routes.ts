import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { perUser } from '../limits/rate-limits';
import { noFields, resultAnswer } from '../schema-parts';
import { endSession } from '../sessions';
import { changePassword } from './password-change';
import { changePasswordAnswer, changePasswordBody } from './schemas';

/** A stolen token must not become a way to guess the current password: a few tries per user and quarter hour. */
export const PASSWORD_CHANGE_LIMIT = { max: 10, timeWindow: 15 * 60 * 1000 } as const;

/** What a signed-in resident does with the own session and password, under /api/authenticate/. */
export async function sessionRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  app.post(
    '/changePassword-signed',
    {
      config: { rateLimit: { ...PASSWORD_CHANGE_LIMIT, hook: 'preHandler', keyGenerator: perUser('password-change') } },
      schema: { body: changePasswordBody, response: { 200: changePasswordAnswer } },
    },
    async (request) => {
      const auth = signedIn(request);
      const { EskiSifre, Sifre } = request.body;
      const outcome = await changePassword(db, auth.kullaniciID, auth.oturumID, EskiSifre, Sifre);
      return outcome === 'changed' ? 1 : { error: 'wrongPassword' as const };
    },
  );

  // Sign-out ends the session on the server, so its token answers 401 from then on.
  app.post('/logout-signed', { schema: { body: noFields, response: { 200: resultAnswer } } }, async (request) => {
    await endSession(db, signedIn(request).oturumID);
    return { result: true };
  });
}
