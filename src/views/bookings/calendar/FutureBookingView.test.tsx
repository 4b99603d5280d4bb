/*
 * Renders the booking calendar against a local back end and checks both sides: what the screen
 * shows and which requests the server received. Wednesday 6 January 2027 is today unless a test
 * sets another clock. The usual path is openCalendar, then untilLoaded, then a press on a day's
 * tile, followed by a look at the request body, the alert, the snackbar or the navigation call.
 * Tests change the seeded records through state() and make chosen requests fail through
 * backend.fault.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert, AppState } from 'react-native';

import { notifyListeners, NotificationCode } from '@/notifications';
import { AlertSnackbar } from '@/ui/AlertSnackbar';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { dateWorkplaceRecords } from '../../../../local-backend/src/parking/workplaceSeed';
import { fixClock, memberScreenBackend, memberStore, until, w, WEDNESDAY_10AM } from '../testing/memberScreen';
import { FutureBookingView } from './FutureBookingView';

const REQUESTS_PATH = `v1/parkingrequests/user/${w.MEMBER_USER_ID}`;
const W = w.WORKPLACE_ORGANISATION_ID;

const backend = memberScreenBackend({ stubAlert: true });

/**
 * Read on each call, so a test changes the records the back end holds at that moment.
 */
const state = () => backend.server.backend.services.state.current;
const tile = (day: string) => screen.getByTestId(`day-${day}`);
/**
 * Cutting four characters turns 'day-2027-01-04' into '2027-01-04'. A spinner's id, such as
 * 'day-2027-01-20-spinner', also starts with 'day-', so read the rows while no day is being saved.
 */
const tilesOfRow = () => screen.getAllByTestId(/^day-/).map((node) => (node.props.testID as string).slice(4));

/**
 * The defaults are evaluated per call, so an opening without arguments asks for its own store;
 * passing undefined keeps the default park while giving another store. The route parameters have
 * to be set before the render. The wait ends with the park's name, when requests and waitlists may
 * still be loading.
 */
async function openCalendar(params: Record<string, unknown> = { parkId: w.WP1_PARK_ID }, store = memberStore(backend)) {
  setRouteParams(params);
  await renderScreen(
    <AlertSnackbar>
      <FutureBookingView />
    </AlertSnackbar>,
    store,
  );
  await until(() => expect(screen.getByText('Works Head Office Park')).toBeTruthy());
}

/**
 * Waits for the heading, the requests and the waitlists, so that a press meets a tile in its
 * loaded state. The counts are exact: a further confirmed or waitlisted day in the seeded records
 * would make these waits fail.
 */
async function untilLoaded() {
  await until(() => expect(screen.getByText('Next week')).toBeTruthy());
  // The legend holds one of each too.
  await until(() => expect(screen.getAllByText('Confirmed')).toHaveLength(2));
  await until(() => expect(screen.getAllByTestId('badge-waitlist')).toHaveLength(2));
}

