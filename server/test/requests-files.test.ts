/*
 * Follows attachments through the whole server: decoding the data URL, saving it with a new
 * request, listing it and reading it back. Most tests post a request over HTTP as a signed-in
 * resident, then compare the answer with the rows in the database. Refused requests are checked by
 * counting rows before and after, since the tests of one group share a site and earlier ones leave
 * their rows behind. The groups differ mainly in the limits their site is started with. The last
 * group calls the store directly, without HTTP.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TabloAdi } from '../src/codes';
import { decodeDataUrl } from '../src/files/data-url';
import { attachFiles } from '../src/files/store';
import { DEMO_LOGINS } from '../src/seed/demo';
import { TALEP_ALT_KATEGORI, TALEP_NO, TALEP_TURU } from '../src/seed/requests';
import { failInsertsWhere } from './forced-failure';
import { clientOf, login, startSite, type TestSite } from './helpers';

const SAVE = '/api/endU-taleplerim/SaveTaleplerV2';
const LIST = '/api/endU-global/GetKEDosyalar';
const CONTENT = '/api/endU-global/GetKEDosyaDetay';

const talep = {
  talepTurID: TALEP_TURU.EVLERI_ARIZA,
  talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ELEKTRIK,
  aciklama: 'Koridor lambası yanmıyor.',
};
/** Every byte value, so a lossy round trip shows. */
const ALL_BYTES = Buffer.from(Array.from({ length: 256 }, (_, i) => i));
const dataUrl = (type: string, bytes: Buffer) => `data:${type};base64,${bytes.toString('base64')}`;
/**
 * The size is what the client claims and defaults to 1 whatever the content is, so most tests send
 * a figure that does not fit the bytes.
 */
const entry = (name: string, data: string, size = 1) => ({ id: name + '-id', data, name, size });

const talepCount = async (db: TestSite['db']) =>
  (
    await db
      .selectFrom('talep')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow()
  ).n;
/**
 * Residents see the talepNo, while files hang on the talepID; this turns the one into the other
 * and throws when no such request exists.
 */
const talepIdOf = async (db: TestSite['db'], talepNo: number) =>
  (await db.selectFrom('talep').select('talepID').where('talepNo', '=', talepNo).executeTakeFirstOrThrow()).talepID;

describe('data URLs of attachments', () => {
  // The text aGk= is Base64 for "hi". Parameters such as the charset are dropped from the type, a
  // missing type becomes application/octet-stream, and a bare "data:" counts as an empty file, not
  // as an error.
  it.each([
    ['a typed file', 'data:text/plain;base64,aGk=', 'text/plain', 'hi'],
    ['a type with parameters', 'data:text/plain;charset=utf-8;base64,aGk=', 'text/plain', 'hi'],
    ['a file of no known type', 'data:;base64,aGk=', 'application/octet-stream', 'hi'],
    ['an empty file', 'data:', 'application/octet-stream', ''],
  ])('reads %s', (_case, url, contentType, text) => {
    const decoded = decodeDataUrl(url);
    expect(decoded?.contentType).toBe(contentType);
    expect(decoded?.content.toString('utf8')).toBe(text);
  });

  // Node's own Base64 decoder skips characters it does not know and accepts missing padding, so
  // these cases need an explicit check. For example, aGk has three characters where a full group
  // has four. The decoder answers undefined and does not throw.
  it.each([
    ['damaged Base64', 'data:text/plain;base64,a$Gk='],
    ['missing padding', 'data:text/plain;base64,aGk'],
    ['padding inside the text', 'data:text/plain;base64,aG=k'],
    ['padding alone', 'data:text/plain;base64,===='],
    ['no base64 marker', 'data:text/plain,hi'],
    ['no data scheme', 'aGk='],
  ])('refuses %s', (_case, url) => {
    expect(decodeDataUrl(url)).toBeUndefined();
  });
});

