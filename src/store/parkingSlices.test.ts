// The reducers of the parking slices: what each action does, and what it leaves alone.
import { REHYDRATE } from 'redux-persist';

import { campusesReducer, initialCampusesState, setCampusMapView } from './campuses';
import { setCurrentParkingSession } from './currentParkingSession';
import { chargingSessionsOf, EVSE_RECEIVED, EVSESSION_RECEIVED, EVSESSIONS_RECEIVED, evReducer, initialEvState } from './ev';
import {
  initialMapsState,
  lastMapLocationReceived,
  mapsReducer,
  RECEIVED_PARKING_TYPE,
  saveMapPreferences,
  SET_MAP_PREFERENCES,
  setParkingType,
  toggleFavouritesViewStateMinimised,
} from './maps';
import {
  historyEntry,
  initialParkingState,
  parkingReducer,
  setHistoryParkingSession,
  setPaymentsRequiringAuthentication,
  setSessions,
} from './parking';
import {
  addParkAvailabilityNotifications,
  initialParksState,
  parksReducer,
  removeParkAvailabilityNotification,
  setBay,
  setParksForMapDisplay,
  setUserBays,
  type ParksState,
} from './parks';
import { baySensorReceived, initialSensorsState, parkBaysReceived, sensorsReducer } from './sensors';
import {
  initialSubscriptionsState,
  setEmployeeSubscription,
  setEmployeeSubscriptions,
  setSessionForEmployeeSubscription,
  subscriptionsReducer,
} from './subscriptions';
import { bay, campus, parkInfo, session } from './testing/parkingRecords';
import { userLoggedOut } from './user';
import { defaultMapPreferences } from '@/rules/mapPreferences';
import type { EmployeeSubscription, OcpiSession } from '@/records';

/**
 * Every clock value in these tests is an offset from this one moment, so expected times can be
 * written as T0 plus milliseconds.
 */
const T0 = Date.parse('2025-03-04T01:00:00.000Z');

// The parks reducer stamps summaries with Date.now(), so the clock has to be frozen before each
// test. This also undoes the clock moves of the test before.
beforeEach(() => {
  jest.useFakeTimers({ now: T0 });
});
// Gives the real clock back, so that the faked one does not outlive the test.
afterEach(() => {
  jest.useRealTimers();
});

/**
 * Runs one map receipt through the reducer at a chosen time and returns the new state. `atSeconds`
 * counts from T0, not from the previous receipt, and the clock stays at that time afterwards.
 */
function receiveMapParks(state: ParksState, parkIds: number[], atSeconds: number): ParksState {
  // The clock must move before the reducer runs, because the reducer reads the time itself; the
  // action carries none.
  jest.setSystemTime(T0 + atSeconds * 1000);
  return parksReducer(
    state,
    setParksForMapDisplay(
      parkIds.map((id) => parkInfo(id)),
      120,
    ),
  );
}

