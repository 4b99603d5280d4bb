// Nothing of one user stays for the next: on every change of the signed-in user (to none, or to
// someone else) the per-user slices return to their initial records and the readers' cache forgets
// its answers.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';
import type { Cache } from 'swr';

import { findConfig } from '@/api/environments';
import { FirebaseService } from '@/api/firebaseService';
import { useMySWR } from '@/api/readers';
import { initialParksState } from '@/store/parks';
import { initialSubscriptionsState } from '@/store/subscriptions';
import { loadQuorvaneUser } from '@/store/userActions';
import { initialUserOptionsState, receivedFavouriteParks, receivedUserOptions } from '@/store/userOptions';
import { initialVouchersState } from '@/store/vouchers';
import { useVerificationActions } from '@/views/auth/verify/emailVerification';
import { identityUser, installFakeIdentityService } from '@/views/auth/testing/fakeIdentityService';
import { createTestStore } from '@/views/auth/testing/renderScreen';
import type { FakeIdentityService } from '@/views/auth/testing/fakeIdentityService';
import { AuthProvider } from './AuthProvider';

jest.mock('@/api/firebaseService');
jest.mock('@/ui/alerts');
jest.mock('@/api/authApi', () => ({ sendEmailVerificationLink: jest.fn(), getAuthToken: jest.fn(), getCustomToken: jest.fn() }));
jest.mock('@/store/userActions', () => require('@/views/auth/testing/providerMocks').userActionsMock());
jest.mock('@/platform/legacySignIn', () => require('@/views/auth/testing/providerMocks').legacySignInMock());
jest.mock('@/platform/links', () => require('@/views/auth/testing/providerMocks').linksMock());
jest.mock('@/shell/navigation/initialUrl', () => ({ getInitialUrl: jest.fn(async () => null) }));
jest.mock('@/analytics/analytics', () => require('@/views/auth/testing/providerMocks').analyticsMock());

const projectId = findConfig('production').firebase.projectId;
/**
 * The two identities differ in uid and e-mail address but share the project of the production
 * configuration, so a switch from A to B is a change of user and not a refused token.
 */
const driverA = identityUser({ uid: 'uid-a', email: 'a@example.com', aud: projectId });
const driverB = identityUser({ uid: 'uid-b', email: 'b@example.com', aud: projectId });
/**
 * The app users are keyed by the token of the identity, "id-token-" followed by its uid.
 */
const appUsers: Record<string, { id: number; email: string }> = {
  'id-token-uid-a': { id: 7, email: 'a@example.com' },
  'id-token-uid-b': { id: 8, email: 'b@example.com' },
};

let identityService: FakeIdentityService;

beforeEach(() => {
  jest.clearAllMocks();
  identityService = installFakeIdentityService();
  // A token without an entry gives undefined, meaning no app user. That is why the last test,
  // which signs in with the uid "uid-a-link", sets an answer of its own.
  jest.mocked(loadQuorvaneUser).mockImplementation(async (_api, tokens) => appUsers[tokens.firebaseToken ?? ''] as never);
});

/** A reader whose answer names the user it was fetched for. */
function ReaderProbe() {
  // The first argument is also the key under which the tests look the answer up in the cache.
  const { data } = useMySWR<string>('v1/probe', async () => 'answer for the first user');
  void data;
  return null;
}

function VerificationLogOut() {
  // 7 is the id of user A, the one signed in when this button is pressed.
  const { logOut } = useVerificationActions(7);
  return <Pressable testID="verification-log-out" onPress={() => void logOut()} />;
}

async function settle() {
  for (let round = 0; round < 30; round += 1) await act(async () => undefined);
}

async function signedInAsA() {
  const store = createTestStore();
  // The test makes the map itself and hands it to SWR as the provider, so it can read the entries
  // directly and no answer is shared with another test.
  const cache = new Map() as unknown as Cache;
  // Both renders use the same store, cache and element order, so adding the reader updates the
  // tree and leaves the mounted provider in place.
  const tree = (withReader: boolean) => (
    <Provider store={store}>
      <SWRConfig value={{ provider: () => cache, dedupingInterval: 0, shouldRetryOnError: false, revalidateOnFocus: false }}>
        <AuthProvider />
        {withReader ? <ReaderProbe /> : null}
        <VerificationLogOut />
      </SWRConfig>
    </Provider>
  );
  // The reader is left out at first. Signing in A is itself a change of user, from none to 7, so
  // an answer fetched before it could be forgotten again before the test has begun.
  const view = await render(tree(false));
  await act(() => identityService.signIn(driverA));
  await settle();
  await view.rerender(tree(true));
  await settle();
  // What user A leaves behind: recent searches, favourites, a cached answer.
  store.dispatch(receivedUserOptions({ recentSearches: ['A street'] } as never));
  store.dispatch(receivedFavouriteParks({ favouriteParks: { Home: { id: 201 } } as never }));
  // These two checks guard the setup: without a signed-in user and a filled cache, the later
  // checks for emptiness would pass without proving anything.
  expect(store.getState().data.userId).toBe(7);
  expect(cache.get('v1/probe')?.data).toBe('answer for the first user');
  return { store, cache };
}

/**
 * Each row holds a name, the change and the user id expected afterwards, null for signed out and 8
 * for user B. The changes are functions because the button and the fake service exist only once a
 * test runs.
 */
const userChanges: [string, () => Promise<unknown>, number | null][] = [
  // The request client signs the identity out when its token cannot be renewed ("Token expired").
  ['the identity is lost ("Token expired")', () => FirebaseService.logout(), null],
  ['staff sign in as another user', () => identityService.signIn(driverB), 8],
  ['the verification screen logs out', async () => fireEvent.press(screen.getByTestId('verification-log-out')), null],
];

test.each(userChanges)('%s: no slice or cached reader keeps the previous user', async (_name, change, nextUserId) => {
  const { store, cache } = await signedInAsA();
  await act(async () => void (await change()));
  await settle();
  const state = store.getState();
  expect(state.data.userId).toBe(nextUserId);
  // A missing user is turned into null, so the same expected value serves both the id in the data
  // slice and the user record.
  expect(state.user.user?.id ?? null).toBe(nextUserId);
  // The slices are compared by value with freshly built initial states, so a field added to one of
  // them later is covered without a change here.
  expect(state.userOptions).toEqual(initialUserOptionsState());
  expect(state.parks).toEqual(initialParksState());
  expect(state.vouchers).toEqual(initialVouchersState());
  expect(state.subscriptions).toEqual(initialSubscriptionsState());
  // The cache entry itself may remain; what must be gone is its data.
  expect(cache.get('v1/probe')?.data).toBeUndefined();
});

test('the same user signing in again keeps what is held', async () => {
  const { store, cache } = await signedInAsA();
  // A new sign-in event that leads to the same app user (another sign-in method of A, for one).
  jest.mocked(loadQuorvaneUser).mockResolvedValue(appUsers['id-token-uid-a'] as never);
  // The uid differs from the first sign-in while the app user is 7 both times. What is held must
  // therefore depend on the app user's id and not on the identity's uid.
  await act(() => identityService.signIn(identityUser({ uid: 'uid-a-link', email: 'a@example.com', aud: projectId })));
  await settle();
  expect(store.getState().data.userId).toBe(7);
  expect(store.getState().userOptions.favouriteParks).not.toBeNull();
  // The counterpart of the test above: clearing on each sign-in event would pass there and fail
  // here.
  expect(cache.get('v1/probe')?.data).toBe('answer for the first user');
});