describe('attachments of a new request', () => {
  let site: TestSite;
  beforeAll(async () => {
    // The forced failure below is logged as a server error; that line is expected.
    site = await startSite({ logLevel: 'fatal' });
  });
  afterAll(() => site.close());

  it('come back in order, with their names, types and exact bytes', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    // These ten bytes open as a JPEG file does, with ff d8 ff; a file declared as a picture has to
    // have the bytes of one.
    const photo = Buffer.from('ffd8ffe000104a464946', 'hex');
    const dosya = [
      entry('image-1767225600000.jpeg', dataUrl('image/jpeg', photo), 0.00001),
      entry('olcum.bin', dataUrl('application/octet-stream', ALL_BYTES), 256),
      entry('not.txt', dataUrl('text/plain', Buffer.from('Sayaç: 42', 'utf8')), 10),
    ];
    const saved = await owner.post(SAVE, { talep, dosya });
    expect(saved.json()).toMatchObject({ result: true });
    // The answer carries the number only inside a text such as "Talep No: 1234", so it is cut out
    // after the colon.
    const talepNo = Number(saved.json<{ resultMessage: string }>().resultMessage.split(': ')[1]);
    const id = await talepIdOf(site.db, talepNo);

    const list = (await owner.get(`${LIST}?dokumanID=${id}&tabloAdi=TY_Talepler`)).json<
      { id: number; dosyaID: number; dosyaAdi: string }[]
    >();
    // In the list, id repeats the identifier of the request and dosyaID names the single file; the
    // second is needed to fetch the content.
    expect(list.map((f) => [f.id, f.dosyaAdi])).toEqual(dosya.map((d) => [id, d.name]));

    // Promise.all keeps the order of the list, so the answers can be compared by position although
    // the requests run side by side.
    const contents = await Promise.all(list.map((f) => owner.get(`${CONTENT}?dokumanID=${id}&dosyaID=${f.dosyaID}`)));
    const answers = contents.map((c) => c.json<{ dosyaAdi: string; dosya: string; contentType: string }>());
    expect(answers.map((a) => a.contentType)).toEqual(['image/jpeg', 'application/octet-stream', 'text/plain']);
    // Compared as bytes, because the values from 128 up in this sequence are not valid UTF-8 and
    // would be replaced if read as text.
    expect(Buffer.from(answers[1].dosya, 'base64').equals(ALL_BYTES)).toBe(true);
    expect(Buffer.from(answers[2].dosya, 'base64').toString('utf8')).toBe('Sayaç: 42');
    // The stored size is the content's, not the figure the client sent (megabytes for photos).
    const sizes = await site.db
      .selectFrom('dosya')
      .select('boyut')
      .where('tabloAdi', '=', TabloAdi.TY_Talepler)
      .where('kayitID', '=', id)
      .orderBy('dosyaID')
      .execute();
    // The text has 9 characters but 10 bytes, since ç takes two in UTF-8; the stored size counts
    // bytes. The photo was sent as 0.00001 and is stored as 10.
    expect(sizes.map((s) => s.boyut)).toEqual([photo.length, 256, Buffer.byteLength('Sayaç: 42')]);

    const row = (
      await owner.get('/api/endU-taleplerim/GetAktifTalepler?baslangicTarihi=01.01.2026&bitisTarihi=10.03.2026')
    ).json<{ talepNo: number; dosyaVar: boolean }[]>();
    // The new request must be dated within the range asked for; otherwise find yields undefined
    // and the check fails.
    expect(row.find((r) => r.talepNo === talepNo)?.dosyaVar).toBe(true);
  });

  it('refuse the whole request when one of them is damaged', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const before = await talepCount(site.db);
    // The sound file comes first, so a server that stored files one by one as it checked them
    // would leave the request behind.
    const res = await owner.post(SAVE, {
      talep,
      dosya: [entry('iyi.txt', 'data:text/plain;base64,aGk='), entry('bozuk.txt', 'data:text/plain;base64,%%%')],
    });
    expect(res.statusCode).toBe(400);
    expect(await talepCount(site.db)).toBe(before);
  });

  it('leave nothing behind when storing one of them fails', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    // Makes the insert of a row named boom.txt fail in the database itself, which lets the request
    // pass all checks and break only while it is being stored.
    const undo = await failInsertsWhere(site.db, 'dosya', 'dosyaAdi', 'boom.txt');
    const before = await talepCount(site.db);
    const files = await site.db
      .selectFrom('dosya')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    // The order counts: once.txt is handed over before the failing file, so its row and the
    // request's own row must be rolled back too.
    const res = await owner.post(SAVE, {
      talep,
      dosya: [entry('once.txt', 'data:text/plain;base64,aGk='), entry('boom.txt', 'data:text/plain;base64,aGk=')],
    });
    expect(res.statusCode).toBe(500);
    expect(await talepCount(site.db)).toBe(before);
    const filesAfter = await site.db
      .selectFrom('dosya')
      .select((eb) => eb.fn.countAll<number>().as('n'))
      .executeTakeFirstOrThrow();
    expect(filesAfter.n).toBe(files.n);
    // Lifts the forced failure, which sits in the database that this group shares.
    await undo();
  });
});

