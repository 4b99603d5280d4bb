/*
 * Renders the park detail screen on a back end whose state the tests can reach directly, and
 * checks what the driver sees, which route is pushed and what ends up in the store. A test builds
 * a store for a signed-in user, sets the route parameters, renders the screen and then waits,
 * because the data arrives asynchronously. Seed changes have to be made before the screen opens,
 * and a fault has to be registered before the request that should meet it. The navigation mock and
 * the back end handle are shared by all tests, so assertions read the newest call or the current
 * state.
 */
import '@/api/testing/localBackend';
import { DRIVER_USER_ID } from '../../../../local-backend/src/seedIds';
import { applySeedExtra } from '../../../../local-backend/src/seedExtra';
import * as w from '../../../../local-backend/src/parking/workplaceSeedIds';

// Jest's Babel transform lifts these calls above the imports, so the mocks are in place before the
// screen's modules load, although they are written below some imports. That is also why the
// factories use require instead of imported names.
jest.mock('@/api/firebaseService');
// The factory takes its hooks from the same module the test imports `navigation` and
// `setRouteParams` from, so parameters set by a test reach the screen and pushes made by the
// screen can be asserted on.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));
// The returned function does nothing, so a press that asks for an action sheet has no effect in
// these tests.
jest.mock('@/platform/actionSheet', () => ({ useShowActionSheet: () => jest.fn() }));

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Alert, type AlertButton } from 'react-native';

import type { ParkSession } from '@/records';
import { parseRouteParams } from '@/shell/navigation/registeredRoutes';
import { setCurrentParkingSession } from '@/store/currentParkingSession';
import { DRIVER, NO_VEHICLE, signIn } from '@/store/testing/accountStore';
import type { RootState } from '@/store/rootReducer';
import { initialSubscriptionsState } from '@/store/subscriptions';
import { initialUserState } from '@/store/user';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  type SessionStore,
  untilPasses,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { ParkDetailView } from './ParkDetailView';

/** The seeded driver's sessions at the back end (the seed holds other users' sessions too). */
function driverSessions(): ParkSession[] {
  // Reads `state.current` on each call, so sessions added by requests made during the test are
  // included. `backend` is declared further down, which works because this function runs only
  // inside tests, after the constant is set.
  return backend.server.backend.services.state.current.parking.sessions.filter((session) => session.ownerId === DRIVER_USER_ID);
}

const ROAD_PARK = 200;
const CLOSED_PARK = 201;

/**
 * One handle for the whole file. `lastAlert` reads the recorded calls of Alert.alert, and those
 * exist only while Alert.alert is a mock.
 */
const backend = screenBackendForFile({
  stubAlert: true,
  beforeEach: () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Answers of the back end arrive outside the test's own steps; React's notice about that says nothing here.
    const error = console.error;
    // The real function is read before the spy goes in. Read afterwards, `error` would be the spy
    // itself and the filter would call itself without end.
    jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
      // Only this one notice is dropped. Other errors are passed on with all their arguments, so
      // they still show in the test output.
      if (String(args[0]).includes('not wrapped in act')) return;
      error(...args);
    });
  },
});

/**
 * A preloaded slice is given whole, so callers spread the slice's initial state first and then
 * override single fields. The store has to exist before `signIn`, which works on it.
 */
function storeFor(who: { uid: string; email: string }, preloaded: Partial<RootState> = {}) {
  const store = createSessionStore(preloaded);
  signIn(store, backend, who);
  return store;
}

/**
 * The driver's vehicle id and the current vehicle id agree on 2001, the id that reservation bodies
 * and the vehicle check are compared with below. `as never` lets the user record hold just the two
 * fields needed here.
 */
function driverStore() {
  return storeFor(DRIVER, {
    user: { ...initialUserState(), user: { id: 1001, vehicleId: 2001 } as never, currentVehicleId: 2001 },
  });
}

/**
 * The vehicle id is null and the current vehicle keeps its initial value, which makes the start
 * flow carry `hasVehicle: false`.
 */
