import { inject, Injectable, InjectionToken } from '@angular/core';
import { KEPT_STORE } from '../platform/kept-store.port';
import type { IndexChange } from './kept-answers-bound';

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

/** The call name of a draft: what the resident wrote is never dropped to make room. */
export const DRAFT_CALL = 'draft:';

/** How much is kept of one resident, in every unit together; the oldest answers go first. */
export interface KeptLimits {
  answers: number;
  /** Characters of the answers' JSON text (about bytes: the answers are mostly ASCII). */
  chars: number;
}

/** A resident's screens and their details fit many times over; a phone's storage is not filled. */
export const KEPT_LIMITS = new InjectionToken<KeptLimits>('KeptLimits', {
  providedIn: 'root',
  factory: () => ({ answers: 300, chars: 25_000_000 }),
});

/** Whether `key` holds a draft rather than an answer. */
export const isDraftKey = (key: string): boolean => key.split('|', 4)[3]?.startsWith(DRAFT_CALL) ?? false;

/**
 * The answers a resident last saw and the drafts they left, on the device, per resident and unit,
 * within the resident's limits. A failing device store loses what it would have kept, never the
 * screen's answer.
 */
@Injectable({ providedIn: 'root' })
export class KeptAnswers {
  private readonly store = inject(KEPT_STORE);
  private readonly limits = inject(KEPT_LIMITS);
  /** Keeps and forgets one after the other, so that no change of an index is lost to another. */
  private queue: Promise<void> = Promise.resolve();

  async read(key: string): Promise<KeptAnswer | undefined> {
    try {
      return await this.store.get<KeptAnswer>(key);
    } catch {
      return undefined;
    }
  }

  keep(key: string, body: unknown, at = Date.now()): Promise<void> {
    return this.inTurn(async () => {
      await this.store.set(key, { at, body } satisfies KeptAnswer);
      if (!isDraftKey(key)) {
        await this.changeIndex(key, (index) => (index[key] = { at, chars: JSON.stringify(body)?.length ?? 0 }));
      }
    });
  }

  forget(key: string): Promise<void> {
    return this.inTurn(async () => {
      await this.store.delete(key);
      await this.changeIndex(key, (index) => delete index[key]);
    });
  }

  /**
   * Everything kept of the resident `kullaniciID`, every unit, drafts and index included; after
   * the keeps already under way. A store that cannot be read holds nothing anyone can read back.
   */
  eraseResident(kullaniciID: number): Promise<void> {
    return this.inTurn(async () => {
      const keys = (await this.store.keys()).filter((key) => isKeptFor(key, kullaniciID));
      await this.store.deleteMany(keys);
    });
  }

  private inTurn(task: () => Promise<void>): Promise<void> {
    this.queue = this.queue.then(task).catch(() => undefined);
    return this.queue;
  }

  /** The bound's own code comes with the first answer kept, not with the first screen. */
  private async changeIndex(key: string, change: IndexChange): Promise<void> {
    const { changeIndex } = await import('./kept-answers-bound');
    await changeIndex(this.store, this.limits, key, change);
  }
}