describe('the calendar on a Wednesday', () => {
  test('this week from Monday, next week under its allocation, upcoming weeks, the legend', async () => {
    await openCalendar();
    await untilLoaded();
    // Five weekdays per row: this week, next week and one upcoming week.
    expect(tilesOfRow()).toEqual(
      ['04', '05', '06', '07', '08', '11', '12', '13', '14', '15', '18', '19', '20', '21', '22'].map((d) => `2027-01-${d}`),
    );
    // Monday 4 January is past by Wednesday the 6th and can't be pressed; today still can.
    expect(tile('2027-01-04').props.accessibilityState).toEqual({ disabled: true });
    expect(tile('2027-01-06').props.accessibilityState).toEqual({ disabled: false });
    expect(screen.getByText('Allocated days for next week')).toBeTruthy();
    expect(screen.getAllByTestId('badge-priority')).toHaveLength(2);
    expect(
      screen.getByText(
        'Select the days when you would like to park. Each Thursday at 5pm you’ll be notified if your requests for the following week are successful!',
      ),
    ).toBeTruthy();
    expect(screen.getByText('Waitlist (near top)')).toBeTruthy();
    expect(screen.queryByText('Confirmed (sharing pool)')).toBeNull();
    await fireEvent.press(screen.getByTestId('more-weeks'));
    expect(screen.getAllByTestId('upcoming-week')).toHaveLength(3);
  });

  test('the information icons open the help pages', async () => {
    await openCalendar();
    await until(() => expect(screen.getByText('Works Head Office Park')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('info-this-week'));
    expect(navigation.navigate).toHaveBeenCalledWith('HowItWorksNextWeekView');
    await fireEvent.press(screen.getByTestId('info-upcoming-weeks'));
    // campusId undefined also matches a call that leaves the key out, as Jest's argument matching
    // ignores undefined properties.
    expect(navigation.push).toHaveBeenCalledWith('HowItWorksUpcomingWeeksView', {
      organisationId: W,
      parkId: w.WP1_PARK_ID,
      campusId: undefined,
      userId: w.MEMBER_USER_ID,
    });
  });

  test('today’s tile while the park is open leads to the park', async () => {
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile('2027-01-06'));
    expect(navigation.navigate).toHaveBeenCalledWith('park/:parkId', { parkId: w.WP1_PARK_ID });
  });

  test('a confirmed day opens the booking with the calendar’s re-fetch', async () => {
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile('2027-01-07'));
    expect(navigation.navigate).toHaveBeenCalledWith('booking/:parkingRequestId', {
      parkingRequestId: w.MEMBER_REQUEST_IDS.confirmedTomorrow,
      revalidate: expect.any(Function),
    });
  });

  // openCalendar is not used here, as it would wait for the name of a park that such an id can't
  // load.
  test.each([['abc'], [0]])('a park id of %p closes the screen', async (parkId) => {
    setRouteParams({ parkId });
    await renderScreen(<FutureBookingView />, memberStore(backend));
    expect(navigation.pop).toHaveBeenCalled();
  });
});

