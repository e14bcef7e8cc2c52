import type { PlatformConfig } from '@ionic/angular';
import type { IonicSettings } from './ionic.providers';

/**
 * The web build runs as another platform when localStorage holds this key, read once at start:
 * "android" (with the hardware back button: a `backbutton` event on `document` presses it)
 * or "ios". The end-to-end suite sets it; the phone shells ignore it.
 */
export const FORCED_PLATFORM_KEY = 'forced-platform';

const AS_ANDROID: PlatformConfig = { android: () => true, ios: () => false, iphone: () => false, ipad: () => false };
const AS_IOS: PlatformConfig = { ios: () => true, iphone: () => true, android: () => false };

export function forcedPlatformConfig(
  native: boolean,
  store: () => Pick<Storage, 'getItem'> = () => window.localStorage,
): IonicSettings {
  if (native) {
    return {};
  }
  let forced: string | null = null;
  try {
    forced = store().getItem(FORCED_PLATFORM_KEY);
  } catch {
    // Storage may be refused (private modes); the platform is then detected as usual.
  }
  switch (forced) {
    case 'android':
      return { platform: AS_ANDROID, hardwareBackButton: true };
    case 'ios':
      return { platform: AS_IOS };
    default:
      return {};
  }
}
