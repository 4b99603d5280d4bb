/*
 * Drives the map's banners from three sources: the real store, the mocked request hooks, and
 * notifications sent through notifyListeners. A drawing test fills the store or mockReaders first,
 * calls draw, then reads the texts or presses a banner to see the navigation call or store change
 * that follows. The store, reader values and recorded days are renewed before each test. The last
 * block runs on a fake clock and sends the foreground event itself.
 */
import React from 'react';
import { Provider } from 'react-redux';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Strings } from '@/i18n';
import type { EmployeeSubscription, FailedPayment, ParkSession } from '@/records';
import { createAppStore } from '@/store/createAppStore';
import { setCurrentParkingSession as currentParkingSessionReceived } from '@/store/currentParkingSession';
import { setEmployeeSubscriptions } from '@/store/subscriptions';
import { errorGetGPSLocationReceived } from '@/store/geoLocation';
import { getCurrentParkingSession } from '@/store/parkingActions';
import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { notifyListeners } from '@/notifications/listeners';
import { NotificationView, failedPaymentsOf } from './NotificationView';

const mockNavigation = { navigate: jest.fn(), push: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: () => mockNavigation }));
jest.mock('@/shell/frame', () => ({ useMapSafeArea: () => ({ top: 0, bottom: 0, left: 0, right: 0 }) }));
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));
/**
 * Answers of the mocked hooks, looked up at each call; a key that is not set reads as undefined,
 * like a request with no data yet. It is changed in place because the factories hold this very
 * object.
 */
const mockReaders: Record<string, unknown> = {};
const mockTomorrowReader = { days: [] as unknown[], refetch: jest.fn() };
jest.mock('@/api/parkingRequests', () => ({
  // Records the day at each call of the hook, so the last entry is the one now asked for. Calls of
  // mutate are counted as refetches.
  useNextConfirmedParkingRequestForCurrentUser: (day: unknown) => {
    mockTomorrowReader.days.push(day);
    return { data: mockReaders.request, mutate: mockTomorrowReader.refetch };
  },
}));
jest.mock('@/api/parkSessions', () => ({ useParkSessions: () => ({ data: mockReaders.sessions }) }));
jest.mock('@/api/parkById', () => ({ usePark: () => ({ data: undefined }) }));
jest.mock('@/api/payments', () => ({
  usePaymentsRequiringAuthentication: () => ({ data: mockReaders.authRequired }),
  useFailedPayment: () => ({ data: mockReaders.failed }),
}));
jest.mock('@/api/openGateFlag', () => ({ useShowOpenGateCallback: () => undefined }));
jest.mock('@/api/tandemChatFlag', () => ({ useShowTandemChatBanner: () => ({ showBanner: false }) }));
// The outer mock counts how often the action is created, and the thunk inside gives dispatch
// something to run.
jest.mock('@/store/parkingActions', () => ({ getCurrentParkingSession: jest.fn(() => () => Promise.resolve()) }));
jest.mock('@/store/subscriptionActions', () => ({ getEmployeeSubscriptionsByUser: jest.fn(() => () => Promise.resolve()) }));
jest.mock('@/store/parkActions', () => ({ getParkAvailabilityNotifications: jest.fn(() => () => Promise.resolve()) }));

/**
 * Started and not ended, which makes it an active session; the reservation test only sets
 * startedAt to null.
 */
const SESSION = { id: 5, park: 202, bay: 31, startedAt: '2025-03-04T00:30:00.000Z', endedAt: null } as unknown as ParkSession;
const FAILED = { sessionId: 41, stripeChargeId: 'ch_1' } as unknown as FailedPayment;

let store: ReturnType<typeof createAppStore>['store'];
beforeEach(() => {
  jest.clearAllMocks();
  for (const key of Object.keys(mockReaders)) delete mockReaders[key];
  mockTomorrowReader.days = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  store = createAppStore().store;
  store.dispatch({ type: 'SET_USER', user: { id: 1 } });
});
afterEach(() => jest.restoreAllMocks());

