/*
 * Drives the dashboard in a browser as the demo owner or the demo tenant and compares what it
 * shows with the demo data's known figures. Each test signs in first, then works through small
 * locator helpers that are resolved again at every use, so one helper serves before and after a
 * tab or unit change. Waits for requests are set up before the action that triggers them. The
 * expected amounts, counts and unit names are fixed in the tests, so a change to the demo data has
 * to be followed here.
 */
import { Locator, Page } from '@playwright/test';
import { DEMO, expect, signIn, test } from './fixtures';

const unitSelector = (page: Page) => page.locator('app-tesis-degistir ion-select');
const balancePanel = (page: Page) => page.locator('app-dashboard app-hesap-durumu');
/**
 * `hasText` matches a part of the label, ignoring case. The caller passes the panel, so the same
 * helper serves the dashboard and the debt detail.
 */
const tab = (panel: Locator, label: string) => panel.locator('ion-segment-button', { hasText: label });

/**
 * Reads a badge as a number, with an absent badge counting as 0. Neither `count()` nor this
 * function waits for the badge to appear, so a caller that expects one must first wait until it is
 * visible, or it may read 0 too early.
 */
async function badge(page: Page, testId: string): Promise<number> {
  const element = page.locator('app-dashboard').getByTestId(testId);
  return (await element.count()) === 0 ? 0 : Number(await element.textContent());
}