function noVehicleStore() {
  return storeFor(NO_VEHICLE, { user: { ...initialUserState(), user: { id: 1002, vehicleId: null } as never } });
}

/**
 * The parameters must be set before rendering, since the screen reads them in its first render.
 * The default store is built anew for each call, so tests don't share one. It returns as soon as
 * the title element is there; prices, bays and buttons may still be loading, so callers wait for
 * those themselves.
 */
async function openPark(parkId: number, store: SessionStore = driverStore()) {
  setRouteParams({ parkId });
  const view = await renderScreen(<ParkDetailView />, store);
  await untilPasses(() => expect(screen.getByTestId('base-layout-title')).toBeTruthy());
  return { ...view, store };
}

/**
 * A function rather than a stored element, because the button is replaced or updated as data
 * arrives. It throws while the button is absent, which makes a waiting caller try again.
 */
const startButton = () => screen.getByTestId('park-detail-start');
/**
 * An element without an accessibility state counts as enabled, because the missing value becomes
 * false.
 */
const isDisabled = (element: ReturnType<typeof screen.getByTestId>) => Boolean(element.props.accessibilityState?.disabled);

/**
 * Looks the button up again on each attempt and accepts the text as a part of the label. Once the
 * expected label is there, the data that decides it has loaded.
 */
async function waitForStart(text: string) {
  await untilPasses(() => expect(startButton()).toHaveTextContent(text, { exact: false }));
}

function lastAlert() {
  // Takes the newest alert. Before any alert has been shown `at(-1)` is undefined and the
  // destructuring throws, so a test that expects an alert calls this inside a wait.
  const [title, message, buttons = []] = jest.mocked(Alert.alert).mock.calls.at(-1) as [string, string, AlertButton[]];
  // A label that no button carries is ignored silently, so a test has to assert on the effect of
  // the press.
  return { title, message, press: (text: string) => buttons.find((button) => button.text === text)?.onPress?.() };
}

describe('the road park', () => {
  it('shows its name, owner, opening state, price and free bays, and starts parking', async () => {
    const { store } = await openPark(ROAD_PARK);
    expect(screen.getByTestId('base-layout-title')).toHaveTextContent('Quay Street Road Park');
    await waitFor(() => expect(screen.getByText('Harbour Parking')).toBeTruthy());
    expect(screen.getByTestId('availability-row')).toHaveTextContent('Open all day', { exact: false });
    await waitFor(() => expect(screen.getByTestId('remaining-bays-row')).toHaveTextContent('3 bays available', { exact: false }));
    await waitFor(() =>
      expect(screen.getByTestId('casual-price-text')).toHaveTextContent('$4.00/hr\n$20.00 max for up to 10 hrs'),
    );
    // The start button settles later than the title, so its label is awaited before its disabled
    // state and the stored bays are checked; those two are read once, without a retry.
    await waitForStart('Start parking');
    expect(isDisabled(startButton())).toBe(false);
    // These are the three bays counted in the row above, and toEqual on the mapped ids also fixes
    // their order.
    expect(store.getState().confirmStartParkingView.baysAvailableForVehicle.map((bay) => bay.id)).toEqual([400, 401, 402]);

    await fireEvent.press(startButton());
    expect(navigation.push).toHaveBeenCalledWith(
      'park/:parkId/confirm-start-parking',
      expect.objectContaining({ parkId: ROAD_PARK, parkingType: 'CASUAL', holdBay: true, feature: 'SEDAN', session: null }),
    );
    // The confirm screen's vehicle check keeps the driver's sedan, which suits the sedan bays.
    const { checkShouldUpdateVehicle } = navigation.push.mock.calls.at(-1)?.[1] as {
      checkShouldUpdateVehicle: () => Promise<unknown>;
    };
    await expect(checkShouldUpdateVehicle()).resolves.toBe(2001);
  });

  it('recognises a reservation here when the link gave the park id as text', async () => {
    const store = driverStore();
    // A session with `startedAt` null and `reservationStartedAt` set is a reservation, not running
    // parking. Its park has to equal the numeric id 200 for the screen to treat it as being here.
    const reservation = {
      id: 77,
      park: ROAD_PARK,
      vehicle: 2001,
      startedAt: null,
      reservationStartedAt: new Date().toISOString(),
    } as ParkSession;
    store.dispatch(setCurrentParkingSession(reservation));
    // A link gives the id as text; the route record's parser makes it a number before the screen sees it.
    const linkParams = parseRouteParams('park/:parkId', { parkId: String(ROAD_PARK) });
    // If the parser gave nothing, the id would be undefined, the screen would show its unavailable
    // state and the wait for the title would fail.
    await openPark(linkParams?.parkId as number, store);
    // The screen's own session load finds none at the back end; keep the reservation in place.
    await act(async () => store.dispatch(setCurrentParkingSession(reservation)));
    await waitForStart('View reservation');
    expect(screen.getByTestId('park-detail-reserve')).toHaveTextContent('Cancel', { exact: false });
    expect(screen.getByTestId('reservation-row')).toBeTruthy();
    await fireEvent.press(startButton());
    expect(navigation.push).toHaveBeenCalledWith('session/reservation', { session: reservation });
  });
});

