/*
 * Browser tests that sign in as a demo user and then drive the app through its tab bar, side menu,
 * dashboard cards and typed addresses, checking the URL, toast or screen each path ends on. The
 * helpers above the tests build on each other: tapEach reloads through openDashboard before a tap,
 * reads the result through onTop and checks the array that watchFaults keeps filling. Controls and
 * messages are found mostly by their Turkish texts, so a change of wording in the app breaks the
 * tests that look for it.
 */
import type { Locator, Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, signIn, test } from './fixtures';

/** What the user sees on top: an open overlay, else the page in view. */
function onTop(page: Page): Locator {
  // The order of the selectors gives no priority: last() takes the match that comes latest in the
  // document, whichever selector it met.
  return page.locator('ion-modal, .in-app-browser, ion-router-outlet .ion-page:not(.ion-page-hidden)').last();
}

/** Faults that leave the user with nothing: uncaught errors and the router's "no such route". */
function watchFaults(page: Page): string[] {
  // The caller gets this same array while the listeners go on pushing into it, so it has to be set
  // up before the navigation it should cover. It is not emptied between checks.
  const faults: string[] = [];
  page.on('pageerror', (error) => faults.push(error.message));
  page.on('console', (message) => {
    // Takes NG0 followed by at least three digits, so "NG04002" and "NG0100" both count, while a
    // console error without such a code, like a failed download, does not.
    if (message.type() === 'error' && /NG0\d{3,4}/.test(message.text())) {
      faults.push(message.text());
    }
  });
  return faults;
}

/** A drag down the screen from `y`, in steps, as a finger draws it. */
async function dragDown(page: Page, x: number, y: number, distance: number): Promise<void> {
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 20; step++) {
    // With a distance of 400 the pointer moves 20 pixels per step and ends exactly at y + 400. A
    // single jump would give the gesture code just one move to follow.
    await page.mouse.move(x, y + (distance * step) / 20);
  }
  await page.mouse.up();
}

async function openDashboard(page: Page): Promise<Locator> {
  // A full page load, which also drops whatever overlay or screen the previous tap left open.
  await page.goto('/app/dashboard');
  const dashboard = page.locator('app-dashboard');
  await expect(dashboard.getByRole('heading', { name: 'Duyurular' })).toBeVisible();
  return dashboard;
}

/** Taps each target in turn, each time from a freshly opened dashboard, and expects a screen with something on it. */
async function tapEach(page: Page, targets: (dashboard: Locator) => Locator, faults: string[]): Promise<number> {
  const all = targets(await openDashboard(page));
  // The tab bar and the cards draw after the screen's heading: count once the first is there.
  await all.first().waitFor();
  const count = await all.count();
  for (let i = 0; i < count; i++) {
    // The locator is built again after each load, and the index picks the target. This relies on
    // the dashboard drawing the same targets in the same order each time.
    const target = targets(await openDashboard(page)).nth(i);
    // Read before the tap, because the target may be gone afterwards. A button with only an icon
    // has no inner text and falls back to its aria-label.
    const name = (await target.innerText()).trim() || String(await target.getAttribute('aria-label'));
    await target.click();
    await expect.poll(async () => (await onTop(page).innerText()).trim().length, { message: name }).toBeGreaterThan(0);
    expect(faults, name).toEqual([]);
  }
  // Handed back so that the caller can tell a full pass from one whose selector matched too
  // little.
  return count;
}

