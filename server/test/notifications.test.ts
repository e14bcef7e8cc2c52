/*
 * Exercises the news feed end to end: the command line publishes announcements, surveys, events
 * and personal notifications, and signed-in residents list them, mark them read, open their
 * attachments and answer surveys over the API. One table ties each kind to its endpoint and title
 * field, so the same helpers serve all four. The cases share one site and database, so a case that
 * has to change something first publishes an item of its own. Where a helper takes headers, they
 * move the owner to a unit in another facility, which changes the records that can be seen.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { runCli } from '../src/cli/run';
import { BildirimTur, TabloAdi } from '../src/codes';
import { DEMO_LOGINS } from '../src/seed/demo';
import { DEMO_FEED } from '../src/seed/notifications';
import { clientOf, konakB3, login, startSite, type TestSite } from './helpers';

let site: TestSite;
let owner: ReturnType<typeof clientOf>;
let tenant: ReturnType<typeof clientOf>;
let neighbour: ReturnType<typeof clientOf>;
// All three residents belong to site 10, which the push case relies on. The owner also has a unit
// in a second facility, reached by sending the `konakB3` headers.
beforeAll(async () => {
  site = await startSite();
  owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
  tenant = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
  neighbour = clientOf(site.app, await login(site.app, DEMO_LOGINS.yeni.email));
});
afterAll(() => site.close());

type Client = typeof owner;
/**
 * The fields read from a row of any list. A personal notification may carry its identifier as `id`
 * instead, so code that handles every kind falls back to that field.
 */
type Flagged = { okundu: boolean; bildirimID: number };

/**
 * Keeps the two streams apart, unlike a joined output, so a case can demand silence on the error
 * stream or a message there.
 */
const cli = async (...args: string[]) => {
  const out: string[] = [];
  const err: string[] = [];
  const status = await runCli(args, site.env, { out: (l) => out.push(l), err: (l) => err.push(l) });
  return { status, out: out.join('\n'), err: err.join('\n') };
};
/**
 * Takes the first `#` number of a command's output. Without one the match is null and this throws,
 * so the case stops before it uses a wrong identifier.
 */
