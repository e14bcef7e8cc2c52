import { BildirimTur } from '../core/enums';
import { BildirimItem } from '../identity/notification-store';

export interface BadgeCounts {
  /** News feed: every kind except personal notifications. */
  bildirim: number;
  kisisel: number;
}

/** Counts the unread items of the notification store for the two header badges. */
export function badgeCounts(items: readonly BildirimItem[]): BadgeCounts {
  const counts: BadgeCounts = { bildirim: 0, kisisel: 0 };
  for (const item of items) {
    // The server's counters carry `sayi`; a pushed notification carries none and is one
    // unread item of its kind (a push without a kind counts in the news feed).
    const unread = item.sayi ?? 1;
    if (Number(item.bildirimTurID) === BildirimTur.KisiselBildirim) {
      counts.kisisel += unread;
    } else {
      counts.bildirim += unread;
    }
  }
  return counts;
}
