/*
 * Checks the connection state on three levels: the reducer alone, the base address derived from an
 * environment and a service, and the thunks run against a local back end. The back-end tests give
 * each store its own in-memory storage, point it at the local address, and then read what arrived
 * from the back end's records. The identity service, the alerts and the device facts are mocked,
 * so sign-in and alerts are checked as calls. A fault has to be set up before the dispatch it is
 * meant to hit.
 */
import { agreeableIdentityService, emulatorIdToken, localBackendForFile } from '@/api/testing/localBackend';

import * as Notifications from 'expo-notifications';

import { FirebaseService } from '@/api/firebaseService';
import type { IdTokenResult } from '@/api/firebaseTypes';
import { jestAppEvents as appEvents } from '@/platform/testing/jestRecorders';
import { getDeviceFacts } from '@/platform/device';
import { showSystemAlert } from '@/platform/systemAlert';
import { setFirebaseTokenAndUser } from './auth';
import { createAppStore } from './createAppStore';
import { API } from '@/api/apiBase';
import { actKeyHeaders } from '@/api/actKeys';
import { ENVIRONMENT_NAMES, findConfig } from '@/api/environments';
import { post as legacyPost } from '@/api/legacyClient';
import { post } from '@/api/newClient';
import type { Echo } from '@/api/testing/localBackend';
import { dataReducer, initialDataState, setAPI, setAPIUrl, setUserId } from './data';
import { applyApiBaseUrl, createUser, serverLog } from './dataActions';
import { receivedUserOptions } from './userOptions';
import { removeToken, setToken } from './user';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The sign-up test expects these values inside its body, '14' in `platform` and '9.20.1' with
// '880105' in `version`, so the two places have to change together. The factory is self-contained
// because jest lifts `jest.mock` calls above the imports.
jest.mock('@/platform/device', () => ({
  getDeviceFacts: jest.fn(() => ({ isDevice: true, osVersion: '14', nativeAppVersion: '9.20.1', nativeBuildVersion: '880105' })),
}));

describe('the data slice', () => {
  test('each action replaces only its own fields', () => {
    const start = initialDataState();
    const steps = [
      [setUserId(12), { userId: 12 }],
      [setAPIUrl('https://qa/api/'), { api: 'https://qa/api/' }],
      [setAPI('dev', 'payments'), { apiName: 'dev', service: 'payments' }],
      [setToken('legacy-1'), { token: 'legacy-1' }],
      [removeToken(), { token: null }],
      [setUserId(null), { userId: null }],
    ] as const;
    let state = start;
    let expected = { ...start };
    // Each step starts from the state the previous one left, and `expected` gathers the changes
    // alongside. A field touched by the wrong action therefore fails at that very step, because
    // the whole state is compared.
    for (const [action, change] of steps) {
      state = dataReducer(state, action);
      expected = { ...expected, ...change };
      expect(state).toEqual(expected);
    }
  });

  test('choosing an environment without a service name leaves no service', () => {
    const state = dataReducer(dataReducer(initialDataState(), setAPI('dev', 'payments')), setAPI('demo'));
    expect(state.apiName).toBe('demo');
    // `toEqual` would treat a key holding undefined as absent, so the key itself is checked.
    // `withService` removes it when no service is given, whereas an explicit null would be stored.
    expect(state).not.toHaveProperty('service');
  });
});

describe('the API base address', () => {
  const dev = findConfig('dev');
  // Only the first row expects a service address. Demo gives its own address even with a service
  // name, and for dev the empty string and null both fall back to the environment's own.
  test.each([
    ['dev with a service name', 'dev', 'payments', `${dev.api.serviceUrl?.('payments')}`],
    ['demo with a service name', 'demo', 'payments', findConfig('demo').api.url],
    ['dev with the empty service name', 'dev', '', dev.api.url],
    ['dev without a service name', 'dev', null, dev.api.url],
  ])('%s', (_case, name, service, expected) => {
    const { store } = createAppStore();
    // `applyApiBaseUrl` puts the address in two places, the newer client and the `data` slice, and
    // also returns it. All three are compared, as one could go stale without the others.
    expect(store.dispatch(applyApiBaseUrl(findConfig(name), service))).toBe(expected);
    expect(API.getUrl()).toBe(expected);
    expect(store.getState().data.api).toBe(expected);
  });
});

