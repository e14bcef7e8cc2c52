/*
 * Reads the dashboard endpoints over HTTP and compares their answers with the demo seed and with
 * rows written straight into the database. Before each test a new site is started and the owner
 * and the tenant of unit A/12 sign in, so a test may change rows without undoing them. The usual
 * path is to fetch through `dashboard`, add rows with `book` or an insert, fetch again and compare
 * with the first answer. Working from differences keeps those tests independent of the seeded
 * amounts. Request headers choose the unit; without them the owner sees A/12.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { toKullaniciBolumBilgisi } from '../../src/app/dashboard/dashboard.models';
import { BOLUM_BILGISI_FIELDS } from '../src/dashboard/schemas';
import { DASHBOARD_DUYURU_COUNT } from '../src/announcements/queries';
import { BildirimTur, HareketTur } from '../src/codes';
import { BLOK, BOLUM, DEMO_LOGINS, FIRMA, HESAP, TESIS } from '../src/seed/demo';
import { DEMO_OZENCI_LINK } from '../src/seed/dashboard';
import { clientOf, konakB3, login, type LoginAnswer, startSite, type TestSite } from './helpers';

/**
 * One test swaps the kind by replacing the text "=2" with "=3", so this address must contain "=2"
 * just once, in the kind parameter.
 */
const DATA = '/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2';
const UNIT = '/api/endU-dashboard/GetKullaniciBolumBilgisi';

/**
 * `bakiye` is in currency units although the ledger holds kurus. A debit raises it and a credit
 * lowers it, so it can have either sign.
 */
interface Row {
  hesapID: number;
  /**
   * For movements without a sub-account this holds a name in the request's language, such as
   * "Genel" or "General", not a stored type.
   */
  altHesapTuru: string;
  mulkiyetDurumID: number;
  bakiye: number;
}
interface Dashboard {
  hesapDurumu: Row[];
  aktifTalepToplam: number;
  mekanRezervasyonToplam: number;
  tesisBolumler: { bolumID: number; tesisAdi: string; blokNo: string; bolumNo: string }[];
  /**
   * Counts unread announcements beyond those sent in `duyurular`, so it can be larger than the
   * length of that list.
   */
  okunmamisBildirimSayisi: { bildirimTurID: number; sayi: number }[];
  ozenciVisible: boolean;
  /**
   * Newest first and cut at DASHBOARD_DUYURU_COUNT. `okunduMu` belongs to the requesting user: the
   * same announcement can be read for the owner and unread for the tenant.
   */
  duyurular: { duyuruID: number; konu: string; okunduMu: boolean; type: string }[];
}

let site: TestSite;
let owner: LoginAnswer;
let tenant: LoginAnswer;
// Tests change rows (closings, approvals, tokens): each has its own copy of the demo site.
beforeEach(async () => {
  // The site has to be up before the logins, which are made against its app. Both answers belong
  // to this site and are replaced together with it.
  site = await startSite();
  owner = await login(site.app, DEMO_LOGINS.demo.email);
  tenant = await login(site.app, DEMO_LOGINS.kiraci.email);
});
// Returning the promise makes the runner wait for the site to close before the next one starts.
afterEach(() => site.close());

/**
 * Fetches and parses one dashboard. The body is passed as the assertion message, so an unexpected
 * status shows what the server said. As it insists on 200, tests of refused requests call
 * `clientOf` directly.
 */
async function dashboard(who: LoginAnswer, headers: Record<string, string> = {}, url = DATA): Promise<Dashboard> {
  const res = await clientOf(site.app, who).get(url, headers);
  expect(res.statusCode, res.body).toBe(200);
  return res.json<Dashboard>();
}

/**
 * Turns the rows into a map from "account/sub-account" to balance, so two answers compare without
 * regard to row order. A key occurring twice would keep only its last balance; the comparison
 * relies on one row per account and sub-account.
 */
const balances = (rows: Row[]) => Object.fromEntries(rows.map((r) => [`${r.hesapID}/${r.altHesapTuru}`, r.bakiye]));

