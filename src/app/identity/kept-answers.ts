import { inject, Injectable, InjectionToken } from '@angular/core';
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

/** What the bound needs of each kept answer of a resident, under the key `<user>|index`. */
type KeptIndex = Record<string, { at: number; chars: number }>;

const residentOf = (key: string): string => key.slice(0, key.indexOf('|'));
const indexKey = (resident: string): string => `${resident}|index`;
const isDraft = (key: string): boolean => key.split('|', 4)[3]?.startsWith(DRAFT_CALL) ?? false;

/** The keys to drop, oldest first, until the rest fit the limits. */
function overLimits(index: KeptIndex, limits: KeptLimits): string[] {
  const byAge = Object.entries(index).sort(([, a], [, b]) => a.at - b.at);
  let count = byAge.length;
  let chars = byAge.reduce((sum, [, entry]) => sum + entry.chars, 0);
  const dropped: string[] = [];
  for (const [key, entry] of byAge) {
    if (count <= limits.answers && chars <= limits.chars) {
      break;
    }
    dropped.push(key);
    count--;
    chars -= entry.chars;
  }
  return dropped;
}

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
      if (!isDraft(key)) {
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

  /** Changes the index of `key`'s resident and drops the oldest answers past the limits. */
  private async changeIndex(key: string, change: (index: KeptIndex) => void): Promise<void> {
    const resident = residentOf(key);
    const index = (await this.store.get<KeptIndex>(indexKey(resident))) ?? (await this.unindexed(resident));
    change(index);
    const dropped = overLimits(index, this.limits);
    dropped.forEach((old) => delete index[old]);
    await this.store.deleteMany(dropped);
    await this.store.set(indexKey(resident), index);
  }

  /** Answers kept before there was an index: the oldest of all, of unknown size. */
  private async unindexed(resident: string): Promise<KeptIndex> {
    const keys = (await this.store.keys()).filter((k) => residentOf(k) === resident && k !== indexKey(resident) && !isDraft(k));
    return Object.fromEntries(keys.map((k) => [k, { at: 0, chars: 0 }]));
  }
}