describe("a write's Idempotency-Key", () => {
  const backend = localBackendForFile();

  // Outside a build against the local back end, only the local environment's back end keeps keys; a
  // back end that does not allow the header would refuse the web build's writes at the preflight.
  test.each(ENVIRONMENT_NAMES.map((name) => [name, name === 'local'] as const))(
    'with %s chosen, sent: %s',
    async (name, sent) => {
      const { store } = createAppStore();
      // This has to run first: it sets the key-acceptance flag from the environment's
      // configuration, and the `API.setUrl` call below reads that flag back while swapping only
      // the address.
      store.dispatch(applyApiBaseUrl(findConfig(name), null));
      // The echo stands in for the environment's host; what was derived for the environment stays.
      API.setUrl(backend.api, API.acceptsIdempotencyKeys());
      const answers = [
        await post<Echo>('test/echo', {}, actKeyHeaders('act-1')),
        await legacyPost<Echo>({ firebaseToken: 'id-token' }, `${backend.api}test/echo`, {}, actKeyHeaders('act-1')),
      ];
      // The echo returns the headers as they arrived, so undefined means the client left the key
      // out of the request, although both calls were given 'act-1'.
      for (const echo of answers) expect(echo.headers['idempotency-key']).toBe(sent ? 'act-1' : undefined);
    },
  );
});

