/*
 * Checks the money side of the API against a seeded demo site: account balances, movements,
 * receipts, income and expense, cash flow, bank details and the command that adds a charge. One
 * site is started for the whole run of these tests and three users sign in once, so rows booked by
 * one test are still there for the next. Tests that add to an account therefore read its balance
 * first and expect a difference, not a fixed total. Rows go in through the database or the command
 * line in kuruş and come back over HTTP in whole currency units, so comparisons convert with
 * `cents`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { HareketTur } from '../src/codes';
import { parseKurus } from '../src/finance/charge-command';
import { BOLUM, DEMO_LOGINS, FIRMA, HESAP, TESIS } from '../src/seed/demo';
import { clientOf, konakB3, login, type LoginAnswer, startSite, type TestSite } from './helpers';

const ACCOUNTS = '/api/endU-hesapHareketleri/GetBolumHesaplari';
const MOVEMENTS = '/api/endU-hesapHareketleri/GetHesapHareketleri';
const RECEIPT = '/api/endU-hesapHareketleri/GetTahsilatMakbuzu';
/**
 * Wide enough to take in the seeded rows and those the tests book in 2031. Dates go out as
 * day.month.year. Used alone as a query, it also serves as the case with no account.
 */
const ALL_TIME = 'baslangicTarihi=01.01.2000&bitisTarihi=31.12.2099';

/**
 * `bakiye` is in currency units with decimals, not in kuruş as in the database; convert with
 * `cents` before adding or comparing.
 */
interface Hesap {
  hesapID: number;
  hesapAdi: string;
  bakiye: number;
}
/**
 * One line of an account's statement. `borc` raises the running `bakiye` and `alacak` lowers it;
 * `bakiyeDurumu` puts the sign of that balance into a word.
 */
interface Hareket {
  hesapHareketID: number;
  hesapHareketGUID: string;
  tarih: string;
  hareketTurID: number;
  borc: number;
  alacak: number;
  bakiye: number;
  bakiyeDurumu: string;
}
/**
 * One row per charge that a payment closed, or per part kept as an advance, so one receipt number
 * can span several rows.
 */
interface MakbuzSatiri {
  makbuzNo: string;
  hesapAdi: string;
  blokNo: string;
  bolumNo: string;
  altHesapTuru: string;
  kalemAciklamasi: string;
  kapatilanTutar: number;
}

let site: TestSite;
let owner: LoginAnswer;
let tenant: LoginAnswer;
let other: LoginAnswer;
beforeAll(async () => {
  site = await startSite();
  // The sessions are kept for all tests below. Tables given to `it.each` are built before this
  // hook runs, so they can't read these variables directly.
  [owner, tenant, other] = await Promise.all([
    login(site.app, DEMO_LOGINS.demo.email),
    login(site.app, DEMO_LOGINS.kiraci.email),
    login(site.app, DEMO_LOGINS.yeni.email),
  ]);
});
afterAll(() => site.close());

/**
 * Gets a URL that must succeed. The response body is passed as the assertion message, so a failing
 * status shows the server's own answer.
 */
async function ok<T>(who: LoginAnswer, url: string, headers: Record<string, string> = {}): Promise<T> {
  const res = await clientOf(site.app, who).get(url, headers);
  expect(res.statusCode, res.body).toBe(200);
  return res.json<T>();
}

/**
 * Asks for the unit the user is signed in to, with the identifiers from the sign-in answer. It
 * needs a login that has unit details, since the `!` only silences the type checker.
 */
const accountsQuery = (who: LoginAnswer) => {
  const m = who.musteriLoginBilgileri!;
  return `${ACCOUNTS}?bolumID=${m.bolumID}&firmaID=${m.firmaID}&mulkiyetDurum=${m.mulkiyetDurumID}`;
};

/**
 * Rounding is needed because decimal amounts are not exact in floating point: 1.1 * 100 gives
 * 110.00000000000001, which would fail an exact comparison with 110.
 */
const cents = (n: number) => Math.round(n * 100);

/**
 * Counts across all tests, so each booking gets a key of its own; the first one ends in
 * 000000000001.
 */
let guid = 0;
/**
 * Writes a movement straight into the ledger, past the API and the command line. Amounts are in
 * kuruş: a charge fills `borcKurus` and a payment `alacakKurus`, with the other left at 0. The row
 * belongs to no sub-account.
 */
