// First-load figures of our client beside the bare app and the floor, all served by the real
// server with compression on a throttled phone: initial JS, the login's and the signed-in
// dashboard's largest paint, and the requests list at 10,000 requests. Prints, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from '@playwright/test';
import { buildServer } from '../server/src/app';
import { defaultConfig } from '../server/src/config';
import { openDatabase } from '../server/src/db/connection';
import { prepareDatabase } from '../server/src/setup';
import { BOLUM, KULLANICI, TESIS } from '../server/src/seed/demo';
import { buildClients, type Builds } from './builds';
import { movementListNodes } from './finance-list-nodes';
import { initialJs } from './initial-js';
import { longListFigures } from './long-lists';
import { launchChromium, lcpOf, longestTaskOf, median, phoneContext, signInAsDemo, throttle } from './phone';

const RUNS = 3;
const REQUESTS = 10_000;
const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

async function serve(dbPath: string, staticDir: string): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await buildServer(defaultConfig({ dbPath, staticDir, logLevel: 'warn' }));
  const url = await app.listen({ port: 0, host: '127.0.0.1' });
  return { url, close: () => app.close() };
}

interface Paint {
  /** Largest contentful paint. */
  lcp: number;
  /** When the screen's own content was first seen (polled, so a little late). */
  ready: number;
  /** The longest task of the load, once the page has settled. */
  longestTask: number;
  /** Script bytes as sent (compressed) and their files, once the page has settled. */
  scriptBytes: number;
  scriptFiles: number;
}

const sinceStart = (page: Page) => page.evaluate(() => performance.now());

/** The page's scripts so far: their bytes as sent and how many files. */
function scriptsOf(page: Page): Promise<{ scriptBytes: number; scriptFiles: number }> {
  return page.evaluate(() => {
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'));
    return { scriptBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0), scriptFiles: scripts.length };
  });
}

/** What one settled first visit measured. */
async function settled(page: Page, shown: number): Promise<Paint> {
  await page.waitForLoadState('networkidle');
  return { lcp: await lcpOf(page), ready: shown, longestTask: await longestTaskOf(page), ...(await scriptsOf(page)) };
}

function medians(runs: Paint[]): Paint {
  const of = (field: keyof Paint) => median(runs.map((r) => r[field]));
  return {
    lcp: of('lcp'),
    ready: of('ready'),
    longestTask: of('longestTask'),
    scriptBytes: of('scriptBytes'),
    scriptFiles: of('scriptFiles'),
  };
}

/** Median paints of `url`, each run a first visit, read once `ready` has appeared. */
async function paints(browser: Browser, url: string, ready: (page: Page) => Promise<unknown>): Promise<Paint> {
  const runs: Paint[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await throttle(page);
    // Not held to the load event: a screen may answer before its page has loaded.
    await page.goto(url, { waitUntil: 'commit' });
    await ready(page);
    runs.push(await settled(page, await sinceStart(page)));
    await context.close();
  }
  return medians(runs);
}

/** Dashboard of a stored sign-in opened afresh (cache emptied) on the throttled phone, read once its balances are drawn. */
async function dashboardPaints(browser: Browser, url: string): Promise<Paint & { frame: number }> {
  const runs: (Paint & { frame: number })[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    await signInAsDemo(page, url);
    const fresh = await context.newPage();
    await page.close();
    await throttle(fresh);
    await fresh.goto(url + '/app/dashboard');
    await fresh.locator('app-dashboard ion-card').first().waitFor();
    const frame = await sinceStart(fresh);
    await fresh.locator('app-dashboard .hesap-durumu__amount').first().waitFor();
    runs.push({ ...(await settled(fresh, await sinceStart(fresh))), frame });
    await context.close();
  }
  return { ...medians(runs), frame: median(runs.map((r) => r.frame)) };
}

async function insertRequests(dbPath: string): Promise<void> {
  const db = openDatabase(defaultConfig({ dbPath }));
  const sample = await db
    .selectFrom('talep')
    .selectAll()
    .where('kullaniciID', '=', KULLANICI.DEMO)
    .where('bolumID', '=', BOLUM.EVLERI_A12)
    .executeTakeFirstOrThrow();
  const yearStart = Date.UTC(new Date().getUTCFullYear(), 0, 1, 9);
  const step = Math.max(1, Math.floor((Date.now() - yearStart) / REQUESTS));
  for (let chunk = 0; chunk < REQUESTS; chunk += 500) {
    await db
      .insertInto('talep')
      .values(
        Array.from({ length: 500 }, (_, i) => ({
          talepNo: 900_000_000 + chunk + i,
          kullaniciID: KULLANICI.DEMO,
          bolumID: BOLUM.EVLERI_A12,
          tesisID: TESIS.EVLERI,
          talepTurID: sample.talepTurID,
          talepAltKategoriID: sample.talepAltKategoriID,
          aciklama: `Bench request ${chunk + i}`,
          tarih: new Date(yearStart + (chunk + i) * step).toISOString(),
          talepDurumu: 'Açık',
        })),
      )
      .execute();
  }
  await db.destroy();
}

interface ListFigures {
  top: number;
  end: number;
  /** The longest task of a page load that opens the list: mostly the framework starting. */
  longestTask: number;
  /** The longest task of opening the list from the dashboard in the running app and scrolling it to its end. */
  inAppTask: number;
}

