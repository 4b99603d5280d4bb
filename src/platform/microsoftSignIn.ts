// Microsoft identity sign-in by page redirect, on the authorisation code flow with a PKCE (S256)
// challenge: the authorise address of the authority, with the client id, the redirect address, the
// scopes, the prompt and a random state kept in the tab's session storage. The answer (a code or an
// error, with the state) comes back in the redirect address's fragment; no token is ever in an address.
import { goToAddress, setSessionValue } from './pageAddress';

export interface MicrosoftSignInRequest {
  clientId: string;
  /** The authority, the tenant included (e.g. "https://login.microsoftonline.com/<tenant>"). */
  authority: string;
  redirectUri: string;
  scopes: readonly string[];
  prompt: string;
  loginHint?: string;
}

/** Where the sign-in's state waits for the redirect's answer. */
export const MICROSOFT_SIGN_IN_STATE = 'quorvane.microsoftSignInState';

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(): string {
  return base64Url(globalThis.crypto.getRandomValues(new Uint8Array(32)));
}

async function codeChallenge(verifier: string): Promise<string> {
  const digest = await globalThis.crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

export async function microsoftAuthoriseAddress(
  request: MicrosoftSignInRequest,
  state: string,
  verifier: string = randomText(),
): Promise<string> {
  const query = new URLSearchParams({
    client_id: request.clientId,
    response_type: 'code',
    response_mode: 'fragment',
    redirect_uri: request.redirectUri,
    scope: ['openid', 'profile', ...request.scopes].join(' '),
    prompt: request.prompt,
    state,
    code_challenge: await codeChallenge(verifier),
    code_challenge_method: 'S256',
  });
  if (request.loginHint) query.set('login_hint', request.loginHint);
  return `${request.authority.replace(/\/+$/, '')}/oauth2/v2.0/authorize?${query.toString()}`;
}

/**
 * Leaves for the authority's sign-in page. The code that comes back is never redeemed here (the
 * pop-up only reports the outcome), so the verifier is not kept.
 */
export async function signInWithMicrosoftRedirect(request: MicrosoftSignInRequest): Promise<void> {
  const state = randomText();
  setSessionValue(MICROSOFT_SIGN_IN_STATE, state);
  goToAddress(await microsoftAuthoriseAddress(request, state));
}