describe('the map cache of parks', () => {
  // The two rows stand on either side of the 120 second limit used by `receiveMapParks`: an age
  // equal to it survives, one second more does not.
  test.each([
    ['120 s old stays', 120, [1, 2]],
    ['121 s old is dropped', 121, [2]],
  ])('at the next receipt, a summary %s', (_case, seconds, expected) => {
    const first = receiveMapParks(initialParksState(), [1], 0);
    // In the second row park 1 was stamped T0 and is now 121 s old, over the limit of 120, so only
    // park 2 is left.
    const second = receiveMapParks(first, [2], seconds);
    // Object keys are strings, hence the conversion. Integer-like keys come out in ascending
    // order, so the expected ids are listed that way too.
    expect(Object.keys(second.mapParks).map(Number)).toEqual(expected);
  });

  test('nothing expires without a receipt; a second receipt of a park keeps one entry with the later time', () => {
    const first = receiveMapParks(initialParksState(), [1], 0);
    // 600 s is five times the expiry, yet an action other than a map receipt must not touch the
    // cache.
    jest.setSystemTime(T0 + 600_000);
    const untouched = parksReducer(first, setBay(5, bay(50, 5)));
    // `toBe` compares identity: the reducer has to hand on the very same map, not an equal copy.
    expect(untouched.mapParks).toBe(first.mapParks);

    // 100 s after T0 park 1 is still within its 120 s. The receipt overwrites it under the same
    // key, so there is one entry and its time moves to T0 + 100 000 ms.
    const again = receiveMapParks(first, [1], 100);
    expect(again.mapParks).toEqual({ '1': expect.objectContaining({ parkId: 1, time: T0 + 100_000 }) });
    // The earlier state still shows T0, which proves that the reducer wrote to a copy.
    expect(first.mapParks['1']?.time).toBe(T0);
  });

  test("bays: a bay joins its park's others; user bays replace one park's map and leave other parks alone", () => {
    let state = parksReducer(initialParksState(), setBay(200, bay(400, 200)));
    state = parksReducer(state, setBay(200, bay(401, 200)));
    expect(Object.keys(state.bays['200'] ?? {})).toEqual(['400', '401']);

    state = parksReducer(state, setUserBays(200, [bay(400, 200), bay(401, 200)]));
    state = parksReducer(state, setUserBays(202, [bay(422, 202)]));
    // Kept apart from `state`, because the last check compares the maps before and after this
    // replacement.
    const replaced = parksReducer(state, setUserBays(200, [bay(402, 200)]));
    // Bays 400 and 401 are gone: a list of user bays takes the place of the park's map, where
    // `setBay` above adds to it.
    expect(Object.keys(replaced.userBays['200'] ?? {})).toEqual(['402']);
    expect(replaced.userBays['202']).toBe(state.userBays['202']);
  });

  test('alerts are replaced whole by the server record and removed per park; sign-out clears cache and alerts', () => {
    const alert = { id: 9, notifyUntil: '2025-03-04T02:00:00Z', address: '12 Quay Street' };
    // The alerts arrive as a record keyed by park id, and that record becomes the state's map as
    // it is.
    let state = parksReducer(
      initialParksState(),
      addParkAvailabilityNotifications({ '200': alert, '202': { ...alert, id: 10 } }),
    );
    // The argument is the park id 200, the key of the entry, and not the alert's own id 9.
    state = parksReducer(state, removeParkAvailabilityNotification(200));
    expect(Object.keys(state.availabilityNotifications)).toEqual(['202']);
    // Puts a summary into the cache, so that sign-out has both a cached park and the alert of park
    // 202 to clear.
    state = receiveMapParks(state, [1], 0);
    expect(parksReducer(state, userLoggedOut())).toEqual(initialParksState());
  });
});

describe('the maps slice', () => {
  // `as const` keeps the literal type 'LONG_TERM'; without it the property would widen to string.
  const storedPreferences = { ...defaultMapPreferences(), hideClosedParks: false, parkingType: 'LONG_TERM' as const };
  // Rest destructuring builds a record that lacks the `onlyShowEVParks` key altogether, which is
  // not the same as holding it with the value false.
  const { onlyShowEVParks: _left, ...preferencesWithoutEvFilter } = storedPreferences;
  const region = { latitude: -36.8, longitude: 174.7, latitudeDelta: 0.01, longitudeDelta: 0.01 };

  // Each row gives the restored payload and just the fields the restore should set; the test lays
  // these over the state from before.
  test.each([
    [
      'nothing stored: defaults, no region, panel unfolded',
      undefined,
      { preferences: defaultMapPreferences(), lastMapLocation: null, favouritesViewStateMinimised: false },
    ],
    [
      'preferences without the panel flag: those preferences, panel unfolded',
      { maps: { preferences: storedPreferences } },
      { preferences: storedPreferences, favouritesViewStateMinimised: false },
    ],
    [
      'preferences lacking a filter: restored without it, no default merged in',
      { maps: { preferences: preferencesWithoutEvFilter } },
      { preferences: preferencesWithoutEvFilter },
    ],
    [
      'a folded panel and a region',
      { maps: { favouritesViewStateMinimised: true, lastMapLocation: region } },
      { preferences: defaultMapPreferences(), lastMapLocation: region, favouritesViewStateMinimised: true },
    ],
  ])('restore with %s', (_case, payload, expected) => {
    // The scroll flag is set by hand to show that a restore leaves alone a field that no payload
    // here contains.
    const scrolling = { ...initialMapsState(), enableMapScroll: false };
    const restored = mapsReducer(scrolling, { type: REHYDRATE, key: 'root', payload });
    expect(restored).toEqual({ ...scrolling, ...expected });
    expect(restored.enableMapScroll).toBe(false);
  });

  test('a parking type changes only that preference, none keeps them; sign-out keeps the slice', () => {
    const state = mapsReducer(initialMapsState(), setParkingType('LONG_TERM'));
    expect(state.preferences).toEqual({ ...defaultMapPreferences(), parkingType: 'LONG_TERM' });
    // An action without a parking type returns the same state object, so nothing that compares by
    // reference sees a change.
    expect(mapsReducer(state, { type: RECEIVED_PARKING_TYPE })).toBe(state);
    // Unlike the parks slice, this one passes through sign-out untouched, preferences included.
    expect(mapsReducer(state, userLoggedOut())).toBe(state);
  });

  test('saving preferences sends the whole record; the last region and folding the panel', () => {
    const dispatch = jest.fn();
    const next = { ...defaultMapPreferences(), hideFullParks: true };
    // `saveMapPreferences` returns a function that takes dispatch, so a mock can be passed
    // straight in and no store is needed.
    saveMapPreferences(next)(dispatch);
    expect(dispatch).toHaveBeenCalledWith({ type: SET_MAP_PREFERENCES, preferences: next });

    let state = mapsReducer(initialMapsState(), { type: SET_MAP_PREFERENCES, preferences: next });
    state = mapsReducer(state, lastMapLocationReceived(region));
    // The inner toggle runs first and the outer one undoes it, so the panel flag ends at its
    // initial value, as the next check expects.
    state = mapsReducer(mapsReducer(state, toggleFavouritesViewStateMinimised()), toggleFavouritesViewStateMinimised());
    expect(state).toEqual({ ...initialMapsState(), preferences: next, lastMapLocation: region });
    // Without preferences in the action the state object itself comes back.
    expect(mapsReducer(state, { type: SET_MAP_PREFERENCES })).toBe(state);
  });

  test('two default preference records are separate', () => {
    const first = defaultMapPreferences();
    // Writes to the first record on purpose: if both calls shared one object, the second would
    // show true as well.
    first.hideFullParks = true;
    expect(defaultMapPreferences().hideFullParks).toBe(false);
  });
});

