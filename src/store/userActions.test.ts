/*
 * Runs the user module's asynchronous actions against a local back end, with the identity service
 * and device facts mocked. The setUser tests build a recording store, dispatch user records and
 * check both the resulting state and the order of recorded actions. Because setUser does not wait
 * for the territories, a test interested in the map position must start waiting for it before
 * dispatching. The device registration and password tests call their functions directly and check
 * the request sent, the calls made or the error text.
 */
import { localBackendForFile, emulatorIdToken } from '@/api/testing/localBackend';

// Jest's Babel transform hoists these mock calls above the imports, so the modules under test load
// with the mocks already in place.
jest.mock('@/api/firebaseService');
jest.mock('@/platform/device', () => ({ getDeviceFacts: jest.fn() }));

import * as Notifications from 'expo-notifications';

import { FirebaseService } from '@/api/firebaseService';
import type { User as Identity } from '@/api/firebaseTypes';
import type { Territory, User } from '@/records';
import * as territoriesApi from '@/api/territories';
import { crashReports } from '@/platform/crashReports';
import { getDeviceFacts } from '@/platform/device';
import { initialSettingsState, type SettingsState } from './settings';
import { DRIVER, recordingStore, signIn, type RecordingStore } from './testing/accountStore';
import { changeUserPassword, loadQuorvaneUser, regionOfPhone, setUser } from './userActions';

