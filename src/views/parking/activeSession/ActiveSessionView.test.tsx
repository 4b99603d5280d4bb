/*
 * Mounts the running-session screen over a real store and an in-process back end, then checks what
 * the driver sees, which requests go out and where navigation leads. A test builds a signed-in
 * store, in most cases starts a session through the store's own parking action, and only then
 * opens the screen, because the screen shows the store's current session. Failures and changes
 * made elsewhere are staged on the shared `backend`, through faults or by editing its state
 * directly. In the stopping tests that happens after the screen is open, so that starting and
 * loading are not affected.
 */
import '@/api/testing/localBackend';

// Jest's Babel transform lifts these mock calls above the imports, so the screen already gets the
// mocked modules when it is loaded.
jest.mock('@/api/firebaseService');
// The factory uses `require` because it runs before the imports below are ready. It must name the
// same module that `navigation` and `setRouteParams` come from, or the assertions would watch a
// different object from the one the screen uses.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// The map view has no Node implementation; the location card is not what these tests are about.
jest.mock('@/views/map/locationCard/LocationCard', () => ({ LocationCardRoot: () => null }));

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { ParkSession } from '@/records';
import { notifyListeners } from '@/notifications/listeners';
import { buildSettings } from '@/config/buildSettings';
import { parseRouteParams } from '@/shell/navigation/registeredRoutes';
import { startParking } from '@/store/parkingActions';
import { initialUserState } from '@/store/user';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import {
  createSessionStore,
  renderScreen,
  screenBackendForFile,
  settle,
  signInDriver,
  type SessionStore,
  untilPasses,
} from '@/views/parking/sessionRows/testing/renderScreen';
import { vehicle } from '@/views/parking/sessionRows/testFixtures';
import { ActiveSessionView } from './ActiveSessionView';
import { EV_POLL_MS } from './useActiveSessionData';

const ROAD_PARK = 200;
/** The seed's EV park without gates, and its first EV bay. */
const EV_PARK = 230;
const EV_BAY = 1200;
const MINUTE = 60_000;

/**
 * Alerts are stubbed because several tests assert on the arguments of `Alert.alert`.
 */
const backend = screenBackendForFile({
  stubAlert: true,
  // Two tests install fake timers. Putting the real ones back before the unmount keeps the fake
  // clock out of the settling step that follows.
  beforeUnmount: () => jest.useRealTimers(),
  afterUnmount: () => settle(),
});

/**
 * The driver has id 1001 and drives vehicle 2001. The stopping tests filter back-end sessions by
 * owner 1001, so changing the id here means changing it there too.
 */
function driverStore(): SessionStore {
  const store = createSessionStore({
    user: { ...initialUserState(), user: { id: 1001, vehicleId: 2001 } as never, currentVehicleId: 2001, vehicles: [vehicle()] },
  });
  signInDriver(store, backend);
  return store;
}

/** A session started at the back end, in the given bay or in none; it becomes the store's current session. */
async function startedSession(store: SessionStore, bayId: number | null = 400, parkId = ROAD_PARK): Promise<ParkSession> {
  // The session arrives through the success callback, not as the result of the dispatch, so it is
  // caught in this variable.
  let started: ParkSession | undefined;
  await store.dispatch(
    startParking(
      parkId,
      bayId ?? undefined,
      false,
      undefined,
      null,
      true,
      null,
      (session) => (started = session),
      (failure) => {
        throw new Error(`the session did not start: ${JSON.stringify(failure)}`);
      },
    ),
  );
  // Covers the case where the action finishes without calling either callback. A test then stops
  // here and not at some later, unrelated expectation.
  if (!started) throw new Error('the session did not start');
  return started;
}

/**
 * Looks up `current` on each call and does not hold on to one state object, so a test reads and
 * edits the state the back end has at that moment.
 */
const backendState = () => backend.server.backend.services.state.current;
const stops = () => backend.server.backend.requestLog.list({ method: 'PUT', path: 'v3/parksessions/:id' }).length;

/** Moves the back end's parking clock on, as the device's clock moves. */
function moveBackendClock(ms: number): void {
  // Adds to the offset, so repeated calls accumulate. It moves only the back end's time; a test on
  // fake timers has to advance those by the same amount itself.
  backendState().parking.clockOffsetMs += ms;
}

/**
 * The params must be set before rendering, because the screen reads `showEVChargerWarning` only as
 * the initial value of its state. Setting them afterwards would not open the warning.
 */
async function openScreen(store: SessionStore, params: Record<string, unknown> = {}) {
  setRouteParams(params);
  const view = await renderScreen(<ActiveSessionView />, store);
  await settle();
  return view;
}

