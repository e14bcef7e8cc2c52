import { InjectionToken } from '@angular/core';

/** Device store for the answers and drafts a resident may read offline (values of any size). */
export interface KeptStore {
  get<T>(key: string): Promise<T | undefined>;
  set(key: string, value: unknown): Promise<void>;
  delete(key: string): Promise<void>;
  keys(): Promise<string[]>;
  deleteMany(keys: string[]): Promise<void>;
}

export const KEPT_STORE = new InjectionToken<KeptStore>('KeptStore');
