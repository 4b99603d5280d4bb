// Jest mock of the identity façade: nobody is signed in unless a test says so. Tests reach the
// operations as `jest.mocked(FirebaseService.getCurrentUser)` and so on.
export { LOST_SIGN_IN_CODES, isFirebaseError, stripUnserializableValues } from '@/api/identityRecords';
export type { FirebaseUserRecord } from '@/api/identityRecords';

export const NOT_LOGGED_IN = 'Not logged in!';
export const NO_EMAIL_TO_REAUTHENTICATE = 'Cannot reauthenticate user without email';

export const FirebaseService = {
  initializeApp: jest.fn(),
  getAuth: jest.fn(),
  signInWithCustomToken: jest.fn(async () => ({ user: null })),
  signInWithEmailAndPassword: jest.fn(async () => ({ user: null })),
  signInWithPopup: jest.fn(async () => ({ user: null })),
  isSignInWithEmailLink: jest.fn(() => false),
  signInWithEmailLink: jest.fn(async () => ({ user: null })),
  reauthenticate: jest.fn(async () => ({ user: null })),
  updatePassword: jest.fn(async () => undefined),
  getCurrentUser: jest.fn(() => null),
  // The restored sign-in is the current user unless a test says otherwise.
  restoredUser: jest.fn(async (): Promise<unknown> => FirebaseService.getCurrentUser()),
  reloadUser: jest.fn(async () => null),
  logout: jest.fn(async () => undefined),
};
