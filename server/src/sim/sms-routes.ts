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
export async function smsOutboxRoutes(app: FastifyInstance): Promise<void> {
  if (!app.config.devMode) {
    return;
  }
  app.get<{ Querystring: { alici?: string; limit: number } }>(
    '/sms-outbox',
    { config: { access: 'open' }, schema: { querystring: outboxQuery, response: { 200: outboxAnswer } } },
    async (request) => outboxMessages(app.db, request.query.alici?.trim(), request.query.limit),
  );
}
