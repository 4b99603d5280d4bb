// Builds the application store and its persistence controller over the given storages.
import { applyMiddleware, legacy_createStore as createStore, type Middleware, type Store, type UnknownAction } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';

import { keyValueStorage } from '@/platform/keyValueStorage';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage';
import { createCredentialVault, createPersistConfig, startPersistor } from './persistence';
import { rootReducer } from './rootReducer';
import type { AppDispatch, RootState } from './rootReducer';

/** The persistence controller's own lifecycle actions carry functions; the serialisable check skips them. */
export const PERSISTENCE_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

export interface StoreStorages {
  storage?: KeyValueStorage;
  secrets?: SecureStorage;
}

/**
 * Runs a dispatched function with the store's dispatch and state reader; other actions pass on. This is
 * all the toolkit's store adds in release builds, and the toolkit would bring its draft library along.
 */
const thunk: Middleware =
  ({ dispatch, getState }) =>
  (next) =>
  (action) =>
    typeof action === 'function' ? action(dispatch, getState, undefined) : next(action);

/**
 * The store's middleware: functions run as thunks and, outside release builds, the toolkit's checks that
 * no action creator is dispatched by mistake and that actions and state stay serialisable. The branch is
 * folded away in release bundles, so they carry neither the toolkit nor its draft library.
 */
function middleware(): Middleware[] {
  if (process.env.NODE_ENV !== 'production') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- development builds only
    const toolkit = require('@reduxjs/toolkit') as typeof import('@reduxjs/toolkit');
    return [
      toolkit.createActionCreatorInvariantMiddleware(),
      thunk,
      toolkit.createSerializableStateInvariantMiddleware({ ignoredActions: PERSISTENCE_ACTIONS }),
    ];
  }
  return [thunk];
}

export function createAppStore({ storage = keyValueStorage, secrets = secureStorage }: StoreStorages = {}) {
  const vault = createCredentialVault(secrets);
  const reducer = persistReducer(createPersistConfig(storage, vault), rootReducer);
  // The state stays loosely typed, as the toolkit's store had it: screens read it through RootState.
  const store = createStore(reducer, applyMiddleware(...middleware())) as Store<any, UnknownAction> & {
    dispatch: AppDispatch;
  };
  const persistor = startPersistor(store, vault);
  /** Resolves once the secure-storage writes asked for so far have finished. */
  const secretsSettled = () => vault.settled();
  return { store, persistor, secretsSettled };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type PersistedRootState = ReturnType<AppStore['getState']>;
export type { RootState };
