// The map's pin list kept up to date page by page. A page of parks arriving builds, places and
// z-orders only its own pins, so its cost does not grow with the pins already held. The pins are
// held twice: in short runs northernmost first, in the order `buildMarkerList` gives, which place
// each new pin and give it its z-index; and in groups by arrival, which are what is drawn: a page's
// new pins form a group of their own and a pin never moves from one group to another, so an update
// draws only its own pins and the groups it takes pins from, and a pin whose id stays is never
// drawn again.
import { cacheChange } from '@/store/receivedCache';
import type { CacheChange } from '@/store/receivedCache';
import { atZPosition, buildCampusMarker, buildMarkerList, campusVisible, markerBuilder, parkMarkerListed } from './markerRules';
import type { CampusMapMarker, MapMarker, MarkerCache, MarkerListInputs } from './markerRules';

/** Pins held together; the `markers` array is replaced whenever one of them changes. */
export interface MarkerRun {
  key: number;
  markers: readonly MapMarker[];
}

export interface KeptMarkers {
  /** The pins to draw, by arrival. */
  groups: readonly MarkerRun[];
  /** Changes exactly when the set of pin ids changes. */
  idsVersion: number;
  /** How many pins there are. */
  count: number;
}

export interface MarkerKeeper {
  update(inputs: MarkerListInputs, cache: MarkerCache): KeptMarkers;
}

/** A run is split in two when it grows past twice this. */
const RUN_LENGTH = 32;
/** How many receipts the list may be behind its parks and still catch up one receipt at a time. */
const MAX_CHANGES_BEHIND = 16;

/** The order of `buildMarkerList`: northernmost first, parks before campuses, then by id as stored. */
function compareMarkers(a: MapMarker, b: MapMarker): number {
  return (
    b.coordinate.latitude - a.coordinate.latitude ||
    Number(a.isCampus) - Number(b.isCampus) ||
    Number(a.extra.id) - Number(b.extra.id)
  );
}

/** The key a pin is held under: its park's or campus's key in the store. */
function entryKey(marker: MapMarker): string {
  return `${marker.isCampus ? 'c' : 'p'}${marker.extra.id}`;
}

function samePlace(a: MapMarker, b: MapMarker): boolean {
  return a.id === b.id && a.coordinate.latitude === b.coordinate.latitude;
}

/** The park keys touched since `since`, or undefined when the chain of changes does not reach it. */
function parkKeysChangedSince(parks: object, since: object): Set<string> | undefined {
  const changes: CacheChange[] = [];
  let at: object = parks;
  while (at !== since) {
    const change = cacheChange(at);
    if (!change || changes.length >= MAX_CHANGES_BEHIND) return undefined;
    changes.push(change);
    at = change.previous;
  }
  const keys = new Set<string>();
  for (const change of changes) {
    for (const key of change.written) keys.add(key);
    for (const key of change.dropped) keys.add(key);
  }
  return keys;
}

function hasAnyEntry(record: object): boolean {
  for (const key in record) if (Object.prototype.hasOwnProperty.call(record, key)) return true;
  return false;
}

function campusMarkersOf(inputs: MarkerListInputs): CampusMapMarker[] {
  const { userRoles, isMotorBikeDefault, favouriteParkIds, preferences, mapParks, mapCampuses } = inputs;
  if (!hasAnyEntry(mapParks)) return [];
  return Object.values(mapCampuses)
    .map((campus) => buildCampusMarker(campus, userRoles, isMotorBikeDefault, favouriteParkIds, preferences, mapParks))
    .filter((marker) => campusVisible(marker, inputs.preferences));
}