describe('day actions', () => {
  // The Monday of the upcoming week, without a request when the calendar opens.
  const FREE_DAY = '2027-01-18';

  // Each step works on what the one before left behind: the create gives the tile a request, the
  // PUT to High raises the badges from two to three, and the cancel brings them back to two. The
  // two PUT bodies differ, so the second wait can't be met by the first request.
  test('a free day is requested; then prioritised and removed through the dialog', async () => {
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile(FREE_DAY));
    await until(() => expect(screen.getByText('Request successful')).toBeTruthy());
    expect(backend.lastBody('POST', 'v1/parkingrequests/future')).toEqual({
      date: FREE_DAY,
      parkId: w.WP1_PARK_ID,
      organisationId: W,
      vehicleId: w.MEMBER_VEHICLE_ID,
    });
    await until(() => expect(screen.getAllByText('Requested').length).toBeGreaterThan(0));

    await fireEvent.press(tile(FREE_DAY));
    expect(screen.getByText('Prioritise this request')).toBeTruthy();
    expect(screen.getByText('Remove request')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('prioritise'));
    await until(() => expect(backend.lastBody('PUT', 'v1/parkingrequests/:id')).toEqual({ priority: 'High' }));
    await until(() => expect(screen.getAllByTestId('badge-priority')).toHaveLength(3));

    await fireEvent.press(tile(FREE_DAY));
    expect(screen.getByText('De-prioritise this request')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('remove-request'));
    await until(() => expect(backend.lastBody('PUT', 'v1/parkingrequests/:id')).toEqual({ status: 'CancelledUser' }));
    await until(() => expect(screen.getAllByTestId('badge-priority')).toHaveLength(2));
  });

  test.each([
    [
      'a park without an organisation is asked for without one',
      'park',
      { date: FREE_DAY, parkId: w.WP1_PARK_ID, vehicleId: w.MEMBER_VEHICLE_ID },
    ],
    ['a member without a vehicle asks without one', 'member', { date: FREE_DAY, parkId: w.WP1_PARK_ID, organisationId: W }],
  ] as const)('%s', async (_case, without, body) => {
    const store = memberStore(backend);
    if (without === 'park') state().parks.find((p) => p.id === w.WP1_PARK_ID)!.organisation = null;
    if (without === 'member')
      store.dispatch({ type: 'SET_USER', user: { id: w.MEMBER_USER_ID, vehicleId: null, email: w.MEMBER_EMAIL } });
    await openCalendar(undefined, store);
    // Waits for the one tile it presses and not with untilLoaded, whose exact badge counts are
    // written for the unchanged park and member.
    await until(() => expect(tile(FREE_DAY).props.accessibilityState).toEqual({ disabled: false }));
    await fireEvent.press(tile(FREE_DAY));
    // A null id would fail this comparison, so a missing vehicle or organisation has to be left
    // out of the body.
    await until(() => expect(backend.lastBody('POST', 'v1/parkingrequests/future')).toEqual(body));
  });

  test('a request that names an allocation offers only removal; Cancel sends nothing', async () => {
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile('2027-01-08'));
    expect(screen.queryByTestId('prioritise')).toBeNull();
    expect(screen.getByTestId('remove-request')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dismiss-request'));
    expect(screen.queryByTestId('confirmation-dialog')).toBeNull();
    expect(backend.handled('PUT', 'v1/parkingrequests/:id')).toBe(false);
  });

  test('with the allowance used by two High requests of the week, the priority line is disabled', async () => {
    dateWorkplaceRecords(state(), WEDNESDAY_10AM);
    const requests = state().parking.parkingRequests;
    const high = requests.find((r) => r.id === w.MEMBER_REQUEST_IDS.nextWeek);
    if (!high) throw new Error('no seeded request');
    high.priority = 'High';
    // The copy keeps the week and allocation of the request raised above, so it draws on the same
    // allowance; its own id and date make it a separate request that is still Normal.
    requests.push({ ...high, id: 9500, date: '2027-01-13', dayIndex: 3, priority: 'Normal' });
    await openCalendar();
    await untilLoaded();
    await until(() => expect(screen.getAllByTestId('badge-priority')).toHaveLength(3));
    await fireEvent.press(tile('2027-01-13'));
    expect(screen.getByText('0 priority requests remaining')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dismiss-request'));
    await fireEvent.press(tile('2027-01-11'));
    // A High request can still be lowered when no allowance is left.
    expect(screen.getByText('De-prioritise this request')).toBeTruthy();
  });

  test('a day with a request at another park of the organisation is refused: the red snackbar opens the bookings', async () => {
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile('2027-01-20'));
    const text = 'You’ve already got a request on this day. View my bookings and requests';
    await until(() => expect(screen.getByText(text)).toBeTruthy());
    await fireEvent.press(screen.getByTestId('snackbar-text'));
    expect(navigation.navigate).toHaveBeenCalledWith('account/bookings');
    // The spinner must go after a refusal too, or the day would look as if it were still being
    // saved.
    await until(() => expect(screen.queryByTestId('day-2027-01-20-spinner')).toBeNull());
  });

  test.each([
    [
      'PARK_OPEN',
      { errorCode: 'PARK_OPEN', message: 'open' },
      'snackbar',
      'Future booking is no longer available once the car park opens. Try starting a session instead!',
    ],
    ['another message', { message: 'No such day' }, 'alert', 'No such day'],
    ['no message', { message: null }, 'nothing', ''],
  ])('a create refused with %s', async (_case, body, shown, text) => {
    backend.fault({ method: 'POST', path: 'v1/parkingrequests/future', kind: 'status', status: 400, ...body });
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile(FREE_DAY));
    await until(() => expect(backend.requestsTo('POST', 'v1/parkingrequests/future')).toBe(1));
    // Once the spinner is gone the answer has been handled. Without this wait the 'nothing' row
    // could pass before an alert had a chance to appear.
    await until(() => expect(screen.queryByTestId(`day-${FREE_DAY}-spinner`)).toBeNull());
    if (shown === 'snackbar') await until(() => expect(screen.getByText(text)).toBeTruthy());
    if (shown === 'alert') expect(Alert.alert).toHaveBeenCalledWith('Booking failed', text, expect.anything(), expect.anything());
    if (shown === 'nothing') {
      expect(Alert.alert).not.toHaveBeenCalled();
      expect(screen.queryByTestId('snackbar')).toBeNull();
    }
  });

  // 'No more' lacks the word, so its title must come from code 602; 'Weekly limit' has no code, so
  // its title comes from the text.
  test.each([
    ['code 602', { code: 602, message: 'No more' }, 'Limit reached'],
    ['"limit" in the message', { message: 'Weekly limit' }, 'Limit reached'],
    ['another message', { message: 'Not now' }, 'Error'],
  ])('an update refused with %s', async (_case, body, title) => {
    backend.fault({
      method: 'PUT',
      path: `v1/parkingrequests/${w.MEMBER_REQUEST_IDS.nextWeek}`,
      kind: 'status',
      status: 409,
      ...body,
    });
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile('2027-01-12'));
    await fireEvent.press(screen.getByTestId('prioritise'));
    await until(() => expect(Alert.alert).toHaveBeenCalledWith(title, body.message, expect.anything(), expect.anything()));
    await until(() => expect(screen.queryByTestId('day-2027-01-12-spinner')).toBeNull());
  });

  test('a create made but answered "network_error" reads Requested after the re-read', async () => {
    // The server stores the request and its answer is dropped, so the client sees a failure.
    // Reading the requests again finds one for the day, which turns the outcome into a success;
    // the single POST shows that no second create was sent.
    backend.fault({ method: 'POST', path: 'v1/parkingrequests/future', kind: 'drop-after' });
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile(FREE_DAY));
    await until(() => expect(screen.getByText('Request successful')).toBeTruthy());
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(backend.requestsTo('POST', 'v1/parkingrequests/future')).toBe(1);
  });

  test("a same-day refusal for a request the back end holds (its own resend) shows the day's request, not the red text", async () => {
    await openCalendar();
    await untilLoaded();
    // The first send was stored and its answer lost; the resend meets it.
    const requests = state().parking.parkingRequests;
    const seeded = requests.find((r) => r.id === w.MEMBER_REQUEST_IDS.nextWeek);
    if (!seeded) throw new Error('no seeded request');
    // Added after the calendar has loaded, so the tile still looks free and the press sends a
    // create. 18 January is itself a Monday, hence the same date in weekStarting and dayIndex 0.
    requests.push({
      ...seeded,
      id: 9600,
      date: FREE_DAY,
      weekStarting: FREE_DAY,
      dayIndex: 0,
      allocation: null,
      status: 'Accepted',
      priority: 'Normal',
    });
    await fireEvent.press(tile(FREE_DAY));
    await until(() => expect(screen.getByText('Request successful')).toBeTruthy());
    expect(screen.queryByText(/already got a request on this day/)).toBeNull();
    expect(Alert.alert).not.toHaveBeenCalled();
    await until(() => expect(screen.queryByTestId(`day-${FREE_DAY}-spinner`)).toBeNull());
    expect(requests.filter((r) => r.date === FREE_DAY)).toHaveLength(1);
  });

  test('a create lost before the server: internal_error_if_persists', async () => {
    // The request is dropped before the server stores it, so the day still has no request
    // afterwards and the failure is reported, unlike the 'drop-after' case.
    backend.fault({ method: 'POST', path: 'v1/parkingrequests/future', kind: 'drop-before' });
    await openCalendar();
    await untilLoaded();
    await fireEvent.press(tile(FREE_DAY));
    await until(() =>
      expect(Alert.alert).toHaveBeenCalledWith(
        'Booking failed',
        expect.stringMatching(/issue persists/),
        expect.anything(),
        expect.anything(),
      ),
    );
    await until(() => expect(screen.queryByTestId(`day-${FREE_DAY}-spinner`)).toBeNull());
  });
});

