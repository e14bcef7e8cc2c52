/*
 * Drives the HTTP API end to end for personal and unit records, password changes and the life of
 * sessions. One site, with its database and clock, is started once and shared, so the order of
 * rows and clock moves left by one test are seen by the next. Tests that read records sign in as
 * seeded demo users, while those that replace a password, use up its tries or count sessions first
 * create a user of their own. Whether a session has ended is judged by using its old client again
 * and looking for 401.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BOLUM, DEMO_LOGINS, FIRMA, KULLANICI, TESIS } from '../src/seed/demo';
import { PASSWORD_CHANGE_LIMIT } from '../src/profile/session-routes';
import { MAX_SESSIONS_PER_USER } from '../src/sessions';
import { clientOf, DEMO_PASSWORD, konakB3, login, startSite, type TestSite } from './helpers';

let site: TestSite;
beforeAll(async () => {
  site = await startSite();
});
// The arrow reads `site` only when the hook runs, after the start-up has assigned it, and returns
// the promise so that the runner waits for the close.
afterAll(() => site.close());

/**
 * Passes the answer on without looking at `isAuth`, so it suits accounts whose sign-in must
 * succeed; `signInAs` is for tests that expect a refusal.
 */
const signIn = async (who: keyof typeof DEMO_LOGINS, password = DEMO_PASSWORD) =>
  clientOf(site.app, await login(site.app, DEMO_LOGINS[who].email, password));

/** A user of its own, so that changing its password or sessions touches no other test's rows. */
async function freshUser(email: string): Promise<number> {
  // The new user is a copy of the demo row, including what sign-in checks a password against. That
  // is why DEMO_PASSWORD works for it without being set here.
  const demo = await site.db
    .selectFrom('kullanici')
    .selectAll()
    .where('kullaniciID', '=', KULLANICI.DEMO)
    .executeTakeFirstOrThrow();
  // The identifier is left out of the copy so that the database draws a new one.
  const { kullaniciID: _id, ...fields } = demo;
  // `gsm` and `tcKimlikNo` are cleared so that the copy does not share them with the demo user.
  // The email also becomes the user name, so each call needs an address of its own.
  const { kullaniciID } = await site.db
    .insertInto('kullanici')
    .values({ ...fields, email, gsm: null, tcKimlikNo: null, kullaniciAdi: email })
    .returning('kullaniciID')
    .executeTakeFirstOrThrow();
  // This row and the next one come first because the link to the unit below stores both of their
  // identifiers.
  const hesap = await site.db
    .insertInto('hesap')
    .values({ tesisID: TESIS.EVLERI, bolumID: BOLUM.EVLERI_B1, mulkiyetDurumID: 3, hesapAdi: email })
    .returning('hesapID')
    .executeTakeFirstOrThrow();
  const firmaKisi = await site.db
    .insertInto('firmaKisi')
    .values({ firmaID: FIRMA.EVLERI, kullaniciID })
    .returning('firmaKisiID')
    .executeTakeFirstOrThrow();
  await site.db
    .insertInto('bolumKullanici')
    .values({
      bolumID: BOLUM.EVLERI_B1,
      kullaniciID,
      mulkiyetDurumID: 3,
      cariHesapID: hesap.hesapID,
      firmaKisiID: firmaKisi.firmaKisiID,
      sira: 0,
    })
    .execute();
  return kullaniciID;
}

/**
 * Hands back the raw answer beside the client, so a test can assert a refused sign-in. The client
 * is undefined then, and callers that expect success use `!`.
 */
const signInAs = async (email: string, password = DEMO_PASSWORD) => {
  const answer = await login(site.app, email, password);
  return { answer, client: answer.isAuth ? clientOf(site.app, answer) : undefined };
};

