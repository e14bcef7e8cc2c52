import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../src/seed/demo';
import { headersOf, login, startSite, type LoginAnswer, type TestSite } from './helpers';

/**
 * Small on purpose, so that the 413 case needs only a few kilobytes to go over it.
 */
const BODY_LIMIT = 4096;

let site: TestSite;
let user: LoginAnswer;
beforeAll(async () => {
  // The forced failure below is logged as an error; keep the run's output clean.
  site = await startSite({ bodyLimit: BODY_LIMIT, logLevel: 'fatal' });
  // A route that fails inside, to see what a 5xx answer gives away.
  site.app.get('/api/test/fails', { config: { access: 'open' } }, async () => {
    // Written like a database error with a file path in it. The last case expects none of this
    // text in the answer.
    throw new Error('SQLITE_CONSTRAINT at /srv/site/db.ts:42');
  });
  // Rows marked as signed send this session's headers, so that they get as far as the check of
  // their input.
  user = await login(site.app, DEMO_LOGINS.demo.email);
});
afterAll(() => site.close());

const LOGIN = '/api/authenticate/login-signed';
const TOKEN = '/api/endU-global/kullaniciDeviceTokenGuncelle';
const goodLogin = {
  username: DEMO_LOGINS.demo.email,
  password: 'demo1234',
  appID: 'com.lorimtepe.sakin',
  remember: true,
};
const goodReport = {
  Page: 'p',
  Method: 'm',
  Exception: '{}',
  ProjectID: 2,
  DeviceType: 2,
  DeviceToken: '',
  AppID: 'a',
  AppVersion: '1',
  KullaniciID: 1,
  Parameters: '{}',
  Api: '/api/',
};

/**
 * One bad request and the message it must produce. The optional fields decide how the request is
 * built: session headers, body and content type are left out unless the row asks for them or the
 * body is sent as JSON.
 */
interface Case {
  name: string;
  method: 'GET' | 'POST';
  url: string;
  signed?: boolean;
  /**
   * Left out, no body is sent. A string goes out exactly as written, and anything else is turned
   * into JSON first.
   */
  payload?: unknown;
  contentType?: string;
  /**
   * Where the pattern names a field, a 400 given for some other reason fails the row.
   */
  message: RegExp;
}

