/*
 * Each test carries one `Tour` through the app: `visit` and `overlay` bring a screen up, and
 * `check` waits until it is at rest and appends what it finds to the shared fault list. Failed
 * measurements do not stop the tour, whereas a screen that never appears does, because the waits
 * are ordinary assertions. The contrast measurement is run apart from `check`, on chosen elements
 * in both colour schemes. The screens before sign-in come first, since the later ones need the
 * session, and the list is compared with an empty one at the very end.
 */
import { Locator, Page } from '@playwright/test';
import { animationsSettled, appTookOver, DEMO, expect, openLogin, test } from './fixtures';

// A tour of every screen, modal and sheet in each language, at a phone's width: no serious or
// critical accessibility violation anywhere, and no title, tab, button or field cut or running
// off the screen. Faults are gathered over the whole tour and reported together.

const LANGUAGES = ['tr', 'en', 'ru'] as const;
/**
 * Derived from the list above, which also creates one test per language. A further language needs
 * its labels added to the button and tab patterns below as well, because those are matched by
 * their visible names.
 */
type Language = (typeof LANGUAGES)[number];
const PHONE = { width: 390, height: 844 };

/**
 * The fault list is shared and only appended to, so it keeps the order of the tour.
 */
interface Tour {
  page: Page;
  faults: string[];
}

async function axeFaults(page: Page, where: string): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  // Text caught halfway through a fade would be measured with a contrast it does not have at rest.
  await animationsSettled(page);
  const result = await new AxeBuilder({ page }).analyze();
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${where}: ${v.id} at ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
}

/**
 * Texts cut short or running past the screen's edge in what is on view: the toolbar titles (their
 * text sits in the shadow part), segment and tab labels, buttons, inputs and selects.
 */
function overflowFaults(page: Page, where: string): Promise<string[]> {
  // This callback runs in the browser and cannot see variables of the test, so `where` is handed
  // over as an argument.
  return page.evaluate((where) => {
    const found: string[] = [];
    const width = document.documentElement.clientWidth;
    // Ionic leaves earlier pages in the DOM, marked by these classes or by `aria-hidden`. Without
    // the filter their titles and buttons would be reported under the wrong screen.
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 && box.height > 0 && !el.closest('.ion-page-hidden, [aria-hidden="true"], .ion-page-invisible')
      );
    };
    const name = (el: Element) => `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 40)}"`;
    // `scrollWidth` is the width the content needs. One pixel is allowed for rounding: in a box of
    // 120, content of 121 passes and 122 counts as cut. A missing element counts as not cut.
    const cut = (el: Element | null | undefined) => !!el && el.scrollWidth > el.clientWidth + 1;
    for (const title of document.querySelectorAll('ion-title')) {
      if (visible(title) && cut(title.shadowRoot?.querySelector('.toolbar-title')))
        found.push(`${where}: cut ${name(title)}`);
    }
    for (const label of document.querySelectorAll(
      'ion-segment-button ion-label, ion-tab-button ion-label, ion-button',
    )) {
      if (visible(label) && cut(label)) found.push(`${where}: cut ${name(label)}`);
    }
    for (const field of document.querySelectorAll('ion-input, ion-select, ion-textarea, ion-button, ion-segment')) {
      const box = field.getBoundingClientRect();
      // The same one-pixel tolerance holds at both edges: on a screen 390 wide, a right edge at
      // 391 passes and one at 392 is reported.
      if (visible(field) && (box.right > width + 1 || box.left < -1))
        found.push(`${where}: off the screen ${name(field)} (${Math.round(box.left)}..${Math.round(box.right)})`);
    }
    return found;
  }, where);
}

/**
 * Contrast of texts that axe leaves "incomplete" (drawn over a toolkit part's own background):
 * the text colour against the first opaque background behind it, the shadow parts of items and
 * toolbars included, faded by the opacity of the element and its ancestors.
 */
