/*
 * Runs the phone's app-events module against mocked SDK and tracking modules and checks when calls
 * reach the SDK. Each test loads a fresh copy under chosen settings and a chosen permission,
 * drives it through permission, start and sending, then compares every recorded SDK call. The
 * order matters: starting works only after the permission has been granted.
 */
import type * as TrackingTransparency from 'expo-tracking-transparency';
import type * as AppEventsSdk from 'react-native-fbsdk-next';

import type { AppEvents } from './appEvents';

// The jest setup puts the recorder behind the app-events seam; these tests load the phone's own module.

const REAL_SETTINGS = {
  EXPO_PUBLIC_APP_EVENTS_APP_ID: '123456789012345',
  EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN: 'secret-client-token',
};

interface Loaded {
  appEvents: AppEvents;
  sdk: typeof AppEventsSdk;
  tracking: typeof TrackingTransparency;
}

/** The phone's app events as a fresh process has them, with exactly these build settings. */
function freshAppEvents(settings: Record<string, string>, permission: 'granted' | 'denied' = 'granted'): Loaded {
  // A copy, because the assignment below changes `process.env` itself.
  const saved = { ...process.env };
  Object.assign(process.env, settings);
  let loaded: Loaded | undefined;
  try {
    // A separate module registry makes the module's own `trackingAllowed` and `initialized` flags
    // start as false on each load.
    jest.isolateModules(() => {
      const tracking = require('expo-tracking-transparency') as typeof TrackingTransparency;
      jest.mocked(tracking.requestTrackingPermissionsAsync).mockResolvedValue({
        status: permission,
        granted: permission === 'granted',
      } as Awaited<ReturnType<typeof tracking.requestTrackingPermissionsAsync>>);
      // The SDK and tracking modules are required in the same registry as the module under test,
      // so these are the very mocks it calls.
      loaded = {
        appEvents: (jest.requireActual('./appEvents.native') as typeof import('./appEvents.native')).appEvents,
        sdk: require('react-native-fbsdk-next') as typeof AppEventsSdk,
        tracking,
      };
    });
  } finally {
    // Put back even when loading throws. The tests call initialize() after this point, so the
    // settings have to be picked up while the modules load.
    process.env = saved;
  }
  // isolateModules runs its callback synchronously, so the value is set by now; the compiler
  // cannot see that, hence the assertion.
  return loaded!;
}

function sendEverything(appEvents: AppEvents) {
  appEvents.logEvent('map_search', { userId: '7' });
  appEvents.logPurchase(450, 'NZD', { fb_content_id: '200' });
  appEvents.setUserID('7');
  appEvents.setUserData({ email: 'driver@quorvane.test' });
}

/**
 * Gives, for each SDK function, its list of calls, and for each call its list of arguments. The
 * order of the functions is fixed, and the expected values rely on it.
 */
function sdkCalls({ sdk }: Loaded) {
  return {
    settings: [sdk.Settings.setAppID, sdk.Settings.setClientToken, sdk.Settings.initializeSDK].map(
      (fn) => jest.mocked(fn).mock.calls,
    ),
    logger: [
      sdk.AppEventsLogger.logEvent,
      sdk.AppEventsLogger.logPurchase,
      sdk.AppEventsLogger.setUserID,
      sdk.AppEventsLogger.setUserData,
    ].map((fn) => jest.mocked(fn).mock.calls),
  };
}

/**
 * One empty list per function: three for the settings, four for the logger. A call without
 * arguments would show as [[]] instead.
 */
const NOTHING = { settings: [[], [], []], logger: [[], [], [], []] };

test('with the settings and tracking allowed, the SDK starts with them and hears events and purchases as given', async () => {
  const log = jest.spyOn(console, 'log');
  const loaded = freshAppEvents(REAL_SETTINGS);
  await expect(loaded.appEvents.requestTrackingPermission()).resolves.toBe('granted');
  loaded.appEvents.initialize();
  sendEverything(loaded.appEvents);
  expect(sdkCalls(loaded)).toEqual({
    settings: [[['123456789012345']], [['secret-client-token']], [[]]],
    logger: [
      [['map_search', { userId: '7' }]],
      // The lowest currency unit, as the caller gave it.
      [[450, 'NZD', { fb_content_id: '200' }]],
      [['7']],
      [[{ email: 'driver@quorvane.test' }]],
    ],
  });
  // The spy was set before the module loaded, so this covers loading as well as starting and
  // sending.
  expect(JSON.stringify(log.mock.calls)).not.toContain('secret-client-token');
  log.mockRestore();
});

// The first two cases stop at the settings check, the third at the permission. Either way
// `initialized` stays false, which silences the four sending methods.
test.each([
  ['the placeholder settings', {}, 'granted' as const],
  ['only the app id', { EXPO_PUBLIC_APP_EVENTS_APP_ID: '123456789012345' }, 'granted' as const],
  ['tracking denied', REAL_SETTINGS, 'denied' as const],
])('with %s the SDK stays off and hears nothing', async (_case, settings, permission) => {
  const loaded = freshAppEvents(settings, permission);
  await expect(loaded.appEvents.requestTrackingPermission()).resolves.toBe(permission);
  loaded.appEvents.initialize();
  sendEverything(loaded.appEvents);
  expect(sdkCalls(loaded)).toEqual(NOTHING);
});

test('nothing is sent before the permission is asked and the service started', async () => {
  const loaded = freshAppEvents(REAL_SETTINGS);
  // Returns early because the permission has not been asked, and nothing retries it later.
  // Granting the permission afterwards does not start the SDK, so the second round of sending is
  // dropped too.
  loaded.appEvents.initialize();
  sendEverything(loaded.appEvents);
  await loaded.appEvents.requestTrackingPermission();
  sendEverything(loaded.appEvents);
  expect(sdkCalls(loaded)).toEqual(NOTHING);
  expect(loaded.tracking.requestTrackingPermissionsAsync).toHaveBeenCalledTimes(1);
});
