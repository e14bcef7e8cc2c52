import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGN_IN_LIMITS, TOO_MANY_SIGN_INS_MESSAGE } from '../src/auth/sign-in-throttle';
import { WRONG_LOGIN_MESSAGE } from '../src/auth/routes';
import { LIMITS } from '../src/limits/rate-limits';
import { DEMO_LOGINS } from '../src/seed/demo';
import { clientOf, DEMO_PASSWORD, login, startSite, type TestSite } from './helpers';

let site: TestSite;
beforeEach(async () => {
  site = await startSite({ errorReportCap: 5 });
});
afterEach(() => site.close());

function signIn(username: string, password: string, remoteAddress = '10.0.0.1') {
  return site.app
    .inject({
      method: 'POST',
      url: '/api/authenticate/login-signed',
      remoteAddress,
      payload: { username, password, appID: 'com.lorimtepe.sakin', remember: true },
    })
    .then((res) => res.json<{ isAuth: boolean; errorMessage?: string }>());
}

const { max: PER_NAME, timeWindow } = SIGN_IN_LIMITS.perName;

describe('password sign-in throttle', () => {
  it('refuses even the right password after a few failures, then lets it in once the wait is over', async () => {
    const user = DEMO_LOGINS.demo.email;
    for (let i = 0; i < PER_NAME; i++) {
      expect(await signIn(user, 'wrong')).toEqual({ isAuth: false, errorMessage: WRONG_LOGIN_MESSAGE });
    }
    expect(await signIn(user, DEMO_PASSWORD)).toEqual({ isAuth: false, errorMessage: TOO_MANY_SIGN_INS_MESSAGE });
    // Each attempt past the limit doubles the wait: one window, then two, then four.
    expect((await signIn(user, DEMO_PASSWORD)).errorMessage).toBe(TOO_MANY_SIGN_INS_MESSAGE);
    site.clock.advance(timeWindow + 1);
    expect((await signIn(user, DEMO_PASSWORD)).errorMessage).toBe(TOO_MANY_SIGN_INS_MESSAGE);
    site.clock.advance(4 * timeWindow + 1);
    expect((await signIn(user, DEMO_PASSWORD)).isAuth).toBe(true);
  });

  it('answers an unknown name exactly as a known one', async () => {
    const answers = async (user: string) => {
      const seen = [];
      for (let i = 0; i <= PER_NAME; i++) {
        seen.push(await signIn(user, 'wrong'));
      }
      return seen;
    };
    expect(await answers('nobody@lorimtepe.test')).toEqual(await answers(DEMO_LOGINS.kiraci.email));
  });

  it('lets no more than the limit of parallel guesses reach the password check', async () => {
    // Fewer than the address limit, so that only the name's count decides.
    const answers = await Promise.all(
      Array.from({ length: SIGN_IN_LIMITS.perAddress.max - 5 }, () => signIn(DEMO_LOGINS.demo.gsm, 'guess')),
    );
    expect(answers.filter((a) => a.errorMessage === WRONG_LOGIN_MESSAGE)).toHaveLength(PER_NAME);
    expect((await signIn(DEMO_LOGINS.demo.gsm, DEMO_PASSWORD)).isAuth).toBe(false);
  });

  it('counts failures per address across names, without locking out other addresses', async () => {
    for (let i = 0; i < SIGN_IN_LIMITS.perAddress.max; i++) {
      await signIn(`guess${i}@lorimtepe.test`, 'wrong', '10.9.9.9');
    }
    expect((await signIn(DEMO_LOGINS.demo.email, DEMO_PASSWORD, '10.9.9.9')).isAuth).toBe(false);
    expect((await signIn(DEMO_LOGINS.demo.email, DEMO_PASSWORD, '10.1.1.1')).isAuth).toBe(true);
  });

  it('does not count successful sign-ins', async () => {
    for (let i = 0; i < PER_NAME + 3; i++) {
      expect((await signIn(DEMO_LOGINS.demo.email, DEMO_PASSWORD)).isAuth).toBe(true);
    }
  });
});