async function book(
  hesapID: number,
  tarih: string,
  borcKurus: number,
  alacakKurus: number,
  hareketTurID: number = HareketTur.Islem,
) {
  const row = await site.db
    .insertInto('hesapHareket')
    .values({
      hesapHareketGUID: `00000000-0000-4000-7777-${String(++guid).padStart(12, '0')}`,
      hesapID,
      altHesapID: null,
      tarih,
      vade: null,
      hareketTurID,
      aciklama: 'test',
      borcKurus,
      alacakKurus,
    })
    .returning(['hesapHareketID', 'hesapHareketGUID'])
    .executeTakeFirstOrThrow();
  return row;
}

describe('account balances and movements', () => {
  it("equal the dashboard's figures for every account of the unit, and the newest running balance is the account's", async () => {
    const accounts = await ok<Hesap[]>(owner, accountsQuery(owner));
    const dashboard = await ok<{ hesapDurumu: { hesapID: number; bakiye: number }[] }>(
      owner,
      '/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2',
    );
    // The owner sees two accounts for the unit, the own one and the tenant's, and the order is
    // part of the expectation.
    expect(accounts.map((a) => a.hesapID)).toEqual([HESAP.DEMO_A12, HESAP.KIRACI_A12]);
    for (const account of accounts) {
      // The dashboard can split an account over several rows, so they are added up first. Each is
      // turned into kuruş before adding, which keeps the sum in whole numbers.
      const fromDashboard = dashboard.hesapDurumu
        .filter((r) => r.hesapID === account.hesapID)
        .reduce((s, r) => s + cents(r.bakiye), 0);
      expect(cents(account.bakiye)).toBe(fromDashboard);
      const movements = await ok<Hareket[]>(owner, `${MOVEMENTS}?hesapID=${account.hesapID}&${ALL_TIME}`);
      // The list starts with the newest movement, whose running balance has to be the balance of
      // the account itself.
      expect(cents(movements[0].bakiye)).toBe(cents(account.bakiye));
      // A year of them, newest first, each balance the one before it plus its debit less its credit.
      expect(movements.length).toBeGreaterThan(12);
      // Stops one short of the end, because the oldest movement has no earlier balance to be
      // checked against.
      for (let i = 0; i < movements.length - 1; i++) {
        const [newer, older] = [movements[i], movements[i + 1]];
        // The dates are compared as text, which matches their order in time only while they are
        // written year first and at a fixed width.
        expect(newer.tarih >= older.tarih).toBe(true);
        expect(cents(newer.bakiye)).toBe(cents(older.bakiye) + cents(newer.borc) - cents(newer.alacak));
      }
    }
  });

  it('carry the balance of movements before the range into the range, and keep later ones out', async () => {
    const hesapID = HESAP.YENI_A5;
    // Must be read before the bookings below; afterwards the list would already hold them and the
    // starting balance would be wrong.
    const all = await ok<Hareket[]>(other, `${MOVEMENTS}?hesapID=${hesapID}&${ALL_TIME}`);
    await book(hesapID, '2031-05-01T09:00:00.000Z', 10_000, 0);
    // Falls on the very first day of the range asked for below, so it also shows that the start
    // day is included.
    await book(hesapID, '2031-05-10T09:00:00.000Z', 0, 2_500, HareketTur.GelenHavale);
    await book(hesapID, '2031-06-01T09:00:00.000Z', 99_900, 0);
    const may = await ok<Hareket[]>(
      other,
      `${MOVEMENTS}?hesapID=${hesapID}&baslangicTarihi=10.05.2031&bitisTarihi=31.05.2031`,
    );
    expect(may).toHaveLength(1);
    // An account without movements starts from 0; otherwise the newest running balance is what the
    // new bookings build on.
    const before = all.length > 0 ? cents(all[0].bakiye) : 0;
    // The 10,000 booked on 1 May lies before the range but still counts, the 2,500 inside it is
    // taken off, and the 99,900 of June is left out: the balance is 7,500 above the earlier one.
    expect(cents(may[0].bakiye)).toBe(before + 10_000 - 2_500);
    expect(may[0].bakiyeDurumu).toBe(before + 7_500 > 0 ? 'Borçlu' : 'Alacaklı');
  });

  // A reversed range is a valid question with an empty answer, while a query that can't be read is
  // refused with 400. 31.02.2026 fits the pattern, so the calendar has to be checked as well as
  // the shape.
  it.each([
    [
      'a start after the end with no movements',
      `hesapID=${HESAP.DEMO_A12}&baslangicTarihi=01.06.2026&bitisTarihi=01.01.2026`,
      200,
    ],
    ['a day that does not exist', `hesapID=${HESAP.DEMO_A12}&baslangicTarihi=31.02.2026&bitisTarihi=01.03.2026`, 400],
    ['a date in another pattern', `hesapID=${HESAP.DEMO_A12}&baslangicTarihi=2026-01-01&bitisTarihi=01.03.2026`, 400],
    ['an identifier out of range', `hesapID=1e20&${ALL_TIME}`, 400],
    ['a missing account', ALL_TIME, 400],
  ])('answer %s', async (_, query, status) => {
    const res = await clientOf(site.app, owner).get(`${MOVEMENTS}?${query}`);
    expect(res.statusCode, res.body).toBe(status);
    if (status === 200) {
      expect(res.json()).toEqual([]);
    }
  });
});

