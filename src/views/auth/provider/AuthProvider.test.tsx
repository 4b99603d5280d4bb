/*
 * Drives the mounted provider through its start-up and sign-in paths against a real store, with
 * the identity service, the back-end calls and the older sign-in's device access replaced by
 * mocks. A test arranges mock answers first; start() then restores a store, renders the provider
 * and lets start-up run up to its subscription. From there signInEvent() plays the identity
 * service by calling the captured listener, and signedInState() reads the result back from the
 * store. The listener list is shared module state that beforeEach empties, so signInEvent() works
 * only after start() has led to a subscription.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { API } from '@/api/apiBase';
import { getAuthToken, getCustomToken } from '@/api/authApi';
import { findConfig } from '@/api/environments';
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/api/firebaseTypes';
import * as httpLibrary from '@/api/httpLibrary';
import { setLocaleForUsersCountry } from '@/i18n';
import * as legacySignIn from '@/platform/legacySignIn';
import { addLinkListener } from '@/platform/links';
import { getInitialUrl } from '@/shell/navigation/initialUrl';
import { createAppStore } from '@/store/createAppStore';
import { setAPI, setUserId } from '@/store/data';
import { loadQuorvaneUser } from '@/store/userActions';
import { handleMagicLink } from '@/views/auth/magicLink/magicLink';
import { AuthProvider } from './AuthProvider';
import { addSignInOutcomeListener } from './signInOutcome';
import type { SignInOutcome } from './signInOutcome';

// Jest hoists these calls above the imports, so a factory cannot rely on an imported binding; the
// shared mocks are therefore fetched with require inside the factory.
jest.mock('@/api/firebaseService');
jest.mock('@/api/authApi', () => ({ getAuthToken: jest.fn(), getCustomToken: jest.fn() }));
jest.mock('@/store/userActions', () => require('@/views/auth/testing/providerMocks').userActionsMock());
jest.mock('@/platform/legacySignIn', () => require('@/views/auth/testing/providerMocks').legacySignInMock());
jest.mock('@/platform/links', () => require('@/views/auth/testing/providerMocks').linksMock());
jest.mock('@/shell/navigation/initialUrl', () => ({ getInitialUrl: jest.fn(async () => null) }));
jest.mock('@/views/auth/magicLink/magicLink', () => ({ handleMagicLink: jest.fn(async () => undefined) }));
jest.mock('@/analytics/analytics', () => require('@/views/auth/testing/providerMocks').analyticsMock());
jest.mock('@/i18n', () => ({ ...jest.requireActual('@/i18n'), setLocaleForUsersCountry: jest.fn() }));

const production = findConfig('production');
const seam = jest.mocked(legacySignIn);

type SignInListener = (identity: User | null) => void;
/**
 * Listeners in order of subscription. Their unsubscribe function does nothing, so a listener from
 * before an environment change stays in the list, and signInEvent() therefore takes the last one.
 */
let signInListeners: SignInListener[] = [];

/**
 * The default `aud` equals the production project id, which passes the token check in
 * onIdentityReceived(); another value, such as 'another-project', takes the refusal path. Passing
 * undefined keeps the default, so a test can change the e-mail alone.
 */
function identity(aud = production.firebase.projectId, email = 'driver@example.com'): User {
  const idTokenResult = {
    token: 'id-token',
    claims: { aud },
    authTime: '',
    expirationTime: '',
    issuedAtTime: '',
    signInProvider: 'password',
    signInSecondFactor: null,
  };
  return {
    uid: 'uid-1',
    email,
    emailVerified: true,
    displayName: null,
    phoneNumber: null,
    photoURL: null,
    providerId: 'firebase',
    getIdTokenResult: jest.fn(async () => idTokenResult),
  } as unknown as User;
}

const appUser = { id: 7, email: 'driver@example.com', firstName: 'Dana', countryCode: 'NZ' };

beforeEach(async () => {
  // Every test starts from a device without a saved record.
  await AsyncStorage.clear();
  // Clears recorded calls but keeps implementations, so an answer set by one test would leak into
  // the next. The lines below therefore set the defaults again: no launch link, an app user with
  // id 7, nothing left by the older sign-in.
  jest.clearAllMocks();
  signInListeners = [];
  jest.mocked(FirebaseService.getAuth).mockReturnValue({
    onAuthStateChanged: jest.fn((listener: SignInListener) => {
      signInListeners.push(listener);
      return () => undefined;
    }),
  } as never);
  jest.mocked(loadQuorvaneUser).mockResolvedValue(appUser as never);
  jest.mocked(getInitialUrl).mockResolvedValue(null);
  jest.mocked(handleMagicLink).mockResolvedValue(undefined);
  jest.mocked(getAuthToken).mockReset();
  jest.mocked(getCustomToken).mockReset();
  seam.listDocumentEntries.mockResolvedValue([]);
  seam.getRefreshTokenAndroid.mockResolvedValue(null);
});

