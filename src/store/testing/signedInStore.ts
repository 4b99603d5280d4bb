// Test-only: the set-up the store's action tests share. One local back end for the test file, put back
// to its seed before each test, with a fresh recording store signed in to it. Import this module first
// in a test file: it puts the real HTTP client in place before anything loads axios. The test file
// mocks '../platform/systemAlert' itself (jest hoists mocks per file).
import { localBackendForFile, type LocalBackend } from '@/api/testing/localBackend';
import { showSystemAlert } from '@/platform/systemAlert';
import { recordingStore, signIn, type RecordingStore } from './accountStore';

export interface SignedInStore {
  backend: LocalBackend;
  store: RecordingStore;
}

export interface SignedInStoreOptions {
  /** Runs before each test's store is made, after the alert mock is cleared. */
  resetMocks?: () => void;
  /** The vehicle to choose as the current one once signed in. */
  currentVehicleId?: number;
}

/**
 * Starts the back end for the file and, before each test, resets it and hands `take` a new store signed
 * in as `who`; console logging is silenced for the test and every spy restored after it.
 */
export function signedInStoreForEachTest(
  who: { uid: string; email: string },
  take: (made: SignedInStore) => void,
  options: SignedInStoreOptions = {},
): void {
  localBackendForFile({
    beforeEach: (backend) => {
      jest.mocked(showSystemAlert).mockClear();
      options.resetMocks?.();
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const store = recordingStore();
      signIn(store, backend, who);
      if (options.currentVehicleId !== undefined) {
        store.dispatch({ type: 'SET_CURRENT_VEHICLE_ID', vehicleId: options.currentVehicleId });
      }
      take({ backend, store });
    },
  });
  afterEach(() => jest.restoreAllMocks());
}
