/*
 * Exercises the venue booking endpoints against an in-process test site, in both booking modes:
 * slots with a quota (tables `seans` and `seansDetay`) and free time ranges (`mekanRezervasyon`).
 * One shared site is started before the tests and changed by them in order, so tests that book
 * pick their own venue, day and hour, and a new test must not take a place another one counts on.
 * Tests that move the clock or switch a mode start a local site instead. A broken booking rule is
 * answered with `result: false` and a message, malformed input with status 400, and the database
 * is often read again to confirm what was stored.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { DEMO_LOGINS, FIRMA, KULLANICI, TESIS } from '../src/seed/demo';
import { MEKAN } from '../src/seed/reservations';
import { addDays, siteDayOf, siteMoment } from '../src/reservations/site-clock';
import { clientOf, headersOf, konakB3, login, type LoginAnswer, startSite, type TestSite } from './helpers';

const API = '/api/endU-mekanRezervasyon/';

let site: TestSite;
let ownerLogin: LoginAnswer;
let owner: ReturnType<typeof clientOf>;
let tenantLogin: LoginAnswer;
let neighbour: ReturnType<typeof clientOf>;
let neighbourLogin: LoginAnswer;
// The site has to run before anyone can log in. The three logins differ in what they may touch:
// the tenant holds a place in the same seeded slot as the owner, and the neighbour competes with
// the owner for places.
beforeAll(async () => {
  site = await startSite();
  ownerLogin = await login(site.app, DEMO_LOGINS.demo.email);
  owner = clientOf(site.app, ownerLogin);
  tenantLogin = await login(site.app, DEMO_LOGINS.kiraci.email);
  neighbourLogin = await login(site.app, DEMO_LOGINS.yeni.email);
  neighbour = clientOf(site.app, neighbourLogin);
});
afterAll(() => site.close());

/**
 * The tests that read the seeded bookings as they are get a site of their own, which no
 * booking or cancellation of the other tests reaches.
 */
function untouchedSite() {
  // The object is returned while the suite is still being collected, before `beforeAll` has filled
  // it, which is why both fields start as cast undefined. Read `own.site` and `own.owner` inside a
  // test body; taking them apart in the `describe` body would capture undefined.
  const own = { site: undefined as unknown as TestSite, owner: undefined as unknown as ReturnType<typeof clientOf> };
  beforeAll(async () => {
    own.site = await startSite();
    own.owner = clientOf(own.site.app, await login(own.site.app, DEMO_LOGINS.demo.email));
  });
  afterAll(() => own.site.close());
  return own;
}

/** The site's day `n` days after the test clock's, as a slot carries it and as the client sends it. */
const dayAhead = (n: number) => addDays(siteDayOf(site.clock.now()), n);
/**
 * Turns the slot form into the client form, for instance 2026-03-01 into 01.03.2026. It reads the
 * site's clock, so it works only once `beforeAll` has run; the case tables therefore hold day
 * offsets and the test bodies convert them.
 */
const apiDay = (n: number) => dayAhead(n).split('-').reverse().join('.');

/**
 * A booking or cancellation that goes through has `result` true and an empty message; a refused
 * one carries the reason in `resultMessage`.
 */
type Answer = { result: boolean; resultMessage: string };
/**
 * `durum` is 0 for a slot the asking user can book and 1 for one that is started, full or already
 * theirs. `baslangicSaati` carries seconds, as in 14:00:00.
 */
type Slot = {
  seansID: number;
  tarih: string;
  baslangicSaati: string;
  durum: number;
  rezervasyonSayisi: number;
  rezervasyonKotasi: number;
};

/**
 * Reads the row afresh on every call, so `rezervasyonSayisi` in an earlier result is a snapshot;
 * call it again to see what a booking changed. It throws when the slot does not exist, so a wrong
 * day or hour fails here and not as a puzzling refusal later.
 */
async function slotOf(mekanID: number, day: number, at: string) {
  return site.db
    .selectFrom('seans')
    .selectAll()
    .where('mekanID', '=', mekanID)
    .where('tarih', '=', dayAhead(day))
    .where('baslangicSaati', '=', at)
    .executeTakeFirstOrThrow();
}

/**
 * Sends the slot's own day as `kayitTarihi`, because the server refuses a booking whose day
 * differs from the slot's.
 */
const book = (client: typeof owner, seans: { seansID: number; tarih: string }) =>
  client.post(API + 'CreateMekanRezervasyonSeansV2', {
    seansID: seans.seansID,
    kayitTarihi: seans.tarih,
    aciklama: '',
  });

