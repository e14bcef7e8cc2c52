/*
 * Serves the resident's side of requests over HTTP: listing and reading them, the kinds to choose
 * from, saving a new one and rating a closed one. Each handler takes the user and the current unit
 * from signedIn and hands them to the queries, which do the ownership and facility filtering.
 * Statuses are stored in Turkish and translated only on the way out, through withStatusIn.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn } from '../auth-hook';
import { dayRange } from '../day-range';
import { ApiError, messageAnswer } from '../errors';
import { toNewFiles } from '../files/safe-file';
import { dayRangeQuery, noFields, saveAnswer } from '../schema-parts';
import { textOf, type TextKey } from '../texts/texts';
import { altKategorileriOf, rateTalep, saveTalep, TALEP_DURUMU, talepOf, taleplerOf, talepTurleriOf } from './queries';
import { kindList, kindQuery, ratingBody, saveBody, subKindList, talepAnswer, talepList, talepQuery } from './schemas';

/** The statuses a request is stored with (the management's system may set others). */
const STATUS_TEXTS: Readonly<Record<string, TextKey>> = {
  [TALEP_DURUMU.acik]: 'request.status.acik',
  İşlemde: 'request.status.islemde',
  [TALEP_DURUMU.kapandi]: 'request.status.kapandi',
};

/** A request's status, stored in Turkish, in the call's language; a status the server does not know reads as stored. */
function withStatusIn<T extends { talepDurumu: string }>(request: FastifyRequest, talep: T): T {
  // "Kapandı" finds "request.status.kapandi" here. The keys must equal the stored texts exactly,
  // so a change in TALEP_DURUMU also affects how rows saved earlier are read.
  const key = STATUS_TEXTS[talep.talepDurumu];
  return key ? { ...talep, talepDurumu: textOf(request, key) } : talep;
}

/** The resident's requests, under /api/endU-taleplerim/. */
export async function requestRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.get(
    '/GetAktifTalepler',
    { schema: { querystring: dayRangeQuery, response: { 200: talepList } } },
    async (request) => {
      const { from, until } = dayRange(request.query.baslangicTarihi, request.query.bitisTarihi, [
        'baslangicTarihi',
        'bitisTarihi',
      ]);
      // The range is half open: a request stamped exactly at `until` is left out.
      return (await taleplerOf(db, signedIn(request), from, until)).map((talep) => withStatusIn(request, talep));
    },
  );

  app.get('/GetTalepTurleri', { schema: { querystring: noFields, response: { 200: kindList } } }, async (request) =>
    talepTurleriOf(db, signedIn(request).unit.tesisID),
  );

  // A kind of another facility gives an empty list with status 200, not a 404.
  app.get(
    '/GetTalepAltKategorileri',
    { schema: { querystring: kindQuery, response: { 200: subKindList } } },
    async (request) => altKategorileriOf(db, signedIn(request).unit.tesisID, request.query.talepTurID),
  );

  app.get(
    '/GetTalep',
    { schema: { querystring: talepQuery, response: { 200: talepAnswer, 404: messageAnswer } } },
    async (request) => {
      // Undefined covers both a number that does not exist and a request of another user or unit,
      // so the two give the same 404.
      const talep = await talepOf(db, signedIn(request), request.query.talepID);
      if (!talep) {
        throw new ApiError(404, textOf(request, 'request.notFound'));
      }
      return withStatusIn(request, talep);
    },
  );

  // The files travel inside the JSON as "data:" texts, so this route carries a body limit of its
  // own.
  app.post(
    '/SaveTaleplerV2',
    { bodyLimit: config.talepBodyLimit, schema: { body: saveBody, response: { 200: saveAnswer } } },
    async (request) => {
      const auth = signedIn(request);
      // Conversion comes before saveTalep, so its transaction, which holds the lock on request
      // numbers, does not wait for it.
      const files = toNewFiles('body/dosya', request.body.dosya, config.dosyaMaxBytes);
      const saved = await saveTalep(db, auth, request.body.talep, files, config.now());
      // A kind or sub-category that does not fit the facility is an ordinary answer with `result`
      // false and status 200; nothing has been stored then.
      return saved
        ? { result: true, resultMessage: textOf(request, 'request.saved', { talepNo: saved.talepNo }) }
        : { result: false, resultMessage: textOf(request, 'request.wrongKind') };
    },
  );

  app.post(
    '/SaveTalepRating',
    { schema: { body: ratingBody, response: { 200: { type: 'boolean' }, 404: messageAnswer } } },
    async (request) => {
      const { talepID, talepRating, aciklama } = request.body;
      // Two stars with an empty comment come back as "needsComment", and a second rating of the
      // same request as "rated". Both reach the client as false, as does a request still open;
      // only "notFound" becomes an error.
      const outcome = await rateTalep(db, signedIn(request), { talepID, puan: talepRating, aciklama }, config.now());
      if (outcome === 'notFound') {
        throw new ApiError(404, textOf(request, 'request.notFound'));
      }
      // The client takes false as "not taken" and stays on the form.
      return outcome === 'saved';
    },
  );
}
