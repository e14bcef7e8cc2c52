import type { FastifyInstance } from 'fastify';

const streamParams = {
  type: 'object',
  additionalProperties: false,
  required: ['deviceToken'],
  properties: { deviceToken: { type: 'string', minLength: 16, maxLength: 512, pattern: '^[A-Za-z0-9_.:\\-]+$' } },
} as const;

/**
 * GET /api/push/stream/:deviceToken: the push channel of web clients, as server-sent events.
 * The address is the capability (an EventSource cannot send a bearer token); messages reach
 * it only once the token is registered to a signed-in user, so the stream may open first.
 */
export async function pushRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { deviceToken: string } }>(
    '/push/stream/:deviceToken',
    { config: { access: 'open' }, schema: { params: streamParams } },
    (request, reply) => {
      reply.hijack();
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
