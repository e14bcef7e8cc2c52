/*
 * Walks through the document folders, the board decisions and the phone directory as the demo
 * owner, checking lists, titles, files and the way back. Pages opened earlier can stay in the DOM
 * behind the current one, so most page lookups are narrowed to what is visible and resolve to
 * whichever level is on view at that moment. Reaching a screen through the side menu, by a tap on
 * the dashboard and by its address are all covered. Waits for a download and the recording of
 * navigations start before the tap that causes them.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, pressEnter, signIn, test } from './fixtures';

/**
 * Several levels of the same screen can be in the DOM at once, each with its title; the visibility
 * filter keeps the one on view.
 */
const title = (page: Page, text: string) => page.locator('ion-title', { hasText: text }).locator('visible=true');

/** Opens an entry of the side menu, which lists what the server grants. */
async function sideMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menü' }).click();
  await page.locator('app-menu ion-item', { hasText: entry }).click();
  // Waiting until the menu has left the DOM keeps the caller from acting on a page that is still
  // covered by it.
  await expect(page.locator('app-menu')).toHaveCount(0);
}

/** The addresses the page asked to navigate to, external ones (tel:) included. */
async function recordNavigations(page: Page): Promise<string[]> {
  // The array is returned while still empty and fills up as events arrive, so a caller must keep
  // this reference and poll it.
  const urls: string[] = [];
  // DevTools sessions exist in Chromium browsers only, so a test using this helper cannot run in
  // Firefox or WebKit.
  const cdp = await page.context().newCDPSession(page);
  // Page events are sent only after the domain has been enabled.
  await cdp.send('Page.enable');
  cdp.on('Page.frameRequestedNavigation', (event) => urls.push(event.url));
  return urls;
}

