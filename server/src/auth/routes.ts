import type { FastifyInstance } from 'fastify';
import { signedIn, userUnits } from '../auth-hook';
import { decoyHash, verifySecret } from '../secrets';
import { resultAnswer } from '../validation';
import { parseLoginName } from './login-name';
import {
  createSession,
  deleteExpiredSessions,
  facilitiesOf,
  findUserByLoginName,
  latestDeviceToken,
  musteriBilgileri,
  saveErrorReport,
  tenantKeyOf,
  userProfile,
} from './queries';
import { errorReportBody, loginAnswer, loginBody, type ErrorReportBody, type LoginBody } from './schemas';
import { scrubJsonText } from './scrub';

export const WRONG_LOGIN_MESSAGE = 'Kullanıcı adı veya şifre hatalı.';
export const NO_UNIT_MESSAGE = 'Kullanıcıya tanımlı bir bölüm bulunmuyor. Lütfen site yönetimine başvurunuz.';

/** Sign-in and error reports, under /api/authenticate/. */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const { db, config } = app;

  app.post<{ Body: LoginBody }>(
    '/login-signed',
    { config: { access: 'open' }, schema: { body: loginBody, response: { 200: loginAnswer } } },
    async (request) => {
      const { username, password } = request.body;
      const name = parseLoginName(username);
      const user = name ? await findUserByLoginName(db, name) : undefined;
      // An unknown name costs the same hashing as a wrong password.
      const passwordOk = await verifySecret(password, user?.sifreHash ?? (await decoyHash()));
      // A refusal answers 200: the client shows its own message; an error status would
      // send it to the error screen.
      if (!user || !passwordOk) {
        return { isAuth: false, errorMessage: WRONG_LOGIN_MESSAGE };
      }
      const units = await userUnits(db, user.kullaniciID);
      const unit = units[0];
      if (!unit) {
        return { isAuth: false, errorMessage: NO_UNIT_MESSAGE };
      }

      const now = config.now();
      await deleteExpiredSessions(db, now);
      const signedKey = await createSession(db, user.kullaniciID, now, config.tokenLifetimeMs);
      const profile = await userProfile(db, user.kullaniciID);
      const bilgiler = await musteriBilgileri(db, user.kullaniciID, unit);
      const tesisler = await facilitiesOf(db, units);
      return {
        isAuth: true,
        errorMessage: '',
        signedKey,
        kullaniciID: profile.kullaniciID,
        kullaniciAdi: profile.kullaniciAdi,
        adiSoyadi: bilgiler.adiSoyadi,
        email: bilgiler.email,
        kullaniciTurID: profile.kullaniciTurID,
        dilID: profile.dilID,
        dilKodu: profile.dilKodu,
        cryptoTenant: await tenantKeyOf(db, unit.firmaID),
        tesisID: unit.tesisID,
        varsayilanTesisAdi: bilgiler.tesisAdi,
        kullaniciTesisleri: tesisler,
        tesisSayisi: tesisler.length,
        mobileDeviceToken: await latestDeviceToken(db, user.kullaniciID),
        musteriLoginBilgileri: bilgiler,
      };
    },
  );

  app.post<{ Body: ErrorReportBody }>(
    '/addError',
    { schema: { body: errorReportBody, response: { 200: resultAnswer } } },
    async (request) => {
      const auth = signedIn(request);
      const b = request.body;
      await saveErrorReport(
        db,
        {
          // The reporting user is the session's, whatever the body says.
          kullaniciID: auth.kullaniciID,
          page: b.Page,
          method: b.Method,
          exception: scrubJsonText(b.Exception),
          projectID: b.ProjectID,
          deviceType: b.DeviceType,
          deviceToken: b.DeviceToken,
          appID: b.AppID,
          appVersion: b.AppVersion,
          parameters: scrubJsonText(b.Parameters),
          api: b.Api,
        },
        config.now(),
      );
      return { result: true };
    },
  );
}
