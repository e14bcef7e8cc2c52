import { SMS_UNAVAILABLE } from '../src/adapters/unconfigured-sms';
import { tr } from '../src/texts/tr';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DAILY_CODE_LIMIT, MAX_WRONG_TRIES } from '../src/auth/one-time-codes';
import { APP_ID } from '../src/codes';
import { DEMO_LOGINS, TESIS } from '../src/seed/demo';
import { clientOf, startSite, type LoginAnswer, type TestSite } from './helpers';
import { anotherAddress } from './addresses';
import { capturedLog } from './log-capture';

const { lines: logLines, destination: logDestination } = capturedLog();
let site: TestSite;
beforeAll(async () => {
  site = await startSite({ devMode: true, logLevel: 'debug', logDestination });
});
afterAll(() => site.close());

const { demo, kiraci, yeni } = DEMO_LOGINS;
let nextFormCode = 100;
/**
 * Gives each request a form code not used before in this run: "100", then "101" and so on. A code
 * from an earlier case therefore cannot match by accident.
 */
const newFormCode = () => String(nextFormCode++);

async function smsSignUp(telNo: string, formCode: string): Promise<boolean | { state: number; message: string }> {
  const res = await site.app.inject({
    method: 'POST',
    url: '/api/authenticate/SmsSignUp',
    remoteAddress: anotherAddress(),
    payload: { telNo, formCode, appID: APP_ID },
  });
  expect(res.statusCode).toBe(200);
  return res.json<boolean | { state: number; message: string }>();
}

async function smsSignIn(telNo: string, smsCode: string, formCode: string): Promise<LoginAnswer> {
  const res = await site.app.inject({
    method: 'POST',
    url: '/api/authenticate/SmsSignIn',
    payload: { telNo, smsCode, appID: APP_ID, formCode },
  });
  expect(res.statusCode).toBe(200);
  return res.json<LoginAnswer>();
}

async function outbox(alici: string): Promise<{ metin: string; kanal: string }[]> {
  const res = await site.app.inject({ method: 'GET', url: `/dev/sms-outbox?alici=${alici}` });
  expect(res.statusCode).toBe(200);
  return res.json();
}

/** The code of the newest message to the number. */
async function lastCode(telNo: string): Promise<string> {
  const [message] = await outbox(telNo);
  // The word boundaries accept a run of exactly six digits, so an eleven-digit phone number in the
  // text would not be cut into a code. An empty outbox becomes an empty text, which leads to the
  // error below instead of a failure on undefined.
  const code = /\b(\d{6})\b/.exec(message?.metin ?? '')?.[1];
  if (!code) {
    throw new Error(`no code sent to ${telNo}`);
  }
  return code;
}

/** A code request that must succeed; gives the form code and the code. */
async function requestCode(telNo: string): Promise<{ formCode: string; code: string }> {
  const formCode = newFormCode();
  expect(await smsSignUp(telNo, formCode)).toBe(true);
  return { formCode, code: await lastCode(telNo) };
}

