/*
 * Drives the profile hub and its record screens in a browser and checks the results on screen, in
 * the database and through direct API calls. The tests sign in through the interface, while the
 * password test also opens a second session through the API, so it can tell which sessions a
 * change ends. The server's data outlives a single test: whatever changes the password or the menu
 * grant puts it back in a finally block, because other tests sign in with the same accounts. The
 * later tests cover the side menu's sign-out and the interface languages.
 */
import { APIRequestContext, Page } from '@playwright/test';
import Database from 'better-sqlite3';
import { DEMO, expect, expectAccessible, expectLoginScreen, signIn, test } from './fixtures';

/**
 * Holds capitals, a non-ASCII letter and spaces, so its lower-cased form differs in case alone and
 * can serve as a near miss for the confirmation field.
 */
const NEW_PASSWORD = 'Yeni Şifre 2026';
const hub = (page: Page) => page.locator('app-profil');

/** The bearer token of the signed-in user, as the app keeps it. */
async function storedToken(page: Page): Promise<string> {
  // The callback runs inside the browser and only the raw string comes back. The prefix is the one
  // Capacitor's preferences plugin puts before its keys in web storage.
  const user = await page.evaluate(() => localStorage.getItem('CapacitorStorage.user'));
  // With no stored user the fallback object has no key, so the function returns an empty string
  // instead of throwing.
  return (JSON.parse(user ?? '{}') as { signedKey?: string }).signedKey ?? '';
}

/**
 * Signs in without touching the page, so the browser's own session stays as it is. The undefined
 * result for a refused password lets the cleanup use this call to ask whether the new password is
 * in force.
 */
async function apiLogin(request: APIRequestContext, password: string): Promise<string | undefined> {
  const answer = await request.post('/api/authenticate/login-signed', {
    data: { username: DEMO.owner.username, password, appID: 'com.lorimtepe.sakin', remember: true },
  });
  // The body is read whatever the HTTP status is, because a refusal is told by isAuth and not by a
  // thrown error.
  const body = (await answer.json()) as { isAuth: boolean; signedKey?: string };
  return body.isAuth ? body.signedKey : undefined;
}

/**
 * Hands back the whole response, since the callers want its status: 200 while the token's session
 * lives, 401 once it has ended.
 */
const readsRecord = (request: APIRequestContext, token: string) =>
  request.get('/api/bilgiler/GetOzlukBilgilerim', { headers: { authorization: `Bearer ${token}` } });

/**
 * Needs the dashboard on screen. The search is limited to it, so a button of the same name
 * elsewhere cannot be taken by mistake.
 */
async function openHub(page: Page): Promise<void> {
  await page.locator('app-dashboard').getByRole('button', { name: 'Profil' }).click();
  await expect(page).toHaveURL(/\/app\/profil$/);
}

/** Pulls the page's content down far enough to start a reload. */
async function pullDown(page: Page, content: string): Promise<void> {
  // boundingBox gives null for an element that is not visible, so the caller must have the screen
  // drawn before pulling.
  const box = (await page.locator(content).locator('ion-content').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // Ten moves of 30 pixels take the pointer from 20 to 320 pixels below the content's top edge.
  // The button stays down all the way, because the gesture is read from successive moves, and the
  // release afterwards ends it.
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(x, box.y + 20 + step * 30);
  }
  await page.mouse.up();
}

