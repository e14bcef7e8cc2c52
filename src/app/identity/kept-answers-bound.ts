import { KeptStore } from '../platform/kept-store.port';
import { isDraftKey, KeptLimits } from './kept-answers';

/** What the bound needs of each kept answer of a resident, under the key `<user>|index`. */
type KeptIndex = Record<string, { at: number; chars: number }>;

export type IndexChange = (index: KeptIndex) => void;

const residentOf = (key: string): string => key.slice(0, key.indexOf('|'));
const indexKey = (resident: string): string => `${resident}|index`;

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

/** Answers kept before there was an index: the oldest of all, of unknown size. */
async function unindexed(store: KeptStore, resident: string): Promise<KeptIndex> {
  const keys = (await store.keys()).filter(
    (k) => residentOf(k) === resident && k !== indexKey(resident) && !isDraftKey(k),
  );
  return Object.fromEntries(keys.map((k) => [k, { at: 0, chars: 0 }]));
}

/** Changes the index of `key`'s resident and drops the oldest answers past the limits. */
export async function changeIndex(
  store: KeptStore,
  limits: KeptLimits,
  key: string,
  change: IndexChange,
): Promise<void> {
  const resident = residentOf(key);
  const index = (await store.get<KeptIndex>(indexKey(resident))) ?? (await unindexed(store, resident));
  change(index);
  const dropped = overLimits(index, limits);
  dropped.forEach((old) => delete index[old]);
  await store.deleteMany(dropped);
  await store.set(indexKey(resident), index);
}
