/*
 * Mounts the token hook over a store with the full root reducer and follows its result from no
 * token, through a first token, to the same token dispatched again. `toEqual` checks the contents
 * and `toBe` the object itself, since equal contents alone would not show that the memoised record
 * was reused.
 */
import { configureStore } from '@reduxjs/toolkit';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { setFirebaseTokenAndUser } from './auth';
import { useAuthToken } from './authToken';
import { rootReducer } from './rootReducer';

/**
 * The cast allows a result holding only `token`, the one field the reducer copies into
 * `fireBaseToken`.
 */
const withToken = (token: string) => setFirebaseTokenAndUser({ idTokenResult: { token } as never });

function signedOutStore() {
  return configureStore({ reducer: rootReducer, middleware: (d) => d({ serializableCheck: false, immutableCheck: false }) });
}

describe('useAuthToken', () => {
  test('the ID token alone; the same record until the token changes, then a new one', async () => {
    const store = signedOutStore();
    const { result, rerender } = await renderHook(() => useAuthToken(), {
      wrapper: ({ children }: { children: React.ReactNode }) => <Provider store={store}>{children}</Provider>,
    });
    const first = result.current;
    expect(first).toEqual({ firebaseToken: '' });
    await rerender({});
    expect(result.current).toBe(first);
    await act(async () => {
      store.dispatch(withToken('id-token-1'));
    });
    expect(result.current).toEqual({ firebaseToken: 'id-token-1' });
    expect(result.current).not.toBe(first);
    const second = result.current;
    await act(async () => {
      // The reducer builds a new auth state here, but the selected string is equal, so the memo
      // keeps its record.
      store.dispatch(withToken('id-token-1'));
    });
    expect(result.current).toBe(second);
  });
});
