/*
 * Renders the summary screen over a session store and a test back end, and checks what its rows,
 * buttons and exits do. Apart from the two cases with no session at all, each test first starts
 * and stops a session through the store's own actions, so the amounts shown come from the back
 * end's answer and not from fixtures. Back end state such as vouchers or the current card must be
 * set before the stop, because the charge is decided there. Navigation and the rating prompt are
 * mocks, read for their calls.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// The mock is required inside the factory because Jest hoists `jest.mock` above the imports, where
// the imported `navigation` is not yet available.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/storeReview', () => ({
  isStoreReviewAvailable: jest.fn(async () => true),
  requestStoreReview: jest.fn(async () => undefined),
}));

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import type { ParkSession } from '@/records';
import { requestStoreReview } from '@/platform/storeReview';
import { startParking, stopParking } from '@/store/parkingActions';
import { initialUserState } from '@/store/user';
import { initialUserOptionsState } from '@/store/userOptions';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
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
import { SessionSummaryView } from './SessionSummaryView';

const ROAD_PARK = 200;

/**
 * The navigation and review mocks are shared by the tests, so their calls are cleared before each
 * one; a reset left from an earlier test would break the checks on leaving.
 */
const backend = screenBackendForFile({
  beforeEach: () => jest.clearAllMocks(),
  beforeUnmount: async () => {
    // One test installs fake timers; the real ones must be back before settling, or a wait on a
    // timer would not end by itself.
    jest.useRealTimers();
    // Readers that answer after the last check still draw; let them, inside act, before closing.
    await settle();
  },
});

/**
 * The keys of the favourites are made up, as in `park 200`: the screen compares only the `id` of
 * each entry with the park's.
 */
function driverStore(favouriteParkIds: number[] = []): SessionStore {
  const favouriteParks = Object.fromEntries(
    favouriteParkIds.map((id) => [`park ${id}`, { id, address: '', hideCasualBays: false, hideSubscriptionBays: false }]),
  );
  const store = createSessionStore({
    user: { ...initialUserState(), user: { id: 1001, vehicleId: 2001 } as never, currentVehicleId: 2001, vehicles: [vehicle()] },
    userOptions: { ...initialUserOptionsState(), favouriteParks },
  });
  signInDriver(store, backend);
  return store;
}

/** A session started at the parks' noon and stopped on this device twenty minutes later, by the back end's clock. */
async function stoppedSession(store: SessionStore): Promise<ParkSession> {
  // The session arrives through the success callback, so a variable still unset after the dispatch
  // means that the start was refused or failed.
  let started: ParkSession | undefined;
  backend.clockAtParkHour(12);
  await store.dispatch(startParking(ROAD_PARK, 400, false, undefined, null, true, null, (session) => (started = session), null));
  if (!started) throw new Error('the session did not start');
  // Moves the back end's clock on by 1,200,000 ms between start and stop, so twenty minutes are
  // charged without waiting for them.
  backend.server.backend.services.state.current.parking.clockOffsetMs += 20 * 60_000;
  let stopped: ParkSession | undefined;
  await store.dispatch(stopParking(started.id, null, (session) => (stopped = session), null));
  if (!stopped) throw new Error('the session did not stop');
  return stopped;
}

/**
 * Joins the row's non-empty texts in drawing order, so a test can look for a label, an amount or a
 * tag with one `toContain`.
 */
function rowText(testID: string): string {
  return within(screen.getByTestId(testID))
    .getAllByText(/./)
    .map((node) => String(node.props.children))
    .join(' | ');
}

/**
 * 133 gives "$1.33"; a missing amount gives "$0.00".
 */
function dollars(cents: number | null | undefined): string {
  return `$${((cents ?? 0) / 100).toFixed(2)}`;
}

/**
 * The charges row is drawn only once session, park and bay are settled, so waiting for it gets
 * past the loading layout. Vehicles and cards load on their own and may still be missing.
 */
async function openSummary(store: SessionStore) {
  const view = await renderScreen(<SessionSummaryView />, store);
  await waitFor(() => expect(screen.getByTestId('charges-row')).toBeTruthy());
  return view;
}

test('a charged session: the charge the back end computed, the card, the receipt and the bay', async () => {
  // With the seeded voucher left in place the charge would be 0, as the next test shows.
  backend.withoutVouchers('driver@quorvane.test');
  const store = driverStore();
  // At 400 cents an hour, 20 minutes come to 133.3, so 133, and 21 begun minutes to 140. Both are
  // accepted because the stop runs a moment after the clock was moved.
  const stopped = await stoppedSession(store);
  // Twenty minutes and a little at 4.00 an hour, every minute begun charged.
  expect([133, 140]).toContain(stopped.transactionAmount);
  await openSummary(store);

  expect(rowText('charges-row')).toContain('Amount charged');
  expect(rowText('charges-row')).toContain(dollars(stopped.transactionAmount));
  expect(rowText('charges-row')).toContain('Payment received');
  // Until the cards are read this row holds the loading text, hence the wait.
  await waitFor(() => expect(rowText('summary-card-row')).toContain('Card ending in XXXX'));
  expect(screen.getByTestId('receipt-notice')).toBeTruthy();
  expect(rowText('summary-bay-row')).toContain('Bay number');
  await waitFor(() => expect(rowText('summary-vehicle-row')).toContain('QVN123'));
});

