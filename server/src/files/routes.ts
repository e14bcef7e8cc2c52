/*
 * Registers two GET routes, one listing a record's files and one returning a single file as
 * Base64. Fastify checks the query against the schema first, then the handler passes the signed-in
 * user to the query functions, which decide on access. Those return undefined for a refusal, and
 * the handlers turn that into a 404.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { TabloAdi, type TabloAdiValue } from '../codes';
import { ApiError } from '../errors';
import { fileContent, filesOf } from './queries';

const NOT_FOUND = 'Dosya bulunamadı.';
/**
 * Shared by the identifiers in both queries; 0 and negative numbers are refused before a handler
 * runs.
 */
const id = { type: 'integer', minimum: 1 } as const;

const listQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['dokumanID', 'tabloAdi'],
  properties: { dokumanID: id, tabloAdi: { type: 'string', enum: Object.values(TabloAdi) } },
} as const;

const contentQuery = {
  type: 'object',
  additionalProperties: false,
  required: ['dokumanID', 'dosyaID'],
  properties: { dokumanID: id, dosyaID: id },
} as const;

/**
 * Fastify serializes by this schema and drops properties it does not name, so a field added to
 * FileEntry must be added here too.
 */
const fileList = {
  type: 'array',
  items: {
    type: 'object',
    properties: { id: { type: 'integer' }, dosyaID: { type: 'integer' }, dosyaAdi: { type: 'string' } },
  },
} as const;

const fileAnswer = {
  type: 'object',
  properties: { dosyaAdi: { type: 'string' }, dosya: { type: 'string' }, contentType: { type: 'string' } },
} as const;

/** The files of records and their contents, under /api/endU-global/. */
export async function fileRoutes(app: FastifyInstance): Promise<void> {
  const { db } = app;

  app.get<{ Querystring: { dokumanID: number; tabloAdi: TabloAdiValue } }>(
    '/GetKEDosyalar',
    { schema: { querystring: listQuery, response: { 200: fileList } } },
    async (request) => {
      const { dokumanID, tabloAdi } = request.query;
      const list = await filesOf(db, signedIn(request), tabloAdi, dokumanID);
      // An empty array is truthy, so a visible record without files answers 200 with []; only
      // undefined leads to the 404.
      if (!list) {
        throw new ApiError(404, NOT_FOUND);
      }
      return list;
    },
  );

  app.get<{ Querystring: { dokumanID: number; dosyaID: number } }>(
    '/GetKEDosyaDetay',
    { schema: { querystring: contentQuery, response: { 200: fileAnswer } } },
    async (request) => {
      const { dokumanID, dosyaID } = request.query;
      const file = await fileContent(db, signedIn(request), dokumanID, dosyaID);
      // A wrong dosyaID, a file of another record and a record hidden from the user all give this
      // same answer, so the caller cannot tell them apart.
      if (!file) {
        throw new ApiError(404, NOT_FOUND);
      }
      return file;
    },
  );
}