/** The slot cancellation's body is the bare number. */
const cancelSlot = (who: LoginAnswer, body: string) =>
  site.app.inject({
    method: 'POST',
    url: API + 'CancelMekanRezervasyonSeansV2',
    headers: { ...headersOf(who), 'content-type': 'application/json' },
    payload: body,
  });

/**
 * Takes the newest row, since a cancelled booking stays in the table with `durumID` 3 and one user
 * may therefore have several rows for a slot.
 */
async function bookingOf(seansID: number, kullaniciID: number) {
  return site.db
    .selectFrom('seansDetay')
    .selectAll()
    .where('seansID', '=', seansID)
    .where('kullaniciID', '=', kullaniciID)
    .orderBy('seansDetayID', 'desc')
    .executeTakeFirstOrThrow();
}

describe('GetTesisParametre', () => {
  it('answers the booking mode of the current facility as a bare value', async () => {
    const evleri = await owner.get('/api/endU-global/GetTesisParametre?parametreID=204');
    expect(evleri.headers['content-type']).toMatch(/^application\/json/);
    expect(evleri.json()).toBe(1);
    // The `konakB3` headers switch the same login to a unit in the other facility. Parameter 204
    // is 1 where slots are booked and 0 where ranges are.
    expect((await owner.get('/api/endU-global/GetTesisParametre?parametreID=204', konakB3)).json()).toBe(0);
    // A well-formed identifier that matches nothing answers null, unlike the malformed queries
    // below, which get 400.
    expect((await owner.get('/api/endU-global/GetTesisParametre?parametreID=999')).json()).toBeNull();
  });

  it("follows the management's booking-mode command, and the command refuses what it does not know", async () => {
    // The command changes the facility's mode for the whole site, so it runs on a site of its own;
    // on the shared one Evleri must stay in slot mode.
    const local = await startSite();
    try {
      const who = clientOf(local.app, await login(local.app, DEMO_LOGINS.demo.email));
      const lines: string[] = [];
      const io = { out: (l: string) => lines.push(l), err: (l: string) => lines.push(l) };
      expect(await runCli(['booking-mode', String(TESIS.EVLERI), 'range'], local.env, io)).toBe(0);
      // The running server answers the new mode without a restart, since the command works on the
      // same environment.
      expect((await who.get('/api/endU-global/GetTesisParametre?parametreID=204')).json()).toBe(0);
      expect(await runCli(['booking-mode', String(TESIS.EVLERI), 'slots'], local.env, io)).toBe(1);
      expect(await runCli(['booking-mode', '999', 'slot'], local.env, io)).toBe(1);
      // Both output streams go into one array, and the successful command may have printed too, so
      // only the last two lines are compared: one for each refused command, in the order they ran.
      expect(lines.slice(-2)).toEqual([
        expect.stringContaining('the mode must be "slot" or "range", got "slots"'),
        expect.stringContaining('no facility has the identifier 999'),
      ]);
    } finally {
      // Closes the local site even when an expectation above throws.
      await local.close();
    }
  });

  it.each(['parametreID=1e20', 'parametreID=abc', ''])('refuses the query "%s"', async (query) => {
    expect((await owner.get('/api/endU-global/GetTesisParametre?' + query)).statusCode).toBe(400);
  });
});

describe('GetMekanlar', () => {
  it("lists the current facility's venues in order, with the server's date", async () => {
    const answer = (await owner.get(API + 'GetMekanlar')).json<{
      mekanlar: { mekanID: number }[];
      currentDate: string;
    }>();
    expect(answer.mekanlar.map((m) => m.mekanID)).toEqual([
      MEKAN.EVLERI_TENIS,
      MEKAN.EVLERI_FITNESS,
      MEKAN.EVLERI_SAUNA,
    ]);
    // The date must come from the site's test clock; a server reading the system time would fail
    // here.
    expect(answer.currentDate).toBe(site.clock.now().toISOString());
    const konak = (await owner.get(API + 'GetMekanlar', konakB3)).json<{ mekanlar: object[] }>();
    // `maxSure` 0 does not stop bookings at this periodic venue: later tests book its 60 minute
    // ranges successfully.
    expect(konak.mekanlar[1]).toEqual({
      mekanID: MEKAN.KONAKLARI_CARDAK,
      mekanAdi: 'Havuz Başı Çardak',
      maxGun: 14,
      periyodik: true,
      periyod: 60,
      maxSure: 0,
    });
  });
});

