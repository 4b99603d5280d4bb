/*
 * Sends real requests through the client to a local back end and checks what arrives and how
 * failures come back. The `test/echo` route answers with the path, query, headers and body it
 * received, so a test can compare them with what the caller passed. Faults are set on the back end
 * before the request they should hit. The tests share that back end, the `API` address and the
 * mocked `FirebaseService`; the last two are set anew before each test.
 */
import { emulatorIdToken, startLocalBackend } from './testing/localBackend';
import type { Echo, LocalBackend } from './testing/localBackend';

import { API } from './apiBase';
import { FirebaseService } from './firebaseService';
import type { User } from './firebaseTypes';
import { del, generateQueryString, get, joinUrl, patch, post, put } from './newClient';
import { segment } from './pathSegment';
import { buildSettings } from '@/config/buildSettings';

// Jest lifts this call above the imports, so the client loads with the mocked service and the
// tests decide who is signed in.
jest.mock('./firebaseService');

let backend: LocalBackend;

beforeAll(async () => {
  backend = await startLocalBackend();
});

afterAll(() => backend.close());

beforeEach(() => {
  // One test points the address at another port; setting it here keeps a failure there from
  // spreading to later tests.
  API.setUrl(backend.api);
  // Signed out is the starting state; a test that needs an identity calls `signedIn` after this.
  jest.mocked(FirebaseService.getCurrentUser).mockReset().mockReturnValue(null);
});

/**
 * Makes the mocked service report an identity with nothing but `getIdToken`, and returns that mock
 * so a test can check the arguments it was called with.
 */
function signedIn(token: string) {
  const getIdToken = jest.fn(async (_force?: boolean) => token);
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue({ getIdToken } as unknown as User);
  return getIdToken;
}

describe('the address', () => {
  // Exactly one slash must stand between base and path, whichever side brings it: both, one or
  // neither. Without a base the path stays as it is.
  test.each([
    ['http://h/api/', 'v2/users', 'http://h/api/v2/users'],
    ['http://h/api/', '/v2/users', 'http://h/api/v2/users'],
    ['http://h/api', 'v2/users', 'http://h/api/v2/users'],
    ['http://h/api', '/v2/users', 'http://h/api/v2/users'],
    [undefined, 'v2/users', 'v2/users'],
  ])('%s joined with %s is %s', (base, path, expected) => {
    expect(joinUrl(base, path)).toBe(expected);
  });

  test.each(['test/echo/v2', '/test/echo/v2'])('"%s" reaches the same path on the server', async (path) => {
    const echo = await get<Echo>(path);
    expect(echo.path).toBe('test/echo/v2');
  });

  // The first request fails with no response and the second succeeds through the same `get`, which
  // would not happen if the address were fixed when the client loads.
  test('the base address is read for every request', async () => {
    API.setUrl('http://127.0.0.1:1/api/');
    await expect(get('test/echo')).rejects.toMatchObject({ response: undefined });
    API.setUrl(backend.api);
    await expect(get<Echo>('test/echo')).resolves.toMatchObject({ method: 'GET' });
  });
});

