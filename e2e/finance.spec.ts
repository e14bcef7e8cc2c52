/*
 * Drives the finance screens of the app in a real browser: account movements, income and expense,
 * cash flow, bank accounts and the site summary. Every test signs in as the demo owner and reaches
 * its screen from the dashboard or the menu, so none depends on another's state. Expected dates
 * are computed from the site's current day and compared as the text shown on screen and sent in
 * the request query. The first test also keeps the JSON answer of the filtered request and uses it
 * to check the PDF statement and the list order.
 */
import { Page } from '@playwright/test';
import { pickDay, siteToday } from './date-picker';
import { DEMO, expect, expectAccessible, pressEnter, signIn, test } from './fixtures';
import { pdfPages, pdfText } from './pdf-text';

/**
 * Pads to two digits and leaves longer numbers alone: 5 becomes "05", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * The form used on the range cards and in the request query. getMonth() counts from 0, hence the +
 * 1: 5 March 2025 gives "05.03.2025".
 */
const day = (d: Date) => `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()}`;

/**
 * Returns only once the menu has left the page, so a caller's next locator or accessibility check
 * does not meet its entries.
 */
async function fromMenu(page: Page, entry: string): Promise<void> {
  await page.getByRole('tab', { name: 'Menü' }).click();
  await page.locator('app-menu ion-item', { hasText: entry }).click();
  await expect(page.locator('app-menu')).toHaveCount(0);
}

/**
 * The shape the JSON answer is cast to, without a run-time check. The first test sorts `tarih` as
 * plain text and also hands it to Date, so it must be a parseable string whose text order is its
 * time order.
 */
interface Movement {
  tarih: string;
  hareketTurID: number;
  aciklama: string;
}

