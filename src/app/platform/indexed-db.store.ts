import { createStore, del, delMany, get, keys, set, UseStore } from 'idb-keyval';
import { KeptStore } from './kept-store.port';

/** The kept store in the browser's (and the web view's) IndexedDB. */
export class IndexedDbStore implements KeptStore {
  private readonly store: UseStore = createStore('kept', 'answers');

  get<T>(key: string): Promise<T | undefined> {
    return get<T>(key, this.store);
  }

  set(key: string, value: unknown): Promise<void> {
    return set(key, value, this.store);
  }

  delete(key: string): Promise<void> {
    return del(key, this.store);
  }

  async keys(): Promise<string[]> {
    return (await keys(this.store)).map(String);
  }

  deleteMany(list: string[]): Promise<void> {
    return delMany(list, this.store);
  }
}
