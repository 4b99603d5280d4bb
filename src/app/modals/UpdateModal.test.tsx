/*
 * Exercises the update dialog by playing the platform's part: the tests take the listener that the
 * component registered with AppState and call it with new states. Fake timers stand in for the
 * clock, so the 30-second spacing of checks can be tested to the millisecond. The updates module
 * is mocked, and its answers decide whether a check leads on to a fetch and then to a visible
 * dialog. Each test must render before it changes the state, because the listener is registered on
 * mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';
import ReactNativeModal from 'react-native-modal';

import { updates } from '@/platform/updates';
import { UpdateModal } from './UpdateModal';

jest.mock('@/platform/updates', () => ({
  updates: {
    checkForUpdate: jest.fn(),
    fetchUpdate: jest.fn(),
    reload: jest.fn(),
    channel: jest.fn(() => null),
  },
}));
// Fixed insets let the dialog be drawn without the app's frame around it.
jest.mock('@/shell/frame', () => ({ useSafeArea: () => ({ top: 20, bottom: 0, left: 0, right: 0 }) }));

const checkForUpdate = jest.mocked(updates.checkForUpdate);
const fetchUpdate = jest.mocked(updates.fetchUpdate);
const reload = jest.mocked(updates.reload);

type AppStateListener = (state: string) => void;

/** The app's foreground and background changes, as the platform would report them. */
function appStateListener(): AppStateListener {
  // Takes the most recent registration; its second argument is the handler. This works because
  // AppState.addEventListener is a Jest mock in this test environment, and the explicit error
  // tells a missing listener apart from a failed expectation.
  const call = jest.mocked(AppState.addEventListener).mock.calls.at(-1);
  if (!call) throw new Error('UpdateModal does not listen to the app state');
  return call[1] as AppStateListener;
}

