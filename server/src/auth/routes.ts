/*
 * Registers the password sign-in and the error report endpoint. A sign-in passes through name
 * parsing, user lookup, the throttle and the hash check, in that order, before signInAnswer builds
 * the reply. An error report needs a signed-in user, passes a per-route and a per-user limit, and
 * has its text scrubbed before it is stored. The throttle and the per-user limiter are created
 * once at registration and shared by the requests.
 */
import type { JsonSchemaToTsProvider } from '@fastify/type-provider-json-schema-to-ts';
import type { FastifyInstance } from 'fastify';
import { scrubJsonText, scrubText } from '../../../shared/scrub-secrets';
import { signedIn } from '../auth-hook';
import { decoyHash, verifySecret } from '../secrets';
import { ApiError } from '../errors';
import { textOf } from '../texts/texts';
import { LIMITS, perUser } from '../limits/rate-limits';
import { resultAnswer } from '../schema-parts';
import { parseLoginName } from './login-name';
import { findUserByLoginName, saveErrorReport } from './queries';
import { errorReportBody, loginAnswer, loginBody } from './schemas';
import { signInAnswer } from './sign-in-answer';
import { signInThrottle, tooManySignInsMessage } from './sign-in-throttle';

/**
 * A text key, not the text itself: textOf turns it into the message for the request.
 */
export const WRONG_LOGIN_MESSAGE = 'auth.wrongLogin';

/** Sign-in and error reports, under /api/authenticate/. */
export async function authRoutes(fastify: FastifyInstance): Promise<void> {
  const app = fastify.withTypeProvider<JsonSchemaToTsProvider>();
  const { db, config } = app;
  const throttle = signInThrottle(app);
  const reportsByUser = app.createRateLimit({ ...LIMITS.errorReportPerUser, keyGenerator: perUser('error-report') });

  app.post(
    '/login-signed',
    { config: { access: 'open' }, schema: { body: loginBody, response: { 200: loginAnswer } } },
    async (request) => {
      const { username, password } = request.body;
      const name = parseLoginName(username);
      const user = name ? await findUserByLoginName(db, name) : undefined;
      // The lookup comes first so that the throttle can be given the user's id. It also gets the
      // text as typed, which is all there is when the name could not be parsed.
      const admission = await throttle.admit(request, { kullaniciID: user?.kullaniciID, name, typed: username });
      if (!admission.admitted) {
        return { isAuth: false, errorMessage: textOf(request, tooManySignInsMessage(admission.retryAfterMs)) };
      }
      // Stays undefined when the check itself throws, so settle can tell a failed check from a
      // wrong password (false).
      let passed: boolean | undefined;
      try {
        // An unknown name costs the same hashing as a wrong password.
        passed = (await verifySecret(password, user?.sifreHash ?? (await decoyHash()))) && user !== undefined;
      } finally {
        // In `finally`, so an admitted attempt is settled even when hashing throws.
        await admission.settle(passed);
      }
      // A refusal answers 200: the client shows its own message; an error status would
      // send it to the error screen.
      if (!passed || !user) {
        return { isAuth: false, errorMessage: textOf(request, WRONG_LOGIN_MESSAGE) };
      }
      return signInAnswer(app, request, user.kullaniciID);
    },
  );

  // The route limit runs at preHandler instead of the plugin's default onRequest, so the body has
  // been parsed and validated by then.
  app.post(
    '/addError',
    {
      config: { rateLimit: { ...LIMITS.errorReport, hook: 'preHandler' } },
      schema: { body: errorReportBody, response: { 200: resultAnswer } },
    },
    async (request) => {
      const auth = signedIn(request);
      const byUser = await reportsByUser(request);
      // isAllowed is true just for keys on the limiter's allow list; for other keys isExceeded
      // carries the verdict, hence the two tests.
      if (!byUser.isAllowed && byUser.isExceeded) {
        throw new ApiError(429, 'auth.tooManyReports');
      }
      const b = request.body;
      // Exception and Parameters hold JSON text and go through the JSON scrubber; the other text
      // fields go through the plain one, and the numbers are stored as they are.
      await saveErrorReport(
        db,
        {
          // The reporting user is the session's, whatever the body says.
          kullaniciID: auth.kullaniciID,
          page: scrubText(b.Page),
          method: scrubText(b.Method),
          exception: scrubJsonText(b.Exception),
          projectID: b.ProjectID,
          deviceType: b.DeviceType,
          deviceToken: scrubText(b.DeviceToken),
          appID: scrubText(b.AppID),
          appVersion: scrubText(b.AppVersion),
          parameters: scrubJsonText(b.Parameters),
          api: scrubText(b.Api),
        },
        config.now(),
        config.errorReportCap,
      );
      return { result: true };
    },
  );
}
