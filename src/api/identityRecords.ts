// Functions on the identity service's records that need no connection to the service itself.
import type { User } from './firebaseTypes';

/** The identity user reduced to a plain record that may enter the store. */
export interface FirebaseUserRecord {
  email: string | null;
  displayName: string | null;
  emailVerified: boolean;
  uid: string;
  phoneNumber: string | null;
  photoURL: string | null;
  providerId: string;
}

/** The identity service's failure codes that mean the sign-in is lost (a disabled account's can no longer be renewed). */
export const LOST_SIGN_IN_CODES: readonly string[] = [
  'auth/internal-error',
  'auth/user-token-expired',
  'auth/no-current-user',
  'auth/user-disabled',
];

export function isFirebaseError(failure: unknown): failure is { name: 'FirebaseError'; code: string; message: string } {
  return typeof failure === 'object' && failure !== null && (failure as { name?: unknown }).name === 'FirebaseError';
}

export function stripUnserializableValues(user: User): FirebaseUserRecord {
  return {
    email: user.email,
    displayName: user.displayName,
    emailVerified: user.emailVerified,
    uid: user.uid,
    phoneNumber: user.phoneNumber,
    photoURL: user.photoURL,
    providerId: user.providerId,
  };
}
