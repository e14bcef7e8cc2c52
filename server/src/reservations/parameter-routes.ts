import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { tesisParametresi } from './parameters';
import { parameterQuery } from './schemas';

/** The facility parameter read, under /api/endU-global/. */
export async function parameterRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  const parameterAnswer = {
    type: ['integer', 'string', 'null'],
    description: 'The value, null when the facility has none.',
  } as const;
  app.get(
    '/GetTesisParametre',
    { schema: { querystring: parameterQuery, response: { 200: parameterAnswer } } },
    async (request, reply) => {
      const value = await tesisParametresi(db, signedIn(request).unit.tesisID, request.query.parametreID);
      // The answer is the bare value; Fastify would send a text as plain text.
      return reply.type('application/json; charset=utf-8').send(JSON.stringify(value));
    },
  );
}
