/*
 * Looks up how an email address's domain signs in, and copies a signed-in identity's address into
 * its account. The lookup only reads state and works without sign-in; the copy sets userName
 * together with email, so both hold the same lower-case text. Both routes accept callers whose
 * address is not verified yet.
 */
import { accountOf, callerOf, json, type RouteContext, type RouteDefinition } from '../http';
import type { SsoDomain } from '../records';
import { findAccountByEmail } from '../state';
import { requiredEmail } from '../validate';

const PASSWORD_SIGN_IN: SsoDomain = { scimEnabled: false, samlEnabled: false, magicLinksEnabled: false, samlIdpId: null };

/** GET v1/sso?email=: how the address's domain signs in, and whether it has an account. */
function probe(ctx: RouteContext) {
  const email = requiredEmail({ email: ctx.query.get('email') ?? '' }, 'email');
  const domain = email.slice(email.lastIndexOf('@') + 1);
  // A domain with no entry gets the password defaults, so the answer has the same fields either
  // way.
  const config = ctx.state.ssoDomains[domain] ?? PASSWORD_SIGN_IN;
  return json({ ...config, userExists: findAccountByEmail(ctx.state, email) !== undefined });
}

/** PUT v1/sso/email: takes the signed-in identity's address into the account. */
function takeIdentityEmail(ctx: RouteContext) {
  const account = accountOf(ctx);
  const email = callerOf(ctx).identity.email;
  if (email) {
    account.user.email = email.toLowerCase();
    account.user.userName = account.user.email;
  }
  return json({ user: account.user });
}

export const ssoRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v1/sso', auth: 'optional', allowUnverifiedEmail: true, handle: probe },
  { method: 'PUT', path: 'v1/sso/email', auth: 'required', allowUnverifiedEmail: true, handle: takeIdentityEmail },
];
