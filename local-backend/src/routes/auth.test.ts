/*
 * Exercises the sign-in related routes over HTTP: custom tokens, e-mail links, address changes,
 * revocation, sign-up, the single sign-on probe and the application log. One server serves the
 * whole file, with a fake in place of the identity service. Each test starts from a reset server
 * and an emptied fake. Results are checked in the HTTP answer, in what the fake recorded, and in
 * the server's state or its list of links.
 */
import { CUSTOM_TOKEN_AUDIENCE } from '../identity/customToken';
import { decodeJwt } from '../identity/jwt';
import { buildSeed } from '../seed';
import { findAccountByEmail } from '../state';
import {
  DRIVER_EMAIL,
  DRIVER_UID,
  DRIVER_USER_ID,
  NO_VEHICLE_EMAIL,
  NO_VEHICLE_UID,
  SSO_DOMAIN,
  STAFF_EMAIL,
  STAFF_UID,
} from '../seedIds';
import { FakeIdentityAdmin } from '../testing/fakeIdentityAdmin';
import { apiHeaders, emulatorIdToken, startTestServer, type TestServer } from '../testing/testServer';

/**
 * Shared by the tests that need an ordinary valid sign-in; tests about expiry, verification or
 * revocation make their own token.
 */
const driverToken = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL });
const staffToken = emulatorIdToken({ uid: STAFF_UID, email: STAFF_EMAIL });

let server: TestServer;
let identity: FakeIdentityAdmin;

beforeAll(async () => {
  // Keeps a reference to the very object the server uses, so tests can read the calls it received
  // and plant accounts in it.
  server = await startTestServer({ identityAdmin: (identity = new FakeIdentityAdmin()) });
});
afterAll(() => server.close());
// The fake lives outside the server's state, so its lists are emptied by hand alongside the reset.
// Without that, the exact comparisons on linkRequests and accounts would see entries of earlier
// tests.
beforeEach(async () => {
  await server.call('POST', '/__control/reset');
  identity.accounts = [];
  identity.linkRequests = [];
  identity.revoked = [];
});

/**
 * Reads the current state on each call, so no test holds on to a state object from before a reset.
 */
function state() {
  return server.backend.services.state.current;
}

/**
 * Without an address it lists the links for everyone, which lets a test prove that no other link
 * was made.
 */
async function links(email?: string) {
  const query = email ? `?email=${encodeURIComponent(email)}` : '';
  return ((await server.call('GET', `/__control/links${query}`)).json as { links: { kind: string; email: string }[] }).links;
}

/**
 * Decodes the token without verifying it, as it is unsigned (alg "none"). An undecodable token
 * already fails at the expectation, so the empty fallback hides nothing.
 */
function customTokenPayload(body: unknown): Record<string, unknown> {
  const decoded = decodeJwt((body as { firebaseCustomToken: string }).firebaseCustomToken);
  expect(decoded?.header.alg).toBe('none');
  return decoded?.payload ?? {};
}

describe('custom tokens', () => {
  test('an ID token is exchanged for a custom token of the same identity', async () => {
    // The ID token to exchange travels in the body; the headers carry no sign-in.
    const res = await server.call('PUT', '/api/v4/users/auth/customtoken', {
      headers: apiHeaders(),
      body: { data: driverToken },
    });
    expect(res.status).toBe(200);
    expect(customTokenPayload(res.json)).toMatchObject({
      uid: DRIVER_UID,
      aud: CUSTOM_TOKEN_AUDIENCE,
      iss: expect.stringContaining('@'),
    });
  });

  // A token that is present but unacceptable answers 401, a missing one 400. The first row's token
  // ran out five seconds ago.
  test.each([
    ['an expired ID token', { data: emulatorIdToken({ expiresIn: -5 }) }, 401],
    ['a token of another project', { data: emulatorIdToken({ projectId: 'demo-other' }) }, 401],
    ['no token', {}, 400],
  ])('%s is not exchanged', async (_name, body, status) => {
    const res = await server.call('PUT', '/api/v4/users/auth/customtoken', { headers: apiHeaders(), body });
    expect(res.status).toBe(status);
  });

  test('staff get a custom token for another user that names who acts for them', async () => {
    const res = await server.call('GET', `/api/v4/users/auth/customtoken?email=${encodeURIComponent(DRIVER_EMAIL)}`, {
      headers: apiHeaders(staffToken),
    });
    expect(res.status).toBe(200);
    // The identity is the driver's, while the createdFor claim keeps the staff member's address,
    // so the two stay distinguishable.
    expect(customTokenPayload(res.json)).toMatchObject({ uid: DRIVER_UID, claims: { createdFor: STAFF_EMAIL } });
  });

  // The first row has a valid target but the wrong caller; the other two have the right caller and
  // a bad target. That separates the permission check from the address checks.
  test.each([
    ['a driver without the permission', driverToken, DRIVER_EMAIL, 403],
    ['an address without account', staffToken, 'nobody@quorvane.test', 404],
    ['a malformed address', staffToken, 'not-an-address', 400],
  ])('%s gets no token for another user', async (_name, token, email, status) => {
    const res = await server.call('GET', `/api/v4/users/auth/customtoken?email=${encodeURIComponent(email)}`, {
      headers: apiHeaders(token),
    });
    expect(res.status).toBe(status);
  });
});

