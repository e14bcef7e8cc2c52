/*
 * Registers the read-only endpoints for the site's books, one function per URL prefix. Each
 * handler takes the facility from the signed-in user's current unit and passes it to a query,
 * whose rows go out through the response schema. No request field names a facility, so a caller
 * cannot ask for another one's books. Where a range applies, `dayRange` first turns the two day
 * fields into `from` and `until`.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { dayRangeQuery, noFields } from '../schema-parts';
import { languageOf } from '../texts/texts';
import {
  bankaBilgileriOf,
  gelirGiderHareketleriOf,
  gelirGiderOf,
  nakitAkisOf,
  siteOzetBilgileriOf,
} from './books-queries';
import { dayRange } from '../day-range';
import {
  bankaBilgileriList,
  gelirGiderDetayList,
  gelirGiderDetayQuery,
  gelirGiderList,
  nakitAkisAnswer,
  nakitAkisQuery,
  siteOzetList,
} from './schemas';

// The site's books, read by its residents: always those of the facility of the current unit.

/** Under /api/endU-gelirgider/. */
export async function incomeExpenseRoutes(fastify: FastifyInstance): Promise<void> {
  // The type provider derives the type of `request.query` from each route's schema, so the
  // handlers need no casts.
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  app.get(
    '/GetGelirGiderHareketleri',
    { schema: { querystring: dayRangeQuery, response: { 200: gelirGiderList } } },
    async (request) => {
      // The names in the array are those of the query fields the two days came from, so they must
      // change together with the schema.
      const { from, until } = dayRange(request.query.baslangicTarihi, request.query.bitisTarihi, [
        'baslangicTarihi',
        'bitisTarihi',
      ]);
      // The language is needed only for the wording of the "Fark" rows; item names come out as
      // stored.
      return gelirGiderOf(db, signedIn(request).unit.tesisID, from, until, languageOf(request));
    },
  );

  app.get(
    '/GetGelirGiderHareketDetay',
    { schema: { querystring: gelirGiderDetayQuery, response: { 200: gelirGiderDetayList } } },
    async (request) => {
      // `masrafKalemiID` is the caller's choice, and the 0 of a "Fark" row is not a stored item to
      // look up.
      const { masrafKalemiID, baslangicTarihi, bitisTarihi } = request.query;
      const { from, until } = dayRange(baslangicTarihi, bitisTarihi, ['baslangicTarihi', 'bitisTarihi']);
      // The facility goes along with the item because the query matches on both; an item of
      // another facility gives an empty list.
      return gelirGiderHareketleriOf(db, signedIn(request).unit.tesisID, masrafKalemiID, from, until);
    },
  );
}

/** Under /api/endU-nakitAkis/. */
export async function cashFlowRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  // This endpoint calls its days `baslangic` and `bitis`, unlike the income and expense ones
  // above.
  app.get(
    '/GetNakitAkis',
    { schema: { querystring: nakitAkisQuery, response: { 200: nakitAkisAnswer } } },
    async (request) => {
      const { from, until } = dayRange(request.query.baslangic, request.query.bitis, ['baslangic', 'bitis']);
      return nakitAkisOf(db, signedIn(request).unit.tesisID, from, until);
    },
  );
}

/** Under /api/endU-bankaBilgileri/. */
export async function bankAccountRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  // No range and no language: the rows are sent in their stored wording.
  app.get(
    '/GetBankaBilgileri',
    { schema: { querystring: noFields, response: { 200: bankaBilgileriList } } },
    async (request) => bankaBilgileriOf(db, signedIn(request).unit.tesisID),
  );
}

/** Under /api/endU-SiteBilgileri/. */
export async function siteSummaryRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  // A facility with no figures answers 200 with an empty list.
  app.get(
    '/GetSiteOzetBilgileri',
    { schema: { querystring: noFields, response: { 200: siteOzetList } } },
    async (request) => siteOzetBilgileriOf(db, signedIn(request).unit.tesisID),
  );
}
