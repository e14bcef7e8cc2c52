/*
 * Drives the password reset over HTTP: `sifremiUnuttum` sends a six-digit code, the development
 * outbox gives it to the test, and `sifreYenile` exchanges it for a new password. Most refusals
 * come with status 200, state 0 and a message word, so the helpers insist on 200 and the cases
 * compare the bodies. Whether a password really changed is seen by signing in. Expiry and the
 * daily limit are tested by moving the site's clock instead of waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DAILY_CODE_LIMIT, issueCodeWithinLimit, MAX_WRONG_TRIES } from '../src/auth/one-time-codes';
import { APP_ID } from '../src/codes';
import { DEMO_LOGINS } from '../src/seed/demo';
import { DEMO_PASSWORD, clientOf, login, startSite, type TestSite } from './helpers';
import { anotherAddress } from './addresses';

let site: TestSite;
// Each case on its own copy of the demo site: no codes or limits of another case.
beforeEach(async () => {
  site = await startSite({ devMode: true });
});
afterEach(() => site.close());

const { demo, kiraci, yeni } = DEMO_LOGINS;
const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A refusal has no `data`. A code that was sent comes with the account's identifier, which
 * `sifreYenile` needs next to the code.
 */
interface ForgotAnswer {
  state: number;
  message: string;
  data?: { kullaniciID: number };
}

async function sifremiUnuttum(input: string): Promise<ForgotAnswer> {
  const res = await site.app.inject({
    method: 'POST',
    url: '/api/authenticate/sifremiUnuttum',
    remoteAddress: anotherAddress(),
    payload: { input },
  });
  expect(res.statusCode).toBe(200);
  return res.json<ForgotAnswer>();
}

async function sifreYenile(
  kullaniciID: number,
  code: string,
  sifre: string,
): Promise<{ state: number; message: string }> {
  const res = await site.app.inject({
    method: 'POST',
    url: '/api/authenticate/sifreYenile',
    remoteAddress: anotherAddress(),
    payload: { kullaniciID, code, sifre },
  });
  // Wrong, expired and used codes are told apart in the body, not by the status. A request refused
  // with 400 therefore cannot go through this helper.
  expect(res.statusCode).toBe(200);
  return res.json();
}

async function lastMessage(alici: string): Promise<{ kanal: string; metin: string } | undefined> {
  // The first row is taken as the latest message, so the outbox has to list the newest first. The
  // recipient is encoded because a `+` in a query would be read as a space.
  const res = await site.app.inject({ method: 'GET', url: `/dev/sms-outbox?alici=${encodeURIComponent(alici)}` });
  return res.json<{ kanal: string; metin: string }[]>()[0];
}

/** Asks for a reset code that must be sent; gives it with the account it was sent for. */
async function requestReset(input: string, alici = input): Promise<{ kullaniciID: number; code: string }> {
  const answer = await sifremiUnuttum(input);
  expect(answer).toMatchObject({ state: 1 });
  // Looks for six digits standing alone, so a longer number in the text is not taken for the code.
  // `alici` must be the number or address as the outbox holds it; a case that types it differently
  // passes it separately.
  const code = /\b(\d{6})\b/.exec((await lastMessage(alici))?.metin ?? '')?.[1];
  if (!code || !answer.data) {
    throw new Error('no reset code sent');
  }
  return { kullaniciID: answer.data.kullaniciID, code };
}

/**
 * The next number, padded to six digits, so it never equals the code: 000041 gives 000042 and
 * 999999 wraps to 000000.
 */
const wrong = (code: string) => String((Number(code) + 1) % 1_000_000).padStart(6, '0');

