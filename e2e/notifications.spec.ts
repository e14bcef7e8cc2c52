/*
 * Drives the news feed, its detail pages, the survey form and the personal notifications through a
 * browser signed in as the demo owner, and checks both what the page shows and what it sends. The
 * locator helpers scope lookups to the feed's own element, while the detail screens are located by
 * their own tags. Tests that need more than the demo data create it through `server.site` or
 * answer a route themselves, before opening the screen that reads it. Waits for requests,
 * responses and downloads start before the click that causes them and are awaited after it, since
 * an event that fires early would otherwise be missed.
 */
import { readFile } from 'node:fs/promises';
import { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, pressEnter, signIn, test } from './fixtures';

// Subjects and titles of the news feed's demo data.
const FEED = {
  duyuru: 'Havuz Sezonu Açılıyor',
  duyuruListeli: 'Bahçe Düzenlemesi',
  etkinlik: 'Yaz Konseri',
  etkinlikOkunmus: 'Olağan Genel Kurul',
  anket: 'Site Memnuniyet Anketi',
  kisiselUzun: 'Kargo Teslimatı',
  kisiselYeni: 'Aidat Ödemeniz Alındı',
};

/**
 * Ionic can keep a page in the DOM after another is opened on top of it. Without this scope a
 * lookup could also match an element of a hidden page, and a click on two matches fails.
 */
const hub = (page: Page) => page.locator('app-bildirimler');
// The segment's tab role sits inside the button's shadow; the host takes the click.
const tab = (page: Page, name: string) => hub(page).locator('ion-segment-button', { hasText: name });
/**
 * `list` is the tag of the tab's content element. The text is matched as a substring anywhere in
 * the row, so a subject is enough, but a subject that also occurs in another row would match both.
 */
const row = (page: Page, list: string, text: string) => hub(page).locator(`${list} ion-item`, { hasText: text });
/**
 * Finds the row only while it carries the unread class. A count of 0 is also true when the list
 * has not rendered, so wait for a visible row of the same list before checking for 0.
 */
const unreadRow = (page: Page, list: string, text: string) =>
  hub(page).locator(`${list} .day-list__row--unread`, { hasText: text });

/**
 * Waits for a visible badge, so it fails rather than returning 0 when there is none; a caller
 * needs at least one unread item left. A text that is not a plain number gives NaN, which equals
 * no expected count.
 */
async function newsBadge(page: Page): Promise<number> {
  const badge = page.locator('app-dashboard').getByTestId('bildirim-badge');
  await expect(badge).toBeVisible();
  return Number(await badge.textContent());
}

/** The addresses handed to the system browser; the app's own page stays. */
async function recordSystemOpens(page: Page): Promise<string[]> {
  // Returned while still empty and filled later: the exposed function runs in the test process and
  // pushes into this same array. Callers have to look at it again, as with `expect.poll`, and not
  // copy it.
  const opened: string[] = [];
  await page.exposeFunction('recordSystemOpen', (url: string) => void opened.push(url));
  // An init script runs at the start of each later page load, before the app's own scripts. The
  // helper therefore has to be called before `signIn`, or the app already loaded would keep the
  // browser's own `window.open`.
  await page.addInitScript(() => {
    window.open = (url) => {
      // The exposed function is asynchronous while `window.open` is not, so the promise is dropped
      // and an address can reach the array slightly after the click. `String` turns a URL object
      // into text that can cross over to the test process.
      void (window as unknown as { recordSystemOpen(u: string): Promise<void> }).recordSystemOpen(String(url));
      return null;
    };
  });
  return opened;
}

