/*
 * Runs the parking actions against a local backend through a signed-in store, with only Firebase,
 * the system alert and analytics mocked. A typical case dispatches an action, then checks what its
 * callbacks heard, what the store holds, which requests were sent and what state the server ended
 * in. The backend and store are shared module variables that the setup hands over, and the start
 * and stop helpers read them when called. Cases that need a failure register a fault after their
 * preparatory requests, so that the fault hits the call under test. Analytics events are sent
 * without being awaited, so a case must flush before it checks them.
 */
import { signedInStoreForEachTest } from './testing/signedInStore';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// This bare mock of getCurrencyCode gives undefined, which the actions take as "no currency" and
// so log nothing. The working implementation comes from resetMocks below.
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn(), getCurrencyCode: jest.fn() }));

import type { ParkSession } from '@/records';
import type { LocalBackend } from '@/api/testing/localBackend';
import { Strings } from '@/i18n';
import { showSystemAlert } from '@/platform/systemAlert';
import { getCurrencyCode, logEvent } from '@/analytics/analytics';
import { setCurrentParkingSession } from './currentParkingSession';
import {
  cancelHold,
  cancelReservation,
  getCurrentParkingSession,
  reportCarInBay,
  retryFailedPayment,
  selectAndHoldBay,
  startParking,
  startParkingFromReservation,
  stopParking,
} from './parkingActions';
import { setParksForMapDisplay } from './parks';
import { DRIVER, type RecordingStore } from './testing/accountStore';
import { parkInfo, session as sessionRecord } from './testing/parkingRecords';

const ROAD_PARK = 200;
/**
 * Lower case on purpose: the logging code upper-cases the code, so the events below must carry
 * 'NZD'.
 */
const NZ = { currencyCode: 'nzd' };

let backend: LocalBackend;
let store: RecordingStore;

// The callback assigns both module variables, so anything that uses them must read them inside a
// function or a test body, not while the module loads.
signedInStoreForEachTest(DRIVER, (made) => ({ backend, store } = made), {
  resetMocks: () => {
    jest.mocked(logEvent).mockClear();
    // A full reset, where logEvent needs only a clear: one analytics case makes this mock reject,
    // and mockClear would leave that behaviour in place for later cases. The implementation echoes
    // the territory's own code and ignores the park id.
    jest
      .mocked(getCurrencyCode)
      .mockReset()
      .mockImplementation(async (territory) => territory?.currencyCode);
  },
  currentVehicleId: DRIVER.vehicleId,
});

/**
 * A function, not a constant, because backend is assigned by the setup and the current state has
 * to be read at the moment of use.
 */
const serverState = () => backend.server.backend.services.state.current;
/**
 * A zero timeout fires after the promise callbacks already queued. The start and stop actions
 * resolve while their analytics call still waits for the currency code, so without this wait a
 * "not logged" check could pass merely because it ran too early.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Starts parking through the action and gives what its callbacks heard. */
async function start(options: { bayId?: number | null; isReservation?: boolean; leaveAt?: string | null } = {}) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  // The action itself resolves to undefined whether it succeeds or fails, so the two callbacks are
  // the only place to read the outcome.
  await store.dispatch(
    startParking(
      ROAD_PARK,
      options.bayId ?? null,
      options.isReservation ?? false,
      null,
      NZ,
      true,
      options.leaveAt ?? null,
      onSuccess,
      onError,
    ),
  );
  // After a failed start onSuccess has no calls, so session is undefined. Callers use `session?.id
  // ?? 0` for that reason, and only to satisfy the types.
  return { onSuccess, onError, session: onSuccess.mock.calls[0]?.[0] as ParkSession | undefined };
}

async function stop(sessionId: number) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  await store.dispatch(stopParking(sessionId, NZ, onSuccess, onError));
  return { onSuccess, onError };
}

