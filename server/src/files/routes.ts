/*
 * Lists the files of a record and serves the content of one file, for whichever kinds of record
 * `owners` covers. Both routes leave the access decision to the queries, which ask the owner's
 * check for that kind and refuse a kind without one. A refusal and a missing file both come back
 * as undefined and are answered with the same 404.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyPluginAsync } from 'fastify';
import { signedIn } from '../auth-hook';
import { TabloAdi, type TabloAdiValue } from '../codes';
import { ApiError, messageAnswer } from '../errors';
import { id } from '../schema-parts';
import type { FileOwners } from './owners';
import { fileContent, filesOf } from './queries';

const NOT_FOUND = 'notFound.dosya';
/**
 * Used as the schema's enum, so an unknown kind is refused before any query runs.
 */
const KINDS = Object.values(TabloAdi) as readonly TabloAdiValue[];

/**
 * Despite its name, `dokumanID` is the id of a record of any kind: it is passed on as `kayitID`,
 * and `tabloAdi` says which kind.
 */
const listQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['dokumanID', 'tabloAdi'],
  properties: { dokumanID: id, tabloAdi: { type: 'string', enum: KINDS } },
} as const;

const contentQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['dokumanID', 'dosyaID'],
  properties: { dokumanID: id, dosyaID: id },
} as const;

const fileList = {
  type: 'array',
  items: {
    type: 'object',
    additionalProperties: false,
    properties: { id: { type: 'integer' }, dosyaID: { type: 'integer' }, dosyaAdi: { type: 'string' } },
  },
} as const;

/**
 * `dosya` carries the content as Base64 text inside the JSON, about a third larger than the stored
 * bytes.
 */
const fileAnswer = {
  type: 'object',
  additionalProperties: false,
  properties: { dosyaAdi: { type: 'string' }, dosya: { type: 'string' }, contentType: { type: 'string' } },
} as const;

/** The files of records and their contents, under /api/endU-global/, open as `owners` allow. */
export const fileRoutes =
  (owners: FileOwners): FastifyPluginAsync =>
  (fastify) =>
    fileRoutesOf(fastify, owners);

async function fileRoutesOf(fastify: FastifyInstance, owners: FileOwners): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  app.get(
    '/GetKEDosyalar',
    { schema: { querystring: listQuery, response: { 200: fileList, 404: messageAnswer } } },
    async (request) => {
      const { dokumanID, tabloAdi } = request.query;
      const list = await filesOf(owners, db, signedIn(request), tabloAdi, dokumanID);
      // An empty array is truthy, so a visible record without files answers 200 with [], and only
      // a refused one gets the 404.
      if (!list) {
        throw new ApiError(404, NOT_FOUND);
      }
      return list;
    },
  );

  app.get(
    '/GetKEDosyaDetay',
    { schema: { querystring: contentQuery, response: { 200: fileAnswer, 404: messageAnswer } } },
    async (request) => {
      const { dokumanID, dosyaID } = request.query;
      // The request names no kind: it is read from the file's own row, and the access check uses
      // that. A `dosyaID` paired with another record's id finds no row.
      const file = await fileContent(owners, db, signedIn(request), dokumanID, dosyaID);
      if (!file) {
        throw new ApiError(404, NOT_FOUND);
      }
      return file;
    },
  );
}
