/*
 * Tests a resident's requests from saving to rating, through the HTTP routes and the command line
 * that closes them. Three signed-in clients of one site, an owner, a tenant and a neighbour, show
 * who may see which request. Requests are opened over HTTP and closed with the command, which
 * works on the same site through its environment; only then can they be rated. The tests also tie
 * the limits of the web form to those of the server, so the two cannot drift apart unnoticed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  ACIKLAMA_MAX_LENGTH,
  DOSYA_ADI_MAX_LENGTH,
  DOSYA_MAX_BYTES,
  refusalBreach,
  TALEP_BODY_MAX_BYTES,
} from '../../src/app/requests/talep-gir/talep-limits';
import { runCli } from '../src/cli/run';
import { defaultConfig } from '../src/config';
import { DEMO_LOGINS } from '../src/seed/demo';
import { TALEP_ALT_KATEGORI, TALEP_NO, TALEP_TURU } from '../src/seed/requests';
import { clientOf, konakB3, login, type LoginAnswer, startSite, type TestSite } from './helpers';

const API = '/api/endU-taleplerim/';
const RANGE = 'baslangicTarihi=01.01.2026&bitisTarihi=10.03.2026';

/**
 * Assigned anew before each test. Tables of cases are built earlier, while the file is loaded, and
 * cannot read these variables directly.
 */
let site: TestSite;
let owner: ReturnType<typeof clientOf>;
let tenant: ReturnType<typeof clientOf>;
let neighbour: ReturnType<typeof clientOf>;
let ownerLogin: LoginAnswer;
// Tests change rows (closings, approvals, tokens): each has its own copy of the demo site.
beforeEach(async () => {
  site = await startSite();
  ownerLogin = await login(site.app, DEMO_LOGINS.demo.email);
  owner = clientOf(site.app, ownerLogin);
  tenant = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
  neighbour = clientOf(site.app, await login(site.app, DEMO_LOGINS.yeni.email));
});
afterEach(() => site.close());

/**
 * The tests name requests by talepNo, but the routes take the talepID; this looks it up and throws
 * for an unknown number.
 */
async function talepID(talepNo: number): Promise<number> {
  const row = await site.db
    .selectFrom('talep')
    .select('talepID')
    .where('talepNo', '=', talepNo)
    .executeTakeFirstOrThrow();
  return row.talepID;
}

type Row = {
  talepNo: number;
  aktif: boolean;
  dosyaVar: boolean;
  talepTuru: string;
  talepAltKategorisi: string;
  talepDurumu: string;
};

/**
 * Closes a request as the management would, with the output dropped. The promise yields the exit
 * status, where 0 means success.
 */
const close = (talepNo: number, note: string) =>
  runCli(['close-request', String(talepNo), '--note', note], site.env, { out: () => {}, err: () => {} });