describe('hold, start and stop', () => {
  test('the held bay is started and stopped, the map count moves by one each way, and the stop result is kept', async () => {
    // The amount is checked below from the hourly price and the minutes alone, so no voucher may
    // take a share of the charge.
    backend.withoutVouchers(DRIVER.email);
    backend.clockAtParkHour(12);
    // The park has to be in the map cache first: the count is adjusted only on a cached summary.
    // It goes 3, then 2 after the start, then 3 again after the stop.
    store.dispatch(setParksForMapDisplay([parkInfo(ROAD_PARK, { currentParksAvailable: 3 })], 120));
    // No bay is asked for, and the answer names bay 400. The action stores nothing, so the test
    // itself passes the bay id on to the start.
    const held = await store.dispatch(selectAndHoldBay(ROAD_PARK));
    expect(held).toMatchObject({ bay: { id: 400 }, isBayFree: true });
    expect(backend.lastBody('POST', 'v3/parksessions/hold-bay')).toEqual({ parkId: ROAD_PARK, vehicleId: DRIVER.vehicleId });

    const started = await start({ bayId: held?.bay.id });
    expect(started.onError).not.toHaveBeenCalled();
    expect(started.session).toMatchObject({ park: ROAD_PARK, bay: 400, vehicle: DRIVER.vehicleId, endedAt: null });
    expect(store.getState().parking.currentSession).toEqual(started.session);
    expect(store.getState().parks.mapParks['200']?.currentParksAvailable).toBe(2);

    // Half an hour later on the server's clock (started at the parks' noon).
    serverState().parking.clockOffsetMs += 30 * 60_000;
    const stopped = await stop(started.session?.id ?? 0);
    const current = store.getState().parking.currentSession;
    // endedOnDevice is not taken from the server: the stop action adds it to the session it
    // stores, and hands that same marked session to onSuccess.
    expect(current).toMatchObject({ id: started.session?.id, endedOnDevice: true, transactionSuccess: true });
    expect(stopped.onSuccess).toHaveBeenCalledWith(current);
    // Started minutes count in full, and real time passes during the test on top of the 30 minutes
    // added to the clock. Exactly 30 minutes cost 400 * 30 / 60 = 200; a few milliseconds more
    // make it 31 minutes and round(206.67) = 207. Computing the amount from the two timestamps
    // holds in both cases.
    const minutes = Math.ceil((Date.parse(current?.endedAt ?? '') - Date.parse(current?.startedAt ?? '')) / 60_000);
    expect(minutes).toBeGreaterThanOrEqual(30);
    expect(current?.transactionAmount).toBe(Math.round((400 * minutes) / 60));
    expect(store.getState().parking.finishParkingData).toEqual({
      parkSession: expect.objectContaining({ id: started.session?.id, transactionAmount: current?.transactionAmount }),
      sessionLineItem: { amount: current?.transactionAmount },
      ocpiSessions: [],
    });
    expect(store.getState().parks.mapParks['200']?.currentParksAvailable).toBe(3);
  });

  test('a start whose park is not in the map cache changes no map entry', async () => {
    // Only park 202 is cached while the start is in park 200, so the adjustment finds no summary
    // and returns before it dispatches anything.
    store.dispatch(setParksForMapDisplay([parkInfo(202)], 120));
    const before = store.getState().parks.mapParks;
    await start();
    // Compared by identity: an equal but rebuilt map would mean that something was dispatched
    // after all.
    expect(store.getState().parks.mapParks).toBe(before);
  });

  test('a stale count of 0 stays at 0 after a start', async () => {
    // Without the lower bound the start would store 0 - 1 = -1; Math.max(0, -1) keeps it at 0.
    store.dispatch(setParksForMapDisplay([parkInfo(ROAD_PARK, { currentParksAvailable: 0 })], 120));
    await start();
    expect(store.getState().parks.mapParks['200']?.currentParksAvailable).toBe(0);
  });

  test('a reservation sends no bay, no gate and a null leave time, and its start is not logged as a checkout', async () => {
    const reservation = await start({ isReservation: true });
    // The vehicle is not an argument of the start: the action reads it from the user slice, where
    // the setup put the driver's vehicle.
    expect(backend.lastBody('POST', 'v3/parksessions')).toEqual({
      parkId: ROAD_PARK,
      bayId: null,
      vehicleId: DRIVER.vehicleId,
      isReservation: true,
      gateId: null,
      estimatedLeaveTime: null,
      startSessionOnReservationTimeout: true,
    });
    // Gives an event that was sent by mistake the time to arrive before its absence is checked.
    await flush();
    expect(logEvent).not.toHaveBeenCalled();
    expect(reservation.session).toMatchObject({ startedAt: null, reservationStartedAt: expect.any(String) });
  });

  test('a refused start reaches the error callback with the server answer and shows nothing', async () => {
    // The first start leaves the driver with an active session, which is what makes the server
    // refuse the second. The action catches the refusal itself and does not throw it on to the
    // wrapper, so the callback is the only one to hear it.
    await start();
    const second = await start();
    expect(second.onSuccess).not.toHaveBeenCalled();
    expect(second.onError).toHaveBeenCalledWith(expect.objectContaining({ status: 409, errorCode: 'SESSION_ALREADY_ACTIVE' }));
    expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
  });

  // Each case has two stages. The outer function prepares the session with working requests and
  // returns the attempt, which runs once the fault is in place. Were they one step, a fault could
  // hit the preparation instead.
  type Attempt = () => Promise<{ onSuccess: jest.Mock; onError: jest.Mock }>;
  async function fromReservation(leaveAt: string | null) {
    const { session } = await start({ isReservation: true });
    return async () => {
      const onSuccess = jest.fn();
      const onError = jest.fn();
      await store.dispatch(startParkingFromReservation(session?.id ?? 0, null, NZ, true, leaveAt, onSuccess, onError));
      return { onSuccess, onError };
    };
  }
  const attempts: [string, string, string, () => Promise<Attempt>][] = [
    ['a start', 'POST', 'v3/parksessions', async () => () => start()],
    [
      'a stop',
      'PUT',
      'v3/parksessions/:id',
      async () => {
        const { session } = await start();
        return () => stop(session?.id ?? 0);
      },
    ],
    ['a start from a reservation', 'PUT', 'v3/parksessions/:id', () => fromReservation(null)],
    [
      'the leave time before a start from a reservation',
      'PUT',
      'v1/tandemPods/:id/updateEstimatedLeaveTime',
      () => fromReservation('2030-01-01T05:00:00.000Z'),
    ],
  ];

  test.each(attempts)(
    '%s that fails for want of a connection reaches the error callback as "network_error"',
    async (_case, method, path, prepare) => {
      const attempt = await prepare();
      // The connection drops before the server acts, and for three matching requests, so a
      // repeated send would meet the same fault.
      backend.fault({ method, path, kind: 'drop-before', count: 3 });
      const result = await attempt();
      // The leave-time update goes through a different client, whose failures carry a transport
      // code such as 'ERR_NETWORK'. asNetworkError turns those into the same "network_error", so
      // the screen has a single value to test for.
      expect(result.onError).toHaveBeenCalledWith('network_error');
      expect(result.onSuccess).not.toHaveBeenCalled();
    },
  );

  test('a stop answered with code 179 reloads the session before the error callback runs', async () => {
    const { session } = await start();
    // The session has ended at the server (say, on another device) while this one still shows it running.
    await backend.server.call('PUT', `/api/v3/parksessions/${session?.id}`, {
      headers: { 'X-Quorvane-API-Version': '2024-11-01', Authorization: store.getState().auth.fireBaseToken ?? '' },
      body: { status: 4 },
    });
    // The session is captured inside the callback because the order is the point: read after the
    // dispatch, the store would look the same even if the reload had come second.
    let currentWhenCalledBack: ParkSession | null = null;
    const onError = jest.fn(() => (currentWhenCalledBack = store.getState().parking.currentSession));
    await store.dispatch(stopParking(session?.id ?? 0, NZ, null, onError));
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 179 }));
    expect(currentWhenCalledBack).toMatchObject({ id: session?.id, endedAt: expect.any(String) });
    // This session came from the reload, not from a successful stop, so it lacks the mark that
    // only the success path adds. For the same reason the finish-parking data stays the empty
    // record.
    expect(currentWhenCalledBack).not.toHaveProperty('endedOnDevice');
    expect(store.getState().parking.finishParkingData).toEqual({});
  });

  test('a stop answered with code 179 whose reload fails without a message still calls the error callback', async () => {
    const { session } = await start();
    await backend.server.call('PUT', `/api/v3/parksessions/${session?.id}`, {
      headers: { 'X-Quorvane-API-Version': '2024-11-01', Authorization: store.getState().auth.fireBaseToken ?? '' },
      body: { status: 4 },
    });
    // The fault is on the reload's GET, not on the stop. The reload swallows its own failure, so
    // the original code 179 failure is what reaches the callback; if it threw instead, onError
    // would be skipped and the screen left waiting.
    backend.fault({ method: 'GET', path: 'v3/parksessions/:id', kind: 'status', status: 500, message: null, count: 3 });
    const onError = jest.fn();
    await expect(store.dispatch(stopParking(session?.id ?? 0, NZ, null, onError))).resolves.toBeUndefined();
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ code: 179 }));
  });

  test('the stop log names the session and its state only, never a payment secret', async () => {
    const { session } = await start();
    // The secret is planted in the server's own record after the start, so that the answer to the
    // stop carries it.
    const record = serverState().parking.sessions.find((s) => s.id === session?.id);
    if (record) record.paymentIntentClientId = 'pi_123_secret_456';
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await stop(session?.id ?? 0);
    // Proves that the secret did reach the app. Without this, the check that no log line contains
    // it would hold even if the answer had never included it.
    expect(store.getState().parking.currentSession?.paymentIntentClientId).toBe('pi_123_secret_456');
    const lines = log.mock.calls.map((call) => call.map(String).join(' '));
    // The two spaces are intended: the logged label ends in one, and joining the arguments adds
    // another.
    expect(lines).toContain(`stopped parking:  session ${session?.id} ended`);
    expect(lines.join('\n')).not.toContain('secret');
  });

  // The three rows take different routes. A failure with neither a message nor a lost connection
  // is dropped by cancelHold itself; the other two are thrown on to the wrapper, which ignores the
  // lost connection and shows the server's message.
  test.each([
    ['without a server message is dropped', { kind: 'status', status: 500, message: null }, false],
    ['for want of a connection is dropped', { kind: 'drop-before', count: 3 }, false],
    ['with a server message is shown', { kind: 'status', status: 400, message: 'No hold' }, true],
  ])('a failed release %s, and the action never rejects', async (_case, fault, shown) => {
    backend.fault({ method: 'PUT', path: 'v2/parksessions/cancel-hold', ...fault });
    await expect(store.dispatch(cancelHold())).resolves.toBeUndefined();
    expect(jest.mocked(showSystemAlert).mock.calls.length > 0).toBe(shown);
  });

  test('releasing the hold frees the bay at the server', async () => {
    await store.dispatch(selectAndHoldBay(ROAD_PARK, 401));
    // Checks that the hold exists first, so that the empty list after the release means something.
    expect(serverState().parking.holds).toHaveLength(1);
    await store.dispatch(cancelHold());
    expect(serverState().parking.holds).toEqual([]);
  });
});