function contrastFaults(page: Page, where: string, selector: string): Promise<string[]> {
  return page.evaluate(
    ({ where, selector }) => {
      // Pulls the numbers out of a computed colour: "rgb(255, 0, 0)" gives three, and "rgba(0, 0,
      // 0, 0.5)" gives a fourth for alpha. Callers read a missing fourth number as fully opaque.
      const rgba = (text: string) => (text.match(/[\d.]+/g) ?? []).map(Number) as number[];
      // Relative luminance as WCAG defines it. `channel` first scales the value from 0..255 to
      // 0..1 and then undoes the gamma curve.
      const luminance = ([r, g, b]: number[]) => {
        const channel = (v: number) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
        return 0.2126 * channel(r!) + 0.7152 * channel(g!) + 0.0722 * channel(b!);
      };
      const backgroundOf = (el: Element): number[] => {
        // Climbs from the element to the root. At the top of a shadow tree there is no parent
        // element, so the walk goes on at the host; in the document itself there is no host, which
        // ends the loop.
        for (
          let node: Element | null = el;
          node;
          node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
        ) {
          // Ionic paints items and toolbars on a part inside their shadow root, so the host alone
          // may look transparent. The node's own colour is tried before that part.
          const parts = [node, node.shadowRoot?.querySelector('.item-native, .toolbar-background')].filter(
            Boolean,
          ) as Element[];
          for (const part of parts) {
            const color = rgba(getComputedStyle(part).backgroundColor);
            // Colours with an alpha of 0.9 or less are passed over as see-through, and the search
            // goes on further up.
            if (color.length >= 3 && (color[3] ?? 1) > 0.9) return color;
          }
        }
        // Nothing opaque was found up to the root, so the plain canvas of the active colour scheme
        // is assumed.
        return matchMedia('(prefers-color-scheme: dark)').matches ? [0, 0, 0] : [255, 255, 255];
      };
      const found: string[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (el.getBoundingClientRect().width === 0) continue;
        const background = backgroundOf(el);
        let alpha = 1;
        for (
          let node: Element | null = el;
          node;
          node = node.parentElement ?? (node.getRootNode() as ShadowRoot).host ?? null
        ) {
          // Opacity applies to the whole subtree, so the factors multiply: 0.8 inside a parent
          // with 0.5 leaves 0.4.
          alpha *= Number(getComputedStyle(node).opacity);
        }
        const color = rgba(getComputedStyle(el).color);
        // Blends the text into its background by the combined alpha. Black at half strength on
        // white becomes 127.5 per channel, which gives a ratio of about 3.98 and is reported.
        const shown = color
          .slice(0, 3)
          .map((c, i) => c * alpha * (color[3] ?? 1) + background[i]! * (1 - alpha * (color[3] ?? 1)));
        // Sorted with the lighter one first, so the ratio is at least 1 for dark text on light and
        // for light text on dark.
        const [a, b] = [luminance(shown), luminance(background)].sort((x, y) => y - x);
        const ratio = (a! + 0.05) / (b! + 0.05);
        // 4.5 is the WCAG AA minimum for text of normal size; large text gets no lower limit here.
        if (ratio < 4.5)
          found.push(`${where}: contrast ${ratio.toFixed(2)} of "${(el.textContent ?? '').trim().slice(0, 30)}"`);
      }
      return found;
    },
    { where, selector },
  );
}

/** Checks what is on view once the screen's own element shows and no wait indicator is up. */
async function check(tour: Tour, where: string, shown: Locator): Promise<void> {
  await appTookOver(tour.page);
  await expect(shown.first()).toBeVisible();
  await expect(tour.page.locator('ion-loading')).toHaveCount(0);
  // The entering transition is over when no page on view is still faded or moving in.
  await expect
    .poll(() =>
      tour.page.evaluate(() =>
        [...document.querySelectorAll('.ion-page')].every((p) => {
          // Pages without width are hidden and do not count. The others must be fully opaque and
          // untransformed, because a page still sliding in would shift the boxes that the overflow
          // check measures.
          const style = getComputedStyle(p);
          return (
            p.getBoundingClientRect().width === 0 ||
            (style.opacity === '1' && (style.transform === 'none' || style.transform === ''))
          );
        }),
      ),
    )
    .toBe(true);
  // Both checks only return descriptions, so the tour goes on after a fault. They run one after
  // the other on the same settled screen.
  tour.faults.push(...(await axeFaults(tour.page, where)), ...(await overflowFaults(tour.page, where)));
}

async function visit(tour: Tour, path: string, selector: string): Promise<void> {
  await tour.page.goto(path);
  await check(tour, path, tour.page.locator(selector));
}

