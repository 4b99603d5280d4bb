// The single façade over the identity service. The environment's identity project is chosen here,
// and every caller sees the same signed-in user. Failures of the identity service pass through
// unchanged unless an operation says otherwise.
import { deleteApp, getApps, initializeApp as createIdentityApp } from 'firebase/app';
import {
  EmailAuthProvider,
  connectAuthEmulator,
  isSignInWithEmailLink as isEmailSignInLink,
  reauthenticateWithCredential,
  signInWithCustomToken as signInByCustomToken,
  signInWithEmailAndPassword as signInByEmailAndPassword,
  signInWithEmailLink as signInByEmailLink,
  updatePassword as changePassword,
} from 'firebase/auth';

import { buildSettings } from '@/config/buildSettings';
import { createIdentityAuth, keepSignInForSessionOnly, signInWithSamlPopup } from './firebasePlatform';
import type { Auth, FirebaseOptions, User, UserCredential } from './firebaseTypes';
import { isFirebaseError } from './identityRecords';

export { LOST_SIGN_IN_CODES, isFirebaseError, stripUnserializableValues } from './identityRecords';
export type { FirebaseUserRecord } from './identityRecords';

export const NOT_LOGGED_IN = 'Not logged in!';
export const NO_EMAIL_TO_REAUTHENTICATE = 'Cannot reauthenticate user without email';

function logIdentityFailure(what: string) {
  return (failure: unknown) => console.warn(what, isFirebaseError(failure) ? failure.code : String(failure));
}

export class FirebaseServiceClass {
  private auth: Auth | null = null;

  /**
   * Replaces every identity app instance with one for the given project. Removals and the Teams
   * persistence change are started without waiting, so the operation returns at once.
   */
  initializeApp(config: FirebaseOptions, insideTeams: boolean): void {
    for (const app of getApps()) {
      deleteApp(app).catch(logIdentityFailure('Removing an identity app instance failed'));
    }
    const auth = createIdentityAuth(createIdentityApp(config));
    if (buildSettings.authEmulatorHost) {
      connectAuthEmulator(auth, `http://${buildSettings.authEmulatorHost}`, { disableWarnings: true });
    }
    if (insideTeams) {
      keepSignInForSessionOnly(auth).catch(logIdentityFailure('Setting the session persistence failed'));
    }
    this.auth = auth;
  }

  /** The identity handle of the current app instance; callers subscribe to sign-in changes through it. */
  getAuth(): Auth {
    if (!this.auth) throw new Error('The identity service has not been initialised');
    return this.auth;
  }

  signInWithCustomToken(token: string): Promise<UserCredential> {
    return signInByCustomToken(this.getAuth(), token);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    return signInByEmailAndPassword(this.getAuth(), email, password);
  }

  signInWithPopup(providerId: string): Promise<UserCredential> {
    return signInWithSamlPopup(this.getAuth(), providerId);
  }

  isSignInWithEmailLink(link: string): boolean {
    return isEmailSignInLink(this.getAuth(), link);
  }

  signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    return signInByEmailLink(this.getAuth(), email, link);
  }

  async reauthenticate(password: string): Promise<UserCredential> {
    const user = this.getCurrentUser();
    if (!user) throw new Error(NOT_LOGGED_IN);
    if (!user.email) throw new Error(NO_EMAIL_TO_REAUTHENTICATE);
    return reauthenticateWithCredential(user, EmailAuthProvider.credential(user.email, password));
  }

  async updatePassword(newPassword: string): Promise<void> {
    const user = this.getCurrentUser();
    if (!user) throw new Error(NOT_LOGGED_IN);
    await changePassword(user, newPassword);
  }

  /** The current identity user, or null (also before the service is initialised). */
  getCurrentUser(): User | null {
    return this.auth?.currentUser ?? null;
  }

  async reloadUser(): Promise<User | null> {
    const user = this.getCurrentUser();
    if (!user) return null;
    await user.reload();
    return this.getCurrentUser();
  }

  async logout(): Promise<void> {
    if (this.auth) await this.auth.signOut();
  }
}

export const FirebaseService = new FirebaseServiceClass();
