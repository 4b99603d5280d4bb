// Shared mocks for the app's jest project: native modules that have no Node implementation.
import 'react-native-gesture-handler/jestSetup';

// The mock is required inside the factory because jest hoists this call above the imports. The
// library keeps its mock members on the default export, so that is unwrapped to stand as the whole
// module.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-constants must carry the app config, otherwise expo-linking throws at import.
jest.mock('expo-constants', () => {
  // The real app config is read, so a change to its expo section reaches the suites without an
  // edit here.
  const appJson = require('./app.json');
  const constants = {
    expoConfig: appJson.expo,
    manifest: appJson.expo,
    appOwnership: null,
    executionEnvironment: 'standalone',
    isDevice: true,
  };
  // The same values stand on the default export and as named exports, so both import styles agree.
  // The executionEnvironment string equals ExecutionEnvironment.Standalone, so a comparison with
  // that member holds.
  return {
    __esModule: true,
    default: constants,
    ...constants,
    ExecutionEnvironment: { Standalone: 'standalone', StoreClient: 'storeClient', Bare: 'bare' },
  };
});

// Permission is granted, tokens are fixed and no notification is waiting. A test of a refusal
// overrides the jest.fn, changing status and granted together. Each listener call returns an
// object with remove, so an effect's clean-up has something to call.
jest.mock('expo-notifications', () => ({
  __esModule: true,
  // Agrees with the standalone environment above. It is a plain function, so resetting mocks
  // cannot change its answer.
  isRunningInExpoGo: () => false,
  getPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  requestPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[test]' })),
  getDevicePushTokenAsync: jest.fn(async () => ({ data: 'device-token', type: 'android' })),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  getLastNotificationResponse: jest.fn(() => null),
  AndroidImportance: { MAX: 5, HIGH: 4, DEFAULT: 3 },
}));

// Updates are off and a check finds none, so nothing is fetched unless a test overrides these
// answers; reloadAsync resolves without restarting anything.
jest.mock('expo-updates', () => ({
  __esModule: true,
  isEnabled: false,
  channel: 'test',
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// There is no last known position, so code that tries it first has to go on to the current one.
// That fix has timestamp 0, the start of 1970, so it looks very old to code that judges its age.
jest.mock('expo-location', () => ({
  __esModule: true,
  requestForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getForegroundPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
  getCurrentPositionAsync: jest.fn(async () => ({
    coords: { latitude: -36.8485, longitude: 174.7633, accuracy: 5 },
    timestamp: 0,
  })),
  getLastKnownPositionAsync: jest.fn(async () => null),
  hasServicesEnabledAsync: jest.fn(async () => true),
  Accuracy: { Balanced: 3, High: 4 },
}));

// CameraView is a string, which React renders as a host element of that name, so a test can find
// it and call its props. The hook returns a new request function on each call, so its identity
// changes between renders.
jest.mock('expo-camera', () => ({
  __esModule: true,
  CameraView: 'CameraView',
  useCameraPermissions: jest.fn(() => [{ granted: true, status: 'granted' }, jest.fn(async () => ({ granted: true }))]),
  requestCameraPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

jest.mock('expo-secure-store', () => {
  // The map lives inside the factory because hoisted mocks may not use outer variables. Values
  // last from test to test within one file, while another test file starts empty. A missing key
  // reads as null, but a stored empty string comes back as it is.
  const store = new Map<string, string>();
  return {
    __esModule: true,
    getItemAsync: jest.fn(async (k: string) => store.get(k) ?? null),
    setItemAsync: jest.fn(async (k: string, v: string) => void store.set(k, v)),
    deleteItemAsync: jest.fn(async (k: string) => void store.delete(k)),
  };
});

jest.mock('expo-store-review', () => ({
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  hasAction: jest.fn(async () => true),
  requestReview: jest.fn(async () => undefined),
}));

// The analytics SDKs have no Node implementation; their tests read these mocks.
jest.mock('@sentry/react-native', () => ({
  __esModule: true,
  init: jest.fn(),
  setUser: jest.fn(),
  captureException: jest.fn(),
}));

jest.mock('react-native-fbsdk-next', () => ({
  __esModule: true,
  Settings: { setAppID: jest.fn(), setClientToken: jest.fn(), initializeSDK: jest.fn() },
  AppEventsLogger: { logEvent: jest.fn(), logPurchase: jest.fn(), setUserID: jest.fn(), setUserData: jest.fn() },
}));

jest.mock('expo-tracking-transparency', () => ({
  __esModule: true,
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

jest.mock('rn-pendo-sdk', () => {
  // React is required here, not imported at the top, because the hoisted factory may not refer to
  // outer bindings.
  const { createElement, forwardRef } = require('react');
  return {
    __esModule: true,
    PendoSDK: { setup: jest.fn(), startSession: jest.fn(), endSession: jest.fn() },
    NavigationLibraryType: { ReactNavigation: 2 },
    WithPendoReactNavigation: jest.fn((Container: unknown) =>
      forwardRef(function PendoNavigation(props: object, ref: unknown) {
        // A function component does not find ref among its props here, so forwardRef hands it over
        // and it is passed on; without that, the caller's navigation ref would stay empty.
        return createElement(Container, { ...props, ref });
      }),
    ),
  };
});

// Everywhere but in their own tests, the app-events and product-analytics seams are the recorders.
jest.mock('@/platform/appEvents', () => ({ appEvents: require('@/platform/testing/jestRecorders').jestAppEvents }));
// The recorder comes from the same module registry as the test's own imports, so a test that
// imports it sees the calls the app code made.
jest.mock('@/platform/productAnalytics', () => ({
  productAnalytics: require('@/platform/testing/jestRecorders').jestProductAnalytics,
}));
// The card processor's phone SDK has no Node implementation; tests use our own layer over its API.
jest.mock('@/platform/cardProcessor', () => require('@/platform/__mocks__/cardProcessor'));

// The Bluetooth LE manager and the beacon SDK have no Node implementation: a controllable fake.
jest.mock('@/platform/beacons', () => require('@/platform/__mocks__/beacons'));
