// Test-only: the app's API client pointed at the in-process local back end and signed in, through the
// identity façade (which the test file mocks), as one of the back end's seed accounts.
import { emulatorIdToken, localBackendForFile, type LocalBackend } from './localBackend';

import { API } from '../apiBase';
import { FirebaseService } from '../firebaseService';
import type { User as Identity } from '../firebaseTypes';

export interface SeedIdentity {
  uid: string;
  email: string;
}

/** Points the API client at the back end; the identity hands out `token` (by default one of `who`), which is returned. */
export function signInClient(
  backend: LocalBackend,
  who: SeedIdentity,
  token = emulatorIdToken({ uid: who.uid, email: who.email }),
): string {
  API.setUrl(backend.api);
  const identity = { email: who.email, getIdToken: async () => token } as unknown as Identity;
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(identity);
  return token;
}

/** One back end for the test file, with the API client signed in as `who` before each test. */
export function signedInBackendForFile(who: SeedIdentity): LocalBackend {
  return localBackendForFile({ beforeEach: (backend) => void signInClient(backend, who) });
}