describe('GetMekanRezervasyonSeanslar', () => {
  const untouched = untouchedSite();

  it('answers today and the venue window ahead; started, full and own slots are not bookable', async () => {
    const slots = (await untouched.owner.get(API + `GetMekanRezervasyonSeanslar?mekanID=${MEKAN.EVLERI_TENIS}`)).json<
      Slot[]
    >();
    const days = [...new Set(slots.map((s) => s.tarih))];
    // Today plus 14 days ahead gives 15 days. A Set keeps insertion order, so this also checks
    // that the slots arrive sorted by day. `dayAhead` reads the shared site's clock, so both sites
    // must stand at the same time.
    expect(days).toEqual(Array.from({ length: 15 }, (_, i) => dayAhead(i)));
    const at = (day: number, time: string) =>
      slots.find((s) => s.tarih === dayAhead(day) && s.baslangicSaati === time)!;
    // The clock stands at 13:00 on the site.
    expect([at(0, '12:00:00').durum, at(0, '13:00:00').durum, at(0, '14:00:00').durum]).toEqual([1, 1, 0]);
    expect(at(2, '19:00:00')).toMatchObject({ durum: 1, rezervasyonSayisi: 2, rezervasyonKotasi: 2 });
    // Held by the owner and the tenant: full, and the owner's own.
    expect(at(1, '18:00:00')).toMatchObject({ durum: 1, rezervasyonSayisi: 2 });
  });

  it("caps the days at thirty and refuses another facility's venue", async () => {
    const sauna = (await owner.get(API + `GetMekanRezervasyonSeanslar?mekanID=${MEKAN.EVLERI_SAUNA}`)).json<Slot[]>();
    // Counts distinct days, today included, because a day holds several slots.
    expect(new Set(sauna.map((s) => s.tarih)).size).toBe(30);
    expect((await owner.get(API + `GetMekanRezervasyonSeanslar?mekanID=${MEKAN.KONAKLARI_CARDAK}`)).statusCode).toBe(
      404,
    );
  });
});

describe('GetMekanRezervasyonSeansKonrol', () => {
  // The fitness venue opens 7 days ahead, so day 7 passes and day 8 does not. Code 2 covers a day
  // outside the window on either side, and code 1 a venue that the current facility does not have.
  it.each([
    ['a day in the window', MEKAN.EVLERI_FITNESS, 7, 0],
    ['a day past the window', MEKAN.EVLERI_FITNESS, 8, 2],
    ['a day gone by', MEKAN.EVLERI_FITNESS, -1, 2],
    ["another facility's venue", MEKAN.KONAKLARI_TOPLANTI, 1, 1],
  ])('%s', async (_case, mekanID, day, hataKodu) => {
    const answer = (await owner.post(API + 'GetMekanRezervasyonSeansKonrol', { mekanID, tarih: apiDay(day) })).json();
    expect(answer.hataKodu).toBe(hataKodu);
    // Checks both directions at once: the explanation is empty when the code is 0 and filled in
    // for the other codes.
    expect(answer.hataAciklamasi === '').toBe(hataKodu === 0);
  });
});

