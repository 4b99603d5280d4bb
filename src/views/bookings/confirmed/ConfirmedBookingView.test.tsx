/*
 * Runs the confirmed booking screen against a local backend with navigation mocked, covering what
 * it shows, cancelling, changing the bay and the ways each can fail. Failures are set up as faults
 * on a request path before the screen opens, or by editing the stored booking. The tests then
 * check three sides: the text on screen, the navigation calls, and the booking as the backend
 * holds it. Values come from separate reads, so most checks wait for their text to appear.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { SWRConfig } from 'swr';

import { dateWorkplaceRecords } from '../../../../local-backend/src/parking/workplaceSeed';
import { applySeedExtra } from '../../../../local-backend/src/seedExtra';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { memberScreenBackend, memberStore, settle, until, w } from '../testing/memberScreen';
import { ConfirmedBookingView } from './ConfirmedBookingView';

const BOOKING = w.MEMBER_REQUEST_IDS.confirmedTomorrow;
/**
 * Serves both as the path a delay is put on and as the cache key a stale list is stored under, so
 * it has to match the key the requests hook reads by.
 */
const REQUESTS_PATH = `v1/parkingrequests/user/${w.MEMBER_USER_ID}`;
const UNABLE = 'Sorry, we are unable to show this page right now.';

/**
 * The alert is stubbed so that tests can check the title and message it was called with.
 */
const backend = memberScreenBackend({ stubAlert: true });

const state = () => backend.server.backend.services.state.current;
/**
 * Finds the record again on each call, so a check made after a change sees the backend's present
 * status and bay.
 */
const booking = () => state().parking.parkingRequests.find((r) => r.id === BOOKING);

/**
 * The wrap argument lets a test put a provider around the view; by default the view is rendered as
 * it is.
 */
async function openBooking(params: Record<string, unknown> = {}, wrap = (ui: React.ReactElement) => ui) {
  setRouteParams({ parkingRequestId: BOOKING, ...params });
  await renderScreen(wrap(<ConfirmedBookingView />), memberStore(backend));
}

/**
 * The cancel button exists only once the request has been found and its date is known, so its
 * presence marks the end of the loading form. The park, bay, vehicle and card may still be on
 * their way.
 */
async function openLoaded(params: Record<string, unknown> = {}) {
  await openBooking(params);
  await until(() => expect(screen.getByTestId('cancel-booking')).toBeTruthy());
}

test('the booked day, its hours, park, bay, vehicle and card', async () => {
  await openLoaded();
  // Needs no wait of its own, because the screen doesn't leave its loading form without the date.
  expect(screen.getByText('Thu, 7th Jan, 2027')).toBeTruthy();
  await until(() => expect(screen.getByText('7am - 6pm')).toBeTruthy());
  await until(() => expect(screen.getByText('Works Head Office Park')).toBeTruthy());
  await until(() => expect(screen.getByText('A1')).toBeTruthy());
  await until(() => expect(screen.getByText('WRK789')).toBeTruthy());
  await until(() => expect(screen.getByText('Card ending 1881')).toBeTruthy());
  expect(screen.queryByTestId('failed-payment-banner')).toBeNull();
});