test.describe('profile', () => {
  test('the hub lists the granted records of the facility; each record reads as the management keeps it', async ({
    page,
    server,
  }) => {
    await signIn(page, DEMO.owner);
    await openHub(page);
    await expect(hub(page).locator('ion-title')).toHaveText('Lorimtepe Evleri');
    // An array of texts checks number and order together, so an extra or missing entry fails too.
    // The language picker has an ion-item of its own, which the selector leaves out.
    await expect(hub(page).locator('ion-item:not(app-language-select ion-item)')).toHaveText([
      'Kişisel Bilgilerim',
      'Bölüm Bilgilerim',
      'İkamet Eden Sakinler',
      'Araç Listesi',
      'Şifre Değiştir',
      'Çıkış',
    ]);
    // The logo is in the page, as the next check shows, but carries no img role, so assistive
    // technology passes over it.
    await expect(hub(page).getByRole('img')).toHaveCount(0);
    await expect(hub(page).locator('img.profil__logo')).toHaveAttribute('src', /^data:image\/svg\+xml;base64,/);
    await expectAccessible(page);

    await hub(page).getByText('Kişisel Bilgilerim').click();
    const ozluk = page.locator('app-ozluk-bilgilerim');
    await expect(ozluk.locator('ion-item').first()).toContainText('Deniz');
    await expect(ozluk.locator('ion-item', { hasText: 'Meslek' })).toContainText('Mimar');
    await expect(ozluk.getByRole('textbox', { name: 'Adres' })).toHaveValue('Lorimtepe Mah., İstanbul');
    await expectAccessible(page);
    // Each record is opened from the hub, so the way back has to be taken before the next one.
    await page.goBack();

    await hub(page).getByText('Bölüm Bilgilerim').click();
    const bolum = page.locator('app-bolum-bilgilerim');
    await expect(bolum.locator('ion-item', { hasText: 'Mal Sahibi' })).toContainText('Deniz Yılmaz');
    await expect(bolum.locator('ion-item', { hasText: 'Oturan' })).toContainText('Kerem Aydın');
    await expectAccessible(page);
    await page.goBack();

    await hub(page).getByText('İkamet Eden Sakinler').click();
    const sakinler = page.locator('app-ikamet-eden-uyeliklerim');
    // These rows include the heading row. The patterns allow any white space between cells, since
    // the text of a row is its cells joined together.
    await expect(sakinler.locator('tr')).toHaveText([
      /Adı\s+Soyadı\s*Yakınlık/,
      /Kerem Aydın\s*Kendisi/,
      /Zeynep Aydın\s*Eşi/,
    ]);
    await expectAccessible(page);
    await page.goBack();

    await hub(page).getByText('Araç Listesi').click();
    const araclar = page.locator('app-arac-listesi');
    await expect(araclar.locator('tbody tr')).toHaveText([/34 LRM 012/, /34 DY 4512/]);
    await expectAccessible(page);

    // The management registers one more vehicle; pulling the list down shows it.
    const db = new Database(server.dbPath);
    // Writing straight to the server's database gives the open page no sign of the change, so the
    // third row can only come from the reload.
    db.prepare(
      "insert into arac (bolumID, kullaniciID, plaka, marka, renk, sira) values (10112, 1, '34 YNI 2026', 'Skoda Octavia', 'Siyah', 3)",
    ).run();
    db.close();
    await pullDown(page, 'app-arac-listesi');
    await expect(araclar.locator('tbody tr')).toHaveText([
      /34 LRM 012/,
      /34 DY 4512/,
      /34 YNI 2026\s*Skoda Octavia\s*Siyah/,
    ]);
  });

  test('an empty value reads "-"', async ({ page }) => {
    await signIn(page, DEMO.tenant);
    await page.goto('/app/profil/ozluk-bilgilerim');
    // The tenant's emergency entry has to be empty in the demo data for this to hold.
    await expect(page.locator('app-ozluk-bilgilerim ion-item', { hasText: 'Acil Durum' }).locator('h2')).toHaveText(
      '-',
    );
  });

  test('the password change checks the confirmation and the current password, keeps this session, ends the others; sign-out ends this one', async ({
    page,
    request,
  }) => {
    // Taken before the change, with the password still valid, to have a second live session of the
    // same account to look at afterwards.
    const elsewhere = await apiLogin(request, DEMO.password);
    try {
      await signIn(page, DEMO.owner);
      await openHub(page);
      await hub(page).getByText('Şifre Değiştir').click();
      const screen = page.locator('app-sifre-degistir');
      const send = screen.getByRole('button', { name: 'Gönder' });
      await expect(send).toBeVisible();
      await expect(send).toBeDisabled();
      await expectAccessible(page);

      // While a field takes focus the toolkit may show a disabled copy of it for a moment; the real one comes first.
      const field = (name: string) => screen.getByLabel(name, { exact: true }).first();
      await field('Mevcut Şifreniz').fill(DEMO.password);
      // The confirmation reads "yeni şifre 2026" against "Yeni Şifre 2026", so a comparison that
      // ignored case would let it through.
      await field('Yeni Şifrenizi Doğrulayın').fill(NEW_PASSWORD.toLowerCase());
      await field('Yeni Şifreniz').fill(NEW_PASSWORD);
      await send.click();
      await expect(
        page.locator('ion-toast', { hasText: 'Şifre uyuşmamaktadır. Lütfen tekrar deneyin.' }),
      ).toBeVisible();

      // With the confirmation now matching, the wrong current password is the one remaining reason
      // for a refusal.
      await field('Yeni Şifrenizi Doğrulayın').fill(NEW_PASSWORD);
      await field('Mevcut Şifreniz').fill('yanlis-sifre');
      await send.click();
      await expect(page.locator('ion-toast', { hasText: 'Eski şifrenizi yanlış girdiniz.' })).toBeVisible();
      // A refused attempt keeps what was typed, which is why only the current password is filled
      // in again below.
      await expect(field('Yeni Şifreniz')).toHaveValue(NEW_PASSWORD);

      await field('Mevcut Şifreniz').fill(DEMO.password);
      await send.click();
      await expect(page.locator('ion-toast', { hasText: 'Şifreniz başarılı bir şekilde değişmiştir.' })).toBeVisible();
      await expect(page).toHaveURL(/\/app\/profil$/);

      // This session goes on; the one signed in elsewhere has ended.
      const token = await storedToken(page);
      expect((await readsRecord(request, token)).status()).toBe(200);
      expect((await readsRecord(request, elsewhere!)).status()).toBe(401);

      await hub(page).getByText('Çıkış').click();
      await expect(page).toHaveURL(/\/login/);
      // A reload drops everything held in memory, so landing on the login screen again shows that
      // the stored session is gone as well.
      await page.reload();
      await expect(page).toHaveURL(/\/login/);
      await expectLoginScreen(page);
      // Polled because the login screen can appear before the server has finished ending the
      // session.
      await expect.poll(async () => (await readsRecord(request, token)).status()).toBe(401);

      // The old password no longer signs in; the new one does.
      await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(DEMO.owner.username);
      await page.getByLabel('Şifre', { exact: true }).fill(DEMO.password);
      await page.getByRole('button', { name: 'Giriş Yap' }).click();
      await expect(page.locator('ion-toast', { hasText: 'Kullanıcı adı veya şifre hatalı.' })).toBeVisible();
      await signIn(page, { username: DEMO.owner.username, password: NEW_PASSWORD });
    } finally {
      // Other specs of this worker sign in with the demo password.
      const token = await apiLogin(request, NEW_PASSWORD);
      // If the test stopped before the change went through, the new password is refused, the token
      // is undefined and there is nothing to undo.
      if (token) {
        await request.post('/api/authenticate/changePassword-signed', {
          headers: { authorization: `Bearer ${token}` },
          data: { EskiSifre: NEW_PASSWORD, Sifre: DEMO.password },
        });
      }
    }
  });

  test('without the profile hub, the side menu signs out', async ({ page, server }) => {
    // Opens and closes its own connection on each call, so no handle on the server's database
    // stays open while the browser works.
    const grant = (onay: number) => {
      const db = new Database(server.dbPath);
      db.prepare('update kullaniciMenu set onay = ? where kullaniciID = 3 and menuID = 176').run(onay);
      db.close();
    };
    // Withdrawn before signing in, so that the menu is loaded without the hub.
    grant(0);
    try {
      await signIn(page, DEMO.tenant);
      await page.getByRole('tab', { name: 'Menü' }).click();
      await page.locator('app-menu ion-item', { hasText: 'Çıkış' }).click();
      await expect(page).toHaveURL(/\/login/);
      await expect(page.getByRole('button', { name: 'Giriş Yap' })).toBeVisible();
    } finally {
      grant(1);
    }
  });

  test('the owner with the hub sees no sign-out in the side menu', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.getByRole('tab', { name: 'Menü' }).click();
    // A count of zero would also pass on a menu not drawn yet. Waiting for the first item gives
    // the next check its meaning.
    await expect(page.locator('app-menu ion-item').first()).toBeVisible();
    await expect(page.locator('app-menu ion-item', { hasText: 'Çıkış' })).toHaveCount(0);
  });

  // Registers one test per language. The const assertion keeps each entry a pair of code and
  // texts, so the two can be taken apart with their own types.
  for (const [language, texts] of [
    [
      'en',
      {
        cikis: 'Sign Out',
        sifre: 'Change Password',
        mevcut: 'Current Password',
        karar: 'Decision Details',
        sakinler: 'Residents',
      },
    ],
    [
      'ru',
      {
        cikis: 'Выйти',
        sifre: 'Смена пароля',
        mevcut: 'Текущий пароль',
        karar: 'Сведения о решении',
        sakinler: 'Проживающие',
      },
    ],
  ] as const) {
    test(`the screens speak ${language}`, async ({ page }) => {
      await signIn(page, DEMO.owner);
      // Writing to storage changes nothing on the running page. The full page load that follows
      // makes the app start with the new language.
      await page.evaluate((code) => localStorage.setItem('language', code), language);
      await page.goto('/app/profil');
      await expect(hub(page).locator('ion-item').last()).toHaveText(texts.cikis);
      await page.goto('/app/profil/sifre-degistir');
      await expect(page.locator('app-sifre-degistir ion-title')).toHaveText(texts.sifre);
      await expect(page.locator('app-sifre-degistir').getByLabel(texts.mevcut, { exact: true })).toBeVisible();
      await page.goto('/app/profil/ikamet-eden-uyeliklerim');
      await expect(page.locator('app-ikamet-eden-uyeliklerim ion-title')).toHaveText(texts.sakinler);
      // Record 501 has to exist in the demo data and be open to the owner.
      await page.goto('/app/kararlar-listesi/501');
      await expect(page.locator('app-kararlar-listesi-detay ion-title')).toHaveText(texts.karar);
    });
  }

  test('the language chosen in the hub applies at once and stays after a reload', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await openHub(page);
    // A locator is looked up anew at each use, so this one still works after the reload at the
    // end.
    const language = hub(page).locator('app-language-select ion-select');
    await expect(language).toContainText('Türkçe');
    await language.click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'English' }).click();
    await expect(hub(page).locator('ion-item').last()).toHaveText('Sign Out');
    // The tab bar lies outside the hub, so this shows that the whole interface switched without a
    // page load.
    await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
    await page.reload();
    await expect(hub(page).locator('ion-item').last()).toHaveText('Sign Out');
    await expect(language).toContainText('English');
  });
});
