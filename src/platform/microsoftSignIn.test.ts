/*
 * Builds one authorise address from a fixed request, state and verifier and compares its query
 * whole, so a parameter added or dropped fails.
 */
import { createHash } from 'node:crypto';

import { microsoftAuthoriseAddress } from './microsoftSignIn';

test('the authorise address asks for a code with a PKCE challenge under the tenant authority, never a token', async () => {
  const address = new URL(
    await microsoftAuthoriseAddress(
      {
        clientId: 'client-1',
        authority: 'https://login.example/tenant-1/',
        redirectUri: 'https://app.example/teams-auth-end',
        scopes: ['user.read'],
        prompt: 'consent',
        loginHint: 'a@b.c',
      },
      'state-1',
      'verifier-1',
    ),
  );
  // The authority is passed with a trailing slash, which must be stripped or the path would begin
  // with two.
  expect(address.origin + address.pathname).toBe('https://login.example/tenant-1/oauth2/v2.0/authorize');
  // Node's own hash recomputes the challenge, independently of the Web Crypto code under test.
  expect(Object.fromEntries(address.searchParams)).toEqual({
    client_id: 'client-1',
    response_type: 'code',
    response_mode: 'fragment',
    redirect_uri: 'https://app.example/teams-auth-end',
    scope: 'openid profile user.read',
    prompt: 'consent',
    login_hint: 'a@b.c',
    state: 'state-1',
    code_challenge: createHash('sha256').update('verifier-1').digest('base64url'),
    code_challenge_method: 'S256',
  });
});
