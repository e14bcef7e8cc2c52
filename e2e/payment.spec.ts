/*
 * Pays debts through the site's own screens in a browser and checks what the resident, the account
 * and the stored data show afterwards. One route goes from the list over a summary page to a card
 * form inside the bank's frame, the other over the app's own card form; both continue in
 * threeDSecure and end in the result modal above the list. Payments change the server's data and
 * later tests of the same worker meet them, so many checks read a balance first and compare it
 * afterwards instead of expecting a fixed figure. The helpers hand out locators, which look the
 * element up at each use and can be made before it exists.
 */
import { readFile } from 'node:fs/promises';
import { FrameLocator, Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, signIn, SiteServer, test } from './fixtures';
import { pdfText } from './pdf-text';

// The site keeps Türkiye's clock; so does the browser, or a payment made late in the UTC evening
// falls after the movements list's "today".
test.use({ timezoneId: 'Europe/Istanbul' });

const APPROVED_CARD = '4543 6000 0000 0003';
const DECLINED_CARD = '4000 0000 0000 0002';
/**
 * Typed into both card forms, so the leak check can look for this one value whichever way a test
 * paid.
 */
const CVV = '9417';
/**
 * Passes the check-digit sum: doubling every second digit from the left and adding the digits
 * gives 1+4+0+6+3+7+9 = 30, a multiple of 10. The number ending in 8, typed first in the bank
 * terminal test, gives 29 and is refused.
 */
const BANK_CARD = '5406 6700 0000 0009';

const list = (page: Page) => page.locator('app-online-odeme');
/**
 * The card form and the 3-D Secure page live in an iframe, which page locators do not reach into;
 * whatever is looked for there has to start from this frame locator.
 */
const bankFrame = (page: Page): FrameLocator => page.frameLocator('.in-app-browser__frame');
/**
 * Matches nothing while no result is shown, so a count of 0 serves as the check that an abandoned
 * payment reported no outcome.
 */
const resultModal = (page: Page) => page.locator('ion-modal app-online-odeme-sonuc');

/** Everything typed on a card collects here, to be looked for where it must never be. */
function watchConsole(page: Page): string[] {
  // The array is handed back at once and goes on filling while the test runs. Messages from before
  // the call are not in it, so callers start watching before they sign in.
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/**
 * Searches three places for the given cards and the CVV: the page's local and session storage, the
 * collected console lines, and the raw bytes of the database files. It sees the state at the
 * moment of the call, so it belongs at the end of a test, once the whole payment has gone through.
 */
async function expectNoCardData(
  page: Page,
  server: SiteServer,
  consoleLines: string[],
  cards: string[],
): Promise<void> {
  // Each card is looked for as written and without its spaces, since the forms show groups of four
  // but a program may keep bare digits. Two cards therefore give five entries: four card forms and
  // the CVV.
  const secrets = cards.flatMap((card) => [card, card.replace(/ /g, '')]).concat(CVV);
  // Runs inside the browser, because storage belongs to the page's origin. Spreading copies the
  // entries into plain objects that JSON can write out.
  const storage = await page.evaluate(() =>
    JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage } }),
  );
  // Recent writes of SQLite can still sit in the "-wal" file beside the database, so both are
  // read. Decoding as latin1 turns each byte into one character, which keeps digits findable in
  // binary content; a "-wal" file that does not exist counts as empty text.
  const database = await Promise.all(
    [server.dbPath, server.dbPath + '-wal'].map((file) =>
      readFile(file)
        .then((b) => b.toString('latin1'))
        .catch(() => ''),
    ),
  );
  for (const secret of secrets) {
    // Standing on its own: a short code also occurs by chance inside Base64 contents and numbers.
    const alone = new RegExp(`(?<![A-Za-z0-9+/=.,])${secret}(?![A-Za-z0-9+/=.,])`);
    // Quotes, spaces and line ends count as borders. For a code 1234, the JSON value "1234" is
    // found, while x1234 and 1234,50 are passed over.
    expect(storage).not.toMatch(alone);
    expect(consoleLines.join('\n')).not.toMatch(alone);
    for (const content of database) {
      // Compares a boolean instead of using toMatch, so a failure prints the short message and not
      // the whole database. The pattern has no g flag, so test() starts from the beginning for
      // each content.
      expect(alone.test(content), 'database holds ' + secret).toBe(false);
    }
  }
}

