/*
 * Tests how the build settings turn into the five environment records and the API base addresses.
 * The records are built while the module loads, so `loadWith` sets the variables first and then
 * requires a fresh copy; this import brings in types only and loads nothing. The first group
 * shares one load over `releaseSettings`, while the tests after it load again with a setting
 * changed. The expected lists follow the order production, demo, qa, dev, local, in which the
 * records are declared.
 */
import type * as EnvironmentsModule from './environments';

// The build version is text here, while the records are expected to hold the number 880105, so the
// conversion is covered too.
jest.mock('@/platform/device', () => ({
  getDeviceFacts: () => ({ isDevice: true, osVersion: '14', nativeAppVersion: '9.20.1', nativeBuildVersion: '880105' }),
}));

type Settings = Record<string, string | undefined>;

/** Loads the environments afresh over exactly these EXPO_PUBLIC_* values. */
function loadWith(settings: Settings): typeof EnvironmentsModule {
  // A copy is needed because the loop below deletes from `process.env` itself.
  const saved = { ...process.env };
  for (const key of Object.keys(process.env)) {
    // Values from the machine or an env file would otherwise leak into the records. Variables
    // without the prefix stay as they are.
    if (key.startsWith('EXPO_PUBLIC_')) delete process.env[key];
  }
  Object.assign(process.env, settings);
  try {
    let loaded: typeof EnvironmentsModule | undefined;
    // The isolated registry makes the module and the settings module it imports run again; a plain
    // `require` could return records built from earlier settings. The callback runs synchronously,
    // so `loaded` is set before the check below.
    jest.isolateModules(() => {
      loaded = require('./environments') as typeof EnvironmentsModule;
    });
    if (!loaded) throw new Error('environments not loaded');
    return loaded;
  } finally {
    // Being in `finally`, this also runs when loading throws, so one failed load does not change
    // the settings of later tests.
    process.env = saved;
  }
}

/**
 * Each value carries the project's name, so a mix-up shows in the failure: ('QA', 'qa') sets
 * EXPO_PUBLIC_FIREBASE_QA_PROJECT_ID to "qa-project".
 */
function projectSettings(prefix: string, name: string): Settings {
  return {
    [`EXPO_PUBLIC_FIREBASE_${prefix}_API_KEY`]: `${name}-key`,
    [`EXPO_PUBLIC_FIREBASE_${prefix}_AUTH_DOMAIN`]: `${name}.auth.example.test`,
    [`EXPO_PUBLIC_FIREBASE_${prefix}_APP_ID`]: `${name}-app`,
    [`EXPO_PUBLIC_FIREBASE_${prefix}_DATABASE_URL`]: `https://${name}.db.example.test`,
    [`EXPO_PUBLIC_FIREBASE_${prefix}_MESSAGING_SENDER_ID`]: `${name}-sender`,
    [`EXPO_PUBLIC_FIREBASE_${prefix}_PROJECT_ID`]: `${name}-project`,
    [`EXPO_PUBLIC_FIREBASE_${prefix}_STORAGE_BUCKET`]: `${name}.bucket.example.test`,
  };
}

/**
 * Leaves out the local back-end switch, so the hosts below are the ones used. The STAGING project
 * is the one that demo takes.
 */
const releaseSettings: Settings = {
  EXPO_PUBLIC_ENVIRONMENT: 'production',
  EXPO_PUBLIC_PRODUCTION_HOST: 'https://prod.example.test',
  EXPO_PUBLIC_DEMO_HOST: 'https://demo.example.test',
  EXPO_PUBLIC_QA_HOST: 'https://qa.example.test',
  EXPO_PUBLIC_DEV_HOST: 'https://dev.example.test',
  ...projectSettings('PRODUCTION', 'prod'),
  ...projectSettings('STAGING', 'staging'),
  ...projectSettings('QA', 'qa'),
  ...projectSettings('DEVELOPMENT', 'development'),
  EXPO_PUBLIC_FIREBASE_ANDROID_APP_ID: 'android-app',
  EXPO_PUBLIC_PENDO_API_KEY: 'a.b.c',
  EXPO_PUBLIC_TEAMS_CLIENT_ID_FIRST: 'teams-1',
  EXPO_PUBLIC_TEAMS_CLIENT_ID_SECOND: 'teams-2',
  EXPO_PUBLIC_TEAMS_AUTHORITY_URL: 'https://authority.example.test/',
};

