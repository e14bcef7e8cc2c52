/*
 * Drives SMS sign-in, password reset and registration in a browser against a demo server whose
 * sent messages can be read back over HTTP. Where a flow needs a genuine code, the page asks for
 * it, the test looks it up in the outbox by phone number and then types it into the page. The
 * outbox is read once without polling, so the page must first show that the request went through.
 * Waits for requests are set up before the click that causes them. Tests that change the tenant's
 * password put it back in a finally block.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, openLogin, test } from './fixtures';

/**
 * Kept in the eleven-digit form in which the outbox is queried. The forms are given other
 * spellings of the same number: the sign-in mask takes 5320000001 and shows 0 (532) 000 00 01, and
 * the reset form takes 0532 000 00 03.
 */
const NUMBERS = { owner: '05320000001', noConsent: '05320000002', tenant: '05320000003' } as const;

/** The code of the newest message of the demo server's outbox to `alici`. */
async function codeSentTo(request: APIRequestContext, alici: string): Promise<string> {
  // Asks once and does not retry, so call it only after the page has shown its code step; earlier,
  // the message may not be there yet or an older one may be found.
  const answer = await request.get(`/dev/sms-outbox?alici=${encodeURIComponent(alici)}`);
  expect(answer.ok()).toBe(true);
  const [message] = (await answer.json()) as { metin: string }[];
  // The word boundaries demand a run of exactly six digits: 123456 matches, while an eleven-digit
  // phone number in the text does not. With an empty outbox the message is undefined, the search
  // runs on an empty text, and the next check fails with the recipient's number in its message.
  const code = /\b(\d{6})\b/.exec(message?.metin ?? '')?.[1];
  expect(code, `a code sent to ${alici}`).toBeDefined();
  return code!;
}

/** The form code of the next code request the page sends. */
function nextFormCode(page: Page): Promise<string> {
  // Call this before the click and await the result afterwards: a request already sent is not
  // seen, and awaiting first would block the click that triggers it.
  return page
    .waitForRequest((r) => r.url().endsWith('/api/authenticate/SmsSignUp'))
    .then((r) => (r.postDataJSON() as { formCode: string }).formCode);
}

