/*
 * Serves the signed-in resident's personal record, unit, household and vehicles as read-only GET
 * routes. Each handler passes the identity from `signedIn` to one query and returns its result,
 * which the answer schema then shapes.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { noFields } from '../schema-parts';
import { araclarOf, bolumBilgileriOf, ikametEdenlerOf, ozlukBilgileriOf } from './queries';
import { aracList, bolumAnswer, ikametEdenList, ozlukAnswer } from './schemas';

/** The resident's own records, under /api/bilgiler/. */
export async function profileRoutes(fastify: FastifyInstance): Promise<void> {
  // Changes types only: the handlers' return values are checked against the response schemas at
  // compile time.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  // The user comes from the session alone; no handler here reads the query string.
  app.get(
    '/GetOzlukBilgilerim',
    { schema: { querystring: noFields, response: { 200: ozlukAnswer } } },
    async (request) => ozlukBilgileriOf(db, signedIn(request)),
  );

  app.get(
    '/GetBolumBilgilerim',
    { schema: { querystring: noFields, response: { 200: bolumAnswer } } },
    async (request) => bolumBilgileriOf(db, signedIn(request)),
  );

  app.get(
    '/GetIkametEdenUyeBilgilerim',
    { schema: { querystring: noFields, response: { 200: ikametEdenList } } },
    async (request) => ikametEdenlerOf(db, signedIn(request)),
  );

  app.get('/GetAracBilgilerim', { schema: { querystring: noFields, response: { 200: aracList } } }, async (request) =>
    araclarOf(db, signedIn(request)),
  );
}
