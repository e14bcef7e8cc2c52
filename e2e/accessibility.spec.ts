/*
 * Walks the app's main screens in a real browser and runs the shared accessibility check on each
 * one, then tests directly what is measured here: tap target size, slide contrast and sign-in by
 * keyboard. Each check follows a wait for something belonging to the screen or a helper that opens
 * it, so the order of steps within a test matters. The tests share no state; those behind the
 * login sign in as the demo owner themselves.
 */
import { DEMO, expect, expectAccessible, openLogin, signIn, test } from './fixtures';

/** WCAG contrast ratio of a "#rrggbb" colour with white. */
function contrastWithWhite(hex: string): number {
  // Takes the two hex digits at i, after the "#", and turns them into linear light. Grey #777777
  // gives about 0.184 per channel, hence a ratio near 4.48, just short of the 4.5 asked below.
  const channel = (i: number) => {
    const v = parseInt(hex.slice(i, i + 2), 16) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(1) + 0.7152 * channel(3) + 0.0722 * channel(5);
  // White has luminance 1, hence 1.05; results run from 1 for white to 21 for black. A colour in
  // another notation, such as rgb(), gives NaN, which fails the comparison below instead of
  // slipping through.
  return 1.05 / (luminance + 0.05);
}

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
    await expect(
      page
        .locator('app-talepler')
        .getByText(/Talep No/)
        .first(),
    ).toBeVisible();
    await expectAccessible(page);
    await page
      .locator('app-talepler')
      .getByText(/Talep No/)
      .first()
      .click();
    await expect(page).toHaveURL(/\/app\/talepler\/\d+/);
    // The list shows the same "Talep No" text, so only the scope to the detail component proves
    // that the detail has rendered.
    await expect(
      page
        .locator('app-talep-detay')
        .getByText(/Talep No/)
        .first(),
    ).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await expect(page.locator('app-talep-gir')).toBeVisible();
    await expectAccessible(page);
  });

  test('the dashboard keeps its tap targets and its slides readable', async ({ page }) => {
    await signIn(page, DEMO.owner);
    const dashboard = page.locator('app-dashboard');
    for (const target of [
      dashboard.locator('.dashboard__all'),
      dashboard.locator('app-hesap-durumu ion-button', { hasText: 'Detay' }),
    ]) {
      // Polled: the page's entering transition scales it for a moment.
      await expect
        .poll(async () => {
          const box = (await target.boundingBox())!;
          // The shorter side decides: a 120 by 40 button counts as 40 and fails.
          return Math.min(box.width, box.height);
        })
        .toBeGreaterThanOrEqual(44);
    }
    // Every slide colour of the cycle, shown or not yet, against its white text.
    const backgrounds = await dashboard
      .locator('.dashboard__slide')
      .evaluateAll((cards) => cards.map((card) => getComputedStyle(card).getPropertyValue('--background').trim()));
    // Without this, a selector that matches nothing would leave the loop below empty and the test
    // green.
    expect(backgrounds.length).toBeGreaterThan(1);
    for (const background of backgrounds) {
      // The colour is passed as the message, so a failure names the slide background at fault.
      expect(contrastWithWhite(background), background).toBeGreaterThanOrEqual(4.5);
    }
  });

  test('the login screen works with the keyboard alone', async ({ page }) => {
    await openLogin(page);
    await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).focus();
    await page.keyboard.type(DEMO.owner.username);
    // One Tab must lead straight from the user name to the password; a focusable element in
    // between would receive the password and the sign-in would fail.
    await page.keyboard.press('Tab');
    await page.keyboard.type(DEMO.owner.password);
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/app\/dashboard/);
  });
});