const cases: Case[] = [
  {
    name: 'login: user name as a number',
    method: 'POST',
    url: LOGIN,
    payload: { ...goodLogin, username: 5320000001 },
    message: /username must be string/,
  },
  {
    name: 'login: password missing',
    method: 'POST',
    url: LOGIN,
    payload: { username: 'a@b.c', appID: 'x' },
    message: /missing field "password"/,
  },
  {
    name: 'login: unknown field',
    method: 'POST',
    url: LOGIN,
    payload: { ...goodLogin, isAdmin: true },
    message: /unknown field "isAdmin"/,
  },
  {
    name: 'login: remember as text',
    method: 'POST',
    url: LOGIN,
    payload: { ...goodLogin, remember: 'true' },
    message: /remember must be boolean/,
  },
  {
    name: 'login: empty user name',
    method: 'POST',
    url: LOGIN,
    payload: { ...goodLogin, username: '' },
    message: /username/,
  },
  { name: 'login: no body at all', method: 'POST', url: LOGIN, message: /missing field "username"/ },
  {
    name: 'login: a list for a body',
    method: 'POST',
    url: LOGIN,
    payload: [goodLogin],
    message: /body must be object/,
  },
  {
    name: 'login: broken JSON',
    method: 'POST',
    url: LOGIN,
    payload: '{"username": ',
    contentType: 'application/json',
    message: /JSON/i,
  },
  {
    name: 'login: form text instead of JSON',
    method: 'POST',
    url: LOGIN,
    payload: 'username=a&password=b',
    contentType: 'text/plain',
    message: /body must be object/,
  },
  {
    name: 'device token: kind as text',
    method: 'POST',
    url: TOKEN,
    signed: true,
    payload: { mobilDeviceToken: 'web-0123456789abcdef', mobilDeviceTypeID: '1' },
    message: /mobilDeviceTypeID must be integer/,
  },
  {
    name: 'device token: unknown kind',
    method: 'POST',
    url: TOKEN,
    signed: true,
    payload: { mobilDeviceToken: 'web-0123456789abcdef', mobilDeviceTypeID: 3 },
    message: /mobilDeviceTypeID/,
  },
  {
    name: 'device token: token as null',
    method: 'POST',
    url: TOKEN,
    signed: true,
    payload: { mobilDeviceToken: null, mobilDeviceTypeID: 1 },
    message: /mobilDeviceToken must be string/,
  },
  {
    name: 'device token: blanks and markup in the token',
    method: 'POST',
    url: TOKEN,
    signed: true,
    payload: { mobilDeviceToken: '<a b>', mobilDeviceTypeID: 1 },
    message: /mobilDeviceToken must match/,
  },
  {
    name: 'error report: user id as text',
    method: 'POST',
    url: '/api/authenticate/addError',
    signed: true,
    payload: { ...goodReport, KullaniciID: '1' },
    message: /KullaniciID must be integer/,
  },
  {
    name: 'error report: a field in lower case',
    method: 'POST',
    url: '/api/authenticate/addError',
    signed: true,
    payload: { ...goodReport, page: 'x' },
    message: /unknown field "page"/,
  },
  {
    name: 'version: appID missing',
    method: 'POST',
    url: '/api/endU-global/GetAppVersion',
    signed: true,
    payload: {},
    message: /missing field "appID"/,
  },
  {
    name: 'consent approval: a body with fields',
    method: 'POST',
    url: '/api/endU-global/KullaniciKVKKOnayGuncelle',
    signed: true,
    payload: { onay: true },
    message: /unknown field "onay"/,
  },
  {
    name: 'notices: an unexpected query parameter',
    method: 'GET',
    url: '/api/endU-global/GetNotice?tesisID=20',
    signed: true,
    message: /unknown field "tesisID"/,
  },
  {
    name: 'push stream: a token too short to be one',
    method: 'GET',
    url: '/api/push/stream/abc',
    message: /deviceToken/,
  },
  // Past what the database stores: refused before it reaches a query, on either engine.
  {
    name: 'request: an identifier of 1e20',
    method: 'GET',
    url: '/api/endU-taleplerim/GetTalep?talepID=1e20',
    signed: true,
    message: /talepID must be a whole number in decimal digits/,
  },
  // A whole number in a query is decimal digits: Number() would read both of these as 401.
  {
    name: 'request: an identifier in hexadecimal',
    method: 'GET',
    url: '/api/endU-taleplerim/GetTalep?talepID=0x191',
    signed: true,
    message: /talepID must be a whole number in decimal digits/,
  },
  {
    name: 'request: an identifier with a decimal point',
    method: 'GET',
    url: '/api/endU-taleplerim/GetTalep?talepID=401.0',
    signed: true,
    message: /talepID must be a whole number in decimal digits/,
  },
  {
    name: 'file list: an identifier with blanks',
    method: 'GET',
    url: '/api/endU-global/GetKEDosyalar?dokumanID=%20401&tabloAdi=Talep',
    signed: true,
    message: /dokumanID must be a whole number/,
  },
  // NUL: PostgreSQL cannot store it and SQLite would; both refuse it before any query.
  {
    name: 'request: a NUL in the description',
    method: 'POST',
    url: '/api/endU-taleplerim/SaveTaleplerV2',
    signed: true,
    payload: { talep: { talepTurID: 1, talepAltKategoriID: 1, aciklama: 'lamba\u0000yanmıyor' }, dosya: [] },
    message: /body\/talep\/aciklama must not hold a NUL character/,
  },
  {
    name: 'request: a NUL in an attachment name',
    method: 'POST',
    url: '/api/endU-taleplerim/SaveTaleplerV2',
    signed: true,
    payload: {
      talep: { talepTurID: 1, talepAltKategoriID: 1, aciklama: 'x' },
      dosya: [{ id: '1', data: 'data:text/plain;base64,aGk=', name: 'a\u0000.txt', size: 2 }],
    },
    message: /body\/dosya\/0\/name must not hold a NUL/,
  },
  {
    name: 'reservation: a NUL in the note',
    method: 'POST',
    url: '/api/endU-mekanRezervasyon/CreateMekanRezervasyonSeansV2',
    signed: true,
    payload: { seansID: 1, kayitTarihi: '2026-03-10', aciklama: 'not\u0000' },
    message: /aciklama must not hold a NUL/,
  },
  {
    name: 'survey: a NUL in an answer',
    method: 'POST',
    url: '/api/endU-anketler/SaveAnketV2',
    signed: true,
    payload: { AnketSorulari: [{ musteriMemnuniyetAnketSoruID: 1, cevap: 'iyi\u0000' }] },
    message: /AnketSorulari\/0\/cevap must not hold a NUL/,
  },
  {
    name: 'a NUL in a query text',
    method: 'GET',
    url: '/api/endU-global/GetKEDosyalar?dokumanID=1&tabloAdi=Talep%00',
    signed: true,
    message: /tabloAdi must not hold a NUL/,
  },
  {
    name: 'file list: an identifier one past the largest',
    method: 'GET',
    url: '/api/endU-global/GetKEDosyalar?dokumanID=2147483648&tabloAdi=Talep',
    signed: true,
    message: /dokumanID must be <= 2147483647/,
  },
  {
    name: 'password change: a new password of 7 characters',
    method: 'POST',
    url: '/api/authenticate/changePassword-signed',
    signed: true,
    payload: { EskiSifre: 'demo1234', Sifre: '1234567' },
    message: /Sifre must NOT have fewer than 8 characters/,
  },
  {
    name: 'password reset: a user identifier of 1e20',
    method: 'POST',
    url: '/api/authenticate/sifreYenile',
    payload: { kullaniciID: 1e20, code: '1', sifre: 'yeni-sifre-x' },
    message: /kullaniciID must be <= 2147483647/,
  },
];