test.describe('documents, decisions and the phone directory', () => {
  test('the dashboard opens the documents; two folder levels down a document opens its file, and the way back keeps the levels', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await page.locator('app-dashboard').getByText('Doküman Yönetimi').click();
    await expect(page).toHaveURL(/\/app\/dokumanlar$/);
    const top = page.locator('app-dokumanlar').locator('visible=true');
    await expect(title(page, 'Dökümanlar')).toBeVisible();
    // Folders first, then the documents of the top level; a document of a missing folder never shows.
    await expect(top.locator('ion-card')).toHaveText(['Yönetim Belgeleri', 'Site Kuralları', 'Site Tanıtım Rehberi']);
    await expectAccessible(page);

    await top.getByText('Yönetim Belgeleri').click();
    await expect(title(page, 'Yönetim Belgeleri')).toBeVisible();
    const level = page.locator('app-dokumanlar').locator('visible=true');
    // Given an array, `toHaveText` checks the number of cards and their order as well as each
    // text.
    await expect(level.locator('ion-card')).toHaveText([
      'Genel Kurul Tutanakları',
      'Bakım Sözleşmeleri',
      'Yönetim Planı',
    ]);
    await level.getByText('Genel Kurul Tutanakları').click();
    // The folder name, blanks and all, comes back as the title.
    await expect(title(page, 'Genel Kurul Tutanakları')).toBeVisible();
    // The blanks are percent-encoded in the address. The pattern stops before the final "ı", which
    // is encoded too and would not match as a plain letter.
    await expect(page).toHaveURL(/\/app\/dokumanlar\/\d+\/Genel%20Kurul%20Tutanaklar/);

    const download = page.waitForEvent('download');
    await page.locator('app-dokumanlar').locator('visible=true').getByText('2025 Olağan Genel Kurul Tutanağı').click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('2025 Olağan Genel Kurul Tutanağı.pdf');
    // `path()` resolves once the download has finished. The first five bytes are the PDF
    // signature, and latin1 turns each byte into one character, so the comparison is exact.
    expect((await readFile((await file.path())!)).subarray(0, 5).toString('latin1')).toBe('%PDF-');

    // The button is looked up anew on each call, so the first call leaves the second folder level
    // and the next one leaves the first.
    const back = () =>
      page.locator('app-dokumanlar').locator('visible=true').getByRole('button', { name: 'Geri' }).click();
    await back();
    await expect(title(page, 'Yönetim Belgeleri')).toBeVisible();
    await back();
    await expect(title(page, 'Dökümanlar')).toBeVisible();
    await expect(page).toHaveURL(/\/app\/dokumanlar$/);
  });

  test('a deep link opens a document with its description and all its files', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.goto('/app/dokumanlar/dokumanDetay/403');
    const detail = page.locator('app-dokumanlar-detay');
    await expect(title(page, '2025 Olağan Genel Kurul Tutanağı')).toBeVisible();
    await expect(detail.getByText('Toplantı gündemi, alınan kararlar ve katılım listesi.')).toBeVisible();
    await expect(detail.locator('app-file-list ion-card')).toHaveText([
      '2025 Olağan Genel Kurul Tutanağı.pdf',
      'katilim-listesi.txt',
    ]);
    await expectAccessible(page);
  });

  test('decisions: only the rows in view are drawn; a detail keeps its line breaks and files, and the next one opened shows its own', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await sideMenu(page, 'Yönetim Kurulu Kararları');
    await expect(page).toHaveURL(/\/app\/kararlar-listesi$/);
    const list = page.locator('app-kararlar-listesi');
    const cards = list.locator('ion-card');
    // `count()` does not wait, and an empty list would also have fewer than 30 cards, so the first
    // card must show before the cards are counted.
    await expect(cards.first()).toContainText('Konu Misafir otoparkı kullanımı');
    // Forty decisions, far fewer cards.
    expect(await cards.count()).toBeLessThan(30);
    await expectAccessible(page);

    const viewport = list.locator('cdk-virtual-scroll-viewport');
    // The list scrolls inside this viewport, not with the page. Its scroll height also covers rows
    // that are not drawn, so this jumps straight to the end.
    await viewport.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(list.getByText('Otopark kuralları (36)')).toBeVisible();
    // Still below 30 after the jump: rows that left the view were removed, not kept beside the new
    // ones.
    expect(await cards.count()).toBeLessThan(30);
    // A detail and back: the list is where it was left.
    await list.getByText('Otopark kuralları (36)').click();
    await expect(page).toHaveURL(/\/app\/kararlar-listesi\/537$/);
    await page.goBack();
    await expect(list.getByText('Otopark kuralları (36)')).toBeVisible();
    // Near the end of the list the offset is well above 1000 pixels, whereas a list built afresh
    // would start at 0.
    expect(await viewport.evaluate((element) => element.scrollTop)).toBeGreaterThan(1000);
    // Rows out of view are not in the DOM, so the list must return to the top before its first
    // decision can be found by its text.
    await viewport.evaluate((element) => element.scrollTo(0, 0));

    await list.getByText('Misafir otoparkı kullanımı').click();
    await expect(page).toHaveURL(/\/app\/kararlar-listesi\/501$/);
    const detail = page.locator('app-kararlar-listesi-detay').locator('visible=true');
    await expect(detail.getByText('2026/07')).toBeVisible();
    const text = detail.locator('h2', { hasText: 'Misafir araçları' });
    // `innerText` keeps line breaks as rendered. A text assertion with a string would collapse
    // them into blanks and pass even if the breaks were lost.
    expect(await text.evaluate((h) => (h as HTMLElement).innerText)).toBe(
      'Misafir araçları en fazla 24 saat kalabilir.\nGece 00:00 sonrası giriş güvenliğe bildirilir.\n\nKural 1 Nisan 2026 tarihinde yürürlüğe girer.',
    );
    await expect(detail.locator('app-file-list ion-card')).toHaveText(['otopark-plani.pdf']);
    await expectAccessible(page);

    await page.goBack();
    await list.getByText('Aidat artışı (1)').click();
    await expect(page).toHaveURL(/\/app\/kararlar-listesi\/502$/);
    const second = page.locator('app-kararlar-listesi-detay').locator('visible=true');
    await expect(second.getByText('Aidat artışı konusu görüşüldü ve oy birliğiyle kabul edildi.')).toBeVisible();
    // Decision 501 has one file and 502 has none, so a card here would be left over from the
    // detail opened before.
    await expect(second.locator('app-file-list ion-card')).toHaveCount(0);
  });

  test('the side menu opens documents and the directory; a tap calls the number exactly as sent', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await sideMenu(page, 'Dokümanlar');
    await expect(page).toHaveURL(/\/app\/dokumanlar$/);
    // The side menu leaves the root outlet aria-hidden after it navigates; a fresh load starts the next opening clean.
    await page.goto('/app/dashboard');

    await sideMenu(page, 'Telefon Rehberi');
    await expect(page).toHaveURL(/\/app\/telefon-rehberi$/);
    const rehber = page.locator('app-telefon-rehberi');
    // `\s*` accepts any whitespace, or none, between number and name, so the card's inner markup
    // may change without breaking the test.
    await expect(rehber.locator('ion-card')).toHaveText([
      /0216 555 00 10\s*Site Yönetimi/,
      /\+90 532 555 00 11\s*Güvenlik Kulübesi/,
      /05325550012\s*Teknik Servis/,
      /112\s*Acil Çağrı/,
    ]);
    await expectAccessible(page);

    const navigations = await recordNavigations(page);
    await rehber.getByText('+90 532 555 00 11').click();
    // The navigation event arrives some time after the click, so the list is polled. The entry
    // must match in full, with the plus sign and the blanks unchanged.
    await expect.poll(() => navigations).toContain('tel:+90 532 555 00 11');
  });

  test('the documents work with the keyboard alone and in two columns on a large screen', async ({ page }) => {
    await page.setViewportSize({ width: 1280, height: 900 });
    await signIn(page, DEMO.owner);
    await page.goto('/app/dokumanlar');
    const top = page.locator('app-dokumanlar').locator('visible=true');
    const first = top.locator('ion-card').first();
    const second = top.locator('ion-card').nth(1);
    await expect(first).toBeVisible();
    const [a, b] = [await first.boundingBox(), await second.boundingBox()];
    // Cards in one row share their top edge, give or take 2 pixels. The next check wants the
    // second card to start beyond the middle of the first: with x = 16 and width 600, beyond 316.
    // In a single column both would start at 16 and fail.
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(2);
    expect(b!.x).toBeGreaterThan(a!.x + a!.width / 2);

    await pressEnter(first.locator('button'));
    await expect(title(page, 'Yönetim Belgeleri')).toBeVisible();
  });
});