describe('e-mail links', () => {
  test('verification goes to the account address, with the continue address, also before the address is verified', async () => {
    // An unverified caller must get through here, since asking for the verification mail is how
    // the address becomes verified.
    const unverified = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL, emailVerified: false });
    const res = await server.call('POST', `/api/v4/users/${DRIVER_USER_ID}/verify-email`, {
      headers: apiHeaders(unverified),
      body: { continueUrl: 'https://links.quorvane.test/verified' },
    });
    expect(res.status).toBe(200);
    expect(identity.linkRequests).toEqual([
      { kind: 'VERIFY_EMAIL', email: DRIVER_EMAIL, continueUrl: 'https://links.quorvane.test/verified' },
    ]);
    // The link is also listed by the control route, where a test or developer can fetch it without
    // a mailbox.
    expect(await links(DRIVER_EMAIL)).toEqual([expect.objectContaining({ kind: 'VERIFY_EMAIL' })]);
  });

  test('during an address change the verification goes to the pending address', async () => {
    // Puts the account in the middle of an address change directly in the state. The account is
    // still found by its old address.
    findAccountByEmail(state(), DRIVER_EMAIL)!.user.pendingEmail = 'new.driver@quorvane.test';
    await server.call('POST', `/api/v4/users/${DRIVER_USER_ID}/verify-email`, { headers: apiHeaders(driverToken), body: {} });
    // The identity service needs both addresses: the current one to find the identity and the new
    // one to switch to. The link itself is listed under the new address, where the mail has to
    // arrive.
    expect(identity.linkRequests[0]).toMatchObject({
      kind: 'VERIFY_AND_CHANGE_EMAIL',
      email: DRIVER_EMAIL,
      newEmail: 'new.driver@quorvane.test',
    });
    expect(await links('new.driver@quorvane.test')).toHaveLength(1);
  });

  test.each([
    ['another user id', `/api/v4/users/1002/verify-email`, {}, 403],
    [
      'a continue address that is not http(s)',
      `/api/v4/users/${DRIVER_USER_ID}/verify-email`,
      { continueUrl: 'javascript:alert(1)' },
      400,
    ],
  ])('verification for %s is refused', async (_name, path, body, status) => {
    const res = await server.call('POST', path, { headers: apiHeaders(driverToken), body });
    expect(res.status).toBe(status);
    // A refusal has to come before the identity service is called, so the fake must have recorded
    // nothing.
    expect(identity.linkRequests).toEqual([]);
  });

  test('a password reset answers the same for addresses with and without an account', async () => {
    // The fake starts each test without identities, so the known address has to be planted before
    // a reset link can be made for it.
    identity.accounts.push({ uid: DRIVER_UID, email: DRIVER_EMAIL, emailVerified: true });
    const known = await server.call('POST', '/api/users/reset-password', {
      headers: apiHeaders(),
      body: { email: DRIVER_EMAIL },
    });
    const unknown = await server.call('POST', '/api/users/reset-password', {
      headers: apiHeaders(),
      body: { email: 'nobody@quorvane.test' },
    });
    expect([known.status, unknown.status]).toEqual([200, 200]);
    // Status and body must both match, or the answer would tell a caller which addresses have an
    // account. The difference shows only in the list of links, which holds a single entry for the
    // known address.
    expect(unknown.json).toEqual(known.json);
    expect(await links()).toEqual([expect.objectContaining({ kind: 'PASSWORD_RESET', email: DRIVER_EMAIL })]);
  });

  test('a sign-in link takes the callback address when the app sends one', async () => {
    await server.call('PUT', '/api/users/magicLink', {
      headers: apiHeaders(),
      body: { emailAddress: NO_VEHICLE_EMAIL, callbackUrl: 'http://localhost:19006/magic-link' },
    });
    // The callbackUrl of the request reaches the identity service as continueUrl.
    expect(identity.linkRequests).toEqual([
      { kind: 'EMAIL_SIGNIN', email: NO_VEHICLE_EMAIL, continueUrl: 'http://localhost:19006/magic-link' },
    ]);
  });
});