describe('size limit of a new request', () => {
  let site: TestSite;
  beforeAll(async () => {
    // A small limit shows the rule without megabytes of test data; the other routes keep a smaller one still.
    site = await startSite({ bodyLimit: 2_000, talepBodyLimit: 20_000, dosyaMaxBytes: 9_000 });
  });
  afterAll(() => site.close());

  // Base64 makes four characters of three bytes, so 9,000 bytes become 12,000 characters: above
  // the general 2,000 and below the 20,000 for new requests.
  const body = (bytes: number) => ({
    talep,
    dosya: [entry('ek.bin', dataUrl('application/octet-stream', Buffer.alloc(bytes, 7)))],
  });

  it('takes a body above the general limit but within its own', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    // The file is exactly as large as dosyaMaxBytes allows, so the limit itself is still accepted.
    expect((await owner.post(SAVE, body(9_000))).json()).toMatchObject({ result: true });
  });

  // In the first case 16,000 bytes become 21,336 characters, over the 20,000 of the body; the file
  // is over its own limit as well, but the body's is the one reported. In the second, 9,001 bytes
  // make 12,004 characters, which fit the body, so the file limit answers. Both limits are shown
  // in whole kB rounded down: 20,000 / 1,024 gives 19 and 9,000 / 1,024 gives 8. The index in
  // dosya/1 counts from zero and means the second file.
  it.each([
    [
      'a body above its own limit',
      { talep, dosya: [entry('a.bin', dataUrl('application/octet-stream', Buffer.alloc(16_000, 7)))] },
      'İstek 19 kB sınırından büyük.',
    ],
    [
      'one file above the limit of a file',
      {
        talep,
        dosya: [entry('a.bin', 'data:'), entry('b.bin', dataUrl('application/octet-stream', Buffer.alloc(9_001, 7)))],
      },
      'body/dosya/1 is larger than 8 kB',
    ],
  ])('answers 413 naming the limit for %s, and stores nothing', async (_case, payload, message) => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const before = await talepCount(site.db);
    const res = await owner.post(SAVE, payload);
    expect([res.statusCode, res.json()]).toEqual([413, { message }]);
    expect(await talepCount(site.db)).toBe(before);
  });
});

describe('a phone photo of many megabytes', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  it('is stored whole under the default limits, its Base64 checked without running out of stack', async () => {
    // 12 MiB of content become 16,777,216 Base64 characters, long enough to break a check that
    // recurses or backtracks per character. The test has 30 seconds instead of the usual timeout.
    const photo = Buffer.alloc(12 * 1024 * 1024, 0x5a);
    // Without the opening bytes of a JPEG the filler would be refused as not being a picture.
    photo.set([0xff, 0xd8, 0xff, 0xe0]);
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const res = await owner.post(SAVE, { talep, dosya: [entry('image-1.jpeg', dataUrl('image/jpeg', photo))] });
    expect(res.json()).toMatchObject({ result: true });
    // The file saved last has the highest dosyaID, so descending order with a limit of one finds
    // it among the rows of the demo data.
    const [stored] = await site.db
      .selectFrom('dosya')
      .select(['boyut', 'contentType'])
      .orderBy('dosyaID', 'desc')
      .limit(1)
      .execute();
    expect(stored).toEqual({ boyut: photo.length, contentType: 'image/jpeg' });
  }, 30_000);
});