test.describe('the dashboard', () => {
  test("shows the demo owner's unit, announcements, balance, partner card and quick actions", async ({ page }) => {
    await signIn(page, DEMO.owner);
    const dashboard = page.locator('app-dashboard');
    await expect(unitSelector(page)).toContainText('Lorimtepe Evleri - A/12');

    const slides = dashboard.locator('swiper-slide');
    await expect(slides).toHaveCount(3);
    await expect(slides.first()).toContainText('Su Kesintisi Hakkında');
    // The `m` flag lets `^` and `$` match at line breaks, so it is enough that one line of the
    // slide's text ends in three dots.
    await expect(slides.first()).toContainText(/^.*\.\.\.$/m);
    // Unread: 7 announcements, 1 survey and 2 events in the news feed; 2 personal notifications.
    await expect(dashboard.getByTestId('bildirim-badge')).toHaveText('10');
    await expect(dashboard.getByTestId('kisisel-badge')).toHaveText('2');

    // The own account's balance, in words too.
    await expect(balancePanel(page)).toContainText('Deniz Yılmaz');
    await expect(balancePanel(page)).toContainText('₺700,00 borçlu');
    // The tab changes the account inside the same panel, so the same locator is read again for the
    // tenant's name and amount.
    await tab(balancePanel(page), 'Kiracım').click();
    await expect(balancePanel(page)).toContainText('Kerem Aydın');
    await expect(balancePanel(page)).toContainText('₺5.050,00');

    await expect(dashboard.locator('img[alt="Özenci"]')).toBeVisible();
    for (const action of ['Doküman Yönetimi', 'Hesap Hareketleri', 'Banka Hesapları', 'Hemen Öde']) {
      await expect(dashboard.locator('ion-card', { hasText: action })).not.toHaveClass(/card-disabled/);
    }
  });

  test("a tenant's single unit leaves the selector disabled; the tenant sees only the own account", async ({
    page,
  }) => {
    await signIn(page, DEMO.tenant);
    await expect(unitSelector(page)).toContainText('Lorimtepe Evleri - A/12');
    await expect(unitSelector(page)).toHaveClass(/select-disabled/);
    // Nothing to choose, but the name is read at full strength, not faded as a disabled control.
    expect(await unitSelector(page).evaluate((e) => getComputedStyle(e).opacity)).toBe('1');
    await expect(balancePanel(page)).toContainText('Kerem Aydın');
    await expect(balancePanel(page).locator('ion-segment-button')).toHaveCount(0);
    // Features the tenant is not granted look greyed, and a tap says why instead of doing nothing.
    for (const [card, note] of [
      ['Hemen Öde', 'Tesisinizde online ödeme yapılmamaktadır.'],
      ['Taleplerim', 'Tesisinizde talep işlemi yapılmamaktadır.'],
    ]) {
      const target = page.locator('app-dashboard ion-card', { hasText: card });
      await expect(target).toHaveClass(/disabled-button/);
      await target.click();
      await expect(page.locator('ion-toast', { hasText: note })).toBeVisible();
      // The address must stay as it was: the tap raises the note but does not navigate.
      await expect(page).toHaveURL(/\/app\/dashboard$/);
    }

    // The debt detail offers payment too, with the same note.
    await balancePanel(page).locator('ion-button', { hasText: 'Detay' }).click();
    await page.locator('app-borc-detay').getByRole('button', { name: 'Hemen Öde' }).click();
    // The tap on the dashboard card raised a toast with this same text, and it may still be on the
    // page. `last()` picks one of them, since the visibility check refuses a locator that matches
    // two elements.
    await expect(
      page.locator('ion-toast', { hasText: 'Tesisinizde online ödeme yapılmamaktadır.' }).last(),
    ).toBeVisible();
    await expect(page).toHaveURL(/\/app\/dashboard\/borcDetay$/);
  });

  test("the debt detail's pay button opens the open debts of the account in view", async ({ page }) => {
    await signIn(page, DEMO.owner);
    for (const [view, account] of [
      ['Benim', 'Deniz Yılmaz'],
      ['Kiracım', 'Kerem Aydın'],
    ]) {
      // The previous pass ended on the payment page, so each pass starts again from the dashboard.
      await page.goto('/app/dashboard');
      await balancePanel(page).locator('ion-button', { hasText: 'Detay' }).click();
      const detail = page.locator('app-borc-detay');
      await tab(detail, view).click();
      await detail.getByRole('button', { name: 'Hemen Öde' }).click();
      await expect(page).toHaveURL(/\/app\/online-odeme\/\d+$/);
      // The address check accepts any number, so it is the account name that proves the payment
      // page belongs to the chosen view.
      await expect(page.locator('app-online-odeme')).toContainText(account);
    }
  });

  test('the unit switch moves every later request and figure to the unit of the other facility', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await expect(unitSelector(page)).toContainText('Lorimtepe Evleri - A/12');

    // The first unit's figure must be on view before the waits below begin. Otherwise they could
    // catch the requests of the first load instead of those caused by the switch.
    await expect(page.locator('app-dashboard').getByTestId('bildirim-badge')).toHaveText('10');
    // Both waits are registered before the tap, because a request sent before its wait exists
    // would be missed.
    const reload = page.waitForRequest((r) => r.url().includes('endU-dashboard/GetDashboardData'));
    const menus = page.waitForRequest((r) => r.url().includes('endU-global/GetMobilMenuler'));
    await unitSelector(page).click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Lorimtepe Konakları - B/3' }).click();
    const request = await reload;
    const headers = request.headers();
    // Playwright gives header names in lower case and values as strings, hence '20' and not 20.
    expect([headers['tesis-id'], headers['bolum-id'], headers['blok-id'], headers['firma-id']]).toEqual([
      '20',
      '20203',
      '202',
      '2',
    ]);
    await menus;

    // The badges count the new unit's unread items, not the previous unit's.
    const { okunmamisBildirimSayisi } = (await (await request.response())!.json()) as {
      okunmamisBildirimSayisi: { bildirimTurID: number; sayi: number }[];
    };
    // Kind 4 is left out because it is counted by the personal badge, as the push test below
    // shows; the remaining kinds are added up for the news badge.
    const news = okunmamisBildirimSayisi.filter((c) => c.bildirimTurID !== 4).reduce((sum, c) => sum + c.sayi, 0);
    // Guards the next check: if the new unit also had 10 unread items, a badge left over from the
    // previous unit would pass unnoticed.
    expect(news).not.toBe(10);
    const newsBadge = page.locator('app-dashboard').getByTestId('bildirim-badge');
    // At zero the badge is not drawn at all, so its absence is checked and not a text of "0".
    await (news > 0 ? expect(newsBadge).toHaveText(String(news)) : expect(newsBadge).toHaveCount(0));

    // B/3: dues of 3.500,00 and a heating refund beyond the charges, -650,00; no tenant.
    await expect(balancePanel(page)).toContainText('₺2.850,00');
    await expect(balancePanel(page).locator('ion-segment-button')).toHaveCount(0);
    // No announcements in this facility: the placeholder.
    await expect(page.locator('app-dashboard swiper-slide')).toHaveCount(1);
    // The placeholder is itself a slide, which is why the count above is one and not zero.
    await expect(page.locator('app-dashboard swiper-slide')).toContainText(
      'Yayınlanmış herhangi bir duyuru yoktur....',
    );
    await expect(page.locator('app-dashboard img[alt="Özenci"]')).toHaveCount(0);

    // The app opens on the chosen unit after a restart.
    await page.reload();
    await expect(unitSelector(page)).toContainText('Lorimtepe Konakları - B/3');
    await expect(balancePanel(page)).toContainText('₺2.850,00');
  });

  test('the debt detail shows every sub-account of both views, and needs its navigation state', async ({ page }) => {
    await signIn(page, DEMO.owner);
    // Returns the computed background of each segment of the bar, in document order, so two bars
    // can be compared as plain lists.
    const colours = (bar: Locator) =>
      bar
        .locator('.hesap-durumu__bar span')
        .evaluateAll((spans) => spans.map((span) => getComputedStyle(span).backgroundColor));
    const onDashboard = await colours(balancePanel(page));
    // A set drops duplicates, so equal sizes mean that no two segments share a colour. Four
    // segments with one repeated colour would give 3 against 4.
    expect(new Set(onDashboard).size).toBe(onDashboard.length);
    await balancePanel(page).locator('ion-button', { hasText: 'Detay' }).click();
    await expect(page).toHaveURL(/\/app\/dashboard\/borcDetay$/);
    const detail = page.locator('app-borc-detay app-hesap-durumu');
    await expect(detail).toContainText('₺700,00 borçlu');
    await expect(detail).toContainText('Demirbaş');
    await expect(detail).toContainText('Avans');
    await expect(detail).toContainText('-₺500,00');
    // One fixed palette: the same rows in the same colours on both screens.
    expect(await colours(detail)).toEqual(onDashboard);

    await tab(detail, 'Kiracım').click();
    await expect(detail).toContainText('₺5.050,00 borçlu');
    await expect(detail).toContainText('Aidat');
    await expect(detail).toContainText('Yakıt');

    await page.locator('app-borc-detay ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    // Typed in, the address carries no state.
    await page.goto('/app/dashboard/borcDetay');
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await expect(balancePanel(page)).toContainText('₺700,00');
  });

  test('the badges follow pushed notifications', async ({ page, server }) => {
    // Registered before signing in, because the token upload may already be over when `signIn`
    // returns. No push is sent until the server has answered it.
    const uploaded = page.waitForResponse((r) => r.url().includes('kullaniciDeviceTokenGuncelle'));
    await signIn(page, DEMO.owner);
    await uploaded;
    // `badge` does not wait, so the element has to be visible before its number is read.
    await expect(page.locator('app-dashboard').getByTestId('bildirim-badge')).toBeVisible();
    const news = await badge(page, 'bildirim-badge');

    // Kind 4 belongs to the personal badge, which goes from the 2 seen in the first test to 3.
    await server.site(
      'push',
      '--user',
      DEMO.owner.username,
      '--title',
      'Aidat',
      '--message',
      'Ödemeniz alındı',
      '--kind',
      '4',
    );
    await expect(page.locator('app-dashboard').getByTestId('kisisel-badge')).toHaveText('3');
    // Kind 1 belongs to the news badge, which is compared with the number read before the pushes:
    // 10 would become 11. The personal badge must stay at 3.
    await server.site(
      'push',
      '--user',
      DEMO.owner.username,
      '--title',
      'Duyuru',
      '--message',
      'Yeni duyuru',
      '--kind',
      '1',
    );
    await expect(page.locator('app-dashboard').getByTestId('bildirim-badge')).toHaveText(String(news + 1));
    await expect(page.locator('app-dashboard').getByTestId('kisisel-badge')).toHaveText('3');
  });

  test("the dashboard's own announcement list opened by its path shows its title and no card", async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.goto('/app/dashboard/duyurular');
    await expect(page.locator('app-duyurular ion-title')).toHaveText('Duyurular');
    await expect(page.locator('app-duyurular ion-card')).toHaveCount(0);
    // An empty list says so and leads to the news feed.
    await expect(page.locator('app-duyurular').getByText('Yayınlanmış herhangi bir duyuru yoktur.')).toBeVisible();
    await page.locator('app-duyurular ion-button', { hasText: 'Tümü' }).click();
    // The pattern has no end anchor, so a deeper path or a query after the news feed's address is
    // accepted too.
    await expect(page).toHaveURL(/\/app\/bildirimler/);
  });
});