test.describe('finance reports', () => {
  test('the owner filters a range and an account, opens a payment, and downloads its receipt and the statement', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    // The wait is set up before the click; an answer that arrived before anyone listened would be
    // missed and the test would time out.
    const firstLoad = page.waitForResponse((r) => r.url().includes('GetHesapHareketleri'));
    await page.locator('app-dashboard ion-card', { hasText: 'Hesap Hareketleri' }).click();
    await expect(page).toHaveURL(/\/app\/hesap-hareketleri\/\d+$/);
    expect((await firstLoad).ok()).toBe(true);

    const list = page.locator('app-hesap-hareketleri');
    const today = siteToday();
    // The list opens on the year so far: on 17 May 2025 the card reads "01.01.2025 - 17.05.2025".
    const yearStart = `01.01.${today.getFullYear()}`;
    const card = (range: string) => list.getByRole('button', { name: 'Filtrele: ' + range, exact: true });
    await expect(card(`${yearStart} - ${day(today)}`)).toBeVisible();
    // Two accounts in the unit: the account card shows the current one.
    await expect(list.locator('.hareketler__account')).toContainText('Deniz Yılmaz');
    await expect(list.locator('.hareket').first()).toBeVisible();
    await expectAccessible(page);

    // From the first day of the demo ledger's oldest month, two months back, on the tenant's account,
    // whose cash payment lies in that month: whatever today is, the range holds it.
    await card(`${yearStart} - ${day(today)}`).click();
    const filter = page.locator('app-hesap-hareketleri-filtre');
    await filter.locator('app-date-field', { hasText: 'Başlangıç Tarihi' }).locator('input').click();
    const picker = page.locator('ion-datetime');
    // A month below zero rolls into the previous year: in January 2025 the month is 0 - 2 = -2,
    // which Date turns into 1 November 2024.
    const from = new Date(today.getFullYear(), today.getMonth() - 2, 1);
    await pickDay(picker, from);
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(picker).toHaveCount(0);
    await filter.locator('ion-select').click();
    // The account sheet is named after its select while it is up.
    await expect(page.getByRole('dialog', { name: 'Bölüm Hesapları' })).toBeVisible();
    await expectAccessible(page);
    await page.getByRole('radio', { name: 'Kerem Aydın' }).click();
    await expectAccessible(page);
    // Registered after the first load has been answered, so it catches the request the filter
    // sends.
    const reload = page.waitForResponse((r) => r.url().includes('GetHesapHareketleri'));
    await filter.getByRole('button', { name: 'Filtrele' }).click();
    const answer = await reload;
    const query = new URL(answer.url()).searchParams;
    const start = day(from);
    // The request must carry the picked start, the untouched end and the account chosen by name,
    // here 5002.
    expect([query.get('baslangicTarihi'), query.get('bitisTarihi'), query.get('hesapID')]).toEqual([
      start,
      day(today),
      '5002',
    ]);
    const movements = (await answer.json()) as Movement[];
    // `from` is local midnight of the first day, so a movement on that day itself still counts as
    // inside the range.
    expect(movements.every((m) => new Date(m.tarih) >= from)).toBe(true);
    await expect(list.locator('.range-card__range')).toHaveText(`${start} - ${day(today)}`);
    await expect(list.locator('.hareketler__account')).toContainText('Kerem Aydın');

    // A payment near the top of the list (newest first) opens with its receipt action.
    const payment = list.locator('.hareket__card', { hasText: /Nakit Tahsilat|Gelen Havale|Kredi Kartı/ }).first();
    await payment.click();
    const detail = page.locator('app-hesap-hareketleri-detay');
    await expect(detail.getByText('Hareket Detayı')).toBeVisible();
    await expectAccessible(page);
    await detail.locator('ion-fab > ion-fab-button').click();
    // The menu of actions is open by now; the download listener has to exist before the click that
    // starts the download.
    const receiptDownload = page.waitForEvent('download');
    await detail.locator('ion-fab-list ion-fab-button').click();
    const receipt = await receiptDownload;
    expect(receipt.suggestedFilename()).toBe('tahsilat-makbuzu.pdf');
    const receiptText = await pdfText(receipt);
    for (const text of [
      'Lorimtepe Evleri',
      'ÖDEME BİLGİSİ',
      'Adı Soyadı:',
      'Kerem Aydın',
      'Bölüm No:',
      'Ödeme Türü:',
      'Aidat',
      'Toplam',
      'Kaşe - İmza',
    ]) {
      expect(receiptText).toContain(text);
    }
    expect(receiptText).toMatch(/Fiş No: TM-\d+/);

    // The statement of the list as shown, oldest first, with every row.
    await page.locator('app-hesap-hareketleri-detay ion-back-button').click();
    // The detail must be gone before the list's own action button is used.
    await expect(detail).toHaveCount(0);
    await list.locator('ion-fab > ion-fab-button').click();
    const statementDownload = page.waitForEvent('download');
    // The label beside the action takes the tap as the button does.
    await list.locator('ion-fab-list').getByText('Ekstre Raporu - PDF').click();
    const statement = await statementDownload;
    expect(statement.suggestedFilename()).toBe('cari-hesap-ekstre-raporu.pdf');
    const statementPages = await pdfPages(statement);
    const statementText = statementPages.join(' ');
    for (const text of [
      'Cari Hesap Ekstre Raporu',
      'Tarih',
      'Vade',
      'Açıklama',
      'Hareket Türü',
      'Borç',
      'Alacak',
      'Bakiye',
      'Durum',
    ]) {
      expect(statementText).toContain(text);
    }
    for (const m of movements) {
      expect(statementText).toContain(m.aciklama);
    }
    // Every page starts its table with the header row.
    for (const pageText of statementPages.slice(1)) {
      // slice(1) leaves out the first page; a statement that fits on one page gives this loop
      // nothing to check.
      expect(pageText.startsWith('Tarih Vade Açıklama Hareket Türü Borç Alacak Bakiye Durum')).toBe(true);
    }
    // Turkish letters come out as written.
    expect(statementText).toMatch(/ç/);
    expect(statementText).toMatch(/ı/);
    expect(statementText).toMatch(/ü/);
    expect(receiptText).toMatch(/ğ/);
    // Both letters must occur, in either order, without a line break between them, because the dot
    // does not match one.
    expect(receiptText).toMatch(/[İ].*[ş]|[ş].*[İ]/);
    expect(receiptText).toMatch(/ö/);
    // map() makes a new array, so sorting leaves `movements` as it was. After the export the list
    // itself leads with the oldest movement, whose day is shown with two digits, such as "03".
    const oldest = movements.map((m) => m.tarih).sort()[0];
    await expect(list.locator('.hareket__day').first()).toHaveText(two(new Date(oldest).getDate()));
  });

  test('income and expense: tabs, a detail opened from its name and again from its address alone', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await fromMenu(page, 'Gelir Gider');
    const gelirGider = page.locator('app-gelir-giderler');
    await expect(gelirGider.getByText('Gelir - Gider Farkı')).toBeVisible();
    await expectAccessible(page);

    await gelirGider.locator('ion-segment-button', { hasText: 'Gider' }).click();
    await expect(gelirGider.getByText('Gelir - Gider Farkı')).toHaveCount(0);
    await gelirGider.locator('ion-card', { hasText: 'Bahçe & Peyzaj Bakımı' }).click();
    // In the path, each run of characters outside plain letters becomes one hyphen: "Bahçe &
    // Peyzaj Bakımı" turns into "Bah-e-Peyzaj-Bak-m-". That cannot be turned back into the name,
    // so the address also carries an `ad` parameter.
    await expect(page).toHaveURL(
      /\/app\/gelir-giderler\/detay\/\d+\/\d\d\.\d\d\.\d{4}\/\d\d\.\d\d\.\d{4}\/Bah-e-Peyzaj-Bak-m-\?ad=/,
    );
    const detay = page.locator('app-gelir-gider-detay');
    await expect(detay.locator('ion-title')).toHaveText('Bahçe & Peyzaj Bakımı');
    await expect(detay.getByText('Peyzaj bakımı').first()).toBeVisible();
    await expectAccessible(page);
    // A reload drops whatever the list handed over in memory; the entries and the full title have
    // to come back from the address.
    await page.reload();
    await expect(page.locator('app-gelir-gider-detay').getByText('Peyzaj bakımı').first()).toBeVisible();
    await expect(page.locator('app-gelir-gider-detay ion-title')).toHaveText('Bahçe & Peyzaj Bakımı');

    await page.goto('/app/gelir-giderler');
    // A new entry starts on the 1st of this month on the 1st of this month; the filter moves the end to the 1st too.
    const today = siteToday();
    const first = `01.${two(today.getMonth() + 1)}.${today.getFullYear()}`;
    await expect(gelirGider.locator('.range-card__range')).toHaveText(`${first} - ${day(today)}`);
    await gelirGider.locator('app-range-card ion-card').click();
    const filter = page.locator('app-gelir-gider-filtre');
    await filter.locator('app-date-field', { hasText: 'Bitiş Tarihi' }).locator('input').click();
    const picker = page.locator('ion-datetime');
    // On 17 May the range goes from "01.05 - 17.05" to "01.05 - 01.05"; on the 1st the end is
    // already that day and the result is the same.
    await pickDay(picker, new Date(today.getFullYear(), today.getMonth(), 1));
    await picker.getByRole('button', { name: 'Tamam' }).click();
    await expect(picker).toHaveCount(0);
    await expectAccessible(page);
    const reload = page.waitForResponse((r) => r.url().includes('GetGelirGiderHareketleri'));
    await filter.getByRole('button', { name: 'Kaydet' }).click();
    const query = new URL((await reload).url()).searchParams;
    expect([query.get('baslangicTarihi'), query.get('bitisTarihi')]).toEqual([first, first]);
    await expect(gelirGider.locator('.range-card__range')).toHaveText(`${first} - ${first}`);
  });

  test('cash flow: the summary, the outgoing tab and the total', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await fromMenu(page, 'Nakit Akışı');
    const nakit = page.locator('app-nakit-akisi');
    await expect(nakit.getByText('Lorimbank Vadesiz Hesap')).toBeVisible();
    // The summary's footer shows the net of money in and out; a movement tab adds its own total.
    await expect(nakit.locator('ion-footer')).toHaveText(/^\s*Fark: -?₺[\d.]+,\d\d\s*$/);
    await expectAccessible(page);
    await nakit.locator('ion-segment-button', { hasText: 'Gider' }).click();
    await expect(nakit.locator('.line__gider').first()).toBeVisible();
    // The total comes first and carries no sign, while the difference may be negative.
    await expect(nakit.locator('ion-footer')).toHaveText(/Toplam: ₺[\d.]+,\d\d\s*Fark: -?₺[\d.]+,\d\d/);
    await expectAccessible(page);
  });

  test('bank accounts from the dashboard: the IBAN goes to the clipboard with its toast', async ({ page, context }) => {
    // Without these grants the page's clipboard write or the readText() below could be refused.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await signIn(page, DEMO.owner);
    await page.locator('app-dashboard ion-card', { hasText: 'Banka Hesapları' }).click();
    await expect(page).toHaveURL(/\/app\/banka-hesaplari$/);
    const banka = page.locator('app-banka-hesaplari');
    await expect(banka.getByText('Lorimbank')).toBeVisible();
    // The account without an IBAN has no IBAN line.
    await expect(banka.locator('.banka__iban')).toHaveCount(1);
    await expectAccessible(page);
    await banka.getByRole('button', { name: /IBAN/ }).click();
    await expect(page.locator('ion-toast')).toContainText('IBAN Kopyalandı');
    // The copied text keeps its spaces between the groups of four.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('TR33 0006 1005 1978 6457 8413 26');
  });

  test('movements work with the keyboard alone: the quick action, a card, the detail', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await pressEnter(page.locator('app-dashboard ion-card', { hasText: 'Hesap Hareketleri' }).getByRole('button'));
    const card = page.locator('app-hesap-hareketleri .hareket__card').first();
    await expect(card).toBeVisible();
    // pressEnter waits out any loading indicator before focusing, since the indicator would
    // otherwise receive the key instead of the card.
    await pressEnter(card);
    await expect(page.locator('app-hesap-hareketleri-detay').getByText('Hareket Detayı')).toBeVisible();
  });

  test('site summary groups in their order', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await fromMenu(page, 'Site Özet Bilgileri');
    const ozet = page.locator('app-site-ozet-bilgileri');
    // An array makes toHaveText compare the number of titles, their order and the full text of
    // each, so an extra or swapped group fails.
    await expect(ozet.locator('ion-card-title')).toHaveText(['1', '2', 'Genel', 'Aidat', 'Personel']);
    await expectAccessible(page);
  });
});