describe('files of a request that is not the reader’s', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  it('are neither listed nor served, also under a record of the reader’s own', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    const tenant = clientOf(site.app, await login(site.app, DEMO_LOGINS.kiraci.email));
    const ownerTalep = await talepIdOf(site.db, TALEP_NO.DEMO_KAPALI);
    const tenantTalep = await talepIdOf(site.db, TALEP_NO.KIRACI_ACIK);
    const [ownerFile] = (await owner.get(`${LIST}?dokumanID=${ownerTalep}&tabloAdi=TY_Talepler`)).json<
      { dosyaID: number; dosyaAdi: string }[]
    >();
    // The seeded name still has its folders, unlike the name of a file saved through a request,
    // which loses them.
    expect(ownerFile.dosyaAdi).toBe('C:\\ekler\\kesif-raporu.pdf');

    // The answer is 404, the same as for a request that does not exist, so the tenant cannot learn
    // from it that the number is in use.
    expect((await tenant.get(`${LIST}?dokumanID=${ownerTalep}&tabloAdi=TY_Talepler`)).statusCode).toBe(404);
    expect((await tenant.get(`${CONTENT}?dokumanID=${ownerTalep}&dosyaID=${ownerFile.dosyaID}`)).statusCode).toBe(404);
    // The tenant's own request does not open the owner's file either.
    expect((await tenant.get(`${CONTENT}?dokumanID=${tenantTalep}&dosyaID=${ownerFile.dosyaID}`)).statusCode).toBe(404);
    // The same identifier under another kind names another record, never the request's files.
    const otherKind = await owner.get(`${LIST}?dokumanID=${ownerTalep}&tabloAdi=WEB_Duyurular`);
    // Whether an announcement with this number exists is left open: a list is examined, and any
    // other status counts as no files.
    const listed = otherKind.statusCode === 200 ? otherKind.json<{ dosyaID: number }[]>() : [];
    expect(listed.map((f) => f.dosyaID)).not.toContain(ownerFile.dosyaID);
    expect((await owner.get(`${LIST}?dokumanID=${ownerTalep}&tabloAdi=TY_Other`)).statusCode).toBe(400);

    // The owner can still read the file, which shows that the refusals above came from the reader
    // and not from a missing file.
    const pdf = (await owner.get(`${CONTENT}?dokumanID=${ownerTalep}&dosyaID=${ownerFile.dosyaID}`)).json<{
      dosya: string;
      contentType: string;
    }>();
    expect(pdf.contentType).toBe('application/pdf');
    expect(Buffer.from(pdf.dosya, 'base64').subarray(0, 5).toString('latin1')).toBe('%PDF-');
  });
});