const draw = () =>
  render(
    <Provider store={store}>
      <NotificationView />
    </Provider>,
  );
/**
 * Every non-empty text in tree order, which lets the first banner test check the order as well as
 * the wording.
 */
const banners = () => screen.queryAllByText(/./).map((node) => node.props.children as string);

test('the failed payments: those needing authentication, else the failed payment, else none', () => {
  const auth = [{ paymentIntent: 'pi_1', sessionId: 3 }] as unknown as FailedPayment[];
  expect(failedPaymentsOf(auth, FAILED)).toEqual(auth);
  // An empty list counts as nothing to authenticate, so the single failure is used, wrapped in a
  // list.
  expect(failedPaymentsOf([], FAILED)).toEqual([FAILED]);
  // An object without fields is no payment either: the result is [] and not [{}].
  expect(failedPaymentsOf(undefined, {} as FailedPayment)).toEqual([]);
  expect(failedPaymentsOf(undefined, undefined)).toEqual([]);
});

test('nothing to show draws nothing', async () => {
  await draw();
  expect(screen.queryByTestId('notification-view')).toBeNull();
});

describe('the banners and their actions', () => {
  test('in order, each opening its screen', async () => {
    store.dispatch(currentParkingSessionReceived(SESSION));
    store.dispatch(
      setEmployeeSubscriptions([
        { id: 800, status: 'Invited' },
        { id: 801, status: 'Active' },
      ] as unknown as EmployeeSubscription[]),
    );
    mockReaders.failed = FAILED;
    mockReaders.request = { parkingRequest: { id: 70, status: 'Confirmed' } };
    await draw();
    // Five banners give ten texts, a title and a View each. As View repeats, the presses below go
    // by test id, which is the title.
    expect(banners()).toEqual([
      Strings.you_have_an_active_session,
      Strings.view,
      Strings.your_last_payment_failed_please_retry,
      Strings.view,
      Strings.you_have_a_booking_tomorrow,
      Strings.view,
      Strings.you_have_pending_subscription,
      Strings.view,
      Strings.you_have_active_subscription,
      Strings.view,
    ]);
    await fireEvent.press(screen.getByTestId(Strings.you_have_an_active_session));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith('session/active', {});
    await fireEvent.press(screen.getByTestId(Strings.your_last_payment_failed_please_retry));
    // The mock gathers the calls of every press, so the last one is checked; 41 is the session of
    // FAILED.
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(expect.any(String), { sessionId: 41 });
    await fireEvent.press(screen.getByTestId(Strings.you_have_a_booking_tomorrow));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(expect.any(String), {
      parkingRequestId: 70,
      backButtonToMapView: false,
    });
    await fireEvent.press(screen.getByTestId(Strings.you_have_active_subscription));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(expect.any(String), { subscriptionId: 801 });
    await fireEvent.press(screen.getByTestId(Strings.you_have_pending_subscription));
    // This press works through the store: the map view builds its invitation card from this
    // payload, and shows it only when all three fields are filled.
    expect(store.getState().user.messageModalPayload).toEqual({ status: true, modalType: 'SubscriptionInvitation', data: 800 });
  });

  test('a reservation opens its confirmation with the park and the session', async () => {
    const reservation = { ...SESSION, startedAt: null };
    store.dispatch(currentParkingSessionReceived(reservation));
    await draw();
    await fireEvent.press(screen.getByTestId(Strings.you_have_an_active_reservation));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(expect.any(String), { parkId: 202, session: reservation });
  });

  test('a bay change during a session shows its bay until dismissed; the activity is reloaded', async () => {
    store.dispatch(currentParkingSessionReceived(SESSION));
    await draw();
    // Drops any load made while drawing, so the single call counted below is the reload caused by
    // the notification.
    jest.mocked(getCurrentParkingSession).mockClear();
    await act(() => notifyListeners({ code: 'SessionBayChanged', signage: 'B12' } as never));
    const text = Strings.your_bay_has_been_changed_to('B12');
    expect(screen.getByTestId(text)).toBeTruthy();
    expect(getCurrentParkingSession).toHaveBeenCalledTimes(1);
    expect(getEmployeeSubscriptionsByUser).toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId(text));
    expect(screen.queryByTestId(text)).toBeNull();
  });

  test('going unavailable turns the session banner red and lasts until the session is another or none', async () => {
    store.dispatch(currentParkingSessionReceived(SESSION));
    await draw();
    await act(() => notifyListeners({ code: 'CurrentParkIsGoingUnavailable' } as never));
    expect(screen.getByTestId(Strings.park_going_unavailable)).toBeTruthy();
    // The id goes from 5 to 6 with the park unchanged, so the warning belongs to the session and
    // not to the park.
    await act(() => void store.dispatch(currentParkingSessionReceived({ ...SESSION, id: 6 })));
    expect(screen.getByTestId(Strings.you_have_an_active_session)).toBeTruthy();
  });

  test('a session ended in an unavailable park: its banner opens the summary once, then goes', async () => {
    await draw();
    // The id arrives as the text '12' and has to reach the summary as the number 12. No session is
    // stored, since this one is over.
    await act(() => notifyListeners({ code: 'SessionEndedInUnavailablePark', sessionId: '12' } as never));
    await fireEvent.press(screen.getByTestId(Strings.session_went_unavailable));
    expect(mockNavigation.navigate).toHaveBeenLastCalledWith(expect.any(String), { sessionId: 12 });
    expect(screen.queryByTestId(Strings.session_went_unavailable)).toBeNull();
  });

  test('"Retry" on the location banner clears the error', async () => {
    store.dispatch(errorGetGPSLocationReceived(true));
    await draw();
    await fireEvent.press(screen.getByTestId(Strings.cannot_find_location));
    expect(store.getState().geoLocation.errorGetGPSLocation).toBe(false);
  });

  test('without a signed-in user the activity is not refreshed', async () => {
    // Replaces the user that beforeEach signed in, and has to come before draw, which would
    // otherwise start the refresh.
    store.dispatch({ type: 'SET_USER', user: null });
    await draw();
    expect(getCurrentParkingSession).not.toHaveBeenCalled();
  });
});

