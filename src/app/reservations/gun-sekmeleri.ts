import { Seans } from './rezervasyon.models';
import { calendarDay, localMoment, sameDay } from './slot-time';

export const GUN_SAYISI = 30;
const DAY_MS = 86_400_000;

/** One day tab: the day of the month and the moment, today + index days at the current time of day. */
export interface Gun {
  day: number;
  date: Date;
}

export function gunler(now: Date): Gun[] {
  return Array.from({ length: GUN_SAYISI }, (_, i) => {
    const date = new Date(now);
    date.setDate(now.getDate() + i);
    return { day: date.getDate(), date };
  });
}

/** Tabs with a button: at most `maxGun` days after now, thirty at most; none without `maxGun`. */
export function gorunenGunSayisi(tabs: readonly Gun[], maxGun: number | undefined, now: Date): number {
  if (maxGun === undefined) {
    return 0;
  }
  return tabs.filter((tab) => tab.date.getTime() - now.getTime() <= maxGun * DAY_MS).length;
}

/**
 * The slots of each day tab, in answer order. Slots are grouped by their `tarih` and each group goes
 * to the tab of its day; today's slots that have begun are dropped.
 */
export function seanslariDagit(seanslar: readonly Seans[], tabs: readonly Gun[], now: Date): Seans[][] {
  const pages: Seans[][] = tabs.map(() => []);
  for (const seans of seanslar) {
    const day = calendarDay(seans.tarih);
    if (!day) {
      continue;
    }
    const index = tabs.findIndex((tab) => sameDay(tab.date, new Date(day.year, day.month - 1, day.day)));
    if (index < 0) {
      continue;
    }
    const start = localMoment(seans.tarih, seans.baslangicSaati);
    if (index === 0 && (!start || start.getTime() <= now.getTime())) {
      continue;
    }
    pages[index]!.push(seans);
  }
  return pages;
}
