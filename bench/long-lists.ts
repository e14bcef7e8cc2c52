// Every long list of the app at 10,000 rows on the throttled phone: the row elements it builds at
// its top and at its end, the page's elements and heap there, and the longest task of scrolling
// from the top to the end. A list that draws only the rows in view keeps all of these the same
// at any length. Prints figures, asserts nothing. `npm run bench` runs it on the build it makes;
// alone it needs one: npx tsx scripts/build.ts <out> && STATIC_DIR=<out>/browser npx tsx bench/long-lists.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from '@playwright/test';
import { buildServer } from '../server/src/app';
import { defaultConfig } from '../server/src/config';
import { openDatabase, type SiteDb } from '../server/src/db/connection';
import { prepareDatabase } from '../server/src/setup';
import { KULLANICI, TESIS } from '../server/src/seed/demo';
import { launchChromium, longestTaskOf, phoneContext, signInAsDemo, throttle } from './phone';

const ROWS = 10_000;
const HOUR_MS = 3_600_000;

interface LongList {
  name: string;
  url: string;
  /** The segment of the news feed to open, when the list is one of its tabs. */
  tab?: number;
  /** The screen's element: rows and the scroller are looked for inside it. */
  screen: string;
  row: string;
  /** The text of its last row, the oldest one. */
  lastRow: string;
  /** Adds `ROWS` rows, the newest an hour ago. */
  seed: (db: SiteDb, hoursAgo: (i: number) => string) => Promise<void>;
}

const times = <T>(make: (i: number) => T) => Array.from({ length: ROWS }, (_, i) => make(i));

async function insertAll<T>(rows: T[], insert: (chunk: T[]) => Promise<unknown>): Promise<void> {
  for (let i = 0; i < rows.length; i += 500) {
    await insert(rows.slice(i, i + 500));
  }
}

const LISTS: LongList[] = [
  {
    name: 'news feed: announcements',
    url: '/app/bildirimler',
    tab: 1,
    screen: 'app-duyurular',
    row: '.day-list__row',
    lastRow: `Bench duyuru ${ROWS - 1}`,
    seed: (db, at) =>
      insertAll(
        times((i) => ({
          tesisID: TESIS.EVLERI,
          konu: `Bench duyuru ${i}`,
          duyuruMetni: `<p>Bench announcement ${i}: <b>a text</b> long enough to be cut in its row, as the management writes them.</p>`,
          type: 'duyuru' as const,
          yayinBaslangic: at(i),
          yayinBitis: null,
        })),
        (chunk) => db.insertInto('duyuru').values(chunk).execute(),
      ),
  },
  {
    name: 'news feed: surveys',
    url: '/app/bildirimler',
    tab: 2,
    screen: 'app-anketler',
    row: '.day-list__row',
    lastRow: `Bench anket ${ROWS - 1}`,
    seed: (db, at) =>
      insertAll(
        times((i) => ({
          tesisID: TESIS.EVLERI,
          musteriMemnuniyetAnketi: `Bench anket ${i}`,
          aciklama: 'Görüşleriniz bizim için değerli.',
          baslangicTarihi: at(i),
          bitisTarihi: null,
        })),
        (chunk) => db.insertInto('anket').values(chunk).execute(),
      ),
  },
  {
    name: 'news feed: events',
    url: '/app/bildirimler',
    tab: 3,
    screen: 'app-etkinlikler',
    row: '.day-list__row',
    lastRow: `Bench etkinlik ${ROWS - 1}`,
    seed: (db, at) =>
      insertAll(
        times((i) => ({
          tesisID: TESIS.EVLERI,
          baslik: `Bench etkinlik ${i}`,
          etkinlikTuru: 'Konser',
          yer: 'Bahçe',
          baslangicZamani: at(i),
          bitisZamani: at(i),
          aciklama: 'Herkes davetlidir.',
          yayinTarihi: at(i),
        })),
        (chunk) => db.insertInto('etkinlik').values(chunk).execute(),
      ),
  },
  {
    name: 'personal notifications',
    url: '/app/bildirimler/kisisel-bildirimler',
    screen: 'app-kisisel-bildirimler',
    row: '.day-list__row',
    lastRow: `Bench bildirim ${ROWS - 1}`,
    seed: (db, at) =>
      insertAll(
        times((i) => ({
          kullaniciID: KULLANICI.DEMO,
          baslik: `Bench bildirim ${i}`,
          icerik: `<p>Bench notification ${i}: <b>a text</b> long enough to be cut in its row.</p>`,
          gonderimTarihi: at(i),
        })),
        (chunk) => db.insertInto('kisiselBildirim').values(chunk).execute(),
      ),
  },
  {
    name: 'board decisions',
    url: '/app/kararlar-listesi',
    screen: 'app-kararlar-listesi',
    row: '.card-grid__cell',
    lastRow: `Bench karar ${ROWS - 1}`,
    seed: (db, at) =>
      insertAll(
        times((i) => ({
          tesisID: TESIS.EVLERI,
          kararNo: `B-${i}`,
          konu: `Bench karar ${i}`,
          toplantiTarihi: at(i),
          toplantiYeri: 'Yönetim ofisi',
          karar: 'Oy birliğiyle kabul edildi.',
        })),
        (chunk) => db.insertInto('karar').values(chunk).execute(),
      ),
  },
  {
    name: 'documents',
    url: '/app/dokumanlar',
    screen: 'app-dokumanlar',
    row: '.card-grid__cell',
    lastRow: `Bench doküman ${ROWS - 1}`,
    seed: (db) =>
      insertAll(
        times((i) => ({
          tesisID: TESIS.EVLERI,
          klasorID: 0,
          dokumanAdi: `Bench doküman ${i}`,
          aciklama: 'Bench',
          sira: 1000 + i,
        })),
        (chunk) => db.insertInto('dokuman').values(chunk).execute(),
      ),
  },
];