describe('account token changes', () => {
  test('cancelling an address change clears the pending address of the own account only', async () => {
    findAccountByEmail(state(), DRIVER_EMAIL)!.user.pendingEmail = 'new.driver@quorvane.test';
    // The other user's id is tried first with the same token; the 403 shows that the id in the
    // path is held against the caller.
    const other = await server.call('PUT', '/api/v4/users/1002/cancel-email-change', { headers: apiHeaders(driverToken) });
    expect(other.status).toBe(403);
    const own = await server.call('PUT', `/api/v4/users/${DRIVER_USER_ID}/cancel-email-change`, {
      headers: apiHeaders(driverToken),
    });
    expect(own.json).toMatchObject({ user: { id: DRIVER_USER_ID, pendingEmail: null } });
  });

  test('revoking makes the tokens issued so far stop working, at the identity service too', async () => {
    // Issued two minutes ago, so its issue time lies clearly before the revocation and does not
    // fall in the same second.
    const oldToken = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL, issuedAgo: 120 });
    const revoke = await server.call('POST', '/api/firebase-user/revokeToken', { headers: apiHeaders(oldToken), body: {} });
    expect(revoke.status).toBe(200);
    expect(identity.revoked).toEqual([DRIVER_UID]);
    // Uses a route that requires a sign-in, to show that the revoked token is refused beyond the
    // revoke route itself. The error code tells this apart from an expired or malformed token.
    const after = await server.call('POST', '/api/v1/applicationlog', {
      headers: apiHeaders(oldToken),
      body: { log: 'x', version: '1', platform: 'android' },
    });
    expect(after.json).toMatchObject({ errorCode: 'TOKEN_REVOKED' });
  });
});