describe('GetAktifTalepler', () => {
  it("lists the user's own requests of the current unit in the range, newest first, open and closed together", async () => {
    const rows = (await owner.get(API + 'GetAktifTalepler?' + RANGE)).json<Row[]>();
    // Sorted by date and not by number: the newest request, of 8 March, has the lowest number,
    // 1001, and still comes first.
    expect(rows.map((r) => [r.talepNo, r.aktif, r.dosyaVar])).toEqual([
      [TALEP_NO.DEMO_ACIK_DOSYALI, true, true],
      [TALEP_NO.DEMO_ISLEMDE, true, false],
      [TALEP_NO.DEMO_KAPALI, false, true],
      [TALEP_NO.DEMO_PUANLI, false, false],
    ]);
    expect(rows[0]).toMatchObject({ talepTuru: 'Arıza', talepAltKategorisi: 'Asansör', talepDurumu: 'Açık' });
    // The status is the server's word, answered in the resident's language; the kinds are the management's.
    const english = (await owner.get(API + 'GetAktifTalepler?' + RANGE, { 'user-lang': 'en' })).json<Row[]>();
    expect(english.map((r) => r.talepDurumu)).toEqual(['Open', 'In Progress', 'Closed', 'Closed']);
    // The same owner in the other unit sees that unit's requests only.
    const other = (await owner.get(API + 'GetAktifTalepler?' + RANGE, konakB3)).json<Row[]>();
    expect(other.map((r) => r.talepNo)).toEqual([TALEP_NO.DEMO_KONAKLARI_ACIK]);
  });

  // Both ends of the range belong to it. The same day as start and end still finds request 1001,
  // so the end reaches to the close of that day and not just to its midnight. A reversed range
  // gives an empty list instead of an error.
  it.each([
    [
      'a range ending the day before the newest request',
      'baslangicTarihi=01.01.2026&bitisTarihi=07.03.2026',
      [1002, 1003, 1004],
    ],
    ['one day, inclusive of its last hour', 'baslangicTarihi=08.03.2026&bitisTarihi=08.03.2026', [1001]],
    ['a reversed range', 'baslangicTarihi=10.03.2026&bitisTarihi=01.01.2026', []],
  ])('%s', async (_case, query, numbers) => {
    const rows = (await owner.get(API + 'GetAktifTalepler?' + query)).json<Row[]>();
    expect(rows.map((r) => r.talepNo)).toEqual(numbers);
  });

  // 31.02.2026 has the right pattern, so checking the form alone would let it through; the day
  // must exist in the calendar.
  it.each([
    ['a day that does not exist', 'baslangicTarihi=31.02.2026&bitisTarihi=10.03.2026'],
    ['another date pattern', 'baslangicTarihi=2026-01-01&bitisTarihi=10.03.2026'],
    ['a missing end', 'baslangicTarihi=01.01.2026'],
  ])('refuses %s with 400', async (_case, query) => {
    expect((await owner.get(API + 'GetAktifTalepler?' + query)).statusCode).toBe(400);
  });
});

describe('request kinds', () => {
  it("are the current facility's, and a kind of another facility has no sub-categories here", async () => {
    const kinds = (await owner.get(API + 'GetTalepTurleri')).json<{ talepTurID: number; talepTuru: string }[]>();
    // The comparison also fixes the order, which is not alphabetical; the same holds for the
    // sub-categories below.
    expect(kinds.map((k) => k.talepTuru)).toEqual(['Arıza', 'Temizlik', 'Öneri']);
    const subKinds = await owner.get(API + 'GetTalepAltKategorileri?talepTurID=' + TALEP_TURU.EVLERI_ARIZA);
    expect(subKinds.json()).toEqual([
      { talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ELEKTRIK, talepAltKategorisi: 'Elektrik' },
      { talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_SU, talepAltKategorisi: 'Su Tesisatı' },
      { talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ASANSOR, talepAltKategorisi: 'Asansör' },
    ]);
    // A kind of another facility is answered like a kind without sub-categories, with an empty
    // list and no error.
    expect((await owner.get(API + 'GetTalepAltKategorileri?talepTurID=' + TALEP_TURU.KONAKLARI_ARIZA)).json()).toEqual(
      [],
    );
  });
});

