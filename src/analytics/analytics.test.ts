/*
 * Checks event and purchase sending against a recorder of app-events calls, and the currency
 * lookup against a local back end. The device facts, the identity façade and the park reader are
 * mocked, so each test decides whether it runs on a device and which territory a park has. The
 * permission flag inside the analytics module and the recorder's list both outlive a test, so the
 * outer `beforeEach` sets them again first.
 */
import { emulatorIdToken, startLocalBackend } from '@/api/testing/localBackend';
import type { LocalBackend } from '@/api/testing/localBackend';

import { API } from '@/api/apiBase';
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/api/firebaseTypes';
import { getPark } from '@/api/parkById';
import { jestAppEvents as appEvents } from '@/platform/testing/jestRecorders';
import { getDeviceFacts } from '@/platform/device';
import { getCurrencyCode, logEvent, setFacebookLoggingAllowed, setUserForAnalytics } from './analytics';

// Without a factory, Jest takes the manual mock in the `__mocks__` folder beside the module.
jest.mock('@/api/firebaseService');
jest.mock('@/api/parkById', () => ({ getPark: jest.fn() }));
jest.mock('@/platform/device', () => ({ getDeviceFacts: jest.fn() }));

function onDevice(isDevice: boolean) {
  jest.mocked(getDeviceFacts).mockReturnValue({ isDevice, osVersion: '14', nativeAppVersion: null, nativeBuildVersion: null });
}

beforeEach(async () => {
  appEvents.clearRecordedCalls();
  onDevice(true);
  await setFacebookLoggingAllowed(true);
  // Allowing logging on a device records a permission request and a start of its own; this second
  // clearing keeps them out of the tests' exact lists.
  appEvents.clearRecordedCalls();
});

describe('logEvent', () => {
  test('an event without a purchase is sent under its name', () => {
    logEvent(undefined, 'map_search', { userId: '7' });
    expect(appEvents.recordedCalls()).toEqual([{ call: 'logEvent', name: 'map_search', parameters: { userId: '7' } }]);
  });

  test('a purchase is sent in the lowest currency unit with an upper-case code, without the event name', () => {
    const parameters = { fb_content_type: 'parkSession', fb_content_id: '200', fb_num_items: 1, fb_currency: 'NZD' };
    // The code `nzd` is upper-cased on the way, while 450 goes through as it is and is not turned
    // into 4.5.
    logEvent({ price: 450, currencyCode: 'nzd' }, 'fb_mobile_initiated_checkout', parameters);
    expect(appEvents.recordedCalls()).toEqual([{ call: 'logPurchase', amount: 450, currencyCode: 'NZD', parameters }]);
  });

  test.each([
    ['on an emulator', false, true],
    ['while logging is not allowed', true, false],
  ])('no event or purchase is sent %s', async (_case, isDevice, allowed) => {
    // The device is still a physical one here, so a permission request is recorded in both rows
    // and has to be cleared below.
    await setFacebookLoggingAllowed(allowed);
    onDevice(isDevice);
    appEvents.clearRecordedCalls();
    logEvent(undefined, 'launch_login', {});
    logEvent({ price: 100, currencyCode: 'NZD' }, 'fb_mobile_purchase', {});
    expect(appEvents.recordedCalls()).toEqual([]);
  });

  test('on an emulator no user id reaches the service', () => {
    onDevice(false);
    setUserForAnalytics({ id: 7, email: 'driver@quorvane.test' });
    expect(appEvents.recordedCalls()).toEqual([]);
  });

  test('a failure while sending is logged and goes no further', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(appEvents, 'logEvent').mockImplementationOnce(() => {
      throw new Error('service down');
    });
    expect(() => logEvent(undefined, 'launch_signup', {})).not.toThrow();
    // This text comes from the inner catch around the send; the outer catch, which covers the
    // device check, writes a different one.
    expect(log).toHaveBeenCalledWith('error on send facebook analytics', 'service down');
    log.mockRestore();
  });
});

test('allowing logging on a device asks for tracking and starts the service; the user is named', async () => {
  await setFacebookLoggingAllowed(true);
  setUserForAnalytics({ id: 7, email: 'driver@quorvane.test' });
  // The order matters: permission is awaited before the service starts. The numeric id 7 arrives
  // as the text `7`.
  expect(appEvents.recordedCalls()).toEqual([
    { call: 'requestTrackingPermission' },
    { call: 'initialize' },
    { call: 'setUserID', userId: '7' },
    { call: 'setUserData', data: { email: 'driver@quorvane.test' } },
  ]);
});

describe('getCurrencyCode', () => {
  let backend: LocalBackend;
  beforeAll(async () => {
    backend = await startLocalBackend();
    API.setUrl(backend.api);
  });
  afterAll(() => backend.close());

  beforeEach(() => {
    const token = emulatorIdToken({ uid: 'seed-driver', email: 'driver@quorvane.test' });
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue({ getIdToken: async () => token } as unknown as User);
    // Drops recorded calls and queued answers, so that `not.toHaveBeenCalled` below speaks for its
    // own test only.
    jest.mocked(getPark).mockReset();
  });

  test('a territory at hand gives its code without a request', async () => {
    await expect(getCurrencyCode({ currencyCode: 'AUD' }, 200)).resolves.toBe('AUD');
    expect(getPark).not.toHaveBeenCalled();
  });

  test.each([
    ['by its id', 1],
    ['as a record', { id: 1 }],
  ])("otherwise the park's territory, named %s, is read from the back end", async (_case, territory) => {
    // Both forms of territory reduce to id 1, which the back end then resolves to `NZD`.
    jest.mocked(getPark).mockResolvedValue({ park: { territory } } as never);
    await expect(getCurrencyCode(null, 200)).resolves.toBe('NZD');
    expect(getPark).toHaveBeenCalledWith(200);
  });

  test('no park gives no code, and a failing request rejects', async () => {
    jest.mocked(getPark).mockResolvedValueOnce({ park: null } as never);
    await expect(getCurrencyCode(undefined, 200)).resolves.toBeUndefined();
    // Unlike event sending, the lookup catches nothing, so the caller receives the very object
    // `getPark` rejected with.
    jest.mocked(getPark).mockRejectedValueOnce({ status: 500 });
    await expect(getCurrencyCode(undefined, 200)).rejects.toEqual({ status: 500 });
  });
});
