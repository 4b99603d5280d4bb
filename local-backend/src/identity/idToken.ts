/*
 * Decides whether an ID token is acceptable and turns its claims into an identity. The checks run
 * from the token's form through project, user and lifetime to revocation, and the first that fails
 * sets the answer. Refusals are returned as values, not thrown, and the caller passes in the clock
 * and the revocation times, so the result depends only on the arguments.
 */
import type { VerifiedIdentity } from '../http';
import { decodeJwt } from './jwt';

export interface IdTokenCheck {
  projectId: string;
  /** Only the emulator issues tokens this server can check; outside emulator mode every token is refused. */
  emulatorMode: boolean;
  /**
   * In seconds like the token's own times; milliseconds would make every token look expired.
   */
  nowSeconds: number;
  /** Tokens of this uid whose auth time is before the returned second were revoked. */
  validAfter(uid: string): number | undefined;
}

export type IdTokenResult =
  | { ok: true; identity: VerifiedIdentity }
  | { ok: false; errorCode: 'INVALID_TOKEN' | 'TOKEN_EXPIRED' | 'TOKEN_REVOKED'; message: string };

/**
 * Allowed only for iat, for an issuer whose clock runs ahead; exp gets no such margin.
 */
const CLOCK_SKEW_SECONDS = 300;

function invalid(message: string): IdTokenResult {
  return { ok: false, errorCode: 'INVALID_TOKEN', message };
}

/**
 * A number written as text, such as "1700", counts as missing, so comparisons below never work on
 * strings or NaN.
 */
function numberClaim(payload: Record<string, unknown>, name: string): number | undefined {
  const value = payload[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Checks an ID token issued by the identity emulator for this project. */
export function verifyIdToken(token: string, check: IdTokenCheck): IdTokenResult {
  if (!check.emulatorMode) return invalid('Sign-in tokens cannot be verified by this server');
  const decoded = decodeJwt(token);
  if (!decoded) return invalid('The sign-in token is malformed');
  const { header, payload } = decoded;
  if (header.alg !== 'none') return invalid('Only tokens of the identity emulator are accepted');
  if (payload.aud !== check.projectId) return invalid('The sign-in token is for another project');
  if (payload.iss !== `https://securetoken.google.com/${check.projectId}`) return invalid('The sign-in token has a wrong issuer');

  const sub = payload.sub;
  if (typeof sub !== 'string' || sub.length === 0 || sub.length > 128) return invalid('The sign-in token names no user');
  const userId = payload.user_id;
  // user_id may be absent, but when present it must equal sub.
  if (userId !== undefined && userId !== sub) return invalid('The sign-in token names two users');

  const exp = numberClaim(payload, 'exp');
  const iat = numberClaim(payload, 'iat');
  if (exp === undefined || iat === undefined) return invalid('The sign-in token has no lifetime');
  // With nowSeconds at 1000, an iat of 1300 passes and 1301 is refused; an exp of 1000 has already
  // expired, and 1001 has not.
  if (iat > check.nowSeconds + CLOCK_SKEW_SECONDS) return invalid('The sign-in token was issued in the future');
  if (exp <= check.nowSeconds) return { ok: false, errorCode: 'TOKEN_EXPIRED', message: 'The sign-in token has expired' };

  // Revocation goes by the time of the sign-in: a refreshed token has a new iat but keeps its
  // auth_time. With validAfter at 500, a sign-in at 499 is refused and one at 500 passes.
  const authTime = numberClaim(payload, 'auth_time') ?? iat;
  const validAfter = check.validAfter(sub);
  if (validAfter !== undefined && authTime < validAfter) {
    return { ok: false, errorCode: 'TOKEN_REVOKED', message: 'The sign-in token has been revoked' };
  }

  const email = typeof payload.email === 'string' ? payload.email : null;
  // Only a literal true counts as verified; a missing claim or the text "true" does not.
  return {
    ok: true,
    identity: { uid: sub, email, emailVerified: payload.email_verified === true, claims: payload, via: 'idToken' },
  };
}
