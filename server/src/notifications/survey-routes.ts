import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { noFields, saveAnswer } from '../schema-parts';
import { textOf, type TextKey } from '../texts/texts';
import { anketList, anketSorulariAnswer, anketSorulariQuery, saveAnketBody } from './schemas';
import { anketlerOf, anketSorulariOf, saveAnket, type SaveAnketOutcome } from './surveys';

/** What the resident reads after a refused submission; the screen keeps the answers. */
export const SAVE_ANKET_MESSAGES: Record<Exclude<SaveAnketOutcome, 'saved'>, TextKey> = {
  notFound: 'survey.notFound',
  answered: 'survey.answered',
  incomplete: 'survey.incomplete',
  notAnOption: 'survey.notAnOption',
};

/** Surveys of the current facility, under /api/endU-anketler/. */
export async function surveyRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.get('/GetAnketler', { schema: { querystring: noFields, response: { 200: anketList } } }, async (request) => {
    const { kullaniciID, unit } = signedIn(request);
    return anketlerOf(db, kullaniciID, unit.tesisID, config.now());
  });

  app.get(
    '/GetAnketSorulari',
    { schema: { querystring: anketSorulariQuery, response: { 200: anketSorulariAnswer, 404: messageAnswer } } },
    async (request) => {
      const { kullaniciID, unit } = signedIn(request);
      const sorular = await anketSorulariOf(
        db,
        kullaniciID,
        unit.tesisID,
        request.query.musteriMemnuniyetAnketID,
        config.now(),
      );
      if (!sorular) {
        throw new ApiError(404, textOf(request, 'survey.missing'));
      }
      return sorular;
    },
  );

  app.post('/SaveAnketV2', { schema: { body: saveAnketBody, response: { 200: saveAnswer } } }, async (request) => {
    const outcome = await saveAnket(db, signedIn(request), request.body.AnketSorulari, config.now());
    return outcome === 'saved'
      ? { result: true, resultMessage: '' }
      : { result: false, resultMessage: textOf(request, SAVE_ANKET_MESSAGES[outcome]) };
  });
}
