import { microsoftAuthoriseAddress } from './microsoftSignIn';

test('the authorise address carries the client, redirect, scopes, prompt and hint, under the tenant authority', () => {
  const address = new URL(
    microsoftAuthoriseAddress(
      {
        clientId: 'client-1',
        authority: 'https://login.example/tenant-1/',
        redirectUri: 'https://app.example/teams-auth-end',
        scopes: ['user.read'],
        prompt: 'consent',
        loginHint: 'a@b.c',
      },
      'state-1',
    ),
  );
  expect(address.origin + address.pathname).toBe('https://login.example/tenant-1/oauth2/v2.0/authorize');
  expect(Object.fromEntries(address.searchParams)).toMatchObject({
    client_id: 'client-1',
    redirect_uri: 'https://app.example/teams-auth-end',
    scope: 'openid profile user.read',
    prompt: 'consent',
    login_hint: 'a@b.c',
    state: 'state-1',
    response_mode: 'fragment',
  });
});
