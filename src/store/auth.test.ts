/*
 * Feeds actions straight to the auth and credential reducers, without a store, and compares the
 * complete state after them. The auth cases follow an identity from the unsettled start through
 * storing to clearing; the credential case does the same for typed sign-in data.
 */
import type { IdTokenResult, User } from '@/api/firebaseTypes';
import { authReducer, initialAuthState, setFirebaseTokenAndUser, setIsAuthenticating } from './auth';
import { clearCredentials, credentialReducer, initialCredentialState, setCredentials } from './credential';

const idTokenResult = { token: 'id-token', claims: { aud: 'demo-quorvane' } } as unknown as IdTokenResult;

/** An identity user as the identity service hands it: a class instance with operations. */
function identityUser(emailVerified: boolean): User {
  // Carries more than the slice may keep: metadata, provider data, a refresh token and two
  // functions, besides the seven fields expected in the stored record.
  return {
    email: 'driver@quorvane.test',
    displayName: null,
    emailVerified,
    uid: 'uid-1',
    phoneNumber: null,
    photoURL: null,
    providerId: 'firebase',
    isAnonymous: false,
    metadata: {},
    providerData: [],
    refreshToken: 'refresh-secret',
    getIdToken: async () => 'id-token',
    reload: async () => undefined,
  } as unknown as User;
}

describe('the auth slice', () => {
  test('starts while the sign-in state is being settled, with no identity', () => {
    // Token and user are absent at the start, not null.
    expect(initialAuthState()).toEqual({ isAuthenticating: true });
  });

  test('a token result with its user stores the token, the result and the plain user record only', () => {
    const state = authReducer(initialAuthState(), setFirebaseTokenAndUser({ idTokenResult, user: identityUser(false) }));
    expect(state).toEqual({
      isAuthenticating: true,
      fireBaseToken: 'id-token',
      fireBaseIdTokenResult: idTokenResult,
      firebaseUser: {
        email: 'driver@quorvane.test',
        displayName: null,
        emailVerified: false,
        uid: 'uid-1',
        phoneNumber: null,
        photoURL: null,
        providerId: 'firebase',
      },
    });
    // A JSON round trip drops functions, so the comparison fails if one of the user's operations
    // got into the state.
    expect(JSON.parse(JSON.stringify(state))).toEqual(state);
  });

  test('a token result without a user stores the token and leaves the user absent', () => {
    const state = authReducer(initialAuthState(), setFirebaseTokenAndUser({ idTokenResult, user: null }));
    expect(state).toEqual({ isAuthenticating: true, fireBaseToken: 'id-token', fireBaseIdTokenResult: idTokenResult });
  });

  test('nothing clears the identity and keeps the settling flag as it was', () => {
    let state = authReducer(initialAuthState(), setFirebaseTokenAndUser({ idTokenResult, user: identityUser(true) }));
    // The flag starts as true, so it is switched to false first. If clearing reset the slice to
    // its initial state, the flag would be true again and the test would fail.
    state = authReducer(state, setIsAuthenticating(false));
    state = authReducer(state, setFirebaseTokenAndUser());
    expect(state).toEqual({ isAuthenticating: false });
  });
});

describe('the credential slice', () => {
  test('holds the typed e-mail and password until cleared', () => {
    let state = credentialReducer(initialCredentialState(), setCredentials('driver@quorvane.test', 'typed-password'));
    expect(state).toEqual({ email: 'driver@quorvane.test', password: 'typed-password' });
    state = credentialReducer(state, clearCredentials());
    // Clearing removes both fields rather than leaving empty strings.
    expect(state).toEqual({});
  });
});
