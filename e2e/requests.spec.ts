/*
 * Follows a resident's request from the entry form through the server to the list, the detail
 * screen and the rating, and compares a downloaded file with the uploaded one byte for byte. The
 * number read from the confirmation toast ties these stages together. The server fixture plays the
 * management, closing a request or sending a push message while the page is open. The other tests
 * cover the date filter of closed requests, the empty list, the form's limits and a list long
 * enough to be drawn in part. Saved requests are not deleted here, so a changing number of rows is
 * compared with a fresh answer or count.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import { pickDay, siteToday } from './date-picker';
import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';

/** Every byte value, so a lossy round trip shows. */
const MEASUREMENTS = Buffer.from(Array.from({ length: 1024 }, (_, i) => (i * 7) % 256));
/**
 * Plain text with non-ASCII letters. It serves as an honest text file in one test and, under a
 * picture's name, as content that does not match its type in another.
 */
const NOTE = Buffer.from('Koridor lambası, 3. kat.\n', 'utf8');

const modal = (page: Page) => page.locator('app-talep-gir');

/**
 * Opens a select inside the form, then picks from the list that appears, which is searched for on
 * the whole page because it is shown as an overlay. The type has to be chosen before the category,
 * whose select is disabled until then.
 */
async function choose(page: Page, label: string, option: string): Promise<void> {
  await modal(page).locator('ion-select', { hasText: label }).click();
  await page.getByRole('radio', { name: option }).click();
}

async function addAttachment(
  page: Page,
  source: 'Galeri' | 'Dosya',
  files: { name: string; mimeType: string; buffer: Buffer }[],
) {
  await modal(page).getByRole('button', { name: 'Dosya Ekle' }).click();
  // The wait is set up before the click that opens the chooser and awaited only afterwards.
  // Started later, it could miss the event.
  const chooser = page.waitForEvent('filechooser');
  // Names match on a part of the text by default, so "Dosya" would also find the "Dosya Ekle"
  // button without the exact option.
  await page.getByRole('button', { name: source, exact: true }).click();
  await (await chooser).setFiles(files);
  // The sheet must be gone before the caller goes on, or it could catch the next click.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** A small PNG drawn by the browser itself, as a phone's photo library would hand one over. */
async function picture(page: Page): Promise<Buffer> {
  // The drawing happens in the browser, which can hand back only serialisable values, so the
  // picture travels as a data URL.
  const dataUrl = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 64;
    canvas.height = 48;
    const context = canvas.getContext('2d')!;
    context.fillStyle = '#c0392b';
    context.fillRect(0, 0, 64, 48);
    return canvas.toDataURL('image/png');
  });
  // A data URL has its header before the comma and the base64 data after it, and base64 itself
  // contains no comma.
  return Buffer.from(dataUrl.split(',')[1], 'base64');
}

// The segment's tab role sits inside the button's shadow; the host takes the click.
const closedTab = (page: Page) => page.locator('app-talepler ion-segment-button', { hasText: 'Kapanan Talepler' });
/**
 * The slash after the number closes the match: looking for 100 does not find the row of 1001,
 * since "100 /" is not part of "1001 /".
 */
const row = (page: Page, talepNo: string) =>
  page.locator('app-talepler ion-item', { hasText: `Talep No / Tarihi: ${talepNo} /` });

