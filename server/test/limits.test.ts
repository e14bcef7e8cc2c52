import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SIGN_IN_RULES } from '../src/auth/sign-in-throttle';
import { waitAfter } from '../src/limits/failure-throttle';
import { WRONG_LOGIN_MESSAGE as WRONG_LOGIN } from '../src/auth/routes';
import { tr } from '../src/texts/tr';

const WRONG_LOGIN_MESSAGE = tr[WRONG_LOGIN];
import { MAX_BACKOFF_MS } from '../src/limits/db-store';
import { LIMITS } from '../src/limits/rate-limits';
import { DEMO_LOGINS } from '../src/seed/demo';
import { SCRUB_CASES } from '../../shared/scrub-secrets.cases';
import { buildServer } from '../src/app';
import { clientOf, DEMO_PASSWORD, engineUnderTest, login, startSite, type TestSite } from './helpers';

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

const { account, address } = SIGN_IN_RULES;
const TOO_MANY = expect.stringMatching(/^Çok fazla hatalı giriş denemesi/);
const checked = (answers: { errorMessage?: string }[]) =>
  answers.filter((a) => a.errorMessage === WRONG_LOGIN_MESSAGE).length;

describe('password sign-in throttle', () => {
  it('lets parallel right passwords all in, and counts none of them', async () => {
    const answers = await Promise.all(Array.from({ length: 10 }, () => signIn(DEMO_LOGINS.yeni.email, DEMO_PASSWORD)));
    expect(answers.map((a) => a.isAuth)).toEqual(Array(10).fill(true));
    expect((await signIn(DEMO_LOGINS.yeni.email, DEMO_PASSWORD)).isAuth).toBe(true);
  });

  it('counts every spelling of one mobile number as one account', async () => {
    // The demo resident's number is 05320000001.
    const spellings = ['05320000001', '5320000001', '+905320000001', '905320000001', '0532 000 0001'];
    const answers = [];
    for (const spelling of spellings) {
      for (let i = 0; i < 5; i++) {
        answers.push(await signIn(spelling, 'wrong'));
      }
    }
    expect(checked(answers)).toBe(account.free);
    const dashed = '0532-000-0001';
    expect(await signIn(dashed, DEMO_PASSWORD)).toEqual({ isAuth: false, errorMessage: TOO_MANY });
    expect((await signIn(DEMO_LOGINS.demo.email, DEMO_PASSWORD)).isAuth).toBe(false);
    site.clock.advance(account.firstWaitMs);
    expect((await signIn(dashed, DEMO_PASSWORD)).isAuth).toBe(true);
  });

  it('lets no more parallel guesses reach the password check than the free failures', async () => {
    const answers = await Promise.all(Array.from({ length: 25 }, () => signIn(DEMO_LOGINS.demo.gsm, 'guess')));
    expect(checked(answers)).toBe(account.free);
    expect(answers.filter((a) => a.errorMessage !== WRONG_LOGIN_MESSAGE)).toEqual(
      Array(25 - account.free).fill({ isAuth: false, errorMessage: TOO_MANY }),
    );
  });

  it('lets the right password in from another address within the capped wait, after 20 failures from one', async () => {
    const user = DEMO_LOGINS.demo.email;
    for (let i = 0; i < 20; i++) {
      expect(await signIn(user, 'wrong', '10.6.6.6')).toEqual({ isAuth: false, errorMessage: WRONG_LOGIN_MESSAGE });
      // Each failure past the free ones is checked only once its wait is over.
      site.clock.advance(waitAfter(i + 1, account));
    }
    site.clock.advance(-account.maxWaitMs);
    const refused = await signIn(user, DEMO_PASSWORD, '10.7.7.7');
    expect(refused.errorMessage).toMatch(/ 15 dakika /);
    site.clock.advance(account.maxWaitMs);
    expect((await signIn(user, DEMO_PASSWORD, '10.7.7.7')).isAuth).toBe(true);
  });

  it('slows a resident behind the same address as an attacker by minutes, never hours', async () => {
    const building = '10.8.8.8';
    for (let i = 0; i < 60; i++) {
      await signIn(`guess${i}@lorimtepe.test`, 'wrong', building);
      site.clock.advance(waitAfter(i + 1, address));
    }
    site.clock.advance(-address.maxWaitMs);
    expect(await signIn(DEMO_LOGINS.kiraci.email, DEMO_PASSWORD, building)).toEqual({
      isAuth: false,
      errorMessage: TOO_MANY,
    });
    expect((await signIn(DEMO_LOGINS.kiraci.email, DEMO_PASSWORD, '10.1.1.1')).isAuth).toBe(true);
    site.clock.advance(address.maxWaitMs);
    expect((await signIn(DEMO_LOGINS.kiraci.email, DEMO_PASSWORD, building)).isAuth).toBe(true);
  });

  it('lets a resident who signed in from the address before in at once, whatever an attacker there does', async () => {
    const building = '10.8.8.9';
    expect((await signIn(DEMO_LOGINS.kiraci.email, DEMO_PASSWORD, building)).isAuth).toBe(true);
    for (let i = 0; i < 40; i++) {
      await signIn(`guess${i}@lorimtepe.test`, 'wrong', building);
      site.clock.advance(waitAfter(i + 1, address));
    }
    site.clock.advance(-address.maxWaitMs);
    expect((await signIn(DEMO_LOGINS.kiraci.email, DEMO_PASSWORD, building)).isAuth).toBe(true);
    expect((await signIn(DEMO_LOGINS.yeni.email, DEMO_PASSWORD, building)).errorMessage).toEqual(TOO_MANY);
    // Known there or not, the account's own failures still count.
    for (let i = 0; i < account.free; i++) {
      await signIn(DEMO_LOGINS.kiraci.email, 'wrong', building);
    }
    expect((await signIn(DEMO_LOGINS.kiraci.email, DEMO_PASSWORD, building)).errorMessage).toEqual(TOO_MANY);
  });

  it('answers an unknown name exactly as a known one', async () => {
    const answers = async (user: string, from: string) => {
      const seen = [];
      for (let i = 0; i <= account.free; i++) {
        seen.push(await signIn(user, 'wrong', from));
      }
      return seen;
    };
    expect(await answers('nobody@lorimtepe.test', '10.4.4.1')).toEqual(
      await answers(DEMO_LOGINS.kiraci.email, '10.4.4.2'),
    );
  });

  it('is fed by neither error reports nor code requests from the same address', async () => {
    const from = '10.3.3.4';
    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    for (let i = 0; i <= LIMITS.errorReport.max; i++) {
      await site.app.inject({
        method: 'POST',
        url: '/api/authenticate/addError',
        remoteAddress: from,
        headers: { authorization: `Bearer ${owner.signedKey}` },
        payload: report,
      });
    }
    for (let i = 0; i <= LIMITS.codeRequest.max; i++) {
      await site.app.inject({
        method: 'POST',
        url: '/api/authenticate/sifremiUnuttum',
        remoteAddress: from,
        payload: { input: DEMO_LOGINS.kiraci.email },
      });
    }
    expect((await signIn(DEMO_LOGINS.kiraci.email, DEMO_PASSWORD, from)).isAuth).toBe(true);
  });
});

