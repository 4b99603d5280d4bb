// Test equipment of the sign-in screens: a screen drawn inside a store (and a cache of its own for
// the data readers), with the safe-area insets the screen frame reads.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import React from 'react';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { createAppStore } from '@/store/createAppStore';

export type TestStore = ReturnType<typeof createAppStore>['store'];

/** Device storage of one test: nothing saved by an earlier test is restored. */
function memoryStorage(): KeyValueStorage {
  const items = new Map<string, string>();
  return {
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => void items.set(key, value),
    removeItem: async (key) => void items.delete(key),
  };
}

export function createTestStore(prepare?: (store: TestStore) => void): TestStore {
  const { store } = createAppStore({ storage: memoryStorage() });
  prepare?.(store);
  return store;
}

/** The store, and a reader cache of the test's own that neither retries nor revalidates, around a screen or hook. */
export function ScreenProviders({ store, children }: { store: TestStore; children: ReactNode }) {
  return (
    <Provider store={store}>
      <SWRConfig
        value={{
          provider: () => new Map(),
          dedupingInterval: 0,
          shouldRetryOnError: false,
          revalidateOnFocus: false,
          loadingTimeout: 0,
        }}
      >
        {children}
      </SWRConfig>
    </Provider>
  );
}

/** Draws the screen and lets its first requests and effects finish. */
export async function renderScreen(element: ReactElement, store: TestStore = createTestStore()) {
  const view = await render(<ScreenProviders store={store}>{element}</ScreenProviders>);
  await act(async () => undefined);
  return { ...view, store };
}
