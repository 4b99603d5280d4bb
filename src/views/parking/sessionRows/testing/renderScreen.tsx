// Test-only: a session screen or row inside a store of the app's reducers and a fresh reader cache,
// signed in to the in-process local back end as its seed driver.
import { configureStore } from '@reduxjs/toolkit';
import { render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import type { LocalBackend } from '@/api/testing/localBackend';
import { rootReducer, type AppDispatch, type RootState } from '@/store/rootReducer';
import { DRIVER, signIn, type RecordingStore } from '@/store/testing/accountStore';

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
  const recording: RecordingStore = { getState: store.getState, dispatch: store.dispatch, actions: [], types: () => [] };
  signIn(recording, backend, DRIVER);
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
