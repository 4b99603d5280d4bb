// The older request client: `get`, `post`, `put` and `del` over one core that adds the API version
// header and the caller's credential, repeats a request within a count of three attempts, renews an
// expired identity token once for all requests waiting on it, and turns every failure into an
// `ApiError` record, "network_error" or "Token expired". The whole request, repeats included, is
// bounded by the build's request timeout; past it the request fails as "network_error".
import { NETWORK_ERROR, TOKEN_EXPIRED, describeFailure } from './errors';
import type { ApiError } from './errors';
import { FirebaseService } from './firebaseService';
import { fromHttpLibrary } from './httpLibrary';
import { LOST_SIGN_IN_CODES } from './identityRecords';
import { holdsRefusedSegment, refusedPathFailure } from './pathSegment';
import { withRequestDeadline } from './requestDeadline';

/** The API version every back-end request names in "X-Quorvane-API-Version". */
export const ApiVersion = '2024-11-01';
export const API_VERSION_HEADER = 'X-Quorvane-API-Version';

/** The credential pair handed to every request of this client. */
export interface ApiTokens {
  /** The identity service's ID token, sent as `Authorization`. */
  firebaseToken?: string;
  /** The legacy app token, sent as `X-Token` when there is no ID token. */
  quorvaneToken?: string | null;
}

export type Method = 'get' | 'post' | 'put' | 'delete';
export type QueryValue = string | number | boolean | null | undefined | readonly (string | number | boolean)[];
export type Query = Record<string, QueryValue>;
export type Headers = Record<string, string>;

const ATTEMPTS = 3;
const REFRESH_REPEATS = 3;

// Bodies are read as text and parsed here, so that a body that is not JSON can be told apart.
const httpClient = fromHttpLibrary(({ create }) =>
  create({
    responseType: 'text',
    transformResponse: [(body: unknown) => body],
    validateStatus: () => true,
  }),
);

/** A failure of sending, reading, parsing or renewing: the attempt is counted and may be repeated. */
class AttemptFailure {
  constructor(
    readonly cause: unknown,
    /** The request may have reached the server and its answer was lost. */
    readonly answerLost: boolean,
  ) {}
}

function requestHeaders(tokens: ApiTokens, hasBody: boolean, extraHeaders?: Headers): Headers {
  const headers: Headers = { [API_VERSION_HEADER]: ApiVersion };
  if (hasBody) {
    headers.Accept = 'application/json';
    headers['Content-Type'] = 'application/json';
  }
  if (tokens.firebaseToken) {
    headers.Authorization = tokens.firebaseToken;
  } else if (tokens.quorvaneToken) {
    headers['X-Token'] = tokens.quorvaneToken;
  } else {
    console.log('NO TOKEN!');
  }
  return { ...headers, ...extraHeaders };
}

function parseBody(text: unknown): unknown {
  if (typeof text !== 'string') throw new Error('The answer has no readable body');
  return JSON.parse(text);
}

function errorBody(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
}

function withStatus(body: unknown, status: number): ApiError {
  return { ...errorBody(body), status };
}

function pathOf(url: string): string {
  return url.split('?')[0] ?? url;
}

function failureCode(failure: unknown): unknown {
  return typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined;
}

// A request whose answer was lost may have been carried out; only requests that can safely be sent
// twice are repeated then: not a POST, and not a PUT that changes a record's status or a GET that
// redeems (a repeat would be refused, and the change the first one made reported as a failure).
function repeatsAfterLostAnswer(method: Method, notRepeatable: boolean): boolean {
  return method !== 'post' && !notRepeatable;
}

/** A resolved attempt, or a 401 whose token was renewed and whose request goes again. */
type AttemptResult = { done: true; value: unknown } | { done: false; body: unknown; status: number };

async function sendOnce(
  tokens: ApiTokens,
  method: Method,
  url: string,
  body: unknown,
  extraHeaders: Headers | undefined,
  signal: AbortSignal,
): Promise<AttemptResult> {
  const hasBody = method !== 'get' && body !== undefined;
  let http;
  try {
    http = await httpClient();
  } catch (failure) {
    // The library did not load: nothing was sent, so the attempt may be repeated whatever its method.
    throw new AttemptFailure(failure, false);
  }
  let response;
  try {
    response = await http.request({
      method,
      url,
      headers: requestHeaders(tokens, hasBody, extraHeaders),
      data: hasBody ? JSON.stringify(body) : undefined,
      signal,
    });
  } catch (failure) {
    throw new AttemptFailure(failure, true);
  }
  if (response.status === 204) return { done: true, value: {} };
  let parsed: unknown;
  try {
    parsed = parseBody(response.data);
  } catch (failure) {
    throw new AttemptFailure(failure, true);
  }
  if (response.status >= 200 && response.status <= 299) return { done: true, value: parsed };
  const expiredIdToken =
    response.status === 401 && Boolean(tokens.firebaseToken) && errorBody(parsed).errorCode !== 'UNVERIFIED_EMAIL';
  if (!expiredIdToken) {
    console.log('responseBody', describeFailure(withStatus(parsed, response.status)));
    throw withStatus(parsed, response.status);
  }
  console.log('REQUESTING A NEW TOKEN!');
  try {
    tokens.firebaseToken = await refreshFirebaseAuthToken();
  } catch (failure) {
    // The 401 answer did arrive, so repeating the request is safe whatever its method.
    throw new AttemptFailure(failure, false);
  }
  console.log('RECEIVED A NEW TOKEN!');
  return { done: false, body: parsed, status: response.status };
}

