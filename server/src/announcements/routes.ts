/*
 * Serves the announcements of the signed-in user's current facility, as a list and one at a time.
 * Both handlers take the user and the unit from `signedIn`, not from the query string, and pass
 * `config.now()` to the queries, which decide what is in force at that moment.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { noFields } from '../schema-parts';
import { duyuruOf, duyuruRowsOf } from './queries';
import { duyuruAnswer, duyuruDetayQuery, duyuruList } from './schemas';

export const DUYURU_YOK_MESSAGE = 'notFound.duyuru';

/** Announcements of the current facility, under /api/endU-duyurular/. */
export async function announcementRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.get('/GetDuyurular', { schema: { querystring: noFields, response: { 200: duyuruList } } }, async (request) => {
    const { kullaniciID, unit } = signedIn(request);
    return duyuruRowsOf(db, kullaniciID, unit.tesisID, config.now());
  });

  app.get(
    '/GetDetay',
    { schema: { querystring: duyuruDetayQuery, response: { 200: duyuruAnswer, 404: messageAnswer } } },
    async (request) => {
      const { kullaniciID, unit } = signedIn(request);
      const duyuru = await duyuruOf(db, kullaniciID, unit.tesisID, request.query.duyuruID, config.now());
      // A withdrawn, not yet published or unknown id and one of another facility all come back
      // undefined, so the same 404 answers each.
      if (!duyuru) {
        throw new ApiError(404, DUYURU_YOK_MESSAGE);
      }
      return duyuru;
    },
  );
}
