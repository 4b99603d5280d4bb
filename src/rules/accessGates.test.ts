/*
 * Checks the gate rules from listing to warning, mostly with tables of cases. Gates built by one
 * helper go through `listGates`, which adds the key and the allowed proofs; the GPS set and the
 * fresh beacons are then compared with those keys to decide which gates may be opened. The
 * functions under test are given their position, time and mute flags as arguments, so no clock or
 * device is stubbed. The later groups cover the proofs sent with an opening and the order in which
 * warnings win.
 */
import type { AccessGate } from '@/records';
import {
  freshBeacons,
  gateWarning,
  gatesInRange,
  getAccessGateHash,
  getBeaconHash,
  gpsRangeSet,
  isEntranceGate,
  listGates,
  proximityList,
  withSighting,
} from './accessGates';
import { AccessGateProximity } from './parkingEnums';

/**
 * The override rule finds a park through `accessGates`, so gates with ids 1 to 3 belong to it and
 * a gate with id 7 does not.
 */
const PARK = { id: 5, accessGates: [1, 2, 3], latitude: -36.85, longitude: 174.78 };
/** About 111 m north of the park. */
const NORTH_111M = { latitude: -36.849, longitude: 174.78 };

/**
 * The defaults describe a gate with no beacon and no limit: it needs no proof, is keyed "1" and
 * stands exactly at the park. Each test overrides only what it is about.
 */
function gate(fields: Partial<AccessGate> = {}): AccessGate {
  return {
    id: 1,
    park: PARK.id,
    name: 'Gate',
    orientation: null,
    latitude: PARK.latitude,
    longitude: PARK.longitude,
    limitDistanceToOpen: null,
    beaconId: null,
    bluetoothId: null,
    major: null,
    minor: null,
    showGateInMobileApp: true,
    ...fields,
  };
}

describe('keys', () => {
  // Case matters because the hashes are compared as plain strings; missing numbers become 0 so
  // that a sighting and a gate record give the same key.
  test.each([
    ['an upper-case UUID', { uuid: 'ab-cd', major: 1, minor: 2 }, 'AB-CD_1_2'],
    ['null major and minor as 0', { uuid: 'ab', major: null, minor: null }, 'AB_0_0'],
  ])('a sighting: %s', (_name, sighting, hash) => {
    expect(getBeaconHash(sighting)).toBe(hash);
  });

  // A beacon key needs both a `beaconId` that is not null and a UUID. With either missing the key
  // falls back to the id as text.
  test.each([
    ['a beacon gate by its beacon', gate({ beaconId: 'b', bluetoothId: 'ab', major: 3, minor: null }), 'AB_3_0'],
    ['a gate without a beacon by its id', gate({ id: 9 }), '9'],
    ['a gate with a beacon id but no UUID by its id', gate({ id: 9, beaconId: 'b', bluetoothId: null }), '9'],
  ])('%s', (_name, record, hash) => {
    expect(getAccessGateHash(record)).toBe(hash);
  });

  test('listing keeps gates without a direction and both-way gates, and the asked-for directions', () => {
    const gates = [
      gate({ id: 1, orientation: 'Entrance' }),
      gate({ id: 2, orientation: 'Exit' }),
      gate({ id: 3, orientation: 'EntranceExit' }),
      gate({ id: 4, orientation: null }),
    ];
    // With entrances only, gate 2 (Exit) drops out; gates 3 and 4 stay whatever the flags say.
    expect(listGates(gates, true, false).map((g) => g.id)).toEqual([1, 3, 4]);
    expect(listGates(gates, false, true).map((g) => g.id)).toEqual([2, 3, 4]);
    // The order is fixed: Bluetooth is pushed before GPS, and `toEqual` on an array would notice a
    // swap.
    expect(
      listGates([gate({ beaconId: 'b', bluetoothId: 'u', limitDistanceToOpen: 5 })], true, true)[0]?.allowedProximity,
    ).toEqual([AccessGateProximity.Bluetooth, AccessGateProximity.GPS]);
  });

  // Destructuring drops the key altogether, which differs from a key that is present with the
  // value undefined.
  const withoutKey = (): AccessGate => {
    const { orientation: _left, ...record } = gate();
    return record;
  };
  test.each([
    ['null', gate({ orientation: null })],
    ['undefined', gate({ orientation: undefined })],
    ['a record without the key', withoutKey()],
  ])('a gate whose orientation is %s is listed for both ways and is an entrance', (_name, record) => {
    // Both flags are false, so the gate can be listed only through the rule for a missing
    // direction.
    expect(listGates([record], false, false)).toHaveLength(1);
    expect(isEntranceGate(record)).toBe(true);
  });
});