describe('the closed park', () => {
  it('says "Park closed" in its row and on a disabled start button, with its hours table', async () => {
    await openPark(CLOSED_PARK);
    await waitFor(() => expect(screen.getByTestId('availability-row')).toHaveTextContent('Park closed', { exact: false }));
    await waitForStart('Park closed');
    expect(isDisabled(startButton())).toBe(true);
    // Unlike the case of no free bays, a closed park keeps both buttons on screen and disables
    // them.
    expect(isDisabled(screen.getByTestId('park-detail-reserve'))).toBe(true);
    // The rows for single days are looked up only after this press opens the collapsed table.
    await fireEvent.press(screen.getByTestId('opening-hours-collapsed'));
    expect(screen.getByTestId('opening-hours-day-1')).toHaveTextContent('Park closed', { exact: false });
  });
});

describe('start prerequisites', () => {
  // This user lacks both a card and a vehicle, and the card comes first. The intended route
  // travels along as `destination` with both flags false, so the flow can go on from there.
  it('sends a driver without a card to add one first, carrying the confirm-start destination', async () => {
    await openPark(ROAD_PARK, noVehicleStore());
    await waitForStart('Start parking');
    await fireEvent.press(startButton());
    expect(navigation.push).toHaveBeenCalledWith('account/add-new-card', {
      destination: {
        route: 'park/:parkId/confirm-start-parking',
        params: expect.objectContaining({ parkId: ROAD_PARK, hasVehicle: false, hasCard: false, holdBay: true }),
      },
    });
  });

  it('sends a driver without a vehicle to add one in a park that needs no card', async () => {
    // The park has to be free, because with a price the same user would be sent to add a card, as
    // in the test above. It is seeded before the screen opens, so the id is known to the back end
    // when the screen asks for it.
    const { parkIds } = seedFreePark();
    await openPark(parkIds[0] as number, noVehicleStore());
    await waitForStart('Start parking');
    await fireEvent.press(startButton());
    expect(navigation.push).toHaveBeenCalledWith('account/vehicles/add', {
      destination: {
        route: 'park/:parkId/confirm-start-parking',
        params: expect.objectContaining({ parkId: parkIds[0], hasVehicle: false }),
      },
    });
  });
});

/** One open park whose prices are all 0. */
function seedFreePark(): { parkIds: number[] } {
  // Works on the state of the running back end, so the park can be requested at once. With a count
  // of 1 the first id in the returned list is the park to open.
  const result = applySeedExtra(backend.server.backend.services.state.current, {
    parksAround: { lat: -36.85, lng: 174.76, count: 1, free: true },
  });
  return { parkIds: result.parkIds ?? [] };
}

