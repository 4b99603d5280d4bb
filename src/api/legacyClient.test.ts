/*
 * Sends requests through the legacy client to a local backend that can be told to spoil a number
 * of answers and that counts the requests reaching it. Most tests therefore check two things: how
 * the promise settles, and how often the request was really sent. The identity service is mocked,
 * with nobody signed in unless a test calls signedInIdentity, so each test decides how a token
 * renewal turns out. Together the cases fix which failures are repeated, for which methods, and
 * when the client gives up.
 */
import { emulatorIdToken, localBackendForFile } from './testing/localBackend';

// Lifted above the imports by Jest, so the client and this file share one mocked service, and what
// a test sets on it is what the client meets.
jest.mock('./firebaseService');
import type { Echo } from './testing/localBackend';

import { NETWORK_ERROR, TOKEN_EXPIRED } from './errors';
import { FirebaseService } from './firebaseService';
import type { User } from './firebaseTypes';
import { buildQuery, del, get, post, put, putStatusChange } from './legacyClient';
import { segment } from './pathSegment';
import { buildSettings } from '@/config/buildSettings';
import type { ApiTokens } from './legacyClient';

const backend = localBackendForFile({
  beforeEach: () => {
    // Has to come first: run later, it would take away the console spies set below. It also puts
    // back the request timeout that one group of tests shortens.
    jest.restoreAllMocks();
    jest.mocked(FirebaseService.getCurrentUser).mockReset().mockReturnValue(null);
    jest.mocked(FirebaseService.logout).mockReset().mockResolvedValue();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  },
});

/** Signs an identity in whose token renewals answer as `renew` says. */
function signedInIdentity(renew: () => Promise<string>) {
  // The argument is ignored by the answer but recorded by the mock, so a test can check that a
  // forced renewal was asked for. `renew` runs anew at each call and can give a different result
  // each time.
  const getIdToken = jest.fn((_force?: boolean) => renew());
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue({ getIdToken } as unknown as User);
  return { getIdToken, logout: jest.mocked(FirebaseService.logout) };
}

const url = (path: string) => `${backend.api}${path}`;
const DRIVER = 'driver@quorvane.test';
const freshToken = () => emulatorIdToken({ uid: 'seed-driver', email: DRIVER });
/**
 * The negative lifetime puts the expiry in the past, so the token is already stale when it is
 * built and the backend answers it with a 401.
 */
const expiredToken = () => emulatorIdToken({ uid: 'seed-driver', email: DRIVER, expiresIn: -60 });

type Send = (tokens: ApiTokens, target: string) => Promise<unknown>;
/**
 * The senders share one signature so that tables can pick them by method name. The method matters,
 * because after a lost connection GET, PUT and DELETE are repeated and POST is not.
 */
const methods: [string, Send][] = [
  ['GET', (tokens, target) => get(tokens, target)],
  ['POST', (tokens, target) => post(tokens, target, { a: 1 })],
  ['PUT', (tokens, target) => put(tokens, target, { a: 1 })],
  ['DELETE', (tokens, target) => del(tokens, target)],
];

describe('request headers', () => {
  test.each(methods)('%s carries the API version', async (_method, send) => {
    const echo = (await send({}, url('test/echo'))) as Echo;
    expect(echo.headers['x-quorvane-api-version']).toBe('2024-11-01');
  });

  test.each([
    ['an ID token goes bare in Authorization', true, false, 'id', undefined],
    ['the ID token wins over the legacy token', true, true, 'id', undefined],
    ['the legacy token goes in X-Token without an ID token', false, true, undefined, 'legacy'],
    ['no token sends no credential', false, false, undefined, undefined],
  ])('%s', async (_case, withIdToken, withLegacyToken, authorization, xToken) => {
    const tokens = {
      firebaseToken: withIdToken ? freshToken() : undefined,
      quorvaneToken: withLegacyToken ? backend.legacyTokenFor(DRIVER) : undefined,
    };
    const echo = await get<Echo>(tokens, url('test/echo'));
    // The marks 'id' and 'legacy' only say that a header is expected: a mark is swapped for the
    // token built above, while undefined stays undefined and demands that the header is absent.
    // With both tokens given, X-Token must therefore be missing.
    expect(echo.headers.authorization).toBe(authorization && tokens.firebaseToken);
    expect(echo.headers['x-token']).toBe(xToken && tokens.quorvaneToken);
  });

  test('a body goes as JSON and extra headers are laid over the defaults', async () => {
    // Accept replaces a default and X-Extra is new, while the JSON content type, which is not
    // overridden, must survive.
    const echo = await post<Echo>({}, url('test/echo'), { plate: 'ABC123' }, { Accept: 'text/plain', 'X-Extra': 'yes' });
    expect(echo.body).toEqual({ plate: 'ABC123' });
    expect(echo.headers['content-type']).toBe('application/json');
    expect(echo.headers.accept).toBe('text/plain');
    expect(echo.headers['x-extra']).toBe('yes');
  });
});

