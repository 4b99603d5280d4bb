// The map's caches of parks and campuses: records by key, each with the time it was received. Each
// cache remembers its receipts in the order they came, so a new receipt sweeps only the receipts
// old enough to expire and costs work in proportion to what it brings and what expires, not to how
// much is held. Every cache made here also records what changed from the one it was made from, so
// that the pins built from it can be kept up to date the same way. Only the last KEPT_CHANGES
// changes are kept: each links to the cache before it, so an unbounded chain would hold every cache
// ever made, a copy of all the entries for each receipt.

export type Received<T> = T & { time: number };

/** The keys written by one receipt, with its time. */
interface Receipt {
  time: number;
  keys: readonly string[];
}

/** What one receipt changed: the cache it was made from, the keys it wrote and those it dropped. */
export interface CacheChange {
  previous: object;
  written: readonly string[];
  dropped: readonly string[];
}

/** How many changes back from a cache can be followed; older caches are let go. */
export const KEPT_CHANGES = 32;

const receiptsOf = new WeakMap<object, readonly Receipt[]>();
const changeOf = new WeakMap<object, CacheChange>();

/** Ends the chain of changes behind `cache` KEPT_CHANGES back, so the caches before that can go. */
function forgetOldChanges(cache: object): void {
  let at = cache;
  for (let depth = 0; depth < KEPT_CHANGES; depth += 1) {
    const change = changeOf.get(at);
    if (!change) return;
    at = change.previous;
  }
  changeOf.delete(at);
}

/** What made this cache from the one before it; nothing for a cache not made by `mergeReceived`. */
export function cacheChange(cache: object): CacheChange | undefined {
  return changeOf.get(cache);
}

/** The receipts of a cache, oldest first; rebuilt from the entries' times for a cache made elsewhere. */
function receipts<T>(cache: Readonly<Record<string, Received<T>>>): readonly Receipt[] {
  const known = receiptsOf.get(cache);
  if (known) return known;
  const byTime = new Map<number, string[]>();
  for (const [key, entry] of Object.entries(cache)) {
    const keys = byTime.get(entry.time) ?? [];
    keys.push(key);
    byTime.set(entry.time, keys);
  }
  return [...byTime.entries()].sort(([a], [b]) => a - b).map(([time, keys]) => ({ time, keys }));
}

/**
 * Drops every entry received more than `expirySeconds` before `now` (one exactly at the limit
 * stays), then stores the received records under their keys with the time now. The cache given is
 * left as it was.
 */
export function mergeReceived<T>(
  cached: Readonly<Record<string, Received<T>>>,
  received: readonly T[],
  keyOf: (record: T) => string,
  expirySeconds: number,
  now: number,
): Record<string, Received<T>> {
  const limit = expirySeconds * 1000;
  const expired = (entry: Received<T> | undefined) => entry !== undefined && now - entry.time > limit;
  const next: Record<string, Received<T>> = Object.assign({}, cached);
  const dropped: string[] = [];
  const drop = (key: string) => {
    if (!expired(next[key])) return;
    delete next[key];
    dropped.push(key);
  };
  let held = receipts(cached);
  const newest = held[held.length - 1];
  if (newest && newest.time > now) {
    // The clock went back: the receipts are no longer in time order, so every entry is looked at once.
    for (const key of Object.keys(next)) drop(key);
    held = receipts(next);
  } else {
    let first = 0;
    for (; first < held.length && now - (held[first] as Receipt).time > limit; first += 1) {
      // A key received again since keeps its later entry.
      for (const key of (held[first] as Receipt).keys) drop(key);
    }
    held = held.slice(first);
  }
  const written = received.map((record) => {
    const key = keyOf(record);
    next[key] = { ...record, time: now };
    return key;
  });
  receiptsOf.set(next, written.length > 0 ? [...held, { time: now, keys: written }] : held);
  changeOf.set(next, { previous: cached, written, dropped });
  forgetOldChanges(next);
  return next;
}
