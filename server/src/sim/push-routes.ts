/*
 * Registers a development route that sends a push message to one user. The request body is checked
 * against a schema, the user is looked up, and the message goes to the app's push sender, whose
 * identifier is returned to the caller.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { BildirimTur } from '../codes';
import { ApiError } from '../errors';
import { id } from '../schema-parts';

/**
 * The pattern makes link start with a slash, so a full web address is rejected while
 * "/app/talepler" passes.
 */
const sendBody = {
  type: 'object',
  additionalProperties: false,
  required: ['kullaniciID', 'title', 'message'],
  properties: {
    kullaniciID: id,
    title: { type: 'string', minLength: 1, maxLength: 200 },
    message: { type: 'string', minLength: 1, maxLength: 2000 },
    link: { type: 'string', maxLength: 500, pattern: '^/' },
    param: { type: 'string', maxLength: 100 },
    kind: { type: 'integer', enum: Object.values(BildirimTur) as readonly number[] },
  },
} as const;

const sendAnswer = {
  type: 'object',
  additionalProperties: false,
  required: ['pushID'],
  properties: { pushID: { type: 'integer' } },
} as const;

/**
 * POST /dev/push: queues a push message for a user, as the management would; it reaches the
 * user's devices on whichever instance holds their streams. Demo and test mode only.
 */
export async function devPushRoutes(fastify: FastifyInstance): Promise<void> {
  // Checked once, at registration: outside this mode the route does not exist at all.
  if (!fastify.config.devMode) {
    return;
  }
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  app.post(
    '/push',
    { config: { access: 'open' }, schema: { body: sendBody, response: { 200: sendAnswer } } },
    async (request) => {
      // Taking kullaniciID out leaves just the message's own fields to hand to the sender.
      const { kullaniciID, ...message } = request.body;
      const user = await app.db
        .selectFrom('kullanici')
        .select('kullaniciID')
        .where('kullaniciID', '=', kullaniciID)
        .executeTakeFirst();
      // An unknown user ends here with a 404, before anything is sent.
      if (!user) {
        throw new ApiError(404, 'Kullanıcı bulunamadı.');
      }
      return { pushID: await app.pushSender.send(kullaniciID, message, app.config.now()) };
    },
  );
}
