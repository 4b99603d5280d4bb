/*
 * Checks the notification reaction, the refresh hook and the error timer by counting calls on
 * mocked handlers. The first group calls reactToCode directly, with no component. The second
 * mounts Host, which runs both hooks, then drives it from outside: through a captured AppState
 * listener, through notifyListeners, through new props and through fake time. Counts accumulate
 * within a test, so the steps of the mounting tests depend on their order.
 */
import React from 'react';
import { AppState } from 'react-native';
import { act, render } from '@testing-library/react-native';

import { NotificationCode } from '@/notifications/NotificationCode';
import type { PushNotificationData } from '@/notifications/NotificationCode';
import { notifyListeners } from '@/notifications/listeners';
import { GPS_ERROR_SHOWN_MS, REFRESH_CODES, reactToCode, useBannerRefresh, useGpsErrorTimer } from './useBannerRefresh';
import type { BannerEvents } from './useBannerRefresh';

/**
 * Builds new mocks on each call, so counts start at zero in every case and never carry over from
 * another one.
 */
function events(): jest.Mocked<BannerEvents> {
  return {
    refreshActivity: jest.fn(),
    refreshTomorrow: jest.fn(),
    loadBayAlerts: jest.fn(),
    onSessionEndedInUnavailablePark: jest.fn(),
    onCurrentParkGoingUnavailable: jest.fn(),
    onSessionBayChanged: jest.fn(),
  };
}

/**
 * The cast lets a case pass just the fields it needs, or a malformed one such as a sessionId of
 * 'x', which the payload type might not accept.
 */
const data = (code: string, more: Record<string, unknown> = {}) => ({ code, ...more }) as unknown as PushNotificationData;

describe('the column listener', () => {
  // Runs over the enum's own values, so a newly added code is tested too. It is expected to cause
  // no refresh until it is listed in REFRESH_CODES or among the three codes below.
  test.each(Object.values(NotificationCode))('%s: the refresh its code asks for; never handled', (code) => {
    const seen = events();
    expect(reactToCode(code, data(code, { sessionId: 12, signage: 'B12' }), seen)).toBe(false);
    // A code refreshes either through the list or through its own switch case; the three named
    // here have a case and do more than refresh.
    const refreshes =
      REFRESH_CODES.includes(code) ||
      [
        NotificationCode.SessionEndedInUnavailablePark,
        NotificationCode.CurrentParkIsGoingUnavailable,
        NotificationCode.SessionBayChanged,
      ].includes(code as never);
    // The exact count also catches a switch case that falls through and refreshes twice.
    expect(seen.refreshActivity).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });

  // The last column holds the expected arguments: undefined means the handler must not run, while
  // an empty array means it runs without arguments. The id '12' is all digits and arrives as the
  // number 12; 'x' stays a string and is dropped.
  test.each([
    [NotificationCode.SessionEndedInUnavailablePark, { sessionId: '12' }, 'onSessionEndedInUnavailablePark', [12]],
    [NotificationCode.SessionEndedInUnavailablePark, { sessionId: 'x' }, 'onSessionEndedInUnavailablePark', undefined],
    [NotificationCode.SessionEndedInUnavailablePark, {}, 'onSessionEndedInUnavailablePark', undefined],
    [NotificationCode.CurrentParkIsGoingUnavailable, {}, 'onCurrentParkGoingUnavailable', []],
    [NotificationCode.SessionBayChanged, { signage: 'B12' }, 'onSessionBayChanged', ['B12']],
  ] as const)('%s with %j', (code, extra, handler, args) => {
    const seen = events();
    reactToCode(code, data(code, extra), seen);
    if (args) expect(seen[handler]).toHaveBeenCalledWith(...args);
    else expect(seen[handler]).not.toHaveBeenCalled();
  });
});

/**
 * Runs both hooks in one component, with no error and an empty clear by default, so a test passes
 * only the props it is about.
 */
function Host({ seen, userId, error, clear }: { seen: BannerEvents; userId?: number; error?: boolean; clear?: () => void }) {
  useBannerRefresh(seen, userId);
  useGpsErrorTimer(error ?? false, clear ?? (() => undefined));
  return null;
}

describe('keeping the column fresh', () => {
  test('on open, on each return to the foreground and for a new user; the listener goes with the column', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const change: ((state: string) => void)[] = [];
    const remove = jest.fn();
    // Replaces the subscription so that the test holds the listener and can send app states
    // itself; the returned remove shows whether unmounting unsubscribes.
    jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: (state: string) => void) => {
      change.push(listener);
      return { remove };
    }) as never);
    const seen = events();
    const view = await render(<Host seen={seen} userId={1} />);
    expect(seen.refreshActivity).toHaveBeenCalledTimes(1);
    expect(seen.refreshTomorrow).toHaveBeenCalledTimes(1);
    expect(seen.loadBayAlerts).toHaveBeenCalledTimes(1);
    // Going to the background must not refresh: the count of 2 below comes from the mount and the
    // one 'active' change.
    act(() => change[0]?.('background'));
    act(() => change[0]?.('active'));
    expect(seen.refreshActivity).toHaveBeenCalledTimes(2);
    expect(seen.refreshTomorrow).toHaveBeenCalledTimes(2);
    expect(console.log).toHaveBeenCalledWith('appState = background');
    // A changed user id reloads the activity alone, taking it from 2 to 3. The mount effect has no
    // dependencies and does not run again.
    await view.rerender(<Host seen={seen} userId={2} />);
    expect(seen.refreshActivity).toHaveBeenCalledTimes(3);
    await notifyListeners(data(NotificationCode.ParkingEnded));
    expect(seen.refreshActivity).toHaveBeenCalledTimes(4);
    await view.unmount();
    expect(remove).toHaveBeenCalled();
    // After unmounting, the same notification must leave the count at 4, which proves that the
    // registry listener was removed along with the AppState one.
    await notifyListeners(data(NotificationCode.ParkingEnded));
    expect(seen.refreshActivity).toHaveBeenCalledTimes(4);
    jest.restoreAllMocks();
  });

  test('the location error is cleared every 7000 ms while it stays set, and no more once it is clear', async () => {
    jest.useFakeTimers();
    const clear = jest.fn();
    const view = await render(<Host seen={events()} error clear={clear} />);
    // Stops at 6999 ms, one short of the interval, so the next single millisecond has to cause the
    // first clear.
    act(() => jest.advanceTimersByTime(GPS_ERROR_SHOWN_MS - 1));
    expect(clear).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(clear).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(GPS_ERROR_SHOWN_MS));
    expect(clear).toHaveBeenCalledTimes(2);
    // Turning the error off runs the effect's cleanup, which stops the interval; three more
    // periods then add no call.
    await view.rerender(<Host seen={events()} error={false} clear={clear} />);
    act(() => jest.advanceTimersByTime(GPS_ERROR_SHOWN_MS * 3));
    expect(clear).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