interface ListFigures {
  top: number;
  end: number;
  /** Elements of the whole page and its JS heap at the end. */
  nodes: number;
  heapMb: number;
  /** The longest task from the list's first row to its end, while it scrolls. */
  scrollTask: number;
  /** Whether the last row was drawn. */
  reachedEnd: boolean;
}

async function measureList(browser: Browser, url: string, list: LongList): Promise<ListFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await signInAsDemo(page, url);
    await throttle(page);
    await page.goto(url + list.url);
    if (list.tab !== undefined) {
      await page.locator(`[data-testid="hub-tab-${list.tab}"]`).click();
    }
    const screen = page.locator(list.screen);
    const rows = screen.locator(list.row);
    await rows.first().waitFor({ timeout: 120_000 });
    await page.waitForLoadState('networkidle');
    const top = await rows.count();
    await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0));
    const viewport = screen.locator('cdk-virtual-scroll-viewport');
    for (const share of [0.25, 0.5, 0.75, 1]) {
      await viewport.evaluate((el, at) => (el.scrollTop = el.scrollHeight * at), share);
      await page.waitForTimeout(400);
    }
    const reachedEnd = await rows
      .filter({ hasText: list.lastRow })
      .first()
      .waitFor({ timeout: 10_000 })
      .then(() => true)
      .catch(() => false);
    const end = await rows.count();
    const { nodes, heapMb } = await page.evaluate(() => ({
      nodes: document.getElementsByTagName('*').length,
      heapMb:
        ((performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0) / 1048576,
    }));
    return { top, end, nodes, heapMb, scrollTask: await longestTaskOf(page), reachedEnd };
  } finally {
    await context.close();
  }
}

export async function longListFigures(staticDir: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'site-bench-'));
  const config = defaultConfig({ dbPath: join(dir, 'site.db'), staticDir, logLevel: 'warn' });
  await prepareDatabase(config);
  const now = Date.now();
  const hoursAgo = (i: number) => new Date(now - (i + 1) * HOUR_MS).toISOString();
  const db = openDatabase(config);
  for (const list of LISTS) {
    await list.seed(db, hoursAgo);
  }
  await db.destroy();

  const app = await buildServer(config);
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    console.log(
      `\nlong lists with ${ROWS} rows each, CPU 4x: row elements at top / end, page elements and heap at the end, longest task scrolling to the end`,
    );
    for (const list of LISTS) {
      const f = await measureList(browser, url, list);
      console.log(
        `${list.name.padEnd(26)} ${String(f.top).padStart(4)} / ${String(f.end).padEnd(4)} ${String(f.nodes).padStart(6)} elements ${f.heapMb.toFixed(1).padStart(6)} MB  longest task ${f.scrollTask.toFixed(0).padStart(4)} ms${f.reachedEnd ? '' : '  (end not reached)'}`,
      );
    }
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('long-lists.ts')) {
  longListFigures(process.env['STATIC_DIR'] ?? 'dist/app/browser').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