test('Cancel, No sends nothing; Yes cancels, re-reads, awaits revalidate and pops', async () => {
  const revalidate = jest.fn(async () => undefined);
  await openLoaded({ revalidate });
  await fireEvent.press(screen.getByTestId('cancel-booking'));
  await fireEvent.press(screen.getByTestId('cancel-booking-no'));
  await settle();
  // The settle before this gives a request sent by mistake the time to reach the backend, so the
  // check means more than "not yet".
  expect(backend.handled('PUT', 'v1/parkingrequests/:id')).toBe(false);
  await fireEvent.press(screen.getByTestId('cancel-booking'));
  await fireEvent.press(screen.getByTestId('cancel-booking-yes'));
  // The pop is the last step of the cancel handler, after the awaited revalidate. Once it is seen,
  // the checks below can be made without waiting.
  await until(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
  expect(backend.lastBody('PUT', 'v1/parkingrequests/:id')).toEqual({ status: 'CancelledUser' });
  expect(revalidate).toHaveBeenCalledTimes(1);
  expect(booking()?.status).toBe('CancelledUser');
});

test('a refused cancellation shows the server’s message under "Whoops!" and the screen stays', async () => {
  // The backend refuses with a status and a message of its own, and that message is what the alert
  // must repeat.
  backend.fault({
    method: 'PUT',
    path: `v1/parkingrequests/${BOOKING}`,
    kind: 'status',
    status: 409,
    message: 'Too late to cancel',
  });
  await openLoaded();
  await fireEvent.press(screen.getByTestId('cancel-booking'));
  await fireEvent.press(screen.getByTestId('cancel-booking-yes'));
  await until(() =>
    expect(Alert.alert).toHaveBeenCalledWith('Whoops!', 'Too late to cancel', expect.anything(), expect.anything()),
  );
  // A failed cancellation stops the handler before revalidate and pop, leaving the user on the
  // booking.
  expect(navigation.pop).not.toHaveBeenCalled();
});

test('a cancellation made but answered "network_error" is found by the re-read: revalidate, pop', async () => {
  const revalidate = jest.fn(async () => undefined);
  // The cancellation is carried out but its answer is lost, so the screen sees a network error for
  // a change that was made. Only reading the booking again can tell this from a real failure.
  backend.fault({ method: 'PUT', path: `v1/parkingrequests/${BOOKING}`, kind: 'drop-after' });
  await openLoaded({ revalidate });
  await fireEvent.press(screen.getByTestId('cancel-booking'));
  await fireEvent.press(screen.getByTestId('cancel-booking-yes'));
  await until(() => expect(navigation.pop).toHaveBeenCalledTimes(1));
  expect(revalidate).toHaveBeenCalledTimes(1);
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('a cancellation lost before the server: internal_error_if_persists, the screen stays', async () => {
  // Here the request is lost before it takes effect. The re-read finds the booking still
  // confirmed, so the error is shown and nothing is popped.
  backend.fault({ method: 'PUT', path: `v1/parkingrequests/${BOOKING}`, kind: 'drop-before' });
  await openLoaded();
  await fireEvent.press(screen.getByTestId('cancel-booking'));
  await fireEvent.press(screen.getByTestId('cancel-booking-yes'));
  await until(() =>
    expect(Alert.alert).toHaveBeenCalledWith(
      'Whoops!',
      expect.stringMatching(/issue persists/),
      expect.anything(),
      expect.anything(),
    ),
  );
  expect(navigation.pop).not.toHaveBeenCalled();
  expect(booking()?.status).toBe('Confirmed');
});

/**
 * Opens the bay list, picks the bay with the given signage by calling the callback passed to that
 * route, as the list screen would, and returns the bays offered so that a test can look at them.
 */
async function chooseBay(signage: string) {
  await until(() => expect(screen.getByText('A1')).toBeTruthy());
  // A press before the available bays have arrived may open nothing, so it is repeated until the
  // list's route is pushed, for at most 100 rounds. If it never is, the destructuring below throws
  // and the test fails.
  for (let round = 0; round < 100 && !navigation.push.mock.calls.some(([route]) => route === 'SelectBayView'); round += 1) {
    await settle(1);
    await fireEvent.press(screen.getByTestId('bay-row'));
  }
  const [, params] = navigation.push.mock.calls.find(([route]) => route === 'SelectBayView') as [string, Record<string, unknown>];
  const offered = params.baysAvailable as { id: number; signage: string; evse: string | null; isSharingPool?: boolean }[];
  // Placed in the helper so that every test choosing a bay also checks that none with a charger is
  // offered.
  expect(offered.some((offer) => offer.evse)).toBe(false);
  const picked = offered.find((offer) => offer.signage === signage);
  // The callback is called directly and not through a press, so act is needed for React to apply
  // the updates it causes.
  await act(async () => (params.onBaySelected as (bay: unknown) => void)(picked));
  return offered;
}

test('a chosen bay is sent with the park; no bay with an EV charger is offered, the member’s or the pool’s', async () => {
  await openLoaded();
  const offered = await chooseBay('A2');
  // The day's pool is offered and marked, all but its bay with a charger.
  expect(offered.filter((offer) => offer.isSharingPool).map((offer) => offer.id)).toEqual([w.POOL_BAY_IDS[0]]);
  expect(offered.map((offer) => offer.id)).not.toContain(w.BETA_BAY_IDS[1]);
  // The backend is checked before the screen: A2 is the second of the upper Alpha bays, where the
  // booking began with the first, A1.
  await until(() => expect(booking()?.bay).toBe(w.ALPHA_UPPER_BAY_IDS[1]));
  await until(() => expect(screen.getByText('A2')).toBeTruthy());
});

// The two rows differ in whether the server gives a reason: with one it is shown as sent, with
// null the general text takes its place.
test.each([
  ['with the server’s message', 'Bay taken meanwhile', 'Bay taken meanwhile'],
  ['without one', null, 'Unable to change bay'],
])('a refused bay change shows its failure under "Whoops!" %s', async (_case, message, shown) => {
  backend.fault({ method: 'PUT', path: `v1/parkingrequests/${BOOKING}/changebay`, kind: 'status', status: 409, message });
  await openLoaded();
  await chooseBay('A2');
  await until(() => expect(Alert.alert).toHaveBeenCalledWith('Whoops!', shown, expect.anything(), expect.anything()));
  // The booking must still hold A1, the first upper Alpha bay.
  expect(booking()?.bay).toBe(w.ALPHA_UPPER_BAY_IDS[0]);
});

test('an id the member holds no request under shows the unable text once a fresh fetch has loaded', async () => {
  // An id that matches no request of this member, so the lookup has to end as missing and not go
  // on loading.
  setRouteParams({ parkingRequestId: 999999 });
  await renderScreen(<ConfirmedBookingView />, memberStore(backend));
  await until(() => expect(screen.getByText(UNABLE)).toBeTruthy());
  expect(screen.queryByTestId('cancel-booking')).toBeNull();
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
});

test('a cached list without the request keeps the loading form until the fresh fetch brings it', async () => {
  // The member's list as an older fetch might have left it, holding the other requests but not
  // this booking.
  const cached = { requests: state().parking.parkingRequests.filter((r) => r.id !== BOOKING && r.userId === w.MEMBER_USER_ID) };
  // The delay keeps the fresh fetch pending while the loading form is checked. The count covers
  // several reads of the list, so that a repeated one can't slip through early.
  backend.fault({ method: 'GET', path: REQUESTS_PATH, kind: 'delay', delayMs: 300, count: 5 });
  await openBooking({}, (ui) => <SWRConfig value={{ fallback: { [REQUESTS_PATH]: cached } }}>{ui}</SWRConfig>);
  await settle();
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  // Absence from a cached list proves nothing, so the unable text must wait for a fresh answer.
  expect(screen.queryByText(UNABLE)).toBeNull();
  await until(() => expect(screen.getByTestId('cancel-booking')).toBeTruthy());
});

test('a failed payment shows its banner; Resolve opens the retry of that session', async () => {
  // The failed session is added before the screen opens, so the first reads already find it. Its
  // id is kept to check where Resolve leads.
  const { failedSessionId } = applySeedExtra(state(), { failedSessionFor: { email: w.MEMBER_EMAIL, parkId: w.WP1_PARK_ID } });
  await openLoaded();
  await until(() =>
    expect(screen.getByText('You have a failed payment that needs resolving before your booking can start.')).toBeTruthy(),
  );
  await act(async () => {
    await fireEvent.press(screen.getByTestId('resolve-payment'));
  });
  expect(navigation.push).toHaveBeenCalledWith('session/payment-retry', { sessionId: failedSessionId });
});

test('with backButtonToMapView the back arrow leaves only the map', async () => {
  await openLoaded({ backButtonToMapView: true });
  await fireEvent.press(screen.getByTestId('toolbar-back'));
  // A reset to a single route leaves nothing beneath the map, so going back can't return to the
  // booking.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'explore' }] });
});

describe('a bay or vehicle with nothing to read is shown as absent, not as loading', () => {
  // The seeded records are dated from the present first and the booking is fetched afterwards, so
  // a test edits the record as it stands after dating.
  const seeded = () => {
    dateWorkplaceRecords(state(), Date.now());
    return booking()!;
  };
  // The high count makes repeated reads fail as well, so a retry can't quietly bring the bay or
  // vehicle back.
  const fail = (path: string) => backend.fault({ method: 'GET', path, kind: 'status', status: 500, message: null, count: 20 });
  // Each arrangement is a function because the table is built while tests are collected; the
  // change itself must wait until its own test runs.
  test.each([
    ['a booking without a bay', () => void (seeded().bay = null)],
    ['a bay that cannot be read', () => fail('v2/bay/:parkId/:bayId')],
    ['a booking without a vehicle', () => void (seeded().inVehicleId = null)],
    ['a vehicle that cannot be read', () => fail('v2/vehicles/:id')],
  ])('%s', async (_case, arrange) => {
    arrange();
    await openLoaded();
    await until(() => expect(screen.getByText('Card ending 1881')).toBeTruthy());
    // Both rows must settle without their value: no spinner for the bay and no loading text for
    // the vehicle, whether the id is missing or its read fails.
    await until(() => {
      expect(screen.queryByTestId('bay-row-spinner')).toBeNull();
      expect(screen.getByTestId('vehicle-row')).not.toHaveTextContent(/Loading/);
    });
    // The vehicle can still be chosen.
    await fireEvent.press(screen.getByTestId('vehicle-row'));
    expect(navigation.push).toHaveBeenCalledWith(
      'account/vehicles',
      expect.objectContaining({ showVehicleModificationButtons: false }),
    );
  });
});
