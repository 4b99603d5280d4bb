/*
 * Runs the real store over in-memory storages and checks what survives a restart, a damaged record
 * and a sign-out. Tests seed the device maps with a stored record or dispatch actions, wait for
 * the writes to settle, then read either the state or the raw stored text. A restart is a second
 * start over the same device object, so both runs share their maps while the stores are separate.
 * Settling before that second start matters, since it can restore only what has already been
 * written.
 */
import type { Persistor } from 'redux-persist';

import { findConfig } from '@/api/environments';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { SecureStorage } from '@/platform/secureStorage';
import { setCredentials } from './credential';
import { createAppStore } from './createAppStore';
import type { StoreStorages } from './createAppStore';
import { setAPI, setUserId } from './data';
import { LEGACY_TOKEN_KEY } from './persistence';
import { rootReducer } from './rootReducer';
import { setCampusMapView } from './campuses';
import { setBaysAvailableForVehicleRedux } from './confirmStartParkingView';
import { setCurrentParkingSession } from './currentParkingSession';
import { EVSESSION_RECEIVED } from './ev';
import { removeToken, setToken, userLoggedOut } from './user';
import { bay } from './testing/parkingRecords';

jest.mock('@/api/firebaseService');

const ROOT_ITEM = 'persist:root';

/**
 * One map answers both storage interfaces, so removeItem and deleteItem do the same thing here.
 * The map is returned as well, which lets a test seed items before a start and inspect the raw
 * text afterwards. A missing key reads as null.
 */
function memoryStorage() {
  const items = new Map<string, string>();
  const storage: KeyValueStorage & SecureStorage = {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    deleteItem: async (key) => {
      items.delete(key);
    },
  };
  return { items, storage };
}

/**
 * Resolves once redux-persist reports that it has bootstrapped. The state is checked before
 * subscribing because a restore that has already finished might send no further notice, and the
 * promise would then hang.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (!persistor.getState().bootstrapped) return false;
      resolve();
      return true;
    };
    if (check()) return;
    const unsubscribe = persistor.subscribe(() => {
      // The check returns true only on the notice that resolves the promise, so the listener stays
      // through earlier notices and is dropped exactly then.
      if (check()) unsubscribe();
    });
  });
}

/** One run of the app over the same device storages. */
async function start(device: StoreStorages) {
  const app = createAppStore(device);
  await restored(app.persistor);
  return {
    ...app,
    /** Waits until the persisted record and the secure credentials have been written. */
    settle: async () => {
      // Flushing makes redux-persist write its pending slices now instead of on its own schedule.
      // The secure storage is written separately and needs its own wait.
      await app.persistor.flush();
      await app.secretsSettled();
    },
  };
}

/** A record as the persistence layer writes it: each slice as JSON text inside the JSON record. */
function storedRecord(slices: Record<string, unknown>): string {
  // Encodes twice: { settings: { countryCode: 'NZ' } } becomes a record whose "settings" value is
  // the text {"countryCode":"NZ"}, and that record is then turned into text itself. Seeding plain
  // nested objects would not match what the restore parses.
  const record: Record<string, string> = {};
  for (const [name, value] of Object.entries(slices)) record[name] = JSON.stringify(value);
  // The bookkeeping entry redux-persist keeps beside the slices; -1 is the version it uses when
  // none is configured.
  record._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(record);
}

/**
 * Undoes both layers of encoding, the record first and then each slice. Without a stored record
 * the result is an empty object, so a test asserting that a field is absent should also make sure
 * that the record or slice exists.
 */
function readRecord(items: Map<string, string>): Record<string, unknown> {
  const record = JSON.parse(items.get(ROOT_ITEM) ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([name, text]) => [name, JSON.parse(text) as unknown]));
}

let keyValue: ReturnType<typeof memoryStorage>;
let secure: ReturnType<typeof memoryStorage>;
let device: { storage: KeyValueStorage; secrets: SecureStorage };