test.describe('requests', () => {
  test('a request with a photo and two files travels to the management and back, and is rated once closed', async ({
    page,
    server,
  }) => {
    await signIn(page, DEMO.owner);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await expect(modal(page).getByText('Yeni Talep Oluştur')).toBeVisible();

    // The type comes first because it unlocks the category.
    await choose(page, 'Talep Türü', 'Arıza');
    await choose(page, 'Talep Kategorisi', 'Elektrik');
    await modal(page).getByRole('textbox', { name: 'Açıklama' }).fill('Koridor lambası yanmıyor.');
    await addAttachment(page, 'Galeri', [{ name: 'foto.png', mimeType: 'image/png', buffer: await picture(page) }]);
    // A picture from the gallery loses its own name: foto.png is listed as image-, some digits and
    // .jpeg.
    await expect(modal(page).locator('swiper-slide', { hasText: /^image-\d+\.jpeg$/ })).toHaveCount(1);
    await expect(modal(page).locator('.talep-gir__thumbnail')).toHaveCount(1);
    await addAttachment(page, 'Dosya', [
      // A name with a folder path, as some phones' file choosers hand it over.
      { name: 'C:\\ekler\\olcum.bin', mimeType: 'application/octet-stream', buffer: MEASUREMENTS },
      { name: 'not.txt', mimeType: 'text/plain', buffer: NOTE },
    ]);
    await expect(modal(page).locator('swiper-slide')).toHaveCount(3);
    // Checks the order as well as the names: the files stay in the order they were added, and the
    // folder path is cut down to its last part.
    await expect(modal(page).locator('.talep-gir__file-name')).toHaveText([
      /^image-\d+\.jpeg$/,
      'olcum.bin',
      'not.txt',
    ]);
    await expectAccessible(page);

    await modal(page).getByRole('button', { name: 'Kaydet' }).click();
    const toast = page.locator('ion-toast', { hasText: 'Talebiniz İletilmiştir.' });
    await expect(toast).toBeVisible();
    // Reads the full text from the toast's message property, so the result does not depend on how
    // the component renders it.
    const message = await toast.evaluate((element) => String((element as HTMLElement & { message?: unknown }).message));
    // From a message containing "Talep No: 1042" this takes "1042". The later stages find the
    // request by that number.
    const talepNo = /Talep No: (\d+)/.exec(message)![1];
    await expect(modal(page)).toHaveCount(0);

    // A full page load, so the row comes from the server and not from anything the form left in
    // memory.
    await page.goto('/app/talepler');
    await expect(row(page, talepNo)).toContainText('Arıza Elektrik');
    await expect(row(page, talepNo)).toContainText('Durumu: Açık');
    await expect(row(page, talepNo).getByRole('img', { name: 'Dosya' })).toBeVisible();
    await expectAccessible(page);

    await row(page, talepNo).click();
    await expect(page).toHaveURL(/\/app\/talepler\/\d+$/);
    // Looked up again at each use, so the same locator serves both this visit and the ones after
    // the request is closed.
    const detail = page.locator('app-talep-detay');
    await expect(detail.getByText(`Talep No : ${talepNo}`)).toBeVisible();
    await expect(detail.locator('app-file-list ion-card')).toHaveText([/^image-\d+\.jpeg$/, 'olcum.bin', 'not.txt']);
    // An open request cannot be rated yet, so there is no button to send a rating.
    await expect(detail.getByRole('button', { name: 'Gönder' })).toHaveCount(0);

    // Set up before the click for the same reason as the file chooser: a quick download could
    // start before anyone listens.
    const download = page.waitForEvent('download');
    await detail.locator('app-file-list ion-card', { hasText: 'olcum.bin' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toBe('olcum.bin');
    // Buffer.equals compares length and content, so one changed or missing byte fails the test.
    expect((await readFile((await file.path())!)).equals(MEASUREMENTS)).toBe(true);

    // Closes the request from the management's side, with a note the resident should then read on
    // the detail screen.
    expect(await server.site('close-request', talepNo, '--note', 'Armatür değiştirildi.')).toContain(
      `request ${talepNo} closed`,
    );

    // The page was loaded before the request was closed, so the list is fetched again.
    await page.goto('/app/talepler');
    await closedTab(page).click();
    await expect(row(page, talepNo)).toContainText('Durumu: Kapandı');
    await row(page, talepNo).click();
    await expect(detail.getByText('Armatür değiştirildi.')).toBeVisible();
    const stars = detail.locator('app-input-stars button');
    // Not rated yet: no star is lit or checked, and there is nothing to send until one is tapped.
    await expect(stars.locator('ion-icon[name="star"]')).toHaveCount(0);
    await expect(detail.getByRole('radio', { checked: true })).toHaveCount(0);
    // Unlike on the open request, the button is there from the start, but it stays disabled until
    // the rating is complete.
    const send = detail.getByRole('button', { name: 'Gönder' });
    await expect(send).toBeDisabled();
    await expect(detail.getByText('Lütfen açıklama giriniz')).toHaveCount(0);
    await expectAccessible(page);
    // Positions count from zero, so this taps the fifth star.
    await stars.nth(4).click();
    // The selector wants the exact icon name, so only lit stars are counted and an icon with a
    // longer name does not match.
    await expect(stars.locator('ion-icon[name="star"]')).toHaveCount(5);
    await expect(detail.getByRole('radio', { name: '5' })).toBeChecked();
    await expect(send).toBeEnabled();

    // Two stars make the comment required: the hint appears and sending is blocked again, whereas
    // five stars needed no words.
    await stars.nth(1).click();
    await expect(detail.getByText('Lütfen açıklama giriniz')).toBeVisible();
    await expect(send).toBeDisabled();
    const comment = detail.getByRole('textbox', { name: 'Açıklama' });
    await comment.fill('Geç geldiler');
    // Enter, alone or with a modifier, must neither add a line break nor send the form. The
    // unchanged value shows the first and the unchanged address the second.
    for (const key of ['Enter', 'Shift+Enter', 'Control+Enter']) {
      await comment.press(key);
    }
    await expect(comment).toHaveValue('Geç geldiler');
    await expect(page).toHaveURL(/\/app\/talepler\/\d+$/);
    await expect(detail.getByText('Lütfen açıklama giriniz')).toHaveCount(0);
    await send.click();
    await expect(page.locator('ion-toast', { hasText: 'Değerlendirmeniz için teşekkür ederiz.' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/talepler$/);

    // Opened once more, the rating comes back as stored: two stars, the comment, and a disabled
    // button because it has already been given.
    await closedTab(page).click();
    await row(page, talepNo).click();
    await expect(stars.locator('ion-icon[name="star"]')).toHaveCount(2);
    await expect(comment).toHaveValue('Geç geldiler');
    await expect(send).toBeDisabled();
  });

  test('the filter of the closed tab asks for its range and lasts until the list comes into view again', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await page.goto('/app/talepler');
    const list = page.locator('app-talepler');
    await expect(list.getByText('Talep No / Tarihi: 1001 /')).toBeVisible();
    // The open tab has no filter, so its card is missing until the closed tab is chosen.
    await expect(list.getByRole('button', { name: /^Filtrele:/ })).toHaveCount(0);
    // A check mark means done: only closed requests carry one.
    const checked = list.locator('ion-item ion-icon[name="checkmark-circle-outline"]');
    await expect(checked).toHaveCount(0);
    await closedTab(page).click();

    const today = siteToday();
    const two = (n: number) => String(n).padStart(2, '0');
    // The default range runs from the first of January to today. On 5 March it reads 01.01. to
    // 05.03. of the current year. getMonth counts from zero, hence the added one.
    const defaultRange = `01.01.${today.getFullYear()} - ${two(today.getDate())}.${two(today.getMonth() + 1)}.${today.getFullYear()}`;
    const card = (range: string) => list.getByRole('button', { name: 'Filtrele: ' + range });
    await expect(card(defaultRange)).toBeVisible();
    await expect(list.getByText('Talep No / Tarihi: 1004 /')).toBeVisible();
    // The row count is taken once, at this moment, which works because a closed request has
    // already been seen in the list.
    await expect(checked).toHaveCount(await list.locator('ion-item').count());

    // Closing without filtering keeps the range.
    await card(defaultRange).click();
    const filter = page.locator('app-talep-filtrele');
    await filter.getByRole('button', { name: 'Kapat' }).click();
    await expect(filter).toHaveCount(0);
    await expect(card(defaultRange)).toBeVisible();

    // The end moves to the first of this month.
    await card(defaultRange).click();
    // The dialog opens with the range in force, not with empty fields.
    await expect(filter.locator('app-date-field input').first()).toHaveValue(`01.01.${today.getFullYear()}`);
    await filter.locator('app-date-field', { hasText: 'Bitiş Tarihi' }).locator('input').click();
    const picker = page.locator('ion-datetime');
    // The first of the month is never later than today, so it is a valid end on any day. In
    // January it equals the start, and the range is a single day.
    await pickDay(picker, new Date(today.getFullYear(), today.getMonth(), 1));
    await picker.getByRole('button', { name: 'Tamam' }).click();
    const end = `01.${two(today.getMonth() + 1)}.${today.getFullYear()}`;
    await expect(filter.locator('app-date-field', { hasText: 'Bitiş Tarihi' }).locator('input')).toHaveValue(end);
    // Listening starts before the filter is applied, so the answer caught is the one this click
    // asks for.
    const reload = page.waitForResponse((r) => r.url().includes('GetAktifTalepler'));
    await filter.getByRole('button', { name: 'Filtrele' }).click();
    const answer = await reload;
    // Proves that the new end reaches the server in the same day.month.year form the field shows,
    // and not just that the card changes.
    expect(new URL(answer.url()).searchParams.get('bitisTarihi')).toBe(end);
    // The answer can also hold open requests, so only those with aktif false are kept to compare
    // with the closed tab.
    const closed = ((await answer.json()) as { aktif: boolean }[]).filter((r) => r.aktif === false);
    await expect(card(`01.01.${today.getFullYear()} - ${end}`)).toBeVisible();
    // How many requests were closed by the first of the month depends on the day the test runs, so
    // an empty list is a valid outcome too.
    if (closed.length === 0) {
      await expect(list.getByText('Talebiniz bulunmamaktadır.')).toBeVisible();
    } else {
      await expect(list.locator('ion-item')).toHaveCount(closed.length);
    }

    // Coming back to the list through the dashboard's card brings the default range back.
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await page
      .locator('app-dashboard')
      .getByRole('button', { name: /Taleplerim/ })
      .click();
    await expect(page).toHaveURL(/\/app\/talepler$/);
    await closedTab(page).click();
    await expect(card(defaultRange)).toBeVisible();
  });

  test('an empty tab says so and offers the next step; the unit switch moves the list and the badges', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    const dashboard = page.locator('app-dashboard');
    // The other facility's unit has one open request and none closed.
    await dashboard.locator('app-tesis-degistir ion-select').click();
    await page.locator('ion-action-sheet').getByRole('radio', { name: 'Lorimtepe Konakları - B/3' }).click();
    // Waits until the switch shows, so that the badge and the list are read for the new unit and
    // not the old one.
    await expect(dashboard.locator('app-tesis-degistir ion-select')).toContainText('Lorimtepe Konakları - B/3');
    await expect(dashboard.locator('.dashboard__count', { hasText: 'Taleplerim' })).toContainText('1');
    await page.goto('/app/talepler');
    const list = page.locator('app-talepler');
    await expect(list.locator('ion-item')).toHaveCount(1);
    await closedTab(page).click();
    await expect(list.getByText('Talebiniz bulunmamaktadır.')).toBeVisible();
    await expect(list.locator('ion-item')).toHaveCount(0);
    // With no range in its name, this is the button of the empty list. The exact match keeps it
    // apart from the filter card, whose name goes on with the dates.
    await expect(list.getByRole('button', { name: 'Filtrele', exact: true })).toBeVisible();
    await expectAccessible(page);
  });

  test('a detail opened again for another request shows that one', async ({ page, server }) => {
    await signIn(page, DEMO.owner);
    await page.goto('/app/talepler');
    // Opened only to learn the address of 1002: the id in the path is not the request number shown
    // on screen.
    await row(page, '1002').click();
    await expect(page).toHaveURL(/\/app\/talepler\/\d+$/);
    // Takes the part after the last slash, so /app/talepler/57 gives "57". The push message below
    // needs it for its link.
    const second = page.url().split('/').pop()!;
    await page.goBack();
    // Leaves the detail screen showing 1001, so that the push has other content to replace.
    await row(page, '1001').click();
    const detail = page.locator('app-talep-detay');
    await expect(detail.getByText('Talep No : 1001')).toBeVisible();

    // A push message opens the other request on the same screen.
    await server.site(
      'push',
      '--user',
      DEMO.owner.username,
      '--title',
      'Talep',
      '--message',
      'Talebiniz güncellendi',
      '--link',
      `/app/talepler/${second}`,
      '--param',
      second,
    );
    await page.locator('ion-toast').getByRole('button', { name: 'Göster' }).click();
    await expect(page).toHaveURL(new RegExp(`/app/talepler/${second}$`));
    // The address alone could change while the screen kept the old request. The title and the
    // status show that the content followed.
    await expect(page.locator('app-talep-detay ion-title')).toHaveText(/Talep No : 1002/);
    await expect(page.locator('app-talep-detay').getByText('İşlemde')).toBeVisible();
  });

  test('the form names a limit it passes and keeps everything typed', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    // No empty category list before a type is chosen.
    await expect(modal(page).locator('ion-select', { hasText: 'Talep Kategorisi' })).toHaveClass(/select-disabled/);
    // A form nobody has touched shows no errors yet.
    await expect(modal(page).locator('.error-line')).toHaveCount(0);
    await choose(page, 'Talep Türü', 'Arıza');
    await choose(page, 'Talep Kategorisi', 'Elektrik');
    // One character over the limit of 4000. Each ç is a single character but two bytes in UTF-8,
    // so the length is meant in characters.
    const text = 'ç'.repeat(4001);
    await modal(page).getByRole('textbox', { name: 'Açıklama' }).fill(text);
    await expect(modal(page).getByText('Açıklama en fazla 4000 karakter olabilir.')).toBeVisible();
    // Expects silence: no request within 1.5 seconds makes the wait reject, and the catch turns
    // that into undefined. It starts before the click, so a request sent at once would be seen.
    const sent = page
      .waitForRequest((r) => r.url().includes('SaveTaleplerV2'), { timeout: 1500 })
      .catch(() => undefined);
    await modal(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Açıklama en fazla 4000 karakter olabilir.' })).toBeVisible();
    expect(await sent).toBeUndefined();
    await expect(modal(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue(text);
  });

  test('a file too large is named and left out, and a file the server refuses is named, with everything kept', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await choose(page, 'Talep Türü', 'Arıza');
    await choose(page, 'Talep Kategorisi', 'Elektrik');
    await modal(page).getByRole('textbox', { name: 'Açıklama' }).fill('Kapı zili çalışmıyor.');
    // 15 MB is 15 × 1024 × 1024 = 15,728,640 bytes, and the buffer is one byte longer, the
    // smallest size that must be turned away.
    await addAttachment(page, 'Dosya', [
      { name: 'tarama.pdf', mimeType: 'application/pdf', buffer: Buffer.alloc(15 * 1024 * 1024 + 1, 0x25) },
    ]);
    await expect(
      page.locator('ion-toast', { hasText: '"tarama.pdf" çok büyük: bir dosya en fazla 15 MB olabilir.' }),
    ).toBeVisible();
    // The file is stopped in the form and does not join the attachments, while the text typed
    // before stays.
    await expect(modal(page).locator('swiper-slide')).toHaveCount(0);

    // Named a picture, but its bytes are text: only the server reads them.
    await addAttachment(page, 'Dosya', [{ name: 'kapi.png', mimeType: 'image/png', buffer: NOTE }]);
    // Nothing objected when the file was added, so the refusal comes only with saving.
    await modal(page).getByRole('button', { name: 'Kaydet' }).click();
    await expect(
      page.locator('ion-toast', { hasText: '"kapi.png" kabul edilmedi: içeriği bozuk ya da türüyle uyuşmuyor.' }),
    ).toBeVisible();
    await expect(modal(page).getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Kapı zili çalışmıyor.');
    // The refused file stays listed along with the text, so the resident can see which one to take
    // out.
    await expect(modal(page).locator('.talep-gir__file-name')).toHaveText(['kapi.png']);
  });

  test('a long list draws only the rows in view and keeps its place on the way back from a detail', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    // Catches the app's own call for its headers, which lets the direct API calls below run under
    // the same sign-in.
    const signed = page.waitForRequest((r) => r.url().includes('GetAktifTalepler'));
    await page.goto('/app/talepler');
    const headers = (await signed).headers();
    // Resolves against the page's address, so the calls go to whichever host and port the app is
    // served from.
    const api = new URL('/api/endU-taleplerim/', page.url()).toString();
    const kinds = (await (await page.request.get(api + 'GetTalepTurleri', { headers })).json()) as {
      talepTurID: number;
    }[];
    // Categories belong to a type, so they are asked for by the chosen type's id. The first of
    // each gives a valid pair for saving.
    const sub = (await (
      await page.request.get(api + 'GetTalepAltKategorileri?talepTurID=' + kinds[0].talepTurID, { headers })
    ).json()) as { talepAltKategoriID: number }[];
    // Saved one after another, each confirmed before the next, so the 80 requests are created in a
    // known order.
    for (let i = 0; i < 80; i++) {
      const talep = {
        talepTurID: kinds[0].talepTurID,
        talepAltKategoriID: sub[0].talepAltKategoriID,
        aciklama: 'Uzun liste ' + i,
      };
      expect((await page.request.post(api + 'SaveTaleplerV2', { headers, data: { talep, dosya: [] } })).ok()).toBe(
        true,
      );
    }
    await page.reload();
    const list = page.locator('app-talepler');
    await expect(list.locator('ion-item').first()).toBeVisible();
    // At least 80 requests are in the list but fewer than 20 rows exist in the page, because the
    // virtual scroll draws only what is near the view.
    const drawn = await list.locator('ion-item').count();
    expect(drawn).toBeLessThan(20);

    const viewport = list.locator('cdk-virtual-scroll-viewport');
    await viewport.evaluate((element) => element.scrollTo(0, 3000));
    await expect(list.getByText('Uzun liste 60', { exact: false }).first()).toBeVisible();
    // The bound holds after scrolling as well: rows that left the view are dropped or reused, not
    // kept.
    expect(await list.locator('ion-item').count()).toBeLessThan(20);
    // Read only once the wanted row is drawn, so the position is the one the list must return to.
    const before = await viewport.evaluate((element) => element.scrollTop);
    // A click that does not scroll the row into view first, so the place is the one the resident left.
    await list.locator('ion-item', { hasText: 'Uzun liste 60' }).first().dispatchEvent('click');
    await expect(page).toHaveURL(/\/app\/talepler\/\d+$/);
    await page.locator('app-talep-detay ion-back-button').click();
    await expect(page).toHaveURL(/\/app\/talepler$/);
    await expect(list.getByText('Uzun liste 60').first()).toBeVisible();
    // Polled because the list may draw its rows before it restores the position. The value must
    // come back exactly, not just nearby.
    await expect.poll(() => viewport.evaluate((element) => element.scrollTop)).toBe(before);
  });
});
