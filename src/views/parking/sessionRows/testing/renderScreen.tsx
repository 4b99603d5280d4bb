// Test-only: a session screen or row inside a store of the app's reducers and a fresh reader cache,
// signed in to the in-process local back end as its seed driver.
import { localBackendForFile, type LocalBackend } from '@/api/testing/localBackend';
import { untilSettled } from '@/api/testing/untilSettled';
import type { IdentityAdmin } from '../../../../../local-backend/src/identity/identityAdmin';

import { configureStore } from '@reduxjs/toolkit';
import { act, cleanup, render } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { rootReducer, type AppDispatch, type RootState } from '@/store/rootReducer';
import { DRIVER, signIn } from '@/store/testing/accountStore';
import { resetNavigation } from './navigationMock';

export { untilPasses, untilSettled } from '@/api/testing/untilSettled';

export function createSessionStore(preloaded?: Partial<RootState>) {
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }),
  });
  return { ...store, dispatch: store.dispatch as AppDispatch };
}

export type SessionStore = ReturnType<typeof createSessionStore>;

/** Points both clients at the back end and signs the seed driver in. */
export function signInDriver(store: SessionStore, backend: LocalBackend): void {
  signIn(store, backend, DRIVER);
}

export async function renderScreen(ui: React.ReactElement, store: SessionStore) {
  return render(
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
        {ui}
      </SWRConfig>
    </Provider>,
  );
}

/** Lets answers of the back end arrive and the screen draw them. */
export async function settle(rounds = 5): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve));
    });
  }
}

export interface ScreenBackendOptions {
  /** The identity service the back end is started with. */
  identityAdmin?: IdentityAdmin;
  /** Runs before each test, once the back end is at its seed and the navigation mock is cleared. */
  beforeEach?: (backend: LocalBackend) => unknown;
  /** Stubs Alert.alert for each test. */
  stubAlert?: boolean;
  /** Leaves console.log alone and restores no spies after each test (by default it is silenced and they are). */
  keepConsole?: boolean;
  /** Runs after each test while the screen is still mounted, once no request is in flight. */
  beforeUnmount?: () => unknown;
  /** Runs after each test once the screen is unmounted, before the spies are restored. */
  afterUnmount?: () => unknown;
}

/**
 * The set-up screen tests share: one in-process back end for the file, put back to its seed before each
 * test with the navigation mock cleared, and the screen unmounted after it. The test file mocks the
 * navigation hooks itself (jest hoists mocks per file).
 */
export function screenBackendForFile(options: ScreenBackendOptions = {}): LocalBackend {
  return localBackendForFile({
    identityAdmin: options.identityAdmin,
    beforeEach: async (backend) => {
      resetNavigation();
      await options.beforeEach?.(backend);
      if (!options.keepConsole) jest.spyOn(console, 'log').mockImplementation(() => undefined);
      if (options.stubAlert) jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    },
    afterEach: async () => {
      // Answers still on their way land now, not in the next test's back end or after the unmount.
      await untilSettled();
      await options.beforeUnmount?.();
      cleanup();
      await options.afterUnmount?.();
      if (!options.keepConsole || options.stubAlert) jest.restoreAllMocks();
    },
  });
}
