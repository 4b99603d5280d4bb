// The newer request client: one shared HTTP client whose every request carries the API version,
// JSON and no-cache headers, the current identity token and the base address that `API` holds.
// It makes one attempt and rejects with one record laid from the failure and the response body. The
// attempt is bounded by the build's request timeout; past it the request fails as a lost connection.
import type { AxiosError, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

import { API } from './apiBase';
import type { ApiError } from './errors';
import { FirebaseService } from './firebaseService';
import { fromHttpLibrary } from './httpLibrary';
import { API_VERSION_HEADER, ApiVersion } from './legacyClient';
import { holdsRefusedSegment, refusedPathFailure } from './pathSegment';
import { withRequestDeadline } from './requestDeadline';

export type Params = Record<string, unknown>;
export type Headers = Record<string, string>;

/** The base address and the path, with exactly one "/" between them. */
export function joinUrl(base: string | undefined, path: string): string {
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}

/** The query of `get`: each field URI-encoded, absent and null fields left out. */
export function serializeParams(params: Params): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/**
 * A query text to append to a path: null and absent fields leave empty segments; names are not
 * encoded. Gives the empty text when the joined text is at most one character long.
 */
export function generateQueryString(record: Record<string, unknown>): string {
  const joined = Object.entries(record)
    .map(([name, value]) => (value === undefined || value === null ? '' : `${name}=${encodeURIComponent(String(value))}`))
    .join('&');
  return joined.length > 1 ? `?${joined}` : '';
}

async function currentIdToken(): Promise<string | undefined> {
  const user = FirebaseService.getCurrentUser();
  return user ? user.getIdToken() : undefined;
}

async function prepareRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
  if (!config.headers.has('Authorization')) {
    const token = await currentIdToken();
    if (token) config.headers.set('Authorization', token);
  }
  config.url = joinUrl(API.getUrl(), config.url ?? '');
  return config;
}

function toApiError(failure: AxiosError): Promise<never> {
  const response = failure.response ? { status: failure.response.status, data: failure.response.data } : undefined;
  const body = response && typeof response.data === 'object' && response.data !== null ? response.data : {};
  const error: ApiError = { message: failure.message, code: failure.code, response, ...body };
  return Promise.reject(error);
}

// The caller's extra headers are laid over these defaults.
const defaultHeaders: Headers = {
  [API_VERSION_HEADER]: ApiVersion,
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
};

/** What a 2xx answer whose body is not JSON rejects with: as in the older client, an answer that did not arrive. */
function unreadableAnswer(): ApiError {
  return { message: 'Network Error', code: 'ERR_BAD_RESPONSE', response: undefined };
}

/** Whether the server sent the body as plain text (the few answers that are a bare text, like a client id). */
function isPlainText(response: AxiosResponse): boolean {
  const type = response.headers?.['content-type'];
  return typeof type === 'string' && type.toLowerCase().startsWith('text/plain');
}

// Every answer is JSON, plain text or empty: any other body still held as text is one that did not
// parse (an HTML page of a proxy, say), which no caller may take as its record.
function answerOrUnreadable(response: AxiosResponse): AxiosResponse | Promise<never> {
  const unreadable = typeof response.data === 'string' && response.data.trim() !== '' && !isPlainText(response);
  return unreadable ? Promise.reject(unreadableAnswer()) : response;
}

/** The shared HTTP client, made once the HTTP library has loaded. */
export const httpClient = fromHttpLibrary(({ create }) => {
  const client = create({ headers: defaultHeaders, paramsSerializer: { serialize: serializeParams } });
  client.interceptors.request.use(prepareRequest);
  client.interceptors.response.use(answerOrUnreadable, toApiError);
  return client;
});

function withHeaders(extraHeaders?: Headers) {
  return extraHeaders ? { headers: extraHeaders } : {};
}

/** What a request that outlived the timeout rejects with: the record of a connection with no answer. */
function timedOutFailure(): ApiError {
  return { message: 'Network Error', code: 'ETIMEDOUT', response: undefined };
}

/** What a request rejects with when the HTTP library could not be loaded: the record of a lost connection. */
function unsentFailure(): ApiError {
  return { message: 'Network Error', code: 'ERR_NETWORK', response: undefined };
}

/** One request under the deadline; a path with a refused segment is not sent. */
async function send<T>(config: AxiosRequestConfig): Promise<T> {
  if (holdsRefusedSegment(config.url ?? '')) throw refusedPathFailure();
  const response = await withRequestDeadline(async (signal) => {
    const client = await httpClient().catch(() => Promise.reject(unsentFailure()));
    return client.request<T>({ ...config, signal });
  }, timedOutFailure);
  return response.data;
}

export function get<T = unknown>(path: string, params?: Params, extraHeaders?: Headers): Promise<T> {
  return send<T>({ method: 'get', url: path, params, ...withHeaders(extraHeaders) });
}

export function post<T = unknown>(path: string, body?: unknown, extraHeaders?: Headers): Promise<T> {
  return send<T>({ method: 'post', url: path, data: body, ...withHeaders(extraHeaders) });
}

export function patch<T = unknown>(path: string, body?: Record<string, unknown>, extraHeaders?: Headers): Promise<T> {
  return send<T>({ method: 'patch', url: path, data: { ...body }, ...withHeaders(extraHeaders) });
}

export function put<T = unknown>(path: string, body?: Record<string, unknown>, extraHeaders?: Headers): Promise<T> {
  return send<T>({ method: 'put', url: path, data: { ...body }, ...withHeaders(extraHeaders) });
}

export function del<T = unknown>(path: string, extraHeaders?: Headers): Promise<T> {
  return send<T>({ method: 'delete', url: path, ...withHeaders(extraHeaders) });
}
