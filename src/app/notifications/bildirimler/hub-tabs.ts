import { BildirimlerRouteData } from '../bildirimler.models';

/** Tabs of the news feed, in order. */
export const HUB_TABS = [
  { tabID: 1, label: 'Bildirimler.DuyurularTab', list: 'duyurular' },
  { tabID: 2, label: 'Bildirimler.AnketlerTab', list: 'anketler' },
  { tabID: 3, label: 'Bildirimler.EtkinliklerTab', list: 'etkinlikler' },
] as const;

export type TabID = (typeof HUB_TABS)[number]['tabID'];

export interface HubTab {
  tabID: TabID;
  label: string;
  /** Unread items of its list. */
  notify: number;
}

/** A tab's badge counts the items whose flag is exactly false; a missing flag counts in none. */
export function hubTabs(lists: BildirimlerRouteData): HubTab[] {
  return HUB_TABS.map(({ tabID, label, list }) => ({
    tabID,
    label,
    notify: (lists[list] as readonly { okundu?: boolean }[]).filter((item) => item.okundu === false).length,
  }));
}