describe('sign-up', () => {
  // The capitals in the address and the spaces around the first name are deliberate: the sign-up
  // test expects them lowercased and trimmed. The other cases spread this form and override only
  // what they are about.
  const form = {
    email: 'New.Person@Quorvane.test',
    password: 'Secret-pass-9',
    firstName: ' New ',
    lastName: 'Person',
    phone: null,
    countryCode: 'UK',
    samlSignup: false,
  };

  test('creates the identity and the account, sends the verification and answers a custom token for the identity', async () => {
    const res = await server.call('POST', '/api/v4/users', { headers: apiHeaders(), body: form });
    expect(res.status).toBe(200);
    const { user } = res.json as { user: { id: number; email: string; firstName: string; countryCode: string } };
    expect(user).toMatchObject({ email: 'new.person@quorvane.test', firstName: 'New', countryCode: 'UK', vehicleId: null });
    expect(identity.accounts).toEqual([
      expect.objectContaining({ email: 'new.person@quorvane.test', password: 'Secret-pass-9', emailVerified: false }),
    ]);
    // The same uid must appear in the custom token, at the identity service and on the account;
    // otherwise the new user would sign in to an identity without an account.
    expect(customTokenPayload(res.json).uid).toBe(identity.accounts[0]?.uid);
    expect(findAccountByEmail(state(), 'new.person@quorvane.test')).toMatchObject({ uid: identity.accounts[0]?.uid });
    expect(await links('new.person@quorvane.test')).toEqual([expect.objectContaining({ kind: 'VERIFY_EMAIL' })]);
  });

  // The last two rows sign up without a password, which needs a token proving the identity. One
  // sends no token, and the other a token for a different address; both answer 401, while faults
  // in the form itself answer 400 and a taken address 409.
  test.each([
    ['an address that has an account', { ...form, email: DRIVER_EMAIL }, 409, 'EMAIL_ALREADY_EXISTS'],
    ['a password the identity service finds weak', { ...form, password: 'abc' }, 400, 'WEAK_PASSWORD'],
    ['no first name', { ...form, firstName: '' }, 400, 'INVALID_REQUEST'],
    ['a malformed address', { ...form, email: 'nope' }, 400, 'INVALID_REQUEST'],
    ['no password and no proof of the identity', { ...form, password: undefined, samlSignup: true }, 401, 'INVALID_TOKEN'],
    [
      'no password and a sign-in of another address',
      {
        ...form,
        password: undefined,
        samlSignup: true,
        samlToken: emulatorIdToken({ uid: 'sso-1', email: 'someone.else@quorvane.test' }),
      },
      401,
      'INVALID_TOKEN',
    ],
  ])('%s is refused', async (_name, body, status, errorCode) => {
    const res = await server.call('POST', '/api/v4/users', { headers: apiHeaders(), body });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ errorCode });
    // Comparing with a freshly built seed shows that a refused sign-up leaves no account behind,
    // without fixing the number of seeded accounts here.
    expect(state().accounts).toHaveLength(buildSeed().accounts.length);
  });

  test('a single sign-on sign-up makes the account for the proven identity', async () => {
    // The token's address equals the one in the form, which is what the refused case above lacks.
    const samlToken = emulatorIdToken({ uid: 'sso-7', email: `pat@${SSO_DOMAIN}` });
    const res = await server.call('POST', '/api/v4/users', {
      headers: apiHeaders(),
      body: { ...form, email: `pat@${SSO_DOMAIN}`, password: undefined, samlSignup: true, samlToken },
    });
    expect(res.status).toBe(200);
    expect(customTokenPayload(res.json).uid).toBe('sso-7');
    expect(res.json).toMatchObject({ user: { authChangesAllowed: false } });
    // The identity already exists at the sign-on provider, so none is created; the account takes
    // its uid, sso-7, from the token.
    expect(identity.accounts).toEqual([]);
  });
});

describe('single sign-on probe and server log', () => {
  // Only the listed fields are compared, so a row can leave out what it does not care about. The
  // last row shows that single sign-on is decided by the domain, even when the address has no
  // account.
  test.each([
    [DRIVER_EMAIL, { samlEnabled: false, magicLinksEnabled: false, scimEnabled: false, userExists: true }],
    ['nobody@quorvane.test', { samlEnabled: false, userExists: false }],
    [`someone@${SSO_DOMAIN}`, { samlEnabled: true, magicLinksEnabled: true, userExists: false, samlIdpId: expect.any(String) }],
  ])('the probe for %s', async (email, expected) => {
    const res = await server.call('GET', `/api/v1/sso?email=${encodeURIComponent(email)}`, { headers: apiHeaders() });
    expect(res.json).toMatchObject(expected);
  });

  test('a server log line is kept with the user who sent it; a line without text is refused', async () => {
    const noVehicleToken = emulatorIdToken({ uid: NO_VEHICLE_UID, email: NO_VEHICLE_EMAIL });
    const body = { log: 'scanner started', version: '9.20.1:880105', platform: 'android' };
    expect((await server.call('POST', '/api/v1/applicationlog', { headers: apiHeaders(noVehicleToken), body })).status).toBe(200);
    // The user id comes from the token, as the body does not carry one. The time of the entry is
    // left out of the comparison because it varies between runs.
    expect(state().applicationLog).toEqual([expect.objectContaining({ ...body, userId: 1002 })]);
    // Changes only the log text, so the 400 can come from nothing else in the body.
    const empty = await server.call('POST', '/api/v1/applicationlog', {
      headers: apiHeaders(noVehicleToken),
      body: { ...body, log: '' },
    });
    expect(empty.status).toBe(400);
  });
});
