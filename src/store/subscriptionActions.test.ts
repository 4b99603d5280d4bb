/*
 * Drives the subscription thunks against a local backend and checks three things together: the
 * request that was sent, the state the store ends in, and whether an alert was shown. The driver
 * account is signed in for each test, and the invitation tests switch to the staff account first.
 * Faults are queued on the backend before the dispatch they should hit, and they tell apart a
 * request lost before the server saw it, an answer lost after the change, and a refusal with a
 * status. Firebase, alerts and analytics are mocked.
 */
import { signedInStoreForEachTest } from './testing/signedInStore';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The currency code is lower case here while the purchase test expects "NZD", so that test also
// covers the conversion to upper case.
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn(), getCurrencyCode: jest.fn(async () => 'nzd') }));

import { Term } from '@/records';
import type { LocalBackend } from '@/api/testing/localBackend';
import { Strings } from '@/i18n';
import { showSystemAlert } from '@/platform/systemAlert';
import { logEvent } from '@/analytics/analytics';
import { startParking } from './parkingActions';
import {
  acceptEmployeeSubscription,
  cancelEmployeeSubscription,
  createPublicSubscription,
  declineEmployeeSubscriptionInvitation,
  getEmployeeSubscriptionsByUser,
  getSessionInSubscriptionBay,
  muteBayShareToday,
} from './subscriptionActions';
import { DRIVER, signIn, type RecordingStore } from './testing/accountStore';

const PERMIT_PARK = 203;
const PUBLIC_BAY = 430;
const WEEKLY_PRICE = 4500;
const STAFF = { uid: 'seed-staff', email: 'staff@quorvane.test' };
const INVITATION = 800;

let backend: LocalBackend;
let store: RecordingStore;

// Hands each test its own backend and store through the two variables above; they are unset while
// the file loads, so only code running inside a test may use them. The analytics mock is cleared
// too, or its recorded calls would carry over.
signedInStoreForEachTest(DRIVER, (made) => ({ backend, store } = made), { resetMocks: () => jest.mocked(logEvent).mockClear() });

/**
 * A timer callback runs after the promise callbacks already queued, which gives work the thunk did
 * not wait for a chance to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Picks the second argument of each alert, the text. An empty list therefore means that no alert
 * was shown at all.
 */
const alertTexts = () => jest.mocked(showSystemAlert).mock.calls.map((call) => call[1]);

function subscribe(startDate?: string) {
  return store.dispatch(
    createPublicSubscription(PERMIT_PARK, PUBLIC_BAY, Term.Week, WEEKLY_PRICE, startDate, null, [DRIVER.vehicleId]),
  );
}

describe('buying a subscription', () => {
  test('without a start date no start is sent; the subscription is stored and logged as a purchase of its price', async () => {
    const subscription = await subscribe();
    // The price is passed to the thunk but is not part of the body; it appears only in the logged
    // purchase. The missing start date leaves no start key behind.
    expect(backend.lastBody('POST', 'v3/employeesubscriptions')).toEqual({
      parkId: PERMIT_PARK,
      bayId: PUBLIC_BAY,
      term: 'Week',
      vehicleIds: [DRIVER.vehicleId],
    });
    expect(subscription).toMatchObject({ status: 'Active', bay: PUBLIC_BAY });
    expect(store.getState().subscriptions.employeeSubscriptions[String(subscription?.id)]).toEqual(subscription);
    // The purchase is logged after the thunk has resolved, because the currency code is fetched
    // asynchronously. Without this wait the expectation could run too early.
    await flush();
    expect(logEvent).toHaveBeenCalledWith({ price: WEEKLY_PRICE, currencyCode: 'NZD' }, 'fb_mobile_purchase', {
      fb_num_items: 1,
      fb_content_type: 'subscription',
      fb_content_id: String(PERMIT_PARK),
      fb_currency: 'NZD',
    });
  });

  test('a start date goes as the day', async () => {
    await subscribe('2025-03-10T09:30:00');
    // The time of day is cut off: 2025-03-10T09:30:00 is sent as 2025-03-10.
    expect(backend.lastBody('POST', 'v3/employeesubscriptions')).toMatchObject({ start: '2025-03-10' });
  });

  test.each([
    [
      'the server message after the text',
      'This bay has just been taken',
      `${Strings.subscription_not_created} This bay has just been taken`,
    ],
    ['the text and a blank alone without a message', null, `${Strings.subscription_not_created} `],
  ])('a refused purchase shows %s and resolves nothing', async (_case, message, shown) => {
    backend.fault({ method: 'POST', path: 'v3/employeesubscriptions', kind: 'status', status: 409, message });
    expect(await subscribe()).toBeUndefined();
    expect(alertTexts()).toEqual([shown]);
    expect(store.getState().subscriptions.employeeSubscriptions).toEqual({});
  });

  test('an unpaid earlier charge (code 275) reaches the caller, with no alert of its own', async () => {
    backend.fault({
      method: 'POST',
      path: 'v3/employeesubscriptions',
      kind: 'status',
      status: 400,
      message: 'Unpaid',
      code: 275,
    });
    // Other refusals end in an alert and an undefined result. This code rejects instead, so a
    // caller of the purchase thunk has to catch it and tell the user itself.
    await expect(subscribe()).rejects.toMatchObject({ code: 275 });
    expect(alertTexts()).toEqual([]);
  });

  test('a purchase that fails for want of a connection shows nothing', async () => {
    backend.fault({ method: 'POST', path: 'v3/employeesubscriptions', kind: 'drop-before' });
    expect(await subscribe()).toBeUndefined();
    expect(alertTexts()).toEqual([]);
  });
});

