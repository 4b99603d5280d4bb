// The single façade over the identity service. The environment's identity project is chosen here,
// and every caller sees the same signed-in user. Failures of the identity service pass through
// unchanged unless an operation says otherwise. The SDK itself is loaded by the first initialisation;
// until then no operation has a handle to work on, as before any initialisation.
import { buildSettings } from '@/config/buildSettings';
import type { Auth, FirebaseOptions, User, UserCredential } from './firebaseTypes';
import { isFirebaseError } from './identityRecords';

export { LOST_SIGN_IN_CODES, isFirebaseError, stripUnserializableValues } from './identityRecords';
export type { FirebaseUserRecord } from './identityRecords';

export const NOT_LOGGED_IN = 'Not logged in!';
export const NO_EMAIL_TO_REAUTHENTICATE = 'Cannot reauthenticate user without email';

function logIdentityFailure(what: string) {
  return (failure: unknown) => console.warn(what, isFirebaseError(failure) ? failure.code : String(failure));
}

type IdentitySdk = typeof import('./identitySdk');

let sdkLoading: Promise<IdentitySdk> | undefined;

/** The identity SDK, loaded once. */
export function loadIdentitySdk(): Promise<IdentitySdk> {
  sdkLoading ??= import('./identitySdk');
  return sdkLoading;
}

export class FirebaseServiceClass {
  private auth: Auth | null = null;
  private sdk: IdentitySdk | null = null;

  /**
   * Replaces every identity app instance with one for the given project once the SDK is loaded.
   * Removals and the Teams persistence change are started without waiting.
   */
  async initializeApp(config: FirebaseOptions, insideTeams: boolean): Promise<void> {
    const sdk = await loadIdentitySdk();
    for (const app of sdk.getApps()) {
      sdk.deleteApp(app).catch(logIdentityFailure('Removing an identity app instance failed'));
    }
    const auth = sdk.createIdentityAuth(sdk.initializeApp(config));
    if (buildSettings.authEmulatorHost) {
      sdk.connectAuthEmulator(auth, `http://${buildSettings.authEmulatorHost}`, { disableWarnings: true });
    }
    if (insideTeams) {
      sdk.keepSignInForSessionOnly(auth).catch(logIdentityFailure('Setting the session persistence failed'));
    }
    this.sdk = sdk;
    this.auth = auth;
  }

  /** The identity handle of the current app instance; callers subscribe to sign-in changes through it. */
  getAuth(): Auth {
    return this.started().auth;
  }

  private started(): { auth: Auth; sdk: IdentitySdk } {
    if (!this.auth || !this.sdk) throw new Error('The identity service has not been initialised');
    return { auth: this.auth, sdk: this.sdk };
  }

  signInWithCustomToken(token: string): Promise<UserCredential> {
    const { auth, sdk } = this.started();
    return sdk.signInWithCustomToken(auth, token);
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential> {
    const { auth, sdk } = this.started();
    return sdk.signInWithEmailAndPassword(auth, email, password);
  }

  signInWithPopup(providerId: string): Promise<UserCredential> {
    const { auth, sdk } = this.started();
    return sdk.signInWithSamlPopup(auth, providerId);
  }

  isSignInWithEmailLink(link: string): boolean {
    const { auth, sdk } = this.started();
    return sdk.isSignInWithEmailLink(auth, link);
  }

  signInWithEmailLink(email: string, link: string): Promise<UserCredential> {
    const { auth, sdk } = this.started();
    return sdk.signInWithEmailLink(auth, email, link);
  }

  async reauthenticate(password: string): Promise<UserCredential> {
    const user = this.getCurrentUser();
    if (!user) throw new Error(NOT_LOGGED_IN);
    if (!user.email) throw new Error(NO_EMAIL_TO_REAUTHENTICATE);
    const { sdk } = this.started();
    return sdk.reauthenticateWithCredential(user, sdk.EmailAuthProvider.credential(user.email, password));
  }

  async updatePassword(newPassword: string): Promise<void> {
    const user = this.getCurrentUser();
    if (!user) throw new Error(NOT_LOGGED_IN);
    await this.started().sdk.updatePassword(user, newPassword);
  }

  /** The current identity user, or null (also before the service is initialised). */
  getCurrentUser(): User | null {
    return this.auth?.currentUser ?? null;
  }

  /**
   * The identity user once the sign-in saved on the device has been restored (that read is
   * asynchronous in both builds), or null; null before the service is initialised.
   */
  async restoredUser(): Promise<User | null> {
    if (!this.auth) return null;
    await this.auth.authStateReady();
    return this.getCurrentUser();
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