/**
 * Collects the non-empty texts inside a row in render order: texts `a` and `b` give `a | b`.
 * Assertions can then look for a fragment without knowing which node holds it.
 */
function rowText(testID: string): string {
  const row = screen.getByTestId(testID);
  return within(row)
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' | ');
}

/**
 * Takes the first dollar amount with two decimals: `$0.07` gives 0.07. An amount written as `$5`
 * or with a thousands separator does not match and throws, so a changed format fails loudly and
 * does not compare as NaN.
 */
function amountIn(text: string): number {
  const match = /\$(\d+\.\d{2})/.exec(text);
  if (!match?.[1]) throw new Error(`no amount in ${text}`);
  return Number(match[1]);
}

/**
 * The first press only opens the dialog; the second one confirms the stop. The helper returns
 * without waiting for the back end's answer, so callers wait for the outcome they expect.
 */
async function stopFromDialog(): Promise<void> {
  await fireEvent.press(screen.getByTestId('stop-parking-button'));
  await fireEvent.press(screen.getByTestId('end-session-button'));
}

describe('the running session', () => {
  test('shows the bay, the elapsed time and the running total, both moving on after a minute', async () => {
    // The three exempted functions stay real so that work queued through them still runs, while
    // `setTimeout` and `Date` move only when the timers are advanced. The fake clock is installed
    // before the session starts, so its start and the elapsed time are measured on the same clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = driverStore();
    const session = await startedSession(store);
    await openScreen(store);

    await waitFor(() => expect(screen.getByTestId('bay-number-header-label').props.children).toBe('A1'));
    expect(screen.getByText('Your bay number is')).toBeTruthy();
    expect(screen.getByTestId('carousel-SMALL')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('running-total-row')).toBeTruthy());
    // The back end charges every minute begun: a few milliseconds in, the first one.
    const before = amountIn(rowText('running-total-row'));
    // Either amount is fine here: 0 while nothing has been charged yet, 0.07 once the first begun
    // minute has been. The later check therefore compares with `before` and not with a fixed sum.
    expect([0, 0.07]).toContain(before);
    expect(rowText('time-elapsed-row')).toContain('0 mins');
    expect(navigation.reset).not.toHaveBeenCalled();

    // The session began a little after the fake clock was set: a few seconds more pass the minute mark.
    moveBackendClock(MINUTE + 3000);
    // The back end is already 63 seconds ahead when these timers fire, so a price read they
    // trigger gets the later total. In 63 seconds one minute has passed, hence "1 min", and a
    // second has begun, hence the higher amount.
    await act(async () => {
      jest.advanceTimersByTime(MINUTE + 3000);
    });
    await settle();
    await waitFor(() => expect(amountIn(rowText('running-total-row'))).toBeGreaterThan(before));
    expect(rowText('time-elapsed-row')).toContain('1 min');
    expect(screen.getByTestId('time-elapsed-tile-value').props.children).toBe('1 min');
    expect(session.bay).toBe(400);
  });

  test('a session without a bay shows the park address and the large carousel', async () => {
    const store = driverStore();
    await startedSession(store, null);
    await openScreen(store);
    await waitFor(() =>
      expect(screen.getByTestId('session-park-address').props.children).toBe('12 Quay Street, Auckland CBD, Auckland 1010'),
    );
    expect(screen.getByTestId('carousel-LARGE')).toBeTruthy();
    expect(screen.getByText('Park anywhere in')).toBeTruthy();
    // Both rows need a bay, so they must be absent here and not merely empty.
    expect(screen.queryByTestId('availability-row')).toBeNull();
    expect(screen.queryByTestId('bay-row')).toBeNull();
  });

  test('without a current session it asks for the active one once and stop and support do nothing', async () => {
    const store = driverStore();
    await openScreen(store);
    await waitFor(() => expect(backend.requestsTo('GET', 'v3/parksessions/active')).toBeGreaterThan(0));
    const legacyActiveReads = backend.server.backend.requestLog.list({ method: 'GET', path: 'v3/parksessions/active' }).length;
    expect(screen.getByText('Park anywhere in')).toBeTruthy();
    expect(screen.getByText('Any available bay')).toBeTruthy();
    // The stop dialog opens even without a session, so both presses can be made. What matters is
    // that neither the confirmation nor the support button leads to a stop request or a
    // navigation.
    await stopFromDialog();
    await fireEvent.press(screen.getByTestId('support-button'));
    await settle();
    expect(stops()).toBe(0);
    expect(navigation.push).not.toHaveBeenCalled();
    // One read by the screen, one by the vehicle row's reader.
    expect(legacyActiveReads).toBeLessThanOrEqual(2);
  });

  test('the charging tile follows the charges read while the screen stays open', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const store = driverStore();
    const session = await startedSession(store, EV_BAY, EV_PARK);
    await openScreen(store);
    // Lets one polling interval pass and then waits for the answer to be taken in. `act` makes
    // React apply the updates that the timers cause.
    const tick = async () => {
      await act(async () => {
        jest.advanceTimersByTime(EV_POLL_MS);
      });
      await settle();
    };
    await tick();
    await waitFor(() => expect(screen.getByTestId('ev-tile-detail').props.children).toBe('Click to start'));

    const now = new Date().toISOString();
    // The charge is written straight into the back end's state, linked by `parkSession`, so the
    // screen can learn of it only through its own polling. The 3 kWh must come out as "3.00 kWh
    // added".
    backendState().parking.ocpiSessions.push({
      parkSession: session.id,
      evseUid: 'NZ*QVN*E01200',
      status: 'ACTIVE',
      kwh: 3,
      fixedKwh: true,
      start_date_time: now,
      last_updated: now,
    });
    await tick();
    await tick();
    expect(screen.getByTestId('ev-tile-detail').props.children).toBe('3.00 kWh added');
  });

  test('opened with the charger warning shows it at once; Support opens the problem flow for the session', async () => {
    const store = driverStore();
    const session = await startedSession(store);
    await openScreen(store, { showEVChargerWarning: true });
    await fireEvent.press(screen.getByTestId('charger-offline-support'));
    expect(navigation.push).toHaveBeenCalledWith('problem', { sessionId: session.id, parkId: ROAD_PARK, bayId: 400 });
  });
});