describe("tomorrow's booking on a return to the foreground", () => {
  let toForeground: (state: AppStateStatus) => void = () => undefined;
  beforeEach(() => {
    // Months count from 0, so this is 4 March 2025 at 23:30 local time, half an hour before the
    // date changes. The functions left real let promise-based rendering carry on under the fake
    // clock.
    jest.useFakeTimers({ now: new Date(2025, 2, 4, 23, 30), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Takes the listener instead of registering it, so a test can send the event; the remove
    // function is there for a cleanup on unmount.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      toForeground = listener as (state: AppStateStatus) => void;
      return { remove: jest.fn() } as never;
    });
  });
  afterEach(() => jest.useRealTimers());

  // Back at 23:50 on the 4th, tomorrow is still the 5th and one refetch is due. At 00:30 on the
  // 5th it has become the 6th, so the day asked for changes and no refetch is made.
  test.each([
    ['the same evening', new Date(2025, 2, 4, 23, 50), '2025-03-05', 1],
    ['past midnight', new Date(2025, 2, 5, 0, 30), '2025-03-06', 0],
    ['days later', new Date(2025, 2, 9, 8, 0), '2025-03-10', 0],
  ])('%s: the reader asks for the device date plus one day', async (_when, back, day, refetches) => {
    await draw();
    expect(mockTomorrowReader.days.at(-1)).toBe('2025-03-05');
    mockTomorrowReader.refetch.mockClear();
    // Moves the date without running timers, so the new day is picked up through the foreground
    // event sent next.
    jest.setSystemTime(back);
    await act(() => toForeground('active'));
    expect(mockTomorrowReader.days.at(-1)).toBe(day);
    // A date of its own is fetched by its new key; only the same date needs asking again.
    expect(mockTomorrowReader.refetch).toHaveBeenCalledTimes(refetches);
  });
});