const backend = localBackendForFile({
  beforeEach: () => {
    // Comes first so that it undoes the spies of the previous test without disturbing the answers
    // set up below.
    jest.restoreAllMocks();
    // PHONE_FACTS is declared further down, which works because this callback runs only after the
    // whole module has been evaluated.
    jest.mocked(getDeviceFacts).mockReturnValue(PHONE_FACTS);
    // The reset drops call counts and answers left by an earlier test. Nobody is signed in by
    // default, so the password tests supply an identity themselves.
    jest.mocked(FirebaseService.getCurrentUser).mockReset().mockReturnValue(null);
    jest
      .mocked(FirebaseService.reauthenticate)
      .mockReset()
      .mockResolvedValue({} as never);
    jest.mocked(FirebaseService.updatePassword).mockReset().mockResolvedValue();
    // Keeps the output quiet and records the calls, which the push token test reads back.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  },
});

/**
 * These values reappear in the expected texts: version 9.20.1 and build 880105 give
 * "v9.20.1b880105:r9.20.1.880105", and osVersion gives "android v14".
 */
const PHONE_FACTS = { isDevice: true, osVersion: '14', nativeAppVersion: '9.20.1', nativeBuildVersion: '880105' };

/**
 * The given fields are spread last and so win over the defaults. The default phone is a New
 * Zealand number, whose region equals the fallback country.
 */
const user = (fields: Partial<User> = {}): User => ({
  id: DRIVER.userId,
  userName: DRIVER.email,
  email: DRIVER.email,
  pendingEmail: null,
  firstName: 'Dana',
  lastName: 'Driver',
  phone: '+64211234567',
  countryCode: 'NZ',
  vehicleId: DRIVER.vehicleId,
  dateFormat: null,
  companyDetails: null,
  authChangesAllowed: true,
  hasAcceptedTsAndCs: true,
  lastAcceptedTsAndCs: null,
  lastAcceptedPrivacyPolicy: null,
  ...fields,
});

/**
 * Without a countryCode in the settings, the first real user triggers the settling of the country;
 * tests about something else pass one to keep that work out.
 */
function storeWithSettings(settings: Partial<SettingsState> = {}): RecordingStore {
  const store = recordingStore({ settings: { ...initialSettingsState(), ...settings } });
  signIn(store, backend, DRIVER);
  return store;
}

/** Resolves once the default map position has been stored again. */
function defaultLocationStored(store: RecordingStore): Promise<SettingsState['defaultLocation']> {
  // Only actions recorded after this point count, so the function has to be called before the
  // dispatch it watches.
  const before = store.actions.length;
  return new Promise((resolve) => {
    const check = () => {
      const stored = store.actions.slice(before).some((action) => action.type === 'SET_DEFAULT_LOCATION');
      if (stored) resolve(store.getState().settings.defaultLocation);
      else setTimeout(check, 5);
    };
    // Checks at once and then every 5 ms. It has no failure path: if the position is never stored,
    // the test ends by Jest's timeout.
    check();
  });
}

const UK_CENTRE = { latitude: 51.5072, longitude: -0.1276 };

function addUkTerritory(): void {
  const uk: Territory = {
    id: 2,
    name: 'United Kingdom',
    currencyCode: 'GBP',
    currencySymbol: '£',
    countryCode: 'UK',
    phoneCode: '+44',
    supportPhone: '20 7946 0000',
    ...UK_CENTRE,
  };
  // Filed under "UK", not "GB", so a British number finds this territory only if regionOfPhone has
  // translated the parser's region.
  backend.server.backend.services.state.current.territories.push(uk);
}

describe('setUser', () => {
  test.each<[string, string | undefined, string, { latitude: number; longitude: number }]>([
    ['a New Zealand number', '+64211234567', 'NZ', { latitude: -36.8485, longitude: 174.7633 }],
    ['no phone number', undefined, 'NZ', { latitude: -36.8485, longitude: 174.7633 }],
    ['a number that cannot be read', 'not a number', 'NZ', { latitude: -36.8485, longitude: 174.7633 }],
    ['a British number, whose region "GB" the territories call "UK"', '+442079460123', 'UK', UK_CENTRE],
    ['a number of a country without a territory', '+61412345678', 'AU', { latitude: 0, longitude: 0 }],
  ])('%s: country and default map position', async (_case, phone, countryCode, position) => {
    addUkTerritory();
    const store = storeWithSettings();
    // Created before the dispatch, as the territories may arrive while setUser is still running.
    const stored = defaultLocationStored(store);
    // The cast puts an undefined phone past the type, to cover a record that arrives without one.
    await store.dispatch(setUser(user(phone === undefined ? { phone: undefined as unknown as string } : { phone })));

    expect(store.getState().settings.countryCode).toBe(countryCode);
    expect(store.getState().user.user?.id).toBe(DRIVER.userId);
    // The action carries only latitude and longitude; the two deltas of 150 are added when the
    // settings store it. For the Australian number no territory matches, so both coordinates fall
    // back to 0.
    expect(await stored).toEqual({ ...position, latitudeDelta: 150, longitudeDelta: 150 });
  });

  test('names the user, e-mail and app version to the crash reporter; signing out leaves it', async () => {
    const setCrashUser = jest.spyOn(crashReports, 'setUser');
    const store = storeWithSettings({ countryCode: 'NZ' });
    await store.dispatch(setUser(user({ id: 42, userName: 'dana', email: 'd@example.test' })));
    // The numeric id 42 is expected as text. The pattern fixes only the end of the version string,
    // leaving the part before the colon open.
    expect(setCrashUser).toHaveBeenCalledWith({
      id: '42',
      username: 'dana',
      email: 'd@example.test',
      data: { appVersion: expect.stringMatching(/:r9\.20\.1\.880105$/) },
    });
    await store.dispatch(setUser(null));
    // The count stays at one after the null user, which shows that signing out sends nothing to
    // the reporter.
    expect(setCrashUser).toHaveBeenCalledTimes(1);
  });

  test('the country and the user are stored before the territories arrive', async () => {
    const store = storeWithSettings();
    const stored = defaultLocationStored(store);
    await store.dispatch(setUser(user()));
    const order = store
      .types()
      .filter((type) => ['SET_COUNTRYCODE', 'SET_USER', 'RECEIVED_TERRITORIES', 'SET_DEFAULT_LOCATION'].includes(type));
    // The fallback country is dispatched synchronously, before the first await, and the user
    // follows without waiting for the phone parser or the territories.
    expect(order.slice(0, 2)).toEqual(['SET_COUNTRYCODE', 'SET_USER']);
    await stored;
    expect(store.types().filter((type) => type === 'RECEIVED_TERRITORIES' || type === 'SET_DEFAULT_LOCATION')).toEqual([
      'RECEIVED_TERRITORIES',
      'SET_DEFAULT_LOCATION',
    ]);
  });

  test('two user records before the first settles the country: one territories request', async () => {
    const territories = jest.spyOn(territoriesApi, 'getAllTerritories');
    const store = storeWithSettings();
    const stored = defaultLocationStored(store);
    // The first call stores "NZ" before it gives up control, so the second already reads a country
    // from the state and skips the settling.
    await Promise.all([store.dispatch(setUser(user())), store.dispatch(setUser(user()))]);
    // Waiting for the position makes sure the request has really happened before it is counted.
    await stored;
    expect(territories).toHaveBeenCalledTimes(1);
    expect(store.getState().settings.countryCode).toBe('NZ');
  });

  test('a phone parser that cannot load leaves the fallback country and stores the user', async () => {
    // doMock is not hoisted, so it applies from here on. It takes effect because regionOfPhone
    // imports the parser dynamically, at the time of the call.
    jest.doMock('@/rules/phoneRegion', () => {
      throw new Error('Loading chunk 7 failed');
    });
    try {
      addUkTerritory();
      const store = storeWithSettings();
      const stored = defaultLocationStored(store);
      // A British number with the UK territory present would normally settle on "UK", so ending at
      // "NZ" can only come from the fallback.
      await store.dispatch(setUser(user({ phone: '+442079460123' })));
      expect(store.getState().user.user?.id).toBe(DRIVER.userId);
      expect(store.getState().settings.countryCode).toBe('NZ');
      expect(await stored).toEqual({ latitude: -36.8485, longitude: 174.7633, latitudeDelta: 150, longitudeDelta: 150 });
    } finally {
      // In a finally block, so that later tests get the real parser even when an expectation above
      // fails.
      jest.dontMock('@/rules/phoneRegion');
    }
  });

  test('a stored country is kept: no territories request, no new country or position', async () => {
    const territories = jest.spyOn(territoriesApi, 'getAllTerritories');
    const store = storeWithSettings({ countryCode: 'AU' });
    // The phone deliberately disagrees with the stored "AU"; settling the country again would show
    // up as "UK".
    await store.dispatch(setUser(user({ phone: '+442079460123' })));
    expect(territories).not.toHaveBeenCalled();
    expect(store.types()).not.toContain('SET_COUNTRYCODE');
    expect(store.getState().settings.countryCode).toBe('AU');
  });

  // The columns are the stored format, the user's format and the format expected in the action,
  // where null means that no action is dispatched.
  test.each<[string, string, string | null, string | null]>([
    ["no stored format and none of the user's: the default", '', null, 'DD MMM YYYY'],
    ["no stored format: the user's, upper-cased", '', 'dd/mm/yyyy', 'DD/MM/YYYY'],
    ["a different format of the user's replaces the stored one", 'DD MMM YYYY', 'yyyy-mm-dd', 'YYYY-MM-DD'],
    ['the same format apart from letter case: nothing', 'DD/MM/YYYY', 'dd/mm/YYYY', null],
    ['a user without a format keeps the stored one', 'DD/MM/YYYY', null, null],
    ["an empty format of the user's counts as none", 'DD/MM/YYYY', '', null],
  ])('date format: %s', async (_case, stored, usersFormat, received) => {
    const store = storeWithSettings({ dateformat: stored, countryCode: 'NZ' });
    await store.dispatch(setUser(user({ dateFormat: usersFormat })));
    // Collects every format action rather than the last one, so a duplicate dispatch fails the
    // test too.
    const formats = store.actions.filter((action) => action.type === 'DATE_FORMAT_RECEIVED').map((action) => action.dateformat);
    expect(formats).toEqual(received === null ? [] : [received]);
  });

  test("signed out, no country is settled, so the first user's phone still sets it", async () => {
    const territories = jest.spyOn(territoriesApi, 'getAllTerritories');
    const store = storeWithSettings();
    await store.dispatch(setUser(null));
    expect(territories).not.toHaveBeenCalled();
    expect(store.getState().settings.countryCode).toBeFalsy();
    // Had the null user stored the fallback "NZ", this number would no longer be looked at and the
    // country would not become "AU".
    await store.dispatch(setUser(user({ phone: '+61412345678' })));
    expect(store.getState().settings.countryCode).toBe('AU');
  });

  test('setUser with null empties the user without touching a stored country', async () => {
    const store = storeWithSettings({ countryCode: 'NZ' });
    // Stores a user with a vehicle first, so that the null checks below prove a change and not
    // just the initial state.
    await store.dispatch(setUser(user()));
    await store.dispatch(setUser(null));
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().user.currentVehicleId).toBeNull();
    expect(store.getState().settings.countryCode).toBe('NZ');
  });

  test('regionOfPhone gives the parser\'s region, with the United Kingdom as "UK"', async () => {
    const phones = ['+61412345678', '+442079460123', '', null];
    // Promise.all keeps the input order. The empty text and null both return the fallback before
    // the parser is imported.
    expect(await Promise.all(phones.map((phone) => regionOfPhone(phone)))).toEqual(['AU', 'UK', 'NZ', 'NZ']);
  });
});