describe('records', () => {
  it("answers the user's own personal record", async () => {
    const tenant = await signIn('kiraci');
    // `toEqual` compares the whole record, so an extra field in the answer fails this test too,
    // unlike the `toMatchObject` checks on the unit below.
    expect((await tenant.get('/api/bilgiler/GetOzlukBilgilerim')).json()).toEqual({
      adi: 'Kerem',
      soyadi: 'Aydın',
      gsm: DEMO_LOGINS.kiraci.gsm,
      email: DEMO_LOGINS.kiraci.email,
      uyruk: 'T.C.',
      meslek: 'Yazılım Geliştirici',
      acilDurumKisisi: '',
      adres: 'Lorimtepe Mah., İstanbul',
    });
  });

  it('answers the current unit with its owner and occupant', async () => {
    const owner = await signIn('demo');
    expect((await owner.get('/api/bilgiler/GetBolumBilgilerim')).json()).toMatchObject({
      tesisAdi: 'Lorimtepe Evleri',
      blokNo: 'A',
      bolumNo: '12',
      sahibi: 'Deniz Yılmaz',
      oturan: 'Kerem Aydın',
      suSayacNo: `S-${BOLUM.EVLERI_A12}`,
    });
    // A unit without a tenant is lived in by its owner.
    expect((await owner.get('/api/bilgiler/GetBolumBilgilerim', konakB3)).json()).toMatchObject({
      tesisAdi: 'Lorimtepe Konakları',
      sahibi: 'Deniz Yılmaz',
      oturan: 'Deniz Yılmaz',
    });
  });

  it("answers the unit's household and the user's own vehicles of that unit only", async () => {
    const owner = await signIn('demo');
    const tenant = await signIn('kiraci');
    expect((await owner.get('/api/bilgiler/GetIkametEdenUyeBilgilerim', konakB3)).json()).toEqual([
      { adiSoyadi: 'Deniz Yılmaz', yakinlikDerecesi: 'Kendisi' },
      { adiSoyadi: 'Ayşe Yılmaz', yakinlikDerecesi: 'Eşi' },
      { adiSoyadi: 'Can Yılmaz', yakinlikDerecesi: 'Oğlu' },
    ]);
    // Without headers the request falls to the user's current unit; passing `konakB3` names
    // another one. The list keeps the order of the answer, and the checks below depend on that
    // order.
    const plates = async (client: ReturnType<typeof clientOf>, headers = {}) =>
      (await client.get('/api/bilgiler/GetAracBilgilerim', headers)).json<{ plaka: string }[]>().map((a) => a.plaka);
    // Owner and tenant share the unit A/12 but not their vehicles.
    expect(await plates(owner)).toEqual(['34 LRM 012', '34 DY 4512']);
    expect(await plates(tenant)).toEqual(['06 KRM 35']);
    expect(await plates(owner, konakB3)).toEqual(['34 KNK 003']);
    // The neighbour has no unit in B/3, so naming it is refused.
    const neighbour = await signIn('yeni');
    expect((await neighbour.get('/api/bilgiler/GetAracBilgilerim', konakB3)).statusCode).toBe(403);
    // Without the header the same user gets an empty list instead of an error, so the 403 above
    // comes from naming the unit.
    expect((await neighbour.get('/api/bilgiler/GetIkametEdenUyeBilgilerim')).json()).toEqual([]);
  });
});

describe('password change', () => {
  // Returns the whole response, since some tests look at the status and others at the body.
  const change = (client: ReturnType<typeof clientOf>, EskiSifre: string, Sifre: string) =>
    client.post('/api/authenticate/changePassword-signed', { EskiSifre, Sifre });

  it('with the current password replaces it and ends the other sessions but not this one', async () => {
    await freshUser('degistiren@lorimtepe.test');
    const here = (await signInAs('degistiren@lorimtepe.test')).client!;
    const elsewhere = (await signInAs('degistiren@lorimtepe.test')).client!;

    const res = await change(here, DEMO_PASSWORD, 'Yeni Şifre 2026');
    expect(res.statusCode).toBe(200);
    // Success is the bare number 1 and a wrong password is an object with `error`. The test of two
    // changes at once counts successes by this difference.
    expect(res.json()).toBe(1);

    expect((await here.get('/api/bilgiler/GetOzlukBilgilerim')).statusCode).toBe(200);
    expect((await elsewhere.get('/api/bilgiler/GetOzlukBilgilerim')).statusCode).toBe(401);
    // The old password must stop working as well as the new one start; checking only the new one
    // would miss a change that leaves both valid.
    expect((await signInAs('degistiren@lorimtepe.test')).answer.isAuth).toBe(false);
    expect((await signInAs('degistiren@lorimtepe.test', 'Yeni Şifre 2026')).answer.isAuth).toBe(true);
  });

  it('with a wrong current password changes nothing and ends no session', async () => {
    await freshUser('yanlis@lorimtepe.test');
    const here = (await signInAs('yanlis@lorimtepe.test')).client!;
    const elsewhere = (await signInAs('yanlis@lorimtepe.test')).client!;
    // Letter case counts.
    const res = await change(here, DEMO_PASSWORD.toUpperCase(), 'baska-bir-sifre');
    expect(res.json()).toEqual({ error: 'wrongPassword' });
    // The other session is tried before a new sign-in, so this shows that the old one survived the
    // failed change.
    expect((await elsewhere.get('/api/bilgiler/GetOzlukBilgilerim')).statusCode).toBe(200);
    expect((await signInAs('yanlis@lorimtepe.test')).answer.isAuth).toBe(true);
  });

  it('of two changes at once, exactly one succeeds', async () => {
    await freshUser('ayni-anda@lorimtepe.test');
    const here = (await signInAs('ayni-anda@lorimtepe.test')).client!;
    // Both requests start before either is awaited and name the same current password, so the
    // second to take effect must find it already replaced.
    const answers = await Promise.all([
      change(here, DEMO_PASSWORD, 'birinci-sifre'),
      change(here, DEMO_PASSWORD, 'ikinci-sifre'),
    ]);
    // Which request wins is left open, so successes are counted and no particular password is
    // expected.
    expect(answers.map((a) => a.json()).filter((a) => a === 1)).toHaveLength(1);
    const signIns = await Promise.all(
      ['birinci-sifre', 'ikinci-sifre'].map((p) => signInAs('ayni-anda@lorimtepe.test', p)),
    );
    expect(signIns.filter((s) => s.answer.isAuth)).toHaveLength(1);
  });

  // The 7-character case takes 8 bytes in UTF-8, because ş needs two, so a minimum of 8 counted in
  // bytes would let it through. The numeric case has eight digits and is refused for its type, not
  // its length.
  it.each([
    ['an empty new password', { EskiSifre: DEMO_PASSWORD, Sifre: '' }],
    ['a new password of 1 character', { EskiSifre: DEMO_PASSWORD, Sifre: 'x' }],
    ['a new password of 7 characters', { EskiSifre: DEMO_PASSWORD, Sifre: 'şifre12' }],
    ['a missing current password', { Sifre: 'yeni-sifre-1' }],
    ['a number for a password', { EskiSifre: DEMO_PASSWORD, Sifre: 12345678 }],
    ['an unknown field', { EskiSifre: DEMO_PASSWORD, Sifre: 'yeni-sifre-1', kullaniciID: KULLANICI.KIRACI }],
  ])('refuses %s with 400', async (_case, body) => {
    // A shared demo user is enough because each body should be refused. Its password has to stay
    // as it is, since the session tests below sign in with it again.
    const tenant = await signIn('kiraci');
    expect((await tenant.post('/api/authenticate/changePassword-signed', body)).statusCode).toBe(400);
  });

  it("is limited per user, so a token cannot guess the current password; another user's tries are not counted", async () => {
    await freshUser('tahminci@lorimtepe.test');
    const guesser = (await signInAs('tahminci@lorimtepe.test')).client!;
    // Uses up the whole allowance with wrong guesses. With a maximum of 5, for example, `tahmin-0`
    // to `tahmin-4` are still answered and the sixth try meets the limit.
    for (let i = 0; i < PASSWORD_CHANGE_LIMIT.max; i++) {
      expect((await change(guesser, `tahmin-${i}`, 'yeni-sifre-1')).json()).toEqual({ error: 'wrongPassword' });
    }
    // This try carries the right password, so a 429 shows that the limit holds even for a correct
    // guess.
    expect((await change(guesser, DEMO_PASSWORD, 'yeni-sifre-1')).statusCode).toBe(429);
    await freshUser('komsu-kullanici@lorimtepe.test');
    const other = (await signInAs('komsu-kullanici@lorimtepe.test')).client!;
    expect((await change(other, 'yanlis', 'yeni-sifre-1')).json()).toEqual({ error: 'wrongPassword' });
  });

  it('needs a session', async () => {
    // Sent without a client, so no token goes along. The new password `x` would get 400 from a
    // signed-in user, so 401 also shows that the session is checked before the body.
    const res = await site.app.inject({
      method: 'POST',
      url: '/api/authenticate/changePassword-signed',
      payload: { EskiSifre: DEMO_PASSWORD, Sifre: 'x' },
    });
    expect(res.statusCode).toBe(401);
  });
});

