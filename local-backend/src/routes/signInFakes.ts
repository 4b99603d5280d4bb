// The web build's sign-in requests: POST "teams" (a Teams token and tenant id for a custom token)
// and GET "auth/kelmo/clientId".
import { buildCustomToken } from '../identity/customToken';
import { HttpError, json, type RouteContext, type RouteDefinition } from '../http';
import { readTeamsToken } from '../signInFakes/tokens';
import { findAccountByEmail } from '../state';
import { bodyRecord, requiredString } from '../validate';

/**
 * Whole seconds, rounded down from the service clock's milliseconds, so tokens follow a clock that
 * was moved.
 */
function nowSeconds(ctx: RouteContext): number {
  return Math.floor(ctx.services.now() / 1000);
}

/** POST teams: body `data` = the Teams token, a blank and the tenant id. */
function teamsSignIn(ctx: RouteContext) {
  // "abc t1" gives token "abc" and tenant "t1". A missing part becomes an empty string and
  // anything after a second blank is dropped.
  const [token = '', tenantId = ''] = requiredString(bodyRecord(ctx.body), 'data').split(' ');
  const teams = ctx.state.signInFakes.teams;
  const claims = readTeamsToken(token);
  // The tenant sent must equal the one in the token's claims, so the lookup below uses a tenant
  // the token itself names.
  if (!claims || claims.tenantId !== tenantId) throw new HttpError(401, 'The Teams token is not valid', 'INVALID_TOKEN');
  if (!teams.tenants[tenantId]) throw new HttpError(400, 'Your organisation is not set up yet', 'SETUP_REQUIRED');
  // `includes` compares exactly, so the consented addresses must be held in lower case to match.
  const email = claims.email.toLowerCase();
  if (!teams.consented.includes(email)) throw new HttpError(403, 'consent_required', 'INTERACTIVE_AUTH_REQUIRED');
  const account = findAccountByEmail(ctx.state, email);
  // An account without a `uid` counts as none, since the custom token is built for that `uid`.
  if (!account?.uid) throw new HttpError(404, 'No account exists for this Teams user', 'USER_NOT_FOUND');
  return json({ firebaseCustomToken: buildCustomToken(ctx.services.config.projectId, account.uid, nowSeconds(ctx)) });
}

function kelmoClientId(ctx: RouteContext) {
  // Built by hand instead of with `json`, because the body is the bare id as plain text.
  return { status: 200, body: ctx.state.signInFakes.kelmo.clientId, contentType: 'text/plain; charset=utf-8' };
}

/**
 * Both routes take no credential, as they are called to obtain a sign-in.
 */
export const signInFakeRoutes: RouteDefinition[] = [
  { method: 'POST', path: 'teams', auth: 'none', handle: teamsSignIn },
  { method: 'GET', path: 'auth/kelmo/clientId', auth: 'none', handle: kelmoClientId },
];