describe('query of get', () => {
  // Empty text, null, undefined and NaN are left out, but 0 and false are real values and stay. A
  // list is joined with commas before encoding, so [1, 2] becomes "1,2" and then 1%2C2. When
  // nothing is left there is no question mark either.
  test.each([
    [{ a: 0, b: false, c: '', d: null, e: [1, 2] }, '?a=0&b=false&e=1%2C2'],
    [{ 'a b': 'x&y', n: Number.NaN, u: undefined }, '?a%20b=x%26y'],
    [{ c: '', d: null }, ''],
    [undefined, ''],
  ])('%j gives "%s"', (query, expected) => {
    expect(buildQuery(query)).toBe(expected);
  });

  test('the server receives the values that are sent', async () => {
    const echo = await get<Echo>({}, url('test/echo'), { a: 0, b: false, c: '', e: [1, 2] });
    // Everything arrives as text, and the list as one value "1,2", not as a repeated parameter.
    expect(echo.query).toEqual({ a: '0', b: 'false', e: '1,2' });
  });
});

describe('answers', () => {
  // There is no body to parse in a 204, so callers get an empty record and can read fields from it
  // without a null check.
  test('204 resolves with an empty record', async () => {
    await expect(del({}, url('test/empty'))).resolves.toEqual({});
  });

  test('an error answer rejects at once with its body and status', async () => {
    backend.fault({ method: 'GET', path: 'test/echo', kind: 'status', status: 500, message: 'Boom', errorCode: 'BROKEN' });
    // The rejection is a plain record made of the body's fields plus the status. A readable error
    // answer is final even for a GET, hence the single request.
    await expect(get({}, url('test/echo'))).rejects.toEqual({ message: 'Boom', errorCode: 'BROKEN', status: 500 });
    expect(backend.requestsTo('GET', 'test/echo')).toBe(1);
  });

  // An answer that is not JSON counts as a network failure, so a GET is tried up to three times in
  // all: one bad answer gives two requests, three bad answers use up the tries. The fourth column
  // is either the word 'resolves' or the exact value of the rejection.
  test.each([
    ['GET answered once not as JSON', 'GET', 1, 'resolves', 2],
    ['GET answered three times not as JSON', 'GET', 3, NETWORK_ERROR, 3],
    ['POST answered once not as JSON is not sent again', 'POST', 1, NETWORK_ERROR, 1],
  ])('%s', async (_case, method, count, outcome, requests) => {
    backend.fault({ method, path: 'test/echo', count, kind: 'non-json', status: 502 });
    const send = methods.find(([name]) => name === method)?.[1] as Send;
    const result = send({}, url('test/echo'));
    if (outcome === 'resolves') await expect(result).resolves.toMatchObject({ method });
    else await expect(result).rejects.toBe(outcome);
    expect(backend.requestsTo(method, 'test/echo')).toBe(requests);
  });
});

