// Runs against a real identity emulator when one is configured (as under `firebase emulators:exec`);
// otherwise every case is skipped.
import { DEFAULT_PROJECT_ID } from '../config';
import { DRIVER_EMAIL, DRIVER_UID, DRIVER_USER_ID, SEED_USER_EMAILS } from '../seedIds';
import { apiHeaders, startTestServer, type TestServer } from '../testing/testServer';
import { EmulatorClient } from './emulatorClient';

/**
 * With || instead of ??, a variable that is set but empty falls through to the next one.
 */
const host = process.env.FIREBASE_AUTH_EMULATOR_HOST || process.env.AUTH_EMULATOR_HOST || '';
const projectId = process.env.FIREBASE_PROJECT || process.env.GCLOUD_PROJECT || DEFAULT_PROJECT_ID;
const SEED_PASSWORD = 'Seed-pass-for-tests-1';
/**
 * describe.skip still registers the cases, so a run without an emulator reports them as skipped
 * instead of leaving them out.
 */
const describeWithEmulator = host ? describe : describe.skip;

/** What the app's identity SDK does: REST calls with the (fake) web API key. */
async function identityCall(path: string, body: Record<string, unknown>): Promise<Record<string, unknown>> {
  const res = await fetch(`http://${host}/identitytoolkit.googleapis.com/v1/${path}?key=fake-api-key`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ ...body, returnSecureToken: true }),
  });
  // The status is not checked: a refusal comes back like a success, and callers notice it by the
  // missing idToken.
  return (await res.json()) as Record<string, unknown>;
}

/**
 * Gives the ID token, or throws with the emulator's own error so that a failed test shows the
 * reason.
 */
async function signInWithPassword(email: string, password: string): Promise<string> {
  const answer = await identityCall('accounts:signInWithPassword', { email, password });
  if (typeof answer.idToken !== 'string') throw new Error(`sign-in refused: ${JSON.stringify(answer.error)}`);
  return answer.idToken;
}

/**
 * Trades a custom token for an ID token, which also proves that the emulator accepts what the back
 * end built.
 */
async function signInWithCustomToken(token: string): Promise<string> {
  const answer = await identityCall('accounts:signInWithCustomToken', { token });
  if (typeof answer.idToken !== 'string') throw new Error(`custom token refused: ${JSON.stringify(answer.error)}`);
  return answer.idToken;
}

/**
 * Reads the links made for one address from the server's control route, so no mailbox is needed.
 * The address is encoded because characters such as "+" mean something else in a query.
 */
async function links(server: TestServer, email: string) {
  const res = await server.call('GET', `/__control/links?email=${encodeURIComponent(email)}`);
  return (res.json as { links: { kind: string; link: string }[] }).links;
}

