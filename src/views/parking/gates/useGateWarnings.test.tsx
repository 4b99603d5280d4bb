/*
 * Runs the warnings hook inside a real store provider, with a fake clock and a mocked location
 * permission, and checks how often the permission is read and when a dialog appears. The AppState
 * listener is caught in a variable, so that a test plays a return to the foreground by calling it.
 * The mute flags are read from the store, because they decide whether a warning may show again.
 */
import { act, renderHook } from '@testing-library/react-native';
import * as ExpoLocation from 'expo-location';
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';

import { AppStateChangeThrottleMillis } from '@/rules/constants';
import { createSessionStore } from '@/views/parking/sessionRows/testing/renderScreen';
import { useGateWarnings } from './useGateWarnings';

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
  // The reads are counted from zero in each test, so calls of an earlier one must not remain.
  jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function renderWarnings() {
  const store = createSessionStore();
  const wrapper = ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>;
  // Zero gates in GPS range and an active screen: the setting in which warnings may show.
  const hook = await renderHook(() => useGateWarnings(0, true), { wrapper });
  return { ...hook, store };
}

const permissionReads = () => jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mock.calls.length;

describe('the gate warnings', () => {
  test('returns to the foreground read the permission at most once per window: the first at once, a later one at its end', async () => {
    await renderWarnings();
    expect(permissionReads()).toBe(1);
    await act(async () => appStateListener?.('active'));
    expect(permissionReads()).toBe(2);
    // Both fall in the window opened by the first return, so they add no read now and share one at
    // its end: 1 on opening, 2 at the first return, 3 after the window.
    await act(async () => appStateListener?.('active'));
    await act(async () => appStateListener?.('active'));
    expect(permissionReads()).toBe(2);
    await act(async () => jest.advanceTimersByTime(AppStateChangeThrottleMillis));
    expect(permissionReads()).toBe(3);
  });

  test('a missing permission warns once with the location texts; leaving clears every flag', async () => {
    jest.mocked(ExpoLocation.getForegroundPermissionsAsync).mockResolvedValue({ status: 'denied', granted: false } as never);
    const { result, store, unmount } = await renderWarnings();
    // Lets the permission promise resolve; until then the hook assumes the permission is granted.
    await act(async () => undefined);
    expect(result.current.dialog).toMatchObject({ visible: true, label: 'Location permission required' });
    expect(store.getState().userOptions.muteErrAlert).toEqual({ bluetooth: false, location: false, locationPermission: true });
    await act(async () => result.current.hideDialog());
    // The permission is still denied, but its warning is already muted, so the Bluetooth one gets
    // its turn.
    await act(async () => result.current.setBluetoothState('off'));
    expect(result.current.dialog).toMatchObject({ visible: true, label: 'Bluetooth off!' });
    await act(async () => result.current.hideDialog());
    await act(async () => result.current.setBluetoothState('on'));
    // A second change to off stays silent, as the Bluetooth flag was set by the first.
    await act(async () => result.current.setBluetoothState('off'));
    expect(result.current.dialog.visible).toBe(false);
    unmount();
    expect(store.getState().userOptions.muteErrAlert).toEqual({ bluetooth: false, location: false, locationPermission: false });
  });
});
