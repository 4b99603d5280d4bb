/*
 * Checks which requests count for a park or campus, and what a press on the park-tomorrow button
 * does with them. The request lookup and the analytics call are mocked, and a fake navigator
 * records pushes. Each press test sets the list the screen already holds and, where a lookup is
 * expected, the server's answer, then checks whether the booking opens, the request form opens
 * after an event is logged, or nothing happens.
 */
import { getNextConfirmedParkingRequestForCurrentUser } from '@/api/parkingRequests';
import type { ParkingRequest } from '@/records';
import { logEvent } from '@/analytics/analytics';
import { onParkTomorrowPress, requestCounts } from './parkTomorrow';

jest.mock('@/api/parkingRequests', () => ({ getNextConfirmedParkingRequestForCurrentUser: jest.fn() }));
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));

/**
 * This is the same mock function the code under test calls; the cast only gives access to the mock
 * methods.
 */
const nextConfirmed = getNextConfirmedParkingRequestForCurrentUser as jest.Mock;

/**
 * The default is an accepted request for park 200 without a campus. Overrides are spread last, so
 * a null in them replaces the default.
 */
function aRequest(id: number, overrides: Partial<ParkingRequest> = {}): ParkingRequest {
  return {
    id,
    status: 'Accepted',
    park: 200,
    campus: null,
    organisation: 10,
    date: '2024-03-07',
    ...overrides,
  } as ParkingRequest;
}

// Clears recorded calls, which the "not called" checks below depend on; canned answers are not
// reset, so a test that needs one sets its own.
afterEach(() => jest.clearAllMocks());

describe('requestCounts', () => {
  // Park and campus are tried separately. In the row with neither given, the request's null campus
  // equals the null argument, yet it must not count as a match.
  it.each([
    ['accepted here', aRequest(1), 200, null, true],
    ['confirmed here', aRequest(1, { status: 'Confirmed' }), 200, null, true],
    ['on the waitlist here', aRequest(1, { status: 'WaitList' }), 200, null, true],
    ['expired here', aRequest(1, { status: 'Expired' }), 200, null, false],
    ['cancelled here', aRequest(1, { status: 'CancelledUser' }), 200, null, false],
    ['another park without a campus', aRequest(1, { park: 201 }), 200, null, false],
    ['the campus given', aRequest(1, { park: null, campus: 3 }), null, 3, true],
    ['another campus', aRequest(1, { park: null, campus: 4 }), null, 3, false],
    ['a campus request without a campus given', aRequest(1, { park: null, campus: null }), null, null, false],
    ['no request', undefined, 200, 3, false],
  ])('%s', (_name, request, parkId, campusId, expected) => {
    expect(requestCounts(request, parkId, campusId)).toBe(expected);
  });
});

describe('onParkTomorrowPress', () => {
  const navigator = () => ({ push: jest.fn() });

  // A waitlisted request is enough: it passes the check on the local list and again on the loaded
  // answer. No event is logged on this path.
  it('opens the booking when the next confirmed request is for this park', async () => {
    nextConfirmed.mockResolvedValue({ parkingRequest: aRequest(44, { status: 'WaitList' }) });
    const navigation = navigator();
    await onParkTomorrowPress(200, 10, null, 7, [aRequest(44, { status: 'WaitList' })], navigation);
    expect(navigation.push).toHaveBeenCalledWith('booking/:parkingRequestId', {
      parkingRequestId: 44,
      backButtonToMapView: true,
    });
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The local request 44 matches park 200, so the lookup runs, but its answer is for park 201 and
  // has no campus to match 3. The press then falls through to the form.
  it('opens the request for tomorrow when the next confirmed request is for another park', async () => {
    nextConfirmed.mockResolvedValue({ parkingRequest: aRequest(45, { park: 201 }) });
    const navigation = navigator();
    await onParkTomorrowPress(200, 10, 3, 7, [aRequest(44)], navigation);
    expect(logEvent).toHaveBeenCalledWith(null, 'park_tomorrow_button', {
      userId: '7',
      parkId: '200',
      campusId: '3',
      organisationId: '10',
    });
    expect(navigation.push).toHaveBeenCalledWith('park/:parkId/park-tomorrow', { parkId: 200, campusId: 3, organisationId: 10 });
  });

  // The missing campus becomes "0" in the event but stays undefined in the route parameters.
  it('asks for nothing when no request counts, and writes absent ids as "0"', async () => {
    const navigation = navigator();
    await onParkTomorrowPress(200, 10, undefined, undefined, [aRequest(46, { park: 201 })], navigation);
    expect(nextConfirmed).not.toHaveBeenCalled();
    expect(logEvent).toHaveBeenCalledWith(null, 'park_tomorrow_button', {
      userId: '0',
      parkId: '200',
      campusId: '0',
      organisationId: '10',
    });
    expect(navigation.push).toHaveBeenCalledWith('park/:parkId/park-tomorrow', {
      parkId: 200,
      campusId: undefined,
      organisationId: 10,
    });
  });

  // The rejection must not escape the press: the awaited call resolves, and neither the form nor
  // the event follows.
  it('does nothing further when the next confirmed request cannot be loaded', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    nextConfirmed.mockRejectedValue({ status: 500, message: 'down' });
    const navigation = navigator();
    await onParkTomorrowPress(200, 10, null, 7, [aRequest(44)], navigation);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });
});
