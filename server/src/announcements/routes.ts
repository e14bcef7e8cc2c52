/*
 * Serves a single announcement by its id. The facility comes from the unit that the auth hook
 * resolved, not from the query, so an id alone does not reach another facility's announcement.
 */
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError } from '../errors';
import { duyuruOf } from './queries';
import { duyuruAnswer, duyuruDetayQuery } from './schemas';

export const DUYURU_YOK_MESSAGE = 'Duyuru bulunamadı.';

/** Announcements of the current facility, under /api/endU-duyurular/. */
export async function announcementRoutes(app: FastifyInstance): Promise<void> {
  const { db, config } = app;

  app.get<{ Querystring: { duyuruID: number } }>(
    '/GetDetay',
    { schema: { querystring: duyuruDetayQuery, response: { 200: duyuruAnswer } } },
    async (request) => {
      const { kullaniciID, unit } = signedIn(request);
      const duyuru = await duyuruOf(db, kullaniciID, unit.tesisID, request.query.duyuruID, config.now());
      // Unknown, foreign and no longer published ids all end in the same 404.
      if (!duyuru) {
        throw new ApiError(404, DUYURU_YOK_MESSAGE);
      }
      return duyuru;
    },
  );
}
