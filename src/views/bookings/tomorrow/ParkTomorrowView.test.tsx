/*
 * Drives the one-day-ahead request screen against the in-process back end, with navigation and
 * analytics replaced by mocks. The screen cases set the route's ids, render with the seeded
 * member's store, and then check the dialog, the navigation calls and the logged events. Refusals
 * are steered by a fault or by editing the back end's state, which has to happen before the
 * confirm button is pressed. The closing table calls the no-bays sentence directly, and relies on
 * the same fixed Wednesday.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts mock calls above the imports, so the factory has to require the navigation mock
// itself instead of using an imported name.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));

import { fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import React from 'react';

import { logEvent } from '@/analytics/analytics';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { memberScreenBackend, memberStore, settle, until, w } from '../testing/memberScreen';
import { noBaysText } from './parkTomorrowRules';
import { ParkTomorrowView } from './ParkTomorrowView';

const W = w.WORKPLACE_ORGANISATION_ID;
const CAMPUS = { campusId: w.WORKPLACE_CAMPUS_ID, organisationId: W };
/**
 * Analytics ids are text, and the park is '0' because the route names only a campus.
 */
const EVENT_IDS = {
  userId: String(w.MEMBER_USER_ID),
  parkId: '0',
  campusId: String(w.WORKPLACE_CAMPUS_ID),
  organisationId: String(W),
};

/**
 * The logEvent mock is shared by the whole file; clearing it before each test keeps earlier events
 * out of the exact call list checked below.
 */
const backend = memberScreenBackend({ beforeEach: () => jest.mocked(logEvent).mockClear() });

/**
 * Waits for the title, which needs the campus and its parks, and then for the button, which stays
 * disabled until the member's vehicle id and a non-empty vehicle list are there.
 */
async function openCampusRequest() {
  setRouteParams(CAMPUS);
  await renderScreen(<ParkTomorrowView />, memberStore(backend));
  await until(() => expect(screen.getAllByText('Want to park later today?').length).toBeGreaterThan(0));
  await until(() => expect(screen.getByTestId('confirm-request').props.accessibilityState).toMatchObject({ disabled: false }));
}

test('a campus whose first park opens later today: "later today", dated Today; a grant opens the booking', async () => {
  await openCampusRequest();
  expect(screen.getByText('Today')).toBeTruthy();
  expect(screen.getByText('Works Campus')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('confirm-request'));
  await until(() => expect(navigation.push).toHaveBeenCalled());
  // The expected id comes from the back end's own state, so the test proves that the booking
  // opened is the one really stored.
  const granted = backend.server.backend.services.state.current.parking.parkingRequests.find(
    (r) => r.date === '2027-01-06' && r.userId === w.MEMBER_USER_ID,
  );
  // One pop and one push: the booking takes the place of the request screen.
  expect(navigation.pop).toHaveBeenCalledTimes(1);
  expect(navigation.push).toHaveBeenCalledWith('booking/:parkingRequestId', {
    parkingRequestId: granted?.id,
    backButtonToMapView: true,
  });
  // Drops logEvent's first argument and compares the whole list, so an extra or reordered event
  // fails the test too.
  expect(jest.mocked(logEvent).mock.calls.map(([, name, parameters]) => [name, parameters])).toEqual([
    ['park_tomorrow_confirm_request', EVENT_IDS],
    ['park_tomorrow_accepted', EVENT_IDS],
  ]);
});

test('code 278: "Uh oh", no bays tomorrow; Ok leaves the screen open', async () => {
  // The screen chooses its dialog by the code 278, not by the HTTP status 409.
  backend.fault({ method: 'POST', path: 'v1/parkingrequests', kind: 'status', status: 409, code: 278, message: 'None' });
  await openCampusRequest();
  await fireEvent.press(screen.getByTestId('confirm-request'));
  await until(() => expect(screen.getByText('Uh oh')).toBeTruthy());
  expect(screen.getByText('Sorry, there are no bays available tomorrow')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('result-ok'));
  // This refusal carries no follow-up step, so Ok only closes the dialog.
  expect(navigation.pop).not.toHaveBeenCalled();
  expect(logEvent).toHaveBeenLastCalledWith(null, 'park_tomorrow_denied', { ...EVENT_IDS, reason: 'No_Bays_Available' });
});

