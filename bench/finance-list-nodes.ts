// Row nodes the movements list builds with 10,000 movements in the account: at the top, in the
// middle and at the end of the list. A virtualised list keeps the count the same wherever it is.
// Prints figures, asserts nothing. `npm run bench` runs it on the build it makes; alone it needs one:
//   npx ng build --output-path <out> && STATIC_DIR=<out>/browser npx tsx bench/finance-list-nodes.ts
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { devices } from '@playwright/test';
import { buildServer } from '../server/src/app';
import { defaultConfig } from '../server/src/config';
import { openDatabase } from '../server/src/db/connection';
import { prepareDatabase } from '../server/src/setup';
import { HESAP } from '../server/src/seed/demo';
import { launchChromium, signInAsDemo } from './phone';

const MOVEMENTS = 10_000;

export async function movementListNodes(staticDir: string): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'site-bench-'));
  const config = defaultConfig({ dbPath: join(dir, 'site.db'), staticDir, logLevel: 'warn' });
  await prepareDatabase(config);

  // This year's movements, so the list's default range holds every one of them.
  const db = openDatabase(config);
  const yearStart = Date.UTC(new Date().getUTCFullYear(), 0, 1, 9);
  const step = Math.max(1, Math.floor((Date.now() - yearStart) / MOVEMENTS));
  for (let chunk = 0; chunk < MOVEMENTS; chunk += 500) {
    await db
      .insertInto('hesapHareket')
      .values(
        Array.from({ length: 500 }, (_, i) => ({
          hesapHareketGUID: `00000000-0000-4000-b000-${String(chunk + i).padStart(12, '0')}`,
          hesapID: HESAP.DEMO_A12,
          altHesapID: null,
          tarih: new Date(yearStart + (chunk + i) * step).toISOString(),
          vade: null,
          hareketTurID: 45,
          aciklama: `Bench ${chunk + i}`,
          borcKurus: 100,
          alacakKurus: 0,
        })),
      )
      .execute();
  }
  await db.destroy();

  const app = await buildServer(config);
  const address = await app.listen({ port: 0, host: '127.0.0.1' });
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ ...devices['Pixel 7'], locale: 'tr-TR' });
    await signInAsDemo(page, address);
    const started = Date.now();
    await page.goto(address + '/app/hesap-hareketleri');
    const rows = page.locator('app-hesap-hareketleri .hareket');
    await rows.first().waitFor();
    const openMs = Date.now() - started;
    const viewport = page.locator('app-hesap-hareketleri cdk-virtual-scroll-viewport');
    const count = async (at: 'top' | 'middle' | 'end') => {
      await viewport.evaluate((el, where) => {
        el.scrollTop = where === 'top' ? 0 : where === 'middle' ? el.scrollHeight / 2 : el.scrollHeight;
      }, at);
      await page.waitForTimeout(300);
      return rows.count();
    };
    const figures = { top: await count('top'), middle: await count('middle'), end: await count('end') };
    const shown = await page.locator('app-hesap-hareketleri .hareket__text').first().textContent();
    console.log(`movements in the list          ${MOVEMENTS}`);
    console.log(`row nodes at top/middle/end    ${figures.top} / ${figures.middle} / ${figures.end}`);
    console.log(`first row drawn at the end    ${shown?.trim()}`);
    console.log(`list open (sign-in excluded)   ${openMs} ms`);
  } finally {
    await browser.close();
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('finance-list-nodes.ts')) {
  movementListNodes(process.env['STATIC_DIR'] ?? 'dist/app/browser').catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