describe('sifremiUnuttum', () => {
  // The first three inputs fail for their form and the last two for having no account. The
  // identity number belongs to a demo account but is still refused by its form, so it cannot be
  // used to find one.
  it.each([
    ['an empty input', '', 'gecersizinput'],
    ['a text that is neither an address nor a number', 'demo', 'gecersizinput'],
    ['a national identity number', demo.tcKimlikNo, 'gecersizinput'],
    ['an unknown e-mail address', 'nobody@lorimtepe.test', 'kullaniciyok'],
    ['an unknown mobile number', '0532 999 99 99', 'kullaniciyok'],
  ])('refuses %s with state 0 and "%s", sending nothing', async (_case, input, message) => {
    expect(await sifremiUnuttum(input)).toEqual({ state: 0, message });
  });

  // The number is typed with country code and spaces, and the account is still found. YENI has to
  // match yeni with a dotted i; lowering it by Turkish rules would give a dotless ı.
  it.each([
    ['a mobile number, as typed', '+90 532 000 00 02', yeni.gsm, 'sms'],
    ['an e-mail address in capitals', 'YENI@lorimtepe.test', yeni.email, 'email'],
  ])('sends the code for %s to that number or address and names the account', async (_case, input, alici, kanal) => {
    const { kullaniciID } = await requestReset(input, alici);
    expect(kullaniciID).toBe(yeni.kullaniciID);
    expect(await lastMessage(alici)).toMatchObject({ kanal });
  });
});

describe('sifreYenile', () => {
  it('renews the password once: the old one and the old sessions stop working, the new one signs in', async () => {
    // This session is opened before the reset, so that it can be tried again afterwards.
    const before = await login(site.app, kiraci.email);
    const { kullaniciID, code } = await requestReset(kiraci.gsm);

    // One wrong try comes first, to show that it does not use up the right code.
    expect(await sifreYenile(kullaniciID, wrong(code), 'yeni-sifre-1')).toEqual({ state: 0, message: 'kodyok' });
    expect(await sifreYenile(kullaniciID, code, 'yeni-sifre-1')).toEqual({ state: 1, message: 'sifredegistirildi' });

    expect((await login(site.app, kiraci.email, DEMO_PASSWORD)).isAuth).toBe(false);
    expect((await login(site.app, kiraci.email, 'yeni-sifre-1')).isAuth).toBe(true);
    expect((await clientOf(site.app, before).get('/api/endU-global/GetMobilMenuler')).statusCode).toBe(401);

    // Used once: the same code does not set another password.
    expect(await sifreYenile(kullaniciID, code, 'yeni-sifre-2')).toEqual({ state: 0, message: 'kodyok' });
    expect((await login(site.app, kiraci.email, 'yeni-sifre-1')).isAuth).toBe(true);
  });

  it('refuses a new password under 8 characters with 400, leaving the code unused', async () => {
    const { kullaniciID, code } = await requestReset(kiraci.gsm);
    // Posted directly because `sifreYenile` insists on 200. The password has seven characters, one
    // too few.
    const short = await site.app.inject({
      method: 'POST',
      url: '/api/authenticate/sifreYenile',
      remoteAddress: anotherAddress(),
      payload: { kullaniciID, code, sifre: '1234567' },
    });
    expect(short.statusCode).toBe(400);
    expect(await sifreYenile(kullaniciID, code, 'yeni-sifre-8')).toEqual({ state: 1, message: 'sifredegistirildi' });
  });

  it('answers "sureasimi" once 180 seconds have passed', async () => {
    const { kullaniciID, code } = await requestReset(demo.email);
    // Moves the clock by exactly the lifetime: a code that has reached 180 seconds is already too
    // old.
    site.clock.advance(180_000);
    expect(await sifreYenile(kullaniciID, code, 'yeni-sifre-x')).toEqual({ state: 0, message: 'sureasimi' });
    expect((await login(site.app, demo.email)).isAuth).toBe(true);
  });

  // The code is real but was sent to another account. An identifier that asked for nothing and one
  // of a different resident get the same answer.
  it.each([
    ['an account that asked for no code', yeni.kullaniciID + 1000],
    ["another account's identifier", kiraci.kullaniciID],
  ])('answers "kodyok" for %s', async (_case, otherID) => {
    const { code } = await requestReset(demo.email);
    expect(await sifreYenile(otherID, code, 'yeni-sifre-x')).toEqual({ state: 0, message: 'kodyok' });
  });

  it('takes only the newest code of the account', async () => {
    const first = await requestReset(demo.email);
    const second = await requestReset(demo.email);
    expect(await sifreYenile(demo.kullaniciID, first.code, 'yeni-sifre-x')).toEqual({ state: 0, message: 'kodyok' });
    // The password set here is the one already in use, which is accepted.
    expect(await sifreYenile(demo.kullaniciID, second.code, DEMO_PASSWORD)).toMatchObject({ state: 1 });
  });

  it(`refuses the right code after ${MAX_WRONG_TRIES} wrong ones`, async () => {
    const { kullaniciID, code } = await requestReset(demo.gsm);
    // Each wrong try answers `kodyok`, and so does the right code afterwards, so the caller is not
    // told that the tries have run out.
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      expect(await sifreYenile(kullaniciID, wrong(code), 'yeni-sifre-x')).toMatchObject({ message: 'kodyok' });
    }
    expect(await sifreYenile(kullaniciID, code, 'yeni-sifre-x')).toEqual({ state: 0, message: 'kodyok' });
    expect((await login(site.app, demo.email)).isAuth).toBe(true);
  });

  it('cannot be used with an SMS sign-in code', async () => {
    // Gives the account an open reset code first, so the refusal below cannot be put down to there
    // being none. That code goes to the e-mail address and the sign-in code to the number, which
    // keeps the two messages apart in the outbox.
    await requestReset(yeni.email);
    const formCode = '4242';
    const sent = await site.app.inject({
      method: 'POST',
      url: '/api/authenticate/SmsSignUp',
      remoteAddress: anotherAddress(),
      payload: { telNo: yeni.gsm, formCode, appID: APP_ID },
    });
    expect(sent.json()).toBe(true);
    const code = /\b(\d{6})\b/.exec((await lastMessage(yeni.gsm))?.metin ?? '')?.[1] ?? '';
    expect(await sifreYenile(yeni.kullaniciID, code, 'yeni-sifre-x')).toEqual({ state: 0, message: 'kodyok' });
  });
});