describe('scoping of accounts, movements and receipts', () => {
  it('lists a tenant only the own account, and refuses a unit or firm that is not the user’s', async () => {
    expect((await ok<Hesap[]>(tenant, accountsQuery(tenant))).map((a) => a.hesapID)).toEqual([HESAP.KIRACI_A12]);
    const m = owner.musteriLoginBilgileri!;
    // Each query swaps one identifier and leaves the other as the owner's own, so both have to be
    // checked; one that matches is not enough.
    for (const query of [
      `bolumID=${BOLUM.EVLERI_A11}&firmaID=${m.firmaID}&mulkiyetDurum=2`,
      `bolumID=${m.bolumID}&firmaID=${FIRMA.KONAKLARI}&mulkiyetDurum=2`,
    ]) {
      expect((await clientOf(site.app, owner).get(`${ACCOUNTS}?${query}`)).statusCode).toBe(403);
    }
  });

  // Users are given as functions because this table is built before `beforeAll` has signed anybody
  // in; a plain `tenant` would be undefined here. The last two columns are the account asked for
  // and the unit headers to replace, so the same owner is refused an own account when the headers
  // point to the other unit.
  it.each([
    ['the tenant, the owner’s account', () => tenant, HESAP.DEMO_A12, {}],
    ['another owner, an account of another unit', () => other, HESAP.DEMO_A12, {}],
    ['the owner, an account of the unit not in the headers', () => owner, HESAP.DEMO_B3, {}],
    ['the owner, a neighbour’s account', () => owner, HESAP.SAHIP_A11, {}],
    ['the owner in B/3, the A/12 account', () => owner, HESAP.DEMO_A12, konakB3],
  ])('refuse %s', async (_, who, hesapID, headers) => {
    const res = await clientOf(site.app, who()).get(`${MOVEMENTS}?hesapID=${hesapID}&${ALL_TIME}`, headers);
    expect(res.statusCode).toBe(403);
  });

  it('give a payment’s receipt with every charge it closed and the rest it kept, to its account’s readers only', async () => {
    // An older transfer of the tenant paid that month's dues and heating: one credit per sub-account, one receipt number.
    const credits = await site.db
      .selectFrom('hesapHareket')
      .select(['hesapHareketGUID', 'makbuzNo', 'alacakKurus'])
      .where('hesapID', '=', HESAP.KIRACI_A12)
      .where('hareketTurID', '=', HareketTur.GelenHavale)
      .orderBy('tarih')
      .orderBy('hesapHareketID')
      .execute();
    // The oldest transfer sets the receipt number, and the credits sharing it make up one payment.
    // Ordering by date and then by identifier keeps the pick stable when dates are equal.
    const paid = credits.filter((c) => c.makbuzNo === credits[0]!.makbuzNo);
    expect(paid).toHaveLength(2);
    // Asks with the key of the second credit, yet expects the rows of both: any credit of a
    // payment leads to the whole receipt.
    const url = `${RECEIPT}?hesapHareketGUID=${paid[1]!.hesapHareketGUID}`;
    const rows = await ok<MakbuzSatiri[]>(tenant, url);
    // The pattern strips a leading word and four-digit year from the description, so the
    // expectation doesn't depend on which month the seed began with.
    expect(rows.map((r) => [r.altHesapTuru, r.kalemAciklamasi.replace(/^\S+ \d{4} /, ''), r.kapatilanTutar])).toEqual([
      ['Aidat', 'Aidat Tahakkuku', 1250],
      ['Yakıt', 'Yakıt (Doğalgaz) Tahakkuku', 850],
    ]);
    // 1,250 and 850 make 2,100, or 210,000 kuruş, which the two credits must add up to. `Number`
    // keeps this an addition even if a driver hands the amount over as text.
    expect(rows.reduce((s, r) => s + cents(r.kapatilanTutar), 0)).toBe(
      paid.reduce((s, c) => s + Number(c.alacakKurus), 0),
    );
    expect(rows[0]).toMatchObject({ hesapAdi: 'Kerem Aydın', blokNo: 'A', bolumNo: '12', makbuzNo: paid[0]!.makbuzNo });

    // The owner of the unit reads the tenant's account; a resident of another unit does not.
    expect((await clientOf(site.app, owner).get(url)).statusCode).toBe(200);
    // A receipt out of reach answers 404, where movements of a foreign account answer 403. An
    // unknown key gets 404 too, so the status doesn't tell whether the payment exists.
    expect((await clientOf(site.app, other).get(url)).statusCode).toBe(404);

    // The owner's advance closed nothing: it is collected all the same, as an advance.
    const advance = await ok<MakbuzSatiri[]>(owner, `${RECEIPT}?hesapHareketGUID=00000000-0000-4000-8005-000000000001`);
    // A payment that closed no charge still gives one row, with its full 500 under the advance
    // heading, so the receipt is never empty for it.
    expect(advance.map((r) => [r.altHesapTuru, r.kalemAciklamasi, r.kapatilanTutar])).toEqual([
      ['Avans', 'Avans olarak ayrılan', 500],
    ]);
  });

  it('give no receipt for a charge, an unknown key or another’s payment', async () => {
    // This charge is on the owner's own account, so it is refused for being a debit. The payment
    // below is a real credit, but on a neighbour's account.
    const charge = await book(HESAP.DEMO_A12, '2026-03-01T09:00:00.000Z', 5_000, 0);
    const payment = await book(HESAP.SAHIP_A11, '2026-03-02T09:00:00.000Z', 0, 5_000, HareketTur.NakitTahsilat);
    for (const key of [charge.hesapHareketGUID, payment.hesapHareketGUID, 'no-such-key']) {
      expect((await clientOf(site.app, owner).get(`${RECEIPT}?hesapHareketGUID=${key}`)).statusCode).toBe(404);
    }
  });
});