/**
 * Throws when the seed has no such sub-account. The test then stops here and does not book to a
 * wrong place.
 */
async function subAccount(hesapID: number, altHesapTuru: string): Promise<number> {
  const row = await site.db
    .selectFrom('altHesap')
    .select('altHesapID')
    .where('hesapID', '=', hesapID)
    .where('altHesapTuru', '=', altHesapTuru)
    .executeTakeFirstOrThrow();
  return row.altHesapID;
}

/**
 * Numbers the ledger rows and is not reset between tests. Padding fills the twelve digits of the
 * last GUID group: the first booking ends in 000000000001.
 */
let guid = 0;
/**
 * Writes one movement directly to the ledger, with amounts in whole kurus. A null `altHesapID`
 * books it to no sub-account, which the dashboard shows under "Genel". The date comes from the
 * site's own clock, so the movement lies in that site's present whatever the real time is.
 */
async function book(hesapID: number, altHesapID: number | null, borcKurus: number, alacakKurus: number): Promise<void> {
  await site.db
    .insertInto('hesapHareket')
    .values({
      hesapHareketGUID: `00000000-0000-4000-9999-${String(++guid).padStart(12, '0')}`,
      hesapID,
      altHesapID,
      tarih: site.clock.current.toISOString(),
      vade: null,
      hareketTurID: HareketTur.Islem,
      aciklama: 'test',
      borcKurus,
      alacakKurus,
    })
    .execute();
}