describe('requests', () => {
  test('every request carries the version, JSON and no-cache headers', async () => {
    const sends = [
      get<Echo>('test/echo'),
      post<Echo>('test/echo', { a: 1 }),
      put<Echo>('test/echo'),
      patch<Echo>('test/echo'),
      del<Echo>('test/echo'),
    ];
    // `Promise.all` rejects as soon as one request fails, so all five methods must be answered
    // before any header is compared.
    for (const echo of await Promise.all(sends)) {
      expect(echo.headers).toMatchObject({
        'x-quorvane-api-version': '2024-11-01',
        accept: 'application/json',
        'cache-control': 'no-cache',
      });
    }
  });

  // `false` is a value and is sent, while null and undefined are not. The echo shows texts, since
  // a query has no types: 1 comes back as '1'.
  test('query parameters are encoded and absent or null ones left out', async () => {
    const echo = await get<Echo>('test/echo', { a: 1, b: 'x y&z', c: null, d: undefined, e: false });
    expect(echo.query).toEqual({ a: '1', b: 'x y&z', e: 'false' });
  });

  // The rows hold functions because the table is built before `beforeAll` has started the back
  // end; a request made in the table itself would have no address yet.
  test.each([
    ['put without a body sends an empty record', () => put<Echo>('test/echo'), {}],
    ['patch without a body sends an empty record', () => patch<Echo>('test/echo'), {}],
    ['post without a body sends none', () => post<Echo>('test/echo'), null],
    ['post sends its body unchanged', () => post<Echo>('test/echo', [1, 2]), [1, 2]],
    ['put sends a copy of the record', () => put<Echo>('test/echo', { plate: 'ABC' }), { plate: 'ABC' }],
  ])('%s', async (_case, send, body) => {
    expect((await send()).body).toEqual(body);
  });

  test('the current ID token goes bare in Authorization, without forcing a renewal', async () => {
    const token = emulatorIdToken();
    const getIdToken = signedIn(token);
    const echo = await get<Echo>('test/echo');
    expect(echo.headers.authorization).toBe(token);
    expect(echo.headers['x-token']).toBeUndefined();
    // An empty argument list is the point here: `getIdToken(true)`, which the older client uses to
    // renew, would force a new token.
    expect(getIdToken).toHaveBeenCalledWith();
  });

  test('a caller that passes its own Authorization keeps it, and extra headers are laid over the defaults', async () => {
    // Two different uids make two different tokens, so the check can tell whose token was sent.
    signedIn(emulatorIdToken({ uid: 'signed-in' }));
    const own = emulatorIdToken({ uid: 'caller-chosen' });
    const echo = await get<Echo>('test/echo', undefined, { Authorization: own, Accept: 'text/plain' });
    expect(echo.headers.authorization).toBe(own);
    expect(echo.headers.accept).toBe('text/plain');
  });

  test('without a signed-in identity no credential is sent', async () => {
    const echo = await get<Echo>('test/echo');
    expect(echo.headers.authorization).toBeUndefined();
  });
});

describe('failures', () => {
  test('an error answer rejects with the transport fields and the body laid over them', async () => {
    backend.fault({
      method: 'GET',
      path: 'test/echo',
      kind: 'status',
      status: 409,
      message: 'Bay taken',
      errorCode: 'BAY_TAKEN',
      code: 278,
    });
    // `catch` turns the rejection into a value to inspect. If the request resolved instead, its
    // answer would land here and fail the match.
    const failure = await get('test/echo').catch((error: unknown) => error);
    // The body's fields appear twice: at the top level, where its `code` 278 is the one seen, and
    // unchanged under `response.data`.
    expect(failure).toMatchObject({
      message: 'Bay taken',
      errorCode: 'BAY_TAKEN',
      code: 278,
      response: { status: 409, data: { message: 'Bay taken', errorCode: 'BAY_TAKEN', code: 278 } },
    });
  });

  // A success status is not enough: the page counts as no answer, so the record has no response
  // and the 200 is not passed on.
  test.each(['GET', 'POST', 'PUT'])(
    'a %s answered 200 with an HTML page fails as an answer that did not arrive, once',
    async (method) => {
      backend.fault({ method, path: 'test/echo', kind: 'non-json', status: 200 });
      const send = { GET: () => get('test/echo'), POST: () => post('test/echo', {}), PUT: () => put('test/echo', {}) }[method];
      // The back end counts requests across the whole run, so the tests compare with the count
      // taken just before sending.
      const before = backend.requestsTo(method, 'test/echo');
      await expect(send?.()).rejects.toEqual({ message: 'Network Error', code: 'ERR_BAD_RESPONSE', response: undefined });
      expect(backend.requestsTo(method, 'test/echo')).toBe(before + 1);
    },
  );

  // Not being JSON is no failure in itself: plain text resolves, unlike the HTML page above.
  test('an answer the server sends as plain text is handed back as its text', async () => {
    await expect(get('auth/kelmo/clientId')).resolves.toBe('kelmo-local-client');
  });

  // Unlike the older client, which makes up to three attempts, this one leaves repeating to its
  // caller, even for a GET.
  test('one attempt only: a dropped connection is not repeated', async () => {
    backend.fault({ method: 'GET', path: 'test/echo', kind: 'drop-before' });
    const before = backend.requestsTo('GET', 'test/echo');
    const failure = await get('test/echo').catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ERR_NETWORK', response: undefined });
    expect(backend.requestsTo('GET', 'test/echo')).toBe(before + 1);
  });

  // The token does go out with this request, so the serialised failure would contain it if the
  // record kept the request's headers.
  test('the failure record carries no request headers', async () => {
    signedIn('secret-id-token');
    backend.fault({ method: 'GET', path: 'test/echo', kind: 'status', status: 500, message: 'Boom' });
    const failure = await get('test/echo').catch((error: unknown) => error);
    expect(JSON.stringify(failure)).not.toContain('secret-id-token');
  });
});