describe('GPS range', () => {
  // Overrides are matched by park id, and the limit is in metres.
  const override = (limit: number | null) => [{ park: PARK.id, limitDistanceToOpen: limit }];

  // At about 111 m, a limit of 150 holds and 100 does not. The row with a limit of 0 stands at the
  // gate itself: the distance 0 would satisfy `<= 0`, so it is out of range only because 0 counts
  // as unset.
  test.each([
    ['within its own limit', gate({ limitDistanceToOpen: 150 }), NORTH_111M, true],
    ['beyond its own limit', gate({ limitDistanceToOpen: 100 }), NORTH_111M, false],
    ['a limit of 0', gate({ limitDistanceToOpen: 0 }), PARK, false],
    ['no coordinates', gate({ limitDistanceToOpen: 100, latitude: null, longitude: null }), PARK, false],
    ['zero coordinates', gate({ limitDistanceToOpen: 100, latitude: 0, longitude: 0 }), PARK, false],
  ])('a gate %s, without overrides', (_name, record, position, inRange) => {
    expect(gpsRangeSet(position, listGates([record], true, true), [], []).has('1')).toBe(inRange);
  });

  // Apart from the override these gates have no limit of their own, so only the override can put
  // them in range. In the first row the position is 0 m from the gate but about 111 m from the
  // park, so a limit of 10 passes only if the gate's own coordinates are used.
  test.each([
    ['measured from the gate', gate({ latitude: NORTH_111M.latitude, longitude: NORTH_111M.longitude }), NORTH_111M, 10, true],
    ['measured from the park when the gate has no coordinates', gate({ latitude: null, longitude: null }), PARK, 10, true],
    ['measured from the park when the gate has 0/0 coordinates', gate({ latitude: 0, longitude: 0 }), PARK, 10, true],
    ['too far for the override', gate(), NORTH_111M, 100, false],
    ['an override of 0', gate(), PARK, 0, false],
  ])('an override %s', (_name, record, position, limit, inRange) => {
    expect(gpsRangeSet(position, listGates([record], true, true), [PARK], override(limit)).has('1')).toBe(inRange);
  });

  test('an override puts only gates that allow GPS in range', () => {
    const beaconOnly = gate({ beaconId: 'b', bluetoothId: 'u', major: 1, minor: 1 });
    // Its own limit of 1 m fails at 111 m, so it gets into the set through the override of 500 m.
    const withLimit = gate({ id: 2, limitDistanceToOpen: 1 });
    const gates = listGates([beaconOnly, withLimit], true, true);
    const range = gpsRangeSet(NORTH_111M, gates, [PARK], override(500));
    // The set holds the beacon gate as well, because `gpsRangeSet` does not look at the allowed
    // proofs. `gatesInRange` is the step that drops it, so the set alone must not decide an
    // opening.
    expect([...range]).toEqual(['U_1_1', '2']);
    expect(gatesInRange(gates, range, [])).toEqual(['2']);
  });

  test('nothing is in range without a position, or for a park whose gates the override park does not hold', () => {
    const gates = listGates([gate({ limitDistanceToOpen: 500 })], true, true);
    expect(gpsRangeSet(null, gates, [], []).size).toBe(0);
    // Gate 7 is not in the park's `accessGates`, so the override of 500 m is never applied to it.
    expect(gpsRangeSet(NORTH_111M, listGates([gate({ id: 7 })], true, true), [PARK], override(500)).size).toBe(0);
  });
});

