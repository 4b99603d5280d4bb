/*
 * Exercises the listener registry through its two functions: listeners are added, a notification
 * is offered to them, and the answer and the calls are checked. The registry lives as long as its
 * module, so the tests here share it; register collects the handles and the clean-up after each
 * test removes their entries. Keys are not returned to the caller, so the key tests read them from
 * the warning that a failing listener causes.
 */
import { NotificationCode } from './NotificationCode';
import type { PushNotificationData } from './NotificationCode';
import { addNotificationListener, notifyListeners } from './listeners';
import type { NotificationListenerHandle } from './listeners';

const ended: PushNotificationData = { code: NotificationCode.ParkingEnded, body: 'Your session ended', sessionId: 12 };

let handles: NotificationListenerHandle[] = [];
/**
 * Tests add listeners through this function, since one added directly would stay in the registry
 * and be called in later tests.
 */
function register(listener: Parameters<typeof addNotificationListener>[0], name?: string) {
  const handle = addNotificationListener(listener, name);
  handles.push(handle);
  return handle;
}

beforeEach(() => {
  // Keeps the output quiet and records the calls for the tests that check them. The spies are set
  // anew each time because the clean-up restores the real functions.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  handles.forEach((handle) => handle.remove());
  handles = [];
  jest.restoreAllMocks();
});

test('with no listener the notification is not handled', async () => {
  await expect(notifyListeners(ended)).resolves.toBe(false);
});

test.each([
  { label: 'true', result: () => true, handled: true },
  { label: 'a promise of true', result: async () => true, handled: true },
  { label: 'a truthy value', result: () => 'done', handled: true },
  { label: 'nothing', result: () => undefined, handled: false },
  { label: 'false', result: () => false, handled: false },
  { label: 'a promise of nothing', result: async () => undefined, handled: false },
])('a listener returning $label gives handled $handled', async ({ result, handled }) => {
  register(result, 'Screen');
  await expect(notifyListeners(ended)).resolves.toBe(handled);
});

test('every listener hears the code and the data in registration order, also after one handled it', async () => {
  const heard: string[] = [];
  register(async (code, data) => {
    heard.push(`first ${code} ${String(data.sessionId)}`);
    return true;
  }, 'First');
  register((code) => {
    heard.push(`second ${code}`);
    return true;
  }, 'Second');
  register(() => {
    heard.push('third');
    return false;
  });

  await expect(notifyListeners(ended)).resolves.toBe(true);
  expect(heard).toEqual(['first ParkingEnded 12', 'second ParkingEnded', 'third']);
});

test('each listener is awaited before the next is called', async () => {
  const heard: string[] = [];
  let finishSlow: () => void = () => undefined;
  register(
    () =>
      new Promise<boolean>((resolve) => {
        finishSlow = () => {
          heard.push('slow done');
          resolve(false);
        };
      }),
    'Slow',
  );
  // push returns the new length, 2 here, and that truthy value is what makes the pass resolve
  // true.
  register(() => heard.push('next'), 'Next');

  const pass = notifyListeners(ended);
  // The slow listener has already been called, since the pass runs at once up to its first await.
  // This turn of the microtask queue gives a pass that did not wait the chance to reach the next
  // listener.
  await Promise.resolve();
  expect(heard).toEqual([]);
  finishSlow();
  await expect(pass).resolves.toBe(true);
  expect(heard).toEqual(['slow done', 'next']);
});

test.each([
  [
    'throws',
    () => {
      throw new Error('screen gone');
    },
  ],
  ['rejects', () => Promise.reject(new Error('reload failed'))],
])('a listener that %s does not end the pass: the others are called and their answer counts', async (_label, failing) => {
  const later = jest.fn(() => true);
  register(failing, 'Broken');
  register(later, 'Later');

  await expect(notifyListeners(ended)).resolves.toBe(true);
  expect(later).toHaveBeenCalledWith(NotificationCode.ParkingEnded, ended);
  expect(console.warn).toHaveBeenCalledWith(
    expect.stringMatching(/^Notification listener Broken\d+ failed$/),
    expect.any(String),
  );
});

test('a failing listener alone leaves the notification unhandled', async () => {
  register(() => {
    throw new Error('boom');
  }, 'Broken');
  await expect(notifyListeners(ended)).resolves.toBe(false);
});

test('a removed listener is no longer called, and removing twice is harmless', async () => {
  const listener = jest.fn(() => true);
  const handle = register(listener, 'Screen');
  handle.remove();
  handle.remove();

  await expect(notifyListeners(ended)).resolves.toBe(false);
  expect(listener).not.toHaveBeenCalled();
});

describe('registry keys', () => {
  function keyOfFailure(): string | undefined {
    // Takes the latest warning and cuts the key out of its text; undefined when nothing was
    // warned.
    const call = jest.mocked(console.warn).mock.calls.at(-1);
    return typeof call?.[0] === 'string' ? call[0].replace(/^Notification listener (\S+) failed$/, '$1') : undefined;
  }
  const failing = () => {
    throw new Error('x');
  };

  // The draw is multiplied by 10,000 and rounded down: 0.48213 gives 4821, 0 gives 0 and 0.99999
  // gives 9999. An empty name falls back to the default just as a missing one does.
  test.each([
    ['a name', 'NotificationView', 0.48213, 'NotificationView4821'],
    ['no name', undefined, 0, 'Component0'],
    ['an empty name', '', 0.99999, 'Component9999'],
  ])('a listener registered with %s is kept under the name and a random number', async (_label, name, random, key) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    register(failing, name);
    await notifyListeners(ended);
    expect(keyOfFailure()).toBe(key);
  });

  test('a key drawn twice replaces the listener in place, and either handle removes the entry', async () => {
    const heard: string[] = [];
    // The draws give the keys Screen1000, Screen2000 and Screen1000 again, so the third listener
    // takes over the entry of the first and its place in the order.
    jest.spyOn(Math, 'random').mockReturnValueOnce(0.1).mockReturnValueOnce(0.2).mockReturnValueOnce(0.1);
    const firstHandle = register(() => heard.push('replaced'), 'Screen');
    register(() => heard.push('other'), 'Screen');
    const secondHandle = register(() => heard.push('replacement'), 'Screen');

    await notifyListeners(ended);
    expect(heard).toEqual(['replacement', 'other']);

    heard.length = 0;
    // The first handle removes by key, not by listener, so it takes out the replacement.
    firstHandle.remove();
    await notifyListeners(ended);
    expect(heard).toEqual(['other']);

    secondHandle.remove();
    await notifyListeners(ended);
    // The second handle finds its key already gone and changes nothing. The list was not cleared
    // in between, so it holds one call from each of the last two passes.
    expect(heard).toEqual(['other', 'other']);
  });
});

test('every pass writes the received data to the log', async () => {
  await notifyListeners(ended);
  expect(console.log).toHaveBeenCalledWith('NOTIF RECEIVED', ended);
});
