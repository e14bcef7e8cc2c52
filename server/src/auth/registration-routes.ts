import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import type { SiteDb } from '../db/connection';
import { messageAnswer } from '../errors';
import { LIMITS } from '../limits/rate-limits';
import { textOf } from '../texts/texts';
import { parseLoginName } from './login-name';
import { issueCodeWithinLimit, newCode, useCode } from './one-time-codes';
import { registerAnswer, registerBody, verifyRegistrationAnswer, verifyRegistrationBody } from './registration-schemas';

const REGISTRATION_CODE_DIGITS = 4;

const RegistrationMessage = {
  GecersizInput: 'gecersizinput',
  KodGonderildi: 'kodgonderildi',
  KodYok: 'kodyok',
  KodOnaylandi: 'kodonaylandi',
} as const;

/** The national identity number and the mobile number the management holds, both of one resident. */
async function residentOf(
  db: SiteDb,
  tcKimlik: string,
  telefon: string,
): Promise<{ kullaniciID: number; gsm: string } | undefined> {
  const tc = parseLoginName(tcKimlik);
  const gsm = parseLoginName(telefon);
  if (tc?.column !== 'tcKimlikNo' || gsm?.column !== 'gsm') {
    return undefined;
  }
  const row = await db
    .selectFrom('kullanici')
    .select('kullaniciID')
    .where('tcKimlikNo', '=', tc.value)
    .where('gsm', '=', gsm.value)
    .executeTakeFirst();
  return row && { kullaniciID: row.kullaniciID, gsm: gsm.value };
}

/**
 * Self-registration, under /api/authenticate/: a resident the management knows by national identity
 * number and mobile number gets a four-digit code by SMS; the right code opens the password step,
 * which is the reset's `sifreYenile` with a one-time secret instead of a typed code. Until the code
 * step every pair gets the same answer, so nobody learns who is a resident.
 */
export async function registrationRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;

  app.post(
    '/KayitOl',
    {
      config: { access: 'open', rateLimit: LIMITS.codeRequest },
      schema: { body: registerBody, response: { 200: registerAnswer, 503: messageAnswer } },
    },
    async (request) => {
      const { tcKimlik, telefon } = request.body;
      if (parseLoginName(tcKimlik)?.column !== 'tcKimlikNo' || parseLoginName(telefon)?.column !== 'gsm') {
        return { state: 0, message: RegistrationMessage.GecersizInput };
      }
      const kayitKodu = randomBytes(16).toString('hex');
      const resident = await residentOf(db, tcKimlik, telefon);
      if (resident) {
        const now = config.now();
        const code = newCode(REGISTRATION_CODE_DIGITS);
        // Over the daily limit no code goes out, and the answer stays the same (see above).
        const issued = await issueCodeWithinLimit(
          db,
          { kullaniciID: resident.kullaniciID, amac: 'smsGiris', alici: resident.gsm, formCode: kayitKodu },
          code,
          now,
        );
        if (issued) {
          await app.sms.send('sms', resident.gsm, textOf(request, 'sms.registrationCode', { kod: code }), now);
        }
      }
      return { state: 1, message: RegistrationMessage.KodGonderildi, data: { kayitKodu } };
    },
  );

  app.post(
    '/KayitDogrula',
    {
      config: { access: 'open', rateLimit: LIMITS.codeRequest },
      schema: { body: verifyRegistrationBody, response: { 200: verifyRegistrationAnswer } },
    },
    async (request) => {
      const { telefon, email, kayitKodu, kod } = request.body;
      const gsm = parseLoginName(telefon);
      if (gsm?.column !== 'gsm') {
        return { state: 0, message: RegistrationMessage.KodYok };
      }
      const now = config.now();
      // The registration's token never fits the SMS sign-in's form code (digits only), so the two cannot mix.
      const { check, kullaniciID } = await useCode(
        db,
        { amac: 'smsGiris', alici: gsm.value, formCode: kayitKodu },
        kod,
        now,
      );
      if (check !== 'ok' || kullaniciID === undefined) {
        return { state: 0, message: RegistrationMessage.KodYok };
      }
      const secret = randomBytes(12).toString('hex');
      const opened = await issueCodeWithinLimit(
        db,
        { kullaniciID, amac: 'sifreYenile', alici: gsm.value },
        secret,
        now,
      );
      if (!opened) {
        return { state: 0, message: RegistrationMessage.KodYok };
      }
      await keepEmail(db, kullaniciID, email.trim().toLocaleLowerCase('en-US'));
      return { state: 1, message: RegistrationMessage.KodOnaylandi, data: { kullaniciID, code: secret } };
    },
  );
}

/** The resident's e-mail becomes the one given, unless another user signs in with it. */
async function keepEmail(db: SiteDb, kullaniciID: number, email: string): Promise<void> {
  await db
    .updateTable('kullanici')
    .set({ email })
    .where('kullaniciID', '=', kullaniciID)
    .where(({ not, exists, selectFrom }) =>
      not(
        exists(
          selectFrom('kullanici as other')
            .select('other.kullaniciID')
            .where('other.email', '=', email)
            .where('other.kullaniciID', '!=', kullaniciID),
        ),
      ),
    )
    .execute();
}
