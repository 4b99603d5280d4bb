/*
 * Renders the hook under a fresh app store and compares its record before and after a dispatched
 * change of environment.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { findConfig } from './environments';
import { useConfig } from './useConfig';
import { createAppStore } from '../store/createAppStore';
import { setAPI } from '../store/data';

jest.mock('./firebaseService');

test('useConfig gives the record of the chosen environment and follows a new choice', async () => {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useConfig(), { wrapper });
  // toBe compares references, so findConfig must hand back the same object for repeated calls with
  // one name.
  expect(result.current).toBe(findConfig('production'));
  await act(async () => {
    store.dispatch(setAPI('local'));
  });
  expect(result.current).toBe(findConfig('local'));
});
