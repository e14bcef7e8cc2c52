/*
 * Lets a caller without a session sign in by a one-time code or replace a forgotten password. Each
 * flow takes two calls: the first finds the user, issues a code within the limit and sends it; the
 * second hands the code to `useCode` and goes on only when the check is "ok". `amac` names the
 * flow a code belongs to, so both calls of a pair must pass the same value. Refusals decided here
 * are ordinary 200 answers, told apart by their body.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { messageAnswer } from '../errors';
import { LIMITS } from '../limits/rate-limits';
import { textOf } from '../texts/texts';
import { parseLoginName, type LoginName } from './login-name';
import { issueCodeWithinLimit, newCode, useCode } from './one-time-codes';
import {
  forgotPasswordAnswer,
  forgotPasswordBody,
  renewPasswordBody,
  smsSignInBody,
  smsSignUpAnswer,
  smsSignUpBody,
  stateAnswer,
} from './code-schemas';
import { replacePassword } from './password-queries';
import { findUserByLoginName } from './queries';
import { loginAnswer } from './schemas';
import { signInAnswer } from './sign-in-answer';

/**
 * A refused SMS sign-in. The record of zero identifiers tells the client "wrong code" apart
 * from a broken answer, and says nothing about whoever owns the number.
 */
const smsRefusal = (request: FastifyRequest) => ({
  isAuth: false,
  errorMessage: textOf(request, 'auth.wrongSmsCode'),
  musteriLoginBilgileri: { tesisID: 0, bolumID: 0, blokID: 0, firmaID: 0 },
});

/** The answers of the reset steps, by `message`, with `state` 0 for a refusal. */
const ResetMessage = {
  KullaniciYok: 'kullaniciyok',
  GunlukSmsLimiti: 'gunluksmslimiti',
  GecersizInput: 'gecersizinput',
  KodGonderildi: 'kodgonderildi',
  SureAsimi: 'sureasimi',
  KodYok: 'kodyok',
  SifreDegistirildi: 'sifredegistirildi',
} as const;

/**
 * Gives undefined both for text that does not parse and for a login name of another kind, such as
 * one whose column is `tcKimlikNo`, so the SMS routes handle one refusal.
 */
function mobileNumber(typed: string): LoginName | undefined {
  const name = parseLoginName(typed);
  return name?.column === 'gsm' ? name : undefined;
}

/** SMS sign-in and password reset, under /api/authenticate/; open to callers without a session. */
export async function oneTimeCodeRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.post(
    '/SmsSignUp',
    {
      config: { access: 'open', rateLimit: LIMITS.codeRequest },
      schema: { body: smsSignUpBody, response: { 200: smsSignUpAnswer, 503: messageAnswer } },
    },
    async (request) => {
      const telNo = mobileNumber(request.body.telNo);
      const user = telNo ? await findUserByLoginName(db, telNo) : undefined;
      const now = config.now();
      // A malformed number and one without a user get the same plain false, and no code is issued
      // for either.
      if (!telNo || !user) {
        return false;
      }
      const code = newCode();
      const { formCode } = request.body;
      // The code is stored under the parsed `telNo.value` and `formCode`; SmsSignIn looks it up by
      // the same pair, so the two calls must keep deriving them alike.
      const issued = await issueCodeWithinLimit(
        db,
        { kullaniciID: user.kullaniciID, amac: 'smsGiris', alici: telNo.value, formCode },
        code,
        now,
      );
      // Over the limit the answer says so, as a reset does, rather than claiming the number is unknown.
      if (!issued) {
        return { state: 0, message: ResetMessage.GunlukSmsLimiti };
      }
      // Sending comes last, after the limit has been checked. If the sender rejects, as it does
      // with 503 when no gateway is configured, the caller gets that error instead of true.
      await app.sms.send('sms', telNo.value, textOf(request, 'sms.signInCode', { kod: code }), now);
      return true;
    },
  );

  app.post(
    '/SmsSignIn',
    { config: { access: 'open' }, schema: { body: smsSignInBody, response: { 200: loginAnswer } } },
    async (request) => {
      const { smsCode, formCode } = request.body;
      const telNo = mobileNumber(request.body.telNo);
      if (!telNo) {
        return smsRefusal(request);
      }
      // The caller has named only a number, so the user to sign in is the one `useCode` returns
      // for the code.
      const { check, kullaniciID } = await useCode(
        db,
        { amac: 'smsGiris', alici: telNo.value, formCode },
        smsCode,
        config.now(),
      );
      if (check !== 'ok' || kullaniciID === undefined) {
        return smsRefusal(request);
      }
      return signInAnswer(app, request, kullaniciID);
    },
  );

  app.post(
    '/sifremiUnuttum',
    {
      config: { access: 'open', rateLimit: LIMITS.codeRequest },
      schema: { body: forgotPasswordBody, response: { 200: forgotPasswordAnswer, 503: messageAnswer } },
    },
    async (request) => {
      const name = parseLoginName(request.body.input);
      // A `tcKimlikNo` identifies a user but is no address to send a code to, so it is refused
      // before any lookup.
      if (!name || name.column === 'tcKimlikNo') {
        return { state: 0, message: ResetMessage.GecersizInput };
      }
      const user = await findUserByLoginName(db, name);
      if (!user) {
        return { state: 0, message: ResetMessage.KullaniciYok };
      }
      const now = config.now();
      const code = newCode();
      if (
        !(await issueCodeWithinLimit(
          db,
          { kullaniciID: user.kullaniciID, amac: 'sifreYenile', alici: name.value },
          code,
          now,
        ))
      ) {
        return { state: 0, message: ResetMessage.GunlukSmsLimiti };
      }
      // With `tcKimlikNo` refused above, a name that is not `gsm` is taken as an email address.
      await app.sms.send(
        name.column === 'gsm' ? 'sms' : 'email',
        name.value,
        textOf(request, 'sms.resetCode', { kod: code }),
        now,
      );
      // The client needs this id for the next step: sifreYenile expects `kullaniciID` together
      // with the code.
      return { state: 1, message: ResetMessage.KodGonderildi, data: { kullaniciID: user.kullaniciID } };
    },
  );

  app.post(
    '/sifreYenile',
    {
      config: { access: 'open', rateLimit: LIMITS.codeRequest },
      schema: { body: renewPasswordBody, response: { 200: stateAnswer } },
    },
    async (request) => {
      const { kullaniciID, code, sifre } = request.body;
      // Unlike SMS sign-in, the code is looked up by user id, because the body of this step
      // carries no number or address.
      const { check } = await useCode(db, { amac: 'sifreYenile', kullaniciID }, code, config.now());
      if (check === 'expired') {
        return { state: 0, message: ResetMessage.SureAsimi };
      }
      // Only expiry has its own message; every other failed check reads as `KodYok`.
      if (check !== 'ok') {
        return { state: 0, message: ResetMessage.KodYok };
      }
      // Must stay behind both checks, since nothing else in this handler ties the caller to
      // `kullaniciID`.
      await replacePassword(db, kullaniciID, sifre);
      return { state: 1, message: ResetMessage.SifreDegistirildi };
    },
  );
}
