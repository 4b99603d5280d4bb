// The phone has no partner sign-in.
export { readIdTokenClaims } from './idTokenClaims';

/**
 * Shared by the three functions below, which all refuse in the same way.
 */
const NO_PARTNER_SIGN_IN = 'The partner sign-in runs in the web build only';

/**
 * Being async, it rejects its promise and does not throw at the call.
 */
export async function startPartnerRedirectSignIn(): Promise<void> {
  throw new Error(NO_PARTNER_SIGN_IN);
}

export async function completePartnerSignIn(): Promise<never> {
  throw new Error(NO_PARTNER_SIGN_IN);
}

export async function getPartnerAccessTokenSilently(): Promise<string> {
  throw new Error(NO_PARTNER_SIGN_IN);
}