describe('dropped connections', () => {
  // In the 'drop-after' cases the answer is lost, in the 'drop-before' cases the connection goes
  // first; the client cannot tell them apart. A POST may thus already have taken effect and is
  // sent once in both cases. The other methods can be repeated without a second effect, up to
  // three requests: two drops still succeed on the third, three drops fail.
  test.each([
    ['GET after two drops succeeds', 'GET', 'drop-before', 2, 'resolves', 3],
    ['GET after three drops fails', 'GET', 'drop-before', 3, NETWORK_ERROR, 3],
    ['PUT whose answer was lost is repeated', 'PUT', 'drop-after', 1, 'resolves', 2],
    ['DELETE after two drops succeeds', 'DELETE', 'drop-before', 2, 'resolves', 3],
    ['POST whose answer was lost is not sent again', 'POST', 'drop-after', 1, NETWORK_ERROR, 1],
    ['POST whose connection dropped is not sent again', 'POST', 'drop-before', 1, NETWORK_ERROR, 1],
  ])('%s', async (_case, method, kind, count, outcome, requests) => {
    backend.fault({ method, path: 'test/echo', count, kind });
    const send = methods.find(([name]) => name === method)?.[1] as Send;
    const result = send({}, url('test/echo'));
    if (outcome === 'resolves') await expect(result).resolves.toMatchObject({ method });
    else await expect(result).rejects.toBe(outcome);
    expect(backend.requestsTo(method, 'test/echo')).toBe(requests);
  });
});

describe('a PUT that changes a status', () => {
  // Same faults as for a plain PUT, which would be sent again, but here one request is the limit,
  // as with POST: after a drop the client cannot know whether the status has already changed.
  test.each([
    ['whose answer was lost is not sent again', 'drop-after', 1, NETWORK_ERROR, 1],
    ['whose connection dropped is not sent again', 'drop-before', 1, NETWORK_ERROR, 1],
  ])('%s', async (_case, kind, count, outcome, requests) => {
    backend.fault({ method: 'PUT', path: 'test/echo', count, kind });
    await expect(putStatusChange({}, url('test/echo'), { status: 1 })).rejects.toBe(outcome);
    expect(backend.requestsTo('PUT', 'test/echo')).toBe(requests);
  });

  test('is repeated after a 401 whose token was renewed, since that answer did arrive', async () => {
    const renewed = freshToken();
    signedInIdentity(() => Promise.resolve(renewed));
    // The 401 is forced by the fault, so the old token need not be a real one. It hits one request
    // only, and the repeat gets through.
    backend.fault({ method: 'PUT', path: 'test/echo', kind: 'status', status: 401, message: 'expired' });
    await expect(putStatusChange({ firebaseToken: 'old' }, url('test/echo'), { status: 1 })).resolves.toMatchObject({
      method: 'PUT',
    });
    expect(backend.requestsTo('PUT', 'test/echo')).toBe(2);
  });
});

describe('the request timeout', () => {
  beforeEach(() => {
    // Short enough to run out well before the 2000 ms delays below. Elapsed times under 1500 ms
    // then show that the deadline ended the request, not the late answer.
    jest.replaceProperty(buildSettings, 'requestTimeoutMs', 300);
  });

  // Even a GET is sent only once here: running out of time ends the request, unlike a dropped
  // connection, which allows another try.
  test.each([
    ['GET', 1],
    ['POST', 1],
  ])('a %s that gets no answer fails as "network_error" and is not repeated', async (method, requests) => {
    backend.fault({ method, path: 'test/echo', kind: 'delay', delayMs: 2000 });
    const send = methods.find(([name]) => name === method)?.[1] as Send;
    const started = Date.now();
    await expect(send({}, url('test/echo'))).rejects.toBe(NETWORK_ERROR);
    expect(Date.now() - started).toBeLessThan(1500);
    expect(backend.requestsTo(method, 'test/echo')).toBe(requests);
  });

  test('bounds the repeats together: a drop and then a stalled repeat fail at the one deadline', async () => {
    backend.fault({ method: 'GET', path: 'test/echo', kind: 'drop-before' });
    // The faults are used up in order, so the first request is dropped and its repeat stalls. The
    // repeat must not wait for the delayed answer.
    backend.fault({ method: 'GET', path: 'test/echo', kind: 'delay', delayMs: 2000 });
    const started = Date.now();
    await expect(get({}, url('test/echo'))).rejects.toBe(NETWORK_ERROR);
    expect(Date.now() - started).toBeLessThan(1500);
  });

  test('a stalled token renewal is bounded too', async () => {
    // This renewal never settles. If the deadline covered only the HTTP exchange, the request
    // would hang after its 401.
    signedInIdentity(() => new Promise<string>(() => undefined));
    await expect(get({ firebaseToken: expiredToken() }, url('test/signed-in'))).rejects.toBe(NETWORK_ERROR);
  });

  test('an answer inside the timeout resolves as usual', async () => {
    backend.fault({ method: 'GET', path: 'test/echo', kind: 'delay', delayMs: 50 });
    await expect(get({}, url('test/echo'))).resolves.toMatchObject({ method: 'GET' });
  });
});

