/*
 * Serves a unit's accounts, one account's movements and a payment's receipt. Each handler settles
 * what the signed-in user may read before rows go out: by finding the unit in the session, by
 * asking `hesapVisible`, or inside `tahsilatMakbuzuOf` itself. Refusals are thrown as `ApiError`
 * with a text key.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { languageOf } from '../texts/texts';
import { hareketlerOf, hesaplarOf, hesapVisible, tahsilatMakbuzuOf } from './ledger-queries';
import { dayRange } from '../day-range';
import {
  bolumHesaplariList,
  bolumHesaplariQuery,
  hareketList,
  hareketlerQuery,
  makbuzList,
  makbuzQuery,
} from './schemas';

/**
 * Text keys, not messages.
 */
const NO_UNIT = 'access.bolum';
const NO_ACCOUNT = 'access.hesap';
const NO_RECEIPT = 'notFound.makbuz';

/** The unit's accounts, their movements and the receipts of payments, under /api/endU-hesapHareketleri/. */
export async function accountMovementRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;

  // The unit must be one of the user's, in the firm named; the user's role there comes from the
  // session, so `mulkiyetDurum` cannot widen what is listed.
  app.get(
    '/GetBolumHesaplari',
    { schema: { querystring: bolumHesaplariQuery, response: { 200: bolumHesaplariList } } },
    async (request) => {
      const { bolumID, firmaID } = request.query;
      // Both identifiers must match the same entry of the session's units; a unit paired with
      // another firm is refused.
      const unit = signedIn(request).units.find((u) => u.bolumID === bolumID && u.firmaID === firmaID);
      if (!unit) {
        throw new ApiError(403, NO_UNIT);
      }
      return hesaplarOf(db, unit);
    },
  );

  app.get(
    '/GetHesapHareketleri',
    { schema: { querystring: hareketlerQuery, response: { 200: hareketList } } },
    async (request) => {
      const { hesapID, baslangicTarihi, bitisTarihi } = request.query;
      const { from, until } = dayRange(baslangicTarihi, bitisTarihi, ['baslangicTarihi', 'bitisTarihi']);
      // `hareketlerOf` filters by account number alone and checks no rights, so this must come
      // before it. The check is against the user's current unit, which need not be the one last
      // listed through `/GetBolumHesaplari`.
      if (!(await hesapVisible(db, signedIn(request).unit, hesapID))) {
        throw new ApiError(403, NO_ACCOUNT);
      }
      return hareketlerOf(db, hesapID, from, until, languageOf(request));
    },
  );

  app.get(
    '/GetTahsilatMakbuzu',
    { schema: { querystring: makbuzQuery, response: { 200: makbuzList, 404: messageAnswer } } },
    async (request) => {
      // The query does its own visibility check, so none is needed here.
      const rows = await tahsilatMakbuzuOf(
        db,
        signedIn(request).unit,
        request.query.hesapHareketGUID,
        languageOf(request),
      );
      // Undefined covers an unknown payment, a kind without a receipt and an account the user may
      // not read; all three get the same 404, so the answer does not tell them apart.
      if (!rows) {
        throw new ApiError(404, NO_RECEIPT);
      }
      return rows;
    },
  );
}
