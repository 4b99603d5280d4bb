// The e-mail and password typed at log-in, held while account creation needs them. In memory only.
import type { UnknownAction } from 'redux';

export interface CredentialState {
  /**
   * Both fields are absent until `SET_CREDENTIALS` arrives, so readers must handle undefined.
   */
  email?: string;
  password?: string;
}

export const SET_CREDENTIALS = 'SET_CREDENTIALS';
export const CLEAR_CREDENTIALS = 'CLEAR_CREDENTIALS';

export function initialCredentialState(): CredentialState {
  return {};
}

export const setCredentials = (email: string, password: string) =>
  ({ type: SET_CREDENTIALS, payload: { email, password } }) as const;
export const clearCredentials = () => ({ type: CLEAR_CREDENTIALS }) as const;

type CredentialAction = ReturnType<typeof setCredentials> | ReturnType<typeof clearCredentials>;

export function credentialReducer(state: CredentialState = initialCredentialState(), incoming: UnknownAction): CredentialState {
  const action = incoming as CredentialAction;
  switch (action.type) {
    case SET_CREDENTIALS:
      // Both fields are replaced together, so a new e-mail is not left paired with an earlier
      // password.
      return { ...state, email: action.payload.email, password: action.payload.password };
    case CLEAR_CREDENTIALS: {
      // The keys are taken out rather than set to undefined: `{ email: 'a', password: 'b' }`
      // becomes `{}`, the same shape as the initial state.
      const { email: _email, password: _password, ...rest } = state;
      return rest;
    }
    default:
      return state;
  }
}
