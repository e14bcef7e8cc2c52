import type { Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { DEMO, expect, expectAccessible, signIn, startSiteServer, test, waitForServiceWorker } from './fixtures';

const EVLERI = '10';

/**
 * Deploys a new build into `folder`: the same files reporting `version`, with a mark on the index
 * page, and the service worker's manifest made again, as a build writes it.
 */
function deployBuild(folder: string, version: string): void {
  const reported = /appVersion:(["`])1\.0\.0\1/;
  const main = readdirSync(folder).find(
    (f) => f.endsWith('.js') && reported.test(readFileSync(join(folder, f), 'utf8')),
  );
  expect(main, 'the build file that reports the version').toBeDefined();
  const file = join(folder, main!);
  writeFileSync(file, readFileSync(file, 'utf8').replace(reported, `appVersion:$1${version}$1`));
  const index = join(folder, 'index.html');
  writeFileSync(index, readFileSync(index, 'utf8').replace('<head>', `<head><meta name="build" content="${version}">`));
  // The compressed copies would still be served in place of the changed files.
  for (const changed of [file, index, join(folder, 'ngsw.json')]) {
    rmSync(changed + '.br', { force: true });
    rmSync(changed + '.gz', { force: true });
  }
  execFileSync(
    process.execPath,
    [resolve('node_modules/@angular/service-worker/ngsw-config.js'), folder, resolve('ngsw-config.json'), '/'],
    { cwd: '/' },
  );
}

/** Runs the web build as Android, whose hardware back button a `backbutton` event presses. */
async function runAsAndroid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    try {
      localStorage.setItem('forced-platform', 'android');
    } catch {
      // about:blank, after the app has exited
    }
  });
}

/**
 * The addresses the app hands to the system browser or store. A store address ("market://")
 * opens no page in a desktop browser, so the handoff itself is recorded.
 */
async function recordSystemOpens(page: Page): Promise<string[]> {
  const opened: string[] = [];
  await page.exposeFunction('recordSystemOpen', (url: string) => void opened.push(url));
  await page.addInitScript(() => {
    const open = window.open.bind(window);
    window.open = (url, ...rest) => {
      void (window as unknown as { recordSystemOpen(u: string): Promise<void> }).recordSystemOpen(String(url));
      return open(url, ...rest);
    };
  });
  return opened;
}

/**
 * Presses the hardware back button as the phone shell does. A press before the app listens
 * (just after a page load) goes nowhere, so it is repeated until the app takes one.
 */
async function pressBack(page: Page): Promise<void> {
  const taken = () =>
    page.evaluate(() => {
      let seen = false;
      const see = () => (seen = true);
      document.addEventListener('ionBackButton', see, { once: true });
      document.dispatchEvent(new Event('backbutton'));
      document.removeEventListener('ionBackButton', see);
      return seen;
    });
  await expect.poll(taken).toBe(true);
}

/** The app started again with the stored user, as after closing it. */
async function restart(page: Page): Promise<void> {
  await page.reload();
  await expect(page).toHaveURL(/\/app\/dashboard/);
}

/** The app brought back to the foreground. */
const resume = (page: Page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));

/** A mark on the running page that a reload takes away. */
const markPage = (page: Page) =>
  page.evaluate(() => ((window as unknown as { beforeUpdate: boolean }).beforeUpdate = true));
const pageMarked = (page: Page) => page.evaluate(() => 'beforeUpdate' in window);

