// A controllable push service for tests: `jest.mock('@/platform/push', () => require('@/platform/__mocks__/push'))`,
// then drive it through `pushFake`.
import type { PushListener, PushMessage, PushSubscription } from '../push';

const received = new Set<PushListener>();
const taps = new Set<PushListener>();
let launchTap: PushMessage | null = null;
let token: string | null | undefined = 'test-push-token';
let lastId = 0;

/**
 * Each message takes the next number ("test-1", "test-2"). reset() leaves the counter running, so
 * generated ids do not repeat between tests that share this module.
 */
function message(data: Record<string, unknown> | null, text: string | null = null): PushMessage {
  lastId += 1;
  return { id: `test-${lastId}`, data, title: null, text };
}

export const pushFake = {
  /** A notification received in the foreground. */
  receive(data: Record<string, unknown> | null, text?: string | null) {
    for (const listener of [...received]) listener(message(data, text ?? null));
  },
  /** A tap on a notification while the app runs. */
  tap(data: Record<string, unknown> | null, id?: string) {
    // One message is built for all listeners, so they see the same id. Passing an id repeats an
    // earlier tap, which usePushNotifications handles once.
    const tapped = id ? { ...message(data), id } : message(data);
    for (const listener of [...taps]) listener(tapped);
  },
  // Has to be set before the hook mounts, since the hook asks for the launch tap once, on
  // mounting. Reading it does not use it up; it stays until reset().
  setLaunchTap(data: Record<string, unknown> | null, id = 'launch') {
    launchTap = { ...message(data), id };
  },
  setToken(value: string | null | undefined) {
    token = value;
  },
  listenerCounts: () => ({ received: received.size, taps: taps.size }),
  reset() {
    received.clear();
    taps.clear();
    launchTap = null;
    token = 'test-push-token';
  },
};

export async function getPushNotificationToken(): Promise<string | null | undefined> {
  return token;
}

function listen(set: Set<PushListener>, listener: PushListener): PushSubscription {
  set.add(listener);
  return { remove: () => void set.delete(listener) };
}

export const addPushReceivedListener = (listener: PushListener) => listen(received, listener);
export const addPushTapListener = (listener: PushListener) => listen(taps, listener);
export const getLaunchPushTap = async () => launchTap;
export const hideForegroundNotifications = jest.fn();
