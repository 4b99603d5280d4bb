/*
 * Runs the park and bay actions against a local back end and checks three things: what reaches the
 * store, what the callbacks hear and which requests were made. The signed-in set-up fills
 * `backend` and `store`, and the tests then dispatch actions, often after planting a fault or
 * editing the server's state directly. Alerts are mocked, so a test can also show that a failure
 * stayed silent. Ids such as 200 and 202 refer to the back end's seeded parks.
 */
import { signedInStoreForEachTest } from './testing/signedInStore';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import { ParkingActivity } from '@/records';
import type { LocalBackend } from '@/api/testing/localBackend';
import { showSystemAlert } from '@/platform/systemAlert';
import { ActivityOrigin } from '@/records/enums';
import { AccessGateProximity } from '@/rules/parkingEnums';
import {
  changeSessionBay,
  getBayGroupsInParkIds,
  getClosestParks,
  getPark,
  getUserBays,
  openGate,
  vehicleFeatures,
} from './parkActions';
import { startParking } from './parkingActions';
import { setParkBayGroups } from './parks';
import { DRIVER, type RecordingStore } from './testing/accountStore';
import { bayGroup } from './testing/parkingRecords';

const ROAD_PARK = 200;
const EV_PARK = 202;
const ORGANISATION = 10;
const CENTRE = { latitude: -36.8485, longitude: 174.7633 };

let backend: LocalBackend;
let store: RecordingStore;

// The callback assigns both variables together, so neither may be read before the set-up has run.
signedInStoreForEachTest(DRIVER, (made) => ({ backend, store } = made));

/**
 * A function rather than a constant, because `backend` has no value yet while the module loads.
 */
const state = () => backend.server.backend.services.state.current;
const alerts = () => jest.mocked(showSystemAlert).mock.calls;