/** A store whose saved record has been restored, as the persistence gate guarantees. */
async function restoredStore() {
  const { store, persistor } = createAppStore();
  // Subscribes first and then checks once by hand, since restoring may already have finished and
  // would then notify nobody. Resolving twice has no effect.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) resolve();
    };
    persistor.subscribe(check);
    check();
  });
  return store;
}

async function start(restoredUserId: number | null = null) {
  const store = await restoredStore();
  // Must precede the render: startIdentityService() reads the stored user id at its beginning to
  // decide whether to preload the HTTP library.
  if (restoredUserId !== null) store.dispatch(setUserId(restoredUserId));
  await render(
    <Provider store={store}>
      <AuthProvider />
    </Provider>,
  );
  // Start-up awaits the service, the launch URL and a launch link in turn before it subscribes;
  // the empty async act lets those promises settle.
  await act(async () => undefined);
  return store;
}

/** Raises a sign-in event and lets its handling finish. */
async function signInEvent(user: User | null) {
  const listener = signInListeners[signInListeners.length - 1];
  // Stops at the cause: without a listener no event would be handled, and later assertions would
  // pass or fail for unrelated reasons.
  if (!listener) throw new Error('Nothing follows the sign-in events');
  await act(async () => listener(user));
}

const signedInState = (store: Awaited<ReturnType<typeof start>>) => {
  const { auth, user, data } = store.getState();
  return {
    isAuthenticating: auth.isAuthenticating,
    token: auth.fireBaseToken,
    identity: auth.firebaseUser?.email,
    user: user.user,
    userId: data.userId,
  };
};

/**
 * The flag belongs to the settled signed-out state because the splash waits for it: a path that
 * clears the user but leaves isAuthenticating true still fails the comparison.
 */
const signedOut = { isAuthenticating: false, token: undefined, identity: undefined, user: null, userId: null };

describe('start-up', () => {
  test('the base address is set, then the identity service starts, and the launch link is completed before any sign-in event is followed', async () => {
    let finishLink: () => void = () => undefined;
    jest.mocked(getInitialUrl).mockResolvedValue('https://example.test/__/auth/action?mode=signIn');
    // Keeps the link handling pending until finishLink() is called. startIdentityService() awaits
    // it before subscribing, so the listener count is 0 while it hangs and 1 once it resolves.
    jest.mocked(handleMagicLink).mockImplementation(
      () =>
        new Promise((resolve) => {
          finishLink = () => resolve(undefined);
        }),
    );
    const store = await start();
    expect(store.getState().data.api).toBe(production.api.url);
    expect(FirebaseService.initializeApp).toHaveBeenCalledWith(production.firebase, false);
    expect(handleMagicLink).toHaveBeenCalledWith('https://example.test/__/auth/action?mode=signIn');
    expect(signInListeners).toHaveLength(0);
    await act(async () => finishLink());
    expect(signInListeners).toHaveLength(1);
  });

  test('a failing start of the identity service still ends the splash', async () => {
    // The throw happens inside the async startIdentityService(), so it reaches the provider as a
    // rejection, whose handler signs out at store level. That ends the splash although no listener
    // was ever registered.
    jest.mocked(FirebaseService.initializeApp).mockImplementationOnce(() => {
      throw new Error('bad settings');
    });
    const store = await start();
    expect(signedInState(store)).toEqual(signedOut);
  });

  test.each([
    ['ended signed in loads it at once', 7, 1],
    ['ended signed out loads it only when an identity arrives', null, 0],
  ])('the HTTP library: a start whose last run %s', async (_case, restoredUserId, loadsAtStart) => {
    const preload = jest.spyOn(httpLibrary, 'preloadHttpLibrary').mockImplementation(() => undefined);
    await start(restoredUserId);
    // With user id 7 restored, the count runs 1 at start, 1 after the null event and 2 after the
    // identity; with none restored it runs 0, 0, 1.
    expect(preload).toHaveBeenCalledTimes(loadsAtStart);
    await signInEvent(null);
    expect(preload).toHaveBeenCalledTimes(loadsAtStart);
    await signInEvent(identity());
    expect(preload).toHaveBeenCalledTimes(loadsAtStart + 1);
    // Clearing mocks in beforeEach does not undo a spy, so the real function is put back here.
    preload.mockRestore();
  });

  test('links that reach the running app go to the sign-in link handling', async () => {
    await start();
    const listener = jest.mocked(addLinkListener).mock.calls[0]?.[0];
    listener?.('https://example.test/link');
    expect(handleMagicLink).toHaveBeenCalledWith('https://example.test/link');
  });
});

