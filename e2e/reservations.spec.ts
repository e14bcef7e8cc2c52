/*
 * Books and cancels venue reservations in both modes the app offers: fixed slots for the owner's
 * first unit, and a free time range for the unit reached through switchTo. Dates are worked out on
 * the site's calendar and formatted the way the cards show them, so a reservation is found by its
 * day and venue. Most steps go to the real server. Two tests answer a call themselves to bring
 * about a refusal. The slot test also fixes the browser's clock, because the slots on offer depend
 * on the time of day.
 */
import { Page } from '@playwright/test';
import { DEMO, expect, expectAccessible, pressEnter, signIn, test } from './fixtures';

// The site keeps Türkiye's clock; the browser does too, so days and times read the same on both.
test.use({ timezoneId: 'Europe/Istanbul' });

/**
 * Türkiye keeps UTC+3 all year with no summer time, so a constant is enough.
 */
const SITE_OFFSET_MS = 3 * 60 * 60 * 1000;

/** Today on the site's calendar at a time of day, as a moment. */
function siteToday(hours: number, minutes: number, daysAhead = 0): Date {
  // Shifted by three hours, the UTC fields of this date read as the site's own calendar. At 22:30
  // UTC on the 4th they say 01:30 on the 5th, which is the site's today.
  const site = new Date(Date.now() + SITE_OFFSET_MS);
  // Builds the wanted time from those fields and takes the three hours off again, so 10:00 on the
  // site becomes 07:00 UTC. Date.UTC carries a day past the end of the month into the next one, so
  // daysAhead needs no care there.
  return new Date(
    Date.UTC(site.getUTCFullYear(), site.getUTCMonth(), site.getUTCDate() + daysAhead, hours, minutes) - SITE_OFFSET_MS,
  );
}

const list = (page: Page) => page.locator('app-rezervasyonlar');
/**
 * Finds cards by any text they contain, so a call can match several. Tests narrow it with a
 * further filter where the venue or the day alone is not enough.
 */
const card = (page: Page, text: string | RegExp) => list(page).locator('.rezervasyon', { hasText: text });
/**
 * The day with a short month name, as the cards in slot mode show it. The time zone is named
 * because this runs in the test process, whose own zone may differ from the browser's.
 */
const dayLabel = (moment: Date) =>
  new Intl.DateTimeFormat('tr-TR', {
    day: '2-digit',
    month: 'short',
    year: 'numeric',
    timeZone: 'Europe/Istanbul',
  }).format(moment);
/**
 * The same day in digits, such as 05.03. and the year, as the date field and the cards in
 * time-range mode show it.
 */
const apiDay = (moment: Date) =>
  new Intl.DateTimeFormat('tr-TR', {
    day: '2-digit',
    month: '2-digit',
    year: 'numeric',
    timeZone: 'Europe/Istanbul',
  }).format(moment);

/**
 * Needs the dashboard on screen. It returns only once the sheet is closed and the select shows the
 * new unit, so what follows is not read for the old one.
 */