describe('environment records of a release build', () => {
  // Runs once, while the tests are being collected. The functions and records must come from the
  // same load, since the tests below compare records by identity.
  const { environments, findConfig, getApiBaseUrl } = loadWith(releaseSettings);
  const { production, demo, qa, dev, local } = environments;

  test.each([
    ['production', 'https://prod.example.test/api/'],
    ['demo', 'https://demo.example.test/api/'],
    ['qa', 'https://qa.example.test/api/'],
    ['dev', 'https://dev.example.test/api/'],
    ['local', 'http://127.0.0.1:8080/api/'],
  ] as const)('%s is named after itself and its API base address is %s', (name, url) => {
    expect(environments[name].api.name).toBe(name);
    expect(environments[name].api.url).toBe(url);
  });

  // "constructor", "__proto__" and "toString" exist on every plain object, so a bare lookup by
  // name would find something inherited. `findConfig` checks the list of names first. "Production"
  // shows that case matters.
  test.each(['unknown', '', 'Production', 'constructor', '__proto__', 'toString', undefined, null])(
    'findConfig(%j) gives the production record',
    (name) => {
      expect(findConfig(name)).toBe(production);
    },
  );

  test('findConfig gives the same record object for a name each time', () => {
    expect(findConfig('qa')).toBe(findConfig('qa'));
    expect(findConfig('dev')).toBe(dev);
  });

  test('each environment carries its identity project; dev and local keep the base development project', () => {
    expect(production.firebase.projectId).toBe('prod-project');
    // The whole record is compared here, so every field is shown to come from the staging project;
    // the other environments are told apart by project id alone.
    expect(demo.firebase).toEqual({
      apiKey: 'staging-key',
      authDomain: 'staging.auth.example.test',
      appId: 'staging-app',
      databaseURL: 'https://staging.db.example.test',
      messagingSenderId: 'staging-sender',
      projectId: 'staging-project',
      storageBucket: 'staging.bucket.example.test',
    });
    expect(qa.firebase.projectId).toBe('qa-project');
    expect(dev.firebase.projectId).toBe('development-project');
    // Equal but not the same object: the merge copies nested records for each environment.
    expect(local.firebase).toEqual(dev.firebase);
  });

  test("production's identity project has the empty sender id; the others keep theirs", () => {
    // An empty text still replaces the base value in the merge; only undefined would leave
    // "development-sender" in place.
    expect(production.firebase.messagingSenderId).toBe('');
    expect(production.firebase.apiKey).toBe('prod-key');
    expect(qa.firebase.messagingSenderId).toBe('qa-sender');
  });

  test('the merge keeps the base analytics key under each environment, and analytics is on only in production', () => {
    // Production's own record sets only `enabled`, and the others set nothing for analytics. The
    // key survives in all five because nested records are merged field by field.
    expect(Object.values(environments).map((config) => config.pendo)).toEqual([
      { enabled: true, apiKey: 'a.b.c' },
      { enabled: false, apiKey: 'a.b.c' },
      { enabled: false, apiKey: 'a.b.c' },
      { enabled: false, apiKey: 'a.b.c' },
      { enabled: false, apiKey: 'a.b.c' },
    ]);
  });

  test('every environment has the same version, build and Android app id', () => {
    for (const config of Object.values(environments)) {
      expect(config).toMatchObject({ version: '9.20.1', build: 880105, firebaseAppId: 'android-app' });
    }
  });

  test('display settings: production shows no build number, no server name and no border', () => {
    const display = Object.values(environments).map((config) => [
      config.showBuildNumber,
      config.environmentDisplayName,
      config.borderColour,
    ]);
    expect(display).toEqual([
      [false, undefined, undefined],
      [true, 'DEMO', '#E42B43'],
      [true, 'QA', '#8CD00E'],
      [true, 'DEV', '#FB9206'],
      [true, 'local', '#C12D87'],
    ]);
    // The list above reads a missing field and one set to undefined alike, so the `in` checks are
    // what prove that production has no such keys.
    expect('environmentDisplayName' in production).toBe(false);
    expect('borderColour' in production).toBe(false);
  });

  test('Teams settings: first client for production and dev, second for demo and qa, none for local', () => {
    const teams = Object.values(environments).map((config) => [config.teamsClientId, config.teamsAuthorityUrl]);
    const authority = 'https://authority.example.test/';
    expect(teams).toEqual([
      ['teams-1', authority],
      ['teams-2', authority],
      ['teams-2', authority],
      ['teams-1', authority],
      [undefined, undefined],
    ]);
  });

  test('only dev and qa offer service addresses', () => {
    expect([production, demo, qa, dev, local].map((config) => typeof config.api.serviceUrl)).toEqual([
      'undefined',
      'undefined',
      'function',
      'function',
      'undefined',
    ]);
  });

  // An empty, null or undefined service name falls back to the plain address. Demo, production and
  // local have no `serviceUrl`, so there even "parking" is ignored.
  test.each([
    ['dev', 'parking', 'https://dev.example.test/service/parking/api/'],
    ['qa', 'parking', 'https://qa.example.test/service/parking/api/'],
    ['dev', '', 'https://dev.example.test/api/'],
    ['dev', null, 'https://dev.example.test/api/'],
    ['dev', undefined, 'https://dev.example.test/api/'],
    ['demo', 'parking', 'https://demo.example.test/api/'],
    ['production', 'parking', 'https://prod.example.test/api/'],
    ['local', 'parking', 'http://127.0.0.1:8080/api/'],
  ] as const)('the base address of %s with the service name %j is %s', (name, serviceName, expected) => {
    expect(getApiBaseUrl(environments[name], serviceName)).toBe(expected);
  });

  test('a service name stays one path segment of the base address', () => {
    // The slash, question mark, equals sign and hash are encoded as %2F, %3F, %3D and %23, so the
    // text can neither climb out of its path segment nor start a query. The dots stay as they are.
    expect(getApiBaseUrl(dev, '../admin?x=1#y')).toBe('https://dev.example.test/service/..%2Fadmin%3Fx%3D1%23y/api/');
  });
});

test.each(['staging', 'local', 'development', undefined])(
  'analytics stays off in production when the build environment value is %j',
  (environment) => {
    // The changed value must come after the spread, or the "production" in `releaseSettings` would
    // win.
    const { environments } = loadWith({ ...releaseSettings, EXPO_PUBLIC_ENVIRONMENT: environment });
    expect(environments.production.pendo.enabled).toBe(false);
  },
);

test('with the local back end every environment talks to it over plain HTTP, with the emulator project', () => {
  // The https hosts are still set here, so the test also shows that the switch overrides them.
  const { environments, getApiBaseUrl } = loadWith({ ...releaseSettings, EXPO_PUBLIC_USE_LOCAL_BACKEND: 'true' });
  for (const config of Object.values(environments)) {
    expect(config.api.url).toBe('http://127.0.0.1:8080/api/');
    expect(config.firebase.projectId).toBe('demo-quorvane');
  }
  // Production's own record empties the sender id of whichever project it is given, the emulator's
  // included.
  expect(environments.production.firebase.messagingSenderId).toBe('');
  expect(getApiBaseUrl(environments.dev, 'parking')).toBe('http://127.0.0.1:8080/service/parking/api/');
});
