/*
 * Sends the authentication requests to a local back end and checks two things: that each arrives
 * at the intended method and route, and that its body has the field names read there. The tokens
 * come from the emulator helper, for a driver or a staff member as the request needs. The
 * secure-token address is checked as text only, without a request.
 */
import { agreeableIdentityService, emulatorIdToken, localBackendForFile } from './testing/localBackend';

import {
  cancelEmailChange,
  getAdminCustomToken,
  getCustomToken,
  revokeToken,
  secureTokenUrl,
  sendEmailVerificationLink,
  sendPasswordResetLink,
} from './authApi';
import { buildSettings } from '@/config/buildSettings';

jest.mock('./firebaseService');
// A plain object stands in for the settings, so the last test can overwrite `authEmulatorHost`.
jest.mock('@/config/buildSettings', () => ({ buildSettings: { authEmulatorHost: null, requestTimeoutMs: 30000 } }));

const backend = localBackendForFile({
  identityAdmin: agreeableIdentityService,
  beforeEach: () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  },
});

const DRIVER_ID = 1001;
/**
 * A function, so a token is made when a case runs and not when the table is built.
 */
const driverToken = () => emulatorIdToken({ uid: 'seed-driver', email: 'driver@quorvane.test' });
const staffToken = () => emulatorIdToken({ uid: 'seed-staff', email: 'staff@quorvane.test' });

test.each([
  [
    'getCustomToken',
    'PUT',
    'v4/users/auth/customtoken',
    () => getCustomToken(backend.api, driverToken()),
    { firebaseCustomToken: expect.any(String) },
  ],
  [
    'getAdminCustomToken asks for the e-mail',
    'GET',
    'v4/users/auth/customtoken',
    () => getAdminCustomToken({ firebaseToken: staffToken() }, backend.api, 'driver@quorvane.test'),
    { firebaseCustomToken: expect.any(String) },
  ],
  [
    'sendEmailVerificationLink',
    'POST',
    'v4/users/:id/verify-email',
    () =>
      sendEmailVerificationLink({ firebaseToken: driverToken() }, backend.api, DRIVER_ID, 'https://app.quorvane.test/verified'),
    {},
  ],
  [
    'sendPasswordResetLink',
    'POST',
    'users/reset-password',
    () => sendPasswordResetLink({}, backend.api, 'driver@quorvane.test'),
    {},
  ],
  [
    'cancelEmailChange',
    'PUT',
    'v4/users/:id/cancel-email-change',
    () => cancelEmailChange({ firebaseToken: driverToken() }, backend.api, DRIVER_ID),
    {},
  ],
  ['revokeToken', 'POST', 'firebase-user/revokeToken', () => revokeToken({ firebaseToken: driverToken() }, backend.api), {}],
])('%s reaches %s %s', async (_case, method, pattern, send, answer) => {
  // An expected `{}` matches whatever object comes back, so for those rows the proof lies in the
  // next line, which looks up the route by its pattern, with `:id` and not 1001.
  await expect(send()).resolves.toMatchObject(answer);
  expect(backend.handled(method, pattern)).toBe(true);
});

test('the bodies are what the back end reads', async () => {
  await sendPasswordResetLink({}, backend.api, 'driver@quorvane.test');
  await sendEmailVerificationLink({ firebaseToken: driverToken() }, backend.api, DRIVER_ID, 'https://app.quorvane.test/verified');
  // This text is no real ID token, so a refusal is ignored: only the body that was sent matters
  // here.
  await getCustomToken(backend.api, 'id-token-text').catch(() => undefined);
  expect(backend.lastBody('POST', 'users/reset-password')).toEqual({ email: 'driver@quorvane.test' });
  expect(backend.lastBody('POST', 'v4/users/:id/verify-email')).toEqual({ continueUrl: 'https://app.quorvane.test/verified' });
  expect(backend.lastBody('PUT', 'v4/users/auth/customtoken')).toEqual({ data: 'id-token-text' });
});

test.each([
  ['the emulator', '127.0.0.1:9099', 'http://127.0.0.1:9099/securetoken.googleapis.com/v1/token'],
  ['the identity service', null, 'https://securetoken.googleapis.com/v1/token'],
])('the secure-token exchange goes to %s', (_case, host, url) => {
  // Takes effect at once because `secureTokenUrl` reads the setting on each call. With a host, the
  // service's name moves into the path and the scheme becomes http; the null row comes last and
  // leaves the setting as it began.
  (buildSettings as { authEmulatorHost: string | null }).authEmulatorHost = host;
  expect(secureTokenUrl()).toBe(url);
});