describe('refreshing', () => {
  test('the request events re-fetch requests, then both waitlists, and are handled; other codes are not', async () => {
    await openCalendar();
    await untilLoaded();
    const before = backend.requestsTo('GET', REQUESTS_PATH);
    let handled = false;
    await act(async () => {
      handled = await notifyListeners({ code: NotificationCode.OpenBookingsView } as never);
    });
    expect(handled).toBe(true);
    const log = backend.server.backend.requestLog.list({}).map((entry) => entry.path);
    // Starts at the latest read of the requests, which leaves out the waitlist reads that came
    // before it. The filtered list proves the order as well: this week's waitlist is read before
    // next week's.
    const tail = log.slice(log.lastIndexOf(REQUESTS_PATH));
    expect(tail.filter((path) => path.startsWith('v1/waitlist/'))).toEqual([
      `v1/waitlist/organisation/${W}/allocation/${w.THIS_WEEK_ALLOCATION_ID}/park/${w.WP1_PARK_ID}`,
      `v1/waitlist/organisation/${W}/allocation/${w.NEXT_WEEK_ALLOCATION_ID}/park/${w.WP1_PARK_ID}`,
    ]);
    expect(backend.requestsTo('GET', REQUESTS_PATH)).toBe(before + 1);
    await act(async () => {
      handled = await notifyListeners({ code: NotificationCode.ParkingStarted } as never);
    });
    expect(handled).toBe(false);
  });

  test('a return to "active" re-fetches the requests', async () => {
    // The spy has to be set before the opening to catch the listener registered while the screen
    // renders. The test then calls the last registered one by hand, as no real app state change
    // happens.
    const appState = jest.spyOn(AppState, 'addEventListener');
    await openCalendar();
    await untilLoaded();
    const before = backend.requestsTo('GET', REQUESTS_PATH);
    await act(async () => appState.mock.calls.at(-1)?.[1]('active'));
    await until(() => expect(backend.requestsTo('GET', REQUESTS_PATH)).toBe(before + 1));
  });
});

