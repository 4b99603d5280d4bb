// The tokens the sign-in stand-ins hand out. They are unsigned: only this back end reads them.
import { decodeJwt, encodeUnsignedJwt } from '../identity/jwt';

/** The stand-in Teams host's token of a Teams user. */
export function teamsToken(email: string, tenantId: string): string {
  return encodeUnsignedJwt({ iss: 'local-backend/teams', upn: email, tid: tenantId });
}

export function readTeamsToken(token: string): { email: string; tenantId: string } | null {
  const payload = decodeJwt(token)?.payload;
  if (payload?.iss !== 'local-backend/teams' || typeof payload.upn !== 'string' || typeof payload.tid !== 'string') return null;
  return { email: payload.upn, tenantId: payload.tid };
}

/** The partner's ID token of a subject, for the client, valid for an hour. */
export function partnerIdToken(
  issuer: string,
  clientId: string,
  subject: string,
  email: string,
  nowSeconds: number,
  nonce = '',
): string {
  const claims = { iss: issuer, aud: clientId, sub: subject, email, iat: nowSeconds, exp: nowSeconds + 3600 };
  return encodeUnsignedJwt(nonce ? { ...claims, nonce } : claims);
}

/** The subject of a partner ID token of this issuer and audience that has not expired, or null. */
export function readPartnerIdToken(token: string, issuer: string, clientId: string, nowSeconds: number): string | null {
  const payload = decodeJwt(token)?.payload;
  if (!payload || payload.iss !== issuer || payload.aud !== clientId) return null;
  if (typeof payload.exp !== 'number' || payload.exp <= nowSeconds || typeof payload.sub !== 'string') return null;
  return payload.sub;
}