describe('with the local back end', () => {
  const backend = localBackendForFile({
    identityAdmin: agreeableIdentityService,
    beforeEach: () => {
      jest.mocked(showSystemAlert).mockClear();
      jest.mocked(FirebaseService.signInWithCustomToken).mockClear();
      appEvents.clearRecordedCalls();
      // Keeps the output quiet and records the lines that the log tests read. The spy is made anew
      // before each test and undone by the `afterEach` below.
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
    },
  });

  afterEach(() => jest.restoreAllMocks());

  // Each store restores from storage of its own: a record another test's store saved would replace
  // the base address set here as soon as it is restored.
  function storeOn(api: string) {
    const memory = new Map<string, string>();
    const storage = {
      // A `Map` gives undefined for a missing key, and `?? null` turns that into null. In the two
      // writers `void` discards the map's return value, so they resolve with nothing.
      getItem: async (key: string) => memory.get(key) ?? null,
      setItem: async (key: string, value: string) => void memory.set(key, value),
      removeItem: async (key: string) => void memory.delete(key),
    };
    const { store } = createAppStore({ storage });
    // Sets only the stored address; unlike `applyApiBaseUrl`, it leaves the newer client's address
    // as it was.
    store.dispatch(setAPIUrl(api));
    return store;
  }

  const lastSignUpBody = () => backend.lastBody('POST', 'v4/users') as Record<string, unknown>;

  // Returns a thunk and sends nothing until a store dispatches it. The closing `false, null`
  // choose the password road, without a single sign-on token.
  const signUp = () =>
    createUser('new.driver@quorvane.test', 'Secret-pass-9', 'New', 'Driver', '+64211234567', 'NZ', false, null);

  describe('createUser', () => {
    test('signs up, logs the registration, signs in with the custom token and resolves the user', async () => {
      const store = storeOn(backend.api);
      const user = await store.dispatch(signUp());

      expect(user).toMatchObject({ email: 'new.driver@quorvane.test', firstName: 'New', lastName: 'Driver' });
      expect(lastSignUpBody()).toMatchObject({
        email: 'new.driver@quorvane.test',
        userName: 'new.driver@quorvane.test',
        password: 'Secret-pass-9',
        platform: 'android v14',
        version: 'v9.20.1b880105:r9.20.1.880105',
        firstName: 'New',
        lastName: 'Driver',
        phone: '+64211234567',
        countryCode: 'NZ',
        deviceToken: 'ExponentPushToken[test]',
        locale: 'en-NZ',
        samlSignup: false,
      });
      expect(jest.mocked(FirebaseService.signInWithCustomToken)).toHaveBeenCalledWith(expect.stringMatching(/\S+/));
      // Comparing the whole list also proves that exactly one event was logged. The id is taken
      // from the resolved user because the back end assigns it.
      expect(appEvents.recordedCalls()).toEqual([
        {
          call: 'logEvent',
          name: 'fb_mobile_complete_registration',
          parameters: {
            fb_registration_method: 'email',
            userId: user?.id,
            phone: '+64211234567',
            email: 'new.driver@quorvane.test',
          },
        },
      ]);
    });

    test('a single sign-on sign-up sends no password, proved by the identity token', async () => {
      const samlToken = emulatorIdToken({ uid: 'sso-uid', email: 'sso.driver@quorvane.test' });
      const user = await storeOn(backend.api).dispatch(
        createUser('sso.driver@quorvane.test', undefined, 'Sam', 'Lee', undefined, 'NZ', true, samlToken),
      );
      expect(user).toMatchObject({ email: 'sso.driver@quorvane.test', authChangesAllowed: false });
      expect(lastSignUpBody()).not.toHaveProperty('password');
      expect(lastSignUpBody()).toMatchObject({ samlSignup: true });
    });

    test.each([
      ['an emulator sends "SIMULATOR"', false, true, 'SIMULATOR'],
      ['refused notifications send null', true, false, null],
    ])('%s as the device token', async (_case, isDevice, granted, deviceToken) => {
      // The answer holds for one call only. The test relies on the push-token step, which
      // `createUser` awaits before building the request, being the one that takes it.
      jest
        .mocked(getDeviceFacts)
        .mockReturnValueOnce({ isDevice, osVersion: '14', nativeAppVersion: null, nativeBuildVersion: null });
      const refusal = { status: 'denied', granted: false } as never;
      if (!granted) {
        // Both the standing permission and the prompt must refuse; with only the first refused,
        // asking the user could still grant it.
        jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(refusal);
        jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(refusal);
      }
      await storeOn(backend.api).dispatch(signUp());
      expect(lastSignUpBody().deviceToken).toBe(deviceToken);
    });

    test('a refusal reaches the caller without an alert, and the log names no password', async () => {
      const store = storeOn(backend.api);
      await store.dispatch(signUp());
      // The first sign-up took this e-mail address, so the second is refused with 409. That is an
      // answer from the back end, not a transport failure, so the wrapper lets it through to the
      // caller.
      await expect(store.dispatch(signUp())).rejects.toMatchObject({ status: 409, errorCode: 'EMAIL_ALREADY_EXISTS' });
      expect(showSystemAlert).not.toHaveBeenCalled();
      expect(jest.mocked(console.log).mock.calls.some(([line]) => line === 'CREATE USER ERROR')).toBe(true);
      // Serialising all the recorded calls finds the password in any argument, including the
      // failure description logged after the label.
      expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('Secret-pass-9');
    });

    test('a lost answer resolves with nothing and is not sent again', async () => {
      backend.fault({ method: 'POST', path: 'v4/users', kind: 'drop-after' });
      // `createUser` itself logs and rethrows; the undefined comes from the wrapper, which drops
      // transport failures. Callers must therefore expect an empty result as well as a user.
      await expect(storeOn(backend.api).dispatch(signUp())).resolves.toBeUndefined();
      // A count of 1 shows that the request did arrive and that no second attempt followed, which
      // matters as the account may already exist.
      expect(backend.requestsTo('POST', 'v4/users')).toBe(1);
      expect(showSystemAlert).not.toHaveBeenCalled();
    });
  });

  describe('serverLog', () => {
    function signedInStore(logEnabled: boolean) {
      const store = storeOn(backend.api);
      const token = emulatorIdToken({ uid: 'seed-driver', email: 'driver@quorvane.test' });
      store.dispatch(setFirebaseTokenAndUser({ idTokenResult: { token } as IdTokenResult }));
      // With `logEnabled` false the flags are an empty object, so `Boolean(undefined)` gives
      // `sending=false` in `serverLog`.
      store.dispatch(receivedUserOptions({ clientFlags: logEnabled ? { ENABLE_APPLICATION_LOG: true } : {} } as never));
      return store;
    }

    const logged = () => backend.server.backend.services.state.current.applicationLog;

    test('with the flag off only the console line is written', async () => {
      await signedInStore(false).dispatch(serverLog('beacon seen', '9.20.1:880105'));
      expect(console.log).toHaveBeenCalledWith('SERVER_LOG {sending=false; version="9.20.1:880105"}: beacon seen');
      // The count separates the early return from a send that failed unnoticed, since both would
      // resolve with nothing.
      expect(backend.requestsTo('POST', 'v1/applicationlog')).toBe(0);
    });

    test('with the flag on the line is also sent', async () => {
      await signedInStore(true).dispatch(serverLog('beacon seen', '9.20.1:880105'));
      expect(console.log).toHaveBeenCalledWith('SERVER_LOG {sending=true; version="9.20.1:880105"}: beacon seen');
      expect(logged()).toEqual([expect.objectContaining({ log: 'beacon seen', version: '9.20.1:880105', platform: 'android' })]);
    });

    // The rows take different roads to the same result: the 500 is dropped by the catch in
    // `serverLog`, while the lost connection is thrown again there and dropped by the wrapper.
    test.each([
      ['a server failure', { kind: 'status', status: 500, message: 'Boom' }],
      ['a lost connection', { kind: 'drop-before' }],
    ])('%s never reaches the caller or the user', async (_case, fault) => {
      backend.fault({ method: 'POST', path: 'v1/applicationlog', ...fault });
      await expect(signedInStore(true).dispatch(serverLog('beacon seen', '1:2'))).resolves.toBeUndefined();
      expect(showSystemAlert).not.toHaveBeenCalled();
    });
  });
});