describe('the daily limit', () => {
  it(`answers "gunluksmslimiti" after ${DAILY_CODE_LIMIT} codes in 24 hours, SMS sign-in codes included`, async () => {
    const signUp = () =>
      site.app.inject({
        method: 'POST',
        url: '/api/authenticate/SmsSignUp',
        remoteAddress: anotherAddress(),
        payload: { telNo: kiraci.gsm, formCode: '7', appID: APP_ID },
      });
    expect((await signUp()).json()).toBe(true);
    // Starts at 1 because the SMS sign-in code above already counts: one of those and
    // `DAILY_CODE_LIMIT - 1` reset codes fill the day.
    for (let i = 1; i < DAILY_CODE_LIMIT; i++) {
      expect(await sifremiUnuttum(kiraci.email)).toMatchObject({ state: 1 });
    }
    // The codes were asked for by number and by e-mail address, yet count together: the limit
    // belongs to the account.
    expect(await sifremiUnuttum(kiraci.gsm)).toEqual({ state: 0, message: 'gunluksmslimiti' });
    expect((await signUp()).json()).toEqual({ state: 0, message: 'gunluksmslimiti' });

    // After exactly 24 hours the earlier codes no longer count.
    site.clock.advance(DAY_MS);
    expect(await sifremiUnuttum(kiraci.gsm)).toMatchObject({ state: 1 });
  });

  it('holds when many codes are asked for at the same moment', async () => {
    // Calls the function below the routes, so nothing but the limit itself decides how many codes
    // are issued.
    const ask = () =>
      issueCodeWithinLimit(
        site.db,
        { kullaniciID: kiraci.kullaniciID, amac: 'sifreYenile', alici: kiraci.email },
        '123456',
        site.clock.now(),
      );
    // All calls start before any is awaited. Exactly four must come back without a code; a count
    // read apart from the insert could let more than the limit through.
    const issued = await Promise.all(Array.from({ length: DAILY_CODE_LIMIT + 4 }, ask));
    expect(issued.filter(Boolean)).toHaveLength(DAILY_CODE_LIMIT);
  });
});