describe('rate limits of code requests', () => {
  it('refuses more code requests from one address than the limit, with a short message', async () => {
    const request = () =>
      site.app.inject({
        method: 'POST',
        url: '/api/authenticate/sifremiUnuttum',
        remoteAddress: '10.2.2.2',
        payload: { input: 'nobody@lorimtepe.test' },
      });
    for (let i = 0; i < LIMITS.codeRequest.max; i++) {
      expect((await request()).statusCode).toBe(200);
    }
    const refused = await request();
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ message: expect.stringMatching(/dakika/) });
  });

  it('counts each operation apart: error reports from an address leave its code requests untouched', async () => {
    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    for (let i = 0; i <= LIMITS.codeRequest.max; i++) {
      const reported = await site.app.inject({
        method: 'POST',
        url: '/api/authenticate/addError',
        remoteAddress: '10.3.3.3',
        headers: { authorization: `Bearer ${owner.signedKey}` },
        payload: report,
      });
      expect(reported.statusCode).toBe(200);
    }
    const code = await site.app.inject({
      method: 'POST',
      url: '/api/authenticate/sifremiUnuttum',
      remoteAddress: '10.3.3.3',
      payload: { input: 'nobody@lorimtepe.test' },
    });
    expect(code.statusCode).toBe(200);
  });
});

const report = {
  Page: 'dashboard.component',
  Method: 'tesisBolumChange',
  Exception: '{"message":"boom","stack":"Error: boom\\n    at load (main.js:1:2)"}',
  ProjectID: 2,
  DeviceType: 1,
  DeviceToken: '',
  AppID: 'Lorimtepe',
  AppVersion: '1',
  KullaniciID: 1,
  Parameters: '{}',
  Api: '/api/',
};

describe('error reports', () => {
  const token = 'Jx0c3q2-7wEjZ8y0QmYh2Vf0lA_zl2s4xYJtWcJbPhX';
  const planted: [string, Partial<typeof report>, string][] = [
    ['a bare token in text', { Exception: `{"message":"failed with ${token}"}` }, token],
    ['a token field', { Parameters: `{"token":"short-secret"}` }, 'short-secret'],
    ['a signed key at depth', { Parameters: `{"user":{"SignedKey":"k-123"}}` }, 'k-123'],
    ['a bearer header', { Exception: '{"message":"Authorization: Bearer abc.def-ghi"}' }, 'abc.def-ghi'],
    ['a new password', { Parameters: '{"yeniSifre":"Gizli-Parola1"}' }, 'Gizli-Parola1'],
    ['a password in free text', { Exception: 'not json: sifre=Gizli-Parola2 &x=1' }, 'Gizli-Parola2'],
    ['an SMS code', { Parameters: '{"smsKod":"482913"}' }, '482913'],
    ['a card number with spaces', { Exception: '{"message":"card 4111 1111 1111 1111 refused"}' }, '4111 1111 1111 1111'],
    ['a card number as a number', { Parameters: '{"x":5555555555554444}' }, '5555555555554444'],
    ['a CVV', { Parameters: '{"cvv":"737"}' }, '737'],
    ['a data address', { Exception: '{"message":"img data:image/png;base64,iVBORw0KGgoAAAANS"}' }, 'iVBORw0KGgo'],
    ['a token in the Api field', { Api: `/api/?token=${token}` }, token],
    ['a token in the Page field', { Page: `detay ${token}` }, token],
    ['a push token', { DeviceToken: `fcm:${token}` }, token],
  ];

  it.each(planted)('stores %s scrubbed, keeping the message', async (_kind, fields, secret) => {
    const client = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
    expect((await client.post('/api/authenticate/addError', { ...report, ...fields })).statusCode).toBe(200);
    const row = await site.db.selectFrom('hataRaporu').selectAll().orderBy('hataRaporuID', 'desc').executeTakeFirstOrThrow();
    expect(JSON.stringify(row)).not.toContain(secret);
    if (!fields.Exception) {
      expect(JSON.parse(row.exception)).toMatchObject({ message: 'boom', stack: expect.stringContaining('at load') });
    }
  });

  it('keeps the table bounded to its newest reports', async () => {
    const client = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
    for (let i = 1; i <= 8; i++) {
      await client.post('/api/authenticate/addError', { ...report, Method: `m${i}` });
    }
    const rows = await site.db.selectFrom('hataRaporu').select('method').orderBy('hataRaporuID').execute();
    expect(rows.map((r) => r.method)).toEqual(['m4', 'm5', 'm6', 'm7', 'm8']);
  });

  it('refuses oversized reports and floods from one user', async () => {
    const client = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
    expect((await client.post('/api/authenticate/addError', { ...report, Exception: 'x'.repeat(100_000) })).statusCode).toBe(400);
    const statuses = [];
    for (let i = 0; i <= LIMITS.errorReportPerUser.max; i++) {
      statuses.push((await client.post('/api/authenticate/addError', report)).statusCode);
    }
    expect(statuses.filter((s) => s === 200)).toHaveLength(LIMITS.errorReportPerUser.max);
    expect(statuses.at(-1)).toBe(429);
  });

  it('answers 400 for integers out of range', async () => {
    const client = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
    expect((await client.post('/api/authenticate/addError', { ...report, ProjectID: 1e20 })).statusCode).toBe(400);
  });
});
