// The browser's partner sign-in: our small authorisation-code client with PKCE. The state and the
// code verifier stay in the tab's session storage until the identity service returns; the tokens are
// kept in memory only.
import type { PartnerClientSettings, PartnerUser } from './partnerSignIn';
import { readIdTokenClaims } from './idTokenClaims';

export { readIdTokenClaims } from './idTokenClaims';

const PENDING_KEY = 'quorvane.partnerSignIn';

let signedIn: PartnerUser | undefined;

function base64Url(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

function randomText(): string {
  return base64Url(crypto.getRandomValues(new Uint8Array(32)));
}

async function codeChallenge(verifier: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(verifier));
  return base64Url(new Uint8Array(digest));
}

export async function startPartnerRedirectSignIn(
  settings: PartnerClientSettings,
  extraParameters: Record<string, string> = {},
): Promise<void> {
  const state = randomText();
  const verifier = randomText();
  const query = new URLSearchParams({
    ...extraParameters,
    client_id: settings.clientId,
    redirect_uri: settings.redirectUri,
    response_type: 'code',
    scope: 'openid profile email',
    state,
    code_challenge: await codeChallenge(verifier),
    code_challenge_method: 'S256',
  });
  window.sessionStorage.setItem(PENDING_KEY, JSON.stringify({ state, verifier }));
  window.location.assign(`${settings.authority}/authorize?${query.toString()}`);
}

function takePending(): { state: string; verifier: string } | null {
  const text = window.sessionStorage.getItem(PENDING_KEY);
  window.sessionStorage.removeItem(PENDING_KEY);
  if (!text) return null;
  try {
    const pending = JSON.parse(text) as { state?: unknown; verifier?: unknown };
    return typeof pending.state === 'string' && typeof pending.verifier === 'string'
      ? { state: pending.state, verifier: pending.verifier }
      : null;
  } catch {
    return null;
  }
}

export async function completePartnerSignIn(settings: PartnerClientSettings, code: string, state: string): Promise<PartnerUser> {
  const pending = takePending();
  if (!pending || pending.state !== state) throw new Error('No matching sign-in was started in this tab');
  const response = await fetch(`${settings.authority}/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: settings.redirectUri,
      client_id: settings.clientId,
      code_verifier: pending.verifier,
    }).toString(),
  });
  const body = (await response.json().catch(() => ({}))) as Record<string, unknown>;
  if (!response.ok || typeof body.id_token !== 'string') {
    throw new Error(typeof body.error === 'string' ? body.error : `The token request failed (${response.status})`);
  }
  const claims = readIdTokenClaims(body.id_token);
  if (!claims || typeof claims.sub !== 'string') throw new Error('The ID token cannot be read');
  signedIn = {
    subject: claims.sub,
    claims,
    idToken: body.id_token,
    accessToken: typeof body.access_token === 'string' ? body.access_token : '',
  };
  return signedIn;
}

export async function getPartnerAccessTokenSilently(): Promise<string> {
  if (!signedIn?.accessToken) throw new Error('login_required');
  return signedIn.accessToken;
}
