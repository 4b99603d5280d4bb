/*
 * Runs the bookings list on a local backend and checks its order, state lines, taps and refreshes.
 * openList is the shared start: it returns once the list has loaded. The failure test renders by
 * itself because that subtitle does not appear until a later read succeeds. Refreshes are seen
 * either by the list recovering or by counting the GETs to the requests path.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import { notifyListeners, NotificationCode } from '@/notifications';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { memberScreenBackend, memberStore, until, w } from '../testing/memberScreen';
import { BookingsAndRequestsView } from './BookingsAndRequestsView';

/**
 * The same path is used to inject the failure and to count reads, so it has to match what the list
 * requests.
 */
const REQUESTS_PATH = `v1/parkingrequests/user/${w.MEMBER_USER_ID}`;

const backend = memberScreenBackend();

/**
 * This subtitle appears only when the read has succeeded and at least one group exists, so callers
 * can query cards straight away.
 */
async function openList() {
  await renderScreen(<BookingsAndRequestsView />, memberStore(backend));
  await until(() => expect(screen.getByText('Manage all of your future bookings and requests.')).toBeTruthy());
}

test('active requests by month, each card with its state line', async () => {
  await openList();
  expect(screen.getByText('January')).toBeTruthy();
  expect(screen.getByText('February')).toBeTruthy();
  const ids = w.MEMBER_REQUEST_IDS;
  const cards = screen.getAllByTestId(/^request-card-/).map((card) => card.props.testID as string);
  // The ids are compared as a list in rendered order, so the date order is checked along with
  // which requests appear.
  expect(cards).toEqual(
    [ids.confirmedTomorrow, ids.waitlisted, ids.nextWeekHigh, ids.nextWeek, ids.atWp2, ids.fiveWeeksOn].map(
      (id) => `request-card-${id}`,
    ),
  );
  expect(screen.getByText('Your booking is confirmed.')).toBeTruthy();
  // Four awaiting, one confirmed and one waitlisted account for the six cards.
  expect(screen.getAllByText('Awaiting allocation.')).toHaveLength(4);
  expect(screen.getByText('You’re on the waitlist.')).toBeTruthy();
  // Place names come from separate park reads and may arrive after the cards, hence the wait. Five
  // of the six cards share this park.
  await until(() => expect(screen.getAllByText('Works Head Office Park').length).toBe(5));
});

test('a confirmed card opens the booking; a waitlisted one the calendar of its park', async () => {
  await openList();
  await fireEvent.press(screen.getByTestId(`request-card-${w.MEMBER_REQUEST_IDS.confirmedTomorrow}`));
  expect(navigation.push).toHaveBeenLastCalledWith('booking/:parkingRequestId', {
    parkingRequestId: w.MEMBER_REQUEST_IDS.confirmedTomorrow,
    backButtonToMapView: false,
  });
  await fireEvent.press(screen.getByTestId(`request-card-${w.MEMBER_REQUEST_IDS.waitlisted}`));
  expect(navigation.push).toHaveBeenLastCalledWith('park/:parkId/book', { parkId: w.WP1_PARK_ID });
});

test('a failed read ends the overlay with a message; a request event fetches again', async () => {
  // Set before rendering because the list is read on mount. The read made after the event
  // succeeds, which brings the list back.
  backend.fault({ method: 'GET', path: REQUESTS_PATH, kind: 'status', status: 500 });
  await renderScreen(<BookingsAndRequestsView />, memberStore(backend));
  await until(() => expect(screen.getByText(/If this issue persists/)).toBeTruthy());
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await act(async () => {
    expect(await notifyListeners({ code: NotificationCode.ParkingRequestUpdated } as never)).toBe(false);
  });
  await until(() => expect(screen.getByText('Manage all of your future bookings and requests.')).toBeTruthy());
});

test('other codes do nothing; a return to the foreground fetches again', async () => {
  // The spy must be in place before the view mounts, or the registration of its listener would be
  // missed.
  const appState = jest.spyOn(AppState, 'addEventListener');
  await openList();
  // Counted after opening, so reads made while mounting do not affect the comparison.
  const before = backend.requestsTo('GET', REQUESTS_PATH);
  await act(async () => {
    await notifyListeners({ code: NotificationCode.ParkingStarted } as never);
  });
  expect(backend.requestsTo('GET', REQUESTS_PATH)).toBe(before);
  // Takes the most recently registered listener and calls it directly, in place of a real change
  // of app state.
  const listener = appState.mock.calls.at(-1)?.[1];
  await act(async () => listener?.('active'));
  await until(() => expect(backend.requestsTo('GET', REQUESTS_PATH)).toBe(before + 1));
});
