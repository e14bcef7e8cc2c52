import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';

const streamParams = {
  type: 'object',
  additionalProperties: false,
  required: ['deviceToken'],
  properties: { deviceToken: { type: 'string', minLength: 16, maxLength: 512, pattern: '^[A-Za-z0-9_.:\\-]+$' } },
} as const;

const streamAnswer = {
  description: 'Server-sent events, each a push message as JSON, until the client closes the stream.',
  content: { 'text/event-stream': { schema: { type: 'string' } } },
} as const;

/**
 * GET /api/push/stream/:deviceToken: the push channel of web clients, as server-sent events.
 * The address is the capability (an EventSource cannot send a bearer token); messages reach
 * it only once the token is registered to a signed-in user, so the stream may open first.
 */
export async function pushStreamRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  app.get(
    '/push/stream/:deviceToken',
    { config: { access: 'open' }, schema: { params: streamParams, response: { 200: streamAnswer } } },
    (request, reply) => {
      reply.hijack();
      // A hijacked answer never completes in the request log: the stream's one line is this.
      request.log.info({ req: request }, 'push stream opened');
      const stream = reply.raw;
      stream.writeHead(200, {
        'content-type': 'text/event-stream; charset=utf-8',
        'cache-control': 'no-cache, no-transform',
        connection: 'keep-alive',
        'x-accel-buffering': 'no',
      });
      // How long the browser waits before it reconnects after a drop.
      stream.write('retry: 3000\n\n');
      const remove = app.push.open(request.params.deviceToken, stream);
      request.raw.on('close', remove);
    },
  );
}
