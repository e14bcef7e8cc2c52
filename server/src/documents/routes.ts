/*
 * Serves the documents, decisions and phone directory as three route plugins that only read. A
 * request passes its query schema, `signedIn` gives the user's context, and a query limited to
 * that user's facility gives the answer. Lists are returned as they come, while a single record
 * that is not found becomes a 404 through `ApiError`. No handler checks the facility itself; that
 * rests on the queries.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { noFields } from '../schema-parts';
import { dokumanlarOf, dokumanOf, kararlarOf, kararOf, klasorlerOf, telefonRehberiOf } from './queries';
import {
  dokumanAnswer,
  dokumanList,
  dokumanlarQuery,
  dokumanQuery,
  kararAnswer,
  kararList,
  kararQuery,
  klasorList,
  telefonRehberiList,
} from './schemas';

/** The facility's documents and their folders, under /api/endU-dokumanlar/. */
export async function documentRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  // Read once when the plugin is registered, so `db` must already be on the instance by then.
  const { db } = app;

  app.get('/GetKlasorler', { schema: { querystring: noFields, response: { 200: klasorList } } }, async (request) =>
    klasorlerOf(db, signedIn(request)),
  );

  // The schema has made `klasorID` an integer of at least 0 before the handler runs. An unknown
  // folder gives an empty list, not a 404.
  app.get(
    '/GetDokumanlar',
    { schema: { querystring: dokumanlarQuery, response: { 200: dokumanList } } },
    async (request) => dokumanlarOf(db, signedIn(request), request.query.klasorID),
  );

  app.get(
    '/GetDokuman',
    { schema: { querystring: dokumanQuery, response: { 200: dokumanAnswer, 404: messageAnswer } } },
    async (request) => {
      const dokuman = await dokumanOf(db, signedIn(request), request.query.dokumanID);
      // Also reached for another facility's document, so the answer does not reveal that the id
      // exists.
      if (!dokuman) {
        throw new ApiError(404, 'notFound.dokuman');
      }
      return dokuman;
    },
  );
}

/** The management board's decisions, under /api/endU-kararlar/. */
export async function decisionRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  app.get('/GetKararlar', { schema: { querystring: noFields, response: { 200: kararList } } }, async (request) =>
    kararlarOf(db, signedIn(request)),
  );

  app.get(
    '/GetKarar',
    { schema: { querystring: kararQuery, response: { 200: kararAnswer, 404: messageAnswer } } },
    async (request) => {
      const karar = await kararOf(db, signedIn(request), request.query.kararID);
      // As with documents, a decision of another facility gets the same 404 as an unknown one.
      if (!karar) {
        throw new ApiError(404, 'notFound.karar');
      }
      return karar;
    },
  );
}

/** The facility's phone directory, under /api/endU-telefonRehberi/. */
export async function directoryRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  app.get(
    '/GetTelefonRehberi',
    { schema: { querystring: noFields, response: { 200: telefonRehberiList } } },
    async (request) => telefonRehberiOf(db, signedIn(request)),
  );
}