describe.runIf(engineUnderTest() === 'postgres')('sign-in throttle of two instances on one database', () => {
  it('counts the failures of both together', async () => {
    const other = await buildServer(site.config);
    try {
      const via = [site.app, other];
      const answers = [];
      for (let i = 0; i < 2 * account.free; i++) {
        const res = await via[i % 2]!.inject({
          method: 'POST',
          url: '/api/authenticate/login-signed',
          payload: {
            username: DEMO_LOGINS.demo.email,
            password: 'wrong',
            appID: 'com.lorimtepe.sakin',
            remember: true,
          },
        });
        answers.push(res.json<{ errorMessage?: string }>());
      }
      expect(checked(answers)).toBe(account.free);
    } finally {
      await other.close();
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

  it('slows a flood for half an hour at most, never a day', async () => {
    const request = () =>
      site.app.inject({
        method: 'POST',
        url: '/api/authenticate/sifremiUnuttum',
        remoteAddress: '10.2.2.3',
        payload: { input: 'nobody@lorimtepe.test' },
      });
    let longest = 0;
    for (let i = 0; i < 4 * LIMITS.codeRequest.max; i++) {
      longest = Math.max(longest, Number((await request()).headers['retry-after'] ?? 0));
    }
    expect(longest * 1000).toBe(MAX_BACKOFF_MS);
    site.clock.advance(MAX_BACKOFF_MS);
    expect((await request()).statusCode).toBe(200);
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
    [
      'a card number with spaces',
      { Exception: '{"message":"card 4111 1111 1111 1111 refused"}' },
      '4111 1111 1111 1111',
    ],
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
    const row = await site.db
      .selectFrom('hataRaporu')
      .selectAll()
      .orderBy('hataRaporuID', 'desc')
      .executeTakeFirstOrThrow();
    expect(JSON.stringify(row)).not.toContain(secret);
    if (!fields.Exception) {
      expect(JSON.parse(row.exception)).toMatchObject({ message: 'boom', stack: expect.stringContaining('at load') });
    }
  });

  it.each(SCRUB_CASES)('stores $kind scrubbed, as the phone sends it', async ({ report: exception, gone, kept }) => {
    const client = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
    const Exception = typeof exception === 'string' ? exception : JSON.stringify(exception);
    expect((await client.post('/api/authenticate/addError', { ...report, Exception })).statusCode).toBe(200);
    const row = await site.db
      .selectFrom('hataRaporu')
      .select('exception')
      .orderBy('hataRaporuID', 'desc')
      .executeTakeFirstOrThrow();
    for (const secret of gone) {
      expect(row.exception).not.toContain(secret);
    }
    for (const text of kept) {
      expect(row.exception).toContain(text);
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
    expect(
      (await client.post('/api/authenticate/addError', { ...report, Exception: 'x'.repeat(100_000) })).statusCode,
    ).toBe(400);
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
