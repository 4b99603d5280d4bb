/*
 * Tests the two verification hooks against a real app store, with the identity service, the e-mail
 * request and the alerts mocked. The poll tests move fake time forward, let the mocked reload
 * answer, and read what the check put into the store. The resend tests make the mocked request
 * resolve or reject and look at the alerts and the busy flag. Each test calls setup for its own
 * store, so a stored token can't leak into the next one.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sendEmailVerificationLink } from '@/api/authApi';
import { FirebaseService } from '@/api/firebaseService';
import type { User } from '@/api/firebaseTypes';
import { setFirebaseTokenAndUser } from '@/store/auth';
import { createAppStore } from '@/store/createAppStore';
import { showAlert } from '@/ui/alerts';
import { useEmailVerificationPoll, useVerificationActions } from './emailVerification';

jest.mock('@/api/firebaseService');
jest.mock('@/api/authApi', () => ({ sendEmailVerificationLink: jest.fn() }));
jest.mock('@/ui/alerts');
// The other settings stay real; a fixed link base lets the resend test expect an exact last
// argument. The real module is fetched inside the factory because Jest hoists jest.mock above the
// imports.
jest.mock('@/config/buildSettings', () => ({
  ...jest.requireActual('@/config/buildSettings'),
  buildSettings: { ...jest.requireActual('@/config/buildSettings').buildSettings, linkBaseUrl: 'https://go.example.test' },
}));

/**
 * The token text follows the flag, so the token in the store tells which identity was stored last.
 * getIdTokenResult is a new mock per identity, which lets a test check its argument or make it
 * fail once.
 */
function identity(emailVerified: boolean): User {
  const tokenResult = { token: emailVerified ? 'verified-token' : 'unverified-token', claims: {} };
  return {
    uid: 'uid-1',
    email: 'driver@example.com',
    emailVerified,
    displayName: null,
    phoneNumber: null,
    photoURL: null,
    providerId: 'firebase',
    getIdTokenResult: jest.fn(async () => tokenResult),
  } as unknown as User;
}

function setup() {
  const { store } = createAppStore();
  store.dispatch(
    setFirebaseTokenAndUser({ idTokenResult: { token: 'unverified-token', claims: {} } as never, user: identity(false) }),
  );
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return { store, wrapper };
}

/**
 * The async act also lets the promises of a check settle after the timer fires, so the store can
 * be read right after the await.
 */
const tick = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.clearAllMocks();
  // Fake timers must be in place before a hook renders, or its interval would run on the real
  // clock.
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('the verification check', () => {
  /** A hook that polls with the verification state the store holds when it draws. */
  function pollOfStore(store: ReturnType<typeof setup>['store']) {
    // The store is read during the render without a subscription, so a stored change reaches the
    // poll when the test calls rerender.
    return function usePoll() {
      return useEmailVerificationPoll(store.getState().auth.firebaseUser?.emailVerified);
    };
  }

  test('runs first after two seconds, then every two seconds, until the address is verified', async () => {
    const { store, wrapper } = setup();
    jest.mocked(FirebaseService.reloadUser).mockResolvedValue(identity(false) as never);
    const { rerender } = await renderHook(pollOfStore(store), { wrapper });
    await tick(1999);
    expect(FirebaseService.reloadUser).not.toHaveBeenCalled();
    await tick(1);
    // This brings the time to 4000 ms, with checks at 2000 and 4000.
    await tick(2000);
    expect(FirebaseService.reloadUser).toHaveBeenCalledTimes(2);
    expect(store.getState().auth.fireBaseToken).toBe('unverified-token');

    const verified = identity(true);
    jest.mocked(FirebaseService.reloadUser).mockResolvedValue(verified as never);
    await tick(2000);
    expect(verified.getIdTokenResult).toHaveBeenCalledWith(true);
    expect(store.getState().auth).toMatchObject({ fireBaseToken: 'verified-token', firebaseUser: { emailVerified: true } });

    // This render passes true to the poll, whose effect then clears the interval. Left running, it
    // would have added five checks in the next 10000 ms; the count stays at the three from 2000,
    // 4000 and 6000 ms.
    await rerender({});
    await tick(10000);
    expect(FirebaseService.reloadUser).toHaveBeenCalledTimes(3);
  });

  test('a failed reload or token fetch changes nothing and the checks go on', async () => {
    const { store, wrapper } = setup();
    const verified = identity(true);
    // The check at 2000 ms fails in the reload, the one at 4000 ms in this token fetch, and the
    // one at 6000 ms gets both and stores the token.
    jest.mocked(verified.getIdTokenResult).mockRejectedValueOnce(new Error('offline'));
    jest
      .mocked(FirebaseService.reloadUser)
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(verified as never);
    await renderHook(pollOfStore(store), { wrapper });
    await tick(2000);
    await tick(2000);
    expect(store.getState().auth.fireBaseToken).toBe('unverified-token');
    await tick(2000);
    expect(store.getState().auth.fireBaseToken).toBe('verified-token');
  });

  test.each([true, undefined])('no check runs for an identity whose verified state is %p', async (emailVerified) => {
    const { wrapper } = setup();
    await renderHook(() => useEmailVerificationPoll(emailVerified), { wrapper });
    await tick(10000);
    expect(FirebaseService.reloadUser).not.toHaveBeenCalled();
  });

  test('closing the screen stops the checks', async () => {
    const { store, wrapper } = setup();
    const { unmount } = await renderHook(pollOfStore(store), { wrapper });
    await act(async () => unmount());
    await tick(10000);
    expect(FirebaseService.reloadUser).not.toHaveBeenCalled();
  });
});