describe('account status rows', () => {
  it("give the owner the own and the tenant's sub-accounts of the current unit, with both signs", async () => {
    const rows = (await dashboard(owner)).hesapDurumu;
    // Comparing sets proves that these two accounts and no others occur, however many rows each
    // has.
    expect(new Set(rows.map((r) => r.hesapID))).toEqual(new Set([HESAP.DEMO_A12, HESAP.KIRACI_A12]));
    // Own account first.
    expect(rows[0].hesapID).toBe(HESAP.DEMO_A12);
    // The request names kind 2, yet the tenant's rows carry the tenant's own kind, 3.
    expect(rows.filter((r) => r.hesapID === HESAP.KIRACI_A12).every((r) => r.mulkiyetDurumID === 3)).toBe(true);
    // Both signs must occur in the seeded data; an answer that dropped credits or sent absolute
    // amounts would fail here.
    expect(rows.some((r) => r.bakiye < 0) && rows.some((r) => r.bakiye > 0)).toBe(true);
    // Sub-accounts in their order; movements booked to none gather last, under "Genel".
    const tenantRows = rows.filter((r) => r.hesapID === HESAP.KIRACI_A12).map((r) => r.altHesapTuru);
    expect(tenantRows.filter((t) => t !== 'Genel')).toEqual(['Aidat', 'Yakıt']);
    // Holds with or without a "Genel" row. With Aidat, Yakıt and Genel both sides are 2; with only
    // the first two both are -1.
    expect(tenantRows.indexOf('Genel')).toBe(tenantRows.includes('Genel') ? tenantRows.length - 1 : -1);
  });

  it.each([
    ['tr', 'Genel'],
    ['en', 'General'],
    ['ru', 'Общий'],
  ])('name the movements booked to no sub-account in the language of "user-lang" %s', async (language, name) => {
    // Booking to no sub-account guarantees that the row to be named exists, whatever the seed
    // contains.
    await book(HESAP.DEMO_A12, null, 1_000, 0);
    // The tenant's rows come in the same answer after the owner's, so they are filtered out before
    // the last row is taken.
    const own = (await dashboard(owner, { 'user-lang': language })).hesapDurumu.filter(
      (r) => r.hesapID === HESAP.DEMO_A12,
    );
    expect(own.at(-1)?.altHesapTuru).toBe(name);
  });

  it('follow every movement of the ledger, in currency units, and only of the unit', async () => {
    // The balances before the bookings are the base for the expected ones, so the seeded amounts
    // need not be known here.
    const before = balances((await dashboard(owner)).hesapDurumu);
    // A debit of 12,345 kurus must show as +123.45, and the credit of 2,345 in the next booking as
    // -23.45.
    await book(HESAP.KIRACI_A12, await subAccount(HESAP.KIRACI_A12, 'Yakıt'), 12_345, 0);
    await book(HESAP.DEMO_A12, await subAccount(HESAP.DEMO_A12, 'Avans'), 0, 2_345);
    await book(HESAP.DEMO_A12, null, 1_000, 0);
    // This account belongs to unit A/11. Its 999.00 must leave no trace in the answer for A/12.
    await book(HESAP.SAHIP_A11, await subAccount(HESAP.SAHIP_A11, 'Aidat'), 99_900, 0);

    const after = balances((await dashboard(owner)).hesapDurumu);
    // Compares the whole map, so an added row or a change to another balance fails too. `?? 0`
    // covers an account that had no "Genel" row before: it then appears with 10, the 1,000 kurus
    // booked above.
    expect(after).toEqual({
      ...before,
      [`${HESAP.KIRACI_A12}/Yakıt`]: before[`${HESAP.KIRACI_A12}/Yakıt`] + 123.45,
      [`${HESAP.DEMO_A12}/Avans`]: before[`${HESAP.DEMO_A12}/Avans`] - 23.45,
      // Movements booked to no sub-account gather in one row.
      [`${HESAP.DEMO_A12}/Genel`]: (before[`${HESAP.DEMO_A12}/Genel`] ?? 0) + 10,
    });
  });

  it('never show the tenant anything but the own account, whatever kind the client names', async () => {
    // The tenant asks once with the owner's kind and once with the own kind, 3. The parameter must
    // not widen what the tenant sees.
    for (const url of [DATA, DATA.replace('=2', '=3')]) {
      const rows = (await dashboard(tenant, {}, url)).hesapDurumu;
      // `every` is true for an empty list, so the check below would prove nothing without this
      // one.
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => r.hesapID === HESAP.KIRACI_A12)).toBe(true);
    }
  });

  it("hide another owner's account of the same unit from both", async () => {
    // The new account has the same facility, unit and kind as the demo owner's. Selecting by those
    // three values alone would therefore let it through.
    const coOwner = await site.db
      .insertInto('hesap')
      .values({ tesisID: TESIS.EVLERI, bolumID: BOLUM.EVLERI_A12, mulkiyetDurumID: 2, hesapAdi: 'Ortak Malik' })
      .returning('hesapID')
      .executeTakeFirstOrThrow();
    // The booking gives the account a balance to show, so its absence cannot be put down to having
    // no movements.
    await book(coOwner.hesapID, null, 5_000, 0);
    for (const who of [owner, tenant]) {
      expect((await dashboard(who)).hesapDurumu.map((r) => r.hesapID)).not.toContain(coOwner.hesapID);
    }
  });

  it('follow the unit of the headers: B/3 shows its own account only', async () => {
    const rows = (await dashboard(owner, konakB3)).hesapDurumu;
    expect(new Set(rows.map((r) => r.hesapID))).toEqual(new Set([HESAP.DEMO_B3]));
  });

  // The kind is required and must be 2 or 3. The last case shows that a unit cannot be named in
  // the query; it is chosen by headers.
  it.each([
    ['no kind', '/api/endU-dashboard/GetDashboardData'],
    ['a kind that is not 2 or 3', '/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=7'],
    ['an unknown parameter', `${DATA}&bolumID=${BOLUM.EVLERI_A11}`],
  ])('refuse a request with %s', async (_case, url) => {
    expect((await clientOf(site.app, owner).get(url)).statusCode).toBe(400);
  });
});

