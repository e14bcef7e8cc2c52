import { InjectionToken } from '@angular/core';

/** Asynchronous key-value store that survives restarts (user record, flags). */
export interface PersistentStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Small synchronous key-value store for short texts (language, seen notices). */
export interface SmallStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

export const PERSISTENT_STORE = new InjectionToken<PersistentStore>('PersistentStore');
export const SMALL_STORE = new InjectionToken<SmallStore>('SmallStore');
