/*
 * The settings object is computed once, while its module is evaluated, so these tests load the
 * module anew for each set of environment values and compare what comes out. `loadWith` swaps the
 * values in, takes the fresh object and puts the environment back. The blocks for a release build,
 * an empty environment and the local back end each load one object up front and only read it in
 * their tests. Helpers that depend on nothing but their arguments are called directly.
 */
import type { BuildSettings } from './buildSettings';
import { ANALYTICS_PLACEHOLDERS, coordinateSetting, hasAppEventsSettings, hasProductAnalyticsKey } from './buildSettings';

type Settings = Record<string, string | undefined>;

/** Loads the module afresh with exactly these EXPO_PUBLIC_* values set. */
function loadWith(settings: Settings): BuildSettings {
  // A copy is needed because the next steps change `process.env` in place.
  const saved = { ...process.env };
  // Values set in the shell that runs the tests would otherwise show up in the result and hide the
  // defaults.
  for (const key of Object.keys(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, settings);
  try {
    let loaded: BuildSettings | undefined;
    // A plain `require` would hand back the copy already evaluated for the import above, with the
    // settings of that moment. The callback runs synchronously, so `loaded` is filled before the
    // check below.
    jest.isolateModules(() => {
      loaded = (require('./buildSettings') as typeof import('./buildSettings')).buildSettings;
    });
    if (!loaded) throw new Error('build settings not loaded');
    return loaded;
  } finally {
    // Restores on a throw as well, so a failed load leaves none of its values to later tests.
    process.env = saved;
  }
}

/**
 * Staging, development and most production project values are left out and fall back to
 * placeholders. The production host and the link address end in "/", which the expected values
 * lack. The local back end block reuses this set with its flag added.
 */
const releaseSettings: Settings = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_PRODUCTION_HOST: 'https://prod.example.test/',
  EXPO_PUBLIC_DEMO_HOST: 'https://demo.example.test',
  EXPO_PUBLIC_QA_HOST: 'https://qa.example.test',
  EXPO_PUBLIC_DEV_HOST: 'https://dev.example.test',
  EXPO_PUBLIC_FIREBASE_QA_API_KEY: 'qa-key',
  EXPO_PUBLIC_FIREBASE_QA_AUTH_DOMAIN: 'qa.auth.example.test',
  EXPO_PUBLIC_FIREBASE_QA_APP_ID: 'qa-app',
  EXPO_PUBLIC_FIREBASE_QA_DATABASE_URL: 'https://qa.db.example.test',
  EXPO_PUBLIC_FIREBASE_QA_MESSAGING_SENDER_ID: '42',
  EXPO_PUBLIC_FIREBASE_QA_PROJECT_ID: 'qa-project',
  EXPO_PUBLIC_FIREBASE_QA_STORAGE_BUCKET: 'qa.bucket.example.test',
  EXPO_PUBLIC_FIREBASE_PRODUCTION_PROJECT_ID: 'prod-project',
  EXPO_PUBLIC_MAPS_API_KEY: 'maps-key',
  EXPO_PUBLIC_MAPS_HOST: 'https://maps.example.test',
  EXPO_PUBLIC_CRASH_REPORT_DSN: 'https://key@crash.example.test/1',
  EXPO_PUBLIC_PUSH_PROJECT_ID: 'push-project',
  EXPO_PUBLIC_PENDO_API_KEY: 'a.b.c',
  EXPO_PUBLIC_PAGE_ANALYTICS_REGION: 'eu',
  EXPO_PUBLIC_APP_EVENTS_APP_ID: '123456789012345',
  EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN: 'client-token',
  EXPO_PUBLIC_TEAMS_CLIENT_ID_FIRST: 'teams-1',
  EXPO_PUBLIC_TEAMS_CLIENT_ID_SECOND: 'teams-2',
  EXPO_PUBLIC_COMPONENT_CATALOGUE: 'true',
  EXPO_PUBLIC_AUTH_EMULATOR_HOST: '127.0.0.1:9999',
  EXPO_PUBLIC_LINK_BASE_URL: 'https://go.example.test/',
};