describe('sightings', () => {
  const changedAt = 1_000_000_000;

  // The boundary is inclusive: a beacon seen exactly 300 s earlier still counts. Changing
  // `bluetoothRangeToExpireSeconds` breaks one of these rows.
  test.each([
    ['300 s before the change', 300, true],
    ['301 s before the change', 301, false],
  ])('a beacon last seen %s', (_name, seconds, fresh) => {
    const sightings = new Map([['A_1_1', changedAt - seconds * 1000]]);
    expect(freshBeacons(sightings, changedAt)).toEqual(fresh ? ['A_1_1'] : []);
  });

  test('two beacons of one update are both fresh; a re-set entry moves to the end', () => {
    let sightings: ReadonlyMap<string, number> = new Map([['A_1_1', changedAt - 10_000]]);
    sightings = withSighting(sightings, 'B_1_2', changedAt);
    // A plain `set` on an existing key would keep its old place and give A before B; deleting the
    // entry first moves it to the end.
    sightings = withSighting(sightings, 'A_1_1', changedAt);
    expect([...sightings.keys()]).toEqual(['B_1_2', 'A_1_1']);
    expect(freshBeacons(sightings, changedAt)).toEqual(['B_1_2', 'A_1_1']);
  });

  test('a beacon gate is in range by a fresh beacon of its own, never by GPS', () => {
    const gates = listGates([gate({ beaconId: 'b', bluetoothId: 'a', major: 1, minor: 1 })], true, true);
    // The gate's own key is in the GPS set, yet it stays closed because it has no distance limit
    // and so does not allow GPS.
    expect(gatesInRange(gates, new Set(['A_1_1']), [])).toEqual([]);
    expect(gatesInRange(gates, new Set(), ['A_1_1'])).toEqual(['A_1_1']);
  });
});

describe('the proximity list', () => {
  // Without a direction the gate is sure to be listed, so the destructured entry exists; the
  // `record!` below relies on that.
  const [alwaysGate] = listGates([gate()], true, true);
  const [gpsGate] = listGates([gate({ limitDistanceToOpen: 50 })], true, true);

  // The inputs describe the user as a whole. In the second row the range set holds "9" while the
  // gate is keyed "1", and GPS is still reported, since only the size of the set counts.
  test.each([
    [
      'nothing for a GPS gate out of range',
      { gpsRange: new Set<string>(), freshBeaconCount: 0, overrideParksCount: 0 },
      gpsGate,
      [],
    ],
    [
      'GPS when the range set is not empty',
      { gpsRange: new Set(['9']), freshBeaconCount: 0, overrideParksCount: 0 },
      gpsGate,
      ['GPS'],
    ],
    [
      'Bluetooth for any fresh beacon',
      { gpsRange: new Set<string>(), freshBeaconCount: 1, overrideParksCount: 0 },
      gpsGate,
      ['Bluetooth'],
    ],
    [
      'the override when its parks loaded',
      { gpsRange: new Set<string>(), freshBeaconCount: 0, overrideParksCount: 1 },
      gpsGate,
      ['AccessGateOverride'],
    ],
    [
      'AlwaysAllowed for a gate without proofs',
      { gpsRange: new Set<string>(), freshBeaconCount: 0, overrideParksCount: 0 },
      alwaysGate,
      ['AlwaysAllowed'],
    ],
    [
      'all four in order',
      { gpsRange: new Set(['1']), freshBeaconCount: 2, overrideParksCount: 1 },
      alwaysGate,
      ['GPS', 'Bluetooth', 'AccessGateOverride', 'AlwaysAllowed'],
    ],
  ])('%s', (_name, inputs, record, list) => {
    expect(proximityList({ ...inputs, gate: record! })).toEqual(list);
  });
});

describe('warnings', () => {
  const none = { bluetooth: false, location: false, locationPermission: false };

  // Columns: size of the GPS set, Bluetooth state, location permission, flags already muted,
  // expected kind. The rules run in order, so Bluetooth is warned about before a missing
  // permission, and the permission gets its turn once the Bluetooth flag is muted.
  test.each([
    ['in GPS range: hide, whatever else', 1, 'off', false, none, 'hide'],
    ['Bluetooth usable and permission granted: hide', 0, 'on', true, none, 'hide'],
    ['Bluetooth off, not yet shown', 0, 'off', true, none, 'bluetooth'],
    ['Bluetooth unauthorized, not yet shown', 0, 'unauthorized', false, none, 'bluetooth'],
    ['Bluetooth off, already shown, permission missing', 0, 'off', false, { ...none, bluetooth: true }, 'locationPermission'],
    ['permission missing, not yet shown', 0, 'on', false, none, 'locationPermission'],
    ['both already shown', 0, 'off', false, { ...none, bluetooth: true, locationPermission: true }, 'none'],
  ])('%s', (_name, gpsSize, state, permission, mute, kind) => {
    expect(gateWarning(gpsSize, state, permission, mute).kind).toBe(kind);
  });

  test('showing a warning mutes only its own flag', () => {
    // `location` starts as true to show that flags other than the one being muted are carried over
    // unchanged.
    expect(gateWarning(0, 'off', true, { ...none, location: true })).toEqual({
      kind: 'bluetooth',
      mute: { bluetooth: true, location: true, locationPermission: false },
    });
  });
});
