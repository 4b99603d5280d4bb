// Drives the mounted scanner against a fake beacon module and a fake clock, and checks which
// platform calls it makes and what it hands to its parent. The setup resets the shared fake and
// catches the AppState listener in a variable, so that a test can play a move to the background by
// calling it. A test mounts, lets the promise chains settle, moves the clock by multiples of the
// timer interval, then reads the fake's ordered call list. That list grows for the whole test, so
// the counts are totals since the reset.
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

import { act, render } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import type { AppStateStatus } from 'react-native';

import { fakeBeacons } from '@/platform/__mocks__/beacons';
import type { BeaconReport } from '@/platform/beacons';
import { showSystemAlert } from '@/platform/systemAlert';
import { ACTIVITY_TIMER_MS, BluetoothScannerKontakt, scanConfiguration } from './BluetoothScannerKontakt';

let appStateListener: ((state: AppStateStatus) => void) | undefined;
const appStateRemove = jest.fn();

beforeEach(() => {
  // Must come before the mount, so that the scanner's interval is created on the fake clock.
  jest.useFakeTimers();
  fakeBeacons.reset();
  jest.mocked(showSystemAlert).mockClear();
  appStateRemove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: appStateRemove };
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function props(overrides: { locationStatus?: boolean } = {}) {
  return {
    regions: [],
    onBluetoothStateChange: jest.fn<void, [string]>(),
    addInRangeBeacon: jest.fn<void, [BeaconReport]>(),
    locationStatus: true,
    log: jest.fn<void, [string]>(),
    ...overrides,
  };
}

/** Lets the scanner's promise chains settle, then moves the clock on. */
async function tick(ms = 0) {
  // The first await lets pending chains go on, the clock then fires the timers, and the last two
  // let the chains started by those timers proceed. Several intervals passed in one call fire back
  // to back, with no promise step between them.
  await act(async () => {
    await Promise.resolve();
    jest.advanceTimersByTime(ms);
    await Promise.resolve();
    await Promise.resolve();
  });
}

async function mount(overrides: { locationStatus?: boolean } = {}) {
  const given = props(overrides);
  const view = await render(<BluetoothScannerKontakt {...given} />);
  // The start chain is asynchronous; the timer is set only at its end, so it has to settle before
  // the clock moves.
  await tick();
  return { ...view, given };
}

const scans = () => fakeBeacons.calls.filter((call) => call === 'startScanning').length;

describe('the beacon scanner', () => {
  test('connects with the key and the configuration, then scans at the first tick', async () => {
    await mount();
    expect(fakeBeacons.calls.slice(0, 4)).toEqual(['start', 'connect', 'configure', 'checkState']);
    expect(fakeBeacons.configurations).toEqual([scanConfiguration]);
    // Mounting only connects. The scan is left to the timer, whose first tick comes after 2000 ms.
    expect(scans()).toBe(0);
    await tick(ACTIVITY_TIMER_MS);
    expect(scans()).toBe(1);
    // The ticks at 4000, 6000 and 8000 ms find the scan running and do nothing.
    await tick(ACTIVITY_TIMER_MS * 3);
    expect(scans()).toBe(1);
  });

  test('without location permission the timer starts no scan, but a change to "on" does', async () => {
    const { given } = await mount({ locationStatus: false });
    await tick(ACTIVITY_TIMER_MS * 3);
    expect(scans()).toBe(0);
    // The scanner assumes "on" from the start, so "on" counts as a change only after another
    // state.
    await act(async () => fakeBeacons.emitState('off'));
    await act(async () => fakeBeacons.emitState('on'));
    await tick();
    expect(scans()).toBe(1);
    expect(given.onBluetoothStateChange.mock.calls).toEqual([['off'], ['on']]);
  });

  test("one update's beacons are reported one by one, in order", async () => {
    const { given } = await mount();
    const beacons = [
      { uuid: 'a', major: 1, minor: 1 },
      { uuid: 'b', major: 1, minor: 2 },
    ];
    await act(async () => fakeBeacons.emitUpdate(beacons));
    await act(async () => fakeBeacons.emitAppear({ uuid: 'c', major: 0, minor: 0 }));
    expect(given.addInRangeBeacon.mock.calls.map(([beacon]) => beacon.uuid)).toEqual(['a', 'b', 'c']);
  });

  test('repeated connect failures leave one state subscription and are retried every tick', async () => {
    fakeBeacons.failConnect = true;
    await mount();
    await tick(ACTIVITY_TIMER_MS * 3);
    expect(fakeBeacons.calls.filter((call) => call === 'connect').length).toBeGreaterThanOrEqual(3);
    expect(fakeBeacons.stateSubscriptions()).toBe(1);
    fakeBeacons.failConnect = false;
    // This tick only gets the connection; the scan needs the next one, because a tick either
    // connects or scans.
    await tick(ACTIVITY_TIMER_MS);
    await tick(ACTIVITY_TIMER_MS);
    expect(scans()).toBe(1);
  });

  test('a manager start that keeps failing alerts once per mount, and logs every failure', async () => {
    // A failed connect starts the timer, whose ticks then run the start again and again.
    fakeBeacons.failConnect = true;
    const { given, unmount } = await mount();
    // Turned on after the mount, since the timer is set behind a manager start that succeeded.
    fakeBeacons.failStart = true;
    await tick(ACTIVITY_TIMER_MS * 4);
    const failures = given.log.mock.calls.filter(([line]) => String(line).startsWith('startBluetoothModule error'));
    expect(failures.length).toBeGreaterThanOrEqual(3);
    expect(jest.mocked(showSystemAlert)).toHaveBeenCalledTimes(1);
    unmount();
    // A new instance has its own alert flag, so its first failure brings the total to two.
    const second = await mount();
    await tick(ACTIVITY_TIMER_MS * 2);
    expect(jest.mocked(showSystemAlert)).toHaveBeenCalledTimes(2);
    second.unmount();
  });

  test('leaving the foreground stops the timer and the scan; coming back restarts both', async () => {
    await mount();
    await tick(ACTIVITY_TIMER_MS);
    expect(scans()).toBe(1);
    await act(async () => appStateListener?.('background'));
    await tick();
    expect(fakeBeacons.calls.filter((call) => call === 'stopScanning')).toHaveLength(1);
    await tick(ACTIVITY_TIMER_MS * 3);
    expect(scans()).toBe(1);
    // The return starts the scan directly, so the second scan is counted without moving the clock.
    await act(async () => appStateListener?.('active'));
    await tick();
    expect(scans()).toBe(2);
  });

  test('unmounting stops the scan and removes the timer and every subscription', async () => {
    const { unmount } = await mount();
    await tick(ACTIVITY_TIMER_MS);
    unmount();
    await tick();
    expect(fakeBeacons.calls.filter((call) => call === 'stopScanning')).toHaveLength(1);
    expect(fakeBeacons.stateSubscriptions()).toBe(0);
    expect(fakeBeacons.sdkSubscriptions()).toBe(0);
    expect(appStateRemove).toHaveBeenCalled();
    const calls = fakeBeacons.calls.length;
    // An interval left behind would add calls to the fake's list here.
    await tick(ACTIVITY_TIMER_MS * 3);
    expect(fakeBeacons.calls).toHaveLength(calls);
  });
});