describe('reservations', () => {
  test('a reservation started with a leave time sets the leave time first, then starts; the checkout is logged', async () => {
    const { session } = await start({ isReservation: true });
    const leaveAt = '2030-01-01T05:00:00.000Z';
    const onSuccess = jest.fn();
    await store.dispatch(startParkingFromReservation(session?.id ?? 0, null, NZ, false, leaveAt, onSuccess, jest.fn()));
    // Both fields in one answer show that both requests took effect: the leave time from the
    // first, startedAt from the second.
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ id: session?.id, estimatedLeaveTime: leaveAt, startedAt: expect.any(String) }),
    );
    expect(store.getState().parking.currentSession).toMatchObject({ startedAt: expect.any(String) });
    await flush();
    // The session has an hourly price, so the event carries a purchase of 400 instead of null. The
    // 0 for payment info comes from the `false` passed to the action.
    expect(logEvent).toHaveBeenCalledWith(
      { price: 400, currencyCode: 'NZD' },
      'fb_mobile_initiated_checkout',
      expect.objectContaining({ fb_content_id: '200', fb_payment_info_available: 0, fb_currency: 'NZD' }),
    );
  });

  test('a failed leave-time update fails the start, and the status is never sent', async () => {
    const { session } = await start({ isReservation: true });
    backend.fault({
      method: 'PUT',
      path: 'v1/tandemPods/:id/updateEstimatedLeaveTime',
      kind: 'status',
      status: 500,
      message: 'No',
    });
    const onError = jest.fn();
    await store.dispatch(
      startParkingFromReservation(session?.id ?? 0, null, NZ, true, '2030-01-01T05:00:00.000Z', jest.fn(), onError),
    );
    expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'No' }));
    // The reservation was made with a POST, so a count of 0 here means that the failed leave time
    // stopped the action before it sent the status change.
    expect(backend.requestsTo('PUT', 'v3/parksessions/:id')).toBe(0);
    expect(serverState().parking.sessions.find((s) => s.ownerId === DRIVER.userId)?.startedAt).toBeNull();
  });

  test('cancelling leaves no current session; no active session afterwards shows nothing', async () => {
    const { session } = await start({ isReservation: true });
    await store.dispatch(cancelReservation(session?.id ?? 0, ROAD_PARK, jest.fn(), jest.fn()));
    expect(store.getState().parking.currentSession).toBeNull();
    const onSuccess = jest.fn();
    // Having no session is a normal answer, not a failure: null is stored, returned and given to
    // onSuccess.
    expect(await store.dispatch(getCurrentParkingSession(onSuccess))).toBeNull();
    expect(onSuccess).toHaveBeenCalledWith(null);
    expect(jest.mocked(showSystemAlert)).not.toHaveBeenCalled();
  });
});