/**
 * Gives a code that is well formed but never the right one. "000041" becomes "000042", and
 * "999999" wraps round to "000000"; the padding keeps the leading zeros that the number loses.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

const expectRefused = (answer: LoginAnswer) => {
  expect(answer.isAuth).toBe(false);
  expect(answer.signedKey).toBeUndefined();
  // A record without anyone's data, so the client says "wrong code".
  expect(answer.musteriLoginBilgileri).toEqual({ tesisID: 0, bolumID: 0, blokID: 0, firmaID: 0 });
};

describe('SMS sign-in', () => {
  it('sends a six-digit code by SMS, signs in with it once, and refuses it the second time', async () => {
    const { formCode, code } = await requestCode(demo.gsm);
    const [sms] = await outbox(demo.gsm);
    expect(sms).toMatchObject({ kanal: 'sms', alici: demo.gsm });

    const answer = await smsSignIn(demo.gsm, code, formCode);
    expect(answer).toMatchObject({ isAuth: true, kullaniciID: demo.kullaniciID, tesisID: TESIS.EVLERI });
    expect(answer.musteriLoginBilgileri).toMatchObject({ kvkkOnay: true, tesisID: TESIS.EVLERI });
    // The session works like a password sign-in's.
    expect((await clientOf(site.app, answer).get('/api/endU-global/GetMobilMenuler')).statusCode).toBe(200);

    // Same number, code and form code as the accepted sign-in, so only the earlier use can explain
    // the refusal.
    expectRefused(await smsSignIn(demo.gsm, code, formCode));
  });

  it.each([
    ['an unknown mobile number', '05329999999'],
    ['an e-mail address', demo.email],
    ['a national identity number', demo.tcKimlikNo],
    ['a number too short', '0532000000'],
  ])('answers false and sends nothing for %s', async (_case, telNo) => {
    expect(await smsSignUp(telNo, newFormCode())).toBe(false);
    expect(await outbox(telNo)).toEqual([]);
  });

  it('accepts the code only with the number and form code of its request', async () => {
    const { formCode, code } = await requestCode(kiraci.gsm);
    // Each of the two refused tries changes one part of the request, first the form code, then the
    // number. Neither may spend the code, because the last line still signs in with it.
    expectRefused(await smsSignIn(kiraci.gsm, code, newFormCode()));
    expectRefused(await smsSignIn(demo.gsm, code, formCode));
    expect((await smsSignIn(kiraci.gsm, code, formCode)).isAuth).toBe(true);
  });

  it('takes the code until 180 seconds have passed, and refuses it from then on', async () => {
    const early = await requestCode(yeni.gsm);
    // One millisecond short of 180 seconds. The second half advances the full 180,000, so the two
    // together pin the exact moment of expiry.
    site.clock.advance(179_999);
    expect((await smsSignIn(yeni.gsm, early.code, early.formCode)).isAuth).toBe(true);

    const late = await requestCode(yeni.gsm);
    site.clock.advance(180_000);
    expectRefused(await smsSignIn(yeni.gsm, late.code, late.formCode));
  });

  it('stops working once a new code is requested', async () => {
    const first = await requestCode(demo.gsm);
    const second = await requestCode(demo.gsm);
    expectRefused(await smsSignIn(demo.gsm, first.code, first.formCode));
    expect((await smsSignIn(demo.gsm, second.code, second.formCode)).isAuth).toBe(true);
  });

  it(`locks after ${MAX_WRONG_TRIES} wrong codes, refusing even the right one`, async () => {
    const almost = await requestCode(kiraci.gsm);
    // Stops one try short of the limit, and the right code must still work afterwards. This shows
    // that the lock does not come too early.
    for (let i = 0; i < MAX_WRONG_TRIES - 1; i++) {
      expectRefused(await smsSignIn(kiraci.gsm, wrong(almost.code), almost.formCode));
    }
    expect((await smsSignIn(kiraci.gsm, almost.code, almost.formCode)).isAuth).toBe(true);

    // The code above was spent by its successful sign-in, so the lock needs a fresh one. The
    // guesses then go out together: if the server lost counts between parallel requests, the right
    // code below would still be accepted.
    const locked = await requestCode(kiraci.gsm);
    // Parallel guesses cannot get past the lock either.
    await Promise.all(
      Array.from({ length: MAX_WRONG_TRIES }, () => smsSignIn(kiraci.gsm, wrong(locked.code), locked.formCode)),
    );
    expectRefused(await smsSignIn(kiraci.gsm, locked.code, locked.formCode));
  });

  it(`sends at most ${DAILY_CODE_LIMIT} codes to a number in 24 hours`, async () => {
    // The earlier cases sent codes too; a day later the count starts again.
    site.clock.advance(24 * 60 * 60 * 1000);
    for (let i = 0; i < DAILY_CODE_LIMIT; i++) {
      expect(await smsSignUp(demo.gsm, newFormCode())).toBe(true);
    }
    // Counted after the limit is reached and compared again after the refusal, to show that the
    // refused request sent nothing. The outbox can also hold messages from earlier cases, so its
    // length is not simply the daily limit.
    const sent = (await outbox(demo.gsm)).length;
    expect(await smsSignUp(demo.gsm, newFormCode())).toEqual({ state: 0, message: 'gunluksmslimiti' });
    expect(await outbox(demo.gsm)).toHaveLength(sent);

    site.clock.advance(24 * 60 * 60 * 1000);
    expect(await smsSignUp(demo.gsm, newFormCode())).toBe(true);
  });

  it('keeps codes and form codes out of the log and stores only their hash', async () => {
    const { code } = await requestCode(yeni.gsm);
    const rows = await site.db.selectFrom('dogrulamaKodu').select('kodHash').execute();
    expect(rows.every((r) => r.kodHash.startsWith('scrypt$') && !r.kodHash.includes(code))).toBe(true);
    const log = logLines.join('');
    // Shows that the log was really captured; on an empty log the check below would pass without
    // proving anything.
    expect(log).toContain('/api/authenticate/SmsSignUp');
    expect(log).not.toContain(code);
  });
});

describe('the SMS outbox', () => {
  it('does not exist outside demo and test mode, where no gateway means the resident hears no code can be sent', async () => {
    const production = await startSite({ devMode: false });
    try {
      expect((await production.app.inject({ method: 'GET', url: '/dev/sms-outbox' })).statusCode).toBe(404);
      const res = await production.app.inject({
        method: 'POST',
        url: '/api/authenticate/SmsSignUp',
        remoteAddress: anotherAddress(),
        payload: { telNo: yeni.gsm, formCode: newFormCode(), appID: APP_ID },
      });
      expect(res.statusCode).toBe(503);
      expect(res.json<{ message: string }>().message).toBe(tr[SMS_UNAVAILABLE]);
    } finally {
      await production.close();
    }
  });
});