describe('a calendar left open while the day changes rebuilds its rows', () => {
  // Instants in the parks' zone (Auckland, 13 hours ahead of UTC in January).
  const at = (text: string) => Date.parse(text);
  // At 13 hours ahead, 10:59:59.900Z on the 6th is 23:59:59.900 that Wednesday, and 11:00:01Z is
  // one second into Thursday: the 6th becomes past and the row still starts on the 4th. The second
  // case goes from Saturday the 9th to Sunday the 10th, when the calendar already starts at Monday
  // the 11th. In the third, 19:00Z on the 10th is 8am on Monday the 11th.
  test.each([
    [
      'across midnight in the week',
      at('2027-01-06T10:59:59.900Z'),
      at('2027-01-06T11:00:01Z'),
      'midnight',
      '2027-01-04',
      ['2027-01-06', true],
    ],
    [
      'across the week’s end',
      at('2027-01-09T10:59:59.900Z'),
      at('2027-01-09T11:00:01Z'),
      'midnight',
      '2027-01-11',
      ['2027-01-11', false],
    ],
    [
      'back in the foreground days later',
      WEDNESDAY_10AM,
      at('2027-01-10T19:00:00Z'),
      'foreground',
      '2027-01-11',
      ['2027-01-11', false],
    ],
  ] as const)('%s', async (_case, opened, later, how, firstDay, [day, past]) => {
    fixClock(backend, opened);
    const appState = jest.spyOn(AppState, 'addEventListener');
    // spyOn returns the existing spy when the method is already spied on, so the listeners of
    // earlier screens are dropped here and not called below.
    appState.mockClear();
    await openCalendar();
    await until(() => expect(tilesOfRow()[0]).toBe('2027-01-04'));
    if (tilesOfRow().includes(day)) expect(tile(day).props.accessibilityState).toEqual({ disabled: false });
    jest.setSystemTime(later);
    // The midnight cases send no event: the screen has to notice the new day by itself, having
    // been opened 100 ms before it.
    if (how === 'foreground') await act(async () => appState.mock.calls.forEach(([, listener]) => listener('active')));
    await until(() => {
      expect(tilesOfRow()[0]).toBe(firstDay);
      expect(tile(day).props.accessibilityState).toEqual({ disabled: past });
    });
    // Still three rows of five days, so a week that has passed is made up for by a further one.
    expect(tilesOfRow()).toHaveLength(15);
  });
});