describe('reserving', () => {
  // Waiting for the start label first makes sure the park and its bays have loaded. The first
  // press opens the dialog and the second confirms it, which sends the request; the outcome is
  // left for the caller to await.
  async function reserve() {
    await waitForStart('Start parking');
    await fireEvent.press(screen.getByTestId('park-detail-reserve'));
    await fireEvent.press(screen.getByTestId('reserve-dialog-ok'));
  }

  it('makes a reservation and opens it', async () => {
    const { store } = await openPark(ROAD_PARK);
    await reserve();
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith(
        'session/reservation',
        expect.objectContaining({ session: expect.objectContaining({ park: ROAD_PARK }) }),
      ),
    );
    // The request must name the current vehicle, 2001, and mark itself as a reservation. The
    // resulting session then has `startedAt` null in the store.
    expect(backend.lastBody('POST', 'v3/parksessions')).toMatchObject({
      parkId: ROAD_PARK,
      isReservation: true,
      vehicleId: 2001,
    });
    expect(store.getState().parking.currentSession).toMatchObject({ park: ROAD_PARK, startedAt: null });
  });

  // The back end's own message is shown when there is one; with a null message the general server
  // error text takes its place.
  it.each([
    ['a refusal with a message', { kind: 'status', status: 400, message: 'No bays left' }, 'No bays left'],
    ['a refusal without a message', { kind: 'status', status: 500, message: null }, 'An internal server error has occurred.'],
  ])('reports %s and leaves the loading state', async (_name, fault, text) => {
    await openPark(ROAD_PARK);
    // Registered after the screen has opened and before the confirming press, so the reservation
    // request is the one that fails.
    backend.fault({ method: 'POST', path: 'v3/parksessions', ...fault });
    await reserve();
    await untilPasses(() => expect(screen.getByText('Reservation error')).toBeTruthy());
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // Out of the loading state: the button shows its label again and opens the dialog once more.
    expect(screen.getByTestId('park-detail-reserve')).toHaveTextContent('Reserve bay', { exact: false });
    await fireEvent.press(screen.getByTestId('reservation-error-ok'));
    // The first dialog has to be gone before the button is pressed again. Otherwise the last check
    // could be met by the old dialog instead of a newly opened one.
    await waitFor(() => expect(screen.queryByTestId('reserve-dialog-ok')).toBeNull());
    await fireEvent.press(screen.getByTestId('park-detail-reserve'));
    expect(screen.getByTestId('reserve-dialog-ok')).toBeTruthy();
  });

  it('after a dropped connection and no reservation at the back end, says so and leaves the loading state', async () => {
    const { store } = await openPark(ROAD_PARK);
    // With `drop-before` the request has no effect at the back end, so the screen finds no
    // reservation there and must not open one. `drop-after`, used below, loses only the answer.
    backend.fault({ method: 'POST', path: 'v3/parksessions', kind: 'drop-before' });
    await reserve();
    await untilPasses(() => expect(lastAlert().title).toBe('Connection problem'));
    expect(screen.queryByText('An internal server error has occurred.')).toBeNull();
    expect(store.getState().parking.currentSession).toBeNull();
    expect(screen.getByTestId('park-detail-reserve')).toHaveTextContent('Reserve bay', { exact: false });
    expect(navigation.push).not.toHaveBeenCalledWith('session/reservation', expect.anything());
  });

  // Both rows end with a reservation at the back end that the screen was never told about by a
  // successful answer. The screen has to find it and open it rather than report an error.
  it.each([
    ['its answer is lost', { kind: 'drop-after' }],
    // A retry after a lost answer meets the reservation the first request made.
    ['the back end says a session is running', null],
  ])('opens the reservation the back end holds when %s', async (_name, fault) => {
    const { store } = await openPark(ROAD_PARK);
    if (fault) {
      backend.fault({ method: 'POST', path: 'v3/parksessions', ...fault });
    } else {
      // Makes the reservation without the screen knowing. It comes after the screen has loaded,
      // because a reservation seen on loading would change the start label that `reserve` waits
      // for.
      await backend.server.call('POST', '/api/v3/parksessions', {
        headers: { 'X-Quorvane-API-Version': '2024-11-01', Authorization: store.getState().auth.fireBaseToken ?? '' },
        body: { parkId: ROAD_PARK, vehicleId: 2001, isReservation: true },
      });
    }
    await reserve();
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith(
        'session/reservation',
        expect.objectContaining({ session: expect.objectContaining({ park: ROAD_PARK, startedAt: null }) }),
      ),
    );
    // Exactly one session shows that neither the lost answer nor the refused second request led to
    // a duplicate reservation.
    expect(driverSessions()).toHaveLength(1);
    expect(store.getState().parking.currentSession).toMatchObject({ park: ROAD_PARK, startedAt: null });
    expect(screen.queryByText('Reservation error')).toBeNull();
  });

  it('after a lost answer on cancelling, a re-read that finds no reservation counts as cancelled', async () => {
    const { store } = await openPark(ROAD_PARK);
    await reserve();
    await waitFor(() => expect(store.getState().parking.currentSession).toMatchObject({ startedAt: null }));
    // The store can change before the button does. The next press must hit the button in its
    // cancelling form, so its label is awaited too.
    await waitFor(() => expect(screen.getByTestId('park-detail-reserve')).toHaveTextContent('Cancel', { exact: false }));
    // The cancellation takes effect but its answer is lost. The screen then reads the active
    // session again and finds none, which is as good as a confirmed cancellation: one PUT, no
    // alert and no error dialog.
    backend.fault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-after' });
    await fireEvent.press(screen.getByTestId('park-detail-reserve'));
    await fireEvent.press(screen.getByTestId('reserve-dialog-ok'));
    await waitFor(() => expect(store.getState().parking.currentSession).toBeNull());
    expect(backend.requestsTo('PUT', 'v3/parksessions/:id')).toBe(1);
    expect(jest.mocked(Alert.alert)).not.toHaveBeenCalled();
    expect(screen.queryByText('Reservation error')).toBeNull();
  });

  it('after a lost answer on cancelling and a failed re-read, says so and keeps the reservation', async () => {
    const { store } = await openPark(ROAD_PARK);
    await reserve();
    await waitFor(() => expect(screen.getByTestId('park-detail-reserve')).toHaveTextContent('Cancel', { exact: false }));
    // Kept for the comparison at the end: when the outcome can't be learnt, the stored reservation
    // must stay as it was.
    const reservation = store.getState().parking.currentSession;
    backend.fault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-before' });
    // The cancellation never takes effect and the re-read fails as well, three times over, so a
    // single repeated read doesn't get through. The screen can't tell the outcome and has to keep
    // what it knows.
    backend.fault({ method: 'GET', path: 'v3/parksessions/active', kind: 'drop-before', count: 3 });
    await fireEvent.press(screen.getByTestId('park-detail-reserve'));
    await fireEvent.press(screen.getByTestId('reserve-dialog-ok'));
    await untilPasses(() => expect(lastAlert().title).toBe('Connection problem'));
    expect(store.getState().parking.currentSession).toEqual(reservation);
    expect(driverSessions()[0]?.endedAt).toBeNull();
  });

  it('leads an unpaid charge to the payment retry instead of the error dialog', async () => {
    await openPark(ROAD_PARK);
    // The status is 400, as in the "No bays left" case, which ends in the error dialog. This
    // answer also carries code 275 and goes to an alert whose "Continue" leads to the payment
    // retry.
    backend.fault({ method: 'POST', path: 'v3/parksessions', kind: 'status', status: 400, message: 'Unpaid', code: 275 });
    await reserve();
    await waitFor(() => expect(lastAlert().title).toBe('Uh oh!'));
    expect(screen.queryByText('Reservation error')).toBeNull();
    lastAlert().press('Continue');
    expect(navigation.push).toHaveBeenCalledWith('session/payment-retry', undefined);
  });
});

