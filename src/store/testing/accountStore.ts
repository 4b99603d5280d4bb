// Test-only: a store over the root reducer that records every plain action, signed in to a local
// back end as one of its seed users (the ID token goes with every request of both clients).
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, UnknownAction } from 'redux';

import type { IdTokenResult } from '@/api/firebaseTypes';
import type { LocalBackend } from '@/api/testing/localBackend';
import { signInClient, type SeedIdentity } from '@/api/testing/signedInClient';
import { setFirebaseTokenAndUser } from '@/store/auth';
import { setAPIUrl } from '@/store/data';
import { rootReducer, type AppDispatch, type RootState } from '@/store/rootReducer';

export const DRIVER = { uid: 'seed-driver', email: 'driver@quorvane.test', userId: 1001, vehicleId: 2001 } as const;
export const NO_VEHICLE = { uid: 'seed-novehicle', email: 'novehicle@quorvane.test', userId: 1002 } as const;

export interface RecordingStore {
  getState: () => RootState;
  dispatch: AppDispatch;
  /** The plain actions dispatched so far, in order. */
  actions: UnknownAction[];
  /** The types of those actions. */
  types: () => string[];
}

export function recordingStore(preloaded?: Partial<RootState>): RecordingStore {
  const actions: UnknownAction[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    if (typeof action === 'object' && action !== null) actions.push(action as UnknownAction);
    return next(action);
  };
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ immutableCheck: false, serializableCheck: false }).concat(recorder),
  });
  return {
    getState: store.getState,
    dispatch: store.dispatch as AppDispatch,
    actions,
    types: () => actions.map((action) => action.type),
  };
}

/**
 * Points both clients at the back end and signs the identity in (the identity façade is mocked) with
 * `token`, by default an ID token of `who`, which is returned.
 */
export function signIn(
  store: Pick<RecordingStore, 'dispatch'>,
  backend: LocalBackend,
  who: SeedIdentity,
  token?: string,
): string {
  const given = signInClient(backend, who, token);
  store.dispatch(setAPIUrl(backend.api));
  store.dispatch(setFirebaseTokenAndUser({ idTokenResult: { token: given } as IdTokenResult }));
  return given;
}