// Each test gets empty storages of its own, while every start within one test shares them. The
// console is silenced but still recorded, which the damaged-record tests rely on when they expect
// a warning.
beforeEach(() => {
  keyValue = memoryStorage();
  secure = memoryStorage();
  device = { storage: keyValue.storage, secrets: secure.storage };
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Takes out the entry redux-persist adds to the state. The bare rootReducer does not produce it,
 * so a comparison with the initial state would fail on it.
 */
function withoutPersistBookkeeping(state: Record<string, unknown>) {
  const { _persist: _bookkeeping, ...slices } = state;
  return slices;
}

describe('restore', () => {
  test('a first start holds every initial record, with production as the environment', async () => {
    const { store } = await start(device);
    const initial = rootReducer(undefined, { type: '@@init-for-test' });
    expect(withoutPersistBookkeeping(store.getState())).toEqual(initial);
    // Adding or removing a slice in the root reducer means changing this count.
    expect(Object.keys(initial)).toHaveLength(22);
    expect(store.getState().data).toMatchObject({ apiName: 'production', api: findConfig('production').api.url });
  });

  test('a stored slice replaces its default whole: missing fields stay missing, unknown fields stay', async () => {
    const settings = { dateformat: 'YYYY-MM-DD', countryCode: 'NZ', extra: 'kept' };
    const data = { apiName: 'demo', api: 'https://demo/api/', userId: 12 };
    const maps = { preferences: { parkingType: 'LONG_TERM' } };
    keyValue.items.set(ROOT_ITEM, storedRecord({ settings, data, maps }));

    const { store } = await start(device);
    const state = store.getState();
    expect(state.settings).toEqual(settings);
    // Unlike settings, this slice gains two fields the record did not hold: the token and the card
    // processor key come back as null. Other absent fields, such as the service, stay absent.
    expect(state.data).toEqual({ ...data, token: null, masterStripeApiKey: null });
    expect(state.user).toEqual(rootReducer(undefined, { type: '@@init-for-test' }).user);
  });

  // The second case is valid JSON outside with one broken slice inside. Its data slice parses, yet
  // the whole state falls back to the defaults: text that cannot be parsed costs every slice, not
  // just its own.
  test.each([
    ['a record that is not JSON', '{"settings": "{broken'],
    ['a slice that is not JSON', JSON.stringify({ settings: '{broken', data: '{}' })],
    ['a record that is a list', '[1, 2]'],
  ])('%s: the app starts on the defaults and says so in the log', async (_case, text) => {
    keyValue.items.set(ROOT_ITEM, text);
    const { store } = await start(device);
    const initial = rootReducer(undefined, { type: '@@init-for-test' });
    expect(withoutPersistBookkeeping(store.getState())).toEqual(initial);
    expect(console.warn).toHaveBeenCalled();
  });

  test('a stored slice that is not a record starts from its default, the others are restored', async () => {
    // The settings text is valid JSON here, a string rather than an object, so parsing succeeds
    // and only this slice is dropped. The environment name "qa" shows that its neighbour was still
    // restored.
    keyValue.items.set(ROOT_ITEM, storedRecord({ settings: 'nonsense', data: { apiName: 'qa', api: 'https://qa/api/' } }));
    const { store } = await start(device);
    const initial = rootReducer(undefined, { type: '@@init-for-test' });
    expect(store.getState().settings).toEqual(initial.settings);
    expect(store.getState().data.apiName).toBe('qa');
    expect(console.warn).toHaveBeenCalled();
  });
});

describe('a restart', () => {
  test('keeps the sign-in and the environment, and forgets what lives in memory only', async () => {
    const first = await start(device);
    first.store.dispatch(setAPI('dev', 'payments'));
    first.store.dispatch(setUserId(42));
    first.store.dispatch(setToken('legacy-app-token'));
    first.store.dispatch(setCredentials('driver@quorvane.test', 'typed-password'));
    await first.settle();

    const second = await start(device);
    const state = second.store.getState();
    expect(state.data).toMatchObject({ apiName: 'dev', service: 'payments', userId: 42, token: 'legacy-app-token' });
    // The typed credentials and the sign-in progress are not in the restored state: both slices
    // are back at their starting values although the first run had filled the credentials.
    expect(state.credential).toEqual({});
    expect(state.auth).toEqual({ isAuthenticating: true });
  });

  test('an environment chosen without a service name comes back without one', async () => {
    const first = await start(device);
    first.store.dispatch(setAPI('demo'));
    await first.settle();
    const second = await start(device);
    expect(second.store.getState().data.apiName).toBe('demo');
    // Checks for the key itself, since a service restored as undefined or null would still count
    // as a property.
    expect(second.store.getState().data).not.toHaveProperty('service');
  });

  test('works over the device storage seams', async () => {
    // No storages are passed, so the store has to find its own. The values can reach the second
    // start only if both starts arrive at the same underlying storage.
    const first = await start({});
    first.store.dispatch(setUserId(7));
    first.store.dispatch(setToken('seam-token'));
    await first.settle();
    const second = await start({});
    expect(second.store.getState().data).toMatchObject({ userId: 7, token: 'seam-token' });
  });
});

describe('the legacy app token', () => {
  test('is kept in secure storage and never in the "root" record', async () => {
    const { store, settle } = await start(device);
    store.dispatch(setToken('legacy-secret'));
    store.dispatch(setUserId(3));
    await settle();
    expect(keyValue.items.get(ROOT_ITEM)).toBeDefined();
    expect(keyValue.items.get(ROOT_ITEM)).not.toContain('legacy-secret');
    // Looks at the parsed slice as well as the raw text: the text check catches the value anywhere
    // in the record, this one catches the key even when its value is null.
    expect(readRecord(keyValue.items).data).not.toHaveProperty('token');
    expect(readRecord(keyValue.items).data).not.toHaveProperty('masterStripeApiKey');
    expect(secure.items.get(LEGACY_TOKEN_KEY)).toBe('legacy-secret');
  });

  test('is removed from secure storage when the token is removed', async () => {
    const { store, settle } = await start(device);
    store.dispatch(setToken('legacy-secret'));
    await settle();
    store.dispatch(removeToken());
    await settle();
    expect(secure.items.has(LEGACY_TOKEN_KEY)).toBe(false);
  });

  test('found in a record of an older version is moved to secure storage once', async () => {
    // Seeds the token inside the record itself. After one start it must be in the state and in
    // secure storage, and the rewritten record must no longer contain it.
    keyValue.items.set(ROOT_ITEM, storedRecord({ data: { apiName: 'production', api: 'https://p/api/', token: 'old-token' } }));
    const { store, settle } = await start(device);
    await settle();
    expect(store.getState().data.token).toBe('old-token');
    expect(secure.items.get(LEGACY_TOKEN_KEY)).toBe('old-token');
    expect(keyValue.items.get(ROOT_ITEM)).not.toContain('old-token');
  });

  test('a key of the card processor in a stored record is not restored', async () => {
    keyValue.items.set(ROOT_ITEM, storedRecord({ data: { apiName: 'production', masterStripeApiKey: 'sk_live_x' } }));
    const { store, settle } = await start(device);
    await settle();
    // The key is dropped on the way in, and settling first lets the next line check that the
    // rewritten record has lost it too.
    expect(store.getState().data.masterStripeApiKey).toBeNull();
    expect(keyValue.items.get(ROOT_ITEM)).not.toContain('sk_live_x');
  });
});

describe('"USER_LOGGED_OUT"', () => {
  test('resets the account and parking slices and the mute day, and keeps the rest', async () => {
    keyValue.items.set(
      ROOT_ITEM,
      storedRecord({
        settings: { dateformat: 'DD/MM/YYYY', countryCode: 'NZ', bayShareMutedAt: '2025-01-02', providedReviewAt: '2025-01-01' },
        data: { apiName: 'qa', api: 'https://qa/api/', userId: 9 },
      }),
    );
    const { store, settle } = await start(device);
    store.dispatch(setCredentials('a@b.test', 'pw-123456'));
    // The previous user's session, charging, bay choice and campus pins must not outlive the sign-out.
    store.dispatch(setCurrentParkingSession({ id: 5, park: 200, vehicle: 2001, startedAt: '2025-01-02T09:00:00Z' }));
    store.dispatch(EVSESSION_RECEIVED(5, null));
    store.dispatch(setBaysAvailableForVehicleRedux([bay(400, 200, { signage: 'A1' })]));
    store.dispatch(setCampusMapView({ data: [{ id: 7, name: 'Campus', organisation: 10, parks: [] }] }, 120));
    const before = store.getState();
    expect(before.parking.currentSession?.id).toBe(5);

    store.dispatch(userLoggedOut());
    await settle();

    const after = store.getState();
    const initial = rootReducer(undefined, { type: '@@init-for-test' });
    // These slices must equal their initial value after sign-out. A slice that holds data of the
    // signed-in user belongs in this list. Settings is in neither list because only one of its
    // fields changes.
    const resetSlices = [
      'user',
      'parks',
      'vouchers',
      'userOptions',
      'subscriptions',
      'parking',
      'ev',
      'confirmStartParkingView',
      'campuses',
    ] as const;
    for (const slice of resetSlices) {
      expect(after[slice]).toEqual(initial[slice]);
    }
    expect(after.settings).toEqual({ ...before.settings, bayShareMutedAt: null });
    for (const slice of [
      'data',
      'maps',
      'auth',
      'credential',
      'organisations',
      'territories',
      'geoLocation',
      'google',
    ] as const) {
      // Compares identity, not content: a slice that ignores the sign-out must return the very
      // same object, so a reducer that copies its state needlessly fails here.
      expect(after[slice]).toBe(before[slice]);
    }

    // A third look, through a new start, proves that the cleared mute day was also written to
    // storage and does not return with the old record.
    const restarted = await start(device);
    expect(restarted.store.getState().settings).toEqual({ ...before.settings, bayShareMutedAt: null });
  });
});

test('an action that no slice knows leaves every slice the same record', async () => {
  const { store } = await start(device);
  const before = store.getState();
  store.dispatch({ type: 'NOBODY_KNOWS_THIS' });
  const after = store.getState();
  // The names come from the bare root reducer, so redux-persist's own entry is not compared.
  for (const name of Object.keys(rootReducer(undefined, { type: '@@init-for-test' })) as (keyof typeof after)[]) {
    expect(after[name]).toBe(before[name]);
  }
});

test('in development the serialisable check flags an action that is not plain data', async () => {
  const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  const { store } = await start(device);
  // A function cannot be serialised, so Redux Toolkit's check reports it through console.error
  // without stopping the dispatch. The plain action after the mock is cleared shows that ordinary
  // dispatches stay quiet.
  store.dispatch({ type: 'WITH_A_FUNCTION', onDone: () => undefined });
  expect(errors.mock.calls.some(([first]) => String(first).includes('non-serializable'))).toBe(true);
  errors.mockClear();
  store.dispatch(setUserId(1));
  expect(errors).not.toHaveBeenCalled();
});
