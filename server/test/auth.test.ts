import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sha256 } from '../src/secrets';
import { BLOK, BOLUM, DEMO_LOGINS, FIRMA, HESAP, TESIS } from '../src/seed/demo';
import { clientOf, login, startSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await startSite();
});
afterAll(() => site.close());

const sessionCount = async () =>
  Number(
    (
      await site.db
        .selectFrom('oturum')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow()
    ).n,
  );

describe('sign-in', () => {
  it.each([
    ['e-mail', DEMO_LOGINS.demo.email],
    ['e-mail typed in capitals with blanks', '  Demo@LorimTepe.TEST '],
    ['mobile number', DEMO_LOGINS.demo.gsm],
    ['mobile number with country code and blanks', '+90 532 000 00 01'],
    ['national identity number', DEMO_LOGINS.demo.tcKimlikNo],
  ])('accepts the right password with the %s', async (_kind, username) => {
    const answer = await login(site.app, username);
    expect(answer.isAuth).toBe(true);
    expect(answer.kullaniciID).toBe(DEMO_LOGINS.demo.kullaniciID);
    expect(answer.signedKey).toMatch(/^[A-Za-z0-9_-]{43}$/);
  });

  it('answers the full record for the default unit', async () => {
    const answer = await login(site.app, DEMO_LOGINS.demo.email);
    expect(answer).toMatchObject({
      isAuth: true,
      errorMessage: '',
      kullaniciID: 1,
      kullaniciAdi: DEMO_LOGINS.demo.email,
      adiSoyadi: 'Deniz Yılmaz',
      email: DEMO_LOGINS.demo.email,
      dilID: 1,
      dilKodu: 'tr',
      cryptoTenant: 'lorimtepe',
      tesisID: TESIS.EVLERI,
      varsayilanTesisAdi: 'Lorimtepe Evleri',
      kullaniciTesisleri: [
        { tesisID: TESIS.EVLERI, tesisAdi: 'Lorimtepe Evleri' },
        { tesisID: TESIS.KONAKLARI, tesisAdi: 'Lorimtepe Konakları' },
      ],
      tesisSayisi: 2,
      mobileDeviceToken: '',
      musteriLoginBilgileri: {
        tesisID: TESIS.EVLERI,
        bolumID: BOLUM.EVLERI_A12,
        blokID: BLOK.EVLERI_A,
        firmaID: FIRMA.EVLERI,
        mulkiyetDurumID: 2,
        cariHesapID: HESAP.DEMO_A12,
        doviz: 'TL',
        tesisGSM: '05325550010',
        logoDosyaTuru: 'image/svg+xml',
        kvkkOnay: true,
        uyeOdemelerindeAltHesapKullan: true,
        resim: '',
      },
    });
    expect(typeof answer['kullaniciTurID']).toBe('number');
    expect(answer.musteriLoginBilgileri?.['firmaKisiID']).toBeGreaterThan(0);
    const logo = Buffer.from(String(answer.musteriLoginBilgileri?.['logo']), 'base64').toString();
    expect(logo).toContain('<svg');
  });

  it.each([
    [
      'tenant',
      DEMO_LOGINS.kiraci.email,
      { mulkiyetDurumID: 3, cariHesapID: HESAP.KIRACI_A12, bolumID: BOLUM.EVLERI_A12, kvkkOnay: true },
      1,
    ],
    [
      'resident without consent',
      DEMO_LOGINS.yeni.email,
      { mulkiyetDurumID: 2, cariHesapID: HESAP.YENI_A5, bolumID: BOLUM.EVLERI_A5, kvkkOnay: false },
      1,
    ],
  ])('answers the %s with their own unit', async (_who, username, unit, facilities) => {
    const answer = await login(site.app, username);
    expect(answer.isAuth).toBe(true);
    expect(answer.musteriLoginBilgileri).toMatchObject(unit);
    expect(answer.tesisSayisi).toBe(facilities);
  });

  it('keeps only the hash of the token, with its expiry', async () => {
    const answer = await login(site.app, DEMO_LOGINS.demo.gsm);
    const row = await site.db
      .selectFrom('oturum')
      .selectAll()
      .where('tokenHash', '=', sha256(answer.signedKey!))
      .executeTakeFirstOrThrow();
    expect(row.tokenHash).not.toContain(answer.signedKey);
    expect(Date.parse(row.sonKullanmaTarihi) - Date.parse(row.olusturmaTarihi)).toBe(site.config.tokenLifetimeMs);
  });

  it.each([
    ['a wrong password', DEMO_LOGINS.demo.email, 'demo12345'],
    ['a password in other letter case', DEMO_LOGINS.demo.email, 'DEMO1234'],
    ['an unknown e-mail', 'nobody@lorimtepe.test', 'demo1234'],
    ['an unknown mobile number', '05329999999', 'demo1234'],
    ['a name that is none of the three kinds', 'demo', 'demo1234'],
  ])('refuses %s with isAuth false and stores nothing', async (_case, username, password) => {
    const before = await sessionCount();
    const res = await site.app.inject({
      method: 'POST',
      url: '/api/authenticate/login-signed',
      payload: { username, password, appID: 'com.lorimtepe.sakin', remember: true },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ isAuth: false, errorMessage: 'Kullanıcı adı veya şifre hatalı.' });
    expect(await sessionCount()).toBe(before);
  });
});