/** The core of the client: one request with its attempts, renewals and failure triage, under one deadline. */
export async function fetchJSON<T = unknown>(
  tokens: ApiTokens | undefined,
  method: Method,
  url: string,
  body?: unknown,
  extraHeaders?: Headers,
  changesStatus = false,
): Promise<T> {
  if (holdsRefusedSegment(url)) throw refusedPathFailure();
  return withRequestDeadline(
    (signal) => attemptRequest<T>(tokens ?? {}, method, url, body, extraHeaders, changesStatus, signal),
    () => NETWORK_ERROR,
  );
}

async function attemptRequest<T>(
  credential: ApiTokens,
  method: Method,
  url: string,
  body: unknown,
  extraHeaders: Headers | undefined,
  changesStatus: boolean,
  signal: AbortSignal,
): Promise<T> {
  for (let attempt = 1; ; attempt += 1) {
    const lastAttempt = attempt >= ATTEMPTS;
    try {
      const result = await sendOnce(credential, method, url, body, extraHeaders, signal);
      if (result.done) return result.value as T;
      if (lastAttempt) {
        console.log('exhausted retries: responseBody', describeFailure(withStatus(result.body, result.status)));
        throw withStatus(result.body, result.status);
      }
    } catch (failure) {
      if (!(failure instanceof AttemptFailure)) throw failure;
      // Past the deadline the caller already has its answer; nothing is repeated.
      if (signal.aborted) throw NETWORK_ERROR;
      const code = failureCode(failure.cause);
      if (typeof code === 'string' && LOST_SIGN_IN_CODES.includes(code)) {
        console.log('Firebase error in rest');
        await FirebaseService.logout();
        throw TOKEN_EXPIRED;
      }
      console.log('error getting response:', describeFailure(failure.cause), pathOf(url));
      if (lastAttempt || (failure.answerLost && !repeatsAfterLostAnswer(method, changesStatus))) throw NETWORK_ERROR;
    }
  }
}

let runningRenewal: Promise<string | undefined> | null = null;

/** Renews the identity token; requests that meet an expired token meanwhile share the one renewal. */
export function refreshFirebaseAuthToken(): Promise<string | undefined> {
  if (!runningRenewal) {
    // A renewal that never settles is forgotten at the deadline, so later requests start a new one.
    const renewal = withRequestDeadline(
      () => tryRefreshFirebaseAuthToken(REFRESH_REPEATS),
      () => new Error('The token renewal timed out'),
    );
    runningRenewal = renewal;
    const forget = () => {
      if (runningRenewal === renewal) runningRenewal = null;
    };
    renewal.then(forget, forget);
  }
  return runningRenewal;
}

/** Asks the signed-in identity for a forced new ID token, trying again while repeats are left. */
export async function tryRefreshFirebaseAuthToken(repeatsLeft: number): Promise<string | undefined> {
  const user = FirebaseService.getCurrentUser();
  if (!user) return undefined;
  try {
    return await user.getIdToken(true);
  } catch (failure) {
    // The identity service signs out an identity it will not renew (a disabled account, say): a
    // repeat would find no identity and send the request without its credential.
    if (repeatsLeft <= 0 || !FirebaseService.getCurrentUser()) throw failure;
    console.log('Error encountered while attempting to refresh firebase token.', describeFailure(failure));
    return tryRefreshFirebaseAuthToken(repeatsLeft - 1);
  }
}

function encodeQueryValue(value: Exclude<QueryValue, null | undefined>): string {
  return encodeURIComponent(Array.isArray(value) ? value.join(',') : String(value));
}

function isSentQueryValue(value: QueryValue): value is Exclude<QueryValue, null | undefined> {
  if (value === undefined || value === null || value === '') return false;
  return !(typeof value === 'number' && Number.isNaN(value));
}

/** The query text of `get`: empty, null, absent and NaN values are left out; 0 and false are sent. */
export function buildQuery(query?: Query): string {
  if (!query) return '';
  const pairs = Object.entries(query)
    .filter((entry): entry is [string, Exclude<QueryValue, null | undefined>] => isSentQueryValue(entry[1]))
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeQueryValue(value)}`);
  return pairs.length > 0 ? `?${pairs.join('&')}` : '';
}

export function get<T = unknown>(tokens: ApiTokens | undefined, url: string, query?: Query): Promise<T> {
  return fetchJSON<T>(tokens, 'get', `${url}${buildQuery(query)}`);
}

/** A GET that changes the server's state (it redeems something): like a POST, never repeated after a lost answer. */
export function getOnce<T = unknown>(tokens: ApiTokens | undefined, url: string, extraHeaders?: Headers): Promise<T> {
  return fetchJSON<T>(tokens, 'get', url, undefined, extraHeaders, true);
}

export function post<T = unknown>(
  tokens: ApiTokens | undefined,
  url: string,
  body?: unknown,
  extraHeaders?: Headers,
): Promise<T> {
  return fetchJSON<T>(tokens, 'post', url, body, extraHeaders);
}

export function put<T = unknown>(tokens: ApiTokens | undefined, url: string, body?: unknown): Promise<T> {
  return fetchJSON<T>(tokens, 'put', url, body);
}

/** A PUT that changes a record's status: like a POST, it is not repeated after a lost answer. */
export function putStatusChange<T = unknown>(tokens: ApiTokens | undefined, url: string, body?: unknown): Promise<T> {
  return fetchJSON<T>(tokens, 'put', url, body, undefined, true);
}

export function del<T = unknown>(tokens: ApiTokens | undefined, url: string, body?: unknown): Promise<T> {
  return fetchJSON<T>(tokens, 'delete', url, body);
}