describeWithEmulator('against the identity emulator', () => {
  let server: TestServer;
  // One server serves all cases; it is the reset before each case that keeps them apart.
  beforeAll(async () => {
    server = await startTestServer({
      config: { emulatorHost: host, projectId, syncEmulatorAccounts: true, seedPassword: SEED_PASSWORD },
    });
  });
  afterAll(() => server.close());
  // Returning the promise makes each case wait for the reset. The cases below compare whole lists
  // of links for the same driver address, so links left from an earlier case would break them.
  beforeEach(() => server.call('POST', '/__control/reset'));

  test('reset creates the seed identities, verified, with the seed password, under the seed uids', async () => {
    const client = new EmulatorClient(host, projectId);
    for (const email of SEED_USER_EMAILS) {
      expect(await client.findByEmail(email)).toMatchObject({ email, emailVerified: true });
    }
    const idToken = await signInWithPassword(DRIVER_EMAIL, SEED_PASSWORD);
    // The log entry shows more than an accepted token: it must carry the driver's user id, so the
    // emulator identity was matched to the seeded account.
    const res = await server.call('POST', '/api/v1/applicationlog', {
      headers: apiHeaders(idToken),
      body: { log: 'hello', version: '1', platform: 'android' },
    });
    expect(res.status).toBe(200);
    expect(server.backend.services.state.current.applicationLog[0]).toMatchObject({ userId: DRIVER_USER_ID });
    expect((await client.findByEmail(DRIVER_EMAIL))?.uid).toBe(DRIVER_UID);
  });

  test('sign-up, custom-token sign-in, verification by link and then a verified sign-in', async () => {
    const email = 'fresh.user@quorvane.test';
    const signUp = await server.call('POST', '/api/v4/users', {
      headers: apiHeaders(),
      body: { email, password: 'Fresh-pass-1', firstName: 'Fresh', lastName: 'User', countryCode: 'NZ', samlSignup: false },
    });
    expect(signUp.status).toBe(200);
    // The custom token signs the new user in before the address is verified, which gives an ID
    // token with an unverified e-mail.
    const unverifiedToken = await signInWithCustomToken((signUp.json as { firebaseCustomToken: string }).firebaseCustomToken);

    // The same request is sent again after the verification, so the two answers differ only
    // through the token.
    const staffOnly = await server.call('GET', `/api/v4/users/auth/customtoken?email=${DRIVER_EMAIL}`, {
      headers: apiHeaders(unverifiedToken),
    });
    expect(staffOnly.json).toMatchObject({ errorCode: 'UNVERIFIED_EMAIL' });

    // Takes the first link; the optional chaining below lets a missing one fail as an assertion
    // instead of a TypeError.
    const [verification] = await links(server, email);
    expect(verification?.kind).toBe('VERIFY_EMAIL');
    // Opening the link is what verifies the address. Redirects are not followed, so the page it
    // may lead to need not exist, and any status below 400 will do.
    const opened = await fetch(verification?.link ?? '', { redirect: 'manual' });
    expect(opened.status).toBeLessThan(400);

    // A new sign-in is needed because an issued ID token keeps the claims it was made with: the
    // earlier one would still say that the e-mail is unverified.
    const verifiedToken = await signInWithPassword(email, 'Fresh-pass-1');
    const afterVerification = await server.call('GET', `/api/v4/users/auth/customtoken?email=${DRIVER_EMAIL}`, {
      headers: apiHeaders(verifiedToken),
    });
    // Refusals by authenticate are 401, so a 403 shows that the token now passes and that the user
    // is turned away for lacking the right.
    expect(afterVerification.status).toBe(403);
  });

  test('reset, sign-in and custom-token exchange links come from the emulator', async () => {
    await server.call('POST', '/api/users/reset-password', { headers: apiHeaders(), body: { email: DRIVER_EMAIL } });
    await server.call('PUT', '/api/users/magicLink', {
      headers: apiHeaders(),
      body: { emailAddress: DRIVER_EMAIL, callbackUrl: 'http://localhost:19006/' },
    });
    const sent = await links(server, DRIVER_EMAIL);
    // The list is in the order of the two requests above, the reset first.
    expect(sent.map((l) => l.kind)).toEqual(['PASSWORD_RESET', 'EMAIL_SIGNIN']);
    // The host and the oobCode parameter show that the emulator made the links and not the back
    // end itself.
    expect(sent.every((l) => l.link.startsWith(`http://${host}/`) && l.link.includes('oobCode='))).toBe(true);

    const idToken = await signInWithPassword(DRIVER_EMAIL, SEED_PASSWORD);
    // The ID token travels in the body here, as data, while the headers carry no token.
    const exchanged = await server.call('PUT', '/api/v4/users/auth/customtoken', {
      headers: apiHeaders(),
      body: { data: idToken },
    });
    // Signing in with the exchanged token checks it against the emulator; a look at the response
    // alone would not show that it is usable.
    const again = await signInWithCustomToken((exchanged.json as { firebaseCustomToken: string }).firebaseCustomToken);
    expect(again).toEqual(expect.any(String));
  });

  test('a verification resend and a token revocation are accepted by the emulator', async () => {
    const idToken = await signInWithPassword(DRIVER_EMAIL, SEED_PASSWORD);
    const resend = await server.call('POST', `/api/v4/users/${DRIVER_USER_ID}/verify-email`, {
      headers: apiHeaders(idToken),
      body: { continueUrl: 'http://localhost:19006/verified' },
    });
    expect(resend.status).toBe(200);
    // The link is made although the seeded driver is already verified.
    expect((await links(server, DRIVER_EMAIL)).map((l) => l.kind)).toEqual(['VERIFY_EMAIL']);
    const revoke = await server.call('POST', '/api/firebase-user/revokeToken', { headers: apiHeaders(idToken), body: {} });
    // Only the acceptance of the call is checked here; the refusal of older tokens is tested with
    // verifyIdToken.
    expect(revoke.status).toBe(200);
  });

  test('a password reset for an unknown address makes no link and answers as for a known one', async () => {
    const res = await server.call('POST', '/api/users/reset-password', {
      headers: apiHeaders(),
      body: { email: 'nobody@quorvane.test' },
    });
    expect(res.status).toBe(200);
    // The 200 alone does not tell whether a link was made, so the list is checked as well.
    expect(await links(server, 'nobody@quorvane.test')).toEqual([]);
  });
});
