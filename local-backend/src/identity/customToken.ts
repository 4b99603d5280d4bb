import { encodeUnsignedJwt } from './jwt';

export const CUSTOM_TOKEN_AUDIENCE = 'https://identitytoolkit.googleapis.com/google.identity.identitytoolkit.v1.IdentityToolkit';

/** The service-account-like issuer the emulator expects in a custom token. */
export function customTokenIssuer(projectId: string): string {
  return `local-backend@${projectId}.iam.gserviceaccount.com`;
}

/**
 * A custom sign-in token for `uid`, unsigned: the identity emulator accepts such tokens, a real
 * identity service never would. Extra `claims` end up in the ID tokens of that sign-in.
 */
export function buildCustomToken(projectId: string, uid: string, nowSeconds: number, claims?: Record<string, unknown>): string {
  const issuer = customTokenIssuer(projectId);
  return encodeUnsignedJwt({
    iss: issuer,
    sub: issuer,
    aud: CUSTOM_TOKEN_AUDIENCE,
    iat: nowSeconds,
    exp: nowSeconds + 3600,
    uid,
    ...(claims && Object.keys(claims).length > 0 ? { claims } : {}),
  });
}