describe('bearer tokens', () => {
  const menus = '/api/endU-global/GetMobilMenuler';

  it.each([
    ['no Authorization header', {}],
    ['the empty token of a signed-out client', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer ' + 'x'.repeat(43) }],
    ['another scheme', { authorization: 'Basic ZGVtbzpkZW1vMTIzNA==' }],
  ])('answers 401 to %s', async (_case, headers) => {
    const res = await site.app.inject({ method: 'GET', url: menus, headers });
    expect(res.statusCode).toBe(401);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  it('answers 401 once the token has expired, and not a moment before', async () => {
    const answer = await login(site.app, DEMO_LOGINS.demo.email);
    const client = clientOf(site.app, answer);
    site.clock.advance(site.config.tokenLifetimeMs - 1);
    expect((await client.get(menus)).statusCode).toBe(200);
    site.clock.advance(1);
    expect((await client.get(menus)).statusCode).toBe(401);
  });
});

describe('error reports', () => {
  const report = {
    Page: 'dashboard.component',
    Method: 'tesisBolumChange',
    Exception: '{"message":"boom","headers":"Authorization: Bearer abc.def-ghi"}',
    ProjectID: 2,
    DeviceType: 1,
    DeviceToken: 'web-0123456789abcdef',
    AppID: 'Lorimtepe',
    AppVersion: '1',
    KullaniciID: 999,
    Parameters: '',
    Api: '/api/',
  };

  it('stores the report under the signed-in user, without any token', async () => {
    const answer = await login(site.app, DEMO_LOGINS.kiraci.email);
    const parameters = JSON.stringify({ kullaniciID: 3, signedKey: answer.signedKey, nested: { signedKey: 'x' } });
    const res = await clientOf(site.app, answer).post('/api/authenticate/addError', {
      ...report,
      Parameters: parameters,
    });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ result: true });

    const row = await site.db
      .selectFrom('hataRaporu')
      .selectAll()
      .orderBy('hataRaporuID', 'desc')
      .executeTakeFirstOrThrow();
    expect(row).toMatchObject({
      kullaniciID: 3,
      page: 'dashboard.component',
      method: 'tesisBolumChange',
      projectID: 2,
    });
    expect(JSON.parse(row.parameters)).toEqual({
      kullaniciID: 3,
      signedKey: '[redacted]',
      nested: { signedKey: '[redacted]' },
    });
    expect(row.exception).not.toContain('abc.def-ghi');
    expect(JSON.stringify(row)).not.toContain(answer.signedKey);
  });

  it('is refused without a sign-in', async () => {
    const res = await site.app.inject({ method: 'POST', url: '/api/authenticate/addError', payload: report });
    expect(res.statusCode).toBe(401);
  });
});
