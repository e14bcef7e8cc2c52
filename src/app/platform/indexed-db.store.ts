import type { UseStore } from 'idb-keyval';
import { KeptStore } from './kept-store.port';

type IdbKeyval = typeof import('idb-keyval');

/**
 * The kept store in the browser's (and the web view's) IndexedDB. Its library comes beside the
 * first screen, not in the code that must run before it.
 */
export class IndexedDbStore implements KeptStore {
  private readonly opened: Promise<{ idb: IdbKeyval; store: UseStore }> = import('idb-keyval').then((idb) => ({
    idb,
    store: idb.createStore('kept', 'answers'),
  }));

  async get<T>(key: string): Promise<T | undefined> {
    const { idb, store } = await this.opened;
    return idb.get<T>(key, store);
  }

  async set(key: string, value: unknown): Promise<void> {
    const { idb, store } = await this.opened;
    return idb.set(key, value, store);
  }

  async delete(key: string): Promise<void> {
    const { idb, store } = await this.opened;
    return idb.del(key, store);
  }

  async keys(): Promise<string[]> {
    const { idb, store } = await this.opened;
    return (await idb.keys(store)).map(String);
  }

  async deleteMany(list: string[]): Promise<void> {
    const { idb, store } = await this.opened;
    return idb.delMany(list, store);
  }
}
