import { createHash } from 'node:crypto';
import { decodeJwt } from '../identity/jwt';
import { DRIVER_EMAIL, NO_VEHICLE_EMAIL, NO_VEHICLE_UID, STAFF_EMAIL, STAFF_UID } from '../seedIds';
import { apiHeaders, startTestServer, type TestServer } from '../testing/testServer';
import { KELMO_CLIENT_ID, KELMO_ISSUER, KELMO_SUBJECT, TEAMS_TENANT_ID, TEAMS_TENANT_NOT_SET_UP } from './state';
import { partnerIdToken, teamsToken } from './tokens';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
// The tests change consents, refusal queues and codes on the shared server; without the reset, a
// consent accepted in one test would carry over into the next.
beforeEach(async () => {
  await server.call('POST', '/__control/reset');
});

/**
 * Reads the uid claim, so a test can tell which account was signed in and not merely that the call
 * succeeded.
 */
function uidOf(body: unknown): unknown {
  return decodeJwt((body as { firebaseCustomToken: string }).firebaseCustomToken)?.payload.uid;
}

/**
 * Nothing has to listen here: Node's HTTP client does not follow redirects, and the tests only
 * read the Location header.
 */
const APP = 'http://127.0.0.1:19007';

describe('POST teams', () => {
  // The data field is the token and a tenant id separated by a space. The sent tenant defaults to
  // the token's own, so only a mismatch case has to pass it.
  const signIn = (email: string, tenant: string, sentTenant = tenant) =>
    server.call('POST', '/api/teams', { headers: apiHeaders(), body: { data: `${teamsToken(email, tenant)} ${sentTenant}` } });

  // The columns are name, e-mail, tenant in the token, tenant sent beside it, status and error
  // code. The seed sets up one tenant and gives consent to DRIVER_EMAIL alone, so each failing row
  // departs from the first row in one respect.
  test.each([
    ['a consented user of a set-up tenant', DRIVER_EMAIL, TEAMS_TENANT_ID, TEAMS_TENANT_ID, 200, undefined],
    ['a tenant not set up', DRIVER_EMAIL, TEAMS_TENANT_NOT_SET_UP, TEAMS_TENANT_NOT_SET_UP, 400, 'SETUP_REQUIRED'],
    ['a user who has not consented', NO_VEHICLE_EMAIL, TEAMS_TENANT_ID, TEAMS_TENANT_ID, 403, 'INTERACTIVE_AUTH_REQUIRED'],
    ["a tenant other than the token's", DRIVER_EMAIL, TEAMS_TENANT_ID, 'another', 401, 'INVALID_TOKEN'],
  ])('%s', async (_name, email, tenant, sentTenant, status, errorCode) => {
    const res = await signIn(email, tenant, sentTenant);
    expect(res.status).toBe(status);
    if (errorCode) expect(res.json).toMatchObject({ errorCode });
    else expect(uidOf(res.json)).toBe('seed-driver');
  });

  test('the consent page records consent (not for a user whose consent never takes) and returns with a fragment', async () => {
    const decide = (email: string, decision: string) =>
      server.call(
        'GET',
        `/fake/teams-authority/${TEAMS_TENANT_ID}/oauth2/v2.0/decide?${new URLSearchParams({
          decision,
          login_hint: email,
          state: 's',
          redirect_uri: `${APP}/teams-auth-end`,
        })}`,
      );
    const cancelled = await decide(NO_VEHICLE_EMAIL, 'cancel');
    expect(cancelled.headers.location).toBe(`${APP}/teams-auth-end#error=consent_required&state=s`);
    // Cancelling must leave no consent behind, so the sign-in is still refused.
    expect((await signIn(NO_VEHICLE_EMAIL, TEAMS_TENANT_ID)).status).toBe(403);
    const accepted = await decide(NO_VEHICLE_EMAIL, 'accept');
    expect(accepted.headers.location).toMatch(new RegExp(`^${APP}/teams-auth-end#code=\\w+&state=s$`));
    const res = await signIn(NO_VEHICLE_EMAIL, TEAMS_TENANT_ID);
    expect(uidOf(res.json)).toBe(NO_VEHICLE_UID);
    // The seed lists STAFF_EMAIL in neverConsent, so even an accepted consent leaves this user at
    // 403.
    await decide(STAFF_EMAIL, 'accept');
    expect((await signIn(STAFF_EMAIL, TEAMS_TENANT_ID)).status).toBe(403);
    expect(STAFF_UID).toBeTruthy();
  });

  // Valid by default; extra is spread last so that a test row can replace a single parameter.
  const consentQuery = (extra: Record<string, string> = {}) =>
    new URLSearchParams({
      redirect_uri: `${APP}/teams-auth-end`,
      response_type: 'code',
      code_challenge: 'challenge',
      code_challenge_method: 'S256',
      state: 's',
      ...extra,
    });

  test.each([
    ['the code flow with a PKCE challenge', {}, 200, undefined],
    ['the implicit grant', { response_type: 'id_token token' }, 302, '#error=unsupported_response_type&state=s'],
    ['a plain challenge', { code_challenge_method: 'plain' }, 302, '#error=unsupported_response_type&state=s'],
  ])('the consent page serves %s only as the code flow', async (_name, extra, status, fragment) => {
    const res = await server.call('GET', `/fake/teams-authority/${TEAMS_TENANT_ID}/oauth2/v2.0/authorize?${consentQuery(extra)}`);
    expect(res.status).toBe(status);
    // A refused request goes back to the redirect address with the error and the caller's state in
    // the fragment; a row without a fragment expects the page itself.
    if (fragment) expect(res.headers.location).toBe(`${APP}/teams-auth-end${fragment}`);
  });

  test('queued refusals answer the next sign-ins of each page in turn', async () => {
    const queued = await server.call('POST', '/__control/sign-in-refusals', {
      body: { teams: ['access_denied'], kelmo: ['login_required', 'interaction_required'] },
    });
    // The reply lists the whole queues, which equal what was just sent only because the reset
    // emptied them.
    expect(queued.json).toEqual({ teams: ['access_denied'], kelmo: ['login_required', 'interaction_required'] });
    const consent = () => server.call('GET', `/fake/teams-authority/${TEAMS_TENANT_ID}/oauth2/v2.0/authorize?${consentQuery()}`);
    expect((await consent()).headers.location).toBe(`${APP}/teams-auth-end#error=access_denied&state=s`);
    // The single Teams refusal was used up by the previous request, so the page is served again.
    // The two Kelmo entries are still waiting, as each page has its own queue.
    expect((await consent()).status).toBe(200);
    const kelmo = () =>
      server.call(
        'GET',
        `/fake/kelmo/authorize?${new URLSearchParams({
          client_id: KELMO_CLIENT_ID,
          redirect_uri: `${APP}/kelmo/login`,
          response_type: 'code',
          state: 'st',
          code_challenge: 'c',
        })}`,
      );
    // Kelmo returns its errors in the query string, where the Teams page uses the fragment.
    expect((await kelmo()).headers.location).toBe(`${APP}/kelmo/login?error=login_required&state=st`);
    expect((await kelmo()).headers.location).toBe(`${APP}/kelmo/login?error=interaction_required&state=st`);
    expect((await kelmo()).status).toBe(200);
    // The angle brackets fail REFUSAL_PATTERN, which takes 1 to 40 lower-case letters or
    // underscores.
    expect((await server.call('POST', '/__control/sign-in-refusals', { body: { kelmo: ['<script>'] } })).status).toBe(400);
  });

  test('the host and consent pages send the browser only to loopback addresses', async () => {
    expect((await server.call('GET', '/fake/teams-host?app=https://evil.example')).status).toBe(400);
    const page = await server.call('GET', `/fake/teams-host?app=${encodeURIComponent(APP)}&user=${DRIVER_EMAIL}`);
    expect(page.text).toContain(`src="${APP}/teams"`);
    const consent = await server.call(
      'GET',
      `/fake/teams-authority/t/oauth2/v2.0/authorize?redirect_uri=${encodeURIComponent('https://evil.example/x')}`,
    );
    // The answer has to be a 400 and not an error redirect, since a redirect would itself send the
    // browser to the outside address.
    expect(consent.status).toBe(400);
  });
});

