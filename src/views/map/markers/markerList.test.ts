/*
 * Replays pages of parks and campuses through the store's reducers and the pin keeper, holding
 * each result against a plain recomputation. Pages go into the reducers first, whose caches must
 * equal what `fullSweep` gives; the resulting maps then go to the keeper, whose pins must match
 * `buildMarkerList` run without a cache. One keeper and one marker cache live through a whole
 * sequence, since catching up depends on what the previous update saw. A separate test follows the
 * identity of the groups' arrays to see which groups an update touches. The clock is faked, as
 * entries expire by it.
 */
import type { Campus, ParkInfo } from '@/records';
import { allDay, everyDay } from '@/rules/fixtures/weeks';
import { defaultMapPreferences } from '@/rules/mapPreferences';
import { campusesReducer, initialCampusesState, setCampusMapView } from '@/store/campuses';
import type { CachedCampus } from '@/store/campuses';
import { initialParksState, parksReducer, setParksForMapDisplay } from '@/store/parks';
import type { CachedParkInfo } from '@/store/parks';
import { createMarkerKeeper } from './markerList';
import type { KeptMarkers } from './markerList';
import { buildMarkerList, createMarkerCache } from './markerRules';
import type { MapMarker, MarkerListInputs } from './markerRules';

const T0 = Date.parse('2025-03-04T01:00:00.000Z');
const EXPIRY = 120;
const OPEN = everyDay(allDay, { permanentlyAvailable: true });

/**
 * `fields` is spread last so that a case can override a default. The cast lets the record leave
 * out fields, `numberOfEVBays` among them, so a case that needs a value there must pass it.
 */
function park(parkId: number, latitude: number, fields: Partial<ParkInfo> = {}): ParkInfo {
  return {
    parkId,
    latitude,
    longitude: 174.76,
    ownerId: null,
    organisationId: null,
    territory: 1,
    address: `${parkId} Quay Street`,
    currencyCode: 'NZD',
    currentParksAvailable: 3,
    currentLeasesAvailable: 0,
    numberOfPublicDynamicBays: 3,
    hideCasualBays: false,
    hideSubscriptionBays: false,
    hasCampus: false,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    availability: OPEN,
    timeZoneId: 'Pacific/Auckland',
    ...fields,
  } as ParkInfo;
}

function campus(id: number, latitude: number, parks: ParkInfo[]): Campus {
  return { id, name: `Campus ${id}`, organisation: 34, latitude, longitude: 174.76, parks };
}

/** The cache as it was merged before: every entry looked at on every receipt. */
function fullSweep<T>(
  cached: Record<string, T & { time: number }>,
  received: readonly T[],
  keyOf: (record: T) => string,
  now: number,
): Record<string, T & { time: number }> {
  const kept: Record<string, T & { time: number }> = {};
  // An entry exactly at the limit stays: received at 0 s, it is 120,000 ms old at 120 s and
  // passes, while at 121 s it is left out. A negative age, after the clock went back, passes too.
  for (const [key, entry] of Object.entries(cached)) if (now - entry.time <= EXPIRY * 1000) kept[key] = entry;
  // Received records go in after the sweep, so one whose held entry has just expired is back with
  // a fresh time.
  for (const record of received) kept[keyOf(record)] = { ...record, time: now };
  return kept;
}

/**
 * An empty array still counts as a page and lets old entries expire, while a missing field sends
 * nothing to that reducer.
 */
interface Step {
  /** Seconds after the start. */
  at: number;
  parks?: ParkInfo[];
  campuses?: Campus[];
  /** Another page lands before the map draws again. */
  notDrawn?: boolean;
}

const north = [park(1, -36.8), park(2, -36.85), park(3, -36.9)];
/**
 * Same latitude as park 2 and handed over in falling id order, so the tie has to be settled by
 * number: 2, 10, 11, 12.
 */
const tied = [park(12, -36.85), park(11, -36.85), park(10, -36.85)];
const campusParks = [park(20, -36.84, { hasCampus: true }), park(21, -36.86, { hasCampus: true })];

/**
 * Times count from the start of a sequence, not from the step before. In the expiry case parks 1
 * and 2 go at 121 s; park 3, received again at 30 s, goes with park 6 at 151 s, when both are 121
 * s old. In the case with undrawn pages the older parks are 125, 124 and 123 s old at the last
 * step, so just park 4 is left.
 */
