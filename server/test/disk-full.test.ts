import { sql } from 'kysely';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_LOGINS } from '../src/seed/demo';
import { TALEP_ALT_KATEGORI, TALEP_TURU } from '../src/seed/requests';
import { clientOf, engineUnderTest, login, startSite, type TestSite } from './helpers';
import { capturedLog } from './log-capture';

const SAVE = '/api/endU-taleplerim/SaveTaleplerV2';
const talep = {
  talepTurID: TALEP_TURU.EVLERI_TEMIZLIK,
  talepAltKategoriID: TALEP_ALT_KATEGORI.EVLERI_ORTAK_ALAN,
  aciklama: 'Disk dolu.',
};

// The file may not grow past its present pages: SQLite's own "database or disk is full", on its real write path.
describe.runIf(engineUnderTest() === 'sqlite')('a SQLite database that cannot grow', () => {
  const { lines, destination } = capturedLog();
  let site: TestSite;
  beforeAll(async () => {
    site = await startSite({ logDestination: destination });
  });
  afterAll(() => site.close());

  const limitPages = async (extra: number | null) => {
    const { rows } = await sql<{ page_count: number }>`pragma page_count`.execute(site.app.db);
    await sql
      .raw(`pragma max_page_count = ${extra === null ? 1_073_741_823 : rows[0].page_count + extra}`)
      .execute(site.app.db);
  };

  it('answers 503 to saves while full, logs it once, and saves again once space is freed', async () => {
    const owner = clientOf(site.app, await login(site.app, DEMO_LOGINS.demo.email));
    await limitPages(0);
    const big = {
      talep,
      dosya: [
        {
          id: 'a',
          name: 'a.bin',
          size: 1,
          data: `data:application/octet-stream;base64,${Buffer.alloc(64 * 1024, 1).toString('base64')}`,
        },
      ],
    };
    const answers = [await owner.post(SAVE, big), await owner.post(SAVE, big)];
    expect(answers.map((a) => [a.statusCode, a.json()])).toEqual(Array(2).fill([503, { message: expect.any(String) }]));
    expect(lines.filter((line) => line.includes('disk is full'))).toHaveLength(1);
    expect(lines.join('')).not.toContain('"statusCode":500');

    await limitPages(null);
    expect((await owner.post(SAVE, big)).json()).toMatchObject({ result: true });
  });
});