describe('SaveTaleplerV2', () => {
  // A valid request by default; each case replaces only the field it is about, so a refusal can be
  // traced to that field.
  const talep = (overrides: object = {}) => ({
    talepTurID: TALEP_TURU.EVLERI_TEMIZLIK,
    talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ORTAK_ALAN,
    aciklama: 'Giriş holünün camları kirli.',
    ...overrides,
  });

  it('stores a request without files as open, under the next number, and answers that number', async () => {
    // Three blanks are a valid description: it is not trimmed, neither for the check nor for
    // storing, and the detail below returns it unchanged. Only the empty text is refused.
    const res = await owner.post(API + 'SaveTaleplerV2', { talep: talep({ aciklama: '   ' }), dosya: [] });
    expect(res.json()).toEqual({ result: true, resultMessage: expect.stringMatching(/^Talep No: \d+$/) });
    const talepNo = Number(res.json<{ resultMessage: string }>().resultMessage.split(': ')[1]);
    expect(talepNo).toBeGreaterThan(TALEP_NO.DEMO_KONAKLARI_ACIK);
    const detail = (await owner.get(API + 'GetTalep?talepID=' + (await talepID(talepNo)))).json();
    expect(detail).toMatchObject({
      talepNo,
      aktif: true,
      talepDurumu: 'Açık',
      aciklama: '   ',
      yapilanIsAciklamasi: '',
      puan: null,
    });
  });

  it('numbers 100 requests saved at once one each, without a gap or a refusal', async () => {
    const answers = await Promise.all(
      Array.from({ length: 100 }, (_, i) =>
        owner.post(API + 'SaveTaleplerV2', { talep: talep({ aciklama: `Eşzamanlı ${i}` }), dosya: [] }),
      ),
    );
    expect(answers.map((a) => a.statusCode)).toEqual(Array(100).fill(200));
    // The numbers need a numeric comparison, because sort without one compares them as text and
    // would put 1000 before 999.
    const numbers = answers
      .map((a) => Number(a.json<{ resultMessage: string }>().resultMessage.split(': ')[1]))
      .sort((a, b) => a - b);
    // A span of 99 and 100 distinct values together prove that there is no gap. Either check alone
    // would miss something: the span allows duplicates, and distinct numbers may lie apart.
    expect(numbers.at(-1)! - numbers[0]).toBe(99);
    expect(new Set(numbers).size).toBe(100);
  });

  // These bodies are well formed and every identifier exists; only the combination is wrong. They
  // are therefore answered with result false and a message, not with the 400 that malformed bodies
  // get.
  it.each([
    ['a sub-category of another kind', talep({ talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ASANSOR })],
    [
      "a kind of the owner's other facility",
      talep({ talepTurID: TALEP_TURU.KONAKLARI_ARIZA, talepAltKategoriID: TALEP_ALT_KATEGORI.KONAKLARI_ISITMA }),
    ],
  ])('answers result false and stores nothing for %s', async (_case, body) => {
    const before = await site.db
      .selectFrom('talep')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    const res = await owner.post(API + 'SaveTaleplerV2', { talep: body, dosya: [] });
    expect(res.json()).toEqual({ result: false, resultMessage: expect.any(String) });
    const after = await site.db
      .selectFrom('talep')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    expect(after.n).toBe(before.n);
  });

  // Identifiers sent as texts are not converted to numbers, and a missing file list is not taken
  // as an empty one. The last file is valid Base64 but lacks the "data:" prefix.
  it.each([
    ['an empty description', { talep: talep({ aciklama: '' }), dosya: [] }],
    ['identifiers as texts', { talep: talep({ talepTurID: String(TALEP_TURU.EVLERI_TEMIZLIK) }), dosya: [] }],
    ['no file list', { talep: talep() }],
    [
      'a file that is not a data URL',
      { talep: talep(), dosya: [{ id: 'a', data: 'aGVsbG8=', name: 'a.txt', size: 5 }] },
    ],
  ])('refuses %s with 400', async (_case, body) => {
    expect((await owner.post(API + 'SaveTaleplerV2', body)).statusCode).toBe(400);
  });

  // The form checks these limits before sending; past them, it reads the server's refusal to name one.
  it('has the limits the new-request form checks', () => {
    // The constants belong to the web form and the configuration to the server. The two size
    // limits are compared with the server's defaults; the two lengths are compared with plain
    // figures.
    const { talepBodyLimit, dosyaMaxBytes } = defaultConfig();
    expect([ACIKLAMA_MAX_LENGTH, DOSYA_ADI_MAX_LENGTH, TALEP_BODY_MAX_BYTES, DOSYA_MAX_BYTES]).toEqual([
      4000,
      255,
      talepBodyLimit,
      dosyaMaxBytes,
    ]);
  });

  // The letters ç and ş take two bytes each in UTF-8, so these cases would fail differently if the
  // limit counted bytes: 4,000 times ç is 8,000 bytes and is still accepted below.
  it.each([
    [
      'a description one letter too long',
      { talep: talep({ aciklama: 'ç'.repeat(ACIKLAMA_MAX_LENGTH + 1) }), dosya: [] },
      'Talepler.TalepGir.AciklamaCokUzun',
    ],
    [
      'a file name one letter too long',
      {
        talep: talep(),
        dosya: [{ id: 'a', data: 'data:text/plain;base64,YQ==', name: 'ş'.repeat(DOSYA_ADI_MAX_LENGTH + 1), size: 1 }],
      },
      'Talepler.TalepGir.DosyaAdiCokUzun',
    ],
  ])('refuses %s with a 400 that names the limit', async (_case, body, key) => {
    const res = await owner.post(API + 'SaveTaleplerV2', body);
    expect(res.statusCode).toBe(400);
    // The form's own function reads the server's message and finds the text to show. A change of
    // wording on the server would break this link, and this check would notice.
    expect(refusalBreach({ status: 400, message: res.json<{ message: string }>().message })?.key).toBe(key);
    // Counterpart at exactly the longest description allowed. The files are left out, so a name
    // that is too long cannot cause a refusal here.
    const allowed = { ...body, talep: { ...body.talep, aciklama: 'ç'.repeat(ACIKLAMA_MAX_LENGTH) } };
    expect((await owner.post(API + 'SaveTaleplerV2', { ...allowed, dosya: [] })).statusCode).toBe(200);
  });
});