describe('a signed-in identity', () => {
  test('registers the device under its ID token and becomes the app user', async () => {
    // A leftover marker file, there to show that receiving an identity removes it;
    // onIdentityReceived() does so before it reads the token.
    seam.listDocumentEntries.mockResolvedValue([
      { name: 'PersistedInstallation.k.json', path: 'docs/PersistedInstallation.k.json' },
    ]);
    const store = await start();
    await signInEvent(identity());
    expect(loadQuorvaneUser).toHaveBeenCalledWith(production.api.url, { firebaseToken: 'id-token' });
    expect(signedInState(store)).toEqual({
      isAuthenticating: false,
      token: 'id-token',
      identity: 'driver@example.com',
      user: appUser,
      userId: 7,
    });
    expect(seam.deleteDocumentEntry).toHaveBeenCalledWith('docs/PersistedInstallation.k.json');
  });

  test('a token of another project registers nothing, clears the signed-in state and signs the identity out', async () => {
    const store = await start();
    await signInEvent(identity());
    const wrongEnvironment = identity('another-project');
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(wrongEnvironment);
    await signInEvent(wrongEnvironment);
    // The count stays at 1, from the first sign-in: the project check comes before the
    // registration call.
    expect(loadQuorvaneUser).toHaveBeenCalledTimes(1);
    expect(signedInState(store)).toEqual(signedOut);
    // Otherwise the same identity signing in again would raise no sign-in event.
    expect(FirebaseService.logout).toHaveBeenCalledTimes(1);
  });

  test('an identity without an app account leaves its e-mail for account creation', async () => {
    jest.mocked(loadQuorvaneUser).mockResolvedValue(undefined);
    const store = await start();
    await signInEvent(identity(undefined, 'new@example.com'));
    expect(store.getState().user.createUserData).toEqual({ email: 'new@example.com' });
    // The token is stored before the back end is asked for the user, and finding no account is not
    // a failure, so the token stays while `user` remains null.
    expect(signedInState(store)).toMatchObject({ isAuthenticating: false, user: null, token: 'id-token' });
  });

  test.each([
    ['the back end refuses the registration', { status: 500, message: 'down' }],
    ['the request client gives up', 'network_error'],
  ])('%s: the app signs out at store level without a message', async (_name, failure) => {
    jest.mocked(loadQuorvaneUser).mockRejectedValue(failure);
    const store = await start();
    await signInEvent(identity());
    // The token was already stored when the lookup failed, so the sign-out has to remove it again.
    // onIdentityReceived() then rethrows, and the subscription's own catch logs the failure, so
    // the event does not reject.
    expect(signedInState(store)).toEqual(signedOut);
  });

  test.each<[string, () => void, User, SignInOutcome]>([
    ['with an app user', () => undefined, identity(), { kind: 'user' }],
    [
      'without an app account',
      () => jest.mocked(loadQuorvaneUser).mockResolvedValue(undefined),
      identity(),
      { kind: 'account-creation' },
    ],
    ['with a token of another project', () => undefined, identity('another-project'), { kind: 'failed' }],
    [
      'when the registration fails',
      () => jest.mocked(loadQuorvaneUser).mockRejectedValue('network_error'),
      identity(),
      { kind: 'failed', failure: 'network_error' },
    ],
  ])('a sign-in %s reports how it ended, once its state is in the store', async (_name, arrange, signedIn, expected) => {
    arrange();
    const store = await start();
    const reported: [SignInOutcome, boolean][] = [];
    // Reads the flag at the moment of the report, not afterwards: a report sent before the state
    // settled would record true. Comparing the whole list also proves that one sign-in reports
    // once.
    const stop = addSignInOutcomeListener((outcome) => reported.push([outcome, store.getState().auth.isAuthenticating]));
    await signInEvent(signedIn);
    stop();
    expect(reported).toEqual([[expected, false]]);
  });
});