describe('a status change whose answer is lost', () => {
  test('a start from a reservation is sent once, fails with "network_error", and the re-read shows it started', async () => {
    const { session } = await start({ isReservation: true });
    // Here the server carries out the request and only its answer is lost, unlike 'drop-before'.
    // The app cannot tell the two apart, which is why the change must not be sent again blindly
    // and the session is read back instead.
    backend.fault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-after' });
    const onSuccess = jest.fn();
    const onError = jest.fn();
    await store.dispatch(startParkingFromReservation(session?.id ?? 0, null, NZ, true, null, onSuccess, onError));
    expect(onError).toHaveBeenCalledWith('network_error');
    expect(onSuccess).not.toHaveBeenCalled();
    expect(backend.requestsTo('PUT', 'v3/parksessions/:id')).toBe(1);
    const readBack = await store.dispatch(getCurrentParkingSession());
    expect(readBack).toMatchObject({ id: session?.id, startedAt: expect.any(String) });
  });

  test('a cancelled reservation is sent once, fails with "network_error", and the re-read shows no session', async () => {
    const { session } = await start({ isReservation: true });
    backend.fault({ method: 'PUT', path: 'v3/parksessions/:id', kind: 'drop-after' });
    const onError = jest.fn();
    await store.dispatch(cancelReservation(session?.id ?? 0, ROAD_PARK, jest.fn(), onError));
    expect(onError).toHaveBeenCalledWith('network_error');
    expect(backend.requestsTo('PUT', 'v3/parksessions/:id')).toBe(1);
    // The failed cancel returns before it touches the store, so the reservation is still current
    // there until this read replaces it with null.
    expect(await store.dispatch(getCurrentParkingSession())).toBeNull();
    expect(store.getState().parking.currentSession).toBeNull();
  });
});

