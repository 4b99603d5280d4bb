/*
 * Checks which entries a merge keeps, what it records as changed, and how far those changes can be
 * followed back. The time is passed in as a plain number, so no clock is faked.
 */
import { KEPT_CHANGES, cacheChange, mergeReceived } from './receivedCache';

type Entry = { id: number; time: number };
const keyOf = (record: { id: number }) => String(record.id);

describe('a cache merged by receipt', () => {
  // Times are in milliseconds and the expiry of 120 is in seconds, so the limit is 120,000. In the
  // first row entry 1 is 121,000 old and goes, while entry 2 is 71,000 old and stays. In the last
  // row entry 1 has an age of -300,000 and stays.
  test.each<[string, Record<string, Entry>, number]>([
    ['a cache made elsewhere expires by its entries’ own times', { 1: { id: 1, time: 0 }, 2: { id: 2, time: 50_000 } }, 121_000],
    ['entries exactly at the limit stay', { 1: { id: 1, time: 1_000 }, 2: { id: 2, time: 0 } }, 121_000],
    ['a clock gone back still drops what is too old', { 1: { id: 1, time: 500_000 }, 2: { id: 2, time: 0 } }, 200_000],
  ])('%s', (_name, cached, now) => {
    const merged = mergeReceived(cached, [{ id: 3 }], keyOf, 120, now);
    const kept = Object.values(cached).filter((entry) => now - entry.time <= 120_000);
    expect(merged).toEqual({ ...Object.fromEntries(kept.map((entry) => [String(entry.id), entry])), 3: { id: 3, time: now } });
    expect(cacheChange(merged)).toEqual({
      previous: cached,
      written: ['3'],
      dropped: Object.keys(cached).filter((key) => !(key in merged)),
    });
  });

  test('a merge leaves the cache it started from as it was, so an older cache can be merged again', () => {
    const first = mergeReceived({}, [{ id: 1 }], keyOf, 120, 0);
    const second = mergeReceived(first, [{ id: 2 }], keyOf, 120, 121_000);
    const again = mergeReceived(first, [{ id: 1 }], keyOf, 120, 60_000);
    expect(Object.keys(first)).toEqual(['1']);
    expect(Object.keys(second)).toEqual(['2']);
    // Entry 1 was received again at 60,000, so it is 121,000 old here and expires.
    expect(mergeReceived(again, [], keyOf, 120, 181_000)).toEqual({});
  });

  test('the changes behind a cache can be followed back KEPT_CHANGES receipts, no further', () => {
    let cache: Record<string, Entry> = {};
    const made = [cache];
    for (let receipt = 1; receipt <= KEPT_CHANGES + 10; receipt += 1) {
      cache = mergeReceived(cache, [{ id: receipt }], keyOf, 120, receipt);
      made.push(cache);
    }
    const reached = [cache];
    for (let change = cacheChange(cache); change; change = cacheChange(change.previous))
      reached.push(change.previous as Record<string, Entry>);
    // 42 receipts make 43 caches with the empty one. The walk reaches the newest 33: the last
    // cache and 32 before it.
    expect(reached).toEqual(made.slice(-(KEPT_CHANGES + 1)).reverse());
  });
});