describe('cancelling', () => {
  // The flag picks the status: true keeps the subscription to the end of its term as
  // "LeaserEnding", false ends it at once as "Deleted". The reason is sent in both cases.
  test.each([
    ['to the end of the term sends "LeaserEnding"', true, 'LeaserEnding', { status: 'LeaserEnding', leaveReason: 'Moving' }],
    ['now sends "Deleted"', false, 'Deleted', { status: 'Deleted', leaveReason: 'Moving' }],
  ])('cancelling %s', async (_case, endAtTermEnd, status, body) => {
    const subscription = await subscribe();
    const response = await store.dispatch(cancelEmployeeSubscription(subscription?.id ?? 0, endAtTermEnd, 'Moving'));
    expect(backend.lastBody('PUT', 'v3/employeesubscriptions/:id')).toEqual(body);
    expect(response).toMatchObject({ employeeSubscription: { status } });
    expect(store.getState().subscriptions.employeeSubscription?.status).toBe(status);
  });

  test('declining an invitation sends "Deleted" without a reason', async () => {
    signIn(store, backend, STAFF);
    await store.dispatch(cancelEmployeeSubscription(INVITATION, false));
    expect(backend.lastBody('PUT', 'v3/employeesubscriptions/:id')).toEqual({ status: 'Deleted' });
  });

  test('a server failure is handed to the caller and shows nothing; a missing subscription resolves nothing', async () => {
    backend.fault({
      method: 'PUT',
      path: 'v3/employeesubscriptions/:id',
      kind: 'status',
      status: 500,
      message: 'Could not cancel',
    });
    await expect(store.dispatch(cancelEmployeeSubscription(1, true))).rejects.toMatchObject({ message: 'Could not cancel' });
    // The fault was used up by the call before, so the backend itself answers for an id it does
    // not hold. That ends as undefined, not as a rejection, and callers must allow for it.
    await expect(store.dispatch(cancelEmployeeSubscription(999999, true))).resolves.toBeUndefined();
    expect(alertTexts()).toEqual([]);
  });
});