/** Row elements of the requests list at its top and end, and the longest tasks while it opens and scrolls. */
async function requestsList(browser: Browser, url: string): Promise<ListFigures> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  await signInAsDemo(page, url);
  await throttle(page);
  await page.goto(url + '/app/talepler');
  const rows = page.locator('app-talepler .talepler__row');
  const viewport = page.locator('app-talepler cdk-virtual-scroll-viewport');
  await rows.first().waitFor({ timeout: 120_000 });
  const top = await rows.count();
  await viewport.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(1000);
  const end = await rows.count();
  const longestTask = await longestTaskOf(page);

  await page.goto(url + '/app/dashboard');
  await page.locator('app-dashboard .dashboard__counts ion-card').first().waitFor();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => ((window as unknown as { longestTask: number }).longestTask = 0));
  await page.locator('app-dashboard .dashboard__counts ion-card').first().click();
  await rows.first().waitFor({ timeout: 120_000 });
  await viewport.evaluate((el) => (el.scrollTop = el.scrollHeight));
  await page.waitForTimeout(1000);
  const inAppTask = await longestTaskOf(page);
  await context.close();
  return { top, end, longestTask, inAppTask };
}

export async function firstLoadFigures(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'site-bench-'));
  try {
    const builds: Builds = buildClients(dir);
    const ours = initialJs(builds.ours);
    const bare = initialJs(builds.bare);
    console.log("\ninitial JS, gzip -9 of the index page's scripts and their static imports");
    console.log(
      `ours ${kB(ours.gzipBytes)} (${ours.files.length} files), bare Ionic app ${kB(bare.gzipBytes)} (${bare.files.length} files): ${(ours.gzipBytes / bare.gzipBytes).toFixed(2)}x`,
    );

    const dbPath = join(dir, 'site.db');
    await prepareDatabase(defaultConfig({ dbPath }));
    const servers = {
      ours: await serve(dbPath, builds.ours),
      bare: await serve(dbPath, builds.bare),
      floor: await serve(dbPath, builds.floor),
    };
    const browser = await launchChromium();
    try {
      // Each screen read once it answers the resident: our user-name field takes a typed
      // character, the bare app's button a click.
      // The start page's form takes the character; the app's own form takes over later.
      const login = await paints(browser, servers.ours.url + '/login', (p) =>
        p.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill('5'),
      );
      const takeover = await paints(browser, servers.ours.url + '/login', async (p) => {
        await p.locator('#early-sign-in').waitFor({ state: 'detached' });
        await p.locator('app-login ion-input input').first().fill('5');
      });
      const bareApp = await paints(browser, servers.bare.url + '/', (p) => p.locator('ion-button.hydrated').click());
      const floor = await paints(browser, servers.floor.url + '/', (p) => p.locator('h1').waitFor());
      const dashboard = await dashboardPaints(browser, servers.ours.url);
      const ms = (value: number) => `${value.toFixed(0)} ms`;
      console.log(`\nCPU 4x, 150 ms, 1.6 Mbit/s, median of ${RUNS} first visits: largest paint / screen answering`);
      console.log(
        `login ${ms(login.lcp)} / ${ms(login.ready)}, bare app ${ms(bareApp.lcp)} / ${ms(bareApp.ready)}, floor ${ms(floor.lcp)}`,
      );
      console.log(
        `login largest paint: ${(login.lcp / floor.lcp).toFixed(2)}x the floor, ${(login.lcp / bareApp.lcp).toFixed(2)}x the bare app`,
      );
      console.log(
        `login: the user-name field takes a character at ${(login.ready / bareApp.ready).toFixed(2)}x the bare app's button taking a click`,
      );
      console.log(
        `login: the app's own form takes over (and takes a character) at ${ms(takeover.ready)}, ${(takeover.ready / bareApp.ready).toFixed(2)}x the bare app's button`,
      );
      console.log(
        `signed-in dashboard ${ms(dashboard.lcp)} / frame ${ms(dashboard.frame)} / balances ${ms(dashboard.ready)}: balances drawn at ${(dashboard.ready / bareApp.ready).toFixed(2)}x the bare app's page`,
      );
      const sent = (paint: Paint) => `${kB(paint.scriptBytes)} in ${paint.scriptFiles} files`;
      console.log(
        `scripts sent, compressed: login ${sent(login)}, signed-in dashboard ${sent(dashboard)}, bare app ${sent(bareApp)}`,
      );

      // A first load's longest task is mostly the framework starting: the bare app's first load
      // and the list with the seed's few requests tell what the 10,000 rows add.
      const fewRows = await requestsList(browser, servers.ours.url);
      await insertRequests(dbPath);
      const list = await requestsList(browser, servers.ours.url);
      console.log(`\nrequests list with ${REQUESTS} requests, CPU 4x, opened by a page load`);
      console.log(`row elements at top / end ${list.top} / ${list.end}, longest task ${ms(list.longestTask)}`);
      console.log(
        `longest task with the seed's requests (${fewRows.top} rows) ${ms(fewRows.longestTask)}; first load of the bare app ${ms(bareApp.longestTask)}, of the dashboard ${ms(dashboard.longestTask)}`,
      );
      console.log(
        `opened from the dashboard and scrolled to its end: longest task ${ms(list.inAppTask)} (the seed's requests ${ms(fewRows.inAppTask)})`,
      );
      console.log('\naccount movements list');
      await movementListNodes(builds.ours);
      await longListFigures(builds.ours);
    } finally {
      await browser.close();
      await Promise.all(Object.values(servers).map((s) => s.close()));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('first-load.ts')) {
  firstLoadFigures().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