describe('dashboard figures', () => {
  it("list the user's units, the partner card of the facility and the announcements in force", async () => {
    const evleri = await dashboard(owner);
    expect(evleri.tesisBolumler.map((b) => [b.bolumID, `${b.tesisAdi} - ${b.blokNo}/${b.bolumNo}`])).toEqual([
      [BOLUM.EVLERI_A12, 'Lorimtepe Evleri - A/12'],
      [BOLUM.KONAKLARI_B3, 'Lorimtepe Konakları - B/3'],
    ]);
    expect(evleri.ozenciVisible).toBe(true);
    expect(evleri.duyurular.length).toBeGreaterThanOrEqual(5);
    // The seed does contain this announcement, as the GetDetay test below selects it by its
    // subject. Its absence here is the work of the server's filter.
    expect(evleri.duyurular.map((d) => d.konu)).not.toContain('Eski Duyuru');

    const konaklari = await dashboard(owner, konakB3);
    expect(konaklari.ozenciVisible).toBe(false);
    expect(konaklari.duyurular).toEqual([]);
    expect((await dashboard(tenant)).tesisBolumler.map((b) => b.bolumID)).toEqual([BOLUM.EVLERI_A12]);
  });

  it('count unread announcements per user, and follow a read mark', async () => {
    // Gives undefined when the answer has no count for announcements, hence the non-null
    // assertions where the tests calculate with it.
    const unread = (d: Dashboard) =>
      d.okunmamisBildirimSayisi.find((c) => c.bildirimTurID === BildirimTur.Duyuru)?.sayi;
    const before = await dashboard(owner);
    // Holds only while the seeded announcements in force fit into the list, because the list is
    // cut and the count is not.
    expect(unread(before)).toBe(before.duyurular.filter((d) => !d.okunduMu).length);
    // The tenant has no read marks, so the count equals the full length of the list.
    expect(unread(await dashboard(tenant))).toBe(before.duyurular.length);

    const first = before.duyurular.find((d) => !d.okunduMu)!;
    // Marks the announcement as read for the demo owner alone. The owner's count must fall by one
    // while the tenant's stays as it was.
    await site.db
      .insertInto('bildirimOkundu')
      .values({
        bildirimTurID: BildirimTur.Duyuru,
        bildirimID: first.duyuruID,
        kullaniciID: DEMO_LOGINS.demo.kullaniciID,
        okunmaTarihi: '2026-01-01T00:00:00.000Z',
      })
      .execute();
    const after = await dashboard(owner);
    expect(unread(after)).toBe(unread(before)! - 1);
    expect(after.duyurular.find((d) => d.duyuruID === first.duyuruID)?.okunduMu).toBe(true);
    expect(unread(await dashboard(tenant))).toBe(before.duyurular.length);
  });

  it('send the newest announcements only, and count the unread ones of all', async () => {
    const unread = (d: Dashboard) =>
      d.okunmamisBildirimSayisi.find((c) => c.bildirimTurID === BildirimTur.Duyuru)?.sayi;
    const before = await dashboard(tenant);
    // Five more than the list can hold, so the new rows alone overflow it and push out the seeded
    // ones.
    const extra = DASHBOARD_DUYURU_COUNT + 5;
    // Publication starts one minute before the site's present and moves on by a millisecond per
    // row. All rows are thus already in force, and no two share a time that would leave their
    // order open.
    await site.db
      .insertInto('duyuru')
      .values(
        Array.from({ length: extra }, (_, i) => ({
          tesisID: TESIS.EVLERI,
          konu: `Yeni ${i}`,
          duyuruMetni: 'x',
          type: 'duyuru',
          yayinBaslangic: new Date(site.clock.now().getTime() - 60_000 + i).toISOString(),
          yayinBitis: null,
        })),
      )
      .execute();
    const after = await dashboard(tenant);
    // If the limit were 10, 15 rows would be added and the list would run from "Yeni 14" down to
    // "Yeni 5", while the unread count would still rise by the full 15.
    expect(after.duyurular.map((d) => d.konu)).toEqual(
      Array.from({ length: DASHBOARD_DUYURU_COUNT }, (_, i) => `Yeni ${extra - 1 - i}`),
    );
    expect(unread(after)).toBe(unread(before)! + extra);
  });

  it("count the user's own open requests of the unit", async () => {
    // Three figures in fixed order: owner in A/12, tenant in A/12, owner in B/3. The second
    // reading below uses the same order.
    const before = [await dashboard(owner), await dashboard(tenant), await dashboard(owner, konakB3)].map(
      (d) => d.aktifTalepToplam,
    );
    // Looks up a request type of the facility and a sub-category of that type, so the inserted
    // request refers to rows that belong together.
    const kind = async (tesisID: number) => {
      const t = await site.db
        .selectFrom('talepTuru')
        .select('talepTurID')
        .where('tesisID', '=', tesisID)
        .executeTakeFirstOrThrow();
      const a = await site.db
        .selectFrom('talepAltKategori')
        .select('talepAltKategoriID')
        .where('talepTurID', '=', t.talepTurID)
        .executeTakeFirstOrThrow();
      return { talepTurID: t.talepTurID, talepAltKategoriID: a.talepAltKategoriID };
    };
    // Inserts a request directly. `aktif` decides whether it counts: 1 is open, 0 is closed.
    const talep = async (talepNo: number, kullaniciID: number, bolumID: number, tesisID: number, aktif: number) =>
      site.db
        .insertInto('talep')
        .values({
          talepNo,
          kullaniciID,
          bolumID,
          tesisID,
          ...(await kind(tesisID)),
          aciklama: 'x',
          tarih: '2026-03-01T00:00:00.000Z',
          talepDurumu: 'x',
          aktif,
        })
        .execute();
    await talep(990001, DEMO_LOGINS.demo.kullaniciID, BOLUM.EVLERI_A12, TESIS.EVLERI, 1);
    await talep(990002, DEMO_LOGINS.demo.kullaniciID, BOLUM.EVLERI_A12, TESIS.EVLERI, 0);
    await talep(990003, DEMO_LOGINS.kiraci.kullaniciID, BOLUM.EVLERI_A12, TESIS.EVLERI, 1);
    await talep(990004, DEMO_LOGINS.kiraci.kullaniciID, BOLUM.EVLERI_A12, TESIS.EVLERI, 1);

    const after = [await dashboard(owner), await dashboard(tenant), await dashboard(owner, konakB3)].map(
      (d) => d.aktifTalepToplam,
    );
    // The owner got one open and one closed request, so +1; the tenant got two open ones, so +2.
    // Sharing a unit does not mix their figures, and B/3 received nothing.
    expect(after).toEqual([before[0] + 1, before[1] + 2, before[2]]);
  });
});

