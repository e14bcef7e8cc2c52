import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MobilMenu } from '../src/codes';
import { BLOK, BOLUM, DEMO_LOGINS, FIRMA, TESIS } from '../src/seed/demo';
import { clientOf, konakB3, login, type LoginAnswer, startSite, type TestSite } from './helpers';

let site: TestSite;
let owner: LoginAnswer;
let tenant: LoginAnswer;
beforeAll(async () => {
  site = await startSite();
  owner = await login(site.app, DEMO_LOGINS.demo.email);
  tenant = await login(site.app, DEMO_LOGINS.kiraci.email);
});
afterAll(() => site.close());

const MENUS = '/api/endU-global/GetMobilMenuler';
type Menu = { menuID: number; onay: boolean };
/**
 * Turns rows such as menuID 3 with onay true into an object where key 3 is true. A menu without a
 * row reads as undefined, so the toBe(false) checks also require the row to be there.
 */
const granted = (menus: Menu[]) => Object.fromEntries(menus.map((m) => [m.menuID, m.onay]));

describe('scope headers of the owner', () => {
  it.each([
    ['the default unit', 200, {}],
    ['the second unit, in the other facility', 200, konakB3],
    [
      'the facility alone',
      200,
      { 'tesis-id': String(TESIS.KONAKLARI), 'bolum-id': '-1', 'blok-id': '-1', 'firma-id': '-1' },
    ],
    [
      "a signed-out client's placeholders",
      200,
      { 'tesis-id': '-1', 'bolum-id': '-1', 'blok-id': '_1', 'firma-id': '-1' },
    ],
    ['a facility that is not theirs', 403, { 'tesis-id': '99' }],
    ["another resident's unit in their facility (A/11)", 403, { 'bolum-id': String(BOLUM.EVLERI_A11) }],
    ['their unit of the other facility under this facility', 403, { 'bolum-id': String(BOLUM.KONAKLARI_B3) }],
    ['a block that is not the unit’s', 403, { 'blok-id': String(BLOK.EVLERI_B) }],
    ["the other facility's firm", 403, { 'firma-id': String(FIRMA.KONAKLARI) }],
    ['a header that is not a number', 400, { 'tesis-id': '10 OR 1=1' }],
  ])('%s answers %i', async (_case, status, headers) => {
    const res = await clientOf(site.app, owner).get(MENUS, headers);
    expect(res.statusCode).toBe(status);
    if (status !== 200) {
      expect(res.json()).toEqual({ message: expect.any(String) });
    }
  });
});

describe('scope of the tenant of A/12', () => {
  it.each([
    ['menus', 'GET', MENUS],
    ['consent text', 'GET', '/api/endU-global/GetKullaniciKVKKMetni'],
    ['notices', 'GET', '/api/endU-global/GetNotice'],
    ['consent approval', 'POST', '/api/endU-global/KullaniciKVKKOnayGuncelle'],
  ] as const)("cannot reach the owner's other facility through %s", async (_what, method, url) => {
    const client = clientOf(site.app, tenant);
    // post takes the body second, so undefined keeps the headers in third place.
    const res = await (method === 'GET' ? client.get(url, konakB3) : client.post(url, undefined, konakB3));
    expect(res.statusCode).toBe(403);
  });

  it("gets the tenant's own grants for the shared unit, not the owner's", async () => {
    const [own, owners] = await Promise.all([
      clientOf(site.app, tenant).get(MENUS),
      clientOf(site.app, owner).get(MENUS),
    ]);
    const tenantMenus = granted(own.json<Menu[]>());
    expect(tenantMenus[MobilMenu.Taleplerim]).toBe(false);
    expect(tenantMenus[MobilMenu.OnlineOdeme]).toBe(false);
    expect(tenantMenus[MobilMenu.GelirGider]).toBe(true);
    expect(granted(owners.json<Menu[]>())[MobilMenu.Taleplerim]).toBe(true);
  });

  it('cannot claim to be the owner through the user-id header', async () => {
    // The header names the owner, yet the answer still holds the tenant's refusal seen in the test
    // above: identity comes from the login.
    const res = await clientOf(site.app, tenant).get(MENUS, { 'user-id': String(DEMO_LOGINS.demo.kullaniciID) });
    expect(granted(res.json<Menu[]>())[MobilMenu.OnlineOdeme]).toBe(false);
  });
});