describe('buildSettings of a release build', () => {
  const settings = loadWith(releaseSettings);

  test('takes every given value, and drops a trailing "/" from hosts', () => {
    expect(settings).toMatchObject({
      useLocalBackend: false,
      environment: 'production',
      hosts: {
        production: 'https://prod.example.test',
        demo: 'https://demo.example.test',
        qa: 'https://qa.example.test',
        dev: 'https://dev.example.test',
      },
      mapsApiKey: 'maps-key',
      mapsHost: 'https://maps.example.test',
      crashReportDsn: 'https://key@crash.example.test/1',
      pushProjectId: 'push-project',
      pendoApiKey: 'a.b.c',
      pageAnalyticsRegion: 'eu',
      appEventsAppId: '123456789012345',
      appEventsClientToken: 'client-token',
      teamsClientIds: { first: 'teams-1', second: 'teams-2' },
      componentCatalogue: true,
      linkBaseUrl: 'https://go.example.test',
    });
    // `toEqual` compares all seven fields, so two settings read into each other's place would show
    // here.
    expect(settings.identityProjects.qa).toEqual({
      apiKey: 'qa-key',
      authDomain: 'qa.auth.example.test',
      appId: 'qa-app',
      databaseURL: 'https://qa.db.example.test',
      messagingSenderId: '42',
      projectId: 'qa-project',
      storageBucket: 'qa.bucket.example.test',
    });
    expect(settings.identityProjects.production.projectId).toBe('prod-project');
  });

  test('the analytics services have their settings', () => {
    expect(hasAppEventsSettings(settings)).toBe(true);
    expect(hasProductAnalyticsKey(settings.pendoApiKey)).toBe(true);
  });

  // Without the local back end flag the address is not even read: the set above gives port 9999
  // and the result is still null.
  test('never points at the identity emulator, even when its address is set', () => {
    expect(settings.authEmulatorHost).toBeNull();
  });

  // The empty id is written after the spread of the project's values, so the placeholder of zeros
  // does not come through.
  test('the production identity project has no sender id', () => {
    expect(settings.identityProjects.production.messagingSenderId).toBe('');
  });
});