describe('CreateMekanRezervasyonSeansV2', () => {
  it('gives the last place of a slot to exactly one of two bookings racing for it', async () => {
    // The quota of 1 is asserted first, because with a larger one both bookings could rightly
    // succeed and the race would prove nothing.
    const seans = await slotOf(MEKAN.EVLERI_SAUNA, 5, '14:00:00');
    expect(seans.rezervasyonKotasi).toBe(1);
    // Both requests are sent before either is answered. Which resident wins is left open; the test
    // fixes only that one does.
    const answers = await Promise.all([book(owner, seans), book(neighbour, seans)]);
    const results = answers.map((a) => a.json<Answer>().result);
    expect(results.filter(Boolean)).toHaveLength(1);
    expect(answers.find((a) => !a.json<Answer>().result)!.json<Answer>().resultMessage).toBe(
      'Seansın kontenjanı dolmuştur.',
    );
    // The counter on the slot and the rows in `seansDetay` are stored separately, so both are
    // checked: a lost update could leave the counter at 1 with two bookings behind it.
    expect((await slotOf(MEKAN.EVLERI_SAUNA, 5, '14:00:00')).rezervasyonSayisi).toBe(1);
    const bookings = await site.db
      .selectFrom('seansDetay')
      .select('kullaniciID')
      .where('seansID', '=', seans.seansID)
      .execute();
    expect(bookings).toHaveLength(1);
  });

  it('books a place, counts it and lists it; the same resident cannot hold it twice', async () => {
    const seans = await slotOf(MEKAN.EVLERI_FITNESS, 4, '17:00:00');
    expect((await book(owner, seans)).json()).toEqual({ result: true, resultMessage: '' });
    expect((await book(owner, seans)).json<Answer>()).toMatchObject({
      result: false,
      resultMessage: 'Bu seans için rezervasyonunuz zaten bulunuyor.',
    });
    // Still 1 after two attempts, so the refused repeat has not raised the counter.
    expect((await slotOf(MEKAN.EVLERI_FITNESS, 4, '17:00:00')).rezervasyonSayisi).toBe(1);
    // Asks from today although the booking lies 4 days ahead: the given day is where the list
    // starts, not the single day it covers.
    const listed = (await owner.get(API + 'GetMekanRezervasyonAlinanSeanslar?tarih=' + apiDay(0))).json<
      { seansID: number; durumID: number }[]
    >();
    expect(listed.find((s) => s.seansID === seans.seansID)).toMatchObject({ durumID: 1 });
  });

  // Each row gives venue, day offset, start time, the day to send and the expected message;
  // undefined sends the slot's own day. The slot on day 20 does exist, since `slotOf` would throw
  // otherwise, so that refusal comes from the 14 day window. The 13:00 slot starts exactly at the
  // clock's time.
  it.each([
    ['a slot that has started', MEKAN.EVLERI_TENIS, 0, '13:00:00', undefined, 'Seansın başlangıç saati geçmiştir.'],
    [
      'a day past the venue window',
      MEKAN.EVLERI_TENIS,
      20,
      '10:00:00',
      undefined,
      'Seçilen gün rezervasyona açık değil.',
    ],
    [
      "a day that is not the slot's",
      MEKAN.EVLERI_TENIS,
      6,
      '10:00:00',
      '2020-01-01',
      'Seans bilgisi güncel değil; lütfen listeyi yenileyiniz.',
    ],
    ['a full slot', MEKAN.EVLERI_TENIS, 6, '19:00:00', undefined, 'Seansın kontenjanı dolmuştur.'],
  ])('refuses %s', async (_case, mekanID, day, at, kayitTarihi, message) => {
    const seans = await slotOf(mekanID, day, at);
    // `aciklama` is left out here, and the answer is still a booking refusal and not a 400, so the
    // field is optional for slots.
    const answer = await owner.post(API + 'CreateMekanRezervasyonSeansV2', {
      seansID: seans.seansID,
      kayitTarihi: kayitTarihi ?? seans.tarih,
    });
    expect(answer.json()).toEqual({ result: false, resultMessage: message });
    // Compares with the count read before the attempt, which works for empty and full slots alike.
    expect((await slotOf(mekanID, day, at)).rezervasyonSayisi).toBe(seans.rezervasyonSayisi);
  });

  it("refuses another facility's slot and an identifier beyond the integer range", async () => {
    const seans = await slotOf(MEKAN.EVLERI_TENIS, 3, '10:00:00');
    // The slot is first requested under the owner's default unit, so the refusal below comes from
    // the facility in the `konakB3` headers and not from the slot itself.
    expect((await book(owner, { ...seans })).statusCode).toBe(200);
    const fromKonak = await owner.post(
      API + 'CreateMekanRezervasyonSeansV2',
      { seansID: seans.seansID, kayitTarihi: seans.tarih },
      konakB3,
    );
    expect(fromKonak.json()).toMatchObject({ result: false, resultMessage: 'Seans bulunamadı.' });
    expect(
      (await owner.post(API + 'CreateMekanRezervasyonSeansV2', { seansID: 1e20, kayitTarihi: seans.tarih })).statusCode,
    ).toBe(400);
  });
});