const idIn = (text: string) => Number(/#(\d+)/.exec(text)![1]);

/**
 * Gives back the raw response, so a case can check either the answer or the status of a refusal.
 */
const mark = (who: Client, bildirimTurID: number, bildirimID: number, headers: Record<string, string> = {}) =>
  who.post('/api/endU-bildirimler/OkunduOlarakIsaretle', { bildirimID, bildirimTurID }, headers);

/**
 * Reads the unread count of one kind from the dashboard. A kind missing from the counts gives
 * undefined, and a comparison with a number then fails.
 */
async function unread(who: Client, kind: number, headers: Record<string, string> = {}): Promise<number | undefined> {
  const res = await who.get('/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2', headers);
  const counts = res.json<{ okunmamisBildirimSayisi: { bildirimTurID: number; sayi: number }[] }>()
    .okunmamisBildirimSayisi;
  return counts.find((c) => c.bildirimTurID === kind)?.sayi;
}

/** A list of the news feed and how one row of it is found and told read. */
const LISTS = [
  { kind: BildirimTur.Duyuru, url: '/api/endU-duyurular/GetDuyurular', title: 'konu' },
  { kind: BildirimTur.Anket, url: '/api/endU-anketler/GetAnketler', title: 'musteriMemnuniyetAnketi' },
  { kind: BildirimTur.Etkinlik, url: '/api/endU-etkinlikler/GetEtkinlikler', title: 'baslik' },
  { kind: BildirimTur.KisiselBildirim, url: '/api/endU-bildirimler/GetKisiselBildirimler', title: 'baslik' },
] as const;

/**
 * The status is checked here, so this serves only readers whose list must open. Cases pick a list
 * by its place: 0 announcements, 1 surveys, 2 events, 3 personal notifications. Reordering the
 * table would change what they test.
 */
async function rows(who: Client, list: (typeof LISTS)[number], headers: Record<string, string> = {}) {
  const res = await who.get(list.url, headers);
  expect(res.statusCode).toBe(200);
  return res.json<(Flagged & Record<string, unknown>)[]>();
}

/** A new unread item of the kind in Lorimtepe Evleri (for the owner where it is personal), so no seeded row changes. */
async function freshItem(kind: number): Promise<number> {
  // Six random digits keep titles apart when several items of a kind are published: 0.4839201
  // gives 483920.
  const stamp = String(Math.random()).slice(2, 8);
  // The arguments for all four kinds are built, but only those of the wanted kind are run. A new
  // kind needs its entry here, or spreading undefined throws.
  const runs: Record<number, string[]> = {
    [BildirimTur.Duyuru]: [
      'announce',
      '--site',
      '10',
      '--subject',
      `D ${stamp}`,
      '--text',
      'x',
      '--from',
      '2026-03-01',
    ],
    [BildirimTur.Anket]: [
      'survey',
      '--site',
      '10',
      '--name',
      `A ${stamp}`,
      '--question',
      'B|S',
      '--from',
      '2026-03-01',
    ],
    [BildirimTur.Etkinlik]: [
      'event',
      '--site',
      '10',
      '--title',
      `E ${stamp}`,
      '--start',
      '2026-03-01',
      '--end',
      '2026-03-01',
      '--from',
      '2026-03-01',
    ],
    [BildirimTur.KisiselBildirim]: ['notify', DEMO_LOGINS.demo.email, '--title', `K ${stamp}`, '--text', 'x'],
  };
  const { status, out, err } = await cli(...runs[kind]);
  // Checked before the status, so that a failed command shows its message in the test report.
  expect(err).toBe('');
  expect(status).toBe(0);
  return idIn(out);
}

describe('read marks', () => {
  it.each(LISTS)("of kind $kind change only the reader's own flag and unread count", async (list) => {
    const id = await freshItem(list.kind);
    // The CLI publishes at the real time, after the test's clock: the items above are dated before it.
    const other = list.kind === BildirimTur.KisiselBildirim ? undefined : tenant;
    // An item missing from the list gives undefined, not false, so the first check also proves
    // that the new item is shown to its reader.
    const flag = async (who: Client) => (await rows(who, list)).find((r) => (r.bildirimID ?? r['id']) === id)?.okundu;
    expect(await flag(owner)).toBe(false);
    // Seeded items and those of earlier cases count as unread too, so the case compares with the
    // count before the mark instead of a fixed number.
    const before = await unread(owner, list.kind);

    expect((await mark(owner, list.kind, id)).json()).toEqual({ result: true });
    expect(await flag(owner)).toBe(true);
    expect(await unread(owner, list.kind)).toBe(before! - 1);
    // A second mark is taken and changes nothing.
    expect((await mark(owner, list.kind, id)).statusCode).toBe(200);
    expect(await unread(owner, list.kind)).toBe(before! - 1);
    // The tenant sees the same facility's items, so this one must be on the tenant's list and
    // still unread. A personal notification has no second reader to compare with.
    if (other) {
      expect(await flag(other)).toBe(false);
    }
  });

  it('refuse what the reader may not see, as unknown, and mark nothing', async () => {
    // Read with the other unit's headers to learn the real identifier, which the mark below then
    // uses without those headers.
    const konakEtkinlik = (await rows(owner, LISTS[2], konakB3)).find(
      (r) => r['baslik'] === DEMO_FEED.etkinlikKonaklari,
    )!;
    // The tenant has a single personal notification, so the first row is the seeded one.
    const kiraciKisisel = (await rows(tenant, LISTS[3]))[0];
    const cases: [Client, number, number][] = [
      [owner, BildirimTur.Etkinlik, konakEtkinlik.bildirimID], // another facility than the current unit's
      [owner, BildirimTur.KisiselBildirim, kiraciKisisel.bildirimID ?? Number(kiraciKisisel['id'])], // another resident's
      [neighbour, BildirimTur.Duyuru, 999_999],
    ];
    // An item that exists but is out of the reader's reach gets the same 404 as the identifier
    // 999999.
    for (const [who, kind, id] of cases) {
      expect((await mark(who, kind, id)).statusCode).toBe(404);
    }
    // The status alone would not show whether a mark was stored before the refusal, so the flags
    // are read back by readers who do see the rows.
    expect((await rows(tenant, LISTS[3]))[0].okundu).toBe(false);
    // This is the owner's own flag, seen from the other unit. A mark stored in spite of the 404
    // would show here.
    expect(
      (await rows(owner, LISTS[2], konakB3)).find((r) => r['baslik'] === DEMO_FEED.etkinlikKonaklari)?.okundu,
    ).toBe(false);
  });

  // These bodies are wrong in form and get 400, where a well-formed pair that names nothing
  // visible gets 404. The value 1e20 is a whole number but beyond the range, and the text '1' is
  // not converted to a number.
  it.each([
    ['an unknown kind', { bildirimID: 1, bildirimTurID: 5 }],
    ['an identifier out of range', { bildirimID: 1e20, bildirimTurID: 1 }],
    ['a text identifier', { bildirimID: '1', bildirimTurID: 1 }],
    ['a missing kind', { bildirimID: 1 }],
  ])('refuse %s with 400', async (_case, body) => {
    expect((await owner.post('/api/endU-bildirimler/OkunduOlarakIsaretle', body)).statusCode).toBe(400);
  });
});

describe('lists', () => {
  it("show the current facility's announcements, events and surveys, and the resident's own personal notifications", async () => {
    const titles = async (who: Client, list: (typeof LISTS)[number], headers: Record<string, string> = {}) =>
      (await rows(who, list, headers)).map((r) => r[list.title]);
    // Other cases publish to this facility and notify the owner, so these lists are only required
    // to contain the seeded titles. The second facility's lists and the tenant's personal one get
    // nothing new from this file, so they are matched exactly.
    expect(await titles(owner, LISTS[0])).toEqual(
      expect.arrayContaining([DEMO_FEED.duyuruLinkli, DEMO_FEED.duyuruListeli]),
    );
    expect(await titles(owner, LISTS[0], konakB3)).not.toContain(DEMO_FEED.duyuruLinkli);
    expect(await titles(owner, LISTS[2])).toEqual(
      expect.arrayContaining([DEMO_FEED.etkinlikBugun, DEMO_FEED.etkinlikOkunmus]),
    );
    expect(await titles(owner, LISTS[2])).not.toContain(DEMO_FEED.etkinlikKonaklari);
    expect(await titles(owner, LISTS[2], konakB3)).toEqual([DEMO_FEED.etkinlikKonaklari]);
    expect(await titles(owner, LISTS[1], konakB3)).toEqual([DEMO_FEED.anketKonaklari]);
    expect(await titles(owner, LISTS[3])).toEqual(
      expect.arrayContaining([DEMO_FEED.kisiselYeni, DEMO_FEED.kisiselUzun, DEMO_FEED.kisiselOkunmus]),
    );
    expect(await titles(owner, LISTS[3])).not.toContain(DEMO_FEED.kisiselKiraci);
    expect(await titles(tenant, LISTS[3])).toEqual([DEMO_FEED.kisiselKiraci]);
  });

  it('flag attachments and open them only to readers of the record', async () => {
    const event = (await rows(owner, LISTS[2])).find((r) => r['baslik'] === DEMO_FEED.etkinlikBugun)!;
    const duyuru = (await rows(owner, LISTS[0])).find((r) => r['konu'] === DEMO_FEED.duyuruLinkli)!;
    expect([event['dosyaVar'], duyuru['dosyaVar']]).toEqual([true, true]);
    // An attachment is asked for by the table name and identifier of its record. The headers
    // choose the unit, and with it the facility the record must belong to.
    const files = (who: Client, tabloAdi: string, id: number, headers: Record<string, string> = {}) =>
      who.get(`/api/endU-global/GetKEDosyalar?dokumanID=${id}&tabloAdi=${tabloAdi}`, headers);
    // The tenant reads the list here although the owner found the event: any resident who sees the
    // record may open its files.
    const list = await files(tenant, TabloAdi.SM_Etkinlikler, event.bildirimID);
    expect(list.json()).toEqual([expect.objectContaining({ dosyaAdi: 'konser-programi.pdf' })]);
    expect((await files(owner, TabloAdi.WEB_Duyurular, duyuru.bildirimID)).json()).toHaveLength(1);
    // The owner's other unit is in another facility.
    expect((await files(owner, TabloAdi.SM_Etkinlikler, event.bildirimID, konakB3)).statusCode).toBe(404);
    expect((await files(owner, TabloAdi.WEB_Duyurular, duyuru.bildirimID, konakB3)).statusCode).toBe(404);
  });

  // Each row holds an address that ends where the identifier goes, and the field of the detail
  // that must equal the title in the list.
  it.each([
    ['/api/endU-duyurular/GetDetay?duyuruID=', 'konu'],
    ['/api/endU-etkinlikler/GetEtkinlik?etkinlikID=', 'baslik'],
  ])('answer a detail of the facility only: %s', async (url, field) => {
    const list = url.includes('duyuru') ? LISTS[0] : LISTS[2];
    // Whichever row comes first will do, as the detail is compared with that same row. It may be
    // one an earlier case published.
    const [first] = await rows(owner, list);
    expect((await owner.get(url + first.bildirimID)).json()).toMatchObject({ [field]: first[list.title] });
    expect((await owner.get(url + first.bildirimID, konakB3)).statusCode).toBe(404);
    // 1e20 fails as a number out of range, before it could count as an unknown record and give
    // 404.
    expect((await owner.get(url + '1e20')).statusCode).toBe(400);
  });

  it("answer a personal notification's detail to its own reader only", async () => {
    // The identifier comes from the owner's list, so the tenant's 404 is about the reader and not
    // about a missing notification.
    const [own] = await rows(owner, LISTS[3]);
    const id = Number(own['id']);
    expect((await owner.get('/api/endU-bildirimler/GetKisiselBildirimDetay?detayID=' + id)).json()).toMatchObject({
      id,
    });
    expect((await tenant.get('/api/endU-bildirimler/GetKisiselBildirimDetay?detayID=' + id)).statusCode).toBe(404);
  });
});

/**
 * `textMiDropdownMu` is 1 for a choice and 2 for a text question. The index signature lets the
 * remaining fields of a question through, because they are sent back with the answer.
 */
type Soru = { musteriMemnuniyetAnketSoruID: number; textMiDropdownMu: number; [field: string]: unknown };
/**
 * The options of all questions come in one flat list, each tied to its question by
 * `musteriMemnuniyetAnketSoruID`. `yanitlandi` tells whether the resident who asks has answered,
 * not whether anyone has.
 */
type Sorular = {
  anketSorulari: Soru[];
  anketSoruCevaplari: { musteriMemnuniyetAnketSoruID: number; value: string; text: string }[];
  yanitlandi: boolean;
};

/**
 * Sends no unit headers and insists on 200, so the case about another facility's survey calls the
 * endpoint itself.
 */
async function survey(who: Client, anketID: number): Promise<Sorular> {
  const res = await who.get('/api/endU-anketler/GetAnketSorulari?musteriMemnuniyetAnketID=' + anketID);
  expect(res.statusCode).toBe(200);
  return res.json<Sorular>();
}

/** Every question answered: a choice by its first option's text, a text question by `text`. */
function answered({ anketSorulari, anketSoruCevaplari }: Sorular, text = 'Teşekkürler') {
  // Each question goes back whole with `cevap` added. For a choice that is the option's text and
  // not its `value`: a question with the options İyi and Kötü is answered İyi.
  return anketSorulari.map((q) => ({
    ...q,
    cevap:
      q.textMiDropdownMu === 1
        ? anketSoruCevaplari.find((o) => o.musteriMemnuniyetAnketSoruID === q.musteriMemnuniyetAnketSoruID)!.text
        : text,
  }));
}

/**
 * The body is only the list of answered questions. A submission refused for its content answers
 * `result: false` with a message for the resident; one with a wrong shape gets 400.
 */
const save = (who: Client, AnketSorulari: object[]) => who.post('/api/endU-anketler/SaveAnketV2', { AnketSorulari });

describe('surveys', () => {
  // A `--question` is a section, a question and optional choices, divided by `|`, with the choices
  // divided by `;`. The first has choices and the second, without a third part, asks for a text,
  // so each survey covers both kinds.
  const twoQuestions = () => freshSurvey('--question', 'Genel|Temizlik|İyi;Kötü', '--question', 'Genel|Öneriniz');
  // A resident can answer a survey only once, so every case publishes its own. The start date is
  // given because the default would be the real time, which lies after the test's clock.
  async function freshSurvey(...questions: string[]): Promise<number> {
    const { status, out } = await cli(
      'survey',
      '--site',
      '10',
      '--name',
      'Anket ' + Math.random(),
      '--from',
      '2026-03-01',
      ...questions,
    );
    expect(status).toBe(0);
    return idIn(out);
  }

  it('take one submission per resident, with a choice stored as its text, and leave the list once answered', async () => {
    const anketID = await twoQuestions();
    const questions = await survey(owner, anketID);
    // The questions come in the order they were given to the command: the choice first, then the
    // text.
    expect(questions.anketSorulari.map((q) => q.textMiDropdownMu)).toEqual([1, 2]);
    expect(questions.yanitlandi).toBe(false);
    const answers = answered(questions);
    expect((await save(owner, answers)).json()).toEqual({ result: true, resultMessage: '' });
    // Opened again (from its push), it says it was answered; to the household's other resident it does not.
    expect([(await survey(owner, anketID)).yanitlandi, (await survey(tenant, anketID)).yanitlandi]).toEqual([
      true,
      false,
    ]);
    // The same answers again are refused with a message, and the rows counted next must still be
    // those of the first submission.
    const second = (await save(owner, answers)).json<{ result: boolean; resultMessage: string }>();
    expect(second).toEqual({ result: false, resultMessage: 'Bu anketi daha önce yanıtladınız.' });
    // Takes the answers of all residents, so it has to run before the tenant submits. Two rows,
    // one for each question, show that the second submission stored nothing.
    const stored = await site.db
      .selectFrom('anketCevap')
      .select('cevap')
      .where('musteriMemnuniyetAnketID', '=', anketID)
      .execute();
    // The default sort compares character codes, so İyi comes after Teşekkürler because İ lies
    // beyond the ASCII letters.
    expect(stored.map((r) => r.cevap).sort()).toEqual(['Teşekkürler', 'İyi']);
    // In the survey list `bildirimID` is the survey's own identifier, the number the command
    // printed.
    expect((await rows(owner, LISTS[1])).map((r) => r.bildirimID)).not.toContain(anketID);
    // Another resident of the facility still answers it.
    expect((await rows(tenant, LISTS[1])).map((r) => r.bildirimID)).toContain(anketID);
    expect((await save(tenant, answered(questions, 'Benim önerim'))).json()).toMatchObject({ result: true });
  });

  it('take exactly one of two submissions sent at once', async () => {
    const anketID = await twoQuestions();
    const answers = answered(await survey(neighbour, anketID));
    // Both requests start before either is awaited, so a check for an earlier submission that is
    // not tied to the write could let both through.
    const results = await Promise.all([save(neighbour, answers), save(neighbour, answers)]);
    // Either request may win. Sorting puts false before true, so the check does not depend on
    // which one did.
    expect(results.map((r) => r.json<{ result: boolean }>().result).sort()).toEqual([false, true]);
    const count = await site.db
      .selectFrom('anketCevap')
      .select('cevap')
      .where('musteriMemnuniyetAnketID', '=', anketID)
      .execute();
    // Two rows are one submission to two questions; four would mean that both were stored.
    expect(count).toHaveLength(2);
  });

  // Each row alters a complete set of answers and names the message expected. Leaving out the
  // first question leaves one answer of two, and repeating it makes three; both count as not
  // answering the survey's questions. Spaces alone count as empty, and '1' is neither İyi nor
  // Kötü.
  it.each([
    ['a question left out', (a: ReturnType<typeof answered>) => a.slice(1), 'Anketin bütün soruları yanıtlanmalıdır.'],
    [
      'an empty answer',
      (a: ReturnType<typeof answered>) => a.map((q) => ({ ...q, cevap: '  ' })),
      'Anketin bütün soruları yanıtlanmalıdır.',
    ],
    ['a question twice', (a: ReturnType<typeof answered>) => [...a, a[0]], 'Anketin bütün soruları yanıtlanmalıdır.'],
    [
      'a choice that is no option',
      (a: ReturnType<typeof answered>) => a.map((q) => (q.textMiDropdownMu === 1 ? { ...q, cevap: '1' } : q)),
      'Seçilen cevap bu sorunun seçeneklerinden biri değil.',
    ],
  ])('refuse %s and store nothing', async (_case, change, message) => {
    const anketID = await twoQuestions();
    const res = await save(owner, change(answered(await survey(owner, anketID))));
    expect(res.json()).toEqual({ result: false, resultMessage: message });
    // The survey is new, so a row found here could only come from the refused submission.
    const stored = await site.db
      .selectFrom('anketKatilim')
      .select('kullaniciID')
      .where('musteriMemnuniyetAnketID', '=', anketID)
      .execute();
    expect(stored).toEqual([]);
  });

  it("refuse another facility's survey, to answer and to read", async () => {
    const konak = (await rows(owner, LISTS[1], konakB3))[0];
    // Fetched directly with the other unit's headers, because `survey` sends none. This gives real
    // questions to submit from the wrong unit.
    const questions = await (async () => {
      const res = await owner.get(
        '/api/endU-anketler/GetAnketSorulari?musteriMemnuniyetAnketID=' + konak.bildirimID,
        konakB3,
      );
      return res.json<Sorular>();
    })();
    expect(
      (await owner.get('/api/endU-anketler/GetAnketSorulari?musteriMemnuniyetAnketID=' + konak.bildirimID)).statusCode,
    ).toBe(404);
    // The answers are complete and valid, so only the facility can be the reason. Reading gives
    // 404, while submitting gives a message the screen can show.
    expect((await save(owner, answered(questions))).json()).toEqual({
      result: false,
      resultMessage: 'Bu anket yayında değil.',
    });
  });

  it('refuse fields the survey screen never sends', async () => {
    // `puan` is the extra field. It makes the request fail with 400 instead of being dropped
    // unnoticed.
    const res = await save(owner, [{ musteriMemnuniyetAnketSoruID: 1, cevap: 'x', puan: 3 }]);
    expect(res.statusCode).toBe(400);
  });
});

describe('publishing commands', () => {
  it('push an announcement with its deep link to every resident of the site when asked', async () => {
    const { out } = await cli('announce', '--site', '10', '--subject', 'Asansör', '--text', '<p>Bakım</p>', '--push');
    const duyuruID = idIn(out);
    // Queued pushes are found by the link in their payload. The quotation mark after the
    // identifier ends the match, so announcement 3 does not also find `duyuru-detay/31`.
    const queued = await site.db
      .selectFrom('pushOutbox')
      .select(['kullaniciID', 'payload'])
      .where('payload', 'like', `%duyuru-detay/${duyuruID}"%`)
      .execute();
    // One row for each resident. Both sides go through the same sort, so the order in which the
    // pushes were queued does not matter.
    expect(queued.map((q) => q.kullaniciID).sort()).toEqual(
      [DEMO_LOGINS.demo.kullaniciID, DEMO_LOGINS.yeni.kullaniciID, DEMO_LOGINS.kiraci.kullaniciID].sort(),
    );
    // The push carries plain text, so `<p>Bakım</p>` arrives as Bakım. The link appears twice: as
    // the bare identifier and as the full path inside the app.
    expect(JSON.parse(queued[0].payload)).toMatchObject({
      title: 'Asansör',
      message: 'Bakım',
      additionalData: {
        link_param: String(duyuruID),
        'pinpoint.jsonBody': { bildirim_tur_id: 1, deep_link: `/app/bildirimler/duyuru-detay/${duyuruID}` },
      },
    });
  });

  // The wording of these refusals is left open: a row only has to end with status 1 and say
  // something on the error stream.
  it.each([
    ['a question without a section', ['survey', '--site', '10', '--name', 'X', '--question', 'Soru']],
    ['a survey without questions', ['survey', '--site', '10', '--name', 'X']],
    ['an unknown site', ['announce', '--site', '99', '--subject', 'X', '--text', 'Y']],
    ['a picture that is no JPEG', ['announce', '--site', '10', '--subject', 'X', '--text', 'Y', '--picture', 'a.png']],
    [
      'an event ending before it starts',
      ['event', '--site', '10', '--title', 'X', '--start', '2026-03-02', '--end', '2026-03-01'],
    ],
    ['an unknown login', ['notify', 'nobody@lorimtepe.test', '--title', 'X', '--text', 'Y']],
  ])('refuse %s', async (_case, args) => {
    const { status, err } = await cli(...args);
    expect(status).toBe(1);
    expect(err).not.toBe('');
  });
});
