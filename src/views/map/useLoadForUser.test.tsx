/*
 * Runs the hook against a real test store and counts the calls of a mock `load`. Opening is
 * checked with and without a condition, then user changes are dispatched while the hook stays
 * mounted.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { USER_LOGGED_OUT } from '@/store/user';
import { createTestStore } from '@/views/auth/testing/renderScreen';
import { useLoadForUser } from './useLoadForUser';

const setUser = (id: number) => ({ type: 'SET_USER', user: { id } });

function setup(neededOnOpen?: () => boolean) {
  // User 7 is signed in before the hook mounts, so the first effect run counts as the opening and
  // not as a change of user.
  const store = createTestStore((initial) => initial.dispatch(setUser(7)));
  const load = jest.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  renderHook(() => useLoadForUser(load, neededOnOpen), { wrapper });
  return { store, load };
}

test.each([
  ['always without a condition', undefined, 1],
  ['when the condition asks for it', () => true, 1],
  ['not when what it loads is held', () => false, 0],
])('on opening it loads %s', async (_name, neededOnOpen, loads) => {
  const { load } = setup(neededOnOpen);
  expect(load).toHaveBeenCalledTimes(loads);
});

test('another signed-in user loads again, even with the data held; signing out loads nothing', async () => {
  // The condition answers false, so the count starts at 0 and later calls come from user changes
  // alone.
  const { store, load } = setup(() => false);
  await act(async () => void store.dispatch(setUser(8)));
  expect(load).toHaveBeenCalledTimes(1);
  await act(async () => void store.dispatch({ type: USER_LOGGED_OUT }));
  expect(load).toHaveBeenCalledTimes(1);
  // User 8 again, but the sign-out in between made the id null, so this is a change and loads a
  // second time.
  await act(async () => void store.dispatch(setUser(8)));
  expect(load).toHaveBeenCalledTimes(2);
});
