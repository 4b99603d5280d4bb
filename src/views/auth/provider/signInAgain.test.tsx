// The same identity signs in again after each store-level sign-out: from the log-in screen and by an
// e-mail sign-in link, over an identity service that raises no event for an unchanged identity.
import { act } from '@testing-library/react-native';
import React from 'react';

import { findConfig } from '@/api/environments';
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/api/firebaseTypes';
import { keyValueStorage } from '@/platform/keyValueStorage';
import { loadQuorvaneUser } from '@/store/userActions';
import { showAlert } from '@/ui/alerts';
import { MAGIC_LINK_EMAIL_KEY, MAGIC_LINK_TIMEOUT_KEY, handleMagicLink } from '@/views/auth/magicLink/magicLink';
import { identityUser, installFakeIdentityService } from '@/views/auth/testing/fakeIdentityService';
import type { FakeIdentityService } from '@/views/auth/testing/fakeIdentityService';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import type { TestStore } from '@/views/auth/testing/renderScreen';
import { AuthProvider } from './AuthProvider';
import { addSignInOutcomeListener } from './signInOutcome';
import type { SignInOutcome } from './signInOutcome';

jest.mock('@/api/firebaseService');
jest.mock('@/ui/alerts');
// Jest lifts these mock calls above the imports, so a factory loads its helper with require when
// it runs instead of using an imported name.
jest.mock('@/store/userActions', () => require('@/views/auth/testing/providerMocks').userActionsMock());
jest.mock('@/platform/legacySignIn', () => require('@/views/auth/testing/providerMocks').legacySignInMock());
jest.mock('@/platform/links', () => require('@/views/auth/testing/providerMocks').linksMock());
jest.mock('@/shell/navigation/initialUrl', () => ({ getInitialUrl: jest.fn(async () => null) }));
jest.mock('@/analytics/analytics', () => require('@/views/auth/testing/providerMocks').analyticsMock());

const projectId = findConfig('production').firebase.projectId;
const LINK = 'https://example.test/__/auth/action?mode=signIn&oobCode=abc';
const appUser = { id: 7, email: 'driver@example.com', firstName: 'Dana', countryCode: 'NZ' };

let identityService: FakeIdentityService;

beforeEach(() => {
  jest.clearAllMocks();
  identityService = installFakeIdentityService();
  // Both ways of signing in end in the same fake service with an equal identity. The provider then
  // learns of them through the service's event and not through the returned value, which is an
  // empty object.
  jest.mocked(FirebaseService.signInWithEmailAndPassword).mockImplementation(async () => {
    await identityService.signIn(identityUser({ aud: projectId }));
    return {} as never;
  });
  jest.mocked(FirebaseService.isSignInWithEmailLink).mockImplementation((url: string) => url === LINK);
  jest.mocked(FirebaseService.signInWithEmailLink).mockImplementation(async () => {
    await identityService.signIn(identityUser({ aud: projectId }));
    return {} as never;
  });
});

async function settle() {
  // One empty act lets pending promise callbacks and their state updates run. Several rounds are
  // needed because a sign-in is a chain of awaits in which each step starts the next.
  for (let round = 0; round < 5; round += 1) await act(async () => undefined);
}

async function start(): Promise<TestStore> {
  const { store } = await renderScreen(<AuthProvider />);
  await settle();
  return store;
}

const signInRoads: [string, () => Promise<unknown>][] = [
  ['the log-in screen', () => FirebaseService.signInWithEmailAndPassword('driver@example.com', 'secret-1')],
  [
    'an e-mail sign-in link',
    async () => {
      await keyValueStorage.setItem(MAGIC_LINK_EMAIL_KEY, 'driver@example.com');
      // The address and the current time, written as a string of milliseconds, are in storage
      // before the link is handled.
      await keyValueStorage.setItem(MAGIC_LINK_TIMEOUT_KEY, String(Date.now()));
      return handleMagicLink(LINK);
    },
  ],
];

/**
 * Each row holds a name, the identity of the first sign-in and a function that arranges its
 * failure. The first row arranges nothing, since the foreign project in its token is enough to
 * have it signed out.
 */
const storeSignOuts: [string, User, () => void][] = [
  ['a token of another environment', identityUser({ aud: 'another-project' }), () => undefined],
  [
    'a refused device registration',
    identityUser({ aud: projectId }),
    () => jest.mocked(loadQuorvaneUser).mockRejectedValueOnce({ status: 500, message: 'down' }),
  ],
  [
    'a registration that met "network_error"',
    identityUser({ aud: projectId }),
    () => jest.mocked(loadQuorvaneUser).mockRejectedValueOnce('network_error'),
  ],
];

// Two roads times three sign-outs give six runs.
describe.each(signInRoads)('signing in again from %s', (_road, signInAgain) => {
  test.each(storeSignOuts)('after %s reaches the app user', async (_signOut, firstIdentity, arrangeFailure) => {
    // This lasting answer lies beneath the one-time rejection of a failing row: the first load
    // uses up the rejection, and the load after signing in again gets user 7.
    jest.mocked(loadQuorvaneUser).mockResolvedValue(appUser as never);
    arrangeFailure();
    const store = await start();
    await act(() => identityService.signIn(firstIdentity));
    await settle();
    expect(store.getState().data.userId).toBeNull();
    // The rest of the test depends on this. If the service still held the first identity, signing
    // in again would be no change and would raise no event.
    expect(identityService.current()).toBeNull();

    const outcomes: SignInOutcome[] = [];
    // The listener is added after the first attempt has settled, so that attempt's failure is not
    // collected and the list must hold exactly the one outcome of the second sign-in.
    const stop = addSignInOutcomeListener((outcome) => outcomes.push(outcome));
    await act(async () => void (await signInAgain()));
    await settle();
    stop();

    expect(outcomes).toEqual([{ kind: 'user' }]);
    expect(store.getState().data.userId).toBe(7);
    expect(store.getState().auth.isAuthenticating).toBe(false);
    // The mock was last cleared before the test began, so this covers the failed first attempt as
    // well as the second.
    expect(showAlert).not.toHaveBeenCalled();
  });
});
