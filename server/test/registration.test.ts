/*
 * Exercises self-registration over HTTP, from asking for a code to signing in with a new password.
 * Registering answers a kayitKodu and, for a known resident, puts a code into the SMS outbox;
 * verifying needs both and returns the data that the password step takes. The tests read the code
 * from the outbox, and start their sites in devMode for it. Each test has a site of its own, held
 * in a shared list until it is closed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { MAX_WRONG_TRIES } from '../src/auth/one-time-codes';
import { DEMO_LOGINS } from '../src/seed/demo';
import { anotherAddress } from './addresses';
import { DEMO_PASSWORD, login, startSite, type TestSite } from './helpers';

const { demo, kiraci } = DEMO_LOGINS;
const sites: TestSite[] = [];
// Emptying the list with splice while closing keeps a later test from closing the same site a
// second time.
afterEach(async () => Promise.all(sites.splice(0).map((site) => site.close())));

async function setUp() {
  const site = await startSite({ devMode: true });
  sites.push(site);
  const post = async <T>(path: string, payload: object) => {
    const res = await site.app.inject({
      method: 'POST',
      url: '/api/authenticate/' + path,
      remoteAddress: anotherAddress(),
      payload,
    });
    return { status: res.statusCode, body: res.json<T>() };
  };
  const outbox = async (alici: string) =>
    (await site.app.inject({ method: 'GET', url: `/dev/sms-outbox?alici=${alici}` })).json<{ metin: string }[]>();
  const register = (tcKimlik: string, telefon: string, email = 'yeni-adres@lorimtepe.test') =>
    post<{ state: number; message: string; data?: { kayitKodu: string } }>('KayitOl', { tcKimlik, telefon, email });
  const verify = (telefon: string, kayitKodu: string, kod: string, email = 'yeni-adres@lorimtepe.test') =>
    post<{ state: number; message: string; data?: { kullaniciID: number; code: string } }>('KayitDogrula', {
      telefon,
      email,
      kayitKodu,
      kod,
    });
  // Takes the first message of the outbox and the first free-standing group of four digits in it.
  // With no message the empty text matches nothing and the result is undefined.
  const codeSentTo = async (alici: string) => /\b(\d{4})\b/.exec((await outbox(alici))[0]?.metin ?? '')?.[1];
  return { site, post, outbox, register, verify, codeSentTo };
}

describe('self-registration', () => {
  it('sends a four-digit code to the resident known by both numbers; the right code opens the password step and the account takes the e-mail', async () => {
    const { site, post, register, verify, codeSentTo } = await setUp();
    // The mobile number is typed with a leading zero, spaces and brackets on purpose: the code
    // must still arrive under the stored form, kiraci.gsm, which the following steps use.
    const started = await register(kiraci.tcKimlikNo, '0 (532) 000 00 03');
    expect(started.body).toMatchObject({
      state: 1,
      message: 'kodgonderildi',
      data: { kayitKodu: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    const kayitKodu = started.body.data!.kayitKodu;
    const code = (await codeSentTo(kiraci.gsm))!;
    expect(code).toMatch(/^\d{4}$/);

    // The code may by chance be 0000, so the wrong guess switches to 1111 in that case and is sure
    // to differ.
    const wrong = code === '0000' ? '1111' : '0000';
    expect((await verify(kiraci.gsm, kayitKodu, wrong)).body).toEqual({ state: 0, message: 'kodyok' });
    const opened = await verify(kiraci.gsm, kayitKodu, code);
    expect(opened.body).toMatchObject({ state: 1, message: 'kodonaylandi', data: { kullaniciID: kiraci.kullaniciID } });

    // The data of the verification, kullaniciID and code, goes on unchanged; it is what entitles
    // the caller to set a password here.
    const renewed = await post('sifreYenile', { ...opened.body.data, sifre: 'kendi-sifrem' });
    expect(renewed.body).toEqual({ state: 1, message: 'sifredegistirildi' });
    // Signing in with the new address proves two things at once: the account took the e-mail and
    // the new password holds. The next check shows that the old password no longer opens the
    // account.
    expect((await login(site.app, 'yeni-adres@lorimtepe.test', 'kendi-sifrem')).isAuth).toBe(true);
    expect((await login(site.app, kiraci.gsm, DEMO_PASSWORD)).isAuth).toBe(false);
    // The code was used up.
    expect((await verify(kiraci.gsm, kayitKodu, code)).body.state).toBe(0);
  });

  it.each([
    ['an identity number that is nobody', '10000000999', kiraci.gsm],
    ["one resident's identity number with another's mobile", demo.tcKimlikNo, kiraci.gsm],
    ['a mobile number that is nobody', kiraci.tcKimlikNo, '05559999999'],
  ])('answers %s as it answers a resident, sends nothing, and refuses every code', async (_case, tcKimlik, telefon) => {
    const { register, verify, outbox } = await setUp();
    const answer = await register(tcKimlik, telefon);
    expect(answer.status).toBe(200);
    // The same state, message and form of kayitKodu as for a real resident, so the answer does not
    // tell whether the two numbers belong together. Only the empty outbox shows the difference.
    expect(answer.body).toMatchObject({
      state: 1,
      message: 'kodgonderildi',
      data: { kayitKodu: expect.stringMatching(/^[0-9a-f]{32}$/) },
    });
    expect(await outbox(telefon)).toEqual([]);
    expect((await verify(telefon, answer.body.data!.kayitKodu, '1234')).body).toEqual({ state: 0, message: 'kodyok' });
  });

  it(`locks the code after ${MAX_WRONG_TRIES} wrong tries, as the SMS sign-in does`, async () => {
    const { register, verify, codeSentTo } = await setUp();
    const { kayitKodu } = (await register(kiraci.tcKimlikNo, kiraci.gsm)).body.data!;
    const code = (await codeSentTo(kiraci.gsm))!;
    const wrong = code === '0000' ? '1111' : '0000';
    for (let i = 0; i < MAX_WRONG_TRIES; i++) {
      await verify(kiraci.gsm, kayitKodu, wrong);
    }
    // Even the right code fails now, with the same kodyok as a wrong one, so the caller is not
    // told that the limit was reached.
    expect((await verify(kiraci.gsm, kayitKodu, code)).body).toEqual({ state: 0, message: 'kodyok' });
  });

  it('keeps an e-mail that another user signs in with off the account', async () => {
    const { site, register, verify, codeSentTo } = await setUp();
    const { kayitKodu } = (await register(kiraci.tcKimlikNo, kiraci.gsm, demo.email)).body.data!;
    await verify(kiraci.gsm, kayitKodu, (await codeSentTo(kiraci.gsm))!, demo.email);
    // The verification answer does not carry the address, so the stored row is read to see that it
    // still has the resident's earlier e-mail.
    const row = await site.db
      .selectFrom('kullanici')
      .select('email')
      .where('kullaniciID', '=', kiraci.kullaniciID)
      .executeTakeFirstOrThrow();
    expect(row.email).toBe(kiraci.email);
  });

  // Two kinds of refusal: a malformed identity number is answered with 200 and state 0, while a
  // bad e-mail or an extra field is rejected with 400. The rows with 400 give no body, and only
  // their status is checked.
  it.each([
    [
      'a malformed identity number',
      { tcKimlik: '123', telefon: kiraci.gsm, email: 'a@b.co' },
      200,
      { state: 0, message: 'gecersizinput' },
    ],
    ['no e-mail address', { tcKimlik: kiraci.tcKimlikNo, telefon: kiraci.gsm, email: 'nope' }, 400, undefined],
    [
      'an unknown field',
      { tcKimlik: kiraci.tcKimlikNo, telefon: kiraci.gsm, email: 'a@b.co', sifre: 'x' },
      400,
      undefined,
    ],
  ])('refuses %s', async (_case, payload, status, body) => {
    const { post } = await setUp();
    const answer = await post('KayitOl', payload);
    expect(answer.status).toBe(status);
    if (body) {
      expect(answer.body).toEqual(body);
    }
  });
});
