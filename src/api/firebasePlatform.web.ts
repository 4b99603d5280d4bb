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

/**
 * The browser keeps the sign-in in local storage. The popup's resolver is handed to the popup sign-in
 * alone: given to the handle, it would load the identity service's frame at every start to look for
 * a redirect sign-in, which the app never uses, and the first screen would wait for it.
 */
export function createIdentityAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: browserLocalPersistence });
}

export function signInWithSamlPopup(auth: Auth, providerId: string): Promise<UserCredential> {
  return signInWithPopup(auth, new SAMLAuthProvider(providerId), browserPopupRedirectResolver);
}

export function keepSignInForSessionOnly(auth: Auth): Promise<void> {
  return setPersistence(auth, browserSessionPersistence);
}
