/*
 * Wraps the Preferences plugin's option and result objects so that callers pass and get plain
 * strings. A key that was never set reads as `null`, and plugin failures reject the returned
 * promise.
 */
import { Preferences } from '@capacitor/preferences';
import { PersistentStore } from './stores.port';

/** Capacitor Preferences: native key-value storage on phones, localStorage on the web. */
export class PreferencesStore implements PersistentStore {
  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await Preferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    await Preferences.clear();
  }
}
