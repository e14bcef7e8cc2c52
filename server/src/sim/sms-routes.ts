import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { outboxMessages } from './sms-outbox';

const outboxQuery = {
  type: 'object',
  additionalProperties: false,
  properties: {
    alici: { type: 'string', minLength: 1, maxLength: 254 },
    limit: { type: 'integer', minimum: 1, maximum: 200, default: 20 },
  },
} as const;

const outboxAnswer = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: {
      smsID: { type: 'integer' },
      kanal: { type: 'string' },
      alici: { type: 'string' },
      metin: { type: 'string' },
      olusturmaTarihi: { type: 'string' },
    },
  },
} as const;

/**
 * GET /dev/sms-outbox[?alici=05XXXXXXXXX]: the messages the server has "sent", newest first.
 * Demo and test mode only: in production the route does not exist.
 */
export async function smsOutboxRoutes(fastify: FastifyInstance): Promise<void> {
  if (!fastify.config.devMode) {
    return;
  }
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  app.get(
    '/sms-outbox',
    { config: { access: 'open' }, schema: { querystring: outboxQuery, response: { 200: outboxAnswer } } },
    async (request) => outboxMessages(app.db, request.query.alici?.trim(), request.query.limit),
  );
}
