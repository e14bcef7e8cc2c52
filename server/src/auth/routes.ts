import type { FastifyInstance } from 'fastify';
import { signedIn } from '../auth-hook';
import { decoyHash, verifySecret } from '../secrets';
import { resultAnswer } from '../validation';
import { parseLoginName } from './login-name';
import { findUserByLoginName, saveErrorReport } from './queries';
import { errorReportBody, loginAnswer, loginBody, type ErrorReportBody, type LoginBody } from './schemas';
import { scrubJsonText } from './scrub';
import { signInAnswer } from './sign-in-answer';

export const WRONG_LOGIN_MESSAGE = 'Kullanıcı adı veya şifre hatalı.';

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
      return signInAnswer(app, user.kullaniciID);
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