describe('the site books', () => {
  it('give income and expense per item with a difference row of income less expense', async () => {
    const rows = await ok<{ tur: string; tutar: number; masrafKalemiID: number }[]>(
      owner,
      '/api/endU-gelirgider/GetGelirGiderHareketleri?baslangicTarihi=01.01.2025&bitisTarihi=31.12.2026',
    );
    // Adds the rows of one kind in kuruş, so that the difference row can be compared exactly.
    const sum = (tur: string) => rows.filter((r) => r.tur === tur).reduce((s, r) => s + cents(r.tutar), 0);
    expect(sum('Gelir')).toBeGreaterThan(0);
    expect(sum('Fark')).toBe(sum('Gelir') - sum('Gider'));

    const item = rows.find((r) => r.tur === 'Gider')!;
    // Repeats the date range of the list above; with another range the bookings would not add up
    // to the item's total.
    const detail = `/api/endU-gelirgider/GetGelirGiderHareketDetay?masrafKalemiID=${item.masrafKalemiID}&baslangicTarihi=01.01.2025&bitisTarihi=31.12.2026`;
    const bookings = await ok<{ tutar: number }[]>(owner, detail);
    expect(bookings.reduce((s, b) => s + cents(b.tutar), 0)).toBe(cents(item.tutar));
    // Another facility's resident gets nothing of this facility's item.
    expect(await ok(owner, detail, konakB3)).toEqual([]);
  });

  it('give the cash flow of the range and every account’s balance at its end', async () => {
    const tesisID = TESIS.EVLERI;
    // A new cash account has no movements of its own yet, so its balance depends on nothing but
    // the three rows below.
    const { kasaHesabiID } = await site.db
      .insertInto('kasaHesabi')
      .values({ tesisID, hesapAdi: 'Test Kasası', sira: 99 })
      .returning('kasaHesabiID')
      .executeTakeFirstOrThrow();
    // One movement before, one inside and one after the range asked for, which is February 2032, a
    // leap year with 29 days.
    await site.db
      .insertInto('nakitHareket')
      .values([
        {
          kasaHesabiID,
          tarih: '2032-01-05T09:00:00.000Z',
          aciklama: 'a',
          hareketTuru: 'Tahsilat',
          gelirKurus: 10_000,
          giderKurus: 0,
        },
        {
          kasaHesabiID,
          tarih: '2032-02-05T09:00:00.000Z',
          aciklama: 'b',
          hareketTuru: 'Ödeme',
          gelirKurus: 0,
          giderKurus: 4_000,
        },
        {
          kasaHesabiID,
          tarih: '2032-03-05T09:00:00.000Z',
          aciklama: 'c',
          hareketTuru: 'Ödeme',
          gelirKurus: 0,
          giderKurus: 99_000,
        },
      ])
      .execute();
    const answer = await ok<{
      nakitAkis: { aciklama: string; gelir: number; gider: number }[];
      nakitAkisOzet: { hesapAdi: string; bakiye: number }[];
    }>(owner, '/api/endU-nakitAkis/GetNakitAkis?baslangic=01.02.2032&bitis=29.02.2032');
    // Narrowed to the row of this test, as the facility may have other movements in the range. The
    // 4,000 kuruş come back as 40.
    expect(answer.nakitAkis.filter((m) => m.aciklama === 'b')).toEqual([
      expect.objectContaining({ gelir: 0, gider: 40 }),
    ]);
    // The balance is taken at the end of the range: 10,000 received in January less 4,000 paid in
    // February is 6,000 kuruş, or 60. The 99,000 paid in March would make it negative if it were
    // counted.
    expect(answer.nakitAkisOzet.find((o) => o.hesapAdi === 'Test Kasası')?.bakiye).toBe(60);

    const konak = await ok<typeof answer>(
      owner,
      '/api/endU-nakitAkis/GetNakitAkis?baslangic=01.02.2032&bitis=29.02.2032',
      konakB3,
    );
    expect(konak.nakitAkisOzet.some((o) => o.hesapAdi === 'Test Kasası')).toBe(false);
    // This endpoint names its dates `baslangic` and `bitis`; the longer names used by the other
    // endpoints are refused, not ignored.
    expect(
      (
        await clientOf(site.app, owner).get(
          '/api/endU-nakitAkis/GetNakitAkis?baslangicTarihi=01.02.2032&bitisTarihi=29.02.2032',
        )
      ).statusCode,
    ).toBe(400);
  });

  it("give the bank details and the summary of the current unit's facility", async () => {
    const evleri = await ok<{ hesapAdi: string; iBANNo: string }[]>(
      owner,
      '/api/endU-bankaBilgileri/GetBankaBilgileri',
    );
    const konak = await ok<{ hesapAdi: string }[]>(owner, '/api/endU-bankaBilgileri/GetBankaBilgileri', konakB3);
    expect(evleri[0].hesapAdi).toContain('Evleri');
    expect(konak[0].hesapAdi).toContain('Konakları');
    // An account without an IBAN is still listed, with an empty text in its place.
    expect(evleri.some((b) => b.iBANNo === '')).toBe(true);

    const ozet = await ok<{ grupAdi: string; veri: string; deger: string }[]>(
      owner,
      '/api/endU-SiteBilgileri/GetSiteOzetBilgileri',
    );
    expect(ozet.length).toBeGreaterThan(0);
    // A parameter the endpoint doesn't know is answered with 400.
    expect((await clientOf(site.app, owner).get('/api/endU-SiteBilgileri/GetSiteOzetBilgileri?x=1')).statusCode).toBe(
      400,
    );
  });
});

