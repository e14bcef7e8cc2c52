/*
 * Exercises the endpoints that serve the app as a whole: the menus, the published version,
 * notices, the consent text and device tokens. Each test starts its own copy of the demo site and
 * signs in through the API, so what it changes doesn't reach the next one. Rows the API can't
 * create here, such as versions, notices and a new consent text, are inserted directly into the
 * database and then read back over HTTP. Where the order of events matters, the site's test clock
 * is moved by hand, so nothing depends on real time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { APP_ID, MobilMenu } from '../src/codes';
import { DEMO_LOGINS, PUBLISHED_APP_VERSION, TESIS } from '../src/seed/demo';
import { clientOf, login, startSite, type TestSite } from './helpers';

let site: TestSite;
// Tests change rows (closings, approvals, tokens): each has its own copy of the demo site.
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

describe('GetMobilMenuler', () => {
  it("lists every menu of the owner's facility, granted, with its name and child path", async () => {
    const res = await clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email)).get(
      '/api/endU-global/GetMobilMenuler',
    );
    const menus = res.json<{ menuID: number; menuAdi: string; menuUrl: string; onay: boolean }[]>();
    // `sort` without a comparison orders numbers as text. That does no harm here, because both
    // sides are sorted the same way and just need to hold the same identifiers.
    expect(menus.map((m) => m.menuID).sort()).toEqual(Object.values(MobilMenu).sort());
    expect(menus.every((m) => m.onay === true && m.menuAdi !== '')).toBe(true);
    expect(menus).toContainEqual({
      menuID: MobilMenu.GelirGider,
      menuAdi: 'Gelir Gider',
      menuUrl: 'gelir-giderler',
      onay: true,
    });
    expect(menus).toContainEqual(expect.objectContaining({ menuID: MobilMenu.Taleplerim, menuUrl: 'talepler' }));
  });

  // The last case asks for a language without menu names of its own and gets the Turkish ones, not
  // an error or an empty name.
  it.each([
    ['en', 'Income and Expenses'],
    ['ru', 'Доходы и расходы'],
    ['de', 'Gelir Gider'],
  ])('names the menus in the language of "user-lang" %s', async (language, name) => {
    const client = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const menus = (await client.get('/api/endU-global/GetMobilMenuler', { 'user-lang': language })).json<
      { menuID: number; menuAdi: string }[]
    >();
    expect(menus.find((m) => m.menuID === MobilMenu.GelirGider)?.menuAdi).toBe(name);
  });
});

describe('GetAppVersion', () => {
  // Gives the answer as a parsed text. The content type is checked because Fastify sends a bare
  // string as plain text unless told otherwise, and a client that parses JSON needs the quotes
  // around it.
  const version = async (appID: string) => {
    const client = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const res = await client.post('/api/endU-global/GetAppVersion', { appID });
    expect(res.headers['content-type']).toMatch(/^application\/json/);
    return res.json<string>();
  };

  it('answers the published version of the build as a JSON text, and "" for an unknown build', async () => {
    expect(await version(APP_ID)).toBe(PUBLISHED_APP_VERSION);
    expect(await version('com.example.other')).toBe('');
  });

  it('answers the highest version, comparing digit runs as numbers', async () => {
    // All three share one publication time, so the date can't decide. As text, 1.0.9 would come
    // after 1.0.10; as numbers, 10 beats 9. And 0.9.99 loses on its first number, however large
    // its last one is.
    await site.db
      .insertInto('uygulamaVersiyon')
      .values(
        ['1.0.10', '1.0.9', '0.9.99'].map((versiyon) => ({
          appID: 'com.test.order',
          versiyon,
          yayinTarihi: '2026-01-01T00:00:00.000Z',
        })),
      )
      .execute();
    expect(await version('com.test.order')).toBe('1.0.10');
  });
});

describe('GetNotice', () => {
  it('answers the notices in force of the current facility only, oldest first', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    // The seeded site has no notice in force, so the lists further down consist of nothing but the
    // rows inserted here.
    expect((await owner.get('/api/endU-global/GetNotice')).json()).toEqual([]);

    const now = site.clock.current.getTime();
    // Days are counted from the site's test clock, not from the machine's, because the server
    // judges by that clock which notices are in force.
    const at = (days: number) => new Date(now + days * 86_400_000).toISOString();
    // Builds a row from day offsets: -1 was published yesterday and 2 appears the day after
    // tomorrow. A null end means the notice has no last day.
    const notice = (tesisID: number, konu: string, yayin: number, bitis: number | null) => ({
      tesisID,
      konu,
      duyuruMetni: `<p>${konu}</p>`,
      duyuruResim: '',
      duyuruResimContentType: '',
      yayinTarihi: at(yayin),
      bitisTarihi: bitis === null ? null : at(bitis),
    });
    // Two notices should show. The third ended two days ago, the fourth is not out yet, and the
    // last belongs to the other facility.
    await site.db
      .insertInto('globalDuyuru')
      .values([
        notice(TESIS.EVLERI, 'Su kesintisi', -1, null),
        notice(TESIS.EVLERI, 'Genel kurul', -3, 5),
        notice(TESIS.EVLERI, 'Bitmiş duyuru', -10, -2),
        notice(TESIS.EVLERI, 'Gelecek duyuru', 2, null),
        notice(TESIS.KONAKLARI, 'Konak duyurusu', -1, null),
      ])
      .execute();

    const evleri = (await owner.get('/api/endU-global/GetNotice')).json<{ konu: string }[]>();
    // Published three days ago, the general meeting comes before yesterday's water cut, although
    // it was inserted after it; insertion order would fail here.
    expect(evleri.map((n) => n.konu)).toEqual(['Genel kurul', 'Su kesintisi']);
    // The answer carries these five fields and no others, so the facility and the publication
    // dates stay on the server.
    expect(Object.keys(evleri[0]!).sort()).toEqual([
      'duyuruID',
      'duyuruMetni',
      'duyuruResim',
      'duyuruResimContentType',
      'konu',
    ]);

    // Replaces the facility header and sets the other three to -1: the facility alone is enough to
    // choose the notices, without a unit in it.
    const konaklari = await owner.get('/api/endU-global/GetNotice', {
      'tesis-id': String(TESIS.KONAKLARI),
      'bolum-id': '-1',
      'blok-id': '-1',
      'firma-id': '-1',
    });
    expect(konaklari.json<{ konu: string }[]>().map((n) => n.konu)).toEqual(['Konak duyurusu']);
  });
});

describe('consent', () => {
  it('shows the text, records the approval, and the next sign-in answers kvkkOnay true', async () => {
    const first = await login(site.app, DEMO_LOGINS.yeni.email);
    expect(first.musteriLoginBilgileri?.kvkkOnay).toBe(false);
    const client = clientOf(site.app, first);

    const text = await client.get('/api/endU-global/GetKullaniciKVKKMetni');
    expect(text.json<{ metin: string }>().metin).toContain('Kişisel Verilerin Korunması');

    // The client sends the approval without a body.
    const approval = await site.app.inject({
      method: 'POST',
      url: '/api/endU-global/KullaniciKVKKOnayGuncelle',
      headers: { authorization: `Bearer ${first.signedKey}` },
    });
    // Sent with nothing but the authorization header: no body, no content type and no unit
    // headers, and it must be accepted all the same.
    expect(approval.statusCode).toBe(200);
    expect(approval.json()).toEqual({ result: true });
    // Approving a second time is answered like the first, so a client may repeat the request.
    expect((await client.post('/api/endU-global/KullaniciKVKKOnayGuncelle')).statusCode).toBe(200);

    // The approval is read at sign-in, so a new login is needed to see it; the first answer keeps
    // its old value.
    expect((await login(site.app, DEMO_LOGINS.yeni.email)).musteriLoginBilgileri?.kvkkOnay).toBe(true);
  });

  it('asks again once the facility publishes a new text', async () => {
    // The clock starts at the moment the site was seeded. Moving it on by a second gives the new
    // text a publication time after that.
    site.clock.advance(1000);
    await site.db
      .insertInto('kvkkMetni')
      .values({ tesisID: TESIS.EVLERI, metin: '<p>Yeni metin</p>', yayinTarihi: site.clock.now().toISOString() })
      .execute();
    const again = await login(site.app, DEMO_LOGINS.yeni.email);
    expect(again.musteriLoginBilgileri?.kvkkOnay).toBe(false);
    // The text shown has to be the newly published one, the same that the sign-in asks the user to
    // approve.
    expect((await clientOf(site.app, again).get('/api/endU-global/GetKullaniciKVKKMetni')).json()).toEqual({
      metin: '<p>Yeni metin</p>',
    });
  });
});

describe('device tokens', () => {
  // Stores a token for the session of the given sign-in answer, which is how one user can hold
  // several tokens at once.
  const upload = (answer: Awaited<ReturnType<typeof login>>, token: string) =>
    clientOf(site.app, answer).post('/api/endU-global/kullaniciDeviceTokenGuncelle', {
      mobilDeviceToken: token,
      mobilDeviceTypeID: 1,
    });

  it('keeps one token per session, hands the latest back at sign-in, and "" clears it', async () => {
    // Two sign-ins of the same user give two sessions, standing for two devices.
    const phone = await login(site.app, DEMO_LOGINS.kiraci.email);
    const browser = await login(site.app, DEMO_LOGINS.kiraci.email);
    expect((await upload(phone, 'phone-token-0000000001')).json()).toEqual({ result: true });
    // Without this step both tokens would carry the same time, and which one is the latest would
    // be left to chance.
    site.clock.advance(1000);
    await upload(browser, 'web-browser-token-00002');
    expect((await login(site.app, DEMO_LOGINS.kiraci.email)).mobileDeviceToken).toBe('web-browser-token-00002');

    // Clearing affects the browser's session alone, so the next sign-in falls back to the phone's
    // older token. Once that is cleared too, the answer is an empty text.
    await upload(browser, '');
    expect((await login(site.app, DEMO_LOGINS.kiraci.email)).mobileDeviceToken).toBe('phone-token-0000000001');
    await upload(phone, '');
    expect((await login(site.app, DEMO_LOGINS.kiraci.email)).mobileDeviceToken).toBe('');
  });

  it('moves a token to the user who registers it last', async () => {
    const owner = await login(site.app, DEMO_LOGINS.demo.email);
    const tenant = await login(site.app, DEMO_LOGINS.kiraci.email);
    await upload(owner, 'shared-browser-token-01');
    await upload(tenant, 'shared-browser-token-01');
    // Looks in the table itself, since a sign-in answer shows one user's token and couldn't reveal
    // a row left behind for the other. Exactly one row may remain, held by the tenant, who
    // registered last.
    const holders = await site.db
      .selectFrom('cihazToken')
      .select('kullaniciID')
      .where('token', '=', 'shared-browser-token-01')
      .execute();
    expect(holders).toEqual([{ kullaniciID: DEMO_LOGINS.kiraci.kullaniciID }]);
  });
});