const sequences: [string, Step[]][] = [
  [
    'pages north and south of what is held, with equal latitudes ordered as stored',
    [
      { at: 0, parks: north },
      { at: 5, parks: tied },
      { at: 10, parks: [park(4, -36.7), park(5, -37)] },
    ],
  ],
  [
    'a park received again: unchanged, then with other counts (a new pin), then moved under the same pin',
    [
      { at: 0, parks: north },
      { at: 5, parks: [park(2, -36.85)] },
      { at: 10, parks: [park(2, -36.85, { currentParksAvailable: 0, numberOfPublicDynamicBays: 0 })] },
      { at: 15, parks: [park(2, -36.85, { currentParksAvailable: 7 })] },
      { at: 20, parks: [park(2, -36.95, { currentParksAvailable: 7 })] },
    ],
  ],
  [
    'expiry: 120 s old stays, 121 s old goes, a park received again since stays',
    [
      { at: 0, parks: north },
      { at: 30, parks: [park(3, -36.9), park(6, -36.6)] },
      { at: 120, parks: [park(7, -36.65)] },
      { at: 121, parks: [] },
      { at: 151, parks: [park(8, -36.5)] },
      { at: 400, parks: [park(9, -36.4)] },
    ],
  ],
  [
    'several pages land before the map draws again',
    [
      { at: 0, parks: north },
      { at: 1, parks: tied, notDrawn: true },
      { at: 2, parks: [park(1, -36.8, { currentParksAvailable: 0 })], notDrawn: true },
      { at: 125, parks: [park(4, -36.7)] },
    ],
  ],
  [
    'a campus pin: none until a park is stored, then drawn instead of its parks, then expired',
    [
      { at: 0, campuses: [campus(40, -36.83, campusParks)] },
      { at: 5, parks: [...campusParks, park(1, -36.83)] },
      { at: 10, campuses: [campus(41, -36.83, campusParks)] },
      { at: 131, parks: [park(2, -36.9)] },
      { at: 140, campuses: [] },
    ],
  ],
  [
    'a park that turns hidden leaves the list; the clock going back still expires by age',
    [
      { at: 0, parks: north },
      { at: 10, parks: [park(1, -36.8, { currentParksAvailable: 0, numberOfPublicDynamicBays: 0, numberOfEVBays: 0 })] },
      { at: 300, parks: [park(5, -37)] },
      { at: 100, parks: [park(6, -36.6)] },
    ],
  ],
];

// The same records on every update, as the store hands them on while they do not change.
const USER = { id: 7 };
const NO_ROLES: never[] = [];
const PREFERENCES = { ...defaultMapPreferences(), hideClosedParks: false };
const NO_FAVOURITES: number[] = [];

/**
 * Without a second argument each call makes a new empty campus record, so the keeper finds the
 * campuses changed and works out their pins again, which gives none.
 */
function listInputs(mapParks: Record<string, CachedParkInfo>, mapCampuses: Record<string, CachedCampus> = {}): MarkerListInputs {
  return {
    user: USER,
    userRoles: NO_ROLES,
    preferences: PREFERENCES,
    mapParks,
    mapCampuses,
    favouriteParkIds: NO_FAVOURITES,
    isMotorBikeDefault: false,
  };
}

/**
 * Pins in order of arrival, not from north to south, so a comparison with the full list has to
 * sort both sides.
 */
const flat = (kept: KeptMarkers): MapMarker[] => kept.groups.flatMap((group) => group.markers);