test('a failed payment (code 275): Error with the message; Ok opens the retry of the session', async () => {
  backend.fault({ method: 'POST', path: 'v1/parkingrequests', kind: 'status', status: 402, code: 275, message: 'Pay first' });
  await openCampusRequest();
  await fireEvent.press(screen.getByTestId('confirm-request'));
  await until(() => expect(screen.getByText('Pay first')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('result-ok'));
  // The fault's answer has no numeric data, so the retry opens without a session id.
  expect(navigation.push).toHaveBeenCalledWith('session/payment-retry', undefined);
  expect(logEvent).toHaveBeenLastCalledWith(null, 'park_tomorrow_denied', { ...EVENT_IDS, reason: 'Pending_Failed_Payment' });
});

test('an unpaid session at the back end sends its id to the retry', async () => {
  const state = backend.server.backend.services.state.current;
  // Here the refusal comes from the back end's own rule rather than a fault, so the answer carries
  // the session id, and 9901 must travel from this entry to the retry route.
  state.parking.failedPayments.push({
    userId: w.MEMBER_USER_ID,
    sessionId: 9901,
    amount: 100,
    date: '2027-01-01T00:00:00.000Z',
    parkId: null,
  });
  await openCampusRequest();
  await fireEvent.press(screen.getByTestId('confirm-request'));
  await until(() => expect(screen.getByTestId('result-ok')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('result-ok'));
  expect(navigation.push).toHaveBeenCalledWith('session/payment-retry', { sessionId: 9901 });
});

test('a grant whose answer was lost is found by the re-read and opens the booking', async () => {
  // The back end handles the request but its answer never arrives, so the screen has to find the
  // booking in the member's request list.
  backend.fault({ method: 'POST', path: 'v1/parkingrequests', kind: 'drop-after' });
  await openCampusRequest();
  await fireEvent.press(screen.getByTestId('confirm-request'));
  await until(() =>
    expect(navigation.push).toHaveBeenCalledWith(
      'booking/:parkingRequestId',
      expect.objectContaining({ backButtonToMapView: true }),
    ),
  );
  // Exactly one POST shows that the screen recovered by reading again and not by sending the
  // request a second time.
  expect(backend.requestsTo('POST', 'v1/parkingrequests')).toBe(1);
});

test('without a current vehicle the request cannot be sent', async () => {
  setRouteParams(CAMPUS);
  const store = memberStore(backend);
  // Changed only at the back end: the store built above still starts with the seed's vehicle id.
  backend.server.backend.services.state.current.accounts.find((a) => a.user.id === w.MEMBER_USER_ID)!.user.vehicleId = null;
  await renderScreen(<ParkTomorrowView />, store);
  await until(() => expect(screen.getAllByText('Want to park later today?').length).toBeGreaterThan(0));
  // The button is also disabled while the vehicles are still loading, so checking at once could
  // pass for the wrong reason.
  await settle(20);
  expect(screen.getByTestId('confirm-request').props.accessibilityState).toMatchObject({ disabled: true });
});

describe('the no-bays sentence', () => {
  // dayOfWeek stays 'monday' even in the Friday row, so the weekday in that sentence must come
  // from openDay. Seen from Wednesday 6 January, the 7th is tomorrow, the 8th is "on Friday", and
  // the 11th, flagged isNextWeek, is "next Monday".
  const day = (date: string, isNextWeek: boolean) => ({ openDay: moment(date), dayOfWeek: 'monday' as const, isNextWeek });
  test.each([
    ['tomorrow', day('2027-01-07T10:00', false), 'Sorry, there are no bays available tomorrow'],
    ['next Monday', day('2027-01-11T10:00', true), 'Sorry, there are no bays available next Monday'],
    ['on Friday', day('2027-01-08T10:00', false), 'Sorry, there are no bays available on Friday'],
    ['no next open day', undefined, 'Sorry, there are no bays available'],
  ])('%s', (_case, next, text) => {
    expect(noBaysText(next)).toBe(text);
  });
});