describe('loadQuorvaneUser', () => {
  const tokens = (uid: string, email: string) => ({ firebaseToken: emulatorIdToken({ uid, email }) });

  // The middle column arranges the device before the call, and the last is the messagingToken
  // expected in the request body.
  test.each<[string, () => void, string | null]>([
    ['a phone with notifications allowed sends its push token', () => undefined, 'ExponentPushToken[test]'],
    [
      'an emulator sends "SIMULATOR"',
      () => jest.mocked(getDeviceFacts).mockReturnValue({ ...PHONE_FACTS, isDevice: false }),
      'SIMULATOR',
    ],
    [
      'refused notifications send null',
      () => {
        // Both the permission check and the request for permission are refused, each for one call
        // only, so the phone defaults remain for other cases.
        jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
        jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce({ granted: false } as never);
      },
      null,
    ],
  ])('registers the device: %s', async (_case, arrange, messagingToken) => {
    arrange();
    const loaded = await loadQuorvaneUser(backend.api, tokens(DRIVER.uid, DRIVER.email));
    expect(loaded?.id).toBe(DRIVER.userId);
    expect(backend.lastBody('PUT', 'v4/users')).toEqual({
      messagingToken,
      source: 'android-app',
      platform: 'android v14',
      version: 'v9.20.1b880105:r9.20.1.880105',
    });
  });

  test('an identity without an account resolves nothing', async () => {
    // The back end's missing user is turned into undefined, which callers can tell apart from a
    // failure, since that rejects.
    expect(await loadQuorvaneUser(backend.api, tokens('new-uid', 'new@example.test'))).toBeUndefined();
  });

  test('the push token is not written to the log', async () => {
    await loadQuorvaneUser(backend.api, tokens(DRIVER.uid, DRIVER.email));
    // Serialises all arguments of all logged calls, so a token nested inside an object would be
    // found as well.
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('ExponentPushToken');
  });

  test('a failure reaches the caller as the client reports it', async () => {
    // loadQuorvaneUser catches nothing, so the client's error keeps its status instead of being
    // replaced by a display text.
    await expect(loadQuorvaneUser(backend.api, { firebaseToken: 'not-a-token' })).rejects.toMatchObject({ status: 401 });
  });
});