describe('EV charging bays', () => {
  const EV_PARK = 202;

  function driverWithAnEv() {
    const state = backend.server.backend.services.state.current;
    // Added before the screen opens and owned by user 1001, the signed-in driver. The current
    // vehicle stays 2001, so owning an electric vehicle is enough to be asked about charging.
    state.vehicles.push({
      id: 2999,
      ownerId: 1001,
      registration: 'EV1',
      feature: 'ELECTRIC',
      isEV: true,
      isMotorbike: false,
      deleted: false,
    });
    return driverStore();
  }

  it('asks whether to charge, and "No" goes on as a casual start with the other bays', async () => {
    const { store } = await openPark(EV_PARK, driverWithAnEv());
    await waitForStart('Start parking');
    await waitFor(() =>
      expect(screen.getByTestId('ev-chargers-row')).toHaveTextContent('2 EV chargers available', { exact: false }),
    );
    await fireEvent.press(startButton());
    await fireEvent.press(screen.getByTestId('ev-dialog-no'));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith(
        'park/:parkId/confirm-start-parking',
        expect.objectContaining({ parkingType: 'CASUAL' }),
      ),
    );
    // Answering "No" leaves the bays 420 and 421; the charging bays 422 and 423 are not among
    // them.
    expect(store.getState().confirmStartParkingView.baysAvailableForVehicle.map((bay) => bay.id)).toEqual([420, 421]);
  });

  it('"Yes" offers the charging bays and a chosen one starts as electric', async () => {
    await openPark(EV_PARK, driverWithAnEv());
    await waitForStart('Start parking');
    await fireEvent.press(startButton());
    await fireEvent.press(screen.getByTestId('ev-dialog-yes'));
    await waitFor(() =>
      expect(navigation.push).toHaveBeenCalledWith(
        'SelectBayView',
        expect.objectContaining({ parkId: EV_PARK, parkingType: 'ELECTRIC' }),
      ),
    );
    // The bay list and the callback travel in the route parameters. Calling `onBaySelected` below
    // does what a choice on the bay screen would do.
    const { baysAvailable, onBaySelected } = navigation.push.mock.calls.at(-1)?.[1] as {
      baysAvailable: { id: number; isSharingPool: boolean }[];
      onBaySelected: (bay: unknown) => void;
    };
    // Sets are compared, so the order of the list doesn't matter to this check. The choice below
    // does depend on it, as the first bay is expected to be 422.
    expect(new Set(baysAvailable.map((bay) => bay.id))).toEqual(new Set([422, 423]));
    expect(baysAvailable.every((bay) => bay.isSharingPool === false)).toBe(true);
    onBaySelected(baysAvailable[0]);
    // The newest push is checked, because the bay selection was itself pushed before it.
    expect(navigation.push).toHaveBeenLastCalledWith(
      'park/:parkId/confirm-start-parking',
      expect.objectContaining({
        parkId: EV_PARK,
        parkingType: 'ELECTRIC',
        holdBay: true,
        bay: expect.objectContaining({ id: 422 }),
      }),
    );
  });
});