test.describe('forced update', () => {
  test('a newer published version blocks the app until "Güncelle" loads the newest build, without the store', async ({
    page,
    server,
  }) => {
    await runAsAndroid(page);
    const opened = await recordSystemOpens(page);
    await signIn(page, DEMO.owner);
    await server.site('app-version', '2.0.0');
    try {
      await restart(page);
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Güncelleme');
      await expect(alert).toContainText('Uygulamanın Daha Yeni Bir Versiyonu Bulunmaktadır.');

      // Neither the back button nor a tap outside closes it.
      await pressBack(page);
      await page.mouse.click(5, 5);
      await expect(alert).toBeVisible();
      await expect(page).toHaveURL(/\/app\/dashboard/);

      // Without a service worker in charge (this spec keeps it out), the page loads again from the server.
      await markPage(page);
      const reloaded = page.waitForEvent('load');
      await alert.getByRole('button', { name: 'Güncelle' }).click();
      await reloaded;
      expect(await pageMarked(page)).toBe(false);
      expect(opened).toEqual([]);
    } finally {
      await server.site('app-version', '1.0.0');
    }
  });

  test('the same published version asks for nothing', async ({ page }) => {
    await signIn(page, DEMO.owner);
    const version = page.waitForResponse((r) => r.url().endsWith('/api/endU-global/GetAppVersion'));
    await restart(page);
    expect(await (await version).json()).toBe('1.0.0');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('forced update with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('"Güncelle" takes a build deployed since the app started, at once', async ({ page }) => {
    // A server of its own, on a copy of the build that is deployed anew during the test.
    const build = mkdtempSync(join(tmpdir(), 'site-build-'));
    cpSync(process.env['STATIC_DIR'] ?? 'dist/app/browser', build, { recursive: true });
    const { server, stop } = await startSiteServer({ STATIC_DIR: build });
    try {
      await signIn(page, DEMO.owner, server.baseURL);
      await waitForServiceWorker(page);

      deployBuild(build, '9.0.0');
      await server.site('app-version', '9.0.0');
      await resume(page);
      const alert = page.getByRole('alertdialog');
      await expect(alert).toContainText('Güncelleme');

      await markPage(page);
      const reloaded = page.waitForEvent('load');
      const versionAsked = page.waitForResponse((r) => r.url().endsWith('/api/endU-global/GetAppVersion'));
      await alert.getByRole('button', { name: 'Güncelle' }).click();
      await reloaded;
      expect(await pageMarked(page)).toBe(false);
      await expect(page.locator('meta[name="build"]')).toHaveAttribute('content', '9.0.0');
      // The new build is the version the server asks for: it asks for nothing more.
      expect(await (await versionAsked).json()).toBe('9.0.0');
      await expect(page).toHaveURL(/\/app\/dashboard/);
      await expect(page.locator('app-dashboard')).toBeVisible();
      await expect(alert).toHaveCount(0);
    } finally {
      await stop();
      rmSync(build, { recursive: true, force: true });
    }
  });
});

test.describe('global notices', () => {
  test('each notice opens once per device, the first unseen one first, with its links opening outside', async ({
    page,
    server,
  }) => {
    const added = [
      await server.site(
        'notice',
        'add',
        '--site',
        EVLERI,
        '--subject',
        'Su kesintisi',
        '--text',
        '<p>Ayrıntılar: https://example.test/kesinti</p>',
      ),
      await server.site(
        'notice',
        'add',
        '--site',
        EVLERI,
        '--subject',
        'Genel kurul',
        '--text',
        '<p>Cumartesi 14:00</p>',
      ),
    ].map((output) => /#(\d+)/.exec(output)![1]!);
    try {
      await page.context().route('https://example.test/**', (route) => route.fulfill({ body: 'kesinti' }));
      await signIn(page, DEMO.owner);
      await restart(page);
      const notice = page.locator('app-global-notice');
      await expect(notice.getByRole('heading', { name: 'Su kesintisi' })).toBeVisible();
      await expect(page.locator('app-global-notice')).toHaveCount(1);
      await expectAccessible(page);

      const browser = page.waitForEvent('popup');
      await notice.getByRole('link', { name: 'tıklayın' }).click();
      expect((await browser).url()).toBe('https://example.test/kesinti');
      await expect(page).toHaveURL(/\/app\/dashboard/);

      await notice.getByRole('button', { name: 'Kapat' }).click();
      await expect(notice).toHaveCount(0);

      // The second waits for the next return to the app; neither comes back after that.
      await resume(page);
      await expect(page.locator('app-global-notice').getByRole('heading', { name: 'Genel kurul' })).toBeVisible();
      await page.locator('app-global-notice').getByRole('button', { name: 'Kapat' }).click();
      const notices = page.waitForResponse((r) => r.url().endsWith('/api/endU-global/GetNotice'));
      await restart(page);
      expect(await (await notices).json()).toHaveLength(2);
      await resume(page);
      await expect(page.locator('app-global-notice')).toHaveCount(0);
    } finally {
      for (const id of added) {
        await server.site('notice', 'remove', '--id', id);
      }
    }
  });
});

test.describe('Android back button', () => {
  test('steps back elsewhere; on the dashboard asks, and a second press within 1000 ms exits', async ({ page }) => {
    await runAsAndroid(page);
    const t0 = new Date('2026-03-10T10:00:00');
    await page.clock.setFixedTime(t0);
    await signIn(page, DEMO.owner);

    await page.goto('/app/talepler');
    await expect(page.locator('app-talepler')).toBeVisible();
    await pressBack(page);
    await expect(page).toHaveURL(/\/app\/dashboard$/);

    const question = page.getByRole('alertdialog');
    await pressBack(page);
    await expect(question).toContainText('Çıkmak istediğinizden emin misiniz?');
    // The open question closes first.
    await pressBack(page);
    await expect(question).toHaveCount(0);

    // 1000 ms or more after asking: asks again; "Hayır" only closes.
    await page.clock.setFixedTime(t0.getTime() + 1000);
    await pressBack(page);
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Hayır' }).click();
    await expect(question).toHaveCount(0);

    await page.clock.setFixedTime(t0.getTime() + 1999);
    await pressBack(page);
    await expect(page).toHaveURL('about:blank');
  });
});