describe('stopping', () => {
  test('confirming the stop ends the session at the back end and resets the stack to the summary', async () => {
    const store = driverStore();
    const session = await startedSession(store);
    await openScreen(store);
    await stopFromDialog();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/summary' }] }));
    expect(stops()).toBe(1);
    // The reset passes no params to the summary, so the ended session and its line item have to be
    // in the store by then.
    expect(store.getState().parking.currentSession).toMatchObject({ id: session.id, endedOnDevice: true });
    expect(store.getState().parking.finishParkingData.sessionLineItem).toBeDefined();
  });

  test('"Keep parking" closes the dialog without a request', async () => {
    const store = driverStore();
    await startedSession(store);
    await openScreen(store);
    await fireEvent.press(screen.getByTestId('stop-parking-button'));
    await fireEvent.press(screen.getByTestId('keep-parking-button'));
    await settle();
    expect(stops()).toBe(0);
  });

  test("a refused stop shows the server's message, and the button is usable again", async () => {
    const store = driverStore();
    await startedSession(store);
    await openScreen(store);
    // Set only now, after the session has started and the screen has loaded, so that just the stop
    // is refused.
    backend.fault({
      method: 'PUT',
      path: 'v3/parksessions/:id',
      kind: 'status',
      status: 400,
      message: 'Please leave through the exit gate',
    });
    await stopFromDialog();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Error',
        'Please leave through the exit gate',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(screen.getByTestId('stop-parking-button').props.accessibilityState?.disabled).toBeFalsy();
  });

  test('a stop refused with the reload code reads the session again and goes to the summary without an alert', async () => {
    const store = driverStore();
    const session = await startedSession(store);
    await openScreen(store);
    const record = backendState().parking.sessions.find((entry) => entry.id === session.id);
    if (!record) throw new Error('no session at the back end');
    // Ends the session at the back end without telling the device. The store still holds a running
    // session, so the stop is sent and refused.
    record.endedAt = new Date().toISOString();
    await stopFromDialog();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/summary' }] }));
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a stop whose connection keeps dropping says so; a retry stops the one session', async () => {
    const store = driverStore();
    await startedSession(store);
    await openScreen(store);
    // Three drops are prepared although one request is expected. If the client did resend, those
    // attempts would be dropped too and the count below would show more than 1.
    backend.fault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-before', count: 3 });
    await stopFromDialog();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Connection problem',
        'Please check your connection. If this persists, please contact Quorvane support.',
        expect.anything(),
        expect.anything(),
      ),
    );
    expect(navigation.reset).not.toHaveBeenCalled();
    // A stop is a status change: the client never sends it again by itself.
    expect(backend.requestsTo('PUT', 'v3/parksessions/:id')).toBe(1);
    // The single request used up one of the three drops; the other two would otherwise hit the
    // retry.
    backend.server.backend.faults.clear();
    // While a stop is in progress the button has no press handler, so a retry made too early would
    // do nothing.
    await waitFor(() => expect(screen.getByTestId('stop-parking-button').props.accessibilityState?.disabled).toBeFalsy());

    await stopFromDialog();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/summary' }] }));
    // Filtered by owner, so that other drivers' sessions at the back end do not count.
    const ended = backendState().parking.sessions.filter((entry) => entry.endedAt !== null && entry.ownerId === 1001);
    expect(ended).toHaveLength(1);
  });

  test('a stop answered after the request timeout says so; once it is through, a retry leads to the summary', async () => {
    // The client gives up after 300 ms while the answer takes 1200 ms, so the timeout is certain
    // to come first.
    jest.replaceProperty(buildSettings, 'requestTimeoutMs', 300);
    const store = driverStore();
    await startedSession(store);
    await openScreen(store);
    backend.fault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'delay', delayMs: 1200 });
    await stopFromDialog();
    await waitFor(() =>
      expect(Alert.alert).toHaveBeenCalledWith('Connection problem', expect.any(String), expect.anything(), expect.anything()),
    );
    expect(stops()).toBe(1);
    expect(navigation.reset).not.toHaveBeenCalled();

    // The delayed stop still takes effect at the back end. Waiting for it means the retry meets a
    // session that has already ended, which is the case under test.
    await untilPasses(() =>
      expect(backendState().parking.sessions.filter((entry) => entry.endedAt !== null && entry.ownerId === 1001)).toHaveLength(1),
    );
    await waitFor(() => expect(screen.getByTestId('stop-parking-button').props.accessibilityState?.disabled).toBeFalsy());
    await stopFromDialog();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/summary' }] }));
    expect(backendState().parking.sessions.filter((entry) => entry.ownerId === 1001)).toHaveLength(1);
  });

  test('a stop whose answer is lost after the back end stopped it goes on to the summary', async () => {
    const store = driverStore();
    await startedSession(store);
    await openScreen(store);
    // Unlike `drop-before`, the back end carries out the stop here and only the answer is lost.
    // The driver must therefore reach the summary without an error.
    backend.fault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-after', count: 3 });
    await stopFromDialog();
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/summary' }] }));
    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('the "session ended" event', () => {
  test.each(['ParkingEnded', 'SessionEndedInUnavailablePark'])(
    '%s reloads the session and leads to the summary; the event counts as handled',
    async (code) => {
      const store = driverStore();
      const session = await startedSession(store);
      await openScreen(store);
      const record = backendState().parking.sessions.find((entry) => entry.id === session.id);
      if (!record) throw new Error('no session at the back end');
      // Must be set before the event is sent: the screen reloads the session on the event and
      // leaves only if it finds it ended.
      record.endedAt = new Date().toISOString();

      let handled = false;
      await act(async () => {
        // The id is sent as text here, so the listener has to match it with the session's numeric
        // id.
        handled = await notifyListeners({ code: code as never, sessionId: String(session.id) });
      });
      expect(handled).toBe(true);
      await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'session/summary' }] }));
    },
  );

  test('other events are left to others, and the listener goes when the screen closes', async () => {
    const store = driverStore();
    const session = await startedSession(store);
    const { unmount } = await openScreen(store);
    // Starts as true so that the false expected below can only come from the call itself.
    let handled = true;
    await act(async () => {
      handled = await notifyListeners({ code: 'MemberInvited' as never, organisationId: 10 });
    });
    expect(handled).toBe(false);
    // The next event is one the open screen would have handled. A false result afterwards shows
    // that the listener was removed with the screen.
    unmount();
    await act(async () => {
      handled = await notifyListeners({ code: 'ParkingEnded' as never, sessionId: session.id });
    });
    expect(handled).toBe(false);
  });
});

describe('opened from a link without a session on the device', () => {
  test.each([
    ['fails', 500, /internal server error/],
    ['does not answer', 'drop', /check your connection/],
  ])('when the back end %s it says so, without a loading layer, and back leads to the map', async (_case, fault, message) => {
    // Twenty failures are far more than one read needs, so repeated reads keep failing too and the
    // message cannot be replaced by a late success.
    if (fault === 'drop') backend.fault({ method: 'GET', path: 'v3/parksessions/active', kind: 'drop-before', count: 20 });
    else backend.fault({ method: 'GET', path: 'v3/parksessions/active', kind: 'status', status: fault, count: 20 });
    // The link's text passes through the route parser first, so the screen gets the value in its
    // parsed form. The store has no session, which leaves the back end as the only source.
    await openScreen(driverStore(), { sessionId: parseRouteParams('session/active', { sessionId: 'abc' })?.sessionId });
    await waitFor(() => expect(screen.getByTestId('screen-unavailable-message')).toHaveTextContent(message));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    // Back resets the stack to the map because a screen opened from a link may have nothing
    // beneath it to return to.
    expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'explore' }] });
  });
});