test.describe('SMS sign-in', () => {
  test('a code from the outbox signs in, with the countdown running and a wrong code refused; push messages then arrive', async ({
    page,
    server,
  }) => {
    // Installed before the page loads, so the timers behind the countdown belong to the controlled
    // clock and runFor can move them.
    await page.clock.install();
    await page.goto('/smsSignUp');
    const number = page.getByLabel('Telefon Numarası');

    // A number that does not fill the mask is cleared on leaving, and nothing is sent.
    let sent = 0;
    // Counts only matching requests, since the increment runs when the URL test is true. The match
    // is case-sensitive, so the page's own address, /smsSignUp, does not count.
    page.on('request', (r) => r.url().includes('SmsSignUp') && sent++);
    // Six of the ten digits the mask needs, sent key by key so that the mask handles each one as
    // typed input.
    await number.pressSequentially('532000');
    await page.getByLabel('Telefon Numarası').press('Tab');
    await expect(number).toHaveValue('');
    await page.getByRole('button', { name: 'Sms ile Kod Al' }).click();
    await expect(page.getByText('Lütfen geçerli bir telefon numarası giriniz.')).toBeVisible();
    // Read after the validation message is visible; by then the click has been handled, so a zero
    // means it led to no request.
    expect(sent).toBe(0);

    await number.pressSequentially('5320000001');
    await expect(number).toHaveValue('0 (532) 000 00 01');
    await page.getByRole('button', { name: 'Sms ile Kod Al' }).click();
    const signInButton = page.getByRole('button', { name: /^Giriş Yap/ });
    // The countdown sits at the end of the button; the page's clock also runs on by itself.
    const countdown = page.locator('ion-button', { hasText: /^\s*Giriş Yap/ });
    // Allows up to ten seconds of real time: 3:00 or anything from 2:59 to 2:50. The allowance is
    // shared by the later checks, because the drift adds up: after two jumps of 60 seconds, 180 -
    // 120 leaves 1:00, and 0:50 is the lowest value accepted.
    await expect(countdown).toHaveText(/Giriş Yap\s+(3:00|2:5\d)$/);
    await page.clock.runFor(60_000);
    await expect(countdown).toHaveText(/Giriş Yap\s+(2:00|1:5\d)$/);

    await expectAccessible(page);
    const code = await codeSentTo(page.request, NUMBERS.owner);
    const smsCode = page.getByLabel('SMS Kodu');
    // Guarantees a code that differs from the real one, even if the real one happens to be 000000.
    const wrong = code === '000000' ? '111111' : '000000';
    await smsCode.fill(wrong);
    await expect(smsCode).toHaveValue(wrong);
    await signInButton.click();
    await expect(page.locator('ion-toast')).toContainText('Sms Kodu Hatalı');
    await page.clock.runFor(60_000);
    // The refused code neither stops nor restarts the countdown; it goes on from about 2:00 to
    // about 1:00.
    await expect(countdown).toHaveText(/Giriş Yap\s+(1:00|0:5\d)$/);

    // The same code is used after the failed attempt, so one wrong entry must not use it up.
    await smsCode.fill(code);
    await expect(smsCode).toHaveValue(code);
    // Both waits start before the click, because the page may send these requests before the
    // dashboard address has been checked.
    const menus = page.waitForRequest((r) => r.url().endsWith('/api/endU-global/GetMobilMenuler'));
    const stream = page.waitForRequest((r) => r.url().includes('/push/stream/'));
    await signInButton.click();
    await expect(page).toHaveURL(/\/app\/dashboard/);
    // Signed in for real: the granted menus are loaded with the new session.
    expect((await menus).headers()['authorization']).toMatch(/^Bearer \S{20,}/);
    // The page must have asked for its push stream before the message is sent, so that the toast
    // below can come from that stream.
    await stream;
    await server.site(
      'push',
      '--user',
      DEMO.owner.username,
      '--title',
      'Duyuru',
      '--message',
      'SMS ile girişten sonra',
    );
    await expect(page.locator('ion-toast')).toContainText('SMS ile girişten sonra');
  });

  test('when the countdown ends the code step closes, and the next request draws a new form code', async ({ page }) => {
    await page.clock.install();
    await page.goto('/smsSignUp');
    await page.getByLabel('Telefon Numarası').pressSequentially('5320000002');
    const first = nextFormCode(page);
    await page.getByRole('button', { name: 'Sms ile Kod Al' }).click();
    await expect(page.getByLabel('SMS Kodu')).toBeVisible();
    const code = await codeSentTo(page.request, NUMBERS.noConsent);
    // Filled in but not submitted: the step has to close through time alone, even with a valid
    // code in the field.
    await page.getByLabel('SMS Kodu').fill(code);

    // The whole countdown, 3 × 60 seconds, in one jump.
    await page.clock.runFor(180_000);
    await expect(page.getByLabel('SMS Kodu')).toBeHidden();
    await expect(page.getByRole('button', { name: /^Giriş Yap/ })).toBeHidden();

    // Set up only after the first request has gone out, so it cannot resolve with that one and
    // compare a form code with itself.
    const second = nextFormCode(page);
    await page.getByRole('button', { name: 'Sms ile Kod Al' }).click();
    await expect(page.getByLabel('SMS Kodu')).toBeVisible();
    expect(await second).not.toBe(await first);
  });
});

/** Sets the password back by the same reset, through the API, so other specs keep the demo password. */
async function restorePassword(request: APIRequestContext, alici: string, sifre: string): Promise<void> {
  // The answer carries the account id that the renewal call needs along with the code. Awaiting it
  // also puts the new message in the outbox before the code is looked up.
  const asked = await request.post('/api/authenticate/sifremiUnuttum', { data: { input: alici } });
  const { data } = (await asked.json()) as { data: { kullaniciID: number } };
  const code = await codeSentTo(request, alici);
  const renewed = await request.post('/api/authenticate/sifreYenile', {
    data: { kullaniciID: data.kullaniciID, code, sifre },
  });
  // Checks the state in the body, so a refused renewal fails here and does not leave the changed
  // password behind unnoticed.
  expect(await renewed.json()).toMatchObject({ state: 1 });
}

/**
 * Only submits the form and asserts nothing about the outcome, so it serves both refused and
 * accepted passwords; the caller checks which one happened.
 */
