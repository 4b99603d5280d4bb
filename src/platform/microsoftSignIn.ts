// Microsoft identity sign-in by page redirect: the authorise address of the authority, with the
// client id, the redirect address, the scopes and the prompt. The answer comes back in the redirect
// address's fragment.
import { goToAddress } from './pageAddress';

export interface MicrosoftSignInRequest {
  clientId: string;
  /** The authority, the tenant included (e.g. "https://login.microsoftonline.com/<tenant>"). */
  authority: string;
  redirectUri: string;
  scopes: readonly string[];
  prompt: string;
  loginHint?: string;
}

function randomText(): string {
  const bytes = new Uint8Array(16);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export function microsoftAuthoriseAddress(request: MicrosoftSignInRequest, state: string = randomText()): string {
  const query = new URLSearchParams({
    client_id: request.clientId,
    response_type: 'id_token token',
    response_mode: 'fragment',
    redirect_uri: request.redirectUri,
    scope: ['openid', 'profile', ...request.scopes].join(' '),
    prompt: request.prompt,
    state,
    nonce: randomText(),
  });
  if (request.loginHint) query.set('login_hint', request.loginHint);
  return `${request.authority.replace(/\/+$/, '')}/oauth2/v2.0/authorize?${query.toString()}`;
}

/** Leaves for the authority's sign-in page. */
export function signInWithMicrosoftRedirect(request: MicrosoftSignInRequest): void {
  goToAddress(microsoftAuthoriseAddress(request));
}
