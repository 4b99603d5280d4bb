/*
 * Sends HTTP requests to test servers and checks who is let in and how refusals look. The first
 * group serves small routes of its own, one for each credential policy, so that version, error and
 * credential rules show apart from real handlers. The second runs against the real route table,
 * and the third checks what browsers on other origins may do. Each group starts one server before
 * its tests and closes it afterwards, so state changed by one test is still there for the next.
 */
import { isLoopbackOrigin } from './cors';
import { json, type RouteDefinition } from './http';
import { allRoutes } from './routes';
import { DRIVER_EMAIL, DRIVER_UID } from './seedIds';
import { FakeIdentityAdmin } from './testing/fakeIdentityAdmin';
import { apiHeaders, emulatorIdToken, startTestServer, versionHeader, type TestServer } from './testing/testServer';

// Routes of each credential policy, answering who called.
const whoAmI = (ctx: Parameters<RouteDefinition['handle']>[0]) =>
  json({ uid: ctx.caller?.identity.uid ?? null, userId: ctx.caller?.account?.user.id ?? null });
/**
 * Paths are written without the `/api/` prefix that the calls use. The three routes with
 * `required` or `optional` show the caller, while the echo route shows how body and path arrive.
 */
const policyRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'test/required', auth: 'required', handle: whoAmI },
  { method: 'GET', path: 'test/unverified-ok', auth: 'required', allowUnverifiedEmail: true, handle: whoAmI },
  { method: 'GET', path: 'test/optional', auth: 'optional', handle: whoAmI },
  { method: 'GET', path: 'test/none', auth: 'none', handle: whoAmI },
  { method: 'POST', path: 'test/echo', auth: 'none', handle: (ctx) => json({ body: ctx.body ?? null, path: ctx.path }) },
];