export function createMarkerKeeper(): MarkerKeeper {
  let runs: MarkerRun[] = [];
  let idsVersion = 0;
  let count = 0;
  let nextRunKey = 0;
  const byKey = new Map<string, MapMarker>();
  const campusKeys = new Set<string>();
  const groups = new Map<number, readonly MapMarker[]>();
  const groupOf = new Map<string, number>();
  let groupList: MarkerRun[] = [];
  let nextGroupKey = 0;
  let seen: { parks?: object; campuses?: object; cacheMarkers?: object } = {};

  // ---- one update's edits: runs are copied on first touch, and the pins placed are noted ----
  let copied = new Set<number>();
  let placed: MapMarker[] = [];
  let added = new Set<string>();
  let removed = new Set<string>();
  let leaving = new Map<number, Set<MapMarker>>();

  function runIndexFor(marker: MapMarker): number {
    let low = 0;
    let high = runs.length - 1;
    while (low < high) {
      const middle = (low + high) >> 1;
      const run = runs[middle] as MarkerRun;
      if (compareMarkers(run.markers[run.markers.length - 1] as MapMarker, marker) >= 0) high = middle;
      else low = middle + 1;
    }
    return low;
  }

  function writableRun(index: number): MapMarker[] {
    const run = runs[index] as MarkerRun;
    if (!copied.has(run.key)) {
      if (copied.size === 0) runs = [...runs];
      const markers = [...run.markers];
      runs[index] = { key: run.key, markers };
      copied.add(run.key);
      return markers;
    }
    return run.markers as MapMarker[];
  }

  function positionIn(markers: readonly MapMarker[], marker: MapMarker): number {
    let low = 0;
    let high = markers.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if (compareMarkers(markers[middle] as MapMarker, marker) < 0) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  function insert(marker: MapMarker): void {
    if (runs.length === 0) {
      runs = [{ key: nextRunKey++, markers: [] }];
      copied.add((runs[0] as MarkerRun).key);
    }
    const index = runIndexFor(marker);
    const markers = writableRun(index);
    markers.splice(positionIn(markers, marker), 0, marker);
    if (markers.length > 2 * RUN_LENGTH) {
      const key = nextRunKey++;
      runs.splice(index + 1, 0, { key, markers: markers.splice(RUN_LENGTH) });
      copied.add(key);
    }
  }

  function remove(marker: MapMarker): void {
    const index = runIndexFor(marker);
    const markers = writableRun(index);
    const at = positionIn(markers, marker);
    if (markers[at] !== marker) return;
    markers.splice(at, 1);
    if (markers.length === 0) runs.splice(index, 1);
  }

  /** Lists `marker` under `key` (none: unlists it); a pin of the same id at the same place stays as drawn. */
  function put(key: string, marker: MapMarker | undefined): void {
    const old = byKey.get(key);
    if (old && marker && samePlace(old, marker)) return;
    if (old) {
      remove(old);
      byKey.delete(key);
      campusKeys.delete(key);
      const group = groupOf.get(key);
      if (group !== undefined) leaving.set(group, (leaving.get(group) ?? new Set()).add(old));
      groupOf.delete(key);
      count -= 1;
      if (!added.delete(old.id)) removed.add(old.id);
    }
    if (marker) {
      insert(marker);
      byKey.set(key, marker);
      if (marker.isCampus) campusKeys.add(key);
      placed.push(marker);
      count += 1;
      if (!removed.delete(marker.id)) added.add(marker.id);
    }
  }

  /** Gives each pin placed in this update the z-index of its position in the whole list. */
  function zOrderPlaced(): void {
    if (placed.length === 0) return;
    const offsets = new Map<number, number>();
    let offset = 0;
    for (const run of runs) {
      offsets.set(run.key, offset);
      offset += run.markers.length;
    }
    for (const marker of placed) {
      if (byKey.get(entryKey(marker)) !== marker) continue;
      const index = runIndexFor(marker);
      const markers = writableRun(index);
      const at = positionIn(markers, marker);
      const ordered = atZPosition(marker, (offsets.get((runs[index] as MarkerRun).key) ?? 0) + at, count);
      markers[at] = ordered;
      byKey.set(entryKey(marker), ordered);
    }
  }

  /** The groups after an update: pins taken out of theirs, and the pins placed as one new group. */
  function regroup(): void {
    let changed = false;
    for (const [group, gone] of leaving) {
      const markers = (groups.get(group) ?? []).filter((marker) => !gone.has(marker));
      if (markers.length > 0) groups.set(group, markers);
      else groups.delete(group);
      changed = true;
    }
    const arrived = placed.map((marker) => byKey.get(entryKey(marker))).filter((marker) => marker !== undefined);
    const fresh = [...new Set(arrived)].filter((marker) => !groupOf.has(entryKey(marker)));
    if (fresh.length > 0) {
      const group = nextGroupKey++;
      groups.set(group, fresh);
      for (const marker of fresh) groupOf.set(entryKey(marker), group);
      changed = true;
    }
    if (changed) groupList = [...groups].map(([key, markers]) => ({ key, markers }));
  }

  function rebuild(inputs: MarkerListInputs, cache: MarkerCache): void {
    const list = buildMarkerList(inputs, cache).map((marker) => {
      const old = byKey.get(entryKey(marker));
      return old && samePlace(old, marker) ? old : marker;
    });
    const before = new Set([...byKey.values()].map((marker) => marker.id));
    const changed = list.length !== before.size || list.some((marker) => !before.has(marker.id));
    if (changed) idsVersion += 1;
    byKey.clear();
    campusKeys.clear();
    for (const marker of list) {
      byKey.set(entryKey(marker), marker);
      if (marker.isCampus) campusKeys.add(entryKey(marker));
    }
    count = list.length;
    runs = [];
    for (let start = 0; start < list.length; start += RUN_LENGTH) {
      runs.push({ key: nextRunKey++, markers: list.slice(start, start + RUN_LENGTH) });
    }
    // Pins kept as they were stay in their groups; the others arrive as a new group.
    leaving = new Map();
    groupOf.clear();
    for (const [group, markers] of groups) {
      const gone = new Set(markers.filter((marker) => byKey.get(entryKey(marker)) !== marker));
      if (gone.size > 0) leaving.set(group, gone);
      for (const marker of markers) if (!gone.has(marker)) groupOf.set(entryKey(marker), group);
    }
    placed = list;
    regroup();
  }

  function catchUp(inputs: MarkerListInputs, parkKeys: Set<string>, markerOf: ReturnType<typeof markerBuilder>): void {
    copied = new Set();
    placed = [];
    added = new Set();
    removed = new Set();
    leaving = new Map();
    const { user, mapParks, preferences } = inputs;
    for (const key of parkKeys) {
      const park = mapParks[key];
      const marker = park && user ? markerOf(park) : undefined;
      put(`p${key}`, marker && parkMarkerListed(marker, preferences) ? marker : undefined);
    }
    if (inputs.mapCampuses !== seen.campuses || parkKeys.size > 0) {
      const listed = new Set<string>();
      for (const marker of campusMarkersOf(inputs)) {
        listed.add(entryKey(marker));
        put(entryKey(marker), marker);
      }
      for (const key of [...campusKeys].filter((held) => !listed.has(held))) put(key, undefined);
    }
    zOrderPlaced();
    regroup();
    if (added.size > 0 || removed.size > 0) idsVersion += 1;
  }

  return {
    update(inputs, cache) {
      const markerOf = markerBuilder(inputs, cache);
      const parkKeys =
        seen.parks === undefined || cache.markers !== seen.cacheMarkers
          ? undefined
          : parkKeysChangedSince(inputs.mapParks, seen.parks);
      if (parkKeys) catchUp(inputs, parkKeys, markerOf);
      else rebuild(inputs, cache);
      seen = { parks: inputs.mapParks, campuses: inputs.mapCampuses, cacheMarkers: cache.markers };
      return { groups: groupList, idsVersion, count };
    },
  };
}
