// Builds the application store and its persistence controller over the given storages.
import { configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistReducer } from 'redux-persist';

import { keyValueStorage } from '@/platform/keyValueStorage';
import type { KeyValueStorage } from '@/platform/keyValueStorage';
import { secureStorage } from '@/platform/secureStorage';
import type { SecureStorage } from '@/platform/secureStorage';
import { createCredentialVault, createPersistConfig, startPersistor } from './persistence';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

/** The persistence controller's own lifecycle actions carry functions; the serialisable check skips them. */
export const PERSISTENCE_ACTIONS = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

export interface StoreStorages {
  storage?: KeyValueStorage;
  secrets?: SecureStorage;
}

export function createAppStore({ storage = keyValueStorage, secrets = secureStorage }: StoreStorages = {}) {
  const vault = createCredentialVault(secrets);
  const store = configureStore({
    reducer: persistReducer(createPersistConfig(storage, vault), rootReducer),
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        immutableCheck: false,
        serializableCheck: { ignoredActions: PERSISTENCE_ACTIONS },
      }),
  });
  const persistor = startPersistor(store, vault);
  /** Resolves once the secure-storage writes asked for so far have finished. */
  const secretsSettled = () => vault.settled();
  return { store, persistor, secretsSettled };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type PersistedRootState = ReturnType<AppStore['getState']>;
export type { RootState };