describe('resend', () => {
  test.each([
    ['a sent e-mail', { sent: true }, ['Sent!', 'Success']],
    ['a lost connection', 'network_error', ['Check data connection']],
  ])('%p: %p', async (_name, answer, alert) => {
    // A string row becomes a rejection and an object row an answer.
    if (typeof answer === 'string') jest.mocked(sendEmailVerificationLink).mockRejectedValue(answer);
    else jest.mocked(sendEmailVerificationLink).mockResolvedValue(answer);
    const { wrapper } = setup();
    const { result } = await renderHook(() => useVerificationActions(7), { wrapper });
    await act(() => result.current.resend());
    expect(sendEmailVerificationLink).toHaveBeenCalledWith(expect.anything(), expect.any(String), 7, 'https://go.example.test');
    expect(showAlert).toHaveBeenCalledWith(...alert);
    expect(result.current.busy).toBe(false);
  });

  test.each([
    ['a server message, shown by the request wrapper only', { status: 400, message: 'Already verified' }, [['Already verified']]],
    ['a 404', { status: 404 }, []],
    ['a failure without a message', { status: 500 }, []],
  ])('%s: no "Sent!"', async (_name, failure, alerts) => {
    jest.mocked(sendEmailVerificationLink).mockRejectedValue(failure);
    const { wrapper } = setup();
    const { result } = await renderHook(() => useVerificationActions(7), { wrapper });
    await act(() => result.current.resend());
    // Comparing the whole call list also catches a second alert for the same failure.
    expect(jest.mocked(showAlert).mock.calls).toEqual(alerts);
    expect(result.current.busy).toBe(false);
  });

  test('without a user id nothing is sent', async () => {
    const { wrapper } = setup();
    const { result } = await renderHook(() => useVerificationActions(undefined), { wrapper });
    await act(() => result.current.resend());
    expect(sendEmailVerificationLink).not.toHaveBeenCalled();
  });
});

test('log out clears the user slices and signs out of the identity service', async () => {
  const { store, wrapper } = setup();
  store.dispatch({ type: 'SET_USER', user: { id: 7 } });
  const { result } = await renderHook(() => useVerificationActions(7), { wrapper });
  await act(() => result.current.logOut());
  expect(store.getState().user.user).toBeNull();
  // logOut awaits the cache clearing first in the same try block, so a failure there would keep
  // this call from being made.
  expect(FirebaseService.logout).toHaveBeenCalled();
  expect(result.current.busy).toBe(false);
});