describe('CancelMekanRezervasyonSeansV2', () => {
  it("cancels only the booking resident's own slot, and gives the place back once", async () => {
    // The owner and the tenant both hold this slot, so its count starts at 2. The refused attempts
    // have to come before the owner's cancellation, as a cancelled booking is refused for a
    // different reason.
    const seans = await slotOf(MEKAN.EVLERI_TENIS, 1, '18:00:00');
    const own = await bookingOf(seans.seansID, KULLANICI.DEMO);
    const tenantTry = await cancelSlot(tenantLogin, String(own.seansDetayID));
    expect(tenantTry.json()).toEqual({
      result: false,
      resultMessage: 'Bu rezervasyonu yalnızca oluşturan sakin iptal edebilir.',
    });
    // The tenant is told that the booking belongs to someone else, while the neighbour is told
    // that it was not found, so its existence is not revealed to them.
    const neighbourTry = await cancelSlot(neighbourLogin, String(own.seansDetayID));
    expect(neighbourTry.json()).toMatchObject({ result: false, resultMessage: 'Rezervasyon bulunamadı.' });

    expect((await cancelSlot(ownerLogin, String(own.seansDetayID))).json()).toEqual({
      result: true,
      resultMessage: '',
    });
    expect((await cancelSlot(ownerLogin, String(own.seansDetayID))).json()).toMatchObject({
      result: false,
      resultMessage: 'Rezervasyon zaten iptal edilmiş.',
    });
    expect((await bookingOf(seans.seansID, KULLANICI.DEMO)).durumID).toBe(3);
    // Two places less one cancellation leaves 1. If the repeated cancellation had also given a
    // place back, this would read 0.
    expect((await slotOf(MEKAN.EVLERI_TENIS, 1, '18:00:00')).rezervasyonSayisi).toBe(1);
    expect((await bookingOf(seans.seansID, KULLANICI.KIRACI)).durumID).toBe(1);
  });

  it('keeps the cancellation window: refused closer than iptalSuresi minutes to the start', async () => {
    // This test moves the clock, which on the shared site would shift the days and started slots
    // of the other tests.
    const local = await startSite();
    try {
      const who = await login(local.app, DEMO_LOGINS.demo.email);
      // Tenis allows cancelling up to 120 minutes before the start; today 16:00 is 180 minutes away.
      const seans = await local.db
        .selectFrom('seans')
        .selectAll()
        .where('mekanID', '=', MEKAN.EVLERI_TENIS)
        .where('tarih', '=', siteDayOf(local.clock.now()))
        .where('baslangicSaati', '=', '16:00:00')
        .executeTakeFirstOrThrow();
      await local.app.inject({
        method: 'POST',
        url: API + 'CreateMekanRezervasyonSeansV2',
        headers: headersOf(who),
        payload: { seansID: seans.seansID, kayitTarihi: seans.tarih },
      });
      // The booking's own answer is not checked; if it had failed, this query would find no row
      // and throw. It filters by slot alone, so the slot must hold no other booking.
      const { seansDetayID } = await local.db
        .selectFrom('seansDetay')
        .select('seansDetayID')
        .where('seansID', '=', seans.seansID)
        .executeTakeFirstOrThrow();
      const cancel = () =>
        local.app.inject({
          method: 'POST',
          url: API + 'CancelMekanRezervasyonSeansV2',
          headers: { ...headersOf(who), 'content-type': 'application/json' },
          payload: String(seansDetayID),
        });
      // At 14:01 the 16:00 start is 119 minutes away, one less than the venue asks for. The late
      // attempt goes first because a successful cancellation cannot be repeated.
      local.clock.current = new Date(siteMoment(seans.tarih, '14:01').getTime());
      expect((await cancel()).json()).toEqual({
        result: false,
        resultMessage: 'Seans başlangıcına 120 dakikadan az kaldığında iptal yapılamaz.',
      });
      // The clock is set back to exactly 120 minutes before the start, which is still allowed: the
      // limit is inclusive.
      local.clock.current = siteMoment(seans.tarih, '14:00');
      expect((await cancel()).json()).toEqual({ result: true, resultMessage: '' });
    } finally {
      await local.close();
    }
  });

  it('refuses a slot that cannot be cancelled at all, and a body that is not a bare number', async () => {
    const sauna = await slotOf(MEKAN.EVLERI_SAUNA, 2, '10:00:00');
    // Relies on a seeded sauna booking of the owner; without one `bookingOf` throws.
    const own = await bookingOf(sauna.seansID, KULLANICI.DEMO);
    expect((await cancelSlot(ownerLogin, String(own.seansDetayID))).json()).toMatchObject({
      result: false,
      resultMessage: 'Bu seans iptal edilemez.',
    });
    // The identifier is the right one, so it is the object around it that earns the 400. The next
    // body, 1e20, is a valid JSON number but too large for an identifier.
    expect((await cancelSlot(ownerLogin, JSON.stringify({ seansDetayID: own.seansDetayID }))).statusCode).toBe(400);
    expect((await cancelSlot(ownerLogin, '1e20')).statusCode).toBe(400);
  });
});

