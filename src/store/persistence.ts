// Persistence of `settings`, `data` and `maps`: one record under the key "root" in the device's
// key-value storage, restored at start with each stored slice replacing its default whole.
//
// The legacy app token of `data` is a secret: it never goes into the "root" record. It is kept in
// secure storage, read before the restore finishes (so before the start-up gate opens), and a token
// found in a record written by an older version is moved there once.
//
// A slice whose reducer answers "persist/REHYDRATE" itself (the map slice merges its stored
// preferences) keeps what its reducer made of the restored record; every other stored slice
// replaces its state whole.
import { createTransform, getStoredState } from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor } from 'redux-persist';
import persistStore from 'redux-persist/lib/persistStore';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import type { Store } from 'redux';

import type { KeyValueStorage } from '@/platform/keyValueStorage';
import type { SecureStorage } from '@/platform/secureStorage';
import type { DataState } from './data';
import { PERSISTED_SLICES } from './rootReducer';
import type { RootState } from './rootReducer';

export const ROOT_KEY = 'root';
export const LEGACY_TOKEN_KEY = 'quorvane.legacyAppToken';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function reason(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** The legacy app token as secure storage holds it, and the writes that keep it in step with the store. */
export interface CredentialVault {
  /** The token secure storage holds (after `load`). */
  readonly storedToken: string | null;
  load(): Promise<void>;
  /** Writes the token to secure storage when it differs from the stored one; null deletes it. */
  keep(token: string | null): void;
  /** Resolves once every write asked for so far has finished. */
  settled(): Promise<void>;
}

export function createCredentialVault(storage: SecureStorage): CredentialVault {
  let storedToken: string | null = null;
  let writes: Promise<void> = Promise.resolve();
  return {
    get storedToken() {
      return storedToken;
    },
    async load() {
      try {
        storedToken = await storage.getItem(LEGACY_TOKEN_KEY);
      } catch (failure) {
        console.warn('Reading the secure credentials failed:', reason(failure));
        storedToken = null;
      }
    },
    keep(token) {
      if (token === storedToken) return;
      storedToken = token;
      writes = writes
        .then(() => (token === null ? storage.deleteItem(LEGACY_TOKEN_KEY) : storage.setItem(LEGACY_TOKEN_KEY, token)))
        .catch((failure: unknown) => console.warn('Writing the secure credentials failed:', reason(failure)));
    },
    settled: () => writes,
  };
}

type StoredData = Omit<DataState, 'token' | 'masterStripeApiKey'>;

/**
 * Keeps the secrets of `data` out of the stored record: the token goes to secure storage and the
 * card processor's key is never filled. On restore the token comes from secure storage, or from a
 * record written before it moved there.
 */
export function createSecretsTransform(vault: CredentialVault) {
  return createTransform<DataState, StoredData>(
    (state) => {
      const { token: _token, masterStripeApiKey: _key, ...stored } = state;
      return stored;
    },
    (stored: unknown) => {
      if (!isRecord(stored)) return stored as DataState;
      const legacyToken = typeof stored.token === 'string' ? stored.token : null;
      return { ...(stored as StoredData), token: vault.storedToken ?? legacyToken, masterStripeApiKey: null };
    },
    { whitelist: ['data'] },
  );
}

/** Keeps only the persisted slices that are plain records; anything else starts from its default. */
function usableSlices(restored: unknown): PersistedState {
  if (!isRecord(restored)) return undefined;
  const usable: Record<string, unknown> = {};
  const known: readonly string[] = [...PERSISTED_SLICES, '_persist'];
  const unknown = Object.keys(restored).filter((name) => !known.includes(name));
  if (unknown.length > 0)
    console.warn(`The saved state holds parts the app does not keep; they are ignored: ${unknown.join(', ')}`);
  if (restored._persist !== undefined) usable._persist = restored._persist;
  for (const slice of PERSISTED_SLICES) {
    const value = restored[slice];
    if (value === undefined) continue;
    if (isRecord(value)) usable[slice] = value;
    else console.warn(`The saved "${slice}" state is not a record; it starts from its default`);
  }
  return usable as PersistedState;
}

export function createPersistConfig(storage: KeyValueStorage, vault: CredentialVault): PersistConfig<RootState> {
  const config: PersistConfig<RootState> = {
    key: ROOT_KEY,
    storage,
    whitelist: [...PERSISTED_SLICES],
    transforms: [createSecretsTransform(vault)],
    stateReconciler: autoMergeLevel1,
    // No timer: the restore ends when the storage answers.
    timeout: 0,
    // The secure token is read first, so that the restore can put it into `data`.
    getStoredState: async (cfg) => {
      await vault.load();
      try {
        return usableSlices(await getStoredState(cfg));
      } catch (failure) {
        console.warn('The saved state could not be read; the app starts from the defaults:', reason(failure));
        return undefined;
      }
    },
  };
  return config;
}

/**
 * Starts the persistence controller: the restore begins at once. Once it has finished, the token of
 * `data` is kept in secure storage whenever it changes (which also moves a token restored from an
 * older record).
 */
export function startPersistor(store: Store<RootState>, vault: CredentialVault): Persistor {
  const keepToken = () => vault.keep(store.getState().data.token);
  return persistStore(store, null, () => {
    keepToken();
    store.subscribe(keepToken);
  });
}
