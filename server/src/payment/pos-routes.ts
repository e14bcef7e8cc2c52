import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { signedIn } from '../auth-hook';
import { ApiError, messageAnswer } from '../errors';
import { languageOf, textOf } from '../texts/texts';
import { binLookup, OTHER_PROGRAMME, ratesOf } from './card-table';
import { bankFieldsOf, FAIL_PATH, OK_PATH } from './bank-fields';
import { PAGE_POLICY } from './html-page';
import { PROVIDER_BANKA_TUR, terminalsOf } from './queries';
import { reconcileOwnAttempts } from './reconciliation';
import { markSentToBank, registerPayment } from './registration';
import { failurePage, invalidReturnPage, successPage } from './return-pages';
import { requireOnlineOdeme } from './routes';
import {
  binAnswer,
  binQuery,
  bitirAnswer,
  bitirBody,
  ratesAnswer,
  ratesQuery,
  resultAnswer,
  returnAnswers,
  returnParams,
  webOrderQuery,
} from './schemas';
import { outcomeOf, recordFailure, recordSuccess } from './settlement';
import { failureValues, sign, successValues, verify } from './signing';

/** A signed result address of the attempt, as the terminals write them. */
function resultAddress(
  request: FastifyRequest,
  path: string,
  guid: string,
  kartSonDort: string,
  sonuc: string,
): string {
  const sonDort = kartSonDort || 'yok';
  const values = path === OK_PATH ? successValues(guid, sonDort, sonuc) : failureValues(guid, sonDort, sonuc);
  const imza = sign(request.server.config.paymentSecret, values);
  return `${request.server.config.publicUrl}${path}/${encodeURIComponent(guid)}/${encodeURIComponent(sonDort)}/${imza}/${encodeURIComponent(sonuc)}`;
}

function htmlPage(reply: FastifyReply, status: number, html: string): FastifyReply {
  return reply
    .status(status)
    .header('content-security-policy', PAGE_POLICY)
    .type('text/html; charset=utf-8')
    .send(html);
}

/**
 * Payment registration, the provider's card lookups and the return addresses, under /api/SanalPos/.
 * The return addresses are opened by the terminals' pages in the resident's browser, without a
 * session: their signature is what makes them count.
 */
export async function virtualPosRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;
  const granted = requireOnlineOdeme(db);
  app.addHook('preHandler', async (request) => {
    if (request.routeOptions.config.access !== 'open') {
      await granted(request);
    }
  });

  app.post(
    '/OnlineOdemeBitir',
    { schema: { body: bitirBody, response: { 200: bitirAnswer, 409: messageAnswer } } },
    async (request) => {
      const auth = signedIn(request);
      // An earlier attempt the bank approved is recorded before a new one could replace it; the
      // new one replaces only those the provider could not tell about.
      const earlier = await reconcileOwnAttempts(
        db,
        app.payments,
        auth.kullaniciID,
        request.body.hesapID,
        config.now(),
      );
      const undecided = earlier.filter((e) => e.outcome === 'left').map((e) => e.onlineOdemeGuid);
      const odeme = await registerPayment(db, auth, request.body, config.now(), undecided);
      const { bankaBilgileri, bankaPosParametreleri } = bankFieldsOf(
        odeme,
        config.publicUrl,
        app.payments,
        config.paymentSecret,
        languageOf(request),
      );
      return {
        onlineOdemeGuid: odeme.onlineOdemeGuid,
        sanalPosAciklama: textOf(request, 'payment.aciklama', { hesapAdi: odeme.hesapAdi }),
        hashlenmisBankaBilgileri: { bankaBilgileri, bankaPosParametreleri },
      };
    },
  );

  app.get(
    '/BankayaGidildiIsaretle',
    { schema: { querystring: webOrderQuery, response: { 200: resultAnswer } } },
    async (request) => {
      // The client sends the identifier as it was handed over, which may lead with a blank.
      const guid = request.query.webOrderID.trim();
      return { result: await markSentToBank(db, signedIn(request).kullaniciID, guid, config.now()) };
    },
  );

  app.get('/PayTRBINSorgula', { schema: { querystring: binQuery, response: { 200: binAnswer } } }, async (request) =>
    binLookup(request.query.binNumber),
  );

  // The client sends the lookup's brand as `cardType` (and its card type as `brand`); the brand
  // is the card programme whose rates apply.
  app.get(
    '/PayTRTaksitOranlariV2',
    { schema: { querystring: ratesQuery, response: { 200: ratesAnswer } } },
    async (request) => {
      const terminals = await terminalsOf(db, signedIn(request).unit.tesisID);
      const terminal = terminals.find((t) => t.bankaID === request.query.sanalPosBankaID);
      if (terminal?.bankaTurID !== PROVIDER_BANKA_TUR) {
        throw new ApiError(400, 'payment.taksitOraniYok');
      }
      const rates = ratesOf(request.query.cardType || OTHER_PROGRAMME);
      return Object.entries(rates).map(([count, baz]) => ({ taksitAdi: `taksit_${count}`, taksitOran: baz / 100 }));
    },
  );

  app.get(
    '/GetOnlineOdemeSonucOK/:guid/:kartSonDort/:imza/:sonuc',
    { config: { access: 'open' }, schema: { params: returnParams, response: returnAnswers } },
    async (request, reply) => {
      const { guid, kartSonDort, imza, sonuc } = request.params;
      if (!verify(config.paymentSecret, successValues(guid, kartSonDort, sonuc), imza)) {
        return htmlPage(reply, 400, invalidReturnPage());
      }
      const settled = await recordSuccess(db, guid, { provizyonNo: sonuc, kartSonDort }, config.now());
      if (settled === 'unknown') {
        return htmlPage(reply, 404, invalidReturnPage());
      }
      const outcome = settled === 'alreadyEnded' ? await outcomeOf(db, guid) : undefined;
      // A success after the attempt had already failed (a 3-D Secure page sent twice) records
      // nothing, and the app must hear the result that stands.
      if (outcome?.durum === 'Hatali') {
        return reply.redirect(resultAddress(request, FAIL_PATH, guid, outcome.kartSonDort, outcome.hataMesaji), 303);
      }
      return htmlPage(reply, 200, successPage(sonuc));
    },
  );

  app.get(
    '/GetOnlineOdemeSonucFail/:guid/:kartSonDort/:imza/:sonuc',
    { config: { access: 'open' }, schema: { params: returnParams, response: returnAnswers } },
    async (request, reply) => {
      const { guid, kartSonDort, imza, sonuc } = request.params;
      if (!verify(config.paymentSecret, failureValues(guid, kartSonDort, sonuc), imza)) {
        return htmlPage(reply, 400, invalidReturnPage());
      }
      const settled = await recordFailure(db, guid, sonuc, kartSonDort, config.now());
      if (settled === 'unknown') {
        return htmlPage(reply, 404, invalidReturnPage());
      }
      const outcome = settled === 'alreadyEnded' ? await outcomeOf(db, guid) : undefined;
      if (outcome?.durum === 'Basarili') {
        return reply.redirect(resultAddress(request, OK_PATH, guid, outcome.kartSonDort, outcome.provizyonNo), 303);
      }
      return htmlPage(reply, 200, failurePage(sonuc));
    },
  );
}
