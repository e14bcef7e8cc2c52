import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { endSession } from '../sessions';
import { changePassword } from './password-change';
import { changePasswordAnswer, changePasswordBody, emptyBody, resultAnswer } from './schemas';

/** What a signed-in resident does with the own session and password, under /api/authenticate/. */
export async function sessionRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  app.post(
    '/changePassword-signed',
    { schema: { body: changePasswordBody, response: { 200: changePasswordAnswer } } },
    async (request) => {
      const auth = signedIn(request);
      const { EskiSifre, Sifre } = request.body;
      const outcome = await changePassword(db, auth.kullaniciID, auth.oturumID, EskiSifre, Sifre);
      return outcome === 'changed' ? 1 : { error: 'wrongPassword' as const };
    },
  );

  // Sign-out ends the session on the server, so its token answers 401 from then on.
  app.post('/logout-signed', { schema: { body: emptyBody, response: { 200: resultAnswer } } }, async (request) => {
    await endSession(db, signedIn(request).oturumID);
    return { result: true };
  });
}