describe('buildSettings without any setting', () => {
  const settings = loadWith({});

  test('hosts, keys and projects fall back to placeholders that cannot reach a real service', () => {
    const addresses = [...Object.values(settings.hosts), settings.mapsHost, settings.websiteUrl, settings.linkBaseUrl];
    // The top-level domain "invalid" is reserved and never resolves. Only the host name is
    // matched, so a path or port in an address would not matter.
    for (const address of addresses) expect(new URL(address).hostname).toMatch(/\.invalid$/);
    // Without a DSN crash reporting is never started.
    expect(settings.crashReportDsn).toBe('');
    for (const project of Object.values(settings.identityProjects)) {
      expect(project.authDomain).toMatch(/\.invalid$/);
      expect(project.apiKey).toMatch(/placeholder/);
    }
    expect(settings.hosts.production).toBe('https://api.production.quorvane.invalid');
  });

  test('the analytics services keep their placeholders, which leave them off', () => {
    // Works because the placeholder keys carry the same names as the settings fields.
    expect(settings).toMatchObject(ANALYTICS_PLACEHOLDERS);
    expect(hasAppEventsSettings(settings)).toBe(false);
    expect(hasProductAnalyticsKey(settings.pendoApiKey)).toBe(false);
    expect(settings.pageAnalyticsRegion).toBe('io');
  });

  // Each case replaces one placeholder and leaves the other. Both values must differ from their
  // placeholders, so one alone keeps the service off.
  test.each([
    ['only the app id', { appEventsAppId: '123456789012345' }],
    ['only the client token', { appEventsClientToken: 'client-token' }],
  ])('app events with %s set stay off', (_case, given) => {
    expect(hasAppEventsSettings({ ...ANALYTICS_PLACEHOLDERS, ...given })).toBe(false);
  });

  // The JSON file cannot import the constant, so the placeholders stand in two places; this fails
  // when only one of them is changed.
  test('the config plugin in app.json is fed the same app-events placeholders', () => {
    const plugins = (require('../../app.json') as { expo: { plugins: unknown[] } }).expo.plugins;
    const appEventsPlugin = plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === 'react-native-fbsdk-next') as
      [string, { appID: string; clientToken: string }] | undefined;
    expect(appEventsPlugin?.[1]).toMatchObject({
      appID: ANALYTICS_PLACEHOLDERS.appEventsAppId,
      clientToken: ANALYTICS_PLACEHOLDERS.appEventsClientToken,
    });
  });

  test("the app config puts a build's own settings into the plugins, and keeps the placeholders without them", () => {
    const appJson = require('../../app.json') as { expo: { plugins: unknown[] } };
    const appConfig = require('../../app.config.js') as (context: { config: typeof appJson.expo }) => typeof appJson.expo;
    // Evaluates the app config on each call, so it sees the environment as it is then. A plugin
    // that is not found makes the index throw and fails the test.
    const pluginProps = (name: string) => {
      const plugins = appConfig({ config: appJson.expo }).plugins;
      return (plugins.find((plugin) => Array.isArray(plugin) && plugin[0] === name) as [string, object])[1];
    };
    const saved = { ...process.env };
    try {
      expect(pluginProps('react-native-fbsdk-next')).toMatchObject({ appID: ANALYTICS_PLACEHOLDERS.appEventsAppId });
      // The scheme has no EXPO_PUBLIC_ prefix, so `loadWith` would not clear it; the `finally`
      // below takes it away again.
      Object.assign(process.env, {
        EXPO_PUBLIC_APP_EVENTS_APP_ID: '123456789012345',
        EXPO_PUBLIC_APP_EVENTS_CLIENT_TOKEN: 'client-token',
        PENDO_URL_SCHEME: 'pendo-0123abcd',
      });
      expect(pluginProps('react-native-fbsdk-next')).toMatchObject({
        appID: '123456789012345',
        clientToken: 'client-token',
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
      });
      // One scheme setting feeds both platforms, and `toEqual` allows no further option.
      expect(pluginProps('rn-pendo-sdk')).toEqual({ 'android-scheme': 'pendo-0123abcd', 'ios-scheme': 'pendo-0123abcd' });
    } finally {
      process.env = saved;
    }
  });

  test('the environment value is not "production", the catalogue is off and no emulator is used', () => {
    expect(settings.environment).not.toBe('production');
    expect(settings.componentCatalogue).toBe(false);
    expect(settings.authEmulatorHost).toBeNull();
  });

  // This field is filled even when the build does not use the local back end.
  test('the local back end is plain HTTP on the loopback address', () => {
    expect(settings.localBackendHost).toBe('http://127.0.0.1:8080');
  });

  // Values are trimmed before the test for emptiness, so three spaces give the same fallback as no
  // setting at all.
  test.each(['', '   '])('an empty setting (%j) counts as unset', (empty) => {
    const withEmpty = loadWith({ EXPO_PUBLIC_PRODUCTION_HOST: empty, EXPO_PUBLIC_PENDO_API_KEY: empty });
    expect(withEmpty.hosts.production).toBe(settings.hosts.production);
    expect(withEmpty.pendoApiKey).toBe(settings.pendoApiKey);
  });
});