/**
 * A reservation row as the list returns it. The cancellation test sends the whole row back, so
 * these fields also make up that request. `durumID` is 1 for a standing reservation and 3 for a
 * cancelled one.
 */
type Kayit = {
  rezervasyonID: number;
  mekanAdi: string;
  tarih: string;
  firmaID: number;
  durumID: number;
  aciklama: string;
};

describe('GetMekanRezervasyonlari', () => {
  const untouched = untouchedSite();

  it("lists the unit's reservations from the day on: the user's with the user's firm, the household's with another", async () => {
    // Hides the outer `owner` on purpose: the calls below must reach the untouched site, not the
    // one where other tests book and cancel.
    const owner = untouched.owner;
    const rows = (await owner.get(API + `GetMekanRezervasyonlari?mekanID=0&tarih=${apiDay(0)}`, konakB3)).json<
      Kayit[]
    >();
    // The firm is compared with the user's own and reduced to a boolean, as the household's row
    // only has to carry a different one. The cancelled dinner stays in the list with `durumID` 3.
    expect(rows.map((r) => [r.aciklama, r.tarih, r.firmaID === FIRMA.KONAKLARI, r.durumID])).toEqual([
      ['Doğum günü', apiDay(1), false, 1],
      ['Apartman toplantısı', apiDay(2), true, 1],
      ['Aile yemeği', apiDay(3), true, 3],
    ]);
    const oneVenue = (
      await owner.get(API + `GetMekanRezervasyonlari?mekanID=${MEKAN.KONAKLARI_TOPLANTI}&tarih=${apiDay(0)}`, konakB3)
    ).json<Kayit[]>();
    expect(oneVenue.map((r) => r.aciklama)).toEqual(['Apartman toplantısı']);
    // Starting on day 3 leaves just the dinner of that day, so the first day is included. Venue 0
    // stands for all venues.
    expect(
      (await owner.get(API + `GetMekanRezervasyonlari?mekanID=0&tarih=${apiDay(3)}`, konakB3)).json<Kayit[]>(),
    ).toHaveLength(1);
    // Another unit's bookings of the same facility are never listed.
    expect((await owner.get(API + `GetMekanRezervasyonlari?mekanID=0&tarih=${apiDay(0)}`)).json()).toEqual([]);
  });

  // In turn: a day that does not exist, a negative venue and a missing day.
  it.each(['mekanID=0&tarih=31.02.2026', 'mekanID=-1&tarih=01.03.2026', 'mekanID=0'])(
    'refuses the query "%s"',
    async (query) => {
      expect((await owner.get(API + 'GetMekanRezervasyonlari?' + query, konakB3)).statusCode).toBe(400);
    },
  );
});

