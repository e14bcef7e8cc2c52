// The offline cold start: a resident who signed in once opens the app again, with the network and
// without it, on the throttled phone; the time to the dashboard's balances (kept on the device
// when offline) beside each other. Prints, asserts nothing. `tsx bench/offline-start.ts`.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { BrowserContext } from '@playwright/test';
import { buildServer } from '../server/src/app';
import { defaultConfig } from '../server/src/config';
import { prepareDatabase } from '../server/src/setup';
import { buildClient } from '../scripts/build';
import { launchChromium, median, phoneContext, signInAsDemo, throttle } from './phone';

const RUNS = 5;
const ROOT = resolve(import.meta.dirname, '..');

/** Milliseconds from the start of a fresh page's navigation to the balances on the dashboard. */
async function coldStart(context: BrowserContext, url: string, offline: boolean): Promise<number> {
  const page = await context.newPage();
  await throttle(page);
  await context.setOffline(offline);
  await page.goto(url + '/app/dashboard');
  await page.locator('app-dashboard app-hesap-durumu').getByText('₺').first().waitFor();
  const shown = await page.evaluate(() => performance.now());
  await page.close();
  await context.setOffline(false);
  return shown;
}

export async function offlineStartFigures(): Promise<void> {
  const dir = mkdtempSync(join(tmpdir(), 'site-bench-offline-'));
  try {
    const staticDir = buildClient(join(dir, 'ours'), ROOT, { quiet: true });
    const dbPath = join(dir, 'site.db');
    await prepareDatabase(defaultConfig({ dbPath }));
    const app = await buildServer(defaultConfig({ dbPath, staticDir, logLevel: 'warn' }));
    const url = await app.listen({ port: 0, host: '127.0.0.1' });
    const browser = await launchChromium();
    try {
      const online: number[] = [];
      const offline: number[] = [];
      for (let i = 0; i < RUNS; i++) {
        const context = await phoneContext(browser, 'allow');
        const page = await context.newPage();
        await signInAsDemo(page, url);
        await page.locator('app-dashboard app-hesap-durumu').getByText('₺').first().waitFor();
        // Once the worker holds every file of the version, a start needs no network.
        await page.waitForFunction(async () =>
          (await (await fetch('/ngsw/state')).text()).includes('Driver state: NORMAL'),
        );
        await page.close();
        online.push(await coldStart(context, url, false));
        offline.push(await coldStart(context, url, true));
        await context.close();
      }
      const ms = (values: number[]) => `${median(values).toFixed(0)} ms`;
      console.log(
        `\ncold start after one signed-in visit, CPU 4x, 150 ms, 1.6 Mbit/s, median of ${RUNS}: time to the dashboard's balances`,
      );
      console.log(
        `online ${ms(online)} (fresh balances), offline ${ms(offline)} (kept balances): ${(median(offline) / median(online)).toFixed(2)}x`,
      );
    } finally {
      await browser.close();
      await app.close();
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (process.argv[1]?.endsWith('offline-start.ts')) {
  offlineStartFigures().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
