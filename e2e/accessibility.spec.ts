/*
 * Walks through the main screens in a browser and hands each to expectAccessible, which fails with
 * the rules and elements at fault. A scan reads the page as it stands at that moment, so each one
 * comes after a wait for the screen or its address. The last test scans nothing and completes a
 * sign-in by key presses instead.
 */
import { DEMO, expect, expectAccessible, openLogin, signIn, test } from './fixtures';

test.describe('accessibility of the sign-in screens and the shell', () => {
  test('splash and login', async ({ page }) => {
    await page.goto('/splash');
    await expect(page.getByRole('button', { name: 'Geç' })).toBeVisible();
    await expectAccessible(page);
    await openLogin(page);
    await expectAccessible(page);
  });

  test('tab bar, side menu and info screen', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Menü' }).click();
    await expect(page.locator('app-menu')).toBeVisible();
    await expectAccessible(page);
    await page.goto('/info');
    await expect(page.getByRole('button', { name: 'Tekrar Dene' })).toBeVisible();
    await expectAccessible(page);
  });

  test('dashboard, requests list, new request and request detail', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await expect(page.locator('app-dashboard ion-card').first()).toBeVisible();
    await expectAccessible(page);
    await page.goto('/app/talepler');
    await expect(page.locator('app-talepler').getByText(/Talep No/).first()).toBeVisible();
    await expectAccessible(page);
    // Opens whichever request is listed first, so the address is matched by pattern and not by a
    // fixed id.
    await page.locator('app-talepler').getByText(/Talep No/).first().click();
    await expect(page).toHaveURL(/\/app\/talepler\/\d+/);
    await expect(page.locator('app-talep-detay').getByText(/Talep No/).first()).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await expect(page.locator('app-talep-gir')).toBeVisible();
    await expectAccessible(page);
  });

  test('the login screen works with the keyboard alone', async ({ page }) => {
    await openLogin(page);
    // Focus is set by script once; from here on only keys are used.
    await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).focus();
    await page.keyboard.type(DEMO.owner.username);
    // One Tab must lead from the user name to the password; a focusable element between them would
    // receive the password text and fail the test.
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEMO.owner.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/app\/dashboard/);
  });
});