describe('CreateMekanRezervasyonV2', () => {
  // The body is spread after the default description, so a case can replace it, as the empty and
  // the `picked` descriptions do further down.
  const create = (body: object) =>
    owner.post(API + 'CreateMekanRezervasyonV2', { aciklama: 'Toplantı', ...body }, konakB3);

  // Each case aims at one rule. For example, 14:00 to 16:30 is 150 minutes against a limit of 120,
  // on a day within the 2 day window, and 14:00 to 14:30 is half of the 60 minute period. The
  // overlapping range starts at 11:30, inside a booking that is over by 12:00, as the later test
  // that books from 12:00 shows.
  it.each([
    [
      'beyond the days ahead',
      { mekanID: MEKAN.KONAKLARI_OYUN, day: 3, baslangicSaati: '10:00', bitisSaati: '11:00' },
      'Rezervasyon en fazla 2 gün sonrası için yapılabilir.',
    ],
    [
      'a time gone by',
      { mekanID: MEKAN.KONAKLARI_OYUN, day: 0, baslangicSaati: '12:00', bitisSaati: '12:30' },
      'Geçmiş bir zamana rezervasyon yapılamaz.',
    ],
    [
      'an end before the start',
      { mekanID: MEKAN.KONAKLARI_TOPLANTI, day: 5, baslangicSaati: '15:00', bitisSaati: '14:00' },
      'Bitiş saati başlangıç saatinden sonra olmalıdır.',
    ],
    [
      'longer than the longest',
      { mekanID: MEKAN.KONAKLARI_OYUN, day: 1, baslangicSaati: '14:00', bitisSaati: '16:30' },
      'En fazla 120 dakikalık rezervasyon yapılabilir.',
    ],
    [
      'a periodic venue off its period',
      { mekanID: MEKAN.KONAKLARI_CARDAK, day: 5, baslangicSaati: '14:00', bitisSaati: '14:30' },
      'Bu mekanın rezervasyonları 60 dakikalıktır.',
    ],
    [
      "an overlap with another unit's booking",
      { mekanID: MEKAN.KONAKLARI_TOPLANTI, day: 2, baslangicSaati: '11:30', bitisSaati: '12:30' },
      'Seçilen zaman diliminde mekan başka bir rezervasyonla doludur.',
    ],
    [
      'a venue of another facility',
      { mekanID: MEKAN.EVLERI_TENIS, day: 1, baslangicSaati: '10:00', bitisSaati: '11:00' },
      'Mekan bulunamadı.',
    ],
  ])('refuses %s', async (_case, { day, ...body }, message) => {
    expect((await create({ ...body, tarih: apiDay(day) })).json()).toEqual({ result: false, resultMessage: message });
  });

  it('words a refusal in the language of "user-lang"', async () => {
    const body = {
      mekanID: MEKAN.KONAKLARI_OYUN,
      tarih: apiDay(3),
      baslangicSaati: '10:00',
      bitisSaati: '11:00',
      aciklama: 'Toplantı',
    };
    // `konakB3` is spread in together with the language, because without it the request would go
    // to the owner's default facility, where this venue is not found.
    const answer = await owner.post(API + 'CreateMekanRezervasyonV2', body, { ...konakB3, 'user-lang': 'ru' });
    expect(answer.json()).toEqual({ result: false, resultMessage: 'Бронировать можно не более чем на 2 дн. вперёд.' });
  });

  it('books a free range, right after another one, and lets only one of two overlapping bookings through', async () => {
    // Starts at 12:00, the moment the seeded booking ends. Ranges that only touch do not overlap.
    const free = await create({
      mekanID: MEKAN.KONAKLARI_TOPLANTI,
      tarih: apiDay(2),
      baslangicSaati: '12:00',
      bitisSaati: '13:30',
    });
    expect(free.json()).toEqual({ result: true, resultMessage: '' });
    // Both ranges last 60 minutes and so satisfy the venue's period; only their shared half hour
    // from 16:30 to 17:00 can refuse one of them.
    const racing = await Promise.all([
      create({ mekanID: MEKAN.KONAKLARI_CARDAK, tarih: apiDay(6), baslangicSaati: '16:00', bitisSaati: '17:00' }),
      create({ mekanID: MEKAN.KONAKLARI_CARDAK, tarih: apiDay(6), baslangicSaati: '16:30', bitisSaati: '17:30' }),
    ]);
    expect(racing.map((r) => r.json<Answer>().result).filter(Boolean)).toHaveLength(1);
    // The refused cases above used the same venue and description, so a row stored in spite of a
    // refusal would show up here as well.
    const stored = await site.db
      .selectFrom('mekanRezervasyon')
      .select(['baslangicZamani', 'bitisZamani', 'kullaniciID'])
      .where('mekanID', '=', MEKAN.KONAKLARI_TOPLANTI)
      .where('aciklama', '=', 'Toplantı')
      .execute();
    expect(stored).toEqual([
      {
        baslangicZamani: siteMoment(dayAhead(2), '12:00').toISOString(),
        bitisZamani: siteMoment(dayAhead(2), '13:30').toISOString(),
        kullaniciID: KULLANICI.DEMO,
      },
    ]);
  });

  // What the pickers hold (date-times, with or without an offset, read as the wall clock written)
  // and the older day and time texts book the same range; each case on a day of its own.
  it.each([
    [
      'date-times',
      7,
      (d: string) => ({ tarih: `${d}T00:00:00`, baslangicSaati: `${d}T09:00:00`, bitisSaati: `${d}T10:00:00` }),
    ],
    [
      'date-times with an offset',
      8,
      (d: string) => ({
        tarih: `${d}T00:00:00.000+00:00`,
        baslangicSaati: `${d}T09:00:00Z`,
        bitisSaati: `${d}T10:00:00-05:00`,
      }),
    ],
    [
      'a periodic end as a time of day',
      9,
      (d: string) => ({ tarih: `${d}T08:15:00+03:00`, baslangicSaati: `${d}T09:00`, bitisSaati: '10:00' }),
    ],
    [
      'day and time texts',
      10,
      (d: string) => ({ tarih: d.split('-').reverse().join('.'), baslangicSaati: '09:00', bitisSaati: '10:00:00' }),
    ],
  ])('books a range sent as %s', async (_case, day, values) => {
    // The description carries the day number so that the query below finds this booking alone.
    const answer = await create({
      mekanID: MEKAN.KONAKLARI_CARDAK,
      ...values(dayAhead(day)),
      aciklama: `picked ${day}`,
    });
    expect(answer.json()).toEqual({ result: true, resultMessage: '' });
    const stored = await site.db
      .selectFrom('mekanRezervasyon')
      .select(['baslangicZamani', 'bitisZamani'])
      .where('aciklama', '=', `picked ${day}`)
      .execute();
    // All the forms give 09:00 to 10:00 on the site's wall clock. Had the offsets been applied,
    // 09:00Z to 10:00-05:00 would span six hours and break the 60 minute period.
    expect(stored).toEqual([
      {
        baslangicZamani: siteMoment(dayAhead(day), '09:00').toISOString(),
        bitisZamani: siteMoment(dayAhead(day), '10:00').toISOString(),
      },
    ]);
  });

  // Each row changes one field of a body that is otherwise well formed. These are rejected with
  // 400 as malformed, while the booking rules above answer with `result: false`.
  it.each([
    ['a time of day out of range', { baslangicSaati: '24:00' }],
    ['a date-time of no real day', { tarih: '2027-02-30T00:00:00' }],
    ['a date-time without its time', { tarih: '2027-02-03' }],
    ['an empty description', { aciklama: '' }],
    ['an unknown field', { extra: 1 }],
  ])('answers 400 for %s', async (_case, change) => {
    const body = {
      mekanID: MEKAN.KONAKLARI_TOPLANTI,
      tarih: apiDay(4),
      baslangicSaati: '10:00',
      bitisSaati: '11:00',
      ...change,
    };
    expect((await create(body)).statusCode).toBe(400);
  });
});