describe('changeUserPassword', () => {
  const identity = (email: string | null) => ({ email }) as unknown as Identity;
  // Builds an error with the name and code of an identity failure; reauthenticationFailure chooses
  // its text by that code.
  const identityFailure = (code: string) => Object.assign(new Error(code), { name: 'FirebaseError', code });

  // The last column says whether updatePassword is reached: only the final case gets past
  // re-authentication.
  test.each<[string, () => void, string, boolean]>([
    ['nobody signed in', () => jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(null), 'User not found', false],
    [
      'an identity without e-mail',
      () => jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(identity(null)),
      'User not found',
      false,
    ],
    [
      'a wrong current password',
      () => jest.mocked(FirebaseService.reauthenticate).mockRejectedValue(identityFailure('auth/wrong-password')),
      'Incorrect password',
      false,
    ],
    [
      'a wrong password where the project hides which part was wrong',
      () => jest.mocked(FirebaseService.reauthenticate).mockRejectedValue(identityFailure('auth/invalid-credential')),
      'Incorrect password',
      false,
    ],
    [
      'another re-authentication failure',
      () => jest.mocked(FirebaseService.reauthenticate).mockRejectedValue(identityFailure('auth/network-request-failed')),
      'An unknown error has occurred',
      false,
    ],
    [
      'a failure to set the new password',
      () => jest.mocked(FirebaseService.updatePassword).mockRejectedValue(new Error('weak')),
      'Unable to update password.  If this persists, please contact Quorvane support',
      true,
    ],
  ])('%s fails with its text', async (_case, arrange, message, triedToSet) => {
    // Set before arrange runs, so the first two cases can replace this signed-in identity with
    // none or with one lacking an e-mail.
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(identity(DRIVER.email));
    arrange();
    await expect(changeUserPassword('old-pass', 'new-pass-1')).rejects.toThrow(message);
    // A failed re-authentication must leave the password untouched, hence zero calls in those
    // cases.
    expect(FirebaseService.updatePassword).toHaveBeenCalledTimes(triedToSet ? 1 : 0);
  });

  test('re-authenticates with the current password, then sets the new one', async () => {
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(identity(DRIVER.email));
    // Covers the success path, which resolves to nothing. That setting depends on
    // re-authentication is shown by the failing cases above.
    await expect(changeUserPassword('old-pass', 'new-pass-1')).resolves.toBeUndefined();
    expect(FirebaseService.reauthenticate).toHaveBeenCalledWith('old-pass');
    expect(FirebaseService.updatePassword).toHaveBeenCalledWith('new-pass-1');
  });
});