describe("a car in the user's bay", () => {
  test('the running session moves to another bay: the answer comes first, then the bay and the session are stored', async () => {
    const { session } = await start({ bayId: 400 });
    // Captured at the moment of the call, as the order matters: the callback must still see bay
    // 400, while the store holds bay 401 once the action is done.
    let currentWhenAnswered: ParkSession | null = null;
    const onAnswer = jest.fn(() => (currentWhenAnswered = store.getState().parking.currentSession));
    await store.dispatch(reportCarInBay(ROAD_PARK, 400, 'ABC123', session?.id, null, onAnswer));
    expect(onAnswer).toHaveBeenCalledWith(
      expect.objectContaining({ status: 'UpdatedBay', bay: expect.objectContaining({ id: 401 }) }),
    );
    expect(currentWhenAnswered).toMatchObject({ bay: 400 });
    expect(store.getState().parking.currentSession).toMatchObject({ id: session?.id, bay: 401 });
    // Bays are stored by the park id in the answer's bay and then by bay id, both as string keys.
    expect(store.getState().parks.bays['200']?.['401']).toMatchObject({ id: 401 });
    expect(backend.lastBody('POST', 'v2/bay/:parkId/:bayId/reportproblem')).toEqual({
      carRegistration: 'ABC123',
      currentSession: session?.id,
      employeeSubscriptionId: null,
    });
  });

  // The rows follow the branches of the action's catch. A failure with no field besides its status
  // counts as empty and is replaced by the general text; any other refusal is passed on untouched,
  // and a lost answer is told apart before either.
  test.each([
    [
      'a refusal reaches the error callback as it came',
      { kind: 'status', status: 400, message: 'Too long', errorCode: 'LICENSE_TOO_LONG' },
      expect.objectContaining({ errorCode: 'LICENSE_TOO_LONG' }),
    ],
    [
      'an empty refusal reaches it as the internal-error text',
      { kind: 'status', status: 500, message: null },
      Strings.internal_error_if_persists,
    ],
    ['a lost answer reaches it as "network_error"', { kind: 'drop-after' }, 'network_error'],
  ])('%s', async (_case, fault, expected) => {
    backend.fault({ method: 'POST', path: 'v2/bay/:p/:b/reportproblem', ...fault });
    const onError = jest.fn();
    const onAnswer = jest.fn();
    await store.dispatch(reportCarInBay(ROAD_PARK, 400, 'ABC123', null, null, onAnswer, onError));
    expect(onError).toHaveBeenCalledWith(expected);
    expect(onAnswer).not.toHaveBeenCalled();
  });
});