/**
 * Moves the signed-in owner from the unit shown first to B/3, account 5003. The closing check
 * waits until the selector shows the new unit; without it, the balance read next could still be
 * that of the old one.
 */
async function switchToB3(page: Page): Promise<void> {
  await page.locator('app-tesis-degistir ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: 'Lorimtepe Konakları - B/3' }).click();
  await expect(page.locator('app-tesis-degistir ion-select')).toContainText('Lorimtepe Konakları - B/3');
}

/**
 * Works through the bank's confirmation page: reads the code the page itself displays, types it in
 * two parts with a wait indicator of the app in between, then presses the button named by
 * decision. Both payment routes use it, and it expects the frame to be on that page or on its way
 * there.
 */
async function threeDSecure(page: Page, decision: 'Onayla' | 'Reddet'): Promise<void> {
  const frame = bankFrame(page);
  await expect(frame.getByRole('heading', { name: '3-D Secure Doğrulama' })).toBeVisible();
  const code = (await frame.locator('.not strong').textContent()) ?? '';
  const field = frame.getByLabel('Doğrulama Kodu');
  // Focus is given once, here. keyboard.type sends keys to whatever holds the focus at that
  // moment, so the second part reaches the field only if the focus is still there; fill would set
  // the focus itself and hide a loss.
  await field.focus();
  await page.keyboard.type(code.slice(0, 3));
  // A wait indicator of the app comes up while the resident types: the toolkit blurs what has the
  // focus as it starts, and gives the focus to the indicator once shown.
  await page.evaluate(async () => {
    // The indicator closes by itself after 300 ms, so nothing has to dismiss it.
    const loading = Object.assign(document.createElement('ion-loading'), { duration: 300 });
    document.querySelector('ion-app')!.append(loading);
    // present() resolves when the indicator is on screen, so the remaining keys are typed after it
    // had its chance to take the focus. The cast is needed because createElement returns a plain
    // HTMLElement type without present().
    await (loading as unknown as { present(): Promise<void> }).present();
  });
  await page.keyboard.type(code.slice(3));
  // With a code 123456, "123" went in before the indicator and "456" after it; a field holding
  // just "123" would mean the focus was lost.
  await expect(field).toHaveValue(code);
  await frame.getByRole('button', { name: decision }).click();
}

/**
 * Types the fields of the bank's card form, by label, and sees them all still filled before the
 * form is sent: a wait indicator of the app once took the focus from the bank's page, and the
 * keys typed there were lost.
 */
async function typeCard(frame: FrameLocator, fields: Record<string, string>): Promise<void> {
  for (const [label, value] of Object.entries(fields)) {
    await frame.getByLabel(label).fill(value);
  }
  // A second pass after the last fill: checking each field right after filling it would miss one
  // that was emptied while a later one was being typed.
  for (const [label, value] of Object.entries(fields)) {
    await expect(frame.getByLabel(label)).toHaveValue(value);
  }
}

const total = (page: Page) => list(page).locator('ion-footer');

/** The pickers start at January of this year, which may have passed: next year's January. */
async function chooseNextYear(page: Page): Promise<void> {
  await page.locator('app-online-odeme-withCard ion-select', { hasText: 'Yıl' }).click();
  // The picker lists years by two digits: in 2026 this gives "27". The padding keeps a leading
  // zero, as in 2099, where 2100 % 100 becomes "00".
  const next = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');
  await page.locator('ion-alert').getByRole('radio', { name: next }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'Tamam' }).click();
  // The picker lies over the form until it has gone, and the next click would hit it instead.
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

/** From the sub-account list: the card form filled and sent, as far as the provider's 3-D Secure page. */
async function payByCardFromList(page: Page, card: string): Promise<void> {
  await total(page).getByRole('button', { name: 'Taksitli Öde' }).click();
  const form = page.locator('app-online-odeme-withCard');
  await form.getByLabel('Kart Sahibi Adı').fill('Deniz Yılmaz');
  // Sends one key event per digit, so the form's own grouping runs as it does for a resident; the
  // digits go in without spaces.
  await form.getByLabel('Kart Numarası').pressSequentially(card.replace(/ /g, ''));
  await form.getByLabel('CVV').fill(CVV);
  await chooseNextYear(page);
  // Holds back the sending until the installment choice is enabled. Nothing is chosen there, so
  // the payment goes with what the form already has.
  await expect(form.locator('ion-select', { hasText: 'Taksit Sayısı' })).not.toHaveClass(/select-disabled/);
  await form.locator('ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();
}

test.describe('online payment', () => {
  test('two debts of B/3 through the bank terminal: summary with fee, the bank page, success, new balance', async ({
    page,
    server,
  }) => {
    const consoleLines = watchConsole(page);
    // B/3's heating refund paid its heating charges and left 650,00 on Yakıt, which the next heating charge takes first.
    await server.site('add-charge', '5003', '--kind', 'Yakıt', '--amount', '1.250,00', '--text', 'Ocak 2027 Yakıt');
    await signIn(page, DEMO.owner);
    await switchToB3(page);
    // Kept as text and compared after the payment: the test needs to know that the balance moved,
    // not what it was.
    const balanceBefore = await page.locator('app-dashboard app-hesap-durumu').innerText();

    await page.locator('app-dashboard ion-card', { hasText: 'Hemen Öde' }).click();
    await expect(page).toHaveURL(/\/app\/online-odeme\/5003$/);
    const debts = list(page).locator('ion-card.online-odeme__card');
    await expect(debts.first()).toBeVisible();
    // Two debts get paid below, so a third has to exist to take the first place in the list
    // afterwards.
    expect(await debts.count()).toBeGreaterThan(2);
    const heating = debts.filter({ hasText: 'Yakıt' });
    await expect(heating).toHaveCount(1);
    // The new charge of 1.250,00 less the 650,00 already standing on Yakıt leaves 600,00 to pay.
    await expect(heating).toContainText('₺600,00');
    const oldest = await debts.nth(0).innerText();
    // Nothing is ticked yet, and without a choice there is nothing to pay.
    await expect(total(page).locator('ion-button')).toHaveClass(/button-disabled/);
    await expectAccessible(page);

    // Ticking all but one, then one off again: select-all follows.
    const selectAll = list(page).locator('ion-checkbox.online-odeme__all');
    await selectAll.click();
    await expect(selectAll).toHaveClass(/checkbox-checked/);
    await debts.nth(0).locator('ion-checkbox').click();
    await expect(selectAll).not.toHaveClass(/checkbox-checked/);
    // The first click ticks the one missing debt again, the second clears them all. The two ticks
    // that follow then start from an empty choice, which the count of two credits in the statement
    // depends on.
    await selectAll.click();
    await selectAll.click();
    // The oldest dues and the heating: two sub-accounts.
    await debts.nth(0).locator('ion-checkbox').click();
    await heating.locator('ion-checkbox').click();

    await debts.nth(0).locator('ion-button', { hasText: 'Açıklama' }).click();
    // Any of the four words will do, because which kind of debt is the oldest depends on the
    // account's data.
    await expect(page.locator('app-online-odeme-aciklama')).toContainText(/Tahakkuk|Aidat|Yakıt|Kira/i);
    await page.locator('app-online-odeme-aciklama').getByRole('button', { name: 'Kapat' }).click();

    await total(page).getByRole('button', { name: 'Ödeme Yap' }).click();
    await expect(page).toHaveURL(/\/app\/online-odeme\/odeme-ozeti$/);
    const summary = page.locator('app-online-odeme-ozet');
    await expect(summary).toContainText('Hizmet Bedeli');
    await expect(summary).toContainText('Güvenlik Protokolü');
    await expectAccessible(page);
    // The mark of the trip to the bank answers slowly: its wait indicator is up while the card is typed.
    let marked: () => void = () => undefined;
    // The executor runs at once, so marked already holds the resolver when the route below can
    // first be called.
    const markAnswered = new Promise<void>((resolve) => (marked = resolve));
    // Has to be in place before the payment button is pressed, or the request would pass unheld.
    // The handler checks that the indicator is up, keeps the request back for 1.5 seconds, lets it
    // go and then resolves markAnswered.
    await page.route('**/SanalPos/BankayaGidildiIsaretle*', async (route) => {
      await expect(page.locator('ion-loading')).toHaveCount(1);
      await new Promise((resolve) => setTimeout(resolve, 1500));
      await route.continue();
      marked();
    });
    await summary.locator('ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();

    const frame = bankFrame(page);
    await expect(frame.getByRole('heading', { name: 'Kart ile Ödeme' })).toBeVisible();
    // Three years ahead of the running year, so the card stays unexpired whenever the test runs.
    await frame.getByLabel('Son Kullanma Yılı').selectOption(String(new Date().getFullYear() + 3));
    await typeCard(frame, {
      'Kart Üzerindeki Ad Soyad': 'Deniz Yılmaz',
      'Kart Numarası': '5406 6700 0000 0008',
      'Güvenlik Kodu (CVV)': CVV,
    });
    // The typing happened while the request was held; the form is sent after the hold has ended,
    // so both the fields and the route handler have done their part by then.
    await markAnswered;
    await frame.getByRole('button', { name: 'Devam Et' }).click();
    // A wrong check digit is refused on the bank's own page; the name stays.
    await expect(frame.getByRole('alert')).toContainText('Kart numarası geçersiz.');
    await expect(frame.getByLabel('Kart Üzerindeki Ad Soyad')).toHaveValue('Deniz Yılmaz');
    // Number and code are both typed anew after the refusal; the name is the field the page is
    // expected to keep.
    await typeCard(frame, { 'Kart Numarası': BANK_CARD, 'Güvenlik Kodu (CVV)': CVV });
    await frame.getByRole('button', { name: 'Devam Et' }).click();
    await threeDSecure(page, 'Onayla');

    await expect(resultModal(page)).toContainText('Ödeme işlemi başarılı bir şekilde tamamlandı.');
    await expect(resultModal(page)).toContainText(/Provizyon No: \d{6}/);
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/online-odeme\/5003$/);
    await expectAccessible(page);
    // Both are paid: the list starts with another one, nothing ticked.
    await expect(debts.nth(0)).not.toHaveText(oldest);
    await expect(debts.locator('ion-checkbox.checkbox-checked')).toHaveCount(0);

    await resultModal(page).getByRole('button', { name: 'Anasayfa' }).click();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await expect(page.locator('app-dashboard app-hesap-durumu')).not.toHaveText(balanceBefore);

    // Loads the app afresh at this address, so the statement comes from the server and not from
    // what the screens still held.
    await page.goto('/app/hesap-hareketleri/5003');
    // One credit per sub-account of the paid debts, at the top of the statement.
    await expect(page.getByRole('button', { name: /Kredi Kartı İşl.*Online Ödeme/ })).toHaveCount(2);
    await expectNoCardData(page, server, consoleLines, [BANK_CARD]);
  });

  test('a sub-account amount by card in three installments through the provider, from the menu address', async ({
    page,
    server,
  }) => {
    const consoleLines = watchConsole(page);
    await signIn(page, DEMO.owner);
    // The address carries no account number; the app is expected to add the owner's 5001 itself.
    await page.goto('/app/online-odeme');
    await expect(page).toHaveURL(/\/app\/online-odeme\/5001$/);
    const row = list(page).locator('ion-card.online-odeme__card', { hasText: 'Demirbaş' });
    await expect(row).toBeVisible();
    await expect(total(page).getByRole('button', { name: 'Tek Çekim Öde' })).toBeVisible();
    await expectAccessible(page);

    const amount = row.getByLabel(/Ödenecek Tutar/);
    await amount.fill('');
    await amount.pressSequentially('600');
    // Leaving the field is what formats it: "600" typed becomes "600,00".
    await amount.blur();
    await expect(amount).toHaveValue('600,00');
    await expect(total(page)).toContainText(/Toplam:.*600,00/);
    await total(page).getByRole('button', { name: 'Taksitli Öde' }).click();

    await expect(page).toHaveURL(/\/app\/online-odeme\/odemeWithCard$/);
    const form = page.locator('app-online-odeme-withCard');
    await form.getByLabel('Kart Sahibi Adı').fill('Deniz Yılmaz');
    const number = form.getByLabel('Kart Numarası');
    await number.pressSequentially(APPROVED_CARD.replace(/ /g, ''));
    // Sixteen bare digits were typed, so the spaces in the expected value show that the form
    // groups them itself.
    await expect(number).toHaveValue(APPROVED_CARD);
    await form.getByLabel('CVV').fill(CVV);
    await chooseNextYear(page);
    const taksit = form.locator('ion-select', { hasText: 'Taksit Sayısı' });
    await expect(taksit).not.toHaveClass(/select-disabled/);
    await expectAccessible(page);

    await taksit.click();
    await page
      .locator('ion-action-sheet')
      .getByRole('radio', { name: /^3 Taksit \(\d+,\d{2}₺ x 3\)$/ })
      .click();
    // The fee comes on top of the typed amount: 600,00 + 22,50 = 622,50, which the next check
    // expects as the total.
    await expect(form.locator('ion-footer')).toContainText(/Hizmet Bedeli:\s*₺22,50/);
    await expect(form.locator('ion-footer')).toContainText(/Toplam Tutar:\s*₺622,50/);
    await form.locator('ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();

    await threeDSecure(page, 'Onayla');
    await expect(resultModal(page)).toContainText('Ödeme işlemi başarılı bir şekilde tamamlandı.');
    await expect(page).toHaveURL(/\/app\/online-odeme\/5001$/);
    // "Kapat" stays on the list, where the following steps go on; "Anasayfa" would leave for the
    // dashboard.
    await resultModal(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(row).toContainText(/₺\d[\d.]*,\d{2}/);

    // The tenant's account of the same unit, through the account filter.
    await list(page).locator('ion-card.online-odeme__account').click();
    await page.locator('app-online-odeme-filtre ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Kerem Aydın' }).click();
    await page.locator('app-online-odeme-filtre').getByRole('button', { name: 'Filtrele' }).click();
    await expect(list(page).locator('ion-card.online-odeme__account')).toContainText('Kerem Aydın');
    await expect(list(page).locator('ion-card.online-odeme__card', { hasText: 'Aidat' })).toBeVisible();
    await expectNoCardData(page, server, consoleLines, [APPROVED_CARD]);
  });

  test("a declined card shows the provider's message and changes nothing; closing the page by hand goes back to the list", async ({
    page,
    server,
  }) => {
    const consoleLines = watchConsole(page);
    await signIn(page, DEMO.owner);
    await page.locator('app-dashboard ion-card', { hasText: 'Hemen Öde' }).click();
    const row = list(page).locator('ion-card.online-odeme__card', { hasText: 'Demirbaş' });
    // The open amount before any attempt; both the declined and the abandoned payment have to
    // leave it as it is.
    const before = await row.locator('strong').innerText();

    const payByCard = (card: string) => payByCardFromList(page, card);

    // An empty form is refused with a toast and no call.
    await total(page).getByRole('button', { name: 'Taksitli Öde' }).click();
    await page.locator('app-online-odeme-withCard ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Lütfen Tüm Alanları Doldurun' })).toBeVisible();
    // payByCard begins with a button in the list's footer, so the test has to be back on the list
    // first.
    await page.locator('app-online-odeme-withCard ion-back-button').click();

    await payByCard(DECLINED_CARD);
    // The confirmation is approved here as well, so the failure that follows comes from the card
    // and not from a refusal on this page.
    await threeDSecure(page, 'Onayla');
    await expect(resultModal(page)).toContainText(
      'Ödeme işlemi sırasında bir hata meydana geldi.Lütfen tekrar deneyiniz.!',
    );
    await expect(resultModal(page)).toContainText('Hata Mesajı: Kartınız bankası tarafından reddedildi.');
    await expectAccessible(page);
    await resultModal(page).getByRole('button', { name: 'Kapat' }).click();
    await expect(row.locator('strong')).toHaveText(before);

    // A card that would go through: if the balance stays the same, it is because the page was
    // closed before confirming.
    await payByCard(APPROVED_CARD);
    await expect(bankFrame(page).getByRole('heading', { name: '3-D Secure Doğrulama' })).toBeVisible();
    await page.locator('.in-app-browser__close').click();
    await expect(page).toHaveURL(/\/app\/online-odeme\/5001$/);
    await expect(resultModal(page)).toHaveCount(0);
    await expect(row.locator('strong')).toHaveText(before);
    await expectNoCardData(page, server, consoleLines, [DECLINED_CARD, APPROVED_CARD]);
  });

  test('more than the open Demirbaş: the rest stays a credit there, and the receipt shows all that was collected', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await page.locator('app-dashboard ion-card', { hasText: 'Hemen Öde' }).click();
    await expect(page).toHaveURL(/\/app\/online-odeme\/5001$/);
    // The advance beside the Demirbaş debt: the net balance says why the presets exceed the dashboard's figure.
    const net = list(page).locator('.online-odeme__net');
    await expect(net).toContainText('Net Bakiye');
    await expect(net).toContainText('avans');
    const row = list(page).locator('ion-card.online-odeme__card', { hasText: 'Demirbaş' });
    const amount = row.getByLabel(/Ödenecek Tutar/);
    // Waits for a preset that does not start with zero, with up to two decimals, such as
    // "1.234,5". inputValue below reads once without retrying, so the field has to be filled by
    // then.
    await expect(amount).toHaveValue(/^[1-9][\d.]*(,\d{1,2})?$/);
    await expectAccessible(page);

    // Earlier tests of this worker may have paid part of it: 300,00 more than what is open now.
    const kurus = (text: string) => Math.round(Number(text.replace(/[^\d,-]/g, '').replace(',', '.')) * 100);
    // Counts in whole hundredths to keep floating-point remainders out of the sums: "1.234,5"
    // loses its dot, becomes 1234.5 and then 123450.
    const open = kurus(await amount.inputValue());
    // 30_000 hundredths are the extra 300,00. From 123450 this makes 153450, and the row is
    // expected at -₺300,00 after the payment.
    const paid = open + 30_000;
    const lira = (k: number) =>
      (k / 100).toLocaleString('tr-TR', { minimumFractionDigits: 2, maximumFractionDigits: 2 });
    await amount.fill('');
    // Typed as a person would, with a comma and no thousands dot: 153450 becomes "1534,5", which
    // the field shows as "1.534,50" once left.
    await amount.pressSequentially(String(paid / 100).replace('.', ','));
    await amount.blur();
    await expect(amount).toHaveValue(lira(paid));
    await total(page).getByRole('button', { name: 'Tek Çekim Öde' }).click();
    const summary = page.locator('app-online-odeme-ozet');
    await expect(summary).toContainText(new RegExp(`Tutar:\\s*₺${lira(paid).replace('.', '\\.')}`));
    // The sum with the fee, read after the check above has seen the summary filled. It has to
    // differ from paid, because the receipt is searched for one and must lack the other.
    const charged = /Ödenecek Toplam Tutar:\s*(₺[\d.]+,\d{2})/.exec(await summary.innerText())![1];
    await summary.locator('ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();
    const frame = bankFrame(page);
    await expect(frame.getByRole('heading', { name: 'Kart ile Ödeme' })).toBeVisible();
    await frame.getByLabel('Son Kullanma Yılı').selectOption(String(new Date().getFullYear() + 3));
    await typeCard(frame, {
      'Kart Üzerindeki Ad Soyad': 'Deniz Yılmaz',
      'Kart Numarası': BANK_CARD,
      'Güvenlik Kodu (CVV)': CVV,
    });
    await frame.getByRole('button', { name: 'Devam Et' }).click();
    await threeDSecure(page, 'Onayla');
    await expect(resultModal(page)).toContainText('Ödeme işlemi başarılı bir şekilde tamamlandı.');
    await resultModal(page).getByRole('button', { name: 'Kapat' }).click();
    // Demirbaş is in credit, as the advance is: nothing is owed, so there is no net line to explain.
    await expect(row.locator('strong')).toHaveText('-₺300,00');
    await expect(net).toHaveCount(0);

    await page.goto('/app/hesap-hareketleri/5001');
    // Several online payments may stand in the statement, since earlier tests can pay on this
    // account too. The newest are at the top, so the first one is taken.
    await page
      .getByRole('button', { name: /Kredi Kartı İşl.*Online Ödeme/ })
      .first()
      .click();
    const detail = page.locator('app-hesap-hareketleri-detay');
    await detail.locator('ion-fab > ion-fab-button').click();
    // Listening starts before the click and is awaited later; a download that began before anyone
    // listened would be missed.
    const download = page.waitForEvent('download');
    await detail.locator('ion-fab-list ion-fab-button').click();
    const receipt = await pdfText(await download);
    // What the card was charged less the fee, which the account never saw.
    expect(receipt.replace(/Edilen:\s*/, 'Edilen: ')).toContain(`Toplam Tahsil Edilen: ₺${lira(paid)}`);
    expect(receipt).not.toContain(charged);
    // The receipt splits the payment in two: what settled the open charge and what remained as
    // credit. With 1.234,50 open, 1.234,50 + 300,00 gives the total of 1.534,50.
    expect(receipt).toMatch(/Demirbaş .*Demirbaş Tahakkuku/);
    expect(receipt).toContain('Demirbaş Alacak olarak kalan ₺300,00');
    expect(receipt).toContain(`Toplam ₺${lira(paid)}`);
  });

  // Makes one test per language. The patterns follow each language's number format, as in
  // ₺1,000.00 and 1 000,00 ₺; \s also matches the no-break spaces used in the Russian form.
  for (const [language, texts] of [
    ['en', { net: 'Net balance', amount: /-?₺[\d,]+\.\d{2}/, reason: 'advance' }],
    ['ru', { net: 'Итоговый баланс', amount: /-?[\d\s]+,\d{2}\s*₺/, reason: 'аванс' }],
  ] as const) {
    test(`the net balance above the sub-accounts speaks ${language} on a large screen`, async ({ page, server }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      // Whatever this worker's earlier payments left on Demirbaş, it is in debt again beside the advance.
      await server.site(
        'add-charge',
        '5001',
        '--kind',
        'Demirbaş',
        '--amount',
        '1.000,00',
        '--text',
        'Ocak 2027 Demirbaş',
      );
      await signIn(page, DEMO.owner);
      // Storage can be written once the page is on the site's origin, hence after signing in. The
      // goto that follows loads the app again, so it starts with the chosen language.
      await page.evaluate((code) => localStorage.setItem('language', code), language);
      await page.goto('/app/online-odeme/5001');
      const net = list(page).locator('.online-odeme__net');
      await expect(net).toContainText(texts.net);
      await expect(net.locator('strong')).toHaveText(texts.amount);
      await expect(net).toContainText(texts.reason);
      await expectAccessible(page);
    });
  }

  test('the tenant, not granted online payment, is told so instead of a dead end', async ({ page }) => {
    await signIn(page, DEMO.tenant);
    const quickAction = page.locator('app-dashboard ion-card', { hasText: 'Hemen Öde' });
    await expect(quickAction).toHaveClass(/disabled-button/);
    // The card is marked as disabled by a class and still takes the click, which is how the tenant
    // gets to see the reason.
    await quickAction.click();
    await expect(page.locator('ion-toast', { hasText: 'Tesisinizde online ödeme yapılmamaktadır.' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    // The second way in, by typing the address. The fresh load also removes the first toast, so
    // the one awaited next belongs to this attempt.
    await page.goto('/app/online-odeme/5002');
    await expect(page.locator('ion-toast', { hasText: 'Tesisinizde online ödeme yapılmamaktadır.' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });
});

test.describe('paying again after the bank page was left', () => {
  test('debt mode: closed with ×, then with the back button, the summary stays; the third attempt pays and ends in its result', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await switchToB3(page);
    const balanceBefore = await page.locator('app-dashboard app-hesap-durumu').innerText();
    await page.locator('app-dashboard ion-card', { hasText: 'Hemen Öde' }).click();
    const debts = list(page).locator('ion-card.online-odeme__card');
    await expect(debts.first()).toBeVisible();
    const oldest = await debts.nth(0).innerText();
    await debts.nth(0).locator('ion-checkbox').click();
    await total(page).getByRole('button', { name: 'Ödeme Yap' }).click();
    const summary = page.locator('app-online-odeme-ozet');
    // One locator serves all three attempts, because it is looked up anew in whichever frame is
    // open.
    const cardPage = bankFrame(page).getByRole('heading', { name: 'Kart ile Ödeme' });

    await summary.locator('ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();
    await expect(cardPage).toBeVisible();
    await page.locator('.in-app-browser__close').click();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/online-odeme\/odeme-ozeti$/);
    await expect(resultModal(page)).toHaveCount(0);

    // The debts the closed attempt held are paid again at once: a new attempt, no refusal.
    await summary.locator('ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();
    await expect(cardPage).toBeVisible();
    // With the bank page open, going back has to close just that page: the address is still the
    // summary's afterwards.
    await page.goBack();
    await expect(page.locator('.in-app-browser')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/online-odeme\/odeme-ozeti$/);
    await expect(summary).toBeVisible();
    // A refusal of the repeated attempt would show up as a toast.
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await summary.locator('ion-footer').getByRole('button', { name: 'Ödeme Yap' }).click();
    const frame = bankFrame(page);
    await expect(cardPage).toBeVisible();
    await frame.getByLabel('Son Kullanma Yılı').selectOption(String(new Date().getFullYear() + 3));
    await typeCard(frame, {
      'Kart Üzerindeki Ad Soyad': 'Deniz Yılmaz',
      'Kart Numarası': BANK_CARD,
      'Güvenlik Kodu (CVV)': CVV,
    });
    await frame.getByRole('button', { name: 'Devam Et' }).click();
    await threeDSecure(page, 'Onayla');

    await expect(resultModal(page)).toContainText('Ödeme işlemi başarılı bir şekilde tamamlandı.');
    await expect(page).toHaveURL(/\/app\/online-odeme\/5003$/);
    // The debt ticked at the start is paid, so another one now heads the list.
    await expect(debts.nth(0)).not.toHaveText(oldest);
    await resultModal(page).getByRole('button', { name: 'Anasayfa' }).click();
    await expect(page.locator('app-dashboard app-hesap-durumu')).not.toHaveText(balanceBefore);
  });

  test('sub-account mode: closed with ×, then with the back button, back on the list; paying again ends in its result', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await page.goto('/app/online-odeme');
    await expect(page).toHaveURL(/\/app\/online-odeme\/5001$/);
    const row = list(page).locator('ion-card.online-odeme__card', { hasText: 'Demirbaş' });
    await expect(row).toBeVisible();
    const before = await row.locator('strong').innerText();
    const threeDPage = bankFrame(page).getByRole('heading', { name: '3-D Secure Doğrulama' });
    // The field starts at the balance once the list has drawn its rows; back from the bank, the
    // list loads anew and keeps what was typed while the balance is unchanged.
    const preset = before.replace(/[^\d.,]/g, '').replace(/,?0+$/, '');
    // What the field should hold when enterAmount begins: the balance at first, "10,00" from then
    // on. The preset drops trailing zeros after the comma, so ₺1.234,50 is expected as "1.234,5"
    // and ₺600,00 as "600".
    let shown = preset;
    const enterAmount = async () => {
      const amount = row.getByLabel(/Ödenecek Tutar/);
      // Waiting for the expected content shows that the list has finished drawing; keys typed
      // earlier could be overwritten when the rows arrive.
      await expect(amount).toHaveValue(shown);
      shown = '10,00';
      // As a resident clears it: the whole text selected and deleted.
      await amount.click();
      await page.keyboard.press('Control+A');
      await page.keyboard.press('Backspace');
      await page.keyboard.type('10');
      await amount.blur();
      await expect(amount).toHaveValue('10,00');
    };

    // Two abandoned attempts in a row, one per way of leaving, each starting from the list and
    // ending there with the balance unchanged.
    for (const leave of ['×', 'back'] as const) {
      await enterAmount();
      await payByCardFromList(page, APPROVED_CARD);
      await expect(threeDPage).toBeVisible();
      // The list loads anew on the way back; typing starts once it has.
      const reloaded = page.waitForResponse(/GetOdenmemisBorcBilgileriAltHesapli/);
      if (leave === '×') {
        await page.locator('.in-app-browser__close').click();
      } else {
        await page.goBack();
      }
      await expect(page.locator('.in-app-browser')).toHaveCount(0);
      await expect(page).toHaveURL(/\/app\/online-odeme\/5001$/);
      await expect(resultModal(page)).toHaveCount(0);
      // The wait was set up before leaving, so an answer that arrived during the checks above
      // counts too. The next round types into the field and needs the reloaded list.
      await reloaded;
      await expect(row.locator('strong')).toHaveText(before);
    }

    await enterAmount();
    await payByCardFromList(page, APPROVED_CARD);
    await threeDSecure(page, 'Onayla');
    await expect(resultModal(page)).toContainText('Ödeme işlemi başarılı bir şekilde tamamlandı.');
    await expect(page).toHaveURL(/\/app\/online-odeme\/5001$/);
    await resultModal(page).getByRole('button', { name: 'Kapat' }).click();
    // The same comparison that held after both abandoned attempts now has to fail, which shows
    // that the third one was booked.
    await expect(row.locator('strong')).not.toHaveText(before);
  });
});