describe('API requests', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer({ routes: policyRoutes });
  });
  afterAll(() => server.close());

  // The route needs no credential, so the status depends on the version header alone.
  test.each([
    ['no version header', {}, 400],
    ['another version', { 'X-Quorvane-API-Version': '2023-01-01' }, 400],
    ['the version', versionHeader, 200],
  ])('%s', async (_name, headers, status) => {
    const res = await server.call('GET', '/api/test/none', { headers });
    expect(res.status).toBe(status);
    if (status === 400) {
      expect(res.json).toEqual({ message: expect.stringContaining('2024-11-01'), errorCode: 'UNSUPPORTED_API_VERSION' });
    }
  });

  test('"/service/<name>/api/" reaches the same API and the log names the service', async () => {
    // The service prefix and the query must both be gone from the path the handler sees; the log
    // keeps them in fields of their own.
    const res = await server.call('POST', '/service/team-a/api/test/echo?x=1', { headers: versionHeader, body: { a: 1 } });
    expect(res.json).toEqual({ body: { a: 1 }, path: 'test/echo' });
    const log = server.backend.requestLog.list({ path: 'test/echo' });
    // `at(-1)` takes the newest entry for this path. Query values are logged as strings, so 1
    // becomes '1'.
    expect(log.at(-1)).toMatchObject({ method: 'POST', path: 'test/echo', service: 'team-a', query: { x: '1' }, status: 200 });
  });

  // The version header goes along in each case, so that a missing version is not what gets
  // refused. `rawBody` holds text cut off in mid-object, which `body` could not express.
  test.each([
    ['an unknown path', 'GET', '/api/test/nothing', undefined, 404, 'NOT_FOUND'],
    ['a path outside the API', 'GET', '/v4/users', undefined, 404, 'NOT_FOUND'],
    ['a method the path does not serve', 'DELETE', '/api/test/none', undefined, 405, 'METHOD_NOT_ALLOWED'],
    ['a body that is not JSON', 'POST', '/api/test/echo', '{"a":', 400, 'INVALID_JSON'],
  ])('%s gives a JSON error', async (_name, method, path, rawBody, status, errorCode) => {
    const res = await server.call(method, path, { headers: versionHeader, rawBody });
    expect(res.status).toBe(status);
    expect(res.json).toEqual({ message: expect.any(String), errorCode });
  });

  describe('credentials', () => {
    // Uid and e-mail are those of the seed driver, so this token leads to an existing account.
    const valid = emulatorIdToken({ uid: DRIVER_UID, email: DRIVER_EMAIL });
    const unverified = emulatorIdToken({ uid: 'new-user', emailVerified: false });
    // Columns are name, path, headers, status and error code; a null code means success, and then
    // only the status is checked. The policies differ in what they do with an expired token:
    // `optional` accepts a request without a credential but refuses a bad one with 401, while
    // `none` ignores it and answers 200.
    const cases: [string, string, Record<string, string>, number, string | null][] = [
      ['required, none sent', 'test/required', {}, 401, 'UNAUTHENTICATED'],
      ['required, bare ID token', 'test/required', { Authorization: valid }, 200, null],
      ['required, "Bearer" ID token', 'test/required', { Authorization: `Bearer ${valid}` }, 200, null],
      [
        'required, token of another project',
        'test/required',
        { Authorization: emulatorIdToken({ projectId: 'demo-other' }) },
        401,
        'INVALID_TOKEN',
      ],
      ['required, expired token', 'test/required', { Authorization: emulatorIdToken({ expiresIn: -60 }) }, 401, 'TOKEN_EXPIRED'],
      ['required, garbage', 'test/required', { Authorization: 'abc' }, 401, 'INVALID_TOKEN'],
      ['required, unverified e-mail', 'test/required', { Authorization: unverified }, 401, 'UNVERIFIED_EMAIL'],
      ['unverified allowed, unverified e-mail', 'test/unverified-ok', { Authorization: unverified }, 200, null],
      ['required, unknown legacy token', 'test/required', { 'X-Token': 'no-such-token' }, 401, 'INVALID_TOKEN'],
      ['optional, none sent', 'test/optional', {}, 200, null],
      ['optional, expired token', 'test/optional', { Authorization: emulatorIdToken({ expiresIn: -60 }) }, 401, 'TOKEN_EXPIRED'],
      ['none, expired token is not looked at', 'test/none', { Authorization: emulatorIdToken({ expiresIn: -60 }) }, 200, null],
    ];
    test.each(cases)('%s', async (_name, path, headers, status, errorCode) => {
      const res = await server.call('GET', `/api/${path}`, { headers: { ...versionHeader, ...headers } });
      expect(res.status).toBe(status);
      if (errorCode) expect(res.json).toEqual({ message: expect.any(String), errorCode });
    });

    test('a verified token names the caller and the seed account it belongs to', async () => {
      const res = await server.call('GET', '/api/test/required', { headers: apiHeaders(valid) });
      // 1001 is the driver's `DRIVER_USER_ID` in the seed.
      expect(res.json).toEqual({ uid: DRIVER_UID, userId: 1001 });
    });

    test('a legacy app token stands for its account', async () => {
      // The token is random, so it has to be read from the answer. The control path lies outside
      // `/api/` and is called without a version header.
      const added = await server.call('POST', '/__control/seed-extra', { body: { legacyTokenFor: DRIVER_EMAIL } });
      const { legacyToken } = added.json as { legacyToken: string };
      // No `Authorization` header is sent, so the account can only come from `X-Token`.
      const res = await server.call('GET', '/api/test/required', { headers: { ...versionHeader, 'X-Token': legacyToken } });
      expect(res.json).toEqual({ uid: DRIVER_UID, userId: 1001 });
    });
  });

  test('outside emulator mode even a well-formed emulator token is refused', async () => {
    // Needs a server of its own, because the group's shared one accepts emulator tokens. The
    // `finally` closes it even when an expectation fails.
    const plain = await startTestServer({ routes: policyRoutes, config: { emulatorHost: null } });
    try {
      const res = await plain.call('GET', '/api/test/required', { headers: apiHeaders(emulatorIdToken()) });
      expect(res.status).toBe(401);
      expect(res.json).toMatchObject({ errorCode: 'INVALID_TOKEN' });
    } finally {
      await plain.close();
    }
  });
});

