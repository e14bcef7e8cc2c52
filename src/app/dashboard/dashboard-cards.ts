import { MobilMenu } from '../core/enums';
import { MobilMenuEntry } from '../identity/menuler.service';

/** Which cards and quick actions are open; unset means not (yet) granted. */
export interface CardFlags {
  isDokumanlarCardActive?: boolean;
  isOnlineOdemeCardActive?: boolean;
  isBankaHesaplariCarcActive?: boolean;
  isHesapHareketleriCardActive?: boolean;
  isTalepCardActive?: boolean;
  isRezervasyonCardActive?: boolean;
}

const CARD_MENUS: readonly [keyof CardFlags, MobilMenu][] = [
  ['isDokumanlarCardActive', MobilMenu.Dokumanlar],
  ['isOnlineOdemeCardActive', MobilMenu.OnlineOdeme],
  ['isBankaHesaplariCarcActive', MobilMenu.BankaBilgileri],
  ['isHesapHareketleriCardActive', MobilMenu.HesapHareketleri],
  ['isTalepCardActive', MobilMenu.Taleplerim],
  ['isRezervasyonCardActive', MobilMenu.MekanRezervasyonlari],
];

/** Each flag takes the `onay` of its menu entry; a list without the entry leaves the flag as it was. */
export function cardFlags(previous: CardFlags, list: readonly MobilMenuEntry[]): CardFlags {
  const flags = { ...previous };
  for (const [flag, menuID] of CARD_MENUS) {
    const entry = list.find((e) => e.menuID === menuID);
    if (entry) {
      flags[flag] = entry.onay;
    }
  }
  return flags;
}

/** What a tap on a card says while its feature is not granted; the card stays tappable. */
export const CLOSED_CARD_MESSAGES: Readonly<Record<keyof CardFlags, string>> = {
  isDokumanlarCardActive: 'Global.YetkiYok',
  isOnlineOdemeCardActive: 'OnlineOdeme.AktifDegil',
  isBankaHesaplariCarcActive: 'Global.YetkiYok',
  isHesapHareketleriCardActive: 'Global.YetkiYok',
  isTalepCardActive: 'Dashboard.TalepAktifDegil',
  isRezervasyonCardActive: 'Dashboard.RezervasyonAktifDegil',
};
