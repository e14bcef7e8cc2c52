import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_LOGINS, KULLANICI } from '../src/seed/demo';
import { clientOf, login, startSite, type TestSite } from './helpers';

let site: TestSite;
beforeEach(async () => {
  site = await startSite();
});
afterEach(() => site.close());

const MENUS = '/api/endU-global/GetMobilMenuler';

describe('the sign-in check of every call', () => {
  it('answers a session whose user has lost every unit with 403, not as a stranger', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    await site.db.deleteFrom('bolumKullanici').where('kullaniciID', '=', KULLANICI.DEMO).execute();
    const res = await owner.get(MENUS, { 'tesis-id': '-1', 'bolum-id': '-1', 'blok-id': '-1', 'firma-id': '-1' });
    expect([res.statusCode, res.json<{ message: string }>().message]).toEqual([
      403,
      'Kullanıcıya tanımlı bölüm bulunmuyor.',
    ]);
    // The one error handler words the server's refusals in the call's language.
    const english = await owner.get(MENUS, {
      'tesis-id': '-1',
      'bolum-id': '-1',
      'blok-id': '-1',
      'firma-id': '-1',
      'user-lang': 'en',
    });
    expect([english.statusCode, english.json<{ message: string }>().message]).toEqual([
      403,
      'No unit is assigned to the user.',
    ]);
    const stranger = await site.app.inject({
      method: 'GET',
      url: MENUS,
      headers: { authorization: 'Bearer nobody', 'user-lang': 'ru' },
    });
    expect([stranger.statusCode, stranger.json<{ message: string }>().message]).toEqual([
      401,
      'Сеанс недействителен или истёк. Войдите снова.',
    ]);
  });

  it('follows the units as they are now, default first, on the same session', async () => {
    const answer = await login(site.app, DEMO_LOGINS.demo.email);
    const owner = clientOf(site.app, answer);
    const none = { 'tesis-id': '-1', 'bolum-id': '-1', 'blok-id': '-1', 'firma-id': '-1' };
    const defaultUnit = async () =>
      (await owner.get('/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2', none))
        .json<{ tesisBolumler: { bolumID: number }[] }>()
        .tesisBolumler.map((u) => u.bolumID);
    const before = await defaultUnit();
    expect(before.length).toBeGreaterThan(1);
    // The second unit becomes the default.
    const rows = await site.db
      .selectFrom('bolumKullanici')
      .select(['bolumKullaniciID', 'bolumID', 'sira'])
      .where('kullaniciID', '=', KULLANICI.DEMO)
      .orderBy('sira')
      .execute();
    await site.db
      .updateTable('bolumKullanici')
      .set({ sira: rows[0]!.sira + 100 })
      .where('bolumKullaniciID', '=', rows[0]!.bolumKullaniciID)
      .execute();
    expect(await defaultUnit()).toEqual([...before.slice(1), before[0]]);
  });
});