/** Opens an overlay by a tap, checks it, and closes it with Escape. */
async function overlay(tour: Tour, where: string, open: Locator, shown: string): Promise<void> {
  await open.click();
  await check(tour, where, tour.page.locator(shown));
  await tour.page.keyboard.press('Escape');
  // The overlay must be gone before the next step, or it would catch the following tap.
  await expect(tour.page.locator(shown)).toHaveCount(0);
}

/**
 * Fields are found by their element and the button by its name in any of the three languages,
 * since the labels change with the language under test.
 */
async function signInAs(page: Page, user: { username: string; password: string }): Promise<void> {
  await openLogin(page);
  const login = page.locator('app-login');
  await login.locator('ion-input input').first().fill(user.username);
  await login.locator('app-password-field input').fill(user.password);
  await page.getByRole('button', { name: /Giriş Yap|Sign In|Войти/i }).click();
  await expect(page).toHaveURL(/\/app\/dashboard/);
}

test.describe('every screen', () => {
  test.use({ viewport: PHONE });

  for (const language of LANGUAGES) {
    test(`passes the accessibility check and keeps its texts whole in ${language}`, async ({ page }) => {
      // A single test loads several dozen screens and runs axe on each, far more than Playwright's
      // default of 30 seconds allows.
      test.setTimeout(240_000);
      // An init script runs before the page's own scripts on every load, so the chosen language is
      // in place for each `goto` of the tour.
      await page.addInitScript((code: Language) => localStorage.setItem('language', code), language);
      const tour: Tour = { page, faults: [] };

      for (const [path, selector] of [
        ['/splash', 'app-splash'],
        ['/login', 'app-login'],
        ['/smsSignUp', 'app-sms-login'],
        ['/forgotPassword', 'app-forgot-password'],
        ['/register', 'app-register'],
      ] as const) {
        await visit(tour, path, selector);
      }

      // A form's error lines, as shown after an empty submission.
      await visit(tour, '/login', 'app-login');
      // Submitted with nothing filled in, so that the error lines appear and are measured too.
      await page.getByRole('button', { name: /Giriş Yap|Sign In|Войти/i }).click();
      await check(tour, 'login errors', page.locator('app-login .error-line'));

      await signInAs(page, DEMO.owner);
      await check(tour, '/app/dashboard', page.locator('app-dashboard ion-card'));
      await overlay(tour, 'unit switch', page.locator('app-tesis-degistir ion-select'), 'ion-action-sheet');
      await page.getByRole('tab', { name: /Menü|Menu|Меню/ }).click();
      await check(tour, 'side menu', page.locator('app-menu'));
      await page.keyboard.press('Escape');

      // Each path is a full page load that relies on the session from the sign-in above. A
      // selector that names a card, as for the venue search, makes `check` wait for loaded content
      // and not just for the screen's frame.
      for (const [path, selector] of [
        ['/app/dashboard/duyurular', 'app-duyurular'],
        ['/app/bildirimler', 'app-bildirimler'],
        ['/app/bildirimler/kisisel-bildirimler', 'app-kisisel-bildirimler'],
        ['/app/talepler', 'app-talepler'],
        ['/app/rezervasyonlar', 'app-rezervasyonlar'],
        ['/app/rezervasyonlar/mekan-ara', 'app-mekan-ara ion-card'],
        ['/app/dokumanlar', 'app-dokumanlar'],
        ['/app/kararlar-listesi', 'app-kararlar-listesi'],
        ['/app/telefon-rehberi', 'app-telefon-rehberi'],
        ['/app/hesap-hareketleri', 'app-hesap-hareketleri'],
        ['/app/gelir-giderler', 'app-gelir-giderler'],
        ['/app/nakit-akisi', 'app-nakit-akisi'],
        ['/app/banka-hesaplari', 'app-banka-hesaplari'],
        ['/app/site-ozet-bilgileri', 'app-site-ozet-bilgileri'],
        ['/app/online-odeme', 'app-online-odeme'],
        ['/app/profil', 'app-profil'],
        ['/app/profil/ozluk-bilgilerim', 'app-ozluk-bilgilerim'],
        ['/app/profil/bolum-bilgilerim', 'app-bolum-bilgilerim'],
        ['/app/profil/ikamet-eden-uyeliklerim', 'app-ikamet-eden-uyeliklerim'],
        ['/app/profil/arac-listesi', 'app-arac-listesi'],
        ['/app/profil/sifre-degistir', 'app-sifre-degistir'],
        ['/info', 'app-info'],
      ] as const) {
        await visit(tour, path, selector);
      }

      // Details, forms and sheets reached from the lists.
      await visit(tour, '/app/talepler', 'app-talepler');
      // The filter takes the first row containing a number of at least three digits, which passes
      // over rows without one.
      await page
        .locator('app-talepler ion-card, app-talepler ion-item')
        .filter({ hasText: /\d{3,}/ })
        .first()
        .click();
      await check(tour, 'request detail', page.locator('app-talep-detay'));
      await page.getByRole('tab', { name: /Talep Gir|New Request|Новая заявка|Заявк/ }).click();
      await check(tour, 'new request', page.locator('app-talep-gir'));
      // Focusing and leaving each field marks it as touched, which brings up its error without
      // submitting. `all()` does not wait for elements; the check just before has already seen the
      // form on view.
      for (const field of await page
        .locator('app-talep-gir ion-input input, app-talep-gir ion-textarea textarea')
        .all()) {
        await field.focus();
        await field.blur();
      }
      await page.locator('app-talep-gir ion-select').first().focus();
      await check(tour, 'new request errors', page.locator('app-talep-gir'));

      await visit(tour, '/app/profil/sifre-degistir', 'app-sifre-degistir');
      for (const field of await page.locator('app-sifre-degistir input').all()) {
        await field.focus();
        await field.blur();
      }
      await check(tour, 'password change errors', page.locator('app-sifre-degistir .error-line'));

      // The selector asks for a row, so the list has loaded before the first card is tapped.
      await visit(tour, '/app/hesap-hareketleri', 'app-hesap-hareketleri .hareket');
      await page.locator('app-hesap-hareketleri .hareket__card').first().click();
      await check(tour, 'movement detail', page.locator('app-hesap-hareketleri-detay'));
      // The detail is open at this point, so the list is loaded again before its filter is opened.
      await visit(tour, '/app/hesap-hareketleri', 'app-hesap-hareketleri .hareket');
      await page.locator('app-hesap-hareketleri app-range-card ion-card').click();
      await check(tour, 'statement filter', page.locator('app-hesap-hareketleri-filtre'));
      await page.locator('app-hesap-hareketleri-filtre app-date-field input').first().click();
      await check(tour, 'date picker', page.locator('ion-datetime'));
      await page.keyboard.press('Escape');
      await page.keyboard.press('Escape');

      await visit(tour, '/app/bildirimler', 'app-bildirimler');
      // The segment is chosen by position because its label differs in each language.
      await page.locator('app-bildirimler ion-segment-button').nth(1).click();
      await page.locator('app-anketler ion-item').first().click();
      await check(tour, 'survey', page.locator('app-anket'));

      await visit(tour, '/app/rezervasyonlar/mekan-ara', 'app-mekan-ara ion-card');
      await page.locator('app-mekan-ara ion-card').first().click();
      // Either of the two reservation forms may open for the first venue, and both are accepted.
      await check(tour, 'new reservation', page.locator('app-rezervasyon-olustur, app-rezervasyon-olustur-eski'));

      // Unread news rows and the header's unit name, in both colour schemes.
      for (const colorScheme of ['light', 'dark'] as const) {
        // Set before the visits so that the pages load in this scheme. It also decides the
        // fallback background in `contrastFaults`.
        await page.emulateMedia({ colorScheme });
        await visit(tour, '/app/bildirimler', 'app-bildirimler .day-list__row--unread');
        // `visit` does not measure this contrast, so its findings are added here; the visit has
        // already made sure that an unread row is on view.
        tour.faults.push(
          ...(await contrastFaults(
            page,
            `unread rows (${colorScheme})`,
            '.day-list__row--unread h3, .day-list__row--unread p',
          )),
        );
        await visit(tour, '/app/dashboard', 'app-tesis-degistir ion-select');
        tour.faults.push(
          ...(await contrastFaults(page, `unit name (${colorScheme})`, 'app-tesis-degistir ion-select')),
        );
      }

      // Comparing with an empty list makes a failure print all the gathered faults at once, each
      // with the screen it came from.
      expect(tour.faults).toEqual([]);
    });
  }
});