test.describe('the signed-in shell', () => {
  test('a tenant without the request menu gets the info toast; the side menu lists granted entries', async ({
    page,
  }) => {
    await signIn(page, DEMO.tenant);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await expect(page.locator('ion-toast')).toContainText('Tesisinizde talep işlemi yapılmamaktadır.');
    await page.getByRole('tab', { name: 'Menü' }).click();
    const menu = page.locator('app-menu');
    await expect(menu.getByRole('button', { name: 'Kapat' })).toBeVisible();
    await expect(menu.locator('img')).toBeVisible();
    // Besides its own check, this waits until the list is drawn. The zero count below would
    // otherwise pass at once on a menu that is still empty.
    await expect(menu.locator('ion-item', { hasText: 'Gelir Gider' })).toBeVisible();
    // Online payment is not granted to the tenant.
    await expect(menu.locator('ion-item', { hasText: 'Online Ödeme' })).toHaveCount(0);
    await menu.getByRole('button', { name: 'Kapat' }).click();
    await expect(menu).toBeHidden();
  });

  test("the owner's side menu leads to the open debts of the own account", async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.getByRole('tab', { name: 'Menü' }).click();
    await page.locator('app-menu ion-item[button]', { hasText: 'Online Ödeme' }).click();
    await expect(page).toHaveURL(/\/app\/online-odeme\/\d+$/);
    await expect(page.locator('app-online-odeme')).toBeVisible();
  });

  test('an expired session says so, forgets the user but not the language, and does not come back on restart', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    await page.evaluate(() => {
      const user = JSON.parse(localStorage.getItem('CapacitorStorage.user') ?? '{}');
      // Only signedKey is replaced and the rest of the stored user stays, so the next load still
      // finds a session, but one with a key that no longer holds.
      localStorage.setItem('CapacitorStorage.user', JSON.stringify({ ...user, signedKey: 'no-longer-valid' }));
      localStorage.setItem('language', 'en');
    });
    await page.reload();
    await expect(page).toHaveURL(/\/login/);
    await expect(page.locator('ion-toast')).toHaveCount(1);
    await expect(page.locator('ion-toast')).toContainText('Your session has ended.');
    // null means the key was removed, while the language has to survive. Clearing the whole
    // storage on expiry would fail here.
    expect(
      await page.evaluate(() => [localStorage.getItem('CapacitorStorage.user'), localStorage.getItem('language')]),
    ).toEqual([null, 'en']);

    // A second start, now without a stored user: it asks for a sign-in with the way back in the
    // query, and the notice about the ended session must not appear again.
    await page.goto('/');
    await expect(page).toHaveURL(/\/login\?redirect=%2Fapp%2Fdashboard$/);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test('a failed request opens the info screen, whose button returns to the screen', async ({ page }) => {
    await signIn(page, DEMO.owner);
    let fail = true;
    // The handler reads the flag at each request, so setting it to false later lets the retry
    // through with the route still in place.
    await page.route('**/api/endU-global/GetMobilMenuler', (route) =>
      fail ? route.fulfill({ status: 500, body: '{}' }) : route.continue(),
    );
    // A fresh start holds no menus and asks for them.
    await page.reload();
    await expect(page).toHaveURL(/\/info\?redirect=/);
    await expect(page.getByText('Bir sorunla karşılaşıldı.')).toBeVisible();
    fail = false;
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });

  test('a push message in the foreground shows its toast and enters the store', async ({ page, server }) => {
    // Listening starts before the sign-in, which may trigger the response, and the push is sent
    // only once it has arrived.
    const uploaded = page.waitForResponse((r) => r.url().includes('kullaniciDeviceTokenGuncelle'));
    await signIn(page, DEMO.owner);
    await uploaded;
    await server.site(
      'push',
      '--user',
      DEMO.owner.username,
      '--title',
      'Duyuru',
      '--message',
      'Asansör bakımı',
      '--link',
      '/info',
      '--param',
      '5',
    );
    const toast = page.locator('ion-toast');
    await expect(toast).toContainText('Asansör bakımı');
    // The button has to lead to the address given as the link of the push.
    await toast.getByRole('button', { name: 'Göster' }).click();
    await expect(page).toHaveURL(/\/info/);
  });

  test('every entry point of the dashboard, the tab bar and the side menu opens a screen', async ({ page }) => {
    // Each tap starts from a freshly loaded dashboard.
    test.setTimeout(180_000);
    // Attached before the sign-in, so faults during the start count as well.
    const faults = watchFaults(page);
    await signIn(page, DEMO.owner);
    const dashboardTargets = await tapEach(
      page,
      // Buttons and enabled cards; of the slides, the one in view.
      (dashboard) =>
        dashboard.locator(
          'ion-button, ion-card[button]:not(.card-disabled):not(.dashboard__slide), .swiper-slide-active ion-card[button]',
        ),
      faults,
    );
    expect(dashboardTargets).toBeGreaterThan(5);
    // The tabs lie outside the dashboard element, so the argument is ignored; tapEach still
    // reloads the dashboard before each tap.
    const tabs = await tapEach(page, () => page.locator('ion-tab-bar').getByRole('tab'), faults);
    expect(tabs).toBe(4);

    const menu = page.locator('app-menu');
    await openDashboard(page);
    await page.getByRole('tab', { name: 'Menü' }).click();
    // The menu's entries come with the granted menus; read them once they are drawn.
    await expect(menu.locator('ion-item[button]').first()).toBeVisible();
    // Entries are kept by text and looked up again after each reload. Since hasText matches parts
    // of a text and click() refuses two matches, no entry's text may be contained in another's.
    const entries = await menu.locator('ion-item[button]').allInnerTexts();
    expect(entries.length).toBeGreaterThan(0);
    for (const entry of entries) {
      await openDashboard(page);
      await page.getByRole('tab', { name: 'Menü' }).click();
      await menu.locator('ion-item[button]', { hasText: entry.trim() }).click();
      // The closing menu is itself an overlay with text, so onTop could read it in place of the
      // screen that was opened.
      await expect(menu).toBeHidden();
      await expect
        .poll(async () => (await onTop(page).innerText()).trim().length, { message: entry })
        .toBeGreaterThan(0);
      expect(faults, entry).toEqual([]);
    }
  });

  test.describe('addresses that lead nowhere', () => {
    test('signed in: the dashboard with a word of explanation', async ({ page }) => {
      await signIn(page, DEMO.owner);
      await page.goto('/app/nowhere');
      await expect(page).toHaveURL(/\/app\/dashboard$/);
      await expect(page.locator('ion-toast')).toContainText('Aradığınız sayfa bulunamadı');
    });

    test('signed out: the login screen', async ({ page }) => {
      await page.goto('/somewhere/else');
      // The end anchor also rules out a redirect query: an unknown address is not carried along to
      // the sign-in.
      await expect(page).toHaveURL(/\/login$/);
    });

    test('a tenant typing the requests address is refused, not shown the list', async ({ page }) => {
      await signIn(page, DEMO.tenant);
      await page.goto('/app/talepler');
      await expect(page).toHaveURL(/\/app\/dashboard$/);
      // The same words as the greyed-out shortcut of the tab bar.
      await expect(page.locator('ion-toast')).toContainText('Tesisinizde talep işlemi yapılmamaktadır.');
      await expect(page.locator('app-talepler')).toHaveCount(0);
    });
  });

  test('a screen whose code cannot be fetched opens the info screen; its retry opens the screen once the server is back', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    // Blocked only after the dashboard has loaded, so the app itself runs and just the scripts it
    // still has to fetch fail. A reload at this point would stop the app from starting.
    await page.route('**/*.js', (route) => route.abort('connectionrefused'));
    await page.locator('app-dashboard ion-card[button]', { hasText: 'Taleplerim' }).click();
    await expect(page.getByText('Bir sorunla karşılaşıldı.')).toBeVisible();
    await expectAccessible(page);
    // Has to come before the tap on the retry button, which fetches the code again.
    await page.unroute('**/*.js');
    await page.getByRole('button', { name: 'Tekrar Dene' }).click();
    await expect(page).toHaveURL(/\/app\/talepler$/);
    await expect(page.locator('app-talepler')).toBeVisible();
  });

  test('the page stays readable to assistive technology after the unit switch and after a side-menu entry', async ({
    page,
  }) => {
    // The tab bar is found by role only while no overlay has left the outlet hidden.
    const tabBarReadable = async () => {
      await expect(page.locator('ion-router-outlet[aria-hidden="true"]')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    };
    await signIn(page, DEMO.owner);
    const selector = page.locator('app-tesis-degistir ion-select');
    for (const unit of ['Lorimtepe Konakları - B/3', 'Lorimtepe Evleri - A/12']) {
      await selector.click();
      await page.locator('ion-action-sheet').getByRole('radio', { name: unit }).click();
      // The sheet and the loading overlay must both be gone before the tab bar is checked, as an
      // open overlay may rightly hide the outlet.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(selector).toContainText(unit);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await tabBarReadable();
    }

    for (const entry of ['Telefon Rehberi', 'Dokümanlar', 'Gelir Gider']) {
      await page.getByRole('tab', { name: 'Menü' }).click();
      await page.locator('app-menu ion-item[button]', { hasText: entry }).click();
      await expect(page.locator('ion-modal')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await tabBarReadable();
      await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    }
  });

  test('the side menu and the new-request form close by swiping down', async ({ page }) => {
    await signIn(page, DEMO.owner);
    for (const [tab, modal] of [
      ['Menü', 'app-menu'],
      ['Talep Gir', 'app-talep-gir'],
    ] as const) {
      // The swipe gesture takes hold once the sheet has finished presenting.
      const presented = page.evaluate(
        () =>
          new Promise<void>((resolve) =>
            document.addEventListener('ionModalDidPresent', () => resolve(), { once: true }),
          ),
      );
      await page.getByRole('tab', { name: tab }).click();
      await presented;
      const sheet = page.locator('ion-modal').filter({ has: page.locator(modal) });
      const header = sheet.locator('ion-header').first();
      // Waits until the header has settled near the top of the screen. A header without a box
      // counts as 999, which keeps the poll going.
      await expect.poll(async () => (await header.boundingBox())?.y ?? 999).toBeLessThan(40);
      const box = (await header.boundingBox())!;
      // Starts in the middle of the header, 10 pixels below its top edge. On a viewport 800 pixels
      // high the drag is 640 pixels long, in steps of 32.
      await dragDown(page, box.x + box.width / 2, box.y + 10, page.viewportSize()!.height * 0.8);
      await expect(sheet).toHaveCount(0);
    }
  });

  test('push messages keep coming after a restart with the stored session', async ({ page, server }) => {
    await signIn(page, DEMO.owner);
    // Set up after the sign-in and before the reload, so that the wait is in place when the
    // restarted app opens its stream. The push is held back until that request is seen.
    const stream = page.waitForRequest((r) => r.url().includes('/push/stream/'));
    await page.reload();
    await expect(page).toHaveURL(/\/app\/dashboard/);
    await stream;
    await server.site(
      'push',
      '--user',
      DEMO.owner.username,
      '--title',
      'Duyuru',
      '--message',
      'Yeniden başlatınca da geliyor',
    );
    await expect(page.locator('ion-toast')).toContainText('Yeniden başlatınca da geliyor');
  });
});
