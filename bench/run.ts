// Every benchmark in one run: the server's routes in-process through inject(), its throughput over
// HTTP, the client's first load in a throttled Chromium, and the server killed under load. Prints
// figures, asserts nothing.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FastifyInstance, InjectOptions } from 'fastify';
import { buildServer } from '../server/src/app';
import { defaultConfig } from '../server/src/config';
import { prepareDatabase } from '../server/src/setup';
import { TESIS } from '../server/src/seed/demo';
import { dashboardThroughput } from './dashboard-throughput';
import { statementFigures } from './finance-statement';
import { firstLoadFigures } from './first-load';
import { killFigures } from './kill-test';
import { DEMO_SIGN_IN } from './http-load';
import { offlineStartFigures } from './offline-start';
import { serverThroughput } from './server-throughput';

/**
 * One printed row: p50 and p95 come from the individual calls, while totalMs spans the whole loop
 * and is only used to derive requests per second.
 */
interface Figure {
  name: string;
  runs: number;
  totalMs: number;
  p50: number;
  p95: number;
}

/**
 * Calls run strictly one after another, so the requests per second derived from this are those of
 * a single waiting caller, not of a loaded server. A rejected call ends the whole measurement
 * instead of being counted.
 */
async function measure(name: string, runs: number, call: () => Promise<unknown>): Promise<Figure> {
  const times: number[] = [];
  const started = performance.now();
  for (let i = 0; i < runs; i++) {
    const t = performance.now();
    await call();
    times.push(performance.now() - t);
  }
  // The comparator matters: without it sort compares as text and would put 10.2 before 9.5.
  times.sort((a, b) => a - b);
  // Picks a measured time by rank, without interpolating. With 500 runs p50 is index 250 and p95
  // index 475; with 20 runs p95 is index 19, the slowest call. The Math.min keeps q = 1 inside the
  // array.
  const at = (q: number) => times[Math.min(times.length - 1, Math.floor(q * times.length))];
  return { name, runs, totalMs: performance.now() - started, p50: at(0.5), p95: at(0.95) };
}

/**
 * Anything but a 200 throws, so a quick refusal can't pass for a fast answer in the timings. The
 * body is returned for the callers that read the token or the answer's size from it.
 */
async function ok(app: FastifyInstance, options: InjectOptions): Promise<string> {
  const res = await app.inject(options);
  if (res.statusCode !== 200) {
    throw new Error(`${options.url} answered ${res.statusCode}: ${res.body}`);
  }
  return res.body;
}

/**
 * Shared by the timings and the size comparison, so both describe the same request as the data
 * grows.
 */
const DASHBOARD = '/api/endU-dashboard/GetDashboardData?mulkiyetDurumID=2';

/** Charges and payments on the demo owner's own account, spread over its sub-accounts. */
async function addMovements(app: FastifyInstance, count: number): Promise<void> {
  const { db } = app;
  const owner = await db
    .selectFrom('bolumKullanici as bk')
    .innerJoin('kullanici as u', 'u.kullaniciID', 'bk.kullaniciID')
    .select('bk.cariHesapID')
    .where('u.email', '=', 'demo@lorimtepe.test')
    .orderBy('bk.sira')
    .executeTakeFirstOrThrow();
  const subAccounts = (await db.selectFrom('altHesap').select('altHesapID').execute()).map((a) => a.altHesapID);
  // The modulo runs one past the last sub-account, and that extra slot becomes null: with 3
  // sub-accounts, i = 3 belongs to none and i = 4 starts over. Even rows charge 150,000 and odd
  // rows pay the same, so an even count leaves the total balance unchanged. Rows are an hour
  // apart, so 5,000 of them reach late July 2020.
  const rows = Array.from({ length: count }, (_, i) => ({
    hesapHareketGUID: `bench-${i}`,
    hesapID: owner.cariHesapID,
    altHesapID: subAccounts[i % (subAccounts.length + 1)] ?? null,
    tarih: new Date(Date.UTC(2020, 0, 1) + i * 3_600_000).toISOString(),
    vade: null,
    hareketTurID: i % 2 === 0 ? 1 : 10,
    aciklama: 'Aidat',
    borcKurus: i % 2 === 0 ? 150_000 : 0,
    alacakKurus: i % 2 === 0 ? 0 : 150_000,
  }));
  // Batches keep the number of values in one statement bounded: 500 rows of 9 columns are at most
  // 4,500.
  for (let i = 0; i < rows.length; i += 500) {
    await db
      .insertInto('hesapHareket')
      .values(rows.slice(i, i + 500))
      .execute();
  }
}

