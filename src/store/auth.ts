// What the identity service said about the signed-in identity: the plain user record, the ID token and
// its full result, and whether the sign-in state at start is still being settled. Not persisted.
import type { UnknownAction } from 'redux';

import { stripUnserializableValues } from '@/api/identityRecords';
import type { FirebaseUserRecord } from '@/api/identityRecords';
import type { IdTokenResult, User } from '@/api/firebaseTypes';

export interface AuthState {
  firebaseUser?: FirebaseUserRecord;
  fireBaseToken?: string;
  fireBaseIdTokenResult?: IdTokenResult;
  isAuthenticating: boolean;
}

export const SET_FIREBASE_TOKEN_AND_USER = 'SET_FIREBASE_TOKEN_AND_USER';
export const SET_IS_AUTHENTICATING = 'SET_IS_AUTHENTICATING';

export function initialAuthState(): AuthState {
  return { isAuthenticating: true };
}

export interface TokenAndUser {
  idTokenResult: IdTokenResult;
  user?: FirebaseUserRecord;
}

/**
 * Stores the ID-token result and the identity user (reduced to a plain record), or clears all three
 * identity fields when given nothing.
 */
export function setFirebaseTokenAndUser(result?: { idTokenResult: IdTokenResult; user?: User | null }) {
  if (!result) return { type: SET_FIREBASE_TOKEN_AND_USER } as { type: typeof SET_FIREBASE_TOKEN_AND_USER; args?: TokenAndUser };
  const { user, ...rest } = result;
  const args: TokenAndUser = { ...rest, ...(user ? { user: stripUnserializableValues(user) } : {}) };
  return { type: SET_FIREBASE_TOKEN_AND_USER, args } as { type: typeof SET_FIREBASE_TOKEN_AND_USER; args?: TokenAndUser };
}

export const setIsAuthenticating = (isAuthenticating: boolean) => ({ type: SET_IS_AUTHENTICATING, isAuthenticating }) as const;

type AuthAction = ReturnType<typeof setFirebaseTokenAndUser> | ReturnType<typeof setIsAuthenticating>;

function withIdentity(state: AuthState, args: TokenAndUser | undefined): AuthState {
  const { isAuthenticating } = state;
  if (!args) return { isAuthenticating };
  const next: AuthState = {
    isAuthenticating,
    fireBaseIdTokenResult: args.idTokenResult,
    fireBaseToken: args.idTokenResult.token,
  };
  return args.user ? { ...next, firebaseUser: args.user } : next;
}

export function authReducer(state: AuthState = initialAuthState(), incoming: UnknownAction): AuthState {
  const action = incoming as AuthAction;
  switch (action.type) {
    case SET_FIREBASE_TOKEN_AND_USER:
      return withIdentity(state, action.args);
    case SET_IS_AUTHENTICATING:
      return { ...state, isAuthenticating: action.isAuthenticating };
    default:
      return state;
  }
}
