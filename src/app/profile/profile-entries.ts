import { MobilMenu } from '../core/enums';
import { KullaniciTesisi } from '../identity/credentials';
import { MobilMenuEntry } from '../identity/menuler.service';

const PROFILE_MENU_IDS: readonly number[] = [
  MobilMenu.OzlukBilgilerim,
  MobilMenu.BolumBilgilerim,
  MobilMenu.IkametEdenUyelikler,
  MobilMenu.AracListesi,
  MobilMenu.SifreDegistir,
];

/** The granted profile entries, in the order of the menus list. */
export function profileEntries(menuler: readonly MobilMenuEntry[]): MobilMenuEntry[] {
  return menuler.filter((entry) => entry.onay === true && PROFILE_MENU_IDS.includes(entry.menuID));
}

/** The name of the current facility among the user's, identifiers compared as numbers. */
export function currentFacilityName(tesisler: readonly KullaniciTesisi[], varsayilanTesisID: unknown): string {
  return tesisler.find((t) => Number(t.tesisID) === Number(varsayilanTesisID))?.tesisAdi ?? '';
}

/** The operator's logo as a data URL; empty without a picture. */
export function logoUrl(logo: string | undefined, logoDosyaTuru: string | undefined): string {
  return logo ? 'data:' + (logoDosyaTuru ?? '') + ';base64,' + logo : '';
}