describe('the campus cache', () => {
  test('two receipts 121 s apart drop the campuses the second does not hold; sign-out empties it', () => {
    jest.setSystemTime(T0);
    const first = campusesReducer(initialCampusesState(), setCampusMapView({ data: [campus(1), campus(2)] }, 120));
    jest.setSystemTime(T0 + 121_000);
    // At 121 s both old campuses are past the limit. Campus 1 is dropped, campus 2 stays because
    // this receipt brings it again with a new time, and campus 3 is new.
    const second = campusesReducer(first, setCampusMapView({ data: [campus(2), campus(3)] }, 120));
    expect(Object.keys(second.mapCampuses)).toEqual(['2', '3']);
    expect(second.mapCampuses['2']?.time).toBe(T0 + 121_000);
    expect(campusesReducer(second, userLoggedOut())).toEqual(initialCampusesState());
  });
});

describe('the parking slice', () => {
  test('a history entry keeps the full-load fields of the entry it replaces, and has none without one', () => {
    const full = session(7, { park: 200, vehicle: 2001, parker: { id: 1 }, parkOwner: { id: 2 }, _territory: { id: 1 } });
    // With no earlier entry to copy from, the incoming park 999 is left out rather than stored.
    expect(historyEntry(session(7, { park: 999 }), undefined)).not.toHaveProperty('park');
    expect(historyEntry(session(7, { park: 999 }), undefined)).not.toHaveProperty('vehicle');

    let state = parkingReducer(initialParkingState(), setSessions([full]));
    // The incoming record says park 999 and vehicle 5, but the stored entry already has 200 and
    // 2001 and these win. Only the new `endedAt` gets through.
    state = parkingReducer(
      state,
      setHistoryParkingSession(session(7, { park: 999, vehicle: 5, endedAt: '2025-03-04T02:00:00Z' })),
    );
    expect(state.sessionHistory['7']).toMatchObject({
      park: 200,
      vehicle: 2001,
      parker: { id: 1 },
      endedAt: '2025-03-04T02:00:00Z',
    });
  });

  test('the current session is set, and cleared by nothing; the authentication list keeps its payments', () => {
    let state = parkingReducer(initialParkingState(), setCurrentParkingSession(session(7)));
    // Undefined in the action is stored as null, so "no current session" has a single form in the
    // state.
    state = parkingReducer(state, setCurrentParkingSession(undefined));
    expect(state.currentSession).toBeNull();
    // The action wraps its list in `failedPayments`; the state holds the bare list.
    state = parkingReducer(
      state,
      setPaymentsRequiringAuthentication({ failedPayments: [{ sessionId: 7, paymentIntent: 'pi_1' }] }),
    );
    expect(state.paymentsRequiringAuthentication).toEqual([{ sessionId: 7, paymentIntent: 'pi_1' }]);
  });

  test("sign-out forgets the previous user's session", () => {
    const state = parkingReducer(initialParkingState(), setCurrentParkingSession(session(7, { endedOnDevice: true })));
    expect(parkingReducer(state, userLoggedOut())).toEqual(initialParkingState());
  });
});

