/*
 * Tests how the browser push module gets its token, cuts an event stream into frames and reads a
 * message. Window, Notification and fetch are replaced on the global object, which works because
 * the module looks them up when called, not when loaded. No test adds a listener, so getting a
 * token opens no stream.
 */
import { getPushNotificationToken, parsePushMessage, splitFrames } from './push.web';

type Permission = 'granted' | 'denied' | 'default';

/**
 * A missing key gives null, as in a browser's storage.
 */
function memoryStorage(): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

const globals = globalThis as unknown as { window: { localStorage: Storage }; Notification: unknown; fetch: jest.Mock };
let fetchMock: jest.Mock;
let logSpy: jest.SpyInstance;

/**
 * Without a second argument, asking the user changes nothing: the answer is the current
 * permission.
 */
function permission(current: Permission, answer: Permission = current) {
  globals.Notification = { permission: current, requestPermission: jest.fn(async () => answer) };
}

function tokenAnswer(token: string) {
  return { ok: true, status: 201, json: async () => ({ token }) };
}

beforeEach(() => {
  // New storage for each test; a token kept by an earlier one would stop the module from asking
  // the service.
  globals.window = { localStorage: memoryStorage() };
  fetchMock = jest.fn(async (url: string) =>
    String(url).endsWith('/tokens') ? tokenAnswer('FakePushToken[a1]') : { ok: false, status: 404 },
  );
  globals.fetch = fetchMock;
  logSpy = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => logSpy.mockRestore());

describe('browser push token', () => {
  it.each<[string, Permission, Permission, unknown, string | null | undefined]>([
    ['granted already', 'granted', 'granted', undefined, 'FakePushToken[a1]'],
    ['granted when asked', 'default', 'granted', undefined, 'FakePushToken[a1]'],
    ['denied', 'default', 'denied', undefined, null],
    ['push service unreachable', 'granted', 'granted', new TypeError('Failed to fetch'), undefined],
  ])('%s', async (_case, current, answer, failure, expected) => {
    permission(current, answer);
    if (failure) fetchMock.mockRejectedValue(failure);
    await expect(getPushNotificationToken()).resolves.toBe(expected);
    // A refusal ends the call before the service is contacted.
    if (expected === null) expect(fetchMock).not.toHaveBeenCalled();
    const logged = JSON.stringify(logSpy.mock.calls);
    expect(logged).not.toContain('FakePushToken');
  });

  it('keeps the token across a reload: the next call asks the service for none', async () => {
    permission('granted');
    await getPushNotificationToken();
    // Forgets the calls made so far but keeps the mock's answers, so only the second call is
    // counted below.
    fetchMock.mockClear();
    await expect(getPushNotificationToken()).resolves.toBe('FakePushToken[a1]');
    expect(fetchMock.mock.calls.filter(([url]) => String(url).endsWith('/tokens'))).toHaveLength(0);
  });

  it('gives nothing for a service that answers no token', async () => {
    permission('granted');
    // A successful status without a token still counts as a failure: the module throws, catches it
    // and gives undefined.
    fetchMock.mockResolvedValue({ ok: true, status: 201, json: async () => ({}) });
    await expect(getPushNotificationToken()).resolves.toBeUndefined();
  });
});

describe('event stream frames', () => {
  it('splits complete frames and keeps the rest', () => {
    // Splitting at blank lines gives three parts. The first has no data line and is dropped, the
    // second is a whole frame, and the third has no blank line after it, so it is kept to be
    // joined with the next chunk.
    const { frames, rest } = splitFrames(': connected\n\nevent: tap\ndata: {"id":"1"}\n\nevent: rec');
    expect(frames).toEqual([{ event: 'tap', data: '{"id":"1"}' }]);
    expect(rest).toBe('event: rec');
  });

  // Only a missing id or unreadable JSON rejects the message. Data that is an array, or a title or
  // text that is missing, becomes null and the rest is kept.
  it.each([
    [
      '{"id":"a","data":{"code":"ParkingEnded"},"title":"T","text":null}',
      { id: 'a', data: { code: 'ParkingEnded' }, title: 'T', text: null },
    ],
    ['{"id":"a","data":[1]}', { id: 'a', data: null, title: null, text: null }],
    ['{"data":{}}', null],
    ['not json', null],
  ])('reads %s', (text, expected) => {
    expect(parsePushMessage(text)).toEqual(expected);
  });
});
