/*
 * Checks that texts worded by the server follow the `user-lang` header. Each case pairs a reader,
 * which calls an endpoint and extracts one text, with a function that looks the expected text up
 * by its key, so wording can change without touching the tests. Seven cases in three languages
 * give 21 tests, all on one site whose logins are filled in before they run.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HareketTur } from '../src/codes';
import { DEMO_LOGINS, HESAP } from '../src/seed/demo';
import { textIn, type TextKey } from '../src/texts/texts';
import { clientOf, login, type LoginAnswer, startSite, type TestSite } from './helpers';

/**
 * Wide enough that the seeded movements fall inside it whatever the test clock says.
 */
const ALL_TIME = 'baslangicTarihi=01.01.2000&bitisTarihi=31.12.2099';

let site: TestSite;
let owner: LoginAnswer;
let tenant: LoginAnswer;
beforeAll(async () => {
  site = await startSite();
  [owner, tenant] = await Promise.all([
    login(site.app, DEMO_LOGINS.demo.email),
    login(site.app, DEMO_LOGINS.kiraci.email),
  ]);
});
afterAll(() => site.close());

const lang = (language: string) => ({ 'user-lang': language });

/**
 * A known user with a wrong password. The sign-in endpoint puts its text in `errorMessage`, while
 * the refusals below use `message`.
 */
async function wrongLogin(language: string): Promise<string> {
  const res = await site.app.inject({
    method: 'POST',
    url: '/api/authenticate/login-signed',
    headers: lang(language),
    payload: {
      username: DEMO_LOGINS.kiraci.email,
      password: 'not the password',
      appID: 'com.lorimtepe.sakin',
      remember: true,
    },
  });
  return res.json<{ errorMessage: string }>().errorMessage;
}

/**
 * `who` is a function because the case table is built during collection, before the logins exist.
 * `headers` are spread last, so a case can add a malformed one.
 */
async function refusal(
  who: () => LoginAnswer,
  url: string,
  status: number,
  language: string,
  headers: Record<string, string> = {},
): Promise<string> {
  const res = await clientOf(site.app, who()).get(url, { ...lang(language), ...headers });
  expect(res.statusCode, res.body).toBe(status);
  return res.json<{ message: string }>().message;
}

async function movement(language: string): Promise<string> {
  const url = `/api/endU-hesapHareketleri/GetHesapHareketleri?hesapID=${HESAP.DEMO_A12}&${ALL_TIME}`;
  const rows = (await clientOf(site.app, owner).get(url, lang(language))).json<
    { hareketTurID: number; hareketTuru: string; bakiye: number; bakiyeDurumu: string }[]
  >();
  // Looks for a charge that leaves a positive balance, because the expected pair of texts, accrual
  // and debtor, holds only for such a row.
  const charge = rows.find((r) => r.hareketTurID === HareketTur.Islem && r.bakiye > 0);
  expect(charge, 'a charge that leaves a debt').toBeDefined();
  return `${charge!.hareketTuru} / ${charge!.bakiyeDurumu}`;
}

async function incomeLessExpenses(language: string): Promise<string> {
  const rows = (
    await clientOf(site.app, owner).get(`/api/endU-gelirgider/GetGelirGiderHareketleri?${ALL_TIME}`, lang(language))
  ).json<{ tur: string; gelirGiderAdi: string }[]>();
  // `tur` keeps the value Fark in all three languages; only the name beside it is translated.
  return rows.find((r) => r.tur === 'Fark')?.gelirGiderAdi ?? '';
}

/**
 * The first letter's character code gives each language its own sender address and `formCode`: t
 * is 116, e is 101 and r is 114.
 */
async function signInCodeMessage(language: string): Promise<string> {
  const res = await site.app.inject({
    method: 'POST',
    url: '/api/authenticate/SmsSignUp',
    headers: lang(language),
    remoteAddress: `10.29.0.${language.charCodeAt(0)}`,
    payload: { telNo: DEMO_LOGINS.demo.gsm, formCode: String(language.charCodeAt(0)), appID: 'com.lorimtepe.sakin' },
  });
  expect(res.statusCode, res.body).toBe(200);
  // The languages share one phone number, so the outbox must list the newest message first, and it
  // is read right after sending.
  const [newest] = (
    await site.app.inject({ method: 'GET', url: `/dev/sms-outbox?alici=${DEMO_LOGINS.demo.gsm}` })
  ).json<{ metin: string }[]>();
  // The six digits differ from message to message, so they become `{kod}`, the same text the
  // expected side passes as its parameter.
  return (newest?.metin ?? '').replace(/\d{6}/, '{kod}');
}

/**
 * Joins two texts with the same separator that `movement` uses. The casts switch off key checking,
 * so a mistyped key shows up only when the test runs.
 */
const either = (a: string, b: string) => (language: string) =>
  `${textIn(language, a as TextKey)} / ${textIn(language, b as TextKey)}`;
const one = (key: TextKey, params?: Record<string, string | number>) => (language: string) =>
  textIn(language, key, params);

describe('what the server words itself comes in the language of "user-lang"', () => {
  // Each row: what is read, and what it must say in a language.
  const cases: [string, (language: string) => Promise<string>, (language: string) => string][] = [
    ['a refused sign-in', wrongLogin, one('auth.wrongLogin')],
    [
      'a payment area closed to the tenant',
      (l) =>
        refusal(() => tenant, `/api/endU-onlineOdeme/GetOdenmemisBorcBilgileri?hesapID=${HESAP.KIRACI_A12}`, 403, l),
      one('payment.notGranted'),
    ],
    [
      "another unit's debts",
      (l) => refusal(() => owner, `/api/endU-onlineOdeme/GetOdenmemisBorcBilgileri?hesapID=${HESAP.DEMO_B3}`, 403, l),
      one('payment.notPayable'),
    ],
    [
      'a malformed unit header',
      (l) => refusal(() => owner, '/api/endU-global/GetMobilMenuler', 400, l, { 'tesis-id': 'A' }),
      one('access.badHeader', { name: 'tesis-id' }),
    ],
    ["a movement's kind and balance side", movement, either('finance.hareketTuru.tahakkuk', 'finance.borclu')],
    ['the income-less-expenses row', incomeLessExpenses, one('finance.gelirGiderFarki')],
    ["the sign-in code's message", signInCodeMessage, one('sms.signInCode', { kod: '{kod}' })],
  ];

  // Unfolds each case into one row per language, so a failure names both the text and the
  // language.
  it.each(
    cases.flatMap(([what, read, expected]) =>
      ['tr', 'en', 'ru'].map((language) => [what, language, read, expected] as const),
    ),
  )('%s in %s', async (_what, language, read, expected) => {
    expect(await read(language)).toBe(expected(language));
  });
});