/**
 * The check and the fetch are chained promises, and each link needs a turn of the microtask queue.
 * Five turns let the chain finish without moving the fake clock.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });

async function changeTo(state: string) {
  await act(async () => appStateListener()(state));
  await flush();
}

/**
 * Moves the fake clock inside act, so that state changes caused by a timer are applied before the
 * next check.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

const dialogShown = () => screen.UNSAFE_getByType(ReactNativeModal).props.isVisible as boolean;

// Fake timers go in before any render, so the component's timers are under the test's control from
// the start. The default answers are no update, nothing new and a successful reload; tests
// override what they need.
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(AppState.addEventListener).mockClear();
  checkForUpdate.mockReset().mockResolvedValue({ isAvailable: false });
  fetchUpdate.mockReset().mockResolvedValue({ isNew: false });
  reload.mockReset().mockResolvedValue(undefined);
});

afterEach(() => {
  // Runs what is still waiting while the fake clock is in place, so no timer is left over when the
  // real ones return.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// The first return checks at 0 ms. Those at 4,000 and 9,000 ms fall within the 30,000 ms window
// and are merged into one later check.
test('three returns to the foreground within ten seconds check once at once and once more 30,000 ms after the first', async () => {
  await render(<UpdateModal />);
  expect(checkForUpdate).not.toHaveBeenCalled();

  await changeTo('active');
  expect(checkForUpdate).toHaveBeenCalledTimes(1);
  await advance(4000);
  await changeTo('active');
  await advance(5000);
  await changeTo('active');
  expect(checkForUpdate).toHaveBeenCalledTimes(1);

  // 30000 - 9000 - 1 is 20,999 ms, which brings the clock to 29,999: still one check. One more
  // millisecond reaches 30,000 and the second check runs.
  await advance(30000 - 9000 - 1);
  expect(checkForUpdate).toHaveBeenCalledTimes(1);
  await advance(1);
  expect(checkForUpdate).toHaveBeenCalledTimes(2);

  // The delayed check does not repeat by itself; without another return to the foreground the
  // count stays at two.
  await advance(120000);
  expect(checkForUpdate).toHaveBeenCalledTimes(2);
});

test('a single return checks once; going to the background never checks', async () => {
  await render(<UpdateModal />);
  await changeTo('background');
  await changeTo('inactive');
  expect(checkForUpdate).not.toHaveBeenCalled();

  // One return leaves nothing to catch up on, so no second check follows when the window ends.
  await changeTo('active');
  await advance(60000);
  expect(checkForUpdate).toHaveBeenCalledTimes(1);
});

// The dialog needs both an available update and a fetch that reports isNew. An update that was
// already downloaded gives isNew false and stays silent.
test.each([
  { label: 'no update is available', check: { isAvailable: false }, fetched: undefined, shown: false },
  {
    label: 'the available update was downloaded before',
    check: { isAvailable: true, manifest: {} },
    fetched: { isNew: false },
    shown: false,
  },
  {
    label: 'a new update was downloaded',
    check: { isAvailable: true, manifest: { id: 'u2' } },
    fetched: { isNew: true },
    shown: true,
  },
])('when $label the dialog is shown: $shown', async ({ check, fetched, shown }) => {
  checkForUpdate.mockResolvedValue(check);
  if (fetched) fetchUpdate.mockResolvedValue(fetched);
  await render(<UpdateModal />);
  await changeTo('active');

  // The fetch must not even be tried when the check finds nothing.
  expect(fetchUpdate).toHaveBeenCalledTimes(check.isAvailable ? 1 : 0);
  expect(dialogShown()).toBe(shown);
});

// Each row swaps in its own rejection. For the fetch to fail, the check must first report an
// available update, or the fetch would never be reached.
test.each([
  ['the check', () => checkForUpdate.mockRejectedValue(new Error('network down'))],
  [
    'the fetch',
    () => {
      checkForUpdate.mockResolvedValue({ isAvailable: true, manifest: {} });
      fetchUpdate.mockRejectedValue(new Error('network down'));
    },
  ],
])('a failure of %s is logged and shows nothing', async (_label, fail) => {
  fail();
  await render(<UpdateModal />);
  await changeTo('active');
  expect(console.log).toHaveBeenCalledWith('The update check failed:', 'network down');
  expect(dialogShown()).toBe(false);
});

describe('with a new update downloaded', () => {
  beforeEach(() => {
    checkForUpdate.mockResolvedValue({ isAvailable: true, manifest: {} });
    fetchUpdate.mockResolvedValue({ isNew: true });
  });

  test('the dialog asks to update and neither the back button nor a tap beside it closes it', async () => {
    await render(<UpdateModal />);
    await changeTo('active');
    expect(screen.getByText('Update available')).toBeTruthy();
    expect(screen.getByText('Please update your app to continue.')).toBeTruthy();

    const overlay = screen.UNSAFE_getByType(ReactNativeModal);
    // Calls both dismissal handlers directly; the dialog must survive the back button as well as a
    // tap outside it.
    await act(async () => overlay.props.onBackButtonPress());
    await act(async () => overlay.props.onBackdropPress());
    expect(dialogShown()).toBe(true);
  });

  test('pressing the button reloads on the update; a failed reload is logged and the dialog stays', async () => {
    // Rejects the first reload alone; the second press gets the default success. Two calls in
    // total show that the button still works after a failure.
    reload.mockRejectedValueOnce(new Error('reload refused'));
    await render(<UpdateModal />);
    await changeTo('active');

    await fireEvent.press(screen.getByTestId('update-modal-button'));
    await flush();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(console.log).toHaveBeenCalledWith('Reloading on the update failed:', 'reload refused');
    expect(dialogShown()).toBe(true);

    await fireEvent.press(screen.getByTestId('update-modal-button'));
    expect(reload).toHaveBeenCalledTimes(2);
  });
});

test('closing the app stops listening to the foreground changes', async () => {
  const { unmount } = await render(<UpdateModal />);
  // The subscription is the value that the mocked addEventListener returned. Unmounting must call
  // its `remove` once, or the listener would outlive the component.
  const subscription = jest.mocked(AppState.addEventListener).mock.results.at(-1)?.value as { remove: jest.Mock };
  await act(async () => unmount());
  expect(subscription.remove).toHaveBeenCalledTimes(1);
});