describe('what an attachment may be', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  // The PNG signature and the start of the first chunk, 16 bytes in all. It is no complete
  // picture, yet it is accepted, so the check cannot depend on the whole image.
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
  const saved = async (dosya: ReturnType<typeof entry>[]) => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    return owner.post(SAVE, { talep, dosya });
  };
  const lastFiles = () =>
    site.db.selectFrom('dosya').select(['dosyaAdi', 'contentType']).orderBy('dosyaID', 'desc').limit(1).execute();

  // Each row gives the file as sent, then the name and type expected in the table. HTML and SVG
  // can run script in a browser, so they keep their name but lose their type. Names are cut after
  // the last slash or backslash, and invisible characters are removed: "../../" with control
  // characters around "rapor" ends as rapor.txt.
  it.each([
    ['a picture that is one', entry('kapi.png', dataUrl('image/png', png)), 'kapi.png', 'image/png'],
    [
      'a page, which becomes a download',
      entry('x.html', dataUrl('text/html', Buffer.from('<script>1</script>'))),
      'x.html',
      'application/octet-stream',
    ],
    [
      'an SVG drawing, which becomes a download',
      entry('a.svg', dataUrl('image/svg+xml', Buffer.from('<svg onload="x()"/>'))),
      'a.svg',
      'application/octet-stream',
    ],
    [
      "a name with the sender's folders",
      entry('C:\\ekler\\olcum.bin', dataUrl('application/pdf', Buffer.from('%PDF-1.4'))),
      'olcum.bin',
      'application/pdf',
    ],
    [
      'a name with control characters',
      entry('../../\u0007rapor\u001f\u0085.txt', dataUrl('text/plain', Buffer.from('hi'))),
      'rapor.txt',
      'text/plain',
    ],
    // Shown as "raporexe.pdf" with the override kept.
    [
      'a name with direction controls',
      entry('rapor\u202efdp.exe', dataUrl('text/plain', Buffer.from('hi'))),
      'raporfdp.exe',
      'text/plain',
    ],
    [
      'a name with isolates and marks',
      entry('\u2067fatura\u2069\u200f\u061c.txt', dataUrl('text/plain', Buffer.from('hi'))),
      'fatura.txt',
      'text/plain',
    ],
  ])('stores %s with a safe name and type', async (_case, file, name, type) => {
    expect((await saved([file])).statusCode).toBe(200);
    expect(await lastFiles()).toEqual([{ dosyaAdi: name, contentType: type }]);
  });

  it('refuses a picture whose bytes are not one, and stores nothing of the request', async () => {
    const before = await talepCount(site.db);
    // The declared type promises a JPEG while the bytes are text. The refusal points to the entry
    // by its index, dosya/0.
    const res = await saved([entry('a.jpg', dataUrl('image/jpeg', Buffer.from('<html>')))]);
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/dosya\/0\/data is not the picture/);
    expect(await talepCount(site.db)).toBe(before);
  });

  it('refuses more files than one request may carry with a clear 400, even ten thousand', async () => {
    const tiny = entry('a.txt', 'data:text/plain;base64,aGk=');
    // Ten thousand tiny files stay under the body limit, so it is the number of files that is
    // refused, with 400 and not 413.
    const res = await saved(Array.from({ length: 10_000 }, (_, i) => ({ ...tiny, id: String(i) })));
    expect(res.statusCode).toBe(400);
    expect(res.json().message).toMatch(/dosya must NOT have more than 20 items/);
    // Exactly 20 files pass, which fixes the limit as inclusive.
    expect((await saved(Array.from({ length: 20 }, (_, i) => ({ ...tiny, id: String(i) })))).statusCode).toBe(200);
  });
});

describe('the file store', () => {
  let site: TestSite;
  beforeAll(async () => {
    site = await startSite();
  });
  afterAll(() => site.close());

  // The table's check lists the kinds its migration knew; a kind added since needs its own migration.
  it.each(Object.values(TabloAdi))('takes a file of a %s record', async (kind) => {
    const content = Buffer.from('hi');
    // attachFiles works inside the transaction it is given. No request or other record is created
    // for 9_999 here, and the query below also filters by kind, so the rows of the other cases do
    // not disturb it.
    await site.db
      .transaction()
      .execute((trx) =>
        attachFiles(trx, kind, 9_999, [{ dosyaAdi: 'a.txt', contentType: 'text/plain', content }], new Date()),
      );
    const stored = await site.db
      .selectFrom('dosya')
      .select('dosyaAdi')
      .where('tabloAdi', '=', kind)
      .where('kayitID', '=', 9_999)
      .execute();
    expect(stored).toEqual([{ dosyaAdi: 'a.txt' }]);
  });
});
