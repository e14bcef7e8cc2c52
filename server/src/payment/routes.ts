/*
 * Answers the reads a client needs before a payment is registered: what is owed, on which
 * accounts, and through which terminals it can be paid. A hook checks the session and the payment
 * grant ahead of the handlers, and the routes that take an account id also resolve it through
 * `accountOf` before reading the ledger. Amounts stay in kuruş and rates in hundredths of a
 * percent until the answer is built.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { signedIn } from '../auth-hook';
import type { SiteDb } from '../db/connection';
import { ApiError } from '../errors';
import { textOf } from '../texts/texts';
import { noFields } from '../schema-parts';
import { openDebtsOf, subAccountBalancesOf } from './ledger';
import {
  altHesapliOdeme,
  bankKomisyonBaz,
  onlineOdemeGranted,
  payableAccount,
  payableAccountsOf,
  terminalsOf,
} from './queries';
import { altHesapList, borcList, durumAnswer, hesapList, hesapQuery, mulkiyetQuery, terminalList } from './schemas';

export const NOT_GRANTED = 'payment.notGranted';
const NOT_PAYABLE = 'payment.notPayable';

/**
 * Applied last, after any summing in whole kuruş, so fractions don't accumulate rounding errors:
 * 12345 becomes 123.45.
 */
const lira = (kurus: number): number => kurus / 100;
/**
 * A rate of 250 goes out as 2.5 percent.
 */
const percent = (baz: number): number => baz / 100;

/** Every payment operation needs online payment granted in the current facility. */
export function requireOnlineOdeme(db: SiteDb) {
  // The grant is read from the database on each request, so one that is withdrawn stops counting
  // from the next request.
  return async (request: FastifyRequest): Promise<void> => {
    const auth = signedIn(request);
    if (!(await onlineOdemeGranted(db, auth.kullaniciID, auth.unit.tesisID))) {
      throw new ApiError(403, NOT_GRANTED);
    }
  };
}

/** Debts, sub-account balances, accounts and terminals of the payment flow, under /api/endU-onlineOdeme/. */
export async function onlinePaymentRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db } = app;
  app.addHook('preHandler', requireOnlineOdeme(db));

  // The account id comes from the client, so it is looked up among the user's payable accounts; an
  // id outside them gets a 403, whether or not such an account exists.
  async function accountOf(request: FastifyRequest, hesapID: number) {
    const account = await payableAccount(db, signedIn(request).unit, hesapID);
    if (!account) {
      throw new ApiError(403, NOT_PAYABLE);
    }
    return account;
  }

  app.get(
    '/GetSanalPosOdemeAltHesapliDurum',
    { schema: { querystring: noFields, response: { 200: durumAnswer } } },
    async (request) => altHesapliOdeme(db, signedIn(request).unit.tesisID),
  );

  app.get(
    '/GetOdenmemisBorcBilgileri',
    { schema: { querystring: hesapQuery, response: { 200: borcList } } },
    async (request) => {
      const account = await accountOf(request, request.query.hesapID);
      const [debts, terminals] = await Promise.all([
        openDebtsOf(db, account.hesapID),
        terminalsOf(db, signedIn(request).unit.tesisID),
      ]);
      // One rate for all the debts: that of the first terminal that isn't the provider's, or 0 if
      // there is none.
      const komisyon = percent(bankKomisyonBaz(terminals));
      return debts.map((d) => ({
        hesapHareketGUID: d.hesapHareketGUID,
        tarih: d.tarih,
        vade: d.vade,
        toplamBorc: lira(d.acikKurus),
        anaBorcParaBirimi: account.doviz,
        aciklama: d.aciklama,
        komisyon,
      }));
    },
  );

  app.get(
    '/GetOdenmemisBorcBilgileriAltHesapli',
    { schema: { querystring: hesapQuery, response: { 200: altHesapList } } },
    async (request) => {
      const account = await accountOf(request, request.query.hesapID);
      const [balances, terminals] = await Promise.all([
        subAccountBalancesOf(db, account.hesapID),
        terminalsOf(db, signedIn(request).unit.tesisID),
      ]);
      const komisyon = percent(bankKomisyonBaz(terminals));
      // Movements booked to no sub-account have a null id and go out as 0, which `registerPayment`
      // turns back into null; the two mappings must stay in step.
      return balances.map((b) => ({
        altHesapTurID: b.altHesapID ?? 0,
        altHesapTuru: b.altHesapTuru ?? textOf(request, 'finance.genelAltHesap'),
        bakiye: lira(b.bakiyeKurus),
        hesapHareketGUID: b.hesapHareketGUID,
        komisyon,
      }));
    },
  );

  app.get(
    '/GetSanalPosBankaBilgileri',
    { schema: { querystring: noFields, response: { 200: terminalList } } },
    async (request) => terminalsOf(db, signedIn(request).unit.tesisID),
  );

  // The accounts follow the user's own role in the unit (from the session), so the
  // `mulkiyetDurum` the client sends can never widen them.
  app.get(
    '/GetBolumHesaplari',
    { schema: { querystring: mulkiyetQuery, response: { 200: hesapList } } },
    async (request) => {
      const accounts = await payableAccountsOf(db, signedIn(request).unit);
      // `Promise.all` keeps the order of `accounts`, which lets the index below pair each account
      // with its own balances.
      const balances = await Promise.all(accounts.map((a) => subAccountBalancesOf(db, a.hesapID)));
      return accounts.map((a, i) => ({
        hesapID: a.hesapID,
        hesapAdi: a.hesapAdi,
        bakiye: lira((balances[i] ?? []).reduce((sum, b) => sum + b.bakiyeKurus, 0)),
      }));
    },
  );
}
