/*
 * Checks what the wrapper does with an operation's outcome and what it hands to the operation.
 * Most cases dispatch a small hand-made operation on a new store; the last group sends real
 * requests through the legacy client to a local back end. The system alert is replaced by a mock,
 * so showing a message can be counted without a device.
 */
import { startLocalBackend } from '@/api/testing/localBackend';
import type { LocalBackend } from '@/api/testing/localBackend';

import { fetch } from './actionWrapper';
import type { Operation } from './actionWrapper';
import { NETWORK_ERROR, TOKEN_EXPIRED } from '@/api/errors';
import { get } from '@/api/legacyClient';
import { showSystemAlert } from '@/platform/systemAlert';
import { setFirebaseTokenAndUser } from './auth';
import { createAppStore } from './createAppStore';
import { setAPIUrl, setUserId } from './data';
import { setToken } from './user';

jest.mock('@/api/firebaseService');
// Jest hoists this above the imports, so the alert code used by the wrapper already loads the
// mock. Only the lowest layer is replaced, which lets the tests check the title, button and
// options added on the way.
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));

beforeEach(() => {
  // Alert calls are counted exactly, so calls from an earlier test must not carry over.
  jest.mocked(showSystemAlert).mockClear();
  // The wrapper logs a failure before deciding what to do with it, even one it then drops.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * The wrapper reads the base address from the state at dispatch, so it has to be set first.
 */
function storeWith(api: string) {
  const { store } = createAppStore();
  store.dispatch(setAPIUrl(api));
  return store;
}

/**
 * The rejection is created only when the operation runs, so the table holds no promise that is
 * already rejected.
 */
const failing =
  (failure: unknown): Operation<Promise<string>> =>
  () =>
    Promise.reject(failure);

describe('failure triage', () => {
  const boom = { status: 500, message: 'Boom' };
  // Network errors and 404s are sorted out before the rethrow flag is looked at, so they resolve
  // even with `true`. The empty-message row needs `failureMessage` to return undefined for an
  // empty text, since the wrapper compares with undefined only.
  test.each([
    ['"network_error" is dropped', NETWORK_ERROR, false, 'resolves'],
    ['"network_error" is dropped even when rethrowing', NETWORK_ERROR, true, 'resolves'],
    ['a 404 is dropped', { status: 404, message: 'Not found' }, false, 'resolves'],
    ['a 404 is dropped even when rethrowing', { status: 404, message: 'Not found' }, true, 'resolves'],
    ['a failure without a message reaches the caller', { status: 500, errorCode: 'X' }, false, 'rejects'],
    ['a failure with an empty message reaches the caller', { status: 500, message: '' }, false, 'rejects'],
    ['"Token expired" reaches the caller', TOKEN_EXPIRED, false, 'rejects'],
    ['a message reaches the caller when asked to rethrow', boom, true, 'rejects'],
    ['a message is shown in one alert', boom, false, 'alert'],
  ])('%s', async (_case, failure, rethrow, outcome) => {
    const store = storeWith('http://api.test/');
    const result = store.dispatch(fetch(failing(failure), rethrow));
    // The caller must receive the very same failure object, not a wrapped copy.
    if (outcome === 'rejects') await expect(result).rejects.toBe(failure);
    else await expect(result).resolves.toBeUndefined();
    if (outcome === 'alert') {
      expect(showSystemAlert).toHaveBeenCalledTimes(1);
      expect(showSystemAlert).toHaveBeenCalledWith('Error', 'Boom', [{ text: 'Ok' }], { cancelable: false });
    } else {
      expect(showSystemAlert).not.toHaveBeenCalled();
    }
  });

  test('a success passes through, and a result that is not asynchronous is returned as it is', async () => {
    const store = storeWith('http://api.test/');
    await expect(store.dispatch(fetch(async () => 'parked'))).resolves.toBe('parked');
    // No await here: 42 must come back directly, not inside a promise.
    expect(store.dispatch(fetch(() => 42))).toBe(42);
  });
});

test('the operation gets the dispatch, the base address, a fresh credential pair and the state reader', () => {
  const store = storeWith('http://api.test/');
  store.dispatch(setToken('legacy-1'));
  store.dispatch(setFirebaseTokenAndUser({ idTokenResult: { token: 'id-1' } as never }));
  const seen: unknown[][] = [];
  const operation: Operation<void> = (dispatch, api, tokens, getState) => {
    // The pair is copied because the next line changes it. That change must reach neither the
    // store nor the second run.
    seen.push([api, { ...tokens }]);
    tokens.firebaseToken = 'changed by the client';
    // The list length serves as the user id: 1 after the first push, 3 in the second run, as each
    // run pushes twice. Reading it back shows that `getState` returns the current state.
    dispatch(setUserId(seen.length));
    seen.push([getState().data.userId]);
  };
  store.dispatch(fetch(operation));
  store.dispatch(fetch(operation));
  const credential = { quorvaneToken: 'legacy-1', firebaseToken: 'id-1' };
  expect(seen).toEqual([['http://api.test/', credential], [1], ['http://api.test/', credential], [3]]);
  expect(store.getState().auth.fireBaseToken).toBe('id-1');
});

describe('with the legacy client against the local back end', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(() => backend.close());

  // The path is appended without a slash, so the base address must end with one.
  const readEcho = (): Operation<Promise<unknown>> => (_dispatch, api, tokens) => get(tokens, `${api}test/echo`);

  // The first two rows differ only in status, so 404 alone accounts for the missing alert.
  test.each([
    ['a 500 with a message shows one alert', { kind: 'status', status: 500, message: 'Server is down' }, 1],
    ['the same answer with status 404 shows nothing', { kind: 'status', status: 404, message: 'Server is down' }, 0],
    ['a connection dropped three times shows nothing', { kind: 'drop-before', count: 3 }, 0],
  ])('%s and resolves with nothing', async (_case, fault, alerts) => {
    backend.fault({ method: 'GET', path: 'test/echo', ...fault });
    const store = storeWith(backend.api);
    await expect(store.dispatch(fetch(readEcho()))).resolves.toBeUndefined();
    expect(showSystemAlert).toHaveBeenCalledTimes(alerts);
    if (alerts) expect(showSystemAlert).toHaveBeenCalledWith('Error', 'Server is down', [{ text: 'Ok' }], { cancelable: false });
  });
});
