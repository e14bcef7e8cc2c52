import type { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';

const EVLERI = '10';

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

test.describe('forced update', () => {
  test('a newer published version blocks the app until "Güncelle" opens the store and exits', async ({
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

      await alert.getByRole('button', { name: 'Güncelle' }).click();
      await expect.poll(() => opened).toEqual(['market://details?id=com.lorimtepe.sakin']);
      await expect(page).toHaveURL('about:blank');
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