describe('sessions', () => {
  it('sign-out ends that session only: its token answers 401, the others still work', async () => {
    const leaving = await signIn('kiraci');
    const staying = await signIn('kiraci');
    expect((await leaving.post('/api/authenticate/logout-signed', {})).json()).toEqual({ result: true });
    expect((await leaving.get('/api/bilgiler/GetOzlukBilgilerim')).statusCode).toBe(401);
    // Signing out twice is not answered as a success: the ended token is refused here like on any
    // other request.
    expect((await leaving.post('/api/authenticate/logout-signed', {})).statusCode).toBe(401);
    expect((await staying.get('/api/bilgiler/GetOzlukBilgilerim')).statusCode).toBe(200);
  });

  it('a user keeps the newest sessions only; the oldest end first', async () => {
    const kullaniciID = await freshUser('cok-oturum@lorimtepe.test');
    const first = (await signInAs('cok-oturum@lorimtepe.test')).client!;
    const second = (await signInAs('cok-oturum@lorimtepe.test')).client!;
    // With the two sign-ins above this makes one more than the limit. If the limit were 10, that
    // is 2 + 9 = 11 sessions, so exactly one has to end.
    for (let i = 0; i < MAX_SESSIONS_PER_USER - 1; i++) {
      // Moving the clock before each sign-in makes these sessions later than the first two, so age
      // decides which one ends.
      site.clock.advance(1000);
      await signInAs('cok-oturum@lorimtepe.test');
    }
    const count = await site.db
      .selectFrom('oturum')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .where('kullaniciID', '=', kullaniciID)
      .executeTakeFirstOrThrow();
    // The type argument of `countAll` converts nothing at run time, and some database drivers
    // return counts as strings, hence `Number`.
    expect(Number(count.n)).toBe(MAX_SESSIONS_PER_USER);
    // The first session ending while the second still works shows that just the one surplus
    // session was removed, and from the oldest end.
    expect((await first.get('/api/bilgiler/GetOzlukBilgilerim')).statusCode).toBe(401);
    expect((await second.get('/api/bilgiler/GetOzlukBilgilerim')).statusCode).toBe(200);
  });
});