describe('a subscriber of the park', () => {
  const subscription = { id: 70, park: ROAD_PARK, status: 'Active' } as never;

  it('is warned of paying twice before starting, and "Continue" goes on', async () => {
    // The subscription is preloaded under its own id, 70, and points at this park, so its row can
    // be checked without a wait.
    const store = storeFor(DRIVER, {
      user: { ...initialUserState(), user: { id: 1001, vehicleId: 2001 } as never, currentVehicleId: 2001 },
      subscriptions: { ...initialSubscriptionsState(), employeeSubscriptions: { 70: subscription } },
    });
    await openPark(ROAD_PARK, store);
    expect(screen.getByTestId('subscription-row')).toHaveTextContent('You have an active subscription', { exact: false });
    await waitForStart('Start parking');
    await fireEvent.press(startButton());
    expect(screen.getByText("You'll be paying twice")).toBeTruthy();
    // No route at all may be pushed until the driver has answered the warning.
    expect(navigation.push).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('paying-twice-continue'));
    await untilPasses(() =>
      expect(navigation.push).toHaveBeenCalledWith(
        'park/:parkId/confirm-start-parking',
        expect.objectContaining({ parkId: ROAD_PARK }),
      ),
    );
  });
});

describe('the workplace member at W’s future-booking park', () => {
  const memberStore = () =>
    storeFor(
      { uid: w.MEMBER_UID, email: w.MEMBER_EMAIL },
      {
        user: {
          ...initialUserState(),
          user: { id: w.MEMBER_USER_ID, vehicleId: w.MEMBER_VEHICLE_ID } as never,
          currentVehicleId: w.MEMBER_VEHICLE_ID,
        },
      },
    );
  const futureButton = () => screen.getByTestId('park-detail-future');

  it('opens for casual parking and offers "Future booking", which opens the park’s calendar', async () => {
    await openPark(w.WP1_PARK_ID, memberStore());
    // Waits until the button is enabled, not merely present, as a press on a disabled button would
    // push nothing.
    await untilPasses(() => expect(isDisabled(futureButton())).toBe(false));
    expect(futureButton()).toHaveTextContent('Future booking');
    expect(screen.getByTestId('parking-type-casual').props.accessibilityState).toEqual(
      expect.objectContaining({ selected: true }),
    );
    await fireEvent.press(futureButton());
    expect(navigation.push).toHaveBeenCalledWith('park/:parkId/book', { parkId: w.WP1_PARK_ID, campusId: undefined });
  });

  it('with its casual bays hidden it turns to long-term, where no request button is offered', async () => {
    const park = backend.server.backend.services.state.current.parks.find((p) => p.id === w.WP1_PARK_ID);
    // Changed in the back end's state before the screen opens, so the park arrives with its casual
    // bays already hidden and the screen settles on long-term parking.
    park!.hideCasualBays = true;
    await openPark(w.WP1_PARK_ID, memberStore());
    await waitForStart('View options');
    // `queryByTestId` gives null for an absent element where `getByTestId` would throw, which is
    // what a check for absence needs.
    expect(screen.queryByTestId('park-detail-future')).toBeNull();
    expect(screen.queryByTestId('parking-type-buttons')).toBeNull();
  });
});

