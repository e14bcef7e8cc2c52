/*
 * Supplies tests with in-memory versions of the device ports, a test environment and the
 * credentials of a signed-in user. fakePlatformProviders binds the ports to their tokens, and the
 * class-based ones are built anew for each test module, so their state does not carry over. A test
 * injects a token to reach its fake, then drives it or reads what it recorded.
 */
import { Provider } from '@angular/core';
import { ENVIRONMENT, Environment } from '../app/platform/environment';
import { Credentials } from '../app/identity/credentials';
import { APP_PLATFORM, AppPlatform } from '../app/platform/app-platform.port';
import { provideTranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { PUSH_CHANNEL, PushChannel, PushPayload } from '../app/platform/push.port';
import { PERSISTENT_STORE, PersistentStore, SMALL_STORE, SmallStore } from '../app/platform/stores.port';
import { KEPT_STORE, KeptStore } from '../app/platform/kept-store.port';
import { APP_UPDATE, FROM_STORE } from '../app/platform/app-update.port';
import { environment } from '../environments/environment';

export const testEnvironment: Environment = { ...environment, serverUrl: 'https://api.test/api/' };

/**
 * A missing key reads as null, while a stored empty string comes back as it is, since `??`
 * replaces only null and undefined.
 */
export class MemoryStore implements PersistentStore {
  readonly values = new Map<string, string>();
  async get(key: string) {
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.values.delete(key);
  }
  async clear() {
    this.values.clear();
  }
}

/**
 * Unlike MemoryStore, a missing key reads as undefined, and the type asked for in get() is taken
 * on the caller's word.
 */
export class MemoryKeptStore implements KeptStore {
  readonly values = new Map<string, unknown>();
  async get<T>(key: string) {
    return this.values.get(key) as T | undefined;
  }
  async set(key: string, value: unknown) {
    // The deep copy keeps later changes to the caller's object out of the store. get() hands out
    // the stored object itself, though, so changing a result changes what is kept. A value holding
    // a function cannot be cloned, and the call rejects.
    this.values.set(key, structuredClone(value));
  }
  async delete(key: string) {
    this.values.delete(key);
  }
  async keys() {
    return [...this.values.keys()];
  }
  async deleteMany(keys: string[]) {
    keys.forEach((key) => this.values.delete(key));
  }
}

export class MemorySmallStore implements SmallStore {
  readonly values = new Map<string, string>();
  getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.values.set(key, value);
  }
}

/**
 * Acts as an Android device until `android` is set to false. Both platform checks read the field
 * when called, so a test may switch it after the services exist.
 */
export class FakePlatform implements AppPlatform {
  android = true;
  exited = 0;
  private readonly resumeHandlers: (() => void)[] = [];
  /**
   * Handlers are only recorded, in the order of registration. Nothing sorts or calls them, so a
   * test finds its own by priority.
   */
  readonly backHandlers: { priority: number; handler: () => void }[] = [];
  ready = () => Promise.resolve();
  isAndroid = () => this.android;
  isIos = () => !this.android;
  info = () => Promise.resolve({ name: 'Lorimtepe', id: 'com.lorimtepe.sakin', version: '5.0.10', build: '42' });
  onResume(handler: () => void) {
    this.resumeHandlers.push(handler);
  }
  /**
   * Plays the app's return to the foreground by running the handlers synchronously, in the order
   * they were added.
   */
  resume() {
    this.resumeHandlers.forEach((h) => h());
  }
  onBackButton(priority: number, handler: () => void) {
    this.backHandlers.push({ priority, handler });
  }
  exitApp() {
    // Counting instead of stopping lets a test check both that an exit happened and that it
    // happened once.
    this.exited++;
  }
  setStatusBarBlackTranslucent = () => Promise.resolve();
  setStatusBarOverlaysWebView = () => Promise.resolve();
}

export class FakePushChannel implements PushChannel {
  /**
   * A plain Subject replays nothing, so a test has to emit after the code under test has
   * subscribed.
   */
  readonly registrations$ = new Subject<string>();
  readonly notifications$ = new Subject<PushPayload>();
  /**
   * Returns undefined until a test gives it a result.
   */
  register = vi.fn();
  unregister = vi.fn();
}

/** Ports of the device, in memory. */
export function fakePlatformProviders(): Provider[] {
  // Angular takes the last provider for a token, so a test replaces one of these by listing its
  // own after the spread.
  return [
    { provide: ENVIRONMENT, useValue: testEnvironment },
    { provide: PERSISTENT_STORE, useClass: MemoryStore },
    { provide: SMALL_STORE, useClass: MemorySmallStore },
    { provide: KEPT_STORE, useClass: MemoryKeptStore },
    { provide: APP_PLATFORM, useClass: FakePlatform },
    { provide: APP_UPDATE, useValue: FROM_STORE },
    { provide: PUSH_CHANNEL, useClass: FakePushChannel },
    provideTranslateService(),
  ];
}

/**
 * Overrides are spread last and win field by field. The merge is shallow: a given
 * kullaniciTesisleri replaces the whole list, and tesisSayisi does not follow it.
 */
export function credentialsFixture(overrides: Partial<Credentials> = {}): Credentials {
  return {
    adiSoyadi: 'Deniz Yılmaz',
    cryptoTenant: 'x',
    dilID: 1,
    dilKodu: 'tr',
    email: 'demo@lorimtepe.test',
    isAuth: true,
    kullaniciTesisleri: [{ tesisID: 7, tesisAdi: 'Merkez' }],
    kullaniciID: 31,
    kullaniciAdi: 'demo',
    kullaniciTurID: 1,
    resim: '',
    tesisSayisi: 1,
    signedKey: 'secret-token',
    tesisID: 7,
    errorMessage: '',
    varsayilanTesisAdi: 'Merkez',
    varsayilanTesisID: 7,
    mobileDeviceToken: '',
    firmaID: 9,
    firmaKisiID: 4,
    mulkiyetDurumID: 2,
    bolumID: 120,
    doviz: 'TL',
    cariHesapID: 55,
    blokID: 3,
    tesisGSM: '05320000000',
    logo: '',
    logoDosyaTuru: 'image/png',
    kvkkOnay: true,
    uyeOdemelerindeAltHesapKullan: false,
    ...overrides,
  };
}