describe('bad input', () => {
  it.each(cases)('$name answers 400 with a message', async (c) => {
    // True for objects and lists, false for strings. The broken JSON row relies on this:
    // stringifying its text would turn it into a valid JSON string, and the parser would have
    // nothing to refuse.
    const json = c.payload !== undefined && typeof c.payload !== 'string';
    const res = await site.app.inject({
      method: c.method,
      url: c.url,
      headers: {
        ...(c.signed ? headersOf(user) : {}),
        ...(c.contentType || json ? { 'content-type': c.contentType ?? 'application/json' } : {}),
      },
      ...(c.payload === undefined ? {} : { payload: json ? JSON.stringify(c.payload) : String(c.payload) }),
    });
    expect(res.statusCode).toBe(400);
    // The body must have this one key, so additions such as a status code or an error name would
    // fail the row.
    expect(Object.keys(res.json())).toEqual(['message']);
    expect(res.json().message).toMatch(c.message);
  });

  it('answers 413 to a body over the limit, before reading it as a sign-in', async () => {
    // The user name alone fills all 4096 bytes, and the field names and quotes around it take the
    // body over the limit.
    const res = await site.app.inject({
      method: 'POST',
      url: LOGIN,
      payload: { ...goodLogin, username: 'a'.repeat(BODY_LIMIT) },
    });
    expect(res.statusCode).toBe(413);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 404 { message } to an operation that does not exist', async () => {
    // Session headers are sent so that a missing sign-in cannot be the reason for the answer.
    const res = await site.app.inject({ method: 'POST', url: '/api/endU-global/Nothing', headers: headersOf(user) });
    expect(res.statusCode).toBe(404);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it('answers a failure inside with "Sunucu hatası" and nothing of its cause', async () => {
    const res = await site.app.inject({ method: 'GET', url: '/api/test/fails' });
    expect(res.statusCode).toBe(500);
    // An exact match: an extra field, or any part of the thrown text, would fail here.
    expect(res.json()).toEqual({ message: 'Sunucu hatası' });
  });
});