describe('a park the screen cannot show', () => {
  // What reaches the screen from the link "park/<text>": the route record's parser runs first.
  const fromLink = (text: string) => parseRouteParams('park/:parkId', { parkId: text })?.parkId;

  async function expectUnavailable(message: RegExp) {
    // The message is awaited first, so the check for the loading layer looks at the settled
    // screen. A single pop then proves that the way back still works.
    await untilPasses(() => expect(screen.getByTestId('screen-unavailable-message')).toHaveTextContent(message));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    expect(navigation.pop).toHaveBeenCalledTimes(1);
  }

  // All rows but the last give no usable park id, so the id itself is the problem. 99999 is a
  // well-formed id and fails only when the back end is asked for it.
  test.each([
    ['text', 'abc'],
    ['NaN', 'NaN'],
    ['a negative id', '-1'],
    ['0', '0'],
    ['the empty text', ''],
    ['a fraction', '1.5'],
    ['an id the back end does not know', '99999'],
  ])('from a link with %s: no loading layer, a message, and back works', async (_case, text) => {
    setRouteParams({ parkId: fromLink(text) });
    // Renders directly instead of through `openPark`, which waits for the title of a park that is
    // shown.
    await renderScreen(<ParkDetailView />, driverStore());
    await expectUnavailable(/unable to show this page/);
  });

  test.each([
    ['answers 404', 404, /unable to show this page/],
    ['refuses it (403)', 403, /unable to show this page/],
    ['fails (500)', 500, /internal server error/],
  ])('when the back end %s', async (_case, status, message) => {
    // Registered before rendering, because the park is requested when the screen opens. The count
    // of 10 keeps repeated requests failing too, so a retry can't bring the park up. A 403 reads
    // the same as a 404 to the driver, while a 500 shows the server error.
    backend.fault({ method: 'GET', path: `v2/parks/${ROAD_PARK}`, kind: 'status', status, count: 10 });
    setRouteParams({ parkId: ROAD_PARK });
    await renderScreen(<ParkDetailView />, driverStore());
    await expectUnavailable(message);
  });

  test('without a park id at all', async () => {
    setRouteParams({});
    await renderScreen(<ParkDetailView />, driverStore());
    await expectUnavailable(/unable to show this page/);
  });
});