/** Announcements of the demo owner's facility, the newest an hour ago. */
async function addAnnouncements(app: FastifyInstance, count: number): Promise<void> {
  // Read once, so the rows are spaced exactly an hour apart and none starts in the future; with
  // 10,000 rows the oldest is about 416 days back.
  const now = Date.now();
  const rows = Array.from({ length: count }, (_, i) => ({
    tesisID: TESIS.EVLERI,
    konu: `Bench duyuru ${i}`,
    duyuruMetni: `<p>Bench announcement ${i}: <b>a text</b> long enough to be cut on its slide, as the management writes them.</p>`,
    type: 'duyuru' as const,
    yayinBaslangic: new Date(now - (i + 1) * 3_600_000).toISOString(),
    yayinBitis: null,
  }));
  for (let i = 0; i < rows.length; i += 500) {
    await app.db
      .insertInto('duyuru')
      .values(rows.slice(i, i + 500))
      .execute();
  }
}

async function main(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'site-bench-'));
  // At "warn" the per-request "info" lines stay out of the timings and the printed table.
  const config = defaultConfig({ dbPath: join(dir, 'site.db'), staticDir: null, logLevel: 'warn' });
  await prepareDatabase(config);
  const app = await buildServer(config);
  const login = () =>
    ok(app, {
      method: 'POST',
      url: '/api/authenticate/login-signed',
      payload: DEMO_SIGN_IN,
    });
  const token = (JSON.parse(await login()) as { signedKey: string }).signedKey;
  const headers = { authorization: 'Bearer ' + token };

  // The elements are awaited in order, so the measurements never overlap, and all four finish on
  // the seed data before any rows are added below.
  const figures = [
    // scrypt dominates sign-in by design.
    await measure('sign-in (scrypt)', 20, login),
    await measure('GetMobilMenuler', 500, () =>
      ok(app, { method: 'GET', url: '/api/endU-global/GetMobilMenuler', headers }),
    ),
    await measure('GetNotice', 500, () => ok(app, { method: 'GET', url: '/api/endU-global/GetNotice', headers })),
    await measure('GetDashboardData', 500, () => ok(app, { method: 'GET', url: DASHBOARD, headers })),
  ];
  // The balances panel sums every movement of the unit's accounts on each visit.
  await addMovements(app, 5000);
  figures.push(
    await measure('GetDashboardData, +5,000 movements', 500, () => ok(app, { method: 'GET', url: DASHBOARD, headers })),
  );
  // The answer carries the newest announcements only, so a site's thousands stay in the news feed.
  const seedAnswer = Buffer.byteLength(await ok(app, { method: 'GET', url: DASHBOARD, headers }));
  await addAnnouncements(app, 10_000);
  // Both sizes are taken after the movements went in, so the ratio printed later reflects the
  // announcements alone.
  const bigAnswer = Buffer.byteLength(await ok(app, { method: 'GET', url: DASHBOARD, headers }));
  figures.push(
    await measure('GetDashboardData, +10,000 announcements', 500, () =>
      ok(app, { method: 'GET', url: DASHBOARD, headers }),
    ),
  );
  // The server is closed before its directory goes, since the database file lies inside it.
  await app.close();
  rmSync(dir, { recursive: true, force: true });

  console.log('benchmark                             runs   p50 ms   p95 ms   req/s');
  for (const f of figures) {
    // For example, 500 runs in 250 ms make 2,000 per second.
    const perSecond = (f.runs / f.totalMs) * 1000;
    console.log(
      `${f.name.padEnd(36)} ${String(f.runs).padStart(5)} ${f.p50.toFixed(2).padStart(8)} ${f.p95.toFixed(2).padStart(8)} ${perSecond.toFixed(0).padStart(7)}`,
    );
  }
  console.log(
    `dashboard answer ${(seedAnswer / 1000).toFixed(1)} kB raw, with 10,000 more announcements ${(bigAnswer / 1000).toFixed(1)} kB: ${(bigAnswer / seedAnswer).toFixed(2)}x`,
  );
  // Read before the remaining benchmarks start, so it covers the in-process server and the rows
  // built above but nothing those add.
  const memory = process.memoryUsage();
  console.log(`heap used ${(memory.heapUsed / 1048576).toFixed(1)} MiB, rss ${(memory.rss / 1048576).toFixed(1)} MiB`);

  // Awaited one by one so that they don't compete for the same machine and distort each other's
  // figures. A rejection skips the ones after it.
  await dashboardThroughput();
  await serverThroughput();
  await firstLoadFigures();
  await offlineStartFigures();
  await statementFigures();
  await killFigures();
}

// Exits explicitly, because a server still open after a failure could keep the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
