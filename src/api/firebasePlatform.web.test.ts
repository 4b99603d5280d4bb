/*
 * Calls the browser functions with the whole identity SDK module replaced by labelled plain
 * objects, then compares the arguments the SDK received.
 */
import { browserPopupRedirectResolver, initializeAuth, signInWithPopup } from 'firebase/auth';

import { createIdentityAuth, signInWithSamlPopup } from './firebasePlatform.web';
import type { Auth, FirebaseApp } from './firebaseTypes';

// Jest lifts this above the imports, so the code under test gets the same mocks as this file.
jest.mock('firebase/auth', () => ({
  SAMLAuthProvider: jest.fn((providerId: string) => ({ providerId })),
  browserLocalPersistence: { kind: 'local' },
  browserPopupRedirectResolver: { kind: 'popup resolver' },
  browserSessionPersistence: { kind: 'session' },
  initializeAuth: jest.fn(() => ({ kind: 'auth' })),
  setPersistence: jest.fn(),
  signInWithPopup: jest.fn(() => Promise.resolve({ user: {} })),
}));

describe('the browser identity handle', () => {
  test('starts without the popup resolver, which would load the sign-in frame at every start', () => {
    createIdentityAuth({} as FirebaseApp);
    // The comparison covers the whole options object, so a resolver added beside the persistence
    // would fail here.
    expect(initializeAuth).toHaveBeenCalledWith({}, { persistence: { kind: 'local' } });
  });

  test('hands the popup resolver to the popup sign-in itself', async () => {
    await signInWithSamlPopup({ kind: 'auth' } as unknown as Auth, 'saml.partner');
    expect(signInWithPopup).toHaveBeenCalledWith({ kind: 'auth' }, { providerId: 'saml.partner' }, browserPopupRedirectResolver);
  });
});