describe('the subscriptions slice', () => {
  // The cast lets a record with only a few fields pass as a full subscription.
  const subscription = (id: number) => ({ id, status: 'Active', park: 203, bay: 430 }) as EmployeeSubscription;

  test('a list replaces the whole map; one subscription joins it; an empty list empties it', () => {
    let state = subscriptionsReducer(initialSubscriptionsState(), setEmployeeSubscriptions([subscription(1), subscription(2)]));
    // One subscription does two things: it joins the map under its id and becomes
    // `employeeSubscription`.
    state = subscriptionsReducer(state, setEmployeeSubscription(subscription(3)));
    expect(Object.keys(state.employeeSubscriptions)).toEqual(['1', '2', '3']);
    expect(state.employeeSubscription?.id).toBe(3);
    // Subscriptions 1 and 3 disappear because the list is taken as the complete set.
    state = subscriptionsReducer(state, setEmployeeSubscriptions([subscription(2)]));
    expect(Object.keys(state.employeeSubscriptions)).toEqual(['2']);
    expect(subscriptionsReducer(state, setEmployeeSubscriptions([])).employeeSubscriptions).toEqual({});
  });

  test('a bay session of none is recorded for that subscription only', () => {
    let state = subscriptionsReducer(initialSubscriptionsState(), setSessionForEmployeeSubscription(1, session(7)));
    state = subscriptionsReducer(state, setSessionForEmployeeSubscription(2, undefined));
    // The null matters: `toEqual` treats an undefined property like an absent one, so null proves
    // that subscription 2 has an entry saying it has no session.
    expect(state.employeeSubscriptionSessions).toEqual({ '1': expect.objectContaining({ id: 7 }), '2': null });
  });
});

describe('the EV slice', () => {
  // Charges differ only in kwh, which is enough to tell them apart in the checks.
  const charge = (kwh: number): OcpiSession => ({ status: 'ACTIVE', kwh, start_date_time: 'a', last_updated: 'b' });

  test("a second location of a provider keeps the first location's chargers", () => {
    let state = evReducer(initialEvState(), EVSE_RECEIVED('QVN', 'LOC-1', [{ uid: 'E1' }]));
    // Chargers are nested by provider and then location, so both levels must be merged; replacing
    // the provider's entry would lose LOC-1.
    state = evReducer(state, EVSE_RECEIVED('QVN', 'LOC-2', [{ uid: 'E2' }]));
    expect(state.evses).toEqual({ QVN: { 'LOC-1': [{ uid: 'E1' }], 'LOC-2': [{ uid: 'E2' }] } });
  });

  test('a read without a session adds an empty entry that readers skip; a list replaces them all', () => {
    let state = evReducer(initialEvState(), EVSESSION_RECEIVED(7, charge(1)));
    // The missing session is appended as null, so the raw list has two items while
    // `chargingSessionsOf` returns one.
    state = evReducer(state, EVSESSION_RECEIVED(7, undefined));
    expect(state.ocpiSessions['7']).toEqual([charge(1), null]);
    expect(chargingSessionsOf(state, 7)).toEqual([charge(1)]);
    // The list replaces everything held for session 7, the null included.
    state = evReducer(state, EVSESSIONS_RECEIVED(7, [charge(2)]));
    expect(state.ocpiSessions['7']).toEqual([charge(2)]);
    expect(evReducer(state, userLoggedOut())).toEqual(initialEvState());
  });
});

describe('the sensors slice', () => {
  test('a sensor not in the list is appended, one in the list replaced in place; a second park replaces the first', () => {
    let state = sensorsReducer(initialSensorsState(), baySensorReceived({ id: 1, qr: 'a' }));
    state = sensorsReducer(state, baySensorReceived({ id: 2, qr: 'b' }));
    // Sensor 1 comes back with a new qr and keeps its first position; the list neither grows nor
    // changes order.
    state = sensorsReducer(state, baySensorReceived({ id: 1, qr: 'c' }));
    expect(state.sensors).toEqual([
      { id: 1, qr: 'c' },
      { id: 2, qr: 'b' },
    ]);

    state = sensorsReducer(state, parkBaysReceived(200, [bay(400, 200)]));
    state = sensorsReducer(state, parkBaysReceived(202, [bay(422, 202)]));
    expect(state).toMatchObject({ parkId: 202, bays: { '202': [expect.objectContaining({ id: 422 })] } });
    // Needed beside the check above, since `toMatchObject` tolerates extra keys and would pass
    // even if park 200 were still there.
    expect(Object.keys(state.bays)).toEqual(['202']);
  });
});
