import type { PushFake } from './pushFake';
import type { IncomingHttpHeaders } from 'node:http';
import type { BackendConfig } from './config';
import type { IdentityAdmin } from './identity/identityAdmin';
import type { LinkStore } from './links';
import type { PathParams } from './pathPattern';
import type { Account, BackendState, StateHolder } from './state';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A failure answered as `{ message, errorCode }` with its status. */
export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errorCode: string,
  ) {
    super(message);
  }
}

export interface ErrorBody {
  message: string;
  errorCode: string;
}

export interface RouteResult {
  status: number;
  body?: unknown;
  /** A page for the browser: `body` is its text, sent with this content type instead of JSON. */
  contentType?: string;
  /** Further response headers (a redirect's `Location`). */
  headers?: Record<string, string>;
}

export function json(body: unknown, status = 200): RouteResult {
  return { status, body };
}

export function noContent(): RouteResult {
  return { status: 204 };
}

/** Who sent a request, once their credential has been checked. */
export interface VerifiedIdentity {
  uid: string;
  email: string | null;
  emailVerified: boolean;
  /** All claims of the ID token (empty for a legacy token). */
  claims: Record<string, unknown>;
  via: 'idToken' | 'legacyToken';
}

export interface Caller {
  identity: VerifiedIdentity;
  /** The app account of the identity; absent for an identity that has none yet. */
  account: Account | undefined;
}

/** What every handler can reach besides its request. */
export interface BackendServices {
  config: BackendConfig;
  state: StateHolder;
  identityAdmin: IdentityAdmin;
  links: LinkStore;
  /** Milliseconds since the epoch; replaceable in tests. */
  now(): number;
  /** The push service's stand-in, for notifications the API itself sends. */
  push?: PushFake;
}

export interface RouteContext {
  method: HttpMethod;
  /** The API path without "/api/" or "/service/<name>/api/", e.g. "v4/users/12/verify-email". */
  path: string;
  params: PathParams;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  body: unknown;
  /** Null on routes with `auth: 'none'` and on `'optional'` routes called without a credential. */
  caller: Caller | null;
  state: BackendState;
  services: BackendServices;
}

export type AuthPolicy = 'none' | 'required' | 'optional';

export interface RouteDefinition {
  method: HttpMethod;
  /** A path pattern (see pathPattern.ts) relative to the API base, e.g. "v4/users/:id/verify-email". */
  path: string;
  /**
   * 'none': credentials are not looked at (sign-up, token exchanges);
   * 'optional': a credential, when sent, must be valid;
   * 'required': a valid credential must be sent.
   */
  auth: AuthPolicy;
  /** Accept a caller whose e-mail is not verified yet; otherwise such a caller gets UNVERIFIED_EMAIL. */
  allowUnverifiedEmail?: boolean;
  /** Opened by the browser as a page: no API version header is asked for. */
  browserPage?: boolean;
  handle(ctx: RouteContext): RouteResult | Promise<RouteResult>;
}

/** The caller of a route with `auth: 'required'`. */
export function callerOf(ctx: RouteContext): Caller {
  if (!ctx.caller) throw new HttpError(401, 'Sign-in required', 'UNAUTHENTICATED');
  return ctx.caller;
}

/** The caller's app account, for routes that only make sense for a user who has one. */
export function accountOf(ctx: RouteContext): Account {
  const account = callerOf(ctx).account;
  if (!account) throw new HttpError(404, 'No account exists for this sign-in', 'USER_NOT_FOUND');
  return account;
}