describe('the pin list kept page by page', () => {
  beforeEach(() => jest.useFakeTimers({ now: T0 }));
  afterEach(() => jest.useRealTimers());

  test.each(sequences)('gives the full recomputation’s pins: %s', (_name, steps) => {
    let parks = initialParksState();
    let campuses = initialCampusesState();
    let expectedParks: Record<string, CachedParkInfo> = {};
    let expectedCampuses: Record<string, CachedCampus> = {};
    // Both must outlive the steps: a keeper that has seen no parks yet rebuilds its whole list,
    // and catching up would go untested.
    const keeper = createMarkerKeeper();
    const cache = createMarkerCache();
    let drawnIds: string[] = [];
    let version: number | undefined;
    for (const step of steps) {
      const now = T0 + step.at * 1000;
      jest.setSystemTime(now);
      if (step.parks) {
        parks = parksReducer(parks, setParksForMapDisplay(step.parks, EXPIRY));
        expectedParks = fullSweep(expectedParks, step.parks, (record) => String(record.parkId), now);
      }
      if (step.campuses) {
        campuses = campusesReducer(campuses, setCampusMapView({ data: step.campuses, cursor: null }, EXPIRY));
        expectedCampuses = fullSweep(expectedCampuses, step.campuses, (record) => String(record.id), now);
      }
      expect(parks.mapParks).toEqual(expectedParks);
      expect(campuses.mapCampuses).toEqual(expectedCampuses);
      // The keeper is not told of this page, so its next update has to follow the chain of changes
      // back over each skipped receipt. `drawnIds` and `version` go on describing the last
      // drawing.
      if (step.notDrawn) continue;

      // The pins are built within one minute of the clock whatever the pages' times, as an open
      // map does between two minutes.
      jest.setSystemTime(T0 + 1000);
      const inputs = listInputs(parks.mapParks, campuses.mapCampuses);
      const kept = keeper.update(inputs, cache);
      const expected = buildMarkerList(inputs);
      const ids = flat(kept).map((marker) => marker.id);
      expect([...ids].sort()).toEqual(expected.map((marker) => marker.id).sort());
      expect(kept.count).toBe(expected.length);
      // A pin new to the list is drawn with the z-index the whole list gives it.
      const zOf = (markers: MapMarker[]) =>
        markers
          .filter((marker) => !drawnIds.includes(marker.id))
          .map((marker) => `${marker.id} ${marker.extra.zIndex}`)
          .sort();
      // Pins drawn before are left out because the keeper does not renumber them when the list
      // grows; theirs may differ from the full list's z-index.
      expect(zOf(flat(kept))).toEqual(zOf(expected));
      const sameSet = ids.length === drawnIds.length && ids.every((id) => drawnIds.includes(id));
      // Comparing two booleans checks both directions: the version must change with the set of ids
      // and must stay when the set does.
      if (version !== undefined) expect(kept.idsVersion === version).toBe(sameSet);
      version = kept.idsVersion;
      drawnIds = ids;
    }
  });

  test('a page’s new pins arrive as a group of their own; only the groups it takes pins from change', () => {
    let parks = initialParksState();
    // Latitudes run from -36 down to -36.299, so no two pins tie, and the 300 pins fill several
    // runs of the keeper while forming one group.
    const held = Array.from({ length: 300 }, (_, i) => park(1000 + i, -36 - i / 1000));
    parks = parksReducer(parks, setParksForMapDisplay(held, EXPIRY));
    const keeper = createMarkerKeeper();
    const cache = createMarkerCache();
    const before = keeper.update(listInputs(parks.mapParks), cache);
    jest.setSystemTime(T0 + 2000);
    // -36.1505 falls between parks 1150 and 1151, in the middle of the sorted order, yet the group
    // holding those neighbours must keep its array.
    parks = parksReducer(parks, setParksForMapDisplay([park(5, -36.1505)], EXPIRY));
    const added = keeper.update(listInputs(parks.mapParks), cache);
    // Compares arrays by identity. The keeper makes new group objects whenever something changed,
    // so the `markers` array is what tells whether a group was touched.
    const sameAs = (earlier: KeptMarkers) => (group: KeptMarkers['groups'][number]) =>
      earlier.groups.some((kept) => kept.markers === group.markers);
    expect(added.groups.filter((group) => !sameAs(before)(group)).map((group) => group.markers.map((m) => m.extra.id))).toEqual([
      [5],
    ]);

    // Another page: a held park's pin changes (full) and a new one arrives; the changed pin leaves its group.
    jest.setSystemTime(T0 + 3000);
    parks = parksReducer(
      parks,
      setParksForMapDisplay(
        [park(1100, -36.1, { currentParksAvailable: 0, numberOfPublicDynamicBays: 0 }), park(6, -36.2)],
        EXPIRY,
      ),
    );
    const changed = keeper.update(listInputs(parks.mapParks), cache);
    const touched = changed.groups.filter((group) => !sameAs(added)(group));
    // The first group falls from 300 to 299 pins and the page's own group holds park 6 alone, so
    // park 1100 is left without a pin. Park 5's group is not among the touched ones.
    expect(touched.map((group) => group.markers.length)).toEqual([299, 1]);
    expect(touched[1]?.markers.map((m) => m.extra.id)).toEqual([6]);
  });
});
