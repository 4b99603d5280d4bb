/*
 * Turns the headers of a request into a caller, or refuses the request with a 401, as the route's
 * auth setting asks. The credential is read first, then checked either as an ID token or as a
 * legacy token, and only then does the verified e-mail rule apply to the identity found. Both
 * checks read the current state without changing it.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { HttpError, type BackendServices, type Caller, type RouteDefinition, type VerifiedIdentity } from '../http';
import { findAccountById, findAccountForIdentity } from '../state';
import { verifyIdToken } from './idToken';

export type Credential = { kind: 'idToken'; token: string } | { kind: 'legacyToken'; token: string };

/**
 * An array gives its first value, and a header of nothing but spaces counts as not sent.
 */
function headerValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  const text = Array.isArray(value) ? value[0] : value;
  const trimmed = text?.trim();
  return trimmed ? trimmed : undefined;
}

/**
 * The credential a request carries: `Authorization` with the bare ID token (a "Bearer " scheme
 * word is also accepted), else `X-Token` with a legacy app token.
 */
export function readCredential(headers: IncomingHttpHeaders): Credential | null {
  const authorization = headerValue(headers, 'authorization');
  if (authorization) {
    // "Bearer abc", "bearer  abc" and a bare "abc" all give "abc".
    const token = authorization.replace(/^bearer\s+/i, '').trim();
    if (token) return { kind: 'idToken', token };
  }
  const legacy = headerValue(headers, 'x-token');
  return legacy ? { kind: 'legacyToken', token: legacy } : null;
}

function emulatorMode(services: BackendServices): boolean {
  return services.config.emulatorHost !== null;
}

function verifyLegacyToken(token: string, services: BackendServices): Caller {
  const state = services.state.current;
  // Outside emulator mode nothing is looked up, so every legacy token ends in the 401 below.
  // Object.hasOwn keeps a token such as "constructor" from matching a property inherited by the
  // object.
  const userId = emulatorMode(services) && Object.hasOwn(state.legacyTokens, token) ? state.legacyTokens[token] : undefined;
  const account = userId === undefined ? undefined : findAccountById(state, userId);
  if (!account) throw new HttpError(401, 'The app token is not valid', 'INVALID_TOKEN');
  // An account without a uid gets one made from its user id: id 7 gives "legacy-7". With
  // emailVerified set, the e-mail rule in authenticate never stops a legacy caller.
  const identity: VerifiedIdentity = {
    uid: account.uid ?? `legacy-${account.user.id}`,
    email: account.user.email,
    emailVerified: true,
    claims: {},
    via: 'legacyToken',
  };
  return { identity, account };
}

function verifyCredential(credential: Credential, services: BackendServices): Caller {
  if (credential.kind === 'legacyToken') return verifyLegacyToken(credential.token, services);
  const state = services.state.current;
  const result = verifyIdToken(credential.token, {
    projectId: services.config.projectId,
    emulatorMode: emulatorMode(services),
    nowSeconds: Math.floor(services.now() / 1000),
    // Revocation times are kept per uid; undefined means that no revocation is recorded.
    validAfter: (uid) => state.tokensValidAfter[uid],
  });
  if (!result.ok) throw new HttpError(401, result.message, result.errorCode);
  return { identity: result.identity, account: findAccountForIdentity(state, result.identity) };
}

/** Applies a route's credential policy: the caller, null when none is needed or sent, or a 401. */
export function authenticate(route: RouteDefinition, headers: IncomingHttpHeaders, services: BackendServices): Caller | null {
  // Returns before the headers are read, so a stale token cannot make a public route fail.
  if (route.auth === 'none') return null;
  const credential = readCredential(headers);
  if (!credential) {
    // "optional" covers only a missing credential: one that is sent but does not verify still ends
    // in a 401.
    if (route.auth === 'optional') return null;
    throw new HttpError(401, 'Sign-in required', 'UNAUTHENTICATED');
  }
  const caller = verifyCredential(credential, services);
  if (!caller.identity.emailVerified && !route.allowUnverifiedEmail) {
    throw new HttpError(401, 'Please verify your e-mail address first', 'UNVERIFIED_EMAIL');
  }
  return caller;
}
