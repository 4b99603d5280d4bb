// What the sign-up form asks besides the account itself: the terms flags of the organisations an
// address belongs to, and a stand-in for the IP geolocation web service that suggests a country.
import { json, type RouteContext, type RouteDefinition } from '../http';
import type { Organisation } from '../records';
import { findAccountByEmail, type Account } from '../state';
import { requiredEmail } from '../validate';

/** The country the stand-in geolocation answers for every caller. */
export const IP_COUNTRY = 'NZ';

type WithTermsFlag = Organisation & { showMembersTcsAndCs?: boolean };

/** The organisations of an account's member roles (not the public role, not suspended). */
function memberOrganisationIds(account: Account): number[] {
  const ids = account.roles
    .filter((r) => r.role.name !== 'PUBLIC' && !r.suspended && r.organisation !== null && r.organisation !== undefined)
    .map((r) => r.organisation as number);
  return [...new Set(ids)];
}

function accountAsked(ctx: RouteContext): Account | undefined {
  const email = ctx.query.get('email');
  if (email !== null) return findAccountByEmail(ctx.state, requiredEmail({ email }, 'email'));
  return ctx.caller?.account;
}

/**
 * GET v2/organisations/options[?email=]: one entry per organisation the address's account (or the
 * caller's, without an address) belongs to. Only the terms flag is answered, so an address cannot be
 * used to find out which organisation someone belongs to.
 */
function organisationOptions(ctx: RouteContext) {
  const account = accountAsked(ctx);
  if (!account) return json([]);
  const entries = memberOrganisationIds(account).map((id) => {
    const organisation = ctx.state.organisations.find((o) => o.id === id) as WithTermsFlag | undefined;
    return { showMembersTcsAndCs: organisation?.showMembersTcsAndCs ?? true };
  });
  return json(entries);
}

/** GET ip-country: stands in for the IP geolocation service in builds against the local back end. */
function ipCountry() {
  return json({ country: IP_COUNTRY });
}

export const signInSupportRoutes: RouteDefinition[] = [
  { method: 'GET', path: 'v2/organisations/options', auth: 'optional', allowUnverifiedEmail: true, handle: organisationOptions },
  { method: 'GET', path: 'ip-country', auth: 'none', handle: ipCountry },
];
