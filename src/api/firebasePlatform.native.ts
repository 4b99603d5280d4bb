import * as FirebaseAuth from 'firebase/auth';
import type { Persistence } from 'firebase/auth';

import type { Auth, FirebaseApp, UserCredential } from './firebaseTypes';
import { keyValueStorage } from '@/platform/keyValueStorage';
import type { KeyValueStorage } from '@/platform/keyValueStorage';

// The React Native build of the identity SDK carries a persistence over async storage that its
// published type declarations (those of the browser build) do not name.
interface ReactNativeAuthBuild {
  getReactNativePersistence(storage: KeyValueStorage): Persistence;
}
const { getReactNativePersistence } = FirebaseAuth as unknown as ReactNativeAuthBuild;

/** The phone keeps the sign-in in the app's key-value storage, so it survives restarts. */
export function createIdentityAuth(app: FirebaseApp): Auth {
  return FirebaseAuth.initializeAuth(app, { persistence: getReactNativePersistence(keyValueStorage) });
}

export function signInWithSamlPopup(_auth: Auth, _providerId: string): Promise<UserCredential> {
  return Promise.reject(new Error('SAML pop-up sign-in is only available in the browser'));
}

/** The phone never runs inside Teams; its persistence stays as it is. */
export function keepSignInForSessionOnly(_auth: Auth): Promise<void> {
  return Promise.resolve();
}
