/*
 * Tests the ID token check on tokens built in memory, without a server or an emulator. The cases
 * start from one shared set of check options and vary either the token or the options, then
 * compare the outcome and its error code.
 */
import { emulatorIdToken } from '../testing/testServer';
import { verifyIdToken, type IdTokenCheck } from './idToken';
import { encodeUnsignedJwt } from './jwt';

/**
 * Read once at load, so all cases are judged at the same second however long the run takes.
 */
const now = Math.floor(Date.now() / 1000);
const check: IdTokenCheck = { projectId: 'demo-quorvane', emulatorMode: true, nowSeconds: now, validAfter: () => undefined };

/**
 * Puts the payload of an otherwise acceptable token under a header that names RS256, so only the
 * algorithm can be the reason for the refusal. The third part is mere filler, since the check
 * stops at the header.
 */
function signedLookalike(): string {
  const [, payload] = emulatorIdToken().split('.');
  const header = Buffer.from(JSON.stringify({ alg: 'RS256', kid: 'k1' })).toString('base64url');
  return `${header}.${payload}.c2lnbmF0dXJl`;
}

describe('verifyIdToken', () => {
  test('accepts an emulator token of the project and reads uid, e-mail and its verification', () => {
    const result = verifyIdToken(emulatorIdToken({ uid: 'u-1', email: 'a@b.test', emailVerified: false }), check);
    expect(result).toMatchObject({ ok: true, identity: { uid: 'u-1', email: 'a@b.test', emailVerified: false, via: 'idToken' } });
  });

  // The token is the default one; emulatorMode is all that differs from the shared options.
  test('refuses every token outside emulator mode', () => {
    expect(verifyIdToken(emulatorIdToken(), { ...check, emulatorMode: false })).toMatchObject({
      ok: false,
      errorCode: 'INVALID_TOKEN',
    });
  });

  // Most rows spoil a single claim, so each reaches its own test in verifyIdToken. The hour ahead
  // lies well beyond the 300 seconds of skew allowed for iat, while a single second past exp is
  // enough to expire, as no skew applies there.
  test.each([
    ['another project as audience', emulatorIdToken({ overrides: { aud: 'demo-other' } }), 'INVALID_TOKEN'],
    ['another issuer', emulatorIdToken({ overrides: { iss: 'https://securetoken.google.com/demo-other' } }), 'INVALID_TOKEN'],
    ['a signed token', signedLookalike(), 'INVALID_TOKEN'],
    ['no subject', emulatorIdToken({ overrides: { sub: '' } }), 'INVALID_TOKEN'],
    ['user_id other than the subject', emulatorIdToken({ overrides: { user_id: 'someone-else' } }), 'INVALID_TOKEN'],
    ['no expiry', emulatorIdToken({ overrides: { exp: undefined } }), 'INVALID_TOKEN'],
    ['issued an hour ahead', emulatorIdToken({ issuedAgo: -3600 }), 'INVALID_TOKEN'],
    ['expired a second ago', emulatorIdToken({ expiresIn: -1 }), 'TOKEN_EXPIRED'],
    ['not a JWT', 'not-a-token', 'INVALID_TOKEN'],
    ['a JWT whose payload is not JSON', 'eyJhbGciOiJub25lIn0.bm90IGpzb24.', 'INVALID_TOKEN'],
  ])('refuses %s', (_name, token, errorCode) => {
    expect(verifyIdToken(token, check)).toMatchObject({ ok: false, errorCode });
  });

  test('refuses tokens signed in before the revocation of the identity, not those after', () => {
    const revokedAt = now - 5;
    // The cut lies 5 seconds back. A token of u-1 from 60 seconds ago falls before it and one from
    // 1 second ago after it, while u-2 has no cut, so its old token still passes.
    const revoked = { ...check, validAfter: (uid: string) => (uid === 'u-1' ? revokedAt : undefined) };
    expect(verifyIdToken(emulatorIdToken({ uid: 'u-1', issuedAgo: 60 }), revoked)).toMatchObject({
      ok: false,
      errorCode: 'TOKEN_REVOKED',
    });
    expect(verifyIdToken(emulatorIdToken({ uid: 'u-1', issuedAgo: 1 }), revoked)).toMatchObject({ ok: true });
    expect(verifyIdToken(emulatorIdToken({ uid: 'u-2', issuedAgo: 60 }), revoked)).toMatchObject({ ok: true });
  });

  test('a token without e-mail gives an identity without one', () => {
    // Built by hand to leave out user_id and auth_time as well as the e-mail, which shows that the
    // check requires none of them.
    const token = encodeUnsignedJwt({
      iss: 'https://securetoken.google.com/demo-quorvane',
      aud: 'demo-quorvane',
      sub: 'anon',
      iat: now,
      exp: now + 60,
    });
    expect(verifyIdToken(token, check)).toMatchObject({ ok: true, identity: { uid: 'anon', email: null, emailVerified: false } });
  });
});