describe('parks', () => {
  test('a park is stored and handed on with its territory record in place of the id', async () => {
    const onSuccess = jest.fn();
    const park = await store.dispatch(getPark(ROAD_PARK, onSuccess));
    // The server gives the territory as an id; finding a currency code here proves that the second
    // request was made and its record put into the park.
    expect(park?.territory).toMatchObject({ id: 1, currencyCode: 'NZD' });
    expect(store.getState().parks.parks['200']).toEqual(park);
    expect(onSuccess).toHaveBeenCalledWith(park);
  });

  test.each([
    ['a transport failure', { kind: 'drop-before', count: 3 }, 'network_error'],
    ['a missing park', { kind: 'status', status: 404, message: 'No such park' }, expect.objectContaining({ status: 404 })],
  ])('%s reaches the error callback and shows nothing', async (_case, fault, expected) => {
    backend.fault({ method: 'GET', path: 'v2/parks/:id', ...fault });
    const onError = jest.fn();
    expect(await store.dispatch(getPark(ROAD_PARK, null, onError))).toBeUndefined();
    expect(onError).toHaveBeenCalledWith(expected);
    expect(alerts()).toEqual([]);
    // The slice stays empty because the park is dispatched only once both it and its territory
    // have arrived.
    expect(store.getState().parks.parks).toEqual({});
  });

  test('nearby parks are cached for the map and the page callback gets the list and the next cursor', async () => {
    await backend.server.call('POST', '/__control/seed-extra', {
      // With the seed's parks, three pages of six in all.
      body: { parksAround: { lat: CENTRE.latitude, lng: CENTRE.longitude, count: 18 - state().parks.length } },
    });
    // Each entry is one call of the page callback: the park ids and the cursor for the next page.
    const pages: [number[], string | null | undefined][] = [];
    const onPage = (parks: { parkId: number }[], cursor: string | null | undefined) =>
      pages.push([parks.map((p) => p.parkId), cursor]);
    await store.dispatch(getClosestParks(CENTRE, 20000, 6, null, 120, false, onPage));
    // The cursor is passed back unchanged to get the following page. With 18 parks and 6 a page,
    // the first two pages carry a cursor and the third has none, which is how a caller knows to
    // stop.
    const cursor = pages[0]?.[1];
    expect(pages[0]?.[0]).toHaveLength(6);
    expect(cursor).toEqual(expect.any(String));
    await store.dispatch(getClosestParks(CENTRE, 20000, 6, cursor, 120, false, onPage));
    expect(pages[1]?.[1]).toEqual(expect.any(String));
    await store.dispatch(getClosestParks(CENTRE, 20000, 6, pages[1]?.[1], 120, false, onPage));
    expect(pages[2]?.[1]).toBeUndefined();
    // All 18 parks are held although each call brought 6: a new page adds to the map cache, and
    // nothing is older than the 120 s expiry.
    expect(Object.keys(store.getState().parks.mapParks)).toHaveLength(state().parks.length);
  });

  // The expiry limit is inclusive. A park received exactly 120 s earlier survives the next page,
  // while at 121 s it is dropped when that page is stored.
  test.each([
    [120, ['200', '202']],
    [121, ['202']],
  ])('a park received %i s before the next page of another area is then %j', async (seconds, expected) => {
    // Only the app's clock moves; the back end and the network keep real time.
    jest.useFakeTimers({
      now: Date.now(),
      doNotFake: ['nextTick', 'setImmediate', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'queueMicrotask'],
    });
    // The `finally` restores the real clock even when an expectation fails, so a moved date can't
    // leak into later tests.
    try {
      // The 100 m radius keeps the two searches apart: this one finds park 200 alone, so 202 can
      // only come from the second.
      await store.dispatch(getClosestParks({ latitude: -36.8442, longitude: 174.7676 }, 100, 10, null, 120, false));
      expect(Object.keys(store.getState().parks.mapParks)).toEqual(['200']);
      jest.setSystemTime(Date.now() + seconds * 1000);
      await store.dispatch(getClosestParks({ latitude: -36.8419, longitude: 174.7578 }, 100, 10, null, 120, false));
      expect(Object.keys(store.getState().parks.mapParks)).toEqual(expected);
    } finally {
      jest.useRealTimers();
    }
  });

  // Unlike `getPark`, this action has no error callback, so a server failure leaves no trace that
  // its caller could see.
  test('a failed nearby-park load stores nothing, calls nothing back and shows nothing', async () => {
    backend.fault({ method: 'GET', path: 'v2/parks', kind: 'status', status: 500, message: 'Down' });
    const onPage = jest.fn();
    await store.dispatch(getClosestParks(CENTRE, 1000, 10, null, 120, false, onPage));
    expect(onPage).not.toHaveBeenCalled();
    expect(store.getState().parks.mapParks).toEqual({});
    expect(alerts()).toEqual([]);
  });
});