describe("no identity: the older version's sign-in", () => {
  const marker = { name: 'PersistedInstallation.key1.json', path: 'docs/PersistedInstallation.key1.json' };

  test('nothing left on the device: one store-level sign-out', async () => {
    const store = await start();
    await signInEvent(null);
    expect(signedInState(store)).toEqual(signedOut);
    expect(getAuthToken).not.toHaveBeenCalled();
  });

  test('markers whose stores hold nothing: signed out, and the markers stay', async () => {
    seam.listDocumentEntries.mockResolvedValue([marker]);
    const store = await start();
    await signInEvent(null);
    // The store name carries the key from the marker's file name:
    // 'PersistedInstallation.key1.json' leads to the store ending in 'key1'.
    expect(seam.getRefreshTokenAndroid).toHaveBeenCalledWith('com.google.firebase.auth.api.Store.key1');
    expect(signedInState(store)).toEqual(signedOut);
    // Markers are removed in onIdentityReceived(), which a null event does not reach.
    expect(seam.deleteDocumentEntry).not.toHaveBeenCalled();
  });

  test('a stored refresh token is exchanged for a custom token, which signs the identity in', async () => {
    seam.listDocumentEntries.mockResolvedValue([marker]);
    seam.getRefreshTokenAndroid.mockResolvedValue('legacy-refresh');
    jest.mocked(getAuthToken).mockResolvedValue({ id_token: 'legacy-id' });
    jest.mocked(getCustomToken).mockResolvedValue({ firebaseCustomToken: 'custom-1' });
    const store = await start();
    // Here 'legacy-refresh' is exchanged for 'legacy-id', that for 'custom-1', and that signs in.
    // onNoIdentity() then returns without signing out, which is why isAuthenticating is still true
    // below. The mocked sign-in raises no event, so the test raises it by hand.
    await signInEvent(null);
    expect(getAuthToken).toHaveBeenCalledWith(production.firebase.apiKey, 'legacy-refresh');
    expect(getCustomToken).toHaveBeenCalledWith(production.api.url, 'legacy-id');
    expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom-1');
    // The sign-in event of the new identity settles the state.
    expect(store.getState().auth.isAuthenticating).toBe(true);
    await signInEvent(identity());
    expect(signedInState(store)).toMatchObject({ isAuthenticating: false, userId: 7 });
    expect(seam.deleteDocumentEntry).toHaveBeenCalledWith(marker.path);
  });

  test.each([
    ['the secure-token exchange fails', () => jest.mocked(getAuthToken).mockRejectedValue({ status: 400 })],
    ['the back end refuses the exchange', () => jest.mocked(getCustomToken).mockRejectedValue({ status: 401, message: 'no' })],
    ['the back end answers no custom token', () => jest.mocked(getCustomToken).mockResolvedValue({} as never)],
    [
      'the custom-token sign-in fails',
      () =>
        jest.mocked(FirebaseService.signInWithCustomToken).mockRejectedValueOnce({ code: 'auth/invalid-custom-token' } as never),
    ],
  ])('%s: signed out, and the markers stay until an identity is received', async (_name, arrange) => {
    seam.listDocumentEntries.mockResolvedValue([marker]);
    seam.getRefreshTokenAndroid.mockResolvedValue('legacy-refresh');
    jest.mocked(getAuthToken).mockResolvedValue({ id_token: 'legacy-id' });
    jest.mocked(getCustomToken).mockResolvedValue({ firebaseCustomToken: 'custom-1' });
    // Runs after the successful answers so that it overrides one step only. An answer without a
    // custom token makes signInWithLegacyToken() return false, while the other cases throw; both
    // ways end in the sign-out of onNoIdentity().
    arrange();
    const store = await start();
    await signInEvent(null);
    expect(signedInState(store)).toEqual(signedOut);
    expect(seam.deleteDocumentEntry).not.toHaveBeenCalled();
  });
});

describe('environment and service', () => {
  test.each([
    ['a service in an environment that hosts services', 'qa', 'payments', findConfig('qa').api.serviceUrl?.('payments')],
    ['the same name where the environment has no services', 'production', 'payments', production.api.url],
    ['an empty service name', 'qa', '', findConfig('qa').api.url],
  ])('%s', async (_name, environment, service, expected) => {
    const store = await start();
    await act(async () => void store.dispatch(setAPI(environment, service)));
    expect(store.getState().data.api).toBe(expected);
    expect(API.getUrl()).toBe(expected);
  });

  test('a new service name alone sets the base address again without restarting the identity service', async () => {
    const store = await start();
    await act(async () => void store.dispatch(setAPI('qa')));
    // Two starts: production at mount and 'qa' after the switch. The count must still be 2 once
    // the service name changes, since the identity effect depends on the environment record and
    // not on the service.
    expect(FirebaseService.initializeApp).toHaveBeenCalledTimes(2);
    expect(FirebaseService.initializeApp).toHaveBeenLastCalledWith(findConfig('qa').firebase, false);
    await act(async () => void store.dispatch(setAPI('qa', 'payments')));
    expect(store.getState().data.api).toBe(findConfig('qa').api.serviceUrl?.('payments'));
    expect(FirebaseService.initializeApp).toHaveBeenCalledTimes(2);
  });
});

test.each([
  ['US', 'US'],
  ['NZ', 'NZ'],
])('a user of country %p selects the texts of that country', async (country, expected) => {
  jest.mocked(loadQuorvaneUser).mockResolvedValue({ ...appUser, countryCode: country } as never);
  await start();
  // No user is loaded yet, so the language effect has run with an undefined country; the sign-in
  // event then changes it.
  expect(setLocaleForUsersCountry).toHaveBeenLastCalledWith(undefined);
  await signInEvent(identity());
  expect(setLocaleForUsersCountry).toHaveBeenLastCalledWith(expected);
});
