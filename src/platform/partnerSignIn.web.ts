// The browser's partner sign-in over oidc-client-ts: the authorisation code flow with PKCE, the state
// and a nonce checked on the way back. The state and code verifier wait in the tab's session storage
// across the redirect; the tokens are kept in memory only.
import { ErrorResponse, InMemoryWebStorage, UserManager, WebStorageStateStore } from 'oidc-client-ts';

import type { PartnerClientSettings, PartnerUser } from './partnerSignIn';
import { readIdTokenClaims } from './idTokenClaims';

export { readIdTokenClaims } from './idTokenClaims';

const STATE_PREFIX = 'quorvane.partnerSignIn.';

let current: { key: string; manager: UserManager } | undefined;

function userManager(settings: PartnerClientSettings): UserManager {
  const key = JSON.stringify(settings);
  if (current?.key !== key) {
    const authority = settings.authority.replace(/\/+$/, '');
    const manager = new UserManager({
      authority,
      client_id: settings.clientId,
      redirect_uri: settings.redirectUri,
      response_type: 'code',
      scope: 'openid profile email',
      metadata: { issuer: authority, authorization_endpoint: `${authority}/authorize`, token_endpoint: `${authority}/token` },
      userStore: new WebStorageStateStore({ store: new InMemoryWebStorage() }),
      stateStore: new WebStorageStateStore({ store: window.sessionStorage, prefix: STATE_PREFIX }),
      loadUserInfo: false,
      automaticSilentRenew: false,
      monitorSession: false,
    });
    current = { key, manager };
  }
  return current.manager;
}

function randomNonce(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(32));
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

export async function startPartnerRedirectSignIn(
  settings: PartnerClientSettings,
  extraParameters: Record<string, string> = {},
): Promise<void> {
  // The library checks the ID token's nonce only when the request carried one.
  await userManager(settings).signinRedirect({ nonce: randomNonce(), extraQueryParams: extraParameters });
}

export async function completePartnerSignIn(settings: PartnerClientSettings, address: string): Promise<PartnerUser> {
  let user;
  try {
    user = await userManager(settings).signinRedirectCallback(address);
  } catch (failure) {
    if (failure instanceof ErrorResponse) {
      const code = failure.error ?? 'server_error';
      throw Object.assign(new Error(code), { code });
    }
    throw failure;
  }
  const idToken = user.id_token ?? '';
  const claims = readIdTokenClaims(idToken);
  if (!claims || typeof claims.sub !== 'string') throw new Error('The ID token cannot be read');
  return { subject: claims.sub, claims, idToken, accessToken: user.access_token };
}

export async function getPartnerAccessTokenSilently(): Promise<string> {
  const user = await current?.manager.getUser();
  if (!user?.access_token) throw new Error('login_required');
  return user.access_token;
}
