import { expect, type Locator } from '@playwright/test';
import { siteCalendarDay } from '../shared/site-clock';

/** The site's today as a local midnight: what the app's default ranges end on. */
export function siteToday(): Date {
  const { year, month, day } = siteCalendarDay(new Date());
  return new Date(year, month - 1, day);
}

const monthIndex = (year: number, month: number) => year * 12 + month;

/**
 * Picks `day` in an open calendar picker as a person would: paging a month at a time to its
 * month, then tapping it, and looking again when a tap fell while the calendar still scrolled
 * (it lands on the same place of the neighbouring month).
 */
export async function pickDay(picker: Locator, day: Date): Promise<void> {
  const ofMonth = `[data-month="${day.getMonth() + 1}"][data-year="${day.getFullYear()}"]`;
  // The calendar draws three months side by side; the middle one is in view once a page turn has settled.
  const shown = picker.locator('.calendar-month').nth(1);
  const firstShown = shown.locator('.calendar-day[data-month]').first();
  const cell = shown.locator(`.calendar-day${ofMonth}[data-day="${day.getDate()}"]`);
  await expect(picker).toHaveClass(/datetime-ready/);
  await expect(async () => {
    if ((await shown.locator(`.calendar-day${ofMonth}`).count()) === 0) {
      const month = await firstShown.getAttribute('data-month');
      const later =
        monthIndex(Number(await firstShown.getAttribute('data-year')), Number(month)) >
        monthIndex(day.getFullYear(), day.getMonth() + 1);
      await picker.getByRole('button', { name: later ? 'Previous month' : 'Next month' }).click();
      await expect(firstShown).not.toHaveAttribute('data-month', month!, { timeout: 2000 });
      throw new Error('turned a page; looking again');
    }
    await expect(cell).toBeInViewport({ ratio: 1, timeout: 1000 });
    if (!(await cell.evaluate((el) => el.classList.contains('calendar-day-active')))) {
      await cell.click();
    }
    await expect(cell).toHaveClass(/calendar-day-active/, { timeout: 1000 });
  }).toPass({ timeout: 20_000 });
}