describe('ratings', () => {
  // Returns the raw response, since some tests read the true or false in the body and others only
  // the status.
  const rate = (client: typeof owner, id: number, talepRating: number, aciklama = '') =>
    client.post(API + 'SaveTalepRating', { talepID: id, talepRating, aciklama });

  it('takes one rating of a closed request; one or two stars need a comment; a second one is refused', async () => {
    const id = await talepID(TALEP_NO.DEMO_KAPALI);
    // Refused for lack of a comment. The refusal does not use up the one rating, as the next call
    // with a comment succeeds.
    expect((await rate(owner, id, 2)).json()).toBe(false);
    expect((await rate(owner, id, 2, 'Geç geldiler.')).json()).toBe(true);
    expect((await rate(owner, id, 5)).json()).toBe(false);
    // The rating is still 2, so the refused five stars did not overwrite it.
    expect((await owner.get(API + 'GetTalep?talepID=' + id)).json()).toMatchObject({
      aktif: false,
      puan: 2,
      degerlendirmeAciklama: 'Geç geldiler.',
      yapilanIsAciklamasi: 'Üst kattaki dairenin gider borusu değiştirildi.\nTavan boyası yenilendi.',
    });
  });

  it('refuses an open request, and takes three stars without a comment once it is closed', async () => {
    const id = await talepID(TALEP_NO.DEMO_ISLEMDE);
    // An open request is refused even with five stars, which need no comment, so its state is the
    // only reason.
    expect((await rate(owner, id, 5)).json()).toBe(false);
    expect(await close(TALEP_NO.DEMO_ISLEMDE, 'Cam parçaları toplandı.')).toBe(0);
    // The note given to the command is what the resident reads as the work done.
    expect((await owner.get(API + 'GetTalep?talepID=' + id)).json()).toMatchObject({
      aktif: false,
      talepDurumu: 'Kapandı',
      yapilanIsAciklamasi: 'Cam parçaları toplandı.',
    });
    expect((await rate(owner, id, 3)).json()).toBe(true);
  });

  // Stars are whole numbers from 1 to 5; anything else is a malformed body and gets 400, while a
  // breach of the rating rules gets false. The comment is filled in so that its absence cannot be
  // the reason.
  it.each([0, 6, 2.5])('refuses a rating of %s stars with 400', async (stars) => {
    expect((await rate(owner, await talepID(TALEP_NO.DEMO_PUANLI), stars, 'x')).statusCode).toBe(400);
  });
});

