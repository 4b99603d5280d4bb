/*
 * Checks the insets that screens and map controls derive from the device's, with and without
 * impersonation. A helper renders both hooks under one store prepared for the case, and the table
 * expects the two results to differ in `top` alone.
 */
import React from 'react';
import type { ReactNode } from 'react';
import { renderHookAsync } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { createTestStore } from '@/app/testing/navigationTesting';
import { useMapSafeArea, useSafeArea } from './useSafeArea';

beforeEach(() => {
  // The sides are 5 so that the expected 0 shows they are discarded, not passed through.
  jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 16, left: 5, right: 5 });
});

async function insets(impersonating: boolean) {
  const store = createTestStore();
  if (impersonating) {
    store.dispatch({
      type: 'SET_FIREBASE_TOKEN_AND_USER',
      args: { idTokenResult: { token: 't', claims: { createdFor: 'staff@quorvane.test' } } },
    });
  }
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHookAsync(() => ({ screen: useSafeArea(), map: useMapSafeArea() }), { wrapper });
  return result.current;
}

test.each([
  ['normally', false, { top: 24, bottom: 16, left: 0, right: 0 }, 33],
  ['while staff act as another user', true, { top: 0, bottom: 16, left: 0, right: 0 }, 9],
])('the insets %s', async (_case, impersonating, screenInsets, mapTop) => {
  const { screen, map } = await insets(impersonating);
  expect(screen).toEqual(screenInsets);
  // One spacing step is 9 here: 24 + 9 = 33 normally, 0 + 9 = 9 while impersonating.
  expect(map).toEqual({ ...screenInsets, top: mapTop });
});