describe('CancelMekanezervasyonV2', () => {
  it("cancels the resident's own reservation from the row as listed, and nobody else's", async () => {
    // Needs the seeded reservations still standing on the shared site, so no earlier test may
    // cancel them.
    const rows = (await owner.get(API + `GetMekanRezervasyonlari?mekanID=0&tarih=${apiDay(0)}`, konakB3)).json<
      Kayit[]
    >();
    // The row goes back as listed, with an extra `grup` field that the endpoint tolerates. Passing
    // an empty object for `replace` sends the owner's default unit; leaving the argument out would
    // send `konakB3`.
    const cancel = (row: Kayit, replace = konakB3) =>
      owner.post(API + 'CancelMekanezervasyonV2', { ...row, grup: 'Benim' }, replace);
    const household = rows.find((r) => r.aciklama === 'Doğum günü')!;
    expect((await cancel(household)).json()).toEqual({
      result: false,
      resultMessage: 'Bu rezervasyonu yalnızca oluşturan sakin iptal edebilir.',
    });
    const own = rows.find((r) => r.aciklama === 'Apartman toplantısı')!;
    // The right resident and the right row, but under another unit: the reservation is looked up
    // within the current unit.
    expect((await cancel(own, {} as typeof konakB3)).json()).toMatchObject({
      result: false,
      resultMessage: 'Rezervasyon bulunamadı.',
    });
    expect((await cancel(own)).json()).toEqual({ result: true, resultMessage: '' });
    expect((await cancel(own)).json()).toMatchObject({
      result: false,
      resultMessage: 'Rezervasyon zaten iptal edilmiş.',
    });
    const after = (await owner.get(API + `GetMekanRezervasyonlari?mekanID=0&tarih=${apiDay(0)}`, konakB3)).json<
      Kayit[]
    >();
    expect(after.map((r) => [r.aciklama, r.durumID])).toContainEqual(['Apartman toplantısı', 3]);
    expect(after.find((r) => r.aciklama === 'Doğum günü')!.durumID).toBe(1);
  });
});

describe("the dashboard's reservations card", () => {
  // The counts are exact, so bookings and cancellations made on the shared site would change them.
  const untouched = untouchedSite();

  it("counts the user's standing bookings ahead in the current unit, of either mode", async () => {
    const count = async (replace: Record<string, string> = {}) =>
      (await untouched.owner.get('/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2', replace)).json<{
        mekanRezervasyonToplam: number;
      }>().mekanRezervasyonToplam;
    // Evleri: tennis and sauna stand, the fitness slot was cancelled. Konakları: the hall; the household's booking is not the user's.
    expect([await count(), await count(konakB3)]).toEqual([2, 1]);
  });
});