test('the seeded free-session voucher: the summary shows no charge, and no card or receipt', async () => {
  const store = driverStore();
  const stopped = await stoppedSession(store);
  // A successful charge of 0 is still the charged kind; its total is not above 0, so the tag, the
  // card and the receipt all stay away.
  expect(stopped).toMatchObject({ transactionAmount: 0, transactionSuccess: true });
  expect(stopped.voucherAmount).toBeGreaterThan(0);
  await openSummary(store);
  expect(rowText('charges-row')).toContain('$0.00');
  expect(rowText('charges-row')).not.toContain('Payment received');
  expect(screen.queryByTestId('summary-card-row')).toBeNull();
  expect(screen.queryByTestId('receipt-notice')).toBeNull();
});

test('a charge that failed shows "Payment required" and no card or receipt', async () => {
  backend.withoutVouchers('driver@quorvane.test');
  const store = driverStore();
  const account = backend.server.backend.services.state.current.accounts.find((entry) => entry.user.id === 1001);
  if (!account) throw new Error('no driver account');
  // Taken away before the stop, so the back end has no current card to charge when the session
  // ends.
  account.currentCardId = null;
  await stoppedSession(store);
  await openSummary(store);
  expect(rowText('charges-row')).toContain('Payment required');
  expect(screen.queryByTestId('summary-card-row')).toBeNull();
  expect(screen.queryByTestId('receipt-notice')).toBeNull();
});

test('leaving clears the stop data and resets the stack to the map 100 ms later', async () => {
  // These three stay real so that promise-driven work in the store and back end goes on; the leave
  // delay runs on the faked `setTimeout`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const store = driverStore();
  await stoppedSession(store);
  await openSummary(store);
  await fireEvent.press(screen.getByTestId('toolbar-back'));
  // The data is cleared at the press itself, ahead of the delayed reset.
  expect(store.getState().parking.finishParkingData).toEqual({});
  // 99 ms must not reset the stack and one more must, which pins the delay at exactly 100 ms.
  await act(async () => {
    jest.advanceTimersByTime(99);
  });
  expect(navigation.reset).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'explore' }] });
});

// The session is always in park 200, so a saved park 201 must leave the button enabled.
test.each([
  ['a park already saved as a favourite', [ROAD_PARK], true],
  ['a park not yet saved', [201], false],
])('%s: "Save to favourites" disabled %s', async (_name, favourites, disabled) => {
  const store = driverStore(favourites);
  await stoppedSession(store);
  await openSummary(store);
  expect(Boolean(screen.getByTestId('save-favourite-button').props.accessibilityState?.disabled)).toBe(disabled);
});

test('the review prompt is asked once the user options have loaded', async () => {
  const store = driverStore();
  await stoppedSession(store);
  await openSummary(store);
  await waitFor(() => expect(requestStoreReview).toHaveBeenCalledTimes(1));
  // The update follows the prompt in its own request, so it is awaited separately.
  await waitFor(() => expect(backend.lastBody('PUT', 'v2/userOptions')).toEqual({ hasReviewedApp: true }));
});

test('without a session stored on the device it summarises the newest session', async () => {
  const store = driverStore();
  const stopped = await stoppedSession(store);
  // A second store shares the back end but not the first store's session, which forces the screen
  // to take the newest one from the list.
  const fresh = driverStore();
  await openSummary(fresh);
  expect(fresh.getState().parking.currentSession).toBeNull();
  expect(rowText('charges-row')).toContain(dollars(stopped.transactionAmount));
});

describe('nothing to summarise', () => {
  // The missing overlay shows that the message replaces loading instead of lying under it, and the
  // way back must work without a session too.
  async function expectUnavailable(message: RegExp) {
    await renderScreen(<SessionSummaryView />, driverStore());
    await untilPasses(() => expect(screen.getByTestId('screen-unavailable-message')).toHaveTextContent(message));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    await fireEvent.press(screen.getByTestId('toolbar-back'));
    await waitFor(() => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'explore' }] }));
  }

  test('no session on the device or at the back end: a message, and back leads to the map', async () => {
    await expectUnavailable(/unable to show this page/);
  });

  test('a list of sessions that cannot be read says so', async () => {
    // No session is stored here, so the failed list is the only source, and its own failure text
    // is expected in place of the general message.
    backend.fault({ method: 'GET', path: 'v3/parksessions', kind: 'status', status: 500, count: 10 });
    await expectUnavailable(/internal server error/);
  });

  test('a session whose park the back end does not know says so', async () => {
    const store = driverStore();
    await stoppedSession(store);
    // Set after the stop, so that starting and stopping are untouched and only the screen's read
    // of the park meets the 404.
    backend.fault({ method: 'GET', path: `v2/parks/${ROAD_PARK}`, kind: 'status', status: 404, count: 10 });
    await renderScreen(<SessionSummaryView />, store);
    await untilPasses(() => expect(screen.getByTestId('screen-unavailable-message')).toHaveTextContent(/unable to show/));
  });
});
