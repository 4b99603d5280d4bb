// The parts of the identity service that differ between the phone and the browser: how a sign-in is
// kept across restarts, the SAML pop-up and the session-only persistence used inside Teams.
import type { Auth, FirebaseApp, UserCredential } from './firebaseTypes';

/** Creates the identity handle of a new app instance with the platform's sign-in persistence. */
export declare function createIdentityAuth(app: FirebaseApp): Auth;

/** Signs in through the identity service's SAML provider of that id in a pop-up window. */
export declare function signInWithSamlPopup(auth: Auth, providerId: string): Promise<UserCredential>;

/** Keeps the sign-in for the browser session only. */
export declare function keepSignInForSessionOnly(auth: Auth): Promise<void>;
