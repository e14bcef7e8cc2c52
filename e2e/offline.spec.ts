/*
 * Checks how the app behaves without a connection: what it shows from answers kept on the device,
 * what it does by itself when the connection returns, and what remains after sign-out. In the
 * first group each test signs in online and lets the service worker take hold, because only then
 * can a reload or `goto` succeed while the browser context is offline. The last group blocks the
 * worker and aborts chosen requests instead, so the page meets failed connections while the
 * browser still counts as online; it does not reload the page during that time.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, expectLoginScreen, signIn, test, waitForServiceWorker } from './fixtures';

// The service worker is what lets the app start without a network; the other specs keep it out.
test.use({ serviceWorkers: 'allow' });

/**
 * The amount tells whose data is on screen: ₺700,00 belongs to the first unit, ₺2.850,00 to the
 * second.
 */
const balancePanel = (page: Page) => page.locator('app-dashboard app-hesap-durumu');
const banner = (page: Page) => page.locator('app-offline-banner');
const unitSelector = (page: Page) => page.locator('app-tesis-degistir ion-select');

/** Signs in and waits until the service worker holds the app, so that the next start needs no network. */
async function signInAndInstall(page: Page): Promise<void> {
  await signIn(page, DEMO.owner);
  // The balance has to be on screen before a test goes offline, since only an answer that was read
  // can be shown again later.
  await expect(balancePanel(page)).toContainText('₺700,00 borçlu');
  await waitForServiceWorker(page);
}

/** What the resident leaves in the device's stores: the kept answers (IndexedDB) and local storage. */
async function deviceStores(page: Page): Promise<{ kept: string[]; local: string[] }> {
  // Runs inside the page because both stores belong to the app's origin. Only the keys come back,
  // as strings, which is enough to tell whether something is left.
  return page.evaluate(async () => {
    const kept = await new Promise<string[]>((resolve, reject) => {
      const open = indexedDB.open('kept');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // Opening a database that does not exist creates it empty. A transaction on the missing
        // store would then throw inside this handler and leave the promise unsettled, so the case
        // is answered with an empty list.
        if (!db.objectStoreNames.contains('answers')) {
          resolve([]);
          return;
        }
        const keys = db.transaction('answers').objectStore('answers').getAllKeys();
        keys.onsuccess = () => resolve(keys.result.map(String));
        keys.onerror = () => reject(keys.error);
      };
    });
    return { kept, local: Object.keys(localStorage) };
  });
}