describe('a refused path segment', () => {
  // URL parsing treats these values, the encoded ones included, as steps within the path, so ".."
  // after test/echo/ would address test/ instead.
  test.each(['.', '..', '%2e', '%2E%2e'])('%j is not sent and the request rejects', async (value) => {
    const before = backend.requestsTo('GET', 'test/echo');
    // The segment is built while the arguments are evaluated, so segment itself must not throw:
    // the refusal has to arrive as a rejection of the request, where callers handle failures.
    await expect(get({}, url(`test/echo/${segment(value)}`))).rejects.toEqual({ code: 'invalid_path_segment' });
    await expect(post({}, url(`test/echo/${segment(value)}`))).rejects.toEqual({ code: 'invalid_path_segment' });
    expect(backend.requestsTo('GET', 'test/echo')).toBe(before);
  });
});

describe('an expired ID token', () => {
  test('two requests that meet it at once share one renewal and both succeed with the new token', async () => {
    const renewed = freshToken();
    let release: () => void = () => undefined;
    const bothWaiting = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The renewal answers only once both requests have met their 401.
    let renewalRequests = 0;
    // The client's log line serves as the signal that a request has met its 401, so its text must
    // match exactly, or the renewal is never released. Without this hold the first renewal could
    // finish before the second request needs one, and nothing would be shared.
    jest.mocked(console.log).mockImplementation((line: unknown) => {
      if (line === 'REQUESTING A NEW TOKEN!' && ++renewalRequests === 2) release();
    });
    const { getIdToken } = signedInIdentity(() => bothWaiting.then(() => renewed));

    const expired = expiredToken();
    const [first, second] = await Promise.all([
      post<Echo>({ firebaseToken: expired }, url('test/signed-in'), { n: 1 }),
      get<Echo>({ firebaseToken: expired }, url('test/signed-in')),
    ]);

    // One renewal serves both requests, and `true` asks for a new token instead of the cached one.
    // Each request is then sent twice, first with the expired token and again with the renewed
    // one.
    expect(getIdToken).toHaveBeenCalledTimes(1);
    expect(getIdToken).toHaveBeenCalledWith(true);
    expect(first.headers.authorization).toBe(renewed);
    expect(second.headers.authorization).toBe(renewed);
    expect(backend.requestsTo('POST', 'test/signed-in')).toBe(2);
    expect(backend.requestsTo('GET', 'test/signed-in')).toBe(2);
  });

  test('the renewed token is written into the credential record the caller gave', async () => {
    const renewed = freshToken();
    signedInIdentity(async () => renewed);
    const tokens: ApiTokens = { firebaseToken: expiredToken() };
    await get(tokens, url('test/signed-in'));
    // The client changes the caller's own object, so later requests made with the same record
    // start with the new token and do not meet another 401.
    expect(tokens.firebaseToken).toBe(renewed);
  });

  test('a renewal that keeps failing with a lost sign-in signs out and rejects with "Token expired"', async () => {
    // Built by hand with the name and one of the codes listed in LOST_SIGN_IN_CODES.
    const lost = Object.assign(new Error('expired'), { name: 'FirebaseError', code: 'auth/user-token-expired' });
    const { getIdToken, logout } = signedInIdentity(() => Promise.reject(lost));
    await expect(get({ firebaseToken: expiredToken() }, url('test/signed-in'))).rejects.toBe(TOKEN_EXPIRED);
    // The identity stays signed in according to the mock, so the renewal is tried four times
    // before the client signs out. The request itself went out once, since no new token was ever
    // obtained.
    expect(getIdToken).toHaveBeenCalledTimes(4);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(backend.requestsTo('GET', 'test/signed-in')).toBe(1);
  });

  test.each(['auth/user-disabled', 'auth/user-token-expired'])(
    'a renewal refused with %s, which signs the identity out, rejects at once with "Token expired"',
    async (code) => {
      const refused = Object.assign(new Error('refused'), { name: 'FirebaseError', code });
      const { getIdToken, logout } = signedInIdentity(() => {
        // As the identity service does: the identity it refuses to renew is signed out.
        jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(null);
        return Promise.reject(refused);
      });
      await expect(get({ firebaseToken: expiredToken() }, url('test/signed-in'))).rejects.toBe(TOKEN_EXPIRED);
      // One attempt, against four in the test above: with the identity gone there is nothing left
      // to renew. The sign-out is still called once.
      expect(getIdToken).toHaveBeenCalledTimes(1);
      expect(logout).toHaveBeenCalledTimes(1);
      // Never sent again without its credential.
      expect(backend.requestsTo('GET', 'test/signed-in')).toBe(1);
    },
  );

  test('three 401 answers in a row reject with the third answer and status 401', async () => {
    // The renewal succeeds but yields another expired token, so each repeat meets a 401 again. The
    // limit is three requests, and the caller gets the backend's own error, not "Token expired".
    const { getIdToken } = signedInIdentity(async () => expiredToken());
    await expect(get({ firebaseToken: expiredToken() }, url('test/signed-in'))).rejects.toMatchObject({
      status: 401,
      errorCode: 'TOKEN_EXPIRED',
    });
    expect(getIdToken).toHaveBeenCalledTimes(3);
    expect(backend.requestsTo('GET', 'test/signed-in')).toBe(3);
  });

  test('an unverified e-mail is not renewed', async () => {
    // An identity that could renew is signed in on purpose, so the missing renewal can only come
    // from the kind of 401: a new token would not verify the address.
    const { getIdToken } = signedInIdentity(async () => freshToken());
    const unverified = emulatorIdToken({ uid: 'seed-driver', email: DRIVER, emailVerified: false });
    await expect(get({ firebaseToken: unverified }, url('test/signed-in'))).rejects.toMatchObject({
      status: 401,
      errorCode: 'UNVERIFIED_EMAIL',
    });
    expect(getIdToken).not.toHaveBeenCalled();
    expect(backend.requestsTo('GET', 'test/signed-in')).toBe(1);
  });

  test('without a signed-in identity the repeat goes with the legacy token', async () => {
    const legacyToken = backend.legacyTokenFor(DRIVER);
    // Nobody is signed in here, so the ID token cannot be renewed. It has to be dropped for the
    // repeat, because as long as it is present it wins over the legacy token.
    const echo = await get<Echo>({ firebaseToken: expiredToken(), quorvaneToken: legacyToken }, url('test/signed-in'));
    expect(echo.headers.authorization).toBeUndefined();
    expect(echo.headers['x-token']).toBe(legacyToken);
  });
});

describe('the log', () => {
  test('never names a token or a request body', async () => {
    const secretToken = expiredToken();
    const lost = Object.assign(new Error('expired'), { name: 'FirebaseError', code: 'auth/internal-error' });
    // Two failing paths are driven, a lost POST answer and a renewal that ends in a lost sign-in,
    // since failures are where request details could slip into a log line.
    signedInIdentity(() => Promise.reject(lost));
    backend.fault({ method: 'POST', path: 'test/echo', kind: 'drop-after' });
    await expect(post({ quorvaneToken: 'legacy-secret' }, url('test/echo'), { password: 'hunter22' })).rejects.toBe(
      NETWORK_ERROR,
    );
    await expect(get({ firebaseToken: secretToken }, url('test/signed-in'))).rejects.toBe(TOKEN_EXPIRED);
    // Both console methods are spied on from the start of the test, so the joined text holds what
    // either of them was given during the two requests.
    const logged = JSON.stringify([...jest.mocked(console.log).mock.calls, ...jest.mocked(console.warn).mock.calls]);
    expect(logged).not.toContain(secretToken);
    expect(logged).not.toContain('legacy-secret');
    expect(logged).not.toContain('hunter22');
  });
});
