import { inject, Injectable } from '@angular/core';
import { KEPT_STORE } from '../platform/kept-store.port';

/** An answer as it was last read, with the time it was read. */
export interface KeptAnswer {
  at: number;
  body: unknown;
}

/** Whose and which unit's: a kept entry is never read for another resident or unit. */
export interface KeptOwner {
  kullaniciID: number;
  tesisID: string;
  bolumID: string;
}

/** The key of `call` (an address with its query, or a draft's name) for `owner`. */
export function keptKey(owner: KeptOwner, call: string): string {
  return `${owner.kullaniciID}|${owner.tesisID}|${owner.bolumID}|${call}`;
}

/** Whether `key` belongs to the resident `kullaniciID`, in any unit. */
export function isKeptFor(key: string, kullaniciID: number): boolean {
  return key.startsWith(`${kullaniciID}|`);
}

/**
 * The answers a resident last saw and the drafts they left, on the device, per resident and unit.
 * A failing device store loses what it would have kept, never the screen's answer.
 */
@Injectable({ providedIn: 'root' })
export class KeptAnswers {
  private readonly store = inject(KEPT_STORE);

  async read(key: string): Promise<KeptAnswer | undefined> {
    try {
      return await this.store.get<KeptAnswer>(key);
    } catch {
      return undefined;
    }
  }

  async keep(key: string, body: unknown, at = Date.now()): Promise<void> {
    await this.store.set(key, { at, body } satisfies KeptAnswer).catch(() => undefined);
  }

  async forget(key: string): Promise<void> {
    await this.store.delete(key).catch(() => undefined);
  }

  /** Everything kept of the resident `kullaniciID`, every unit, drafts included. */
  async eraseResident(kullaniciID: number): Promise<void> {
    try {
      const keys = (await this.store.keys()).filter((key) => isKeptFor(key, kullaniciID));
      await this.store.deleteMany(keys);
    } catch {
      // Nothing more to do: a store that cannot be read holds nothing anyone can read back.
    }
  }
}
