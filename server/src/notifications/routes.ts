/*
 * Serves a user's personal notifications, the combined list of all kinds and the marking of a
 * record as read. The handlers identify the user through signedIn, never through a request field,
 * and pass that identity to the queries. Missing records are turned into a 404 here, since the
 * modules below report them as undefined or false.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { bildirimlerOf } from './all-kinds';
import { kisiselBildirimlerOf, kisiselBildirimOf } from './personal';
import { markReadIfVisible } from './read-marks';
import { noFields } from '../schema-parts';
import { bildirimList, kisiselAnswer, kisiselDetayQuery, kisiselList, okunduAnswer, okunduBody } from './schemas';

const NOT_FOUND = 'notFound.bildirim';

/** Personal notifications and the read marks of every kind, under /api/endU-bildirimler/. */
export async function notificationRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.get(
    '/GetKisiselBildirimler',
    { schema: { querystring: noFields, response: { 200: kisiselList } } },
    async (request) => kisiselBildirimlerOf(db, signedIn(request).kullaniciID),
  );

  app.get(
    '/GetKisiselBildirimDetay',
    { schema: { querystring: kisiselDetayQuery, response: { 200: kisiselAnswer, 404: messageAnswer } } },
    async (request) => {
      // The query is limited to the user's own rows, so another user's detayID also ends in the
      // 404.
      const bildirim = await kisiselBildirimOf(db, signedIn(request).kullaniciID, request.query.detayID);
      if (!bildirim) {
        throw new ApiError(404, NOT_FOUND);
      }
      return bildirim;
    },
  );

  // Passes the whole signed-in context, because the combined list needs the current unit as well
  // as the user.
  app.get('/GetBildirimler', { schema: { querystring: noFields, response: { 200: bildirimList } } }, async (request) =>
    bildirimlerOf(db, signedIn(request), config.now()),
  );

  // A record the user may not see answers as an unknown one, so identifiers reveal nothing.
  app.post(
    '/OkunduOlarakIsaretle',
    { schema: { body: okunduBody, response: { 200: okunduAnswer, 404: messageAnswer } } },
    async (request) => {
      const { bildirimID, bildirimTurID } = request.body;
      // Also false for a bildirimTurID with no visibility rule. Marking the same record again
      // succeeds and keeps the first reading time.
      if (!(await markReadIfVisible(db, signedIn(request), bildirimTurID, bildirimID, config.now()))) {
        throw new ApiError(404, NOT_FOUND);
      }
      return { result: true };
    },
  );
}