describe('add-charge', () => {
  // Runs the command inside the test process against this site's database. Normal and error output
  // go into one list, so a message is found whichever way it was written.
  const cli = async (...argv: string[]) => {
    const lines: string[] = [];
    const status = await runCli(argv, site.env, { out: (l) => lines.push(l), err: (l) => lines.push(l) });
    return { status, output: lines.join('\n') };
  };

  // A point groups thousands and a comma starts the decimals. `1.250,50` becomes 1250 * 100 + 50 =
  // 125,050, and the single decimal in `1250,5` counts as 50 kuruş, not 5. Zero, negative amounts
  // and three decimals give undefined.
  it.each([
    ['1.250,50', 125_050],
    ['1.250,00', 125_000],
    ['12.345.678,90', 1_234_567_890],
    ['1250,5', 125_050],
    ['7', 700],
    // Ambiguous or not the Turkish form: refused, never guessed.
    ['1.250', undefined],
    ['12.50', undefined],
    ['1250.00', undefined],
    ['1,250.00', undefined],
    ['0', undefined],
    ['1,234', undefined],
    ['-5', undefined],
    ['12.5.0', undefined],
  ])('reads the amount %s as %s kuruş', (text, kurus) => {
    expect(parseKurus(text)).toBe(kurus);
  });

  // Counts sub-accounts as well as movements, since a charge of a new kind adds to both. The
  // counts are only compared with each other, so it doesn't matter whether a driver gives them as
  // numbers or text.
  const ledgerRows = async () => {
    const count = (table: 'hesapHareket' | 'altHesap') =>
      site.db
        .selectFrom(table)
        .select((eb) => eb.fn.countAll<number>().as('n'))
        .executeTakeFirstOrThrow();
    return [(await count('hesapHareket')).n, (await count('altHesap')).n];
  };

  // Each case has one thing wrong and the rest in order, so the message matched must come from
  // that fault. A misspelt kind is refused with the known ones listed; without `--new-kind` it
  // doesn't create a sub-account.
  it.each([
    [
      'a sub-account the site does not have',
      ['--kind', 'Aidatt', '--amount', '10,00', '--text', 'Ocak'],
      /--kind "Aidatt" is not a sub-account of this site; known: Aidat, .*Yakıt/,
    ],
    [
      'a sub-account given by a number',
      ['--kind', '999', '--amount', '10,00', '--text', 'Ocak'],
      /--kind "999" is not a sub-account/,
    ],
    ['no description', ['--kind', 'Aidat', '--amount', '10,00'], /--text is required/],
    ['no sub-account', ['--amount', '10,00', '--text', 'Ocak'], /--kind is required/],
    [
      'an amount with a decimal point',
      ['--kind', 'Aidat', '--amount', '12.50', '--text', 'Ocak'],
      /--amount must be .* written as 1\.250,00/,
    ],
    [
      'an unknown option',
      ['--kind', 'Aidat', '--amount', '10,00', '--text', 'Ocak', '--kurus', '5'],
      /Unknown option '--kurus'/,
    ],
  ])('refuses %s with exit 1, writing nothing', async (_case, options, message) => {
    const before = await ledgerRows();
    const refused = await cli('add-charge', String(HESAP.YENI_A5), ...options);
    // Status and output are compared as a pair, so a failure shows the message along with the exit
    // code.
    expect([refused.status, refused.output]).toEqual([1, expect.stringMatching(message)]);
    expect(await ledgerRows()).toEqual(before);
  });

  it('books a charge that the balance, the movements and the dashboard all show', async () => {
    const hesapID = HESAP.YENI_A5;
    // This account already carries bookings from an earlier test, so the check is on the increase
    // and not on a total.
    const before = (await ok<Hesap[]>(other, accountsQuery(other)))[0].bakiye;
    // `--new-kind` lets the command accept a sub-account the site doesn't have yet; the same word
    // without it would be refused like the unknown kind above.
    const added = await cli(
      'add-charge',
      String(hesapID),
      '--kind',
      'Asansör',
      '--new-kind',
      '--amount',
      '1.234,56',
      '--text',
      'Asansör Bakım Payı',
    );
    expect(added.status, added.output).toBe(0);
    // 1.234,56 is 123,456 kuruş, and the balance has to rise by exactly that.
    expect(cents((await ok<Hesap[]>(other, accountsQuery(other)))[0].bakiye)).toBe(cents(before) + 123_456);
    const movements = await ok<(Hareket & { aciklama: string })[]>(
      other,
      `${MOVEMENTS}?hesapID=${hesapID}&${ALL_TIME}`,
    );
    expect(movements.some((m) => m.aciklama === 'Asansör Bakım Payı' && cents(m.borc) === 123_456)).toBe(true);
    const dashboard = await ok<{ hesapDurumu: { altHesapTuru: string; bakiye: number }[] }>(
      other,
      '/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2',
    );
    // A lower bound, so the check also holds if the sub-account owes more than this one charge.
    expect(dashboard.hesapDurumu.find((r) => r.altHesapTuru === 'Asansör')?.bakiye).toBeGreaterThanOrEqual(1234.56);

    expect((await cli('add-charge', '999999', '--kind', 'Aidat', '--amount', '10', '--text', 'Ocak')).output).toMatch(
      /no account has the number 999999/,
    );
    // The amount is a word and `--text` is left out, so just the exit code is checked, not which
    // complaint comes first.
    expect((await cli('add-charge', String(hesapID), '--kind', 'Aidat', '--amount', 'on')).status).toBe(1);
  });
});
