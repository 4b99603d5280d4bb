import {
  SAMLAuthProvider,
  browserLocalPersistence,
  browserPopupRedirectResolver,
  browserSessionPersistence,
  initializeAuth,
  setPersistence,
  signInWithPopup,
} from 'firebase/auth';

import type { Auth, FirebaseApp, UserCredential } from './firebaseTypes';

/** The browser keeps the sign-in in local storage. */
export function createIdentityAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: browserLocalPersistence, popupRedirectResolver: browserPopupRedirectResolver });
}

export function signInWithSamlPopup(auth: Auth, providerId: string): Promise<UserCredential> {
  return signInWithPopup(auth, new SAMLAuthProvider(providerId));
}

export function keepSignInForSessionOnly(auth: Auth): Promise<void> {
  return setPersistence(auth, browserSessionPersistence);
}
