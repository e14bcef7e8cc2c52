/*
 * Reads documents, decisions and the phone directory as residents of the demo site and checks both
 * the content and who may see it. One site and two signed-in clients are shared by the whole file,
 * which works because the tests only read. The owner has units in both facilities and changes
 * between them with the `konakB3` headers, while the neighbour has none in the second. Requests
 * that succeed for one and fail for the other therefore show where access ends.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../src/seed/demo';
import { DOKUMAN, EVLERI_KARAR_SAYISI, KARAR, KLASOR } from '../src/seed/documents';
import { clientOf, konakB3, login, startSite, type TestSite } from './helpers';

let site: TestSite;
/**
 * Assigned in `beforeAll`, so the clients can be used inside test bodies but not in the `it.each`
 * tables, which are built earlier.
 */
let owner: ReturnType<typeof clientOf>;
let neighbour: ReturnType<typeof clientOf>;
beforeAll(async () => {
  site = await startSite();
  owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
  neighbour = clientOf(site.app, await login(site.app, DEMO_LOGINS.yeni.email));
});
afterAll(() => site.close());

/** The demo owner's unit in the other facility. */
type Klasor = { klasorID: number; klasorAdi: string; ustKlasorID: number };
/**
 * `dosyaID` is the document's main file, the first one GetKEDosyalar lists for it, or 0 when it
 * has no files.
 */
type Dokuman = { dokumanID: number; klasorID: number; dosyaID: number; dokumanAdi: string };

describe('documents', () => {
  it("answers the whole tree and every document of the current unit's facility, each with its main file", async () => {
    const klasorler = (await owner.get('/api/endU-dokumanlar/GetKlasorler')).json<Klasor[]>();
    // A parent of 0 marks a top-level folder. The list is flat and its order is part of the check:
    // the two roots first, then the two folders under EVLERI_YONETIM.
    expect(klasorler.map((k) => [k.klasorID, k.ustKlasorID])).toEqual([
      [KLASOR.EVLERI_YONETIM, 0],
      [KLASOR.EVLERI_KURALLAR, 0],
      [KLASOR.EVLERI_GENEL_KURUL, KLASOR.EVLERI_YONETIM],
      [KLASOR.EVLERI_BAKIM, KLASOR.EVLERI_YONETIM],
    ]);
    // Folder 0 means no filter, so documents of the whole facility come back whichever folder they
    // lie in.
    const dokumanlar = (await owner.get('/api/endU-dokumanlar/GetDokumanlar?klasorID=0')).json<Dokuman[]>();
    expect(dokumanlar.map((d) => d.dokumanID)).toContain(DOKUMAN.EVLERI_TUTANAK_2025);
    expect(dokumanlar.map((d) => d.dokumanID)).not.toContain(DOKUMAN.KONAKLARI_YONETIM_PLANI);

    // The main file opens through the shared file operations, and is the document's first file.
    const tutanak = dokumanlar.find((d) => d.dokumanID === DOKUMAN.EVLERI_TUTANAK_2025)!;
    // `tabloAdi` says what kind of record `dokumanID` refers to. The decisions use the same
    // operation with SM_Kararlar and pass a decision's number as `dokumanID`.
    const files = (
      await owner.get(`/api/endU-global/GetKEDosyalar?dokumanID=${tutanak.dokumanID}&tabloAdi=DY_Dokumanlar`)
    ).json<{ dosyaID: number; dosyaAdi: string }[]>();
    expect(files.map((f) => f.dosyaAdi)).toEqual(['2025 Olağan Genel Kurul Tutanağı.pdf', 'katilim-listesi.txt']);
    expect(tutanak.dosyaID).toBe(files[0]!.dosyaID);
    const file = await owner.get(
      `/api/endU-global/GetKEDosyaDetay?dokumanID=${tutanak.dokumanID}&dosyaID=${tutanak.dosyaID}`,
    );
    expect(file.statusCode).toBe(200);
    // The content arrives as base64 inside JSON. Decoding it and comparing the PDF signature
    // proves that real file bytes were sent, not just a successful status.
    expect(Buffer.from(file.json<{ dosya: string }>().dosya, 'base64').subarray(0, 5).toString()).toBe('%PDF-');

    // A document without files says so with 0.
    expect(dokumanlar.find((d) => d.dokumanID === DOKUMAN.EVLERI_KAYIP)?.dosyaID).toBe(0);
  });

  it('filters by folder when one is named', async () => {
    const rows = (await owner.get(`/api/endU-dokumanlar/GetDokumanlar?klasorID=${KLASOR.EVLERI_BAKIM}`)).json<
      Dokuman[]
    >();
    expect(rows.map((d) => d.dokumanID)).toEqual([DOKUMAN.EVLERI_ASANSOR]);
  });

  it('answers one document with its description', async () => {
    const res = await owner.get(`/api/endU-dokumanlar/GetDokuman?dokumanID=${DOKUMAN.EVLERI_ASANSOR}`);
    // `toEqual` allows no further fields, so the single document comes without its folder and file
    // numbers.
    expect(res.json()).toEqual({
      dokumanID: DOKUMAN.EVLERI_ASANSOR,
      dokumanAdi: 'Asansör Bakım Sözleşmesi',
      aciklama: 'Aylık periyodik bakım ve arıza müdahale koşulları.',
    });
  });
});

