// The gate parks of the seed: "gates one" with a single GPS gate in a territory with a support phone,
// and "gates many" (a territory without one) with a GPS entrance, a beacon exit, a gate that asks for
// no proof and a gate hidden from the app; and a second driver who may open the gates of "gates many"
// from 500 m away.
import { buildBay, buildPark, openAroundTheClock, publicCasualGroup, publicRole, seedAccount, seedUser } from '../seed';
import * as ids from '../seedIds';
import type { BackendState } from '../state';
import type { AccessGateOverrideRecord, AccessGateRecord } from './data';
import * as pids from './seedIds';

// Twelve kilometres east of the centre, away from the parks the map runs look at.
export const GATES_ONE_POSITION = { latitude: -36.86, longitude: 174.9 } as const;
/**
 * Also the spot of the south exit and the staff gate, so changing it moves those gates along with
 * the park. It lies roughly 840 m from "gates one": 0.004° of latitude is about 445 m and 0.008°
 * of longitude about 710 m here.
 */
export const GATES_MANY_POSITION = { latitude: -36.864, longitude: 174.908 } as const;
/** The GPS entrance of "gates many" stands about 110 m north of the park's own position. */
export const GATES_MANY_ENTRANCE_POSITION = { latitude: -36.863, longitude: 174.908 } as const;
/**
 * The south exit takes its `bluetoothId`, `major` and `minor` from here; its `beaconId` is a
 * separate literal in `gates`.
 */
export const EXIT_BEACON = { uuid: 'f7826da6-4fa2-4e98-8024-bc5b71e0893e', major: 1, minor: 2 } as const;

/**
 * Callers must give the id, park and name; a field left out gets a neutral default, so a gate
 * without a distance limit or beacon simply omits them.
 */
function gate(fields: Partial<AccessGateRecord> & Pick<AccessGateRecord, 'id' | 'park' | 'name'>): AccessGateRecord {
  // `fields` is spread last so that it wins over the defaults; a key passed explicitly as
  // undefined would also replace its default.
  return {
    orientation: null,
    latitude: 0,
    longitude: 0,
    limitDistanceToOpen: null,
    beaconId: null,
    bluetoothId: null,
    major: null,
    minor: null,
    showGateInMobileApp: true,
    ...fields,
  };
}

/**
 * Builds new objects on each call, so a change to one state's gates does not reach a state seeded
 * later.
 */
function gates(): AccessGateRecord[] {
  // The limits are in metres. The north entrance is 0.001° of latitude from the park's position,
  // about 111 m, so someone standing at that position is outside its 50 m limit.
  return [
    gate({
      id: pids.GATES_ONE_GATE_ID,
      park: pids.GATES_ONE_PARK_ID,
      name: 'Main gate',
      orientation: 'EntranceExit',
      ...GATES_ONE_POSITION,
      limitDistanceToOpen: 50,
    }),
    gate({
      id: pids.GATES_MANY_ENTRANCE_ID,
      park: pids.GATES_MANY_PARK_ID,
      name: 'North entrance',
      orientation: 'Entrance',
      ...GATES_MANY_ENTRANCE_POSITION,
      limitDistanceToOpen: 50,
    }),
    gate({
      id: pids.GATES_MANY_EXIT_ID,
      park: pids.GATES_MANY_PARK_ID,
      name: 'South exit',
      orientation: 'Exit',
      ...GATES_MANY_POSITION,
      beaconId: 'beacon-south-exit',
      bluetoothId: EXIT_BEACON.uuid,
      major: EXIT_BEACON.major,
      minor: EXIT_BEACON.minor,
    }),
    gate({ id: pids.GATES_MANY_OPEN_ID, park: pids.GATES_MANY_PARK_ID, name: 'Service gate' }),
    gate({
      id: pids.GATES_MANY_HIDDEN_ID,
      park: pids.GATES_MANY_PARK_ID,
      name: 'Staff gate',
      orientation: 'EntranceExit',
      ...GATES_MANY_POSITION,
      limitDistanceToOpen: 50,
      showGateInMobileApp: false,
    }),
  ];
}

/**
 * Leaves the `base` object and its lists as they are and returns a new state. Parks, bays and
 * gates are appended, so applying it twice would duplicate their ids.
 */