describe('analytics', () => {
  test('in a free park a start is logged as the checkout event and the stop as a purchase of 0', async () => {
    // Emptying the price periods makes the park free. The two events then differ: the start has no
    // price and logs null as its purchase, while the stop logs a purchase object with price 0.
    const price = serverState().parkingPrices.find((p) => p.id === 100);
    if (price) price.pricePeriods = [];
    const { session } = await start();
    await flush();
    expect(logEvent).toHaveBeenCalledWith(null, 'fb_mobile_initiated_checkout', {
      fb_content_type: 'parkSession',
      fb_content_id: '200',
      fb_num_items: 1,
      fb_payment_info_available: 1,
      fb_currency: 'NZD',
    });

    await stop(session?.id ?? 0);
    await flush();
    // The last call is checked because the start's checkout event is already among the recorded
    // calls.
    expect(logEvent).toHaveBeenLastCalledWith({ price: 0, currencyCode: 'NZD' }, 'fb_mobile_purchase', {
      fb_num_items: 1,
      fb_content_type: 'parkSession',
      fb_content_id: '200',
      fb_currency: 'NZD',
    });
  });

  test('without a currency nothing is logged and the start goes on', async () => {
    // The start does not await its logging, so the rejection must be caught there; it could not
    // reach onError or undo a start that has already succeeded.
    jest.mocked(getCurrencyCode).mockRejectedValue(new Error('no park'));
    const { session, onError } = await start();
    await flush();
    expect(session).toBeDefined();
    expect(onError).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});

describe('retrying a failed payment', () => {
  function withoutCard() {
    // A charge a voucher takes whole needs no card; these runs pay in full.
    backend.withoutVouchers(DRIVER.email);
    const account = serverState().accounts.find((a) => a.user.id === DRIVER.userId);
    if (account) account.currentCardId = null;
    // Returns the way to give the card back, so that a case can choose whether its retry will find
    // one.
    return () => {
      if (account) account.currentCardId = 'pm_seed_driver_card';
    };
  }

  test.each([
    ['the current session takes the outcome when it is the one retried', true, true],
    ['another current session is left as it was', false, false],
  ])('%s', async (_case, sameSession, expectStored) => {
    const giveCardBack = withoutCard();
    const { session } = await start();
    await stop(session?.id ?? 0);
    // The stop itself succeeds and ends the session although the charge failed; only
    // transactionSuccess tells that payment is still due.
    expect(store.getState().parking.currentSession?.transactionSuccess).toBe(false);
    giveCardBack();
    // It starts with transactionSuccess false as well, so an outcome written to the wrong session
    // would show as a change to true.
    const other = sessionRecord(999, { transactionSuccess: false });
    if (!sameSession) store.dispatch(setCurrentParkingSession(other));

    const onDone = jest.fn();
    await store.dispatch(retryFailedPayment(session?.id ?? 0, onDone));
    // The callback hears the retried session's outcome in both rows; only the store update depends
    // on which session is current.
    expect(onDone).toHaveBeenCalledWith(true, expect.any(String), expect.objectContaining({ id: session?.id }));
    const current = store.getState().parking.currentSession;
    if (expectStored) expect(current).toMatchObject({ id: session?.id, transactionSuccess: true });
    else expect(current).toEqual(other);
  });

  test('a retry that fails again stores the failure, not a success', async () => {
    // The returned function is left unused, so the card is still missing when the retry runs. The
    // retry's answer then reports success as false, and the action stores that value as it came.
    withoutCard();
    const { session } = await start();
    await stop(session?.id ?? 0);
    await store.dispatch(retryFailedPayment(session?.id ?? 0, jest.fn()));
    expect(store.getState().parking.currentSession).toMatchObject({ id: session?.id, transactionSuccess: false });
  });
});