describe('decisions and the phone directory', () => {
  it('lists the decisions newest meeting first and answers one with its lines and files', async () => {
    const list = (await owner.get('/api/endU-kararlar/GetKararlar')).json<
      { kararID: number; toplantiTarihi: string }[]
    >();
    expect(list).toHaveLength(EVLERI_KARAR_SAYISI);
    expect(list[0]!.kararID).toBe(KARAR.EVLERI_OTOPARK);
    const dates = list.map((k) => k.toplantiTarihi);
    // `sort` compares the dates as text and `reverse` puts the latest first. Meetings on equal
    // dates cannot upset the comparison, because equal strings are interchangeable.
    expect([...dates].sort().reverse()).toEqual(dates);

    const karar = (await owner.get(`/api/endU-kararlar/GetKarar?kararID=${KARAR.EVLERI_OTOPARK}`)).json<{
      karar: string;
      kararNo: string;
    }>();
    expect(karar.kararNo).toBe('2026/07');
    // The decision is one string whose lines are separated by newlines, which must survive the way
    // to the client.
    expect(karar.karar.split('\n')).toHaveLength(4);
    const files = (
      await owner.get(`/api/endU-global/GetKEDosyalar?dokumanID=${KARAR.EVLERI_OTOPARK}&tabloAdi=SM_Kararlar`)
    ).json<unknown[]>();
    expect(files).toHaveLength(1);
  });

  it('answers the directory numbers exactly as stored', async () => {
    const rows = (await owner.get('/api/endU-telefonRehberi/GetTelefonRehberi')).json<
      { adi: string; telefon: string }[]
    >();
    // The numbers are written in different styles on purpose of the check: 05325550012 must keep
    // its leading zero and not turn into a +90 form, and the short 112 must pass as it is.
    expect(rows.map((r) => r.telefon)).toEqual(['0216 555 00 10', '+90 532 555 00 11', '05325550012', '112']);
    const other = (await owner.get('/api/endU-telefonRehberi/GetTelefonRehberi', konakB3)).json<{ adi: string }[]>();
    expect(other.map((r) => r.adi)).toEqual(['Konak Yönetimi']);
  });
});

describe('scoping', () => {
  it.each([
    ['a document of another facility', `/api/endU-dokumanlar/GetDokuman?dokumanID=${DOKUMAN.KONAKLARI_YONETIM_PLANI}`],
    ['a decision of another facility', `/api/endU-kararlar/GetKarar?kararID=${KARAR.KONAKLARI_BAHCE}`],
    ['a document that does not exist', '/api/endU-dokumanlar/GetDokuman?dokumanID=999999'],
  ])('%s answers 404 to a resident of Lorimtepe Evleri', async (_case, url) => {
    // A record of another facility gets the same 404 as one that does not exist, so the status
    // does not reveal which of the two it is.
    expect((await neighbour.get(url)).statusCode).toBe(404);
  });

  it("refuses the files of another facility's document and decision, and the owner reads them from that facility", async () => {
    // Foreign depends on who asks: the first path is a Konakları document, out of reach for the
    // neighbour, and the second an Evleri decision, out of reach for the owner while the headers
    // name B/3.
    const foreign = [
      `/api/endU-global/GetKEDosyalar?dokumanID=${DOKUMAN.KONAKLARI_YONETIM_PLANI}&tabloAdi=DY_Dokumanlar`,
      `/api/endU-global/GetKEDosyalar?dokumanID=${KARAR.EVLERI_OTOPARK}&tabloAdi=SM_Kararlar`,
    ];
    // Any error status will do here; the test requires the refusal, not a particular code.
    expect((await neighbour.get(foreign[0]!)).statusCode).toBeGreaterThanOrEqual(400);
    expect((await owner.get(foreign[1]!, konakB3)).statusCode).toBeGreaterThanOrEqual(400);
    // The path refused to the neighbour works for the owner from its own facility, so the refusal
    // above is about access and not about a missing record.
    expect((await owner.get(foreign[0]!, konakB3)).statusCode).toBe(200);
  });

  it("shows another facility's tree only to its own residents", async () => {
    const own = (await owner.get('/api/endU-dokumanlar/GetKlasorler', konakB3)).json<Klasor[]>();
    expect(own.map((k) => k.klasorID)).toEqual([KLASOR.KONAKLARI_YONETIM]);
    // The neighbour has no unit there: the facility header is refused.
    expect((await neighbour.get('/api/endU-dokumanlar/GetKlasorler', konakB3)).statusCode).toBe(403);
  });

  // The folder has to be named even to get everything: 0 is accepted, while leaving it out or
  // sending -1 is an error.
  it.each([
    ['an identifier past the integer range', '/api/endU-kararlar/GetKarar?kararID=1e20'],
    ['a negative folder', '/api/endU-dokumanlar/GetDokumanlar?klasorID=-1'],
    ['no folder', '/api/endU-dokumanlar/GetDokumanlar'],
    ['an unknown parameter', '/api/endU-telefonRehberi/GetTelefonRehberi?tesisID=20'],
  ])('%s answers 400', async (_case, url) => {
    expect((await owner.get(url)).statusCode).toBe(400);
  });

  it('answers 401 without a session', async () => {
    // Goes to the app directly because `clientOf` needs a login answer, and this request must
    // carry no session.
    const res = await site.app.inject({ method: 'GET', url: '/api/endU-kararlar/GetKararlar' });
    expect(res.statusCode).toBe(401);
  });
});