describe('GetKullaniciBolumBilgisi', () => {
  it("answers the owner's other unit as the flat unit record of twelve fields, and its headers move every figure", async () => {
    const res = await clientOf(site.app, owner).get(`${UNIT}?bolumID=${BOLUM.KONAKLARI_B3}`);
    expect(res.statusCode).toBe(200);
    const answer = res.json<Record<string, unknown>>();
    // Exactly the unit's fields at the top level: no session, no nested login record.
    expect(Object.keys(answer).sort()).toEqual([...BOLUM_BILGISI_FIELDS].sort());
    expect(answer).toMatchObject({
      tesisID: TESIS.KONAKLARI,
      bolumID: BOLUM.KONAKLARI_B3,
      blokID: BLOK.KONAKLARI_B,
      firmaID: FIRMA.KONAKLARI,
      cariHesapID: HESAP.DEMO_B3,
      mulkiyetDurumID: 2,
      doviz: 'TL',
      adiSoyadi: 'Deniz Yılmaz',
      email: DEMO_LOGINS.demo.email,
      kullaniciAdi: DEMO_LOGINS.demo.email,
    });
    expect(answer['logo']).not.toBe('');
    expect(typeof answer['firmaKisiID']).toBe('number');
    // The client's reader takes every field as sent.
    expect(toKullaniciBolumBilgisi(answer)).toEqual(answer);

    // The headers are built from the answer alone, which shows that the record holds what a client
    // needs to switch units. Header values are text, hence the conversions.
    const headers = {
      'tesis-id': String(answer['tesisID']),
      'bolum-id': String(answer['bolumID']),
      'blok-id': String(answer['blokID']),
      'firma-id': String(answer['firmaID']),
    };
    expect((await dashboard(owner, headers)).hesapDurumu.every((r) => r.hesapID === HESAP.DEMO_B3)).toBe(true);
  });

  // The users are wrapped in functions because this table is built while tests are collected,
  // before `beforeEach` has signed anyone in. A unit that does not exist gets the same 403 as one
  // belonging to somebody else, so the status does not tell them apart; a missing or malformed
  // number gets 400.
  it.each([
    ["another resident's unit", () => owner, BOLUM.EVLERI_A11, 403],
    ["the landlord's other unit, for the tenant", () => tenant, BOLUM.KONAKLARI_B3, 403],
    ['an unknown unit', () => owner, 999999, 403],
    ['no unit at all', () => owner, undefined, 400],
    ['a unit number past every bound', () => owner, '1e20', 400],
  ])('refuses %s', async (_case, who, bolumID, status) => {
    const url = bolumID === undefined ? UNIT : `${UNIT}?bolumID=${bolumID}`;
    expect((await clientOf(site.app, who()).get(url)).statusCode).toBe(status);
  });
});