describe("another resident's request", () => {
  // The clients are wrapped in functions because this table is built before any sign-in has
  // happened; the value is read only when the test runs. The last row is the owner's own request,
  // hidden because it belongs to a unit other than the current one.
  it.each([
    ['the tenant of the same unit', () => tenant, TALEP_NO.DEMO_PUANLI],
    ['a neighbour', () => neighbour, TALEP_NO.DEMO_PUANLI],
    ['the owner, for the tenant’s request', () => owner, TALEP_NO.KIRACI_ACIK],
    ['the owner in the unit of another of their requests', () => owner, TALEP_NO.DEMO_KONAKLARI_ACIK],
  ])('cannot be read, listed or rated by %s', async (_who, client, talepNo) => {
    const id = await talepID(talepNo);
    expect((await client().get(API + 'GetTalep?talepID=' + id)).statusCode).toBe(404);
    const listed = (await client().get(API + 'GetAktifTalepler?' + RANGE)).json<Row[]>();
    expect(listed.map((r) => r.talepNo)).not.toContain(talepNo);
    // Rating gives 404 here and not false, which is kept for requests the resident can see but may
    // not rate.
    expect(
      (await client().post(API + 'SaveTalepRating', { talepID: id, talepRating: 5, aciklama: '' })).statusCode,
    ).toBe(404);
  });

  it('keeps the rating of a closed request of a neighbour out of reach', async () => {
    const id = await talepID(TALEP_NO.YENI_KAPALI);
    expect((await owner.post(API + 'SaveTalepRating', { talepID: id, talepRating: 1, aciklama: 'x' })).statusCode).toBe(
      404,
    );
    // The same request takes the neighbour's rating, so the owner's attempt neither failed for its
    // state nor left a rating behind.
    expect((await neighbour.post(API + 'SaveTalepRating', { talepID: id, talepRating: 4, aciklama: '' })).json()).toBe(
      true,
    );
  });
});

describe('close-request', () => {
  // Gathers normal output and errors in one list, so the cases can look for a message without
  // knowing which of the two it was written to.
  const cli = async (...argv: string[]) => {
    const lines: string[] = [];
    const status = await runCli(argv, site.env, { out: (l) => lines.push(l), err: (l) => lines.push(l) });
    return { status, output: lines.join('\n') };
  };

  // Arguments are texts, as from a shell. The number 10a is refused as a whole and not read as 10.
  it.each([
    ['an unknown number', ['close-request', '9999', '--note', 'x'], /no request has the number 9999/],
    ['a closed request', ['close-request', String(TALEP_NO.DEMO_PUANLI), '--note', 'x'], /closed already/],
    ['no note', ['close-request', String(TALEP_NO.DEMO_ACIK_DOSYALI)], /--note is required/],
    ['no number', ['close-request', '--note', 'x'], /expected <talepNo>/],
    ['a number that is not one', ['close-request', '10a', '--note', 'x'], /must be a request number/],
  ])('refuses %s and changes nothing', async (_case, argv, message) => {
    const { status, output } = await cli(...argv);
    expect(status).toBe(1);
    expect(output).toMatch(message);
    // This is the request named in the case without a note, the one that a missing check would
    // close. The table holds 1 for an open request, where the routes answer true.
    const open = await site.db
      .selectFrom('talep')
      .select('aktif')
      .where('talepNo', '=', TALEP_NO.DEMO_ACIK_DOSYALI)
      .executeTakeFirstOrThrow();
    expect(open.aktif).toBe(1);
  });
});