describe('the request timeout', () => {
  test.each([
    ['GET', () => get('test/echo')],
    ['POST', () => post('test/echo', { a: 1 })],
  ])('a %s that gets no answer fails like a lost connection, once', async (method, send) => {
    // The answer is held back for 2000 ms against a limit of 300 ms, so the timeout ends the
    // request first. The setting changes after the client has loaded, so the client must read it
    // per request.
    jest.replaceProperty(buildSettings, 'requestTimeoutMs', 300);
    backend.fault({ method, path: 'test/echo', kind: 'delay', delayMs: 2000 });
    const before = backend.requestsTo(method, 'test/echo');
    const failure = await send().catch((error: unknown) => error);
    expect(failure).toMatchObject({ code: 'ETIMEDOUT', response: undefined });
    expect(backend.requestsTo(method, 'test/echo')).toBe(before + 1);
  });

  test('a stalled ID token look-up is bounded too', async () => {
    jest.replaceProperty(buildSettings, 'requestTimeoutMs', 300);
    // This promise never settles, so only the deadline can end the request; it must already be
    // running while the token is fetched, not just once the request is sent.
    const getIdToken = jest.fn(() => new Promise<string>(() => undefined));
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue({ getIdToken } as unknown as User);
    await expect(get('test/echo')).rejects.toMatchObject({ code: 'ETIMEDOUT' });
  });
});

// URL parsers resolve dot segments, so "test/echo/.." would reach "test/" instead of the intended
// record. `segment` itself does not throw here; the refusal arrives as a rejected promise from
// each of the five methods.
describe('a refused path segment', () => {
  test.each(['.', '..'])('%j is not sent and the request rejects', async (value) => {
    const path = `test/echo/${segment(value)}`;
    const before = backend.requestsTo('GET', 'test/echo');
    for (const send of [() => get(path), () => post(path), () => put(path), () => patch(path), () => del(path)]) {
      await expect(send()).rejects.toEqual({ code: 'invalid_path_segment' });
    }
    expect(backend.requestsTo('GET', 'test/echo')).toBe(before);
  });
});

describe('generateQueryString', () => {
  // A null between two values leaves its place empty, which gives the "&&" in the second row,
  // while a record with nothing but nulls gives no text at all, not even the "?".
  test.each([
    [{ a: 1, b: 'x y' }, '?a=1&b=x%20y'],
    [{ a: 1, b: null, c: 2 }, '?a=1&&c=2'],
    [{}, ''],
    [{ a: null }, ''],
    [{ a: null, b: null }, ''],
  ])('%j gives "%s"', (record, expected) => {
    expect(generateQueryString(record)).toBe(expected);
  });
});