async function tryPassword(page: Page, username: string, password: string): Promise<void> {
  await openLogin(page);
  await page.getByLabel(/Telefon, T\.C\. Kimlik, E-Mail/).fill(username);
  await page.getByLabel('Şifre', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Giriş Yap' }).click();
}

test.describe('password reset', () => {
  test('the renewal screen cannot be opened without the account from the code request', async ({ page }) => {
    // Opened directly, without a code request before it, the screen has no account to renew and
    // sends the visitor back.
    await page.goto('/refreshPassword');
    await expect(page).toHaveURL(/\/forgotPassword$/);
  });

  test('a full reset: the old password no longer signs in and the new one does', async ({ page }) => {
    await page.clock.install();
    const newPassword = 'Yeni-Sifre-42';
    try {
      await page.goto('/forgotPassword');
      const send = page.getByRole('button', { name: 'Doğrulama kodu gönder' });
      await expect(send).toBeDisabled();
      await expectAccessible(page);
      await page.getByLabel('Email veya GSM').fill('0532 000 00 03');
      await send.click();
      await expect(page.locator('ion-toast')).toContainText('Şifre yenilemeniz için kod gönderildi.');
      await expect(page).toHaveURL(/\/refreshPassword$/);
      await expect(page.locator('ion-button', { hasText: /^\s*Gönder/ })).toHaveText(/Gönder\s+(3:00|2:5\d)$/);

      await expectAccessible(page);
      const code = await codeSentTo(page.request, NUMBERS.tenant);
      await page.getByLabel('Kod', { exact: true }).fill(code);
      await page.getByRole('textbox', { name: 'Yeni Şifre', exact: true }).fill(newPassword);
      const repeat = page.getByRole('textbox', { name: 'Yeni Şifre (Tekrar)' });
      // Differs from the first entry by one character. After the refusal only this field is
      // corrected, so the code and the first password must still be in place.
      await repeat.fill(newPassword + '!');
      await page.getByRole('button', { name: /^Gönder/ }).click();
      // An earlier toast may still be in the page, and a locator that matches two elements fails
      // the assertion, so the newest one is picked.
      await expect(page.locator('ion-toast').last()).toContainText('Şifre uyuşmamaktadır. Lütfen tekrar deneyin.');

      await repeat.fill(newPassword);
      await page.getByRole('button', { name: /^Gönder/ }).click();
      await expect(page.locator('ion-toast').last()).toContainText('Şifreniz başarıyla değiştirildi.');
      // Fires the page timers due within three seconds, so the move to the login screen needs no
      // real waiting.
      await page.clock.runFor(3000);
      await expect(page).toHaveURL(/\/login$/);

      // The old password goes first because its refusal leaves the browser signed out; the
      // accepted one ends on the dashboard.
      await tryPassword(page, DEMO.tenant.username, DEMO.tenant.password);
      await expect(page.locator('ion-toast').last()).toContainText('Kullanıcı adı veya şifre hatalı.');
      await tryPassword(page, DEMO.tenant.username, newPassword);
      await expect(page).toHaveURL(/\/app\/dashboard/);
    } finally {
      // Runs after a failure too. If the password had not been changed yet, this sets it to the
      // value it already has.
      await restorePassword(page.request, NUMBERS.tenant, DEMO.tenant.password);
    }
  });
});

/** The four-digit code of the newest message to `alici`. */
async function registrationCodeSentTo(request: APIRequestContext, alici: string): Promise<string> {
  const answer = await request.get(`/dev/sms-outbox?alici=${encodeURIComponent(alici)}`);
  const [message] = (await answer.json()) as { metin: string }[];
  // Exactly four digits, so a six-digit sign-in or reset code does not match.
  const code = /\b(\d{4})\b/.exec(message?.metin ?? '')?.[1];
  expect(code, `a registration code sent to ${alici}`).toBeDefined();
  return code!;
}

test.describe('registration', () => {
  test('a resident known by both numbers verifies the SMS code, chooses a password and signs in with it', async ({
    page,
  }) => {
    const password = 'Kayit-Sifresi-7';
    try {
      await page.goto('/register');
      await expect(
        page.getByRole('heading', { name: 'Lorimtepe Uygulamasına Kayıt Ol Ayrıcalıklardan Faydalan' }),
      ).toBeVisible();
      await expectAccessible(page);

      await page.getByRole('button', { name: 'Kayıt Ol' }).click();
      await expect(page.getByText('K.V.K.K Kuralları gereklidir.')).toBeVisible();
      // Checked after the message has appeared, so the missing verification screen is the result
      // of the click and not of looking too early.
      await expect(page.locator('app-verification')).toHaveCount(0);

      await page.getByRole('button', { name: 'K.V.K.K Kuralları', exact: true }).click();
      const terms = page.locator('app-terms');
      await expect(terms.getByRole('heading', { name: 'K.V.K.K. Kuralları' })).toBeVisible();
      await terms.getByRole('button', { name: 'Kapat' }).click();
      // Waits until the terms are gone from the page before the form is filled in.
      await expect(terms).toHaveCount(0);

      await page.getByLabel('T.C. Kimlik').fill('10000000382');
      await page.getByLabel('Telefon Numarası').fill(NUMBERS.tenant);
      await page.getByLabel('E-Mail').fill(DEMO.tenant.username);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Kayıt Ol' }).click();
      const verification = page.locator('app-verification');
      await expect(verification.getByText('Telefonunuza gelen doğrulama kodunu giriniz.')).toBeVisible();
      await expectAccessible(page);

      const code = await registrationCodeSentTo(page.request, NUMBERS.tenant);
      // The check answers slowly enough for its wait indicator to come up and take the focus.
      await page.route('**/authenticate/KayitDogrula', async (route) => {
        // The route stays in place, so the later check with the right code is delayed as well.
        await new Promise((resolve) => setTimeout(resolve, 600));
        await route.continue();
      });
      // Each digit moves on to the next box.
      await page.keyboard.type(code === '0000' ? '1111' : '0000');
      await verification.getByRole('button', { name: 'Devam' }).click();
      await expect(page.locator('ion-toast')).toContainText('Girdiğiniz kod hatalı');
      await expect(verification.getByText('Telefonunuza gelen doğrulama kodunu giriniz.')).toBeVisible();

      // The boxes are empty again, the first one focused once the wait indicator has gone.
      const first = verification.getByRole('textbox', { name: '1', exact: true });
      await expect(first).toHaveValue('');
      // Keyboard input goes to whatever has the focus, so the digits may be typed only once the
      // indicator is gone and the first box is focused.
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await expect(first).toBeFocused();
      await page.keyboard.type(code);
      // The last digit in the fourth box shows that the focus moved through all the boxes before
      // the form is submitted.
      await expect(verification.getByRole('textbox', { name: '4' })).toHaveValue(code[3]!);
      await verification.getByRole('button', { name: 'Devam' }).click();
      await expect(verification.getByText('Hesabınız için bir şifre belirleyin.')).toBeVisible();
      await expectAccessible(page);
      await verification.getByRole('textbox', { name: 'Yeni Şifre', exact: true }).fill(password);
      await verification.getByRole('textbox', { name: 'Yeni Şifre (Tekrar)' }).fill(password);
      await verification.getByRole('button', { name: 'Kaydet' }).click();

      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('ion-toast').last()).toContainText('Kayıt işlemi tamamlanmştır.');
      await tryPassword(page, DEMO.tenant.username, password);
      await expect(page).toHaveURL(/\/app\/dashboard/);
    } finally {
      // Registration replaced the password of the shared demo tenant, so the reset through the API
      // puts the known one back.
      await restorePassword(page.request, NUMBERS.tenant, DEMO.tenant.password);
    }
  });

  test('numbers the server does not know get the same verification screen, and no code works there', async ({
    page,
  }) => {
    await page.goto('/register');
    await page.getByLabel('T.C. Kimlik').fill('10000000999');
    await page.getByLabel('Telefon Numarası').fill('05559999999');
    await page.getByLabel('E-Mail').fill('biri@ornek.test');
    await page.getByRole('checkbox').click();
    await page.getByRole('button', { name: 'Kayıt Ol' }).click();
    const verification = page.locator('app-verification');
    await expect(verification.getByText('Telefonunuza gelen doğrulama kodunu giriniz.')).toBeVisible();
    await page.keyboard.type('1234');
    await verification.getByRole('button', { name: 'Devam' }).click();
    // The same refusal as for a wrong code on a known account, so the answer does not reveal
    // whether the numbers exist.
    await expect(page.locator('ion-toast')).toContainText('Girdiğiniz kod hatalı');
  });
});
