import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { APP_PLATFORM } from './app-platform.port';
import { APP_UPDATE, FROM_STORE } from './app-update.port';
import { CLIPBOARD, DIALLER, IN_APP_BROWSER } from './browser.port';
import { DEVICE_FILES, WAIT_INDICATOR } from './device-files.port';
import { FILE_CHOOSER } from './file-chooser.port';
import { IndexedDbStore } from './indexed-db.store';
import { IonicWaitIndicator } from './ionic-wait-indicator';
import { KEPT_STORE } from './kept-store.port';
import { NativeDeviceFiles } from './native-device-files';
import { NativePhotoSource } from './native-photo.source';
import { PHOTO_SOURCE } from './photo.port';
import { WebDeviceFiles } from './web-device-files';
import { WebFileChooser } from './web-file-chooser';
import { WebPhotoSource } from './web-photo.source';
import { NativeAppPlatform } from './native-app.platform';
import { NativeClipboard, NativeInAppBrowser } from './native-browser';
import { NativePushChannel } from './native-push.channel';
import { PreferencesStore } from './preferences.store';
import { PUSH_CHANNEL } from './push.port';
import { PERSISTENT_STORE, SMALL_STORE } from './stores.port';
import { WebAppPlatform } from './web-app.platform';
import { WebAppUpdate } from './web-app-update';
import { WebClipboard, WebDialler, WebInAppBrowser } from './web-browser';
import { WebPushChannel } from './web-push.channel';

/** Chooses the native adapters inside the phone shells and the web adapters elsewhere. */
export function providePlatform(native = Capacitor.isNativePlatform()): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: PERSISTENT_STORE, useFactory: () => new PreferencesStore() },
    { provide: SMALL_STORE, useFactory: () => window.localStorage },
    { provide: KEPT_STORE, useFactory: () => new IndexedDbStore() },
    { provide: APP_PLATFORM, useFactory: () => (native ? new NativeAppPlatform() : new WebAppPlatform()) },
    { provide: APP_UPDATE, useFactory: () => (native ? FROM_STORE : new WebAppUpdate()) },
    { provide: PUSH_CHANNEL, useFactory: () => (native ? new NativePushChannel() : new WebPushChannel()) },
    { provide: IN_APP_BROWSER, useFactory: () => (native ? new NativeInAppBrowser() : new WebInAppBrowser()) },
    // Placing a call straight away needs a call plugin (and Android's call permission), and none is
    // installed; inside the phone shells a tel: address is handed to the system as well: Android
    // opens the dialler with the number filled in, iOS asks once and then calls.
    { provide: DIALLER, useFactory: () => new WebDialler() },
    { provide: CLIPBOARD, useFactory: () => (native ? new NativeClipboard() : new WebClipboard()) },
    { provide: PHOTO_SOURCE, useFactory: () => (native ? new NativePhotoSource() : new WebPhotoSource()) },
    { provide: FILE_CHOOSER, useFactory: () => new WebFileChooser() },
    { provide: DEVICE_FILES, useFactory: () => (native ? new NativeDeviceFiles() : new WebDeviceFiles()) },
    { provide: WAIT_INDICATOR, useFactory: () => new IonicWaitIndicator() },
  ]);
}