export function withGateSeed(base: BackendState): BackendState {
  // The available count uses the same list length as the `bays` helper below, which keeps it equal
  // to the number of bays built for the park.
  const park = (id: number, displayName: string, address: string, position: { latitude: number; longitude: number }) => ({
    ...buildPark({
      id,
      displayName,
      address,
      ...position,
      availability: openAroundTheClock(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: ids.ROAD_PARK_BAY_IDS.length,
    }),
  });
  const gatesOne = park(pids.GATES_ONE_PARK_ID, 'Gates One Park', '1 Gate Road, Parnell, Auckland 1052', GATES_ONE_POSITION);
  // `territory` comes after the spread to replace whatever `park` set; the id refers to the copy
  // added to `territories` below.
  const gatesMany = {
    ...park(pids.GATES_MANY_PARK_ID, 'Gates Many Park', '2 Gate Road, Parnell, Auckland 1052', GATES_MANY_POSITION),
    territory: pids.NO_SUPPORT_TERRITORY_ID,
  };
  // Only the length of the road park's list matters here. Ids run on from `firstBayId`, so index 2
  // with prefix "G" gives `firstBayId + 2` and signage "G3"; the two parks' id ranges must not
  // overlap.
  const bays = (parkId: number, groupId: number, firstBayId: number, prefix: string) =>
    ids.ROAD_PARK_BAY_IDS.map((_, i) =>
      buildBay({ id: firstBayId + i, parkId, groupId, signage: `${prefix}${i + 1}`, features: ['SEDAN'] }),
    );
  // The vehicle and card ids given here must match the records added to `vehicles` and `cards`
  // below.
  const secondDriver = seedAccount(
    seedUser(pids.GATE_DRIVER_USER_ID, pids.GATE_DRIVER_EMAIL, 'Gale', 'Gatewood', '+64211234570', pids.GATE_DRIVER_VEHICLE_ID),
    pids.GATE_DRIVER_UID,
    [publicRole()],
    pids.GATE_DRIVER_CARD_ID,
  );
  // From the park's position, the north entrance's 111 m exceeds its own 50 m but falls within
  // these 500 m.
  const overrides: AccessGateOverrideRecord[] = [
    { userId: pids.GATE_DRIVER_USER_ID, park: pids.GATES_MANY_PARK_ID, limitDistanceToOpen: 500 },
  ];
  // Template for the territory without a support phone: the copy keeps its other fields. With no
  // territory in `base`, none is added.
  const territory = base.territories[0];
  // Overrides and openings are replaced rather than appended, so those already in `base` are
  // dropped; a seed adding its own must run after this one.
  return {
    ...base,
    territories: [
      ...base.territories,
      ...(territory
        ? [{ ...territory, id: pids.NO_SUPPORT_TERRITORY_ID, name: 'New Zealand (no support line)', supportPhone: '' }]
        : []),
    ],
    parks: [...base.parks, gatesOne, gatesMany],
    bayGroups: [
      ...base.bayGroups,
      publicCasualGroup(pids.GATES_ONE_GROUP_ID, pids.GATES_ONE_PARK_ID, 'Public casual'),
      publicCasualGroup(pids.GATES_MANY_GROUP_ID, pids.GATES_MANY_PARK_ID, 'Public casual'),
    ],
    bays: [
      ...base.bays,
      ...bays(pids.GATES_ONE_PARK_ID, pids.GATES_ONE_GROUP_ID, pids.GATES_ONE_FIRST_BAY_ID, 'G'),
      ...bays(pids.GATES_MANY_PARK_ID, pids.GATES_MANY_GROUP_ID, pids.GATES_MANY_FIRST_BAY_ID, 'M'),
    ],
    accounts: [...base.accounts, secondDriver],
    vehicles: [
      ...base.vehicles,
      {
        id: pids.GATE_DRIVER_VEHICLE_ID,
        ownerId: pids.GATE_DRIVER_USER_ID,
        registration: 'GATE42',
        feature: 'SEDAN',
        isEV: false,
        isMotorbike: false,
        deleted: false,
      },
    ],
    cards: [
      ...base.cards,
      {
        ownerId: pids.GATE_DRIVER_USER_ID,
        card: { id: pids.GATE_DRIVER_CARD_ID, last4: '1881', expiryMonth: 12, expiryYear: 2030 },
      },
    ],
    parking: {
      ...base.parking,
      accessGates: [...base.parking.accessGates, ...gates()],
      accessGateOverrides: overrides,
      gateOpenings: [],
    },
  };
}
