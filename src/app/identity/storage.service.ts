/*
 * Wraps the two device stores in observables, writing values as JSON text. The store is called as
 * soon as a method is called, not on subscription, and subscribing again does not repeat the work.
 */
import { inject, Injectable } from '@angular/core';
import { from, map, Observable, of } from 'rxjs';
import { PERSISTENT_STORE, SMALL_STORE } from '../platform/stores.port';
import { Credentials } from './credentials';

const USER_KEY = 'user';

/** The two device stores: persistent (user record, flags) and small synchronous (short texts). */
@Injectable({ providedIn: 'root' })
export class StorageService {
  private readonly persistent = inject(PERSISTENT_STORE);
  private readonly small = inject(SMALL_STORE);

  insertUser$(record: Credentials): Observable<boolean> {
    return from(this.persistent.set(USER_KEY, JSON.stringify(record))).pipe(map(() => true));
  }

  getUser$(): Observable<Credentials | undefined> {
    return from(this.persistent.get(USER_KEY)).pipe(map((text) => parseStored<Credentials>(text)));
  }

  resetUser$(): Observable<boolean> {
    // The caller gets true at once, while the removal and then the clearing of the whole store,
    // flags included, still run.
    void this.persistent.remove(USER_KEY).then(() => this.persistent.clear());
    return of(true);
  }

  /** Only the user record; the flags of the persistent store stay. */
  removeUser$(): Observable<boolean> {
    return from(this.persistent.remove(USER_KEY)).pipe(map(() => true));
  }

  clear$(): Observable<boolean> {
    void this.persistent.clear();
    return of(true);
  }

  /** A flag or value of the persistent store ("ion_did_splash"). */
  getFlag$(key: string): Observable<boolean> {
    // Only a stored JSON `true` counts; a missing key, unreadable text or another value gives
    // false.
    return from(this.persistent.get(key)).pipe(map((text) => parseStored<unknown>(text) === true));
  }

  setFlag$(key: string, value: boolean): Observable<boolean> {
    return from(this.persistent.set(key, JSON.stringify(value))).pipe(map(() => true));
  }

  setData$(key: string, value: unknown): Observable<boolean> {
    this.small.setItem(key, JSON.stringify(value));
    return of(true);
  }

  getData$(key: string): Observable<string | undefined> {
    // Gives the JSON text as setData$ wrote it, so a stored text comes back with its quotes.
    return of(this.small.getItem(key) ?? undefined);
  }
}

/**
 * Missing and malformed text both read as undefined. The cast checks nothing about the shape.
 */
function parseStored<T>(text: string | null): T | undefined {
  if (text === null) {
    return undefined;
  }
  try {
    return JSON.parse(text) as T;
  } catch {
    return undefined;
  }
}