describe('bays open to the user', () => {
  // Replaces the whole vehicle list on the server. An undefined feature leaves the field out, and
  // a call without arguments leaves the driver with no vehicles.
  function giveDriverVehicles(...features: (('SEDAN' | 'MOTORBIKE') | undefined)[]) {
    state().vehicles = features.map((feature, i) => ({
      id: 2001 + i,
      ownerId: DRIVER.userId,
      registration: `QVN${i}`,
      ...(feature ? { feature } : {}),
      isEV: false,
      isMotorbike: feature === 'MOTORBIKE',
      deleted: false,
    }));
  }

  // Requests are counted per distinct feature, not per vehicle: a car without a feature counts as
  // a sedan, so sedan plus unspecified makes one request and sedan plus motorbike makes two.
  test.each([
    ['a sedan and a car without a feature ask once', [['SEDAN'], [undefined]], 1],
    ['a sedan and a motorbike ask twice', [['SEDAN'], ['MOTORBIKE']], 2],
  ])('%s', async (_case, vehicles, requests) => {
    giveDriverVehicles(...vehicles.map(([feature]) => feature as 'SEDAN' | 'MOTORBIKE' | undefined));
    // The first road bay takes motorbikes as well: both lists hold it, the merge lists it once.
    const first = state().bays.find((b) => b.id === 400);
    if (first) first.features = ['SEDAN', 'MOTORBIKE'];
    const onSuccess = jest.fn();
    const bays = await store.dispatch(getUserBays(ROAD_PARK, ParkingActivity.Casual, ActivityOrigin.Application, onSuccess));
    // Bay 400 comes back in both answers of the motorbike case, but appears once and in its first
    // position.
    expect(bays?.map((b) => b.id)).toEqual([400, 401, 402]);
    expect(onSuccess).toHaveBeenCalledWith(bays);
    expect(backend.requestsTo('GET', 'v2/parks/:id/userBays')).toBe(requests);
    expect(Object.keys(store.getState().parks.userBays['200'] ?? {})).toEqual(['400', '401', '402']);
  });

  test('a user without vehicles gets an empty list without asking for bays', async () => {
    giveDriverVehicles();
    // No vehicles means no features, so there is nothing to request and the merged result is an
    // empty list rather than undefined.
    expect(await store.dispatch(getUserBays(EV_PARK, ParkingActivity.Casual, ActivityOrigin.QrCode))).toEqual([]);
    expect(backend.requestsTo('GET', 'v2/parks/:id/userBays')).toBe(0);
  });

  test('vehicle features keep the order of the vehicles, and a vehicle without one counts as a sedan', () => {
    // Four vehicles give two features: the empty object yields SEDAN in second place, and the
    // later SEDAN and the null one repeat it.
    expect(vehicleFeatures([{ feature: 'MOTORBIKE' }, {}, { feature: 'SEDAN' }, { feature: null }])).toEqual([
      'MOTORBIKE',
      'SEDAN',
    ]);
  });
});

describe('bay groups, bay changes and gates', () => {
  test('a failed bay-group fetch leaves an empty list for the park, not the old one', async () => {
    // A group is stored first, because an empty list at the end would otherwise not show that the
    // old one was cleared.
    store.dispatch(setParkBayGroups(ORGANISATION, ROAD_PARK, [bayGroup(1)]));
    backend.fault({ method: 'GET', path: 'v2/organisations/:o/baygroups/park/:p', kind: 'status', status: 500, message: 'Down' });
    const onError = jest.fn();
    await store.dispatch(getBayGroupsInParkIds(ORGANISATION, ROAD_PARK, null, onError));
    expect(store.getState().parks.bayGroups['200']).toEqual([]);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ status: 500 }));
  });

  test('a change of bay without a group or organisation sends "null" for them, and makes the session current', async () => {
    // The id is known only from the callback of `startParking`; it stays 0 if no session was
    // started.
    let sessionId = 0;
    await store.dispatch(
      startParking(ROAD_PARK, null, false, null, null, true, null, (started) => (sessionId = started?.id ?? 0), jest.fn()),
    );
    const onSuccess = jest.fn();
    await store.dispatch(changeSessionBay(sessionId, 401, null, undefined, onSuccess));
    const logged = backend.server.backend.requestLog.list({ method: 'PUT', path: 'v2/parksessions/:id/changebay' });
    // Both the null group and the undefined organisation arrive as the text 'null', not as missing
    // parameters.
    expect(logged[0]?.query).toEqual({ bayId: '401', bayGroupId: 'null', organisationId: 'null' });
    expect(store.getState().parking.currentSession).toMatchObject({ id: sessionId, bay: 401, park: ROAD_PARK });
    expect(onSuccess).toHaveBeenCalledWith(expect.objectContaining({ bay: 401 }));
  });

  test.each([
    ['with a proof of presence the gate opens', [AccessGateProximity.GPS], [true]],
    ['without one the server refuses and the callback hears false', [], [false]],
  ])('%s', async (_case, proximity, results) => {
    const onResult = jest.fn();
    await store.dispatch(openGate(EV_PARK, 700, proximity, onResult));
    // The results list holds one entry per call, so this also checks that the callback is heard
    // exactly once.
    expect(onResult.mock.calls.map(([result]) => result)).toEqual(results);
    expect(alerts()).toEqual([]);
  });
});
