/*
 * Serves the event list and the event detail of the signed-in user's current facility. Both
 * handlers take the user and unit from the request and the time from config.now(), then leave the
 * filtering to the queries in the events module.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { etkinlikOf, etkinliklerOf } from './events';
import { noFields } from '../schema-parts';
import { etkinlikAnswer, etkinlikList, etkinlikQuery } from './schemas';

const NOT_FOUND = 'notFound.etkinlik';

/** Events of the current facility, under /api/endU-etkinlikler/. */
export async function eventRoutes(fastify: FastifyInstance): Promise<void> {
  // The type provider derives the type of request.query from the schema, so etkinlikID needs no
  // cast below.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.get(
    '/GetEtkinlikler',
    { schema: { querystring: noFields, response: { 200: etkinlikList } } },
    async (request) => {
      const { kullaniciID, unit } = signedIn(request);
      return etkinliklerOf(db, kullaniciID, unit.tesisID, config.now());
    },
  );

  app.get(
    '/GetEtkinlik',
    { schema: { querystring: etkinlikQuery, response: { 200: etkinlikAnswer, 404: messageAnswer } } },
    async (request) => {
      const { kullaniciID, unit } = signedIn(request);
      const etkinlik = await etkinlikOf(db, kullaniciID, unit.tesisID, request.query.etkinlikID, config.now());
      // An unknown event, one of another facility and one not yet published all arrive here as
      // undefined and get the same 404.
      if (!etkinlik) {
        throw new ApiError(404, NOT_FOUND);
      }
      return etkinlik;
    },
  );
}