describe('declining an invitation', () => {
  const PUT_PATH = 'v3/employeesubscriptions/:id';

  // The two dropped cases look the same to the client, a request without an answer, but leave the
  // server in different states. Only a re-read can tell them apart: the invitation is still
  // "Invited" in one and "Deleted" in the other.
  test.each([
    ['answered', undefined, 'cancelled', 'Deleted'],
    ['with its connection dropped before the server got it', 'drop-before', 'not_cancelled', 'Invited'],
    ['with its answer dropped after the server made the change', 'drop-after', 'cancelled', 'Deleted'],
  ] as const)('%s: one PUT, and the outcome the server holds', async (_case, kind, outcome, status) => {
    signIn(store, backend, STAFF);
    if (kind) backend.fault({ method: 'PUT', path: PUT_PATH, kind });
    await expect(store.dispatch(declineEmployeeSubscriptionInvitation(INVITATION))).resolves.toBe(outcome);
    // A lost answer must not lead to a second PUT; the outcome is settled by reading.
    expect(backend.requestsTo('PUT', PUT_PATH)).toBe(1);
    expect(store.getState().subscriptions.employeeSubscriptions[String(INVITATION)]?.status).toBe(status);
    expect(alertTexts()).toEqual([]);
  });

  test('a re-read that meets no network either counts as not cancelled; a gone subscription as cancelled', async () => {
    signIn(store, backend, STAFF);
    backend.fault({ method: 'PUT', path: PUT_PATH, kind: 'drop-before' });
    // The fault covers three reads, so the re-read still fails if it is attempted more than once.
    // With nothing learned from the server, the cautious outcome is "not_cancelled".
    backend.fault({ method: 'GET', path: 'v2/employeesubscriptions/:id', kind: 'drop-before', count: 3 });
    await expect(store.dispatch(declineEmployeeSubscriptionInvitation(INVITATION))).resolves.toBe('not_cancelled');
    backend.fault({ method: 'PUT', path: PUT_PATH, kind: 'drop-before' });
    // A 404 on the re-read means the subscription no longer exists, which counts as cancelled.
    backend.fault({ method: 'GET', path: 'v2/employeesubscriptions/:id', kind: 'status', status: 404, message: null });
    await expect(store.dispatch(declineEmployeeSubscriptionInvitation(INVITATION))).resolves.toBe('cancelled');
  });

  test('a refusal of an invitation already declined counts as cancelled', async () => {
    signIn(store, backend, STAFF);
    await store.dispatch(declineEmployeeSubscriptionInvitation(INVITATION));
    // The second PUT really goes out and is refused, as the count of two below confirms, yet the
    // outcome is the one the user wanted.
    await expect(store.dispatch(declineEmployeeSubscriptionInvitation(INVITATION))).resolves.toBe('cancelled');
    expect(backend.requestsTo('PUT', PUT_PATH)).toBe(2);
  });

  test('a server failure with a message reaches the caller; a 404 resolves nothing', async () => {
    signIn(store, backend, STAFF);
    backend.fault({ method: 'PUT', path: PUT_PATH, kind: 'status', status: 500, message: 'Could not cancel' });
    await expect(store.dispatch(declineEmployeeSubscriptionInvitation(INVITATION))).rejects.toMatchObject({
      message: 'Could not cancel',
    });
    backend.fault({ method: 'PUT', path: PUT_PATH, kind: 'status', status: 404, message: null });
    // A 404 on the PUT itself resolves undefined, unlike a 404 on the re-read after a lost answer,
    // which gives "cancelled". Callers therefore see three possible results besides a rejection.
    await expect(store.dispatch(declineEmployeeSubscriptionInvitation(INVITATION))).resolves.toBeUndefined();
  });
});

describe('reading subscriptions', () => {
  test('accepting an invitation stores it; the list replaces the map; the session in the bay is recorded', async () => {
    signIn(store, backend, STAFF);
    const accepted = await store.dispatch(acceptEmployeeSubscription(INVITATION, { currencyCode: 'NZD' }));
    expect(accepted).toMatchObject({ id: INVITATION, status: 'Active' });

    const listed = jest.fn();
    await store.dispatch(getEmployeeSubscriptionsByUser(listed));
    expect(listed).toHaveBeenCalledWith([expect.objectContaining({ id: INVITATION })]);
    // Ended subscriptions are asked for as well, and the flag travels as the text "false" in the
    // query.
    expect(backend.server.backend.requestLog.list({ method: 'GET', path: 'v3/employeesubscriptions' })[0]?.query).toEqual({
      onlyActive: 'false',
    });

    await store.dispatch(getSessionInSubscriptionBay(INVITATION));
    // A bay without a session is stored as null under the subscription's id, so the key tells
    // "looked up and empty" from "not looked up".
    expect(store.getState().subscriptions.employeeSubscriptionSessions).toEqual({ [INVITATION]: null });
  });

  test("the session parked in the subscriber's bay is found", async () => {
    const subscription = await subscribe();
    // Makes the vehicle the subscription was bought for the current one before parking starts.
    store.dispatch({ type: 'SET_CURRENT_VEHICLE_ID', vehicleId: DRIVER.vehicleId });
    await store.dispatch(startParking(PERMIT_PARK, PUBLIC_BAY, false, null, null, true, null, jest.fn(), jest.fn()));
    await store.dispatch(getSessionInSubscriptionBay(subscription?.id ?? 0));
    expect(store.getState().subscriptions.employeeSubscriptionSessions[String(subscription?.id)]).toMatchObject({
      bay: PUBLIC_BAY,
      freeSession: true,
    });
  });

  test("muting bay sharing stores the device's today in the settings", async () => {
    // Months count from zero, so this is 4 March at 23:30 local time. At five hours behind UTC it
    // is already 04:30 on 5 March there, so a stamp taken from the UTC date would be wrong in such
    // a zone. The listed timers stay real so that awaited work depending on them can still finish.
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 23, 30), doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] });
    await store.dispatch(muteBayShareToday());
    jest.useRealTimers();
    expect(store.getState().settings.bayShareMutedAt).toBe('2025-03-04');
  });
});