describe('GetOzenciLink', () => {
  it('answers the facility setting, and nothing where the card is hidden', async () => {
    const client = clientOf(site.app, owner);
    expect((await client.get('/api/endU-dashboard/GetOzenciLink')).json()).toEqual({ data: DEMO_OZENCI_LINK });
    expect((await client.get('/api/endU-dashboard/GetOzenciLink', konakB3)).json()).toEqual({ data: '' });
  });
});

describe('endU-duyurular/GetDetay', () => {
  // Returns the raw response, since the tests also expect 404 and 400. The identifier may be text
  // so that a malformed one can be sent.
  const detay = (who: LoginAnswer, duyuruID: number | string, headers: Record<string, string> = {}) =>
    clientOf(site.app, who).get(`/api/endU-duyurular/GetDetay?duyuruID=${duyuruID}`, headers);

  it('answers an announcement of the current facility with its read flag', async () => {
    const { duyurular } = await dashboard(owner);
    // The identifier comes from the owner's dashboard but the tenant reads it: both are in the
    // same facility, and the read flag is the tenant's own.
    const res = await detay(tenant, duyurular[0].duyuruID);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({
      duyuruID: duyurular[0].duyuruID,
      bildirimID: duyurular[0].duyuruID,
      konu: duyurular[0].konu,
      type: duyurular[0].type,
      okundu: false,
      image: '',
    });
  });

  it('answers 404 for an announcement of another facility, a withdrawn one or an unknown one', async () => {
    const other = await site.db
      .insertInto('duyuru')
      .values({
        tesisID: TESIS.KONAKLARI,
        konu: 'Konak',
        duyuruMetni: 'x',
        yayinBaslangic: '2026-01-01T00:00:00.000Z',
        yayinBitis: null,
      })
      .returning('duyuruID')
      .executeTakeFirstOrThrow();
    const withdrawn = await site.db
      .selectFrom('duyuru')
      .select('duyuruID')
      .where('konu', '=', 'Eski Duyuru')
      .executeTakeFirstOrThrow();
    expect((await detay(owner, other.duyuruID)).statusCode).toBe(404);
    expect((await detay(tenant, other.duyuruID)).statusCode).toBe(404);
    // The same announcement opens once the headers name its facility, so the two 404 answers above
    // come from the facility and not from the row.
    expect((await detay(owner, other.duyuruID, konakB3)).statusCode).toBe(200);
    expect((await detay(owner, withdrawn.duyuruID)).statusCode).toBe(404);
    expect((await detay(owner, 999999)).statusCode).toBe(404);
    expect((await detay(owner, 'x')).statusCode).toBe(400);
  });
});