test.describe('news feed', () => {
  test('an announcement read from the feed drops its badge; its picture, links and file open', async ({ page }) => {
    const opened = await recordSystemOpens(page);
    await signIn(page, DEMO.owner);
    // The starting count is read from the page, so the check at the end holds for whatever number
    // of unread items the demo data has.
    const before = await newsBadge(page);

    await page.locator('app-dashboard').getByRole('button', { name: 'Haber Kaynağı' }).click();
    await expect(page).toHaveURL(/\/app\/bildirimler$/);
    await expect(tab(page, 'Duyurular')).toHaveClass(/segment-button-checked/);
    // The selected tab's badge is orange, the others grey.
    await expect(tab(page, 'Duyurular').locator('ion-badge')).toHaveClass(/ion-color-secondary/);
    await expect(tab(page, 'Etkinlikler').locator('ion-badge')).toHaveClass(/ion-color-medium/);
    await expect(hub(page).locator('ion-item-divider').first()).toBeVisible();
    await expect(unreadRow(page, 'app-duyurular', FEED.duyuru)).toBeVisible();
    // Rows read as plain text, with or without an address in them; the detail renders the markup.
    await expect(row(page, 'app-duyurular', FEED.duyuru)).toContainText('Site havuzumuz 1 Haziran tarihinde');
    await expect(row(page, 'app-duyurular', FEED.duyuruListeli)).toContainText('Bahçe düzenlemesi kapsamında');
    // The check above has already seen this row's text, so the missing `<` says something about
    // the text and not about an empty row.
    await expect(row(page, 'app-duyurular', FEED.duyuruListeli)).not.toContainText('<');
    await expect(row(page, 'app-duyurular', FEED.duyuru).getByRole('img', { name: 'Dosya' })).toBeVisible();
    await expectAccessible(page);

    const marks = page.waitForRequest((r) => r.url().includes('OkunduOlarakIsaretle'));
    await row(page, 'app-duyurular', FEED.duyuru).click();
    // An announcement is marked with kind 1; the personal notification further down sends 4.
    // `toMatchObject` leaves the other fields of the body unchecked.
    expect((await marks).postDataJSON()).toMatchObject({ bildirimTurID: 1 });
    const detail = page.locator('app-duyuru-detay');
    await expect(detail.locator('ion-title')).toHaveText(FEED.duyuru);
    // The picture has to arrive as a data URL, its bytes inside the attribute, and not as an
    // address the page would still have to load.
    await expect(detail.getByRole('img', { name: FEED.duyuru })).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const links = detail.locator('app-rich-text a');
    // Both links have the same text, so they can only be told apart by position; `nth` counts from
    // 0, so `nth(1)` below is the second.
    await expect(links).toHaveText(['tıklayın', 'tıklayın']);
    await expectAccessible(page);
    await links.nth(1).click();
    // Polled because the address arrives asynchronously. Comparing the whole array also shows that
    // one click handed over one address, and the URL check after it shows that the app stayed on
    // the detail.
    await expect.poll(() => opened).toEqual(['https://lorimtepe.example/havuz/kayit']);
    await expect(page).toHaveURL(/duyuru-detay\/\d+$/);

    const download = page.waitForEvent('download');
    await detail.locator('app-file-list ion-card', { hasText: 'havuz-kurallari.pdf' }).click();
    const file = await download;
    // `path()` waits until the download has finished. The first five bytes prove that the content
    // is a PDF; the file's name would look the same if an error page had been saved under it.
    expect((await readFile((await file.path())!)).subarray(0, 5).toString()).toBe('%PDF-');

    await detail.locator('ion-back-button').click();
    // Waiting for the row first proves the list is rendered again, which gives the count of 0 on
    // the next line its meaning.
    await expect(row(page, 'app-duyurular', FEED.duyuru)).toBeVisible();
    await expect(unreadRow(page, 'app-duyurular', FEED.duyuru)).toHaveCount(0);
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    // The badge may still show the old number right after the tab opens, so it is read until it
    // has dropped by exactly one: with 5 before, it waits for 4.
    await expect.poll(() => newsBadge(page)).toBe(before - 1);
  });

  test('an event is marked only by its detail; the feed comes back on its first tab', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.goto('/app/bildirimler');
    await tab(page, 'Etkinlikler').click();
    await expect(unreadRow(page, 'app-etkinlikler', FEED.etkinlik)).toBeVisible();
    // The unread event above is already visible, so the list is rendered and a missing match here
    // means that this event is shown as read.
    await expect(unreadRow(page, 'app-etkinlikler', FEED.etkinlikOkunmus)).toHaveCount(0);
    await expect(hub(page).locator('app-etkinlikler ion-item-divider').first()).toHaveText('Bugün');

    let listMarks = 0;
    // The listener counts requests made from here on, so the count covers opening the row. `void`
    // discards the value of the expression, which is only there to increment on a matching URL.
    page.on('request', (r) => void (r.url().includes('OkunduOlarakIsaretle') && listMarks++));
    await row(page, 'app-etkinlikler', FEED.etkinlik).click();
    const detail = page.locator('app-etkinlik-detay');
    await expect(detail.locator('ion-title')).toHaveText(FEED.etkinlik);
    await expect(detail.getByText('Merkez Bahçe')).toBeVisible();
    // Two elements whose whole text is a date with a time, such as 05.03.2026 19:30. The anchors
    // leave out a sentence that merely contains a date.
    await expect(detail.getByText(/^\d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/)).toHaveCount(2);
    await expect(detail.locator('app-rich-text')).toContainText('Sandalyeler yönetim');
    // Given an array, `toHaveText` checks count, order and full text at once, so this also says
    // that there is exactly one file.
    await expect(detail.locator('app-file-list ion-card')).toHaveText(['konser-programi.pdf']);
    await expect.poll(() => listMarks).toBe(1);
    await expectAccessible(page);
    const download = page.waitForEvent('download');
    await detail.locator('app-file-list ion-card', { hasText: 'konser-programi.pdf' }).click();
    expect((await download).suggestedFilename()).toBe('konser-programi.pdf');

    await detail.locator('ion-back-button').click();
    // Etkinlikler was the open tab when the detail was entered, yet the feed returns on its first
    // tab. That is why the next step has to choose Etkinlikler again before looking for the row.
    await expect(tab(page, 'Duyurular')).toHaveClass(/segment-button-checked/);
    await tab(page, 'Etkinlikler').click();
    await expect(row(page, 'app-etkinlikler', FEED.etkinlik)).toBeVisible();
    await expect(unreadRow(page, 'app-etkinlikler', FEED.etkinlik)).toHaveCount(0);
  });

  test('the survey asks every question, sends the chosen option and returns to the feed', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.goto('/app/bildirimler');
    await tab(page, 'Anketler').click();
    const opened = page.waitForResponse((r) => r.url().includes('GetAnketSorulari'));
    await row(page, 'app-anketler', FEED.anket).click();
    // The survey's id is read from the query of the app's own request, so the test does not rely
    // on a fixed number. It is needed at the end to open the answered survey by its address.
    const anketID = new URL((await opened).url()).searchParams.get('musteriMemnuniyetAnketID');
    const survey = page.locator('app-anket');
    await expect(survey.locator('ion-title')).toHaveText(FEED.anket);
    await expect(survey.getByText('Bu anketi daha önce yanıtladınız.')).toHaveCount(0);
    await expect(survey.locator('ion-item-divider')).toHaveText(['Genel Hizmetler', 'Güvenlik']);
    const save = page.getByRole('button', { name: 'Kaydet' });
    await expect(save).toBeVisible();
    await expectAccessible(page);

    // Counts save requests from before the first click, to show that an incomplete survey is
    // stopped in the page and never sent.
    let saves = 0;
    page.on('request', (r) => void (r.url().includes('SaveAnketV2') && saves++));
    await save.click();
    // The survey has three questions: the two selects share this message and the free text has its
    // own, checked next.
    await expect(survey.getByText('Soru alanı boş geçilemez.')).toHaveCount(2);
    await expect(survey.getByText('Açıklama alanı boş geçilemez.')).toBeVisible();
    // Read once without polling, so it has to come after the messages: they show that the click
    // has been handled.
    expect(saves).toBe(0);

    await survey.locator('ion-select', { hasText: 'Ortak alanların temizliğinden' }).click();
    // Role names match as substrings by default, so without `exact` a longer option containing
    // this word would match as well.
    await page.getByRole('radio', { name: 'Memnunum', exact: true }).click();
    await survey.locator('ion-select', { hasText: 'Giriş kontrolünü' }).click();
    await page.getByRole('radio', { name: 'Evet' }).click();
    await survey.getByRole('textbox', { name: 'Yönetime iletmek istediğiniz öneriler' }).fill('Bisiklet parkı');
    await expect(survey.getByText('Soru alanı boş geçilemez.')).toHaveCount(0);

    const sent = page.waitForRequest((r) => r.url().includes('SaveAnketV2'));
    await save.click();
    const answers = ((await sent).postDataJSON() as { AnketSorulari: { cevap: string }[] }).AnketSorulari;
    // The answers are compared in the order of the questions on the form, and each holds the
    // visible text of the chosen option, not an id.
    expect(answers.map((a) => a.cevap)).toEqual(['Memnunum', 'Evet', 'Bisiklet parkı']);
    await expect(page.locator('ion-toast', { hasText: 'Ankete katıldığınız için teşekkür ederiz.' })).toBeVisible();
    await expect(page).toHaveURL(/\/app\/bildirimler$/);
    await expect(tab(page, 'Duyurular')).toHaveClass(/segment-button-checked/);
    await tab(page, 'Anketler').click();
    await expect(row(page, 'app-anketler', FEED.anket)).toHaveCount(0);

    // Its push opens it again: it says so at once and takes no second set of answers.
    await page.goto(`/app/bildirimler/anket-detay?anketID=${anketID}`);
    // The page was loaded anew by the `goto`, so the note rests on what the server returns about
    // this resident and not on anything left in the page's memory.
    await expect(survey.getByRole('status')).toHaveText('Bu anketi daha önce yanıtladınız.');
    await expect(survey.locator('ion-select').first()).toHaveClass(/select-disabled/);
    await expect(page.getByRole('button', { name: 'Kaydet' })).toHaveCount(0);
  });

  test('a survey without questions opens the feed instead', async ({ page, server }) => {
    await signIn(page, DEMO.owner);
    await server.site('survey', '--site', '10', '--name', 'Boş Anket', '--question', 'Bölüm|Soru');
    // The survey was created with a question so that the feed lists it; this answer then takes the
    // questions away. The trailing `*` lets the pattern match the query string, and the route must
    // be in place before the row is clicked.
    await page.route('**/endU-anketler/GetAnketSorulari*', (route) =>
      route.fulfill({ json: { anketSorulari: [], anketSoruCevaplari: [], anketDetay: {} } }),
    );
    await page.goto('/app/bildirimler');
    await tab(page, 'Anketler').click();
    await row(page, 'app-anketler', 'Boş Anket').click();
    await expect(tab(page, 'Duyurular')).toHaveClass(/segment-button-checked/);
    // Checks that the survey page has left the DOM altogether and does not merely lie hidden under
    // the feed.
    await expect(page.locator('app-anket')).toHaveCount(0);
    await expect(page).toHaveURL(/\/app\/bildirimler$/);
  });

  test('personal notifications: the bell, the cut, the detail with its mark, and no detail without its item', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    // The bell's name may carry a count: both "Bildirimler" and "Bildirimler, 3" match. The
    // anchors keep out other buttons whose name only contains the word.
    await page
      .locator('app-dashboard')
      .getByRole('button', { name: /^Bildirimler(, \d+)?$/ })
      .click();
    const list = page.locator('app-kisisel-bildirimler');
    await expect(list.locator('ion-title')).toHaveText('Bildirimler');
    const long = list.locator('ion-item', { hasText: FEED.kisiselUzun });
    // The preview keeps 96 characters and adds three dots, 99 in all. A text cut elsewhere, or one
    // short enough to need no cut, does not match.
    await expect(long.locator('p')).toHaveText(/^.{96}\.\.\.$/);
    await expect(list.locator('.day-list__row--unread', { hasText: FEED.kisiselYeni })).toBeVisible();
    await expectAccessible(page);

    // With the keyboard alone: the row takes the focus and Enter opens it.
    const mark = page.waitForRequest((r) => r.url().includes('OkunduOlarakIsaretle'));
    // `ion-item` renders its native button inside its shadow root, which Playwright's CSS locators
    // reach into. That inner button is what takes the focus.
    await pressEnter(long.locator('button').first());
    expect((await mark).postDataJSON()).toMatchObject({ bildirimTurID: 4 });
    const detail = page.locator('app-kisisel-bildirimler-detay');
    await expect(detail.locator('ion-title')).toHaveText(FEED.kisiselUzun);
    await expect(detail.getByText(/^\d{2}\.\d{2}\.\d{4}$/)).toBeVisible();
    await expect(detail.locator('app-rich-text a')).toHaveText('tıklayın');
    await detail.locator('ion-back-button').click();
    await expect(list.locator('.day-list__row--unread', { hasText: FEED.kisiselUzun })).toHaveCount(0);

    // This address names no notification, unlike an announcement's, which ends in an id. A fresh
    // load has lost whatever was picked in the list, so the app goes to the dashboard instead of
    // showing an empty detail.
    await page.goto('/app/bildirimler/kisisel-bildirimler-detay');
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });

  test('a long list builds only the rows in view, and its end and day come into view', async ({ page }) => {
    // One notification per hour going back from now: the last, with i = 499, lies 20 days and 19
    // hours in the past, so the list spans many day groups. Read and unread alternate, starting
    // with read.
    const many = Array.from({ length: 500 }, (_, i) => ({
      id: i + 1,
      baslik: `Bildirim ${i + 1}`,
      icerik: 'Metin',
      okundu: i % 2 === 0,
      gonderimTarihi: new Date(Date.now() - i * 3_600_000).toISOString(),
    }));
    // Registered before signing in, so that no earlier request can bring the server's own list.
    await page.route('**/endU-bildirimler/GetKisiselBildirimler', (route) => route.fulfill({ json: many }));
    await signIn(page, DEMO.owner);
    await page.goto('/app/bildirimler/kisisel-bildirimler');
    const list = page.locator('app-kisisel-bildirimler');
    const rows = list.locator('.day-list__row');
    await expect(rows.first()).toBeVisible();
    const atTop = await rows.count();
    // The exact number of rows depends on the window's height, so only a bound far below 500 is
    // checked.
    expect(atTop).toBeLessThan(40);
    // The browser limits `scrollTop` to the furthest possible position, so assigning the full
    // height lands at the end of the list.
    await list.locator('cdk-virtual-scroll-viewport').evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect(rows.filter({ hasText: 'Bildirim 500' })).toBeVisible();
    // Counted again once the last row is visible: rows left behind must have been removed, or the
    // number would grow while scrolling.
    expect(await rows.count()).toBeLessThan(40);
    // The day of the rows at the top stays in view over them.
    await expect(list.locator('.day-list__sticky')).toHaveText(/^\d{2}\.\d{2}\.\d{4}$/);
  });

  test("the management's hostile markup renders inert everywhere", async ({ page, server }) => {
    const opened = await recordSystemOpens(page);
    // The script, `onerror`, `onload` and `javascript:` pieces each write their own name to
    // `window.__ran`, so a failure tells which one ran. The other refused links would show as a
    // navigation or a recorded open. Only the last link is expected to remain a link.
    const hostile =
      '<p>Merhaba<script>window.__ran = "script"</script></p>' +
      '<img src="x" onerror="window.__ran = \'onerror\'" alt="resim">' +
      '<svg onload="window.__ran = \'svg\'"><circle r="4"></circle></svg>' +
      '<span><a href="javascript:window.__ran=\'js\'">js-link</a></span> ' +
      '<span><a href="data:text/html,<script>alert(1)</script>">data-link</a></span> ' +
      '<span><a href="intent://x#Intent;end">intent-link</a></span> ' +
      '<span><a href="https://user@evil.example/">user-link</a></span> ' +
      '<span><a href="https://lorimtepe.example/guvenli">safe-link</a></span>';
    const announced = await server.site('announce', '--site', '10', '--subject', 'Tuzak', '--text', hostile);
    // The command prints the new record's id after a `#`. Without one, `exec` returns null and the
    // test stops here instead of opening a wrong address.
    const duyuruID = /#(\d+)/.exec(announced)![1];
    const evented = await server.site(
      'event',
      '--site',
      '10',
      '--title',
      'Tuzak Etkinlik',
      '--start',
      '2026-01-01',
      '--end',
      '2026-01-01',
      '--text',
      hostile,
    );
    const etkinlikID = /#(\d+)/.exec(evented)![1];
    // No id is taken from this output, because a personal notification cannot be opened by
    // address; its row is found by title below.
    await server.site('notify', DEMO.owner.username, '--title', 'Tuzak Bildirim', '--text', hostile);
    await signIn(page, DEMO.owner);

    // Pairs each detail element with the way to reach it. `goto` resolves to a response, so
    // `then(() => undefined)` brings it to the `Promise<void>` the list declares.
    const screens: [string, () => Promise<void>][] = [
      ['app-duyuru-detay', () => page.goto('/app/bildirimler/duyuru-detay/' + duyuruID).then(() => undefined)],
      ['app-etkinlik-detay', () => page.goto('/app/bildirimler/etkinlik-detay/' + etkinlikID).then(() => undefined)],
      [
        'app-kisisel-bildirimler-detay',
        async () => {
          await page.goto('/app/bildirimler/kisisel-bildirimler');
          await page.locator('app-kisisel-bildirimler ion-item', { hasText: 'Tuzak Bildirim' }).click();
        },
      ],
    ];
    for (const [screen, open] of screens) {
      await open();
      const text = page.locator(screen).locator('app-rich-text');
      // Waiting for the harmless part first proves that the markup has been rendered; the checks
      // for absent elements would also pass on an empty detail.
      await expect(text).toContainText('Merhaba');
      await expect(text.locator('a')).toHaveText(['safe-link']);
      await expect(text.locator('script, svg, [onerror], [onload]')).toHaveCount(0);
      // The refused links lose their anchor but keep their text. Each sits in a span of its own in
      // the markup, so it can still be found and clicked to show that nothing happens.
      for (const inert of ['js-link', 'data-link', 'intent-link', 'user-link']) {
        await text.getByText(inert).click();
      }
      // Each screen starts with a new page load, which clears the window's globals, so a value
      // found here was set on this screen.
      expect(await page.evaluate(() => (window as unknown as { __ran?: string }).__ran)).toBeUndefined();
      // The route has the element's name without its prefix: `app-etkinlik-detay` gives
      // `etkinlik-detay`. A click that led away from the detail would fail here.
      await expect(page).toHaveURL(new RegExp(screen.replace('app-', '')));
    }
    // The array belongs to the test and outlives the page loads, so one check covers the clicks on
    // all three screens.
    expect(opened).toEqual([]);
  });

  test("the dashboard's announcement slides and its all button lead into the feed", async ({ page }) => {
    await signIn(page, DEMO.owner);
    const dashboard = page.locator('app-dashboard');
    await dashboard.locator('swiper-slide ion-card', { hasText: 'Su Kesintisi Hakkında' }).click();
    await expect(page).toHaveURL(/\/app\/bildirimler\/duyuru-detay\/\d+$/);
    // `toHaveText` respects case, so the title must appear in capitals, dotted İ included,
    // although the slide is found by its mixed-case text.
    await expect(page.locator('app-duyuru-detay ion-title')).toHaveText('SU KESİNTİSİ HAKKINDA');
    await expect(page.locator('app-duyuru-detay app-rich-text b')).toHaveText('Perşembe günü 10:00 ile 16:00');
    await page.locator('app-duyuru-detay ion-back-button').click();
    // Back leads to the page the detail was opened from: here the dashboard, in the first test the
    // feed.
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await dashboard.getByRole('button', { name: 'Tümü' }).click();
    await expect(page).toHaveURL(/\/app\/bildirimler$/);
    await expect(row(page, 'app-duyurular', FEED.duyuru)).toBeVisible();
  });

  // Registers one test per language. `as const` makes the label lists readonly, which is why they
  // are spread into a new array where `toHaveText` takes them.
  for (const [language, texts] of [
    ['en', { title: 'News Feed', tabs: ['Announcements', 'Surveys', 'Events'], save: 'Save' }],
    ['ru', { title: 'Лента новостей', tabs: ['Объявления', 'Опросы', 'Мероприятия'], save: 'Сохранить' }],
  ] as const) {
    test(`the feed speaks ${language} and lays two rows side by side on a large screen`, async ({ page, server }) => {
      await page.setViewportSize({ width: 1280, height: 900 });
      // The language code in the subjects keeps the two generated tests from matching each other's
      // rows, should both sets of records be present.
      await server.site('announce', '--site', '10', '--subject', `Bir ${language}`, '--text', 'Birinci');
      await server.site('announce', '--site', '10', '--subject', `İki ${language}`, '--text', 'İkinci');
      await server.site('survey', '--site', '10', '--name', `Anket ${language}`, '--question', 'Genel|Görüşünüz');
      await signIn(page, DEMO.owner);
      // Local storage belongs to the app's origin, so it is written once the app is open. The
      // `goto` after it loads the app again, now with this language.
      await page.evaluate((code) => localStorage.setItem('language', code), language);
      await page.goto('/app/bildirimler');
      await expect(hub(page).locator('ion-title')).toHaveText(texts.title);
      await expect(hub(page).locator('ion-segment-button ion-label')).toHaveText([...texts.tabs]);
      // Today's divider reads the same fixed word in every language.
      await expect(hub(page).locator('ion-item-divider').first()).toHaveText('Bugün');
      // The two newest announcements lead today's group.
      const first = await row(page, 'app-duyurular', `Bir ${language}`).boundingBox();
      const second = await row(page, 'app-duyurular', `İki ${language}`).boundingBox();
      // Equal tops and different left edges mean that the rows share a line. Rounding absorbs
      // fractions of a pixel: 180.4 and 179.8 both become 180.
      expect(Math.round(first!.y)).toBe(Math.round(second!.y));
      expect(first!.x).not.toBe(second!.x);
      await expectAccessible(page);
      await tab(page, texts.tabs[1]).click();
      await row(page, 'app-anketler', `Anket ${language}`).click();
      await expect(page.getByRole('button', { name: texts.save })).toBeVisible();
    });
  }

  test('a push deep link opens its announcement, warm through the toast and cold by its address', async ({
    page,
    server,
  }) => {
    // The announcement is pushed only after the device token upload has been answered, because a
    // push sent earlier might find no address for this browser. The wait starts before `signIn`,
    // as the upload may happen during it.
    const uploaded = page.waitForResponse((r) => r.url().includes('kullaniciDeviceTokenGuncelle'));
    await signIn(page, DEMO.owner);
    await uploaded;
    const out = await server.site(
      'announce',
      '--site',
      '10',
      '--subject',
      'Asansör Bakımı Bugün',
      '--text',
      'B blok asansörü 14:00 ile 16:00 arası kapalıdır.',
      '--push',
    );
    const duyuruID = /#(\d+)/.exec(out)![1];
    const toast = page.locator('ion-toast', { hasText: 'B blok asansörü' });
    await toast.getByRole('button', { name: 'Göster' }).click();
    // The closing anchor matters: without it, id 12 would also accept the address of announcement
    // 123.
    await expect(page).toHaveURL(new RegExp(`/app/bildirimler/duyuru-detay/${duyuruID}$`));
    await expect(page.locator('app-duyuru-detay ion-title')).toHaveText('Asansör Bakımı Bugün');

    // Started by the tap: the app opens straight at the link.
    await page.goto('/app/bildirimler/duyuru-detay/' + duyuruID);
    await expect(page.locator('app-duyuru-detay ion-title')).toHaveText('Asansör Bakımı Bugün');

    const surveyOut = await server.site(
      'survey',
      '--site',
      '10',
      '--name',
      'Otopark Anketi',
      '--question',
      'Otopark|Yer yeterli mi?|Evet;Hayır',
      '--push',
    );
    const anketID = /#(\d+)/.exec(surveyOut)![1];
    // A survey takes its id from the query, where an announcement has it in the path. The survey's
    // toast is not tapped here; only the start by its address is checked.
    await page.goto(`/app/bildirimler/anket-detay?anketID=${anketID}`);
    await expect(page.locator('app-anket ion-title')).toHaveText('Otopark Anketi');
  });
});
