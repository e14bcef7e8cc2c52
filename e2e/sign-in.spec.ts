/*
 * Browser tests for the screens in front of the shell: splash, login, its neighbouring addresses
 * and the consent question. Where the outcome is an error or that question, the login form is
 * filled in by hand; where only a session is needed, signIn does the work. Tests that count
 * requests attach their listener before the action that could send them and read the count after a
 * visible result. The consent test leaves a lasting change in the worker's database, so its
 * refusal has to come before its approval.
 */
import { DEMO, expect, openLogin, signIn, test } from './fixtures';

test.describe('first start and sign-in', () => {
  test('a fresh install shows the splash, and "Geç" opens the login screen for good', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/splash$/);
    await expect(page.getByText('Site Yönetimi ile Aranızdaki Mobil Köprü')).toBeVisible();
    await page.getByRole('button', { name: 'Geç' }).click();
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.getByRole('heading', { name: 'Hoşgeldiniz' })).toBeVisible();

    // The splash was passed: the next start goes to the shell, which asks for a sign-in.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\?redirect=%2Fapp%2Fdashboard$/);
  });

  test('the splash button turns into "Şimdi Başla" on the last slide', async ({ page }) => {
    await page.goto('/splash');
    const slides = page.locator('swiper-container');
    await expect(page.getByRole('button', { name: 'Geç' })).toBeVisible();
    // Moves the carousel through its own interface instead of a swipe. Slides count from 0, so 2
    // is the third one.
    await slides.evaluate((el: HTMLElement & { swiper: { slideTo(i: number): void } }) => el.swiper.slideTo(2));
    await expect(page.getByRole('button', { name: 'Şimdi Başla' })).toBeVisible();
    // Going back shows that the label follows the slide and does not stay changed once the end was
    // reached.
    await slides.evaluate((el: HTMLElement & { swiper: { slideTo(i: number): void } }) => el.swiper.slideTo(1));
    await expect(page.getByRole('button', { name: 'Geç' })).toBeVisible();
  });

  test('the chunks the login imports are asked for together with its own', async ({ page }) => {
    const scripts: string[] = [];
    // Attached before the page opens, or the first scripts would be missed. Only the path is kept,
    // so both lists compare in the same form.
    page.on('request', (r) => void (r.resourceType() === 'script' && scripts.push(new URL(r.url()).pathname)));
    await openLogin(page);
    const announced = await page
      .locator('link[rel="modulepreload"]')
      .evaluateAll((links) => links.map((link) => new URL((link as HTMLLinkElement).href).pathname));
    // arrayContaining accepts an empty list, so without this check a page that announces nothing
    // would pass.
    expect(announced.length).toBeGreaterThan(0);
    expect(scripts).toEqual(expect.arrayContaining(announced));
  });

  test('empty fields show their error lines and send nothing', async ({ page }) => {
    await openLogin(page);
    let sent = 0;
    page.on('request', (r) => r.url().includes('login-signed') && sent++);
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page.getByText('Telefon, T.C. kimlik veya e-mail gereklidir.')).toBeVisible();
    await expect(page.getByText('Şifre gereklidir')).toBeVisible();
    // A plain number is compared once, without waiting, so it is read only after both error lines
    // are on screen.
    expect(sent).toBe(0);
  });

  test('a wrong password shows exactly one toast and keeps the fields', async ({ page }) => {
    await openLogin(page);
    await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(DEMO.owner.username);
    // Labels match by part of their text unless exact is set, which keeps out others that merely
    // contain this word.
    await page.getByLabel('Şifre', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Giriş Yap' }).click();
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Kullanıcı adı veya şifre hatalı.');
    await expect(page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/)).toHaveValue(DEMO.owner.username);
    await expect(page).toHaveURL(/\/login/);
  });

  test('a double tap on "Giriş Yap" sends one sign-in and shows one toast', async ({ page }) => {
    await openLogin(page);
    let sent = 0;
    page.on('request', (r) => r.url().includes('login-signed') && sent++);
    await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(DEMO.owner.username);
    await page.getByLabel('Şifre', { exact: true }).fill('wrong-password');
    await page.getByRole('button', { name: 'Giriş Yap' }).dblclick();
    await expect(page.locator('ion-toast')).toContainText('Kullanıcı adı veya şifre hatalı.');
    // The button being usable again marks the end of the attempt, so a second request would have
    // been counted by then.
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeEnabled();
    expect(sent).toBe(1);
    await expect(page.locator('ion-toast')).toHaveCount(1);
  });

  test('every button of the sign-in screens is at least 44 by 44 CSS pixels, and the brand logo leads each', async ({
    page,
  }) => {
    for (const address of ['/splash', '/login', '/smsSignUp', '/forgotPassword', '/register']) {
      await page.goto(address);
      const screen = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
      await expect(screen.getByRole('img', { name: 'Lorimtepe' })).toBeVisible();
      // The callback runs in the browser and returns a line for each button that is too small, so
      // a failure names them. Buttons without width are not drawn and are skipped. The limit
      // applies to the unrounded size: 43.6 by 48 fails, though it is reported as 44x48.
      const small = await screen.getByRole('button').evaluateAll((buttons) =>
        buttons
          .map((button) => ({
            name: button.textContent?.trim() || button.getAttribute('aria-label'),
            box: button.getBoundingClientRect(),
          }))
          .filter(({ box }) => box.width > 0 && (box.width < 44 || box.height < 44))
          .map(({ name, box }) => `${name} ${Math.round(box.width)}x${Math.round(box.height)}`),
      );
      expect(small, address).toEqual([]);
    }
  });

  for (const language of ['tr', 'en', 'ru']) {
    test(`every placeholder of the sign-in screens fits its field in ${language}`, async ({ page }) => {
      // Runs before the page's own scripts on each load, so the app already finds the language
      // when it starts.
      await page.addInitScript((code) => localStorage.setItem('language', code), language);
      for (const address of ['/login', '/smsSignUp', '/forgotPassword', '/register']) {
        await page.goto(address);
        const screen = page.locator('ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
        // Waits for a placeholder of at least one character; measuring earlier could find no texts
        // and pass for nothing.
        await expect(screen.locator('input').first()).toHaveAttribute('placeholder', /./);
        const cut = await screen.locator('input[placeholder]').evaluateAll((inputs) =>
          (inputs as HTMLInputElement[])
            .filter((input) => input.placeholder && input.clientWidth > 0)
            .filter((input) => {
              // An input does not report that its placeholder is cut off, so the text is measured
              // on a canvas in the input's font size and family. A text of 210 pixels in a field
              // of 200 is reported; one of exactly 200 fits.
              const pen = document.createElement('canvas').getContext('2d')!;
              const style = getComputedStyle(input);
              pen.font = `${style.fontSize} ${style.fontFamily}`;
              return pen.measureText(input.placeholder).width > input.clientWidth;
            })
            .map((input) => input.placeholder),
        );
        expect(cut, address).toEqual([]);
      }
    });
  }

  test('a resident with consent goes straight to the shell, and a restart keeps the session', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    await page.goto('/');
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });

  // One test: the approval changes the worker's database for good.
  test('a resident without consent is signed out on refusal, and reaches the shell after approving', async ({
    page,
  }) => {
    // Stops at the consent text with neither answer given, so the refusal and the approval below
    // start from the same point.
    const startSignIn = async () => {
      await openLogin(page);
      await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(DEMO.noConsent.username);
      await page.getByLabel('Şifre', { exact: true }).fill(DEMO.noConsent.password);
      await page.getByRole('button', { name: 'Giriş Yap' }).click();
      await expect(page.getByText('KVKK Metni')).toBeVisible();
    };

    // Nothing of a signed-in user may start for one who refuses: no push stream, no device token.
    const pushTraffic: string[] = [];
    page.on('request', (r) => {
      // A request without a body gives null, hence the optional access below. A device token
      // request counts only when it carries a token; one with an empty value is let pass.
      const body = r.postDataJSON() as { mobilDeviceToken?: string } | null;
      if (
        r.url().includes('/push/stream/') ||
        (r.url().includes('kullaniciDeviceTokenGuncelle') && body?.mobilDeviceToken)
      ) {
        pushTraffic.push(r.url());
      }
    });
    await startSignIn();
    await page.getByRole('button', { name: 'Kapat' }).click();
    await expect(page.getByText('KVKK Metni')).toBeHidden();
    await expect(page.locator('ion-toast')).toContainText('onay vermeden uygulama kullanılamaz');
    await expect(page).toHaveURL(/\/login/);
    // Refusing must also remove the stored user, or the next start would find a session.
    expect(await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'))).toBeNull();
    expect(pushTraffic).toEqual([]);

    await startSignIn();
    const save = page.getByRole('button', { name: 'Kaydet' });
    // Saving stays locked until the box is ticked, so the approval cannot be sent by accident.
    await expect(save).toBeDisabled();
    await page.getByRole('checkbox', { name: 'Onaylıyorum' }).click();
    await save.click();
    await expect(page).toHaveURL(/\/app\/dashboard/);

    // The approval is kept: a later sign-in on a fresh device is not asked again.
    await page.evaluate(() => localStorage.clear());
    await signIn(page, DEMO.noConsent);
  });

  test('the language selector switches at once and is remembered', async ({ page }) => {
    await openLogin(page);
    await page.locator('ion-select.login__language').click();
    await page.getByRole('radio', { name: 'EN' }).click();
    // No reload has happened yet, so the Turkish label going away shows that the switch works at
    // once.
    await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeHidden();
    // Found by class because its text changes with the language.
    const englishSubmit = page.locator('.auth-page__submit');
    const english = ((await englishSubmit.textContent()) ?? '').trim();
    // Guards the comparison after the reload, which would prove nothing with an empty text.
    expect(english).not.toBe('');
    await page.reload();
    await expect(englishSubmit).toHaveText(english);
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
  });
});