async function switchTo(page: Page, unit: string): Promise<void> {
  await page.locator('app-tesis-degistir ion-select').click();
  await page.locator('ion-action-sheet').getByRole('radio', { name: unit }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await expect(page.locator('app-tesis-degistir ion-select')).toContainText(unit);
}

test.describe('reservations', () => {
  test('every way in opens its screen: the tab bar button and the dashboard card', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await page.getByRole('tab', { name: 'Yeni Rezervasyon' }).click();
    await expect(page).toHaveURL(/\/app\/rezervasyonlar\/mekan-ara$/);
    // The array fixes both the number and the order of the venues for this unit.
    await expect(page.locator('app-mekan-ara ion-card')).toHaveText(['Tenis Kortu', 'Fitness Salonu', 'Sauna']);

    await page.goto('/app/dashboard');
    await page.locator('app-dashboard ion-card', { hasText: 'Rezervasyonlarım' }).click();
    await expect(page).toHaveURL(/\/app\/rezervasyonlar$/);
    await expect(card(page, 'Sauna')).toBeVisible();
    // The back button leads to the dashboard whatever came before.
    await list(page).getByRole('button', { name: 'Geri' }).click();
    await expect(page).toHaveURL(/\/app\/dashboard$/);
  });

  test('slot mode: day tabs from the clock, a booking through the summary, a cancellation in the list', async ({
    page,
  }) => {
    // Installed before signing in, so the app sees 14:10 from its first load. The clock of the
    // test process is untouched, but both stand on the same day, so the dates computed here still
    // fit.
    await page.clock.install({ time: siteToday(14, 10) });
    await signIn(page, DEMO.owner);

    await page.getByRole('tab', { name: 'Yeni Rezervasyon' }).click();
    await expectAccessible(page);
    await page.locator('app-mekan-ara ion-card', { hasText: 'Tenis Kortu' }).click();
    await expect(page).toHaveURL(/\/app\/rezervasyonlar\/seans-olustur$/);
    const screen = page.locator('app-rezervasyon-olustur');
    // Today and the fourteen days of the venue's window.
    await expect(screen.locator('ion-segment-button')).toHaveCount(15);
    // At 14:10 today's 14:00 slot is gone and the 15:00 one is offered.
    await expect(screen.locator('.seans').first()).toContainText('15:00');
    // Checked after the first slot has appeared. On an empty screen the count of zero would prove
    // nothing.
    await expect(screen.locator('.seans', { hasText: '14:00' })).toHaveCount(0);
    await expectAccessible(page);

    // Positions count from zero, so this is the day after tomorrow, the same two days ahead that
    // the list is searched for later.
    await screen.locator('ion-segment-button').nth(2).click();
    // Both times are needed: "19:00" alone would also match a slot that ends at 19:00.
    const slot = (start: string, end: string) => screen.locator('.seans', { hasText: start }).filter({ hasText: end });
    // A slot with both of its two places taken stays visible but cannot be chosen.
    const full = slot('19:00', '20:00');
    await expect(full).toContainText('2/2');
    await expect(full).toBeDisabled();
    await slot('10:00', '11:00').click();

    const summary = page.locator('app-rezervasyon-ozet');
    await expect(summary).toContainText('Tenis Kortu');
    await expect(summary).toContainText('10:00');
    await expect(summary).toContainText('11:00');
    const save = summary.getByRole('button', { name: 'Kaydet' });
    await expect(save).toBeVisible();
    await summary.getByRole('textbox', { name: 'Açıklama' }).fill('Çiftler maçı');
    await expectAccessible(page);
    await save.click();
    await expect(page.locator('ion-toast', { hasText: 'Rezervasyonunuz oluşturulmuştur.' })).toBeVisible();
    await expect(summary).toHaveCount(0);
    // A finished booking leads back to the choice of venue, not to the list, so the list is opened
    // separately.
    await expect(page).toHaveURL(/\/app\/rezervasyonlar\/mekan-ara$/);

    await page.goto('/app/rezervasyonlar');
    // Two days ahead, as chosen on the tabs. The venue is added because the day could match
    // another card.
    const booked = card(page, dayLabel(siteToday(10, 0, 2))).filter({ hasText: 'Tenis Kortu' });
    await expect(booked).toContainText('10:00 - 11:00');
    await expect(booked.getByRole('button', { name: 'İptal: Tenis Kortu' })).toBeVisible();
    // The sauna never lets go; the cancelled fitness slot is dimmed.
    await expect(card(page, 'Sauna').getByRole('button')).toHaveCount(0);
    await expect(card(page, 'Fitness Salonu')).toHaveAttribute('aria-disabled', 'true');
    await expectAccessible(page);

    // Relies on a tennis booking for tomorrow in the demo data, apart from the one made above.
    const tomorrow = card(page, dayLabel(siteToday(18, 0, 1)));
    await tomorrow.getByRole('button', { name: 'İptal: Tenis Kortu' }).click();
    // Answering no comes first, to show that the question alone changes nothing.
    await page.locator('ion-alert').getByRole('button', { name: 'Hayır' }).click();
    await expect(page.locator('ion-alert')).toHaveCount(0);
    await expect(tomorrow).toHaveAttribute('aria-disabled', 'false');

    // Starts listening before the click that leads to the request, so it cannot be missed.
    const cancel = page.waitForRequest((r) => r.url().includes('CancelMekanRezervasyonSeansV2'));
    await tomorrow.getByRole('button', { name: 'İptal: Tenis Kortu' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Evet' }).click();
    // The body is a bare number with no JSON object around it. A missing body becomes an empty
    // string, which fails the pattern.
    expect(/^\d+$/.test((await cancel).postData() ?? '')).toBe(true);
    await expect(page.locator('ion-toast', { hasText: 'Rezevasyon iptal edildi.' })).toBeVisible();
    await expect(tomorrow).toHaveAttribute('aria-disabled', 'true');
  });

  test('a cancellation left by tapping outside sends nothing; a refused one leaves the card as it was', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    // Counts the calls that leave the page. The handler answers in the server's place, so the
    // booking in the database is not touched.
    let cancels = 0;
    await page.route('**/CancelMekanRezervasyonSeansV2', (route) => {
      cancels += 1;
      return route.fulfill({ json: { result: false, resultMessage: 'Kort bakımda.' } });
    });
    await page.locator('app-dashboard ion-card', { hasText: 'Rezervasyonlarım' }).click();
    const tomorrow = card(page, dayLabel(siteToday(18, 0, 1)));
    await tomorrow.getByRole('button', { name: 'İptal: Tenis Kortu' }).click();
    await expect(page.locator('ion-alert')).toContainText('Rezervasyon iptal edilsin mi?');
    // Clicks near the corner, because the middle of the backdrop lies under the alert itself.
    await page.locator('ion-alert ion-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(page.locator('ion-alert')).toHaveCount(0);
    // Read after the alert has gone, so the closing has been dealt with by then.
    expect(cancels).toBe(0);

    await tomorrow.getByRole('button', { name: 'İptal: Tenis Kortu' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Evet' }).click();
    await expect(
      page.locator('ion-toast', { hasText: 'İşlem sırasında bir hata meydana geldi: Kort bakımda.' }),
    ).toBeVisible();
    expect(cancels).toBe(1);
    // The card changes only on a successful answer: after the refusal it is still active and can
    // be cancelled again.
    await expect(tomorrow).toHaveAttribute('aria-disabled', 'false');
    await expect(tomorrow.getByRole('button', { name: 'İptal: Tenis Kortu' })).toBeVisible();
  });

  test('a refused availability check keeps the slot screen with the server text; venue and slot take the keyboard', async ({
    page,
  }) => {
    await signIn(page, DEMO.owner);
    // Set up before the slot is chosen. A non-zero code with a text stands for a refusal, and the
    // screen should show that text as it is.
    await page.route('**/GetMekanRezervasyonSeansKonrol', (route) =>
      route.fulfill({ json: { hataKodu: 2, hataAciklamasi: 'Seçilen gün rezervasyona açık değil.' } }),
    );
    await page.getByRole('tab', { name: 'Yeni Rezervasyon' }).click();
    // Keyboard alone: the venue card and the slot card take Enter.
    await pressEnter(page.locator('app-mekan-ara ion-card', { hasText: 'Fitness Salonu' }).locator('button'));
    const screen = page.locator('app-rezervasyon-olustur');
    // Tomorrow's tab is used because the clock is not fixed here, and late in the day today may
    // have no slots left.
    await screen.locator('ion-segment-button').nth(1).click();
    await pressEnter(screen.locator('.seans').first());
    await expect(page.locator('ion-toast', { hasText: 'Seçilen gün rezervasyona açık değil.' })).toBeVisible();
    // The check runs before the summary opens, so a refusal must leave the resident on the slot
    // screen.
    await expect(page.locator('app-rezervasyon-ozet')).toHaveCount(0);
    await expect(page).toHaveURL(/seans-olustur$/);
  });

  test('time-range mode: the groups, the checks in order, a booking and its cancellation', async ({ page }) => {
    await signIn(page, DEMO.owner);
    // This unit's facility books by time range, which brings other groups in the list and another
    // form.
    await switchTo(page, 'Lorimtepe Konakları - B/3');

    await page.locator('app-dashboard ion-card', { hasText: 'Rezervasyonlarım' }).click();
    const groups = list(page).locator('.rezervasyonlar__group');
    await expect(groups).toHaveText(['Benim Rezervasyonlarım', 'Diğer Rezervasyonlar']);
    await expect(card(page, 'Toplantı Salonu')).toContainText('14:00 - 16:00');
    // A reservation without a cancel button: the gazebo's 18:00 entry offers no action at all.
    await expect(card(page, 'Havuz Başı Çardak').filter({ hasText: '18:00' }).getByRole('button')).toHaveCount(0);
    await expectAccessible(page);

    await page.getByRole('tab', { name: 'Yeni Rezervasyon' }).click();
    await page.locator('app-mekan-ara ion-card', { hasText: 'Çocuk Oyun Odası' }).click();
    // The same venue card leads to a different address here than in slot mode, chosen by how the
    // facility takes bookings.
    await expect(page).toHaveURL(/\/app\/rezervasyonlar\/rezervasyon-olustur$/);
    const form = page.locator('app-rezervasyon-olustur-eski');
    await expect(form.getByText('Çocuk Oyun Odası Rezervasyon Oluştur')).toBeVisible();

    // Opens the field's dialog, sets the time and confirms it. The last check makes sure the form
    // has taken the value before the next step relies on it.
    const pickTime = async (label: string, hh: string, mm: string) => {
      await form.getByRole('textbox', { name: label, exact: true }).click();
      const picker = page.locator('ion-modal.time-field__dialog ion-datetime');
      // Assigns the picker's value directly, which spares the test from turning the wheels. The
      // field takes it over only when the dialog is confirmed.
      await picker.evaluate((el, value) => ((el as HTMLElement & { value: string }).value = value), `${hh}:${mm}`);
      await page.locator('ion-modal.time-field__dialog').getByRole('button', { name: 'Tamam' }).click();
      await expect(form.getByRole('textbox', { name: label, exact: true })).toHaveValue(`${hh}:${mm}`);
    };
    const pickDay = async (moment: Date) => {
      // Ionic can place a temporary copy of an input while it takes focus. Leaving that copy out
      // keeps the locator on the one real field.
      await form.locator('app-date-field input:not(.cloned-input)').click();
      const picker = page.locator('ion-modal.date-field__dialog ion-datetime');
      // The Canadian English format gives year-month-day, the ISO order the picker expects. The
      // zone keeps the day from slipping around midnight.
      const iso = new Intl.DateTimeFormat('en-CA', { timeZone: 'Europe/Istanbul' }).format(moment);
      await picker.evaluate((el, value) => ((el as HTMLElement & { value: string }).value = value), iso);
      await page.locator('ion-modal.date-field__dialog').getByRole('button', { name: 'Tamam' }).click();
      await expect(form.locator('app-date-field input:not(.cloned-input)')).toHaveValue(apiDay(moment));
    };
    const save = () => form.getByRole('button', { name: 'Kaydet' }).click();
    const toast = (text: string) => page.locator('ion-toast', { hasText: text });

    // Nothing filled: the required lines, no toast.
    await save();
    await expect(form.getByText('Başlangıç saati gereklidir')).toBeVisible();
    await expect(form.getByText('Açıklama Gereklidir')).toBeVisible();

    // The times are reversed on purpose and the day is three ahead, so two rules are broken at
    // once and the message shows which is checked first.
    await pickTime('Başlangıç Saati', '15', '00');
    await pickTime('Bitiş Saati', '14', '00');
    await form.getByRole('textbox', { name: 'Açıklama' }).fill('Doğum günü partisi');
    await pickDay(siteToday(12, 0, 3));
    await save();
    await expect(toast('Max Süre Seçilemez.')).toBeVisible();

    // With a nearer day the first check passes, and the reversed times now come up.
    await pickDay(siteToday(12, 0, 1));
    await save();
    await expect(toast('Başlangıç Zamanı Bitiş Zamanından Büyük Olamaz.')).toBeVisible();
    // The refusal also corrects the form: the start moves from 15:00 to 14:00, the time set as the
    // end.
    await expect(form.getByRole('textbox', { name: 'Başlangıç Saati', exact: true })).toHaveValue('14:00');

    // 13:00 to 15:30 is two and a half hours, too long for this venue, while the hour and a half
    // tried next is accepted.
    await pickTime('Başlangıç Saati', '13', '00');
    await pickTime('Bitiş Saati', '15', '30');
    await save();
    // The text is the same as that of the earlier refusal, whose toast may still be there, so the
    // newest one is taken.
    await expect(toast('Max Süre Seçilemez.').last()).toBeVisible();

    await pickTime('Bitiş Saati', '14', '30');
    await save();
    await expect(toast('Rezervasyon oluşturma işlemi başarıyla tamamlandı.')).toBeVisible();
    // In this mode a booking ends at the list, where slot mode goes back to the venues.
    await expect(page).toHaveURL(/\/app\/rezervasyonlar$/);
    const mine = card(page, 'Çocuk Oyun Odası');
    await expect(mine).toContainText('13:00 - 14:30');
    await expect(mine).toContainText(apiDay(siteToday(12, 0, 1)));

    await mine.getByRole('button', { name: 'İptal: Çocuk Oyun Odası' }).click();
    await page.locator('ion-alert').getByRole('button', { name: 'Evet' }).click();
    await expect(toast('Rezevasyon iptal edildi.')).toBeVisible();
    // The cancelled reservation stays in the list, dimmed, instead of disappearing.
    await expect(mine).toHaveAttribute('aria-disabled', 'true');
  });

  // Covers a venue with a fixed length of stay, where the resident picks only the start.
  test('a periodic venue sets the end from the start and locks it', async ({ page }) => {
    await signIn(page, DEMO.owner);
    await switchTo(page, 'Lorimtepe Konakları - B/3');
    await page.getByRole('tab', { name: 'Yeni Rezervasyon' }).click();
    await page.locator('app-mekan-ara ion-card', { hasText: 'Havuz Başı Çardak' }).click();
    const form = page.locator('app-rezervasyon-olustur-eski');
    await form.getByRole('textbox', { name: 'Başlangıç Saati', exact: true }).click();
    await page
      .locator('ion-modal.time-field__dialog ion-datetime')
      .evaluate((el) => ((el as HTMLElement & { value: string }).value = '16:30'));
    await page.locator('ion-modal.time-field__dialog').getByRole('button', { name: 'Tamam' }).click();
    const end = form.getByRole('textbox', { name: 'Bitiş Saati', exact: true });
    // The venue's period is one hour, so a start of 16:30 gives 17:30 without the end being
    // touched.
    await expect(end).toHaveValue('17:30');
    // Locked, so that the end cannot drift away from the period.
    await expect(end).toBeDisabled();
    await expectAccessible(page);
  });
});
