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
}

export interface SignInFakeState {
  teams: {
    /** Tenants set up for the service, by tenant id. */
    tenants: Record<string, TeamsTenant>;
    /** Lower-case addresses of the users who have consented. */
    consented: string[];
    /** Users whose consent never takes (the refused-attempts knob). */
    neverConsent: string[];
  };
  kelmo: {
    clientId: string;
    /** Partner subject → the app account's e-mail address. */
    users: Record<string, string>;
    codes: Record<string, PendingCode>;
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
    },
    kelmo: { clientId: KELMO_CLIENT_ID, users: { [KELMO_SUBJECT]: NO_VEHICLE_EMAIL }, codes: {} },
  };
}