test.describe('offline', () => {
  test('a cold start offline after one visit shows the last balances with the time they were read', async ({
    page,
    context,
    server,
  }) => {
    await signInAndInstall(page);
    await context.setOffline(true);
    // The reload asks for the whole app again while the network is off, so it can only succeed
    // through the worker.
    await page.reload();
    await expect(balancePanel(page)).toContainText('₺700,00 borçlu');
    await expect(banner(page)).toContainText(/Çevrimdışı: \d\d\.\d\d\.\d{4} \d\d:\d\d itibarıyla gösteriliyor/);
    await expectAccessible(page);

    // Back online, the banner goes, the screen reads afresh and the push stream is open again, with no tap.
    const fresh = page.waitForResponse((r) => r.url().includes('endU-dashboard/GetDashboardData'));
    // Both waits start before the network returns, because the two responses can come in either
    // order. The wait resolves on the response's status and headers, so it works for a stream
    // whose body stays open.
    const stream = page.waitForResponse((r) => r.url().includes('/push/stream/') && r.status() === 200);
    await context.setOffline(false);
    await fresh;
    await expect(banner(page)).toBeHidden();
    await expect(balancePanel(page)).toContainText('₺700,00 borçlu');
    // The push below is sent only once the stream is open again; sent earlier, it might find no
    // listener.
    await stream;
    await server.site('push', '--user', DEMO.owner.username, '--title', 'Duyuru', '--message', 'Bağlantı geri geldi');
    await expect(page.locator('ion-toast', { hasText: 'Bağlantı geri geldi' })).toBeVisible();
  });

  test('offline, a screen never read shows the offline state inside the tab bar and loads itself when back online', async ({
    page,
    context,
  }) => {
    await signInAndInstall(page);
    await context.setOffline(true);
    await page.locator('app-dashboard .dashboard__count', { hasText: 'Taleplerim' }).click();
    await expect(page.locator('app-offline')).toContainText('Bu ekran bu cihazda henüz açılmadı.');
    await expect(page.getByRole('tab', { name: 'Ana Sayfa' })).toBeVisible();
    // The general error message must not appear: a missing connection has a state of its own,
    // checked above.
    await expect(page.getByText('Bir sorunla karşılaşıldı.')).toBeHidden();
    await expect(banner(page)).toContainText('Çevrimdışı');
    await expectAccessible(page);

    await context.setOffline(false);
    // Nothing is tapped after the network returns, so the app itself has to remember which screen
    // was wanted and open it.
    await expect(page).toHaveURL(/\/app\/talepler$/);
    await expect(page.locator('app-talepler ion-item').first()).toBeVisible();

    // Read once, the list is there offline too, with the tab bar and the way back.
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
    await context.setOffline(true);
    // A full page load, not a move within the app: the list has to come from what the device kept,
    // with nothing left in memory.
    await page.goto('/app/talepler');
    await expect(page.locator('app-talepler ion-item').first()).toBeVisible();
    await expect(banner(page)).toContainText('itibarıyla gösteriliyor');
    await page.getByRole('tab', { name: 'Ana Sayfa' }).click();
    await expect(balancePanel(page)).toContainText('₺700,00 borçlu');
  });

  test("the unit switch offline shows the other unit's own last data, never the first unit's", async ({
    page,
    context,
  }) => {
    await signInAndInstall(page);
    const choose = async (unit: string) => {
      await unitSelector(page).click();
      await page.locator('ion-action-sheet').getByRole('radio', { name: unit }).click();
      // The closing sheet can still cover the page, so the helper waits until it has left the DOM
      // before the next step.
      await expect(page.locator('ion-action-sheet')).toHaveCount(0);
      await expect(unitSelector(page)).toContainText(unit);
    };
    // Each unit's balance has to be read once online to be available later. Going back to the
    // first unit then gives the offline switch something to change.
    await choose('Lorimtepe Konakları - B/3');
    await expect(balancePanel(page)).toContainText('₺2.850,00');
    await choose('Lorimtepe Evleri - A/12');
    await expect(balancePanel(page)).toContainText('₺700,00 borçlu');

    await context.setOffline(true);
    await choose('Lorimtepe Konakları - B/3');
    await expect(balancePanel(page)).toContainText('₺2.850,00');
    // Checked after the second unit's amount has appeared, so it shows that the first unit's
    // figure was replaced and does not stand beside it.
    await expect(balancePanel(page)).not.toContainText('₺700,00');
    await expect(banner(page)).toContainText('itibarıyla gösteriliyor');
  });

  test('sign-out offline, then online, leaves nothing of the resident on the device', async ({ page, context }) => {
    await signInAndInstall(page);
    await page.goto('/app/profil');
    await expect(page.locator('app-profil').getByText('Çıkış')).toBeVisible();
    // Guards the end of the test: if nothing had been kept before sign-out, an empty store
    // afterwards would prove nothing.
    expect((await deviceStores(page)).kept.length).toBeGreaterThan(0);

    await context.setOffline(true);
    // Sign-out is done from an app freshly started offline, so it cannot count on the server or on
    // anything still in memory.
    await page.reload();
    await page.locator('app-profil').getByText('Çıkış').click();
    await expect(page).toHaveURL(/\/login/);
    await context.setOffline(false);
    await page.reload();
    // The stores are read only after the app has started again online and settled on the login
    // screen, so anything this start writes or removes is included.
    await expectLoginScreen(page);
    const stores = await deviceStores(page);
    // An emptied store and a deleted database give the same result here, as `deviceStores` answers
    // both with an empty list.
    expect(stores.kept).toEqual([]);
    // What stays is the device's, not the resident's: the language, the notices seen, and the
    // browser's random push address, which the next resident of this browser takes over.
    expect(
      stores.local.filter((key) => !['language', 'web-push-token'].includes(key) && !key.startsWith('notice-')),
    ).toEqual([]);
  });

  test('a request written offline is kept as a draft with its file, offered when back online and sent', async ({
    page,
    context,
  }) => {
    const form = page.locator('app-talep-gir');
    const choose = async (label: string, option: string) => {
      await form.locator('ion-select', { hasText: label }).click();
      await page.getByRole('radio', { name: option }).click();
    };
    await signInAndInstall(page);
    // The form's lists, read once online.
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await choose('Talep Türü', 'Arıza');
    // The category select is enabled once its type is chosen and its list is there. Waiting for
    // that before closing the form makes sure the list was read online; the offline part picks the
    // same type, Arıza, to use it.
    await expect(form.locator('ion-select', { hasText: 'Talep Kategorisi' })).not.toHaveClass(/select-disabled/);
    await form.getByRole('button', { name: 'Kapat' }).click();
    await expect(form).toHaveCount(0);

    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await choose('Talep Türü', 'Arıza');
    await choose('Talep Kategorisi', 'Elektrik');
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('Asansör kapısı kapanmıyor.');
    await form.getByRole('button', { name: 'Dosya Ekle' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Dosya', exact: true }).click();
    // The file exists only in memory, so the test needs none on disk. The chooser was awaited
    // before the click, since its event fires during it.
    await (await chooser).setFiles([{ name: 'kapi.txt', mimeType: 'text/plain', buffer: Buffer.from('3. kat') }]);
    await expect(form.locator('.talep-gir__file-name')).toHaveText(['kapi.txt']);
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-toast', { hasText: 'taslak olarak saklandı' })).toBeVisible();
    await expect(form).toHaveCount(0);

    await context.setOffline(false);
    const offer = page.locator('ion-toast', { hasText: 'Bağlantı yokken yazdığınız talep' });
    await offer.getByRole('button', { name: 'Aç ve Gönder' }).click();
    // The form opened from the offer must hold the text, the category and the file again; the
    // request sent below is then built from the restored draft.
    await expect(form.getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Asansör kapısı kapanmıyor.');
    await expect(form.locator('ion-select', { hasText: 'Talep Kategorisi' })).toContainText('Elektrik');
    await expect(form.locator('.talep-gir__file-name')).toHaveText(['kapi.txt']);
    const saved = page.waitForRequest((r) => r.url().includes('SaveTaleplerV2'));
    await form.getByRole('button', { name: 'Kaydet' }).click();
    const body = (await saved).postDataJSON() as { talep: { aciklama: string }; dosya: { name: string }[] };
    // Text and file names are compared in one step, so a failure shows both. The array of names
    // also rules out a file attached twice.
    expect([body.talep.aciklama, body.dosya.map((d) => d.name)]).toEqual(['Asansör kapısı kapanmıyor.', ['kapi.txt']]);
    await expect(page.locator('ion-toast', { hasText: 'Talebiniz İletilmiştir.' })).toBeVisible();
    // Sent, the draft is gone: nothing is offered at the next return.
    expect((await deviceStores(page)).kept.filter((key) => key.includes('draft:'))).toEqual([]);
  });

  test('the built app installs: manifest with a maskable icon and theme colour, a worker that controls the page', async ({
    page,
    request,
  }) => {
    await signInAndInstall(page);
    // `request` sends from the test process and not from the page, so the service worker cannot
    // answer in the server's place.
    const manifest = (await (await request.get('/manifest.webmanifest')).json()) as {
      theme_color?: string;
      display?: string;
      start_url?: string;
      icons: { purpose?: string; sizes?: string; src: string }[];
    };
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/i);
    expect(manifest).toMatchObject({ display: 'standalone', start_url: '/' });
    // `purpose` is a list separated by spaces, so "any maskable" counts too. With no such icon the
    // size check below fails on undefined, before `maskable!` is used.
    const maskable = manifest.icons.find((icon) => icon.purpose?.split(' ').includes('maskable'));
    expect(maskable?.sizes).toBe('512x512');
    // A server that answers unknown paths with the app's page would still reply with success, so
    // the type is checked and not only the status.
    expect((await request.get('/' + maskable!.src)).headers()['content-type']).toBe('image/png');
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', manifest.theme_color!);
    // `controller` is null until a worker controls the page; the result is then undefined and the
    // match fails. `ngsw-worker.js` is the script of Angular's service worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller?.scriptURL)).toMatch(/\/ngsw-worker\.js$/);
  });
});

test.describe('the server down, the network up', () => {
  // The browser's own failure, as a phone shell or a browser without the worker meets it.
  test.use({ serviceWorkers: 'block' });

  test('a save says so on the form and keeps the text; a list that failed loads itself once the server answers', async ({
    page,
  }) => {
    const form = page.locator('app-talep-gir');
    await signIn(page, DEMO.owner);
    await page.getByRole('tab', { name: 'Talep Gir' }).click();
    await form.locator('ion-select', { hasText: 'Talep Türü' }).click();
    await page.getByRole('radio', { name: 'Arıza' }).click();
    await form.locator('ion-select', { hasText: 'Talep Kategorisi' }).click();
    await page.getByRole('radio', { name: 'Elektrik' }).click();
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('Bahçe aydınlatması yanmıyor.');

    // The form is filled before this point because its lists come from the server. The route's
    // condition reads the flag for each request, so setting it to false later lets requests
    // through without removing the route.
    let down = true;
    // Only the API and the manifest are cut off; scripts and other assets still load, so a screen
    // whose code is fetched on demand can open.
    await page.route(
      (url) => down && (url.pathname.startsWith('/api/') || url.pathname === '/manifest.webmanifest'),
      (route) => route.abort('connectionrefused'),
    );
    await form.getByRole('button', { name: 'Kaydet' }).click();
    await expect(page.locator('ion-toast', { hasText: 'Bağlantı yok: gönderilmedi.' })).toBeVisible();
    await expect(form.getByRole('textbox', { name: 'Açıklama' })).toHaveValue('Bahçe aydınlatması yanmıyor.');
    // The browser itself is online here, so the banner has to follow from failed requests and not
    // from the browser's network state.
    await expect(banner(page)).toContainText('Çevrimdışı');
    await form.getByRole('button', { name: 'Kapat' }).click();

    await page.locator('app-dashboard .dashboard__count', { hasText: 'Taleplerim' }).click();
    await expect(page.locator('app-offline')).toBeVisible();
    await expect(page.getByText('Bir sorunla karşılaşıldı.')).toBeHidden();
    down = false;
    // The server is asked again every few seconds; its first answer brings the list, untapped.
    await expect(page).toHaveURL(/\/app\/talepler$/, { timeout: 15_000 });
    // The list must show real rows, not just the right address, before the banner is checked to be
    // gone.
    await expect(page.locator('app-talepler ion-item').first()).toBeVisible();
    await expect(banner(page)).toBeHidden();
  });
});
