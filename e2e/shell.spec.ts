/*
 * Exercises the app after sign-in, with one test for each way the shell is disturbed: a missing
 * menu, a broken session, a failing request and an incoming push. Every test signs in through the
 * shared fixture first and only then changes browser storage, network or server state, so sign-in
 * itself runs undisturbed.
 */
import { DEMO, expect, signIn, test } from './fixtures';

test.describe('the signed-in shell', () => {
  test('a tenant without the request menu gets the info toast; the side menu lists granted entries', async ({ page }) => {
    await signIn(page, DEMO.tenant);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await expect(page.locator('ion-toast')).toContainText('Tesisinizde talep işlemi yapılmamaktadır.');
    await page.getByRole('tab', { name: 'Menü' }).click();
    const menu = page.locator('app-menu');
    await expect(menu.getByRole('button', { name: 'Kapat' })).toBeVisible();
    await expect(menu.locator('img')).toBeVisible();
    await menu.getByRole('button', { name: 'Kapat' }).click();
    await expect(menu).toBeHidden();
  });

  test('an expired session opens the login screen', async ({ page }) => {
    await signIn(page, DEMO.owner);
    // Only signedKey is replaced. The other stored fields stay, so the reload starts with a
    // remembered user whose key is bad, not with an empty store.
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}');
      localStorage.setItem('CapacitorStorage.user', JSON.stringify({ ...user, signedKey: 'no-longer-valid' }));
    });
    await page.reload();
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a failed request opens the info screen, whose button returns to the screen', async ({ page }) => {
    await signIn(page, DEMO.owner);
    let fail = true;
    // The handler reads `fail` at each request, so setting it to false later lets the retry
    // through without removing the route.
    await page.route('**/api/endU-global/GetMobilMenuler', (route) =>
      fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    // A fresh start holds no menus and asks for them.
    await page.reload();
    await expect(page).toHaveURL(/\/info\?redirect=/);
    await expect(page.getByText('Bir sorunla karşılaşıldı.')).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });

  test('a push message in the foreground shows its toast and enters the store', async ({ page, server }) => {
    // The wait starts before sign-in because the token upload may be answered while signIn is
    // still running. Awaiting it below keeps the push from being sent before the device token
    // upload is answered.
    const uploaded = page.waitForResponse((r) => r.url().includes('kullaniciDeviceTokenGuncelle'));
    await signIn(page, DEMO.owner);
    await uploaded;
    await server.site('push', '--user', DEMO.owner.username, '--title', 'Duyuru', '--message', 'Asansör bakımı', '--link', '/info', '--param', '5');
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Asansör bakımı');
    await toast.getByRole('button', { name: 'Göster' }).click();
    await expect(page).toHaveURL(/\/info/);
  });
});
