/*
 * Checks, against a real app store, that the hook returns the very record `findConfig` gives for
 * the chosen environment and renders again when the choice changes.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { findConfig } from '@/api/environments';
import { useConfig } from './useConfig';
import { createAppStore } from './createAppStore';
import { setAPI } from './data';

jest.mock('@/api/firebaseService');

test('useConfig gives the record of the chosen environment and follows a new choice', async () => {
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const { result } = await renderHook(() => useConfig(), { wrapper });
  expect(result.current).toBe(findConfig('production'));
  // `act` lets the render caused by the dispatch finish before `result.current` is read again.
  await act(async () => {
    store.dispatch(setAPI('local'));
  });
  expect(result.current).toBe(findConfig('local'));
});