describe('the Kelmo partner', () => {
  test('GET auth/kelmo/clientId answers the id as text', async () => {
    const res = await server.call('GET', '/api/auth/kelmo/clientId', { headers: apiHeaders() });
    expect(res.status).toBe(200);
    expect(res.text).toBe(KELMO_CLIENT_ID);
  });

  // Plays the user's part: opens the sign-in page, follows its continue link and takes the code
  // from the redirect.
  async function codeFor(challenge: string, redirectUri = `${APP}/kelmo/login`) {
    const query = new URLSearchParams({
      client_id: KELMO_CLIENT_ID,
      redirect_uri: redirectUri,
      response_type: 'code',
      state: 'st',
      code_challenge: challenge,
      nonce: 'n-1',
      'ext-integration-id': 'int-7',
    });
    const authorise = await server.call('GET', `/fake/kelmo/authorize?${query}`);
    expect(authorise.text).toContain('Integration: int-7');
    // The link is HTML-escaped in the page, so &#38; must become & again or the query would not
    // split into its parameters.
    const href = /id="continue" href="([^"]+)"/.exec(authorise.text)?.[1]?.replace(/&#38;/g, '&') ?? '';
    const approved = await server.call('GET', `/fake/kelmo/${href}`);
    // A missing Location turns into the text "undefined", which new URL rejects, so the test stops
    // here.
    const back = new URL(String(approved.headers.location));
    expect(back.origin + back.pathname).toBe(redirectUri);
    expect(back.searchParams.get('state')).toBe('st');
    return back.searchParams.get('code') ?? '';
  }

  // The Content-Type given here replaces the JSON default of call, and rawBody keeps the form text
  // from being encoded as JSON.
  const exchange = (code: string, verifier: string) =>
    server.call('POST', '/fake/kelmo/token', {
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      rawBody: new URLSearchParams({
        grant_type: 'authorization_code',
        code,
        code_verifier: verifier,
        client_id: KELMO_CLIENT_ID,
        redirect_uri: `${APP}/kelmo/login`,
      }).toString(),
    });

  test('the code with its verifier gives an ID token, once, that the custom-token exchange accepts', async () => {
    const verifier = 'a-verifier-of-enough-length-for-pkce-0123456789';
    // The S256 challenge is the base64url form of the verifier's SHA-256 hash.
    const code = await codeFor(createHash('sha256').update(verifier).digest('base64url'));
    expect((await exchange(code, 'wrong-verifier')).status).toBe(400);
    // The successful exchange uses a fresh code, so the test does not depend on what a failed
    // attempt does to the first one.
    const code2 = await codeFor(createHash('sha256').update(verifier).digest('base64url'));
    const tokens = await exchange(code2, verifier);
    expect(tokens.status).toBe(200);
    const idToken = (tokens.json as { id_token: string }).id_token;
    expect(decodeJwt(idToken)?.payload).toMatchObject({
      iss: KELMO_ISSUER,
      aud: KELMO_CLIENT_ID,
      sub: KELMO_SUBJECT,
      nonce: 'n-1',
    });
    // The same code with the right verifier is refused the second time.
    expect((await exchange(code2, verifier)).status).toBe(400);
    const res = await server.call('PUT', '/api/v4/users/auth/customtoken', { headers: apiHeaders(), body: { data: idToken } });
    // The seed maps KELMO_SUBJECT to NO_VEHICLE_EMAIL, hence this uid.
    expect(uidOf(res.json)).toBe(NO_VEHICLE_UID);
  });

  // The number is the issue time, and expiry is 3600 seconds later: 2e9 gives 2000003600, far
  // ahead, while 0 gives 3600, an hour into 1970. Each row spoils one claim and keeps the others
  // valid.
  test.each([
    ['another issuer', partnerIdToken('someone-else', KELMO_CLIENT_ID, KELMO_SUBJECT, NO_VEHICLE_EMAIL, 2e9)],
    ['another audience', partnerIdToken(KELMO_ISSUER, 'other-client', KELMO_SUBJECT, NO_VEHICLE_EMAIL, 2e9)],
    ['an expired token', partnerIdToken(KELMO_ISSUER, KELMO_CLIENT_ID, KELMO_SUBJECT, NO_VEHICLE_EMAIL, 0)],
    ['an unknown subject', partnerIdToken(KELMO_ISSUER, KELMO_CLIENT_ID, 'nobody', NO_VEHICLE_EMAIL, 2e9)],
  ])('a partner token with %s is refused', async (_name, token) => {
    const res = await server.call('PUT', '/api/v4/users/auth/customtoken', { headers: apiHeaders(), body: { data: token } });
    expect(res.status).toBe(401);
  });
});
