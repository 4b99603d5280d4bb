// State of the sign-in stand-ins: the Teams tenants and consents, and the Kelmo partner's client
// id, users and the authorisation codes it has handed out.
import { DRIVER_EMAIL, NO_VEHICLE_EMAIL, STAFF_EMAIL } from '../seedIds';

export interface TeamsTenant {
  /** The e-mail domain the tenant's users sign in with. */
  domain: string;
}

export interface PendingCode {
  subject: string;
  clientId: string;
  redirectUri: string;
  codeChallenge: string;
  /** The nonce of the sign-in request, written into the ID token. */
  nonce: string;
}

export interface SignInFakeState {
  teams: {
    /** Tenants set up for the service, by tenant id. */
    tenants: Record<string, TeamsTenant>;
    /** Lower-case addresses of the users who have consented. */
    consented: string[];
    /** Users whose consent never takes (the refused-attempts knob). */
    neverConsent: string[];
    /** Errors the consent page answers with, one per sign-in, before it asks again. */
    refusals: string[];
  };
  kelmo: {
    clientId: string;
    /** Partner subject → the app account's e-mail address. */
    users: Record<string, string>;
    codes: Record<string, PendingCode>;
    /** Errors the sign-in page returns with, one per sign-in, before it signs anyone in. */
    refusals: string[];
  };
}

export const TEAMS_TENANT_ID = 'tenant-quorvane-test';
export const TEAMS_TENANT_NOT_SET_UP = 'tenant-not-set-up';
export const KELMO_CLIENT_ID = 'kelmo-local-client';
export const KELMO_SUBJECT = 'kelmo-user-1';
/** The issuer of the Kelmo stand-in's ID tokens. */
export const KELMO_ISSUER = 'local-backend/kelmo';

export function seedSignInFakes(): SignInFakeState {
  return {
    teams: {
      tenants: { [TEAMS_TENANT_ID]: { domain: 'quorvane.test' } },
      consented: [DRIVER_EMAIL],
      neverConsent: [STAFF_EMAIL],
      refusals: [],
    },
    kelmo: { clientId: KELMO_CLIENT_ID, users: { [KELMO_SUBJECT]: NO_VEHICLE_EMAIL }, codes: {}, refusals: [] },
  };
}

/** The OAuth error codes the stand-ins can be told to answer with. */
const REFUSAL_PATTERN = /^[a-z_]{1,40}$/;

/**
 * POST /__control/sign-in-refusals `{ kelmo?: string[], teams?: string[] }`: the error codes the partner's
 * sign-in page and the Teams consent page return with, one per sign-in, in order.
 */
export function queueSignInRefusals(fakes: SignInFakeState, body: unknown): { kelmo: string[]; teams: string[] } {
  const request = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  const codes = (value: unknown, name: string): string[] => {
    if (value === undefined) return [];
    if (!Array.isArray(value) || !value.every((code) => typeof code === 'string' && REFUSAL_PATTERN.test(code))) {
      throw new Error(`"${name}" is a list of error codes`);
    }
    return value as string[];
  };
  fakes.kelmo.refusals.push(...codes(request.kelmo, 'kelmo'));
  fakes.teams.refusals.push(...codes(request.teams, 'teams'));
  return { kelmo: [...fakes.kelmo.refusals], teams: [...fakes.teams.refusals] };
}