describe('requests the app sends without a credential', () => {
  let server: TestServer;
  beforeAll(async () => {
    // No `routes` are passed here, unlike in the group above, so the calls reach the backend's own
    // routes.
    server = await startTestServer({ identityAdmin: new FakeIdentityAdmin() });
  });
  afterAll(() => server.close());

  test.each([
    [
      'sign-up',
      'POST',
      '/api/v4/users',
      { email: 'new@quorvane.test', password: 'Secret-pass-9', firstName: 'N', lastName: 'U' },
    ],
    ['custom-token exchange', 'PUT', '/api/v4/users/auth/customtoken', { data: emulatorIdToken() }],
    ['sign-in link', 'PUT', '/api/users/magicLink', { emailAddress: DRIVER_EMAIL }],
    ['password reset', 'POST', '/api/users/reset-password', { email: DRIVER_EMAIL }],
    ['single sign-on probe', 'GET', `/api/v1/sso?email=${encodeURIComponent(DRIVER_EMAIL)}`, undefined],
    ['sign-up terms options', 'GET', `/api/v2/organisations/options?email=${encodeURIComponent(DRIVER_EMAIL)}`, undefined],
    ['suggested country', 'GET', '/api/ip-country', undefined],
    ['active subscriptions while signed out', 'GET', '/api/v3/employeesubscriptions?onlyActive=true', undefined],
    ['partner sign-in client id', 'GET', '/api/auth/kelmo/clientId', undefined],
  ])('%s is answered', async (_name, method, path, body) => {
    // Only the status is compared; the content of these answers is not checked here.
    const res = await server.call(method, path, { headers: versionHeader, body });
    expect(res.status).toBe(200);
  });

  test('the receipt page without its invoice token is refused', async () => {
    // Sent without a version header on purpose: the answer must be 403 for the missing invoice
    // token, not the 400 for a missing version. The second call shows that a wrong token fares no
    // better.
    expect((await server.call('GET', '/api/v1/parksessions/1/invoice')).status).toBe(403);
    expect((await server.call('GET', '/api/v1/parksessions/1/invoice?token=x', { headers: versionHeader })).status).toBe(403);
  });

  test('every other route needs a credential', async () => {
    // Entries must match a route's method and registered pattern exactly, `:id` included. A new
    // route that answers without a credential fails this test until it is listed here.
    const exempt = new Set([
      'POST v4/users',
      'PUT v4/users/auth/customtoken',
      'PUT users/magicLink',
      'POST users/reset-password',
      'GET v1/sso',
      'GET v2/organisations/options',
      'GET ip-country',
      'GET v3/employeesubscriptions',
      // An invoice page opens with its invoice token alone.
      'GET v2/employeesubscriptions/:id/invoice',
      // The receipt page is opened by the browser: its invoice token guards it instead.
      'GET v1/parksessions/:id/invoice',
      // The web site's stand-in pages are public, as the site is.
      'GET site',
      'GET site/**',
      // Web-build sign-ins: a Teams token in the body, and the partner client id.
      'POST teams',
      'GET auth/kelmo/clientId',
    ]);
    const guarded = allRoutes().filter((r) => !exempt.has(`${r.method} ${r.path}`));
    // With an empty list the loop below would check nothing and still pass.
    expect(guarded.length).toBeGreaterThan(0);
    for (const route of guarded) {
      // Fills each path parameter with 1, so `v4/things/:id/part` is called as `v4/things/1/part`.
      // The record need not exist, since the 401 is expected before any lookup matters.
      const path = route.path.replace(/:[^/]+/g, '1');
      const res = await server.call(route.method, `/api/${path}`, { headers: versionHeader, body: {} });
      // Comparing method and path along with the status makes a failure name the route; a bare
      // status would not tell which pass of the loop broke.
      expect([route.method, route.path, res.status]).toEqual([route.method, route.path, 401]);
    }
  });
});

describe('browser access', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());

  test('a preflight from a page on this machine is allowed with the headers the app sends', async () => {
    // No version header here: a browser sends a preflight without the app's own headers, so the
    // server must answer it before asking for a version.
    const res = await server.call('OPTIONS', '/api/v4/users', {
      headers: { Origin: 'http://localhost:19006', 'Access-Control-Request-Method': 'PUT' },
    });
    expect(res.status).toBe(204);
    expect(res.headers['access-control-allow-origin']).toBe('http://localhost:19006');
    // Header names ignore case, so the list is lowered before the search.
    const allowed = String(res.headers['access-control-allow-headers']).toLowerCase();
    for (const header of ['authorization', 'x-token', 'x-quorvane-api-version', 'content-type', 'cache-control']) {
      expect(allowed).toContain(header);
    }
  });

  test('other origins get no permission', async () => {
    const res = await server.call('OPTIONS', '/api/v4/users', { headers: { Origin: 'https://example.com' } });
    // The missing header is what makes a browser withhold the answer from the page, so the status
    // is not checked.
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  // Any port will do, but the host must match as a whole: `localhost.example.com` merely begins
  // like a loopback name. Text that is no URL must give false rather than throw.
  test.each([
    ['http://localhost:8081', true],
    ['http://127.0.0.1:3000', true],
    ['http://[::1]:3000', true],
    ['http://localhost.example.com', false],
    ['file://', false],
    ['not an origin', false],
  ])('isLoopbackOrigin(%s)', (origin, expected) => {
    expect(isLoopbackOrigin(origin)).toBe(expected);
  });
});