describe('buildSettings with the local back end', () => {
  // The flag is added to the full release set, so the tests below show which of those values it
  // overrides and which survive.
  const settings = loadWith({ ...releaseSettings, EXPO_PUBLIC_USE_LOCAL_BACKEND: 'true' });

  test('every environment host is the local back end, whatever the host settings say', () => {
    expect(settings.useLocalBackend).toBe(true);
    expect(settings.hosts).toEqual({
      production: 'http://127.0.0.1:8080',
      demo: 'http://127.0.0.1:8080',
      qa: 'http://127.0.0.1:8080',
      dev: 'http://127.0.0.1:8080',
    });
  });

  test('every identity project is the emulator project', () => {
    const projectIds = Object.values(settings.identityProjects).map((project) => project.projectId);
    expect(projectIds).toEqual(['demo-quorvane', 'demo-quorvane', 'demo-quorvane', 'demo-quorvane']);
    // Here the address from the release set does count: port 9999, not the default 9099.
    expect(settings.authEmulatorHost).toBe('127.0.0.1:9999');
  });

  test('the emulator address, the maps host and the link address default to their local stand-ins', () => {
    // Loaded without the release set, whose maps, link and emulator addresses would win over the
    // defaults.
    const plain = loadWith({ EXPO_PUBLIC_USE_LOCAL_BACKEND: 'true' });
    expect(plain.authEmulatorHost).toBe('127.0.0.1:9099');
    expect(plain.mapsHost).toBe('http://127.0.0.1:8081');
    // Verification links lead back to the browser build's static server.
    expect(plain.linkBaseUrl).toBe('http://127.0.0.1:19006');
  });

  test('moved local addresses move every local service with them', () => {
    // The back-end address ends in "/", which is dropped before the paths are appended; otherwise
    // the card processor's address would hold "//processor".
    const moved = loadWith({
      EXPO_PUBLIC_USE_LOCAL_BACKEND: 'true',
      EXPO_PUBLIC_LOCAL_BACKEND_HOST: 'http://127.0.0.1:8180/',
      EXPO_PUBLIC_LOCAL_MAPS_HOST: 'http://127.0.0.1:8181',
      EXPO_PUBLIC_LOCAL_WEB_HOST: 'http://127.0.0.1:19106',
    });
    // The set folds four equal hosts into one entry, so a host left at the old port would add a
    // second.
    expect(new Set(Object.values(moved.hosts))).toEqual(new Set(['http://127.0.0.1:8180']));
    expect([moved.localBackendHost, moved.mapsHost, moved.cardProcessorHost, moved.linkBaseUrl]).toEqual([
      'http://127.0.0.1:8180',
      'http://127.0.0.1:8181',
      'http://127.0.0.1:8180/processor',
      'http://127.0.0.1:19106',
    ]);
    expect([moved.pushServiceUrl, moved.teamsHostOrigin]).toEqual(['http://127.0.0.1:8180/push', 'http://127.0.0.1:8180']);
  });

  // Unlike the environment hosts, the link address is still read from its setting in this mode;
  // the local web server is only its fallback.
  test('a link address that is set wins over the local default', () => {
    expect(settings.linkBaseUrl).toBe('https://go.example.test');
  });

  // The flag is compared with the exact text "true", so upper case and "1" leave the release hosts
  // in use.
  test.each(['false', 'TRUE', '1', ''])('the flag %j does not turn the local back end on', (flag) => {
    const other = loadWith({ ...releaseSettings, EXPO_PUBLIC_USE_LOCAL_BACKEND: flag });
    expect(other.useLocalBackend).toBe(false);
    expect(other.hosts.production).toBe('https://prod.example.test');
  });
});

describe('the request timeout setting', () => {
  test('is 30 s when unset, and a whole number of milliseconds when set', () => {
    expect(loadWith({}).requestTimeoutMs).toBe(30000);
    // The spaces are trimmed before the digits-only check, so " 1500 " gives 1500.
    expect(loadWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: ' 1500 ' }).requestTimeoutMs).toBe(1500);
  });

  // "-5", "2.5" and "soon" fail the digits-only check; "0" passes it and is turned down because
  // the timeout must be above 0.
  test.each(['0', '-5', '2.5', 'soon', ''])('falls back to 30 s for %j', (value) => {
    expect(loadWith({ EXPO_PUBLIC_REQUEST_TIMEOUT_MS: value }).requestTimeoutMs).toBe(30000);
  });
});

describe('the web map default centre setting', () => {
  // The two numbers differ, so a swap of latitude and longitude would be noticed.
  const fallback = { latitude: 1, longitude: 2 };
  // A value needs exactly two parts: "-36.85" has one and "1,2,3" has three. "91,0" exceeds the
  // latitude limit of 90, and "a,b" becomes NaN, which fails each range comparison.
  test.each([
    ['-36.85, 174.76', { latitude: -36.85, longitude: 174.76 }],
    [undefined, fallback],
    ['', fallback],
    ['-36.85', fallback],
    ['91,0', fallback],
    ['a,b', fallback],
    ['1,2,3', fallback],
  ])('%j', (value, centre) => expect(coordinateSetting(value, fallback)).toEqual(centre));
});
