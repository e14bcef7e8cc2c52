// A mid-range phone in Chromium: phone viewport, CPU slowed 4x, 150 ms and 1.6 Mbit/s.
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { findChrome } from '../scripts/find-chrome.mjs';
import { DEMO_SIGN_IN } from './http-load';

const MBIT = 1_000_000 / 8;

export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: findChrome() });
}

/**
 * A fresh phone. Its service worker is kept out unless asked for: a first load is measured
 * without one, and the worker's copies would make later loads of a run something else.
 */
export async function phoneContext(
  browser: Browser,
  serviceWorkers: 'allow' | 'block' = 'block',
): Promise<BrowserContext> {
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'tr-TR', serviceWorkers });
  // Largest paint and the longest task since the document started, read by the figures below.
  await context.addInitScript(() => {
    const w = window as unknown as { lcp: number; longestTask: number };
    w.lcp = 0;
    w.longestTask = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.lcp = Math.max(w.lcp, entry.startTime);
      }
    }).observe({ type: 'largest-contentful-paint', buffered: true });
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        w.longestTask = Math.max(w.longestTask, entry.duration);
      }
    }).observe({ type: 'longtask', buffered: true });
  });
  return context;
}

/** Throttles the page's CPU and network, and empties the cache, so each load is a first one. */
export async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1.6 * MBIT,
    uploadThroughput: 0.75 * MBIT,
  });
}

/** The largest paint of the page so far, in milliseconds since navigation began. */
export function lcpOf(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { lcp: number }).lcp);
}

export function longestTaskOf(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { longestTask: number }).longestTask);
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

/** Signs the demo resident in through the login screen of the app at `url`. */
export async function signInAsDemo(page: Page, url: string): Promise<void> {
  await page.goto(url + '/login');
  // Once the app has taken over the start page's form: until then both are on the page.
  await page.locator('#early-sign-in').waitFor({ state: 'detached' });
  await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(DEMO_SIGN_IN.username);
  await page.getByLabel('Şifre', { exact: true }).fill(DEMO_SIGN_IN.password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
  await page.waitForURL(/\/app\/dashboard/);
}
