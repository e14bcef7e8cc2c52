import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { dayRange } from '../day-range';
import { ApiError, messageAnswer } from '../errors';
import { toNewFiles } from '../files/safe-file';
import { dayRangeQuery, noFields, saveAnswer } from '../schema-parts';
import { altKategorileriOf, rateTalep, saveTalep, talepOf, taleplerOf, talepTurleriOf } from './queries';
import {
  kindList,
  kindQuery,
  ratingBody,
  saveBody,
  subKindList,
  talepAnswer,
  talepList,
  talepQuery,
} from './schemas';

const NOT_FOUND = 'Talep bulunamadı.';
const WRONG_KIND = 'Seçilen talep kategorisi bu tesisin talep türlerinden birine ait değil.';

/** The resident's requests, under /api/endU-taleplerim/. */
export async function requestRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.get(
    '/GetAktifTalepler',
    { schema: { querystring: dayRangeQuery, response: { 200: talepList } } },
    async (request) => {
      const { from, until } = dayRange(request.query.baslangicTarihi, request.query.bitisTarihi, ['baslangicTarihi', 'bitisTarihi']);
      return taleplerOf(db, signedIn(request), from, until);
    },
  );

  app.get('/GetTalepTurleri', { schema: { querystring: noFields, response: { 200: kindList } } }, async (request) =>
    talepTurleriOf(db, signedIn(request).unit.tesisID),
  );

  app.get(
    '/GetTalepAltKategorileri',
    { schema: { querystring: kindQuery, response: { 200: subKindList } } },
    async (request) => altKategorileriOf(db, signedIn(request).unit.tesisID, request.query.talepTurID),
  );

  app.get(
    '/GetTalep',
    { schema: { querystring: talepQuery, response: { 200: talepAnswer, 404: messageAnswer } } },
    async (request) => {
      const talep = await talepOf(db, signedIn(request), request.query.talepID);
      if (!talep) {
        throw new ApiError(404, NOT_FOUND);
      }
      return talep;
    },
  );

  app.post(
    '/SaveTaleplerV2',
    { bodyLimit: config.talepBodyLimit, schema: { body: saveBody, response: { 200: saveAnswer } } },
    async (request) => {
      const auth = signedIn(request);
      const files = toNewFiles('body/dosya', request.body.dosya, config.dosyaMaxBytes);
      const saved = await saveTalep(db, auth, request.body.talep, files, config.now());
      return saved
        ? { result: true, resultMessage: `Talep No: ${saved.talepNo}` }
        : { result: false, resultMessage: WRONG_KIND };
    },
  );

  app.post(
    '/SaveTalepRating',
    { schema: { body: ratingBody, response: { 200: { type: 'boolean' }, 404: messageAnswer } } },
    async (request) => {
      const { talepID, talepRating, aciklama } = request.body;
      const outcome = await rateTalep(db, signedIn(request), { talepID, puan: talepRating, aciklama }, config.now());
      if (outcome === 'notFound') {
        throw new ApiError(404, NOT_FOUND);
      }
      // The client takes false as "not taken" and stays on the form.
      return outcome === 'saved';
    },
  );
}
