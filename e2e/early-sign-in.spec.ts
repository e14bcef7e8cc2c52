import { Page } from '@playwright/test';
import { DEMO, expect, expectAccessibleAsIs, test } from './fixtures';

/** Holds the app's main script back until the returned function is called: the start page is all there is. */
async function holdTheApp(page: Page): Promise<() => void> {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

const early = (page: Page) => page.locator('#early-sign-in');

test.describe('the sign-in form of the start page', () => {
  test('takes a sign-in before the app has started, and the app sends it', async ({ page }) => {
    const release = await holdTheApp(page);
    // The main script is held, so the page never finishes loading until it is let through.
    await page.goto('/login', { waitUntil: 'commit' });
    await expect(early(page).getByRole('heading', { name: 'Hoşgeldiniz' })).toBeVisible();
    // The start page alone (the app's root is empty and inert meanwhile).
    await expectAccessibleAsIs(page);
    await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(DEMO.owner.username);
    await page.getByLabel('Şifre', { exact: true }).fill(DEMO.owner.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/login$/);
    release();
    await expect(page).toHaveURL(/\/app\/dashboard/);
    await expect(early(page)).toHaveCount(0);
  });

  test('typing carries on into the app’s field, in the language the app starts in', async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('language', 'en'));
    const release = await holdTheApp(page);
    // Signed out, the dashboard's address leads to the login.
    await page.goto('/app/dashboard', { waitUntil: 'commit' });
    await page.getByLabel('Phone, Turkish ID No., E-mail').pressSequentially('555');
    release();
    await expect(early(page)).toHaveCount(0);
    await page.keyboard.type('0001122');
    const field = page.locator('app-login ion-input input').first();
    await expect(field).toHaveValue('5550001122');
    await expect(field).toBeFocused();
    await expect(page).toHaveURL(/\/login\?redirect=%2Fapp%2Fdashboard$/);
  });
});
