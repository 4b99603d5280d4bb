/*
 * Exercises SAML sign-in at two levels: first the pure functions that read a page message and
 * build the page address, then the whole screen with a fake embedded page. In the screen tests the
 * domain answer decides which page is loaded, and a message posted through the fake drives the
 * chain of e-mail update, registration, token exchange and sign-in. The network and identity calls
 * are mocked, so a test steers the chain by changing one answer before it renders and posts. The
 * defaults set before each test describe a known user for whom every step succeeds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getCustomToken } from '@/api/authApi';
import { FirebaseService } from '@/api/firebaseService';
import { get } from '@/api/newClient';
import { webViewFake } from '@/platform/__mocks__/webView';
import { Routes } from '@/shell/navigation/routes';
import { loadQuorvaneUser } from '@/store/userActions';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import { updateSamlEmailAddress } from '../login/sso';
import { SamlLoginView } from './SamlLoginView';
import { readSamlMessage, samlPageAddress } from './samlMessages';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
// The factory returns the same module that the test imports as webViewFake, so a message posted
// there reaches the page the screen has rendered.
jest.mock('@/platform/webView', () => require('@/platform/__mocks__/webView'));
jest.mock('@/api/authApi', () => ({ getCustomToken: jest.fn() }));
jest.mock('@/store/userActions', () => ({ loadQuorvaneUser: jest.fn() }));
// The rest of the module stays real; the e-mail update alone is replaced, so a test can make it
// fail.
jest.mock('../login/sso', () => ({
  ...jest.requireActual('../login/sso'),
  updateSamlEmailAddress: jest.fn(async () => undefined),
}));

/**
 * Jest allows a lifted mock factory to use outer variables whose names begin with "mock". The
 * hooks read them when called, so a test can replace the parameters before it renders.
 */
const mockNavigation = { pop: jest.fn(), reset: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, unknown> = {};
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
  useRouteParams: () => [mockParams, jest.fn()],
}));

const PAGE = 'https://production.auth.quorvane.invalid';
/**
 * The samlIdpId given here comes back as providerId in the address of the loaded page.
 */
const ssoAnswer = {
  scimEnabled: false,
  userExists: true,
  samlEnabled: true,
  magicLinksEnabled: false,
  samlIdpId: 'saml.quorvane-test',
};
/**
 * The access token has a recognisable value, so the tests can follow it from call to call and
 * search the log for it.
 */
const pageUser = {
  email: 'sso.user@sso.quorvane.test',
  stsTokenManager: { accessToken: 'page-id-token' },
  providerData: { firstName: 'Sam', lastName: 'Lowe' },
};
const result = (user: object = pageUser) => JSON.stringify({ result: true, user });

beforeEach(() => {
  jest.clearAllMocks();
  webViewFake.reset();
  // Clearing mocks keeps their implementations. Without this line, the identity returned in the
  // stack-reset test would still be signed in for the tests after it.
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(null);
  mockParams = { email: 'sso.user@sso.quorvane.test' };
  jest.mocked(get).mockResolvedValue(ssoAnswer);
  // Some tests below give this mock a lasting rejection or undefined, so the known user has to be
  // set again each time.
  jest.mocked(loadQuorvaneUser).mockResolvedValue({ id: 7 } as never);
  jest.mocked(getCustomToken).mockResolvedValue({ firebaseCustomToken: 'custom-token' } as never);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The defaults describe a genuine message, so a test names just the part it falsifies. The async
 * act lets the promise steps started by the message run before the checks.
 */
async function post(data: string, origin = PAGE, fromEmbeddedPage = true) {
  await act(async () => webViewFake.post(data, origin, fromEmbeddedPage));
}

describe('the messages of the sign-in page', () => {
  const message = (data: string, origin = PAGE, fromEmbeddedPage = true) =>
    readSamlMessage({ data, origin, fromEmbeddedPage }, PAGE);
  // The rows fix the precedence and the edge cases. A message with both log and result counts as a
  // log, a log without text gets an empty one, and an empty error is still an error. A result
  // needs both the exact origin, scheme included, and the embedded page as its sender.
  test.each([
    ['a log line', message('{"log":true,"message":"loaded"}'), { kind: 'log', message: 'loaded' }],
    ['a result', message(result()), { kind: 'result', user: pageUser }],
    ['a log with result set is a log', message('{"log":true,"result":true}'), { kind: 'log', message: '' }],
    ['an error', message('{"error":"No access"}'), { kind: 'error', error: 'No access' }],
    ['an empty error', message('{"error":""}'), { kind: 'error', error: '' }],
    ['not JSON', message('<html>'), { kind: 'dropped', reason: 'not JSON' }],
    ['another origin', message(result(), 'https://evil.example'), { kind: 'dropped', reason: 'not from the sign-in page' }],
    [
      'plain HTTP of the same host',
      message(result(), 'http://production.auth.quorvane.invalid'),
      expect.objectContaining({ kind: 'dropped' }),
    ],
    ['another window of the right origin', message(result(), PAGE, false), expect.objectContaining({ kind: 'dropped' })],
  ])('%s', (_name, read, expected) => expect(read).toEqual(expected));

  test('the provider and environment are encoded, so they cannot add query keys', () => {
    expect(samlPageAddress('auth.example', 'saml.quorvane-test', 'production')).toBe(
      'https://auth.example?providerId=saml.quorvane-test&config=production',
    );
    // The "&" and "=" inside the provider become %26 and %3D, so "config=evil" stays part of
    // providerId and the real config key follows it. The space and "#" of the environment become
    // %20 and %23; a bare "#" would cut the query short.
    expect(samlPageAddress('auth.example', 'idp&config=evil', 'qa #x')).toBe(
      'https://auth.example?providerId=idp%26config%3Devil&config=qa%20%23x',
    );
  });
});

describe('the screen', () => {
  test('loads the page of the domain provider and environment', async () => {
    await renderScreen(<SamlLoginView />);
    expect(webViewFake.uri).toBe(`${PAGE}?providerId=saml.quorvane-test&config=production`);
  });

  test('a route without an e-mail address asks nothing and shows nothing', async () => {
    // Without an address there is no domain to ask about, so no page address results and the
    // component renders null.
    mockParams = {};
    await renderScreen(<SamlLoginView />);
    expect(get).not.toHaveBeenCalled();
    expect(screen.toJSON()).toBeNull();
  });

  test('an identity already signed in resets the stack to the map', async () => {
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue({ uid: 'u' } as never);
    await renderScreen(<SamlLoginView />);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.QuorvaneMapView }] });
  });

  test('a known user: e-mail update and registration under the page token, then the custom-token sign-in', async () => {
    await renderScreen(<SamlLoginView />);
    await post(result());
    // Just the ending of the base address is matched, which keeps the test independent of the
    // host. The token is the one from the page, since the app has no signed-in identity of its own
    // at this point.
    expect(updateSamlEmailAddress).toHaveBeenCalledWith(expect.stringMatching(/\/api\/$/), { firebaseToken: 'page-id-token' });
    expect(loadQuorvaneUser).toHaveBeenCalledWith(expect.stringMatching(/\/api\/$/), { firebaseToken: 'page-id-token' });
    expect(getCustomToken).toHaveBeenCalledWith(expect.stringMatching(/\/api\/$/), 'page-id-token');
    // The argument is the answer of the exchange, not the page's token.
    expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom-token');
    expect(screen.queryByTestId('saml-error-ok')).toBeNull();
    // The arguments of all log calls are joined into one string, so a token is found whichever
    // call or position it was logged in.
    const logged = jest.mocked(console.log).mock.calls.flat().join(' ');
    expect(logged).not.toMatch(/page-id-token|custom-token/);
  });

  test('a failed e-mail update is only logged and the step goes on', async () => {
    jest.mocked(updateSamlEmailAddress).mockRejectedValueOnce('network_error');
    await renderScreen(<SamlLoginView />);
    await post(result());
    expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom-token');
  });

  // The second row has a token and nothing else. The token is needed to get as far as
  // registration, and each missing detail must then become null and not undefined.
  test.each([
    [{ ...pageUser }, { email: 'sso.user@sso.quorvane.test', firstName: 'Sam', lastName: 'Lowe' }],
    [{ stsTokenManager: { accessToken: 't' } }, { email: null, firstName: null, lastName: null }],
  ])('a user unknown to the back end leaves account-creation details and does not sign in', async (user, details) => {
    // Undefined without a rejection means that the back end does not know the user, which leads to
    // account creation and not to the error dialog.
    jest.mocked(loadQuorvaneUser).mockResolvedValue(undefined);
    const { store } = await renderScreen(<SamlLoginView />);
    await post(result(user));
    expect(store.getState().user.createUserData).toEqual(details);
    expect(getCustomToken).not.toHaveBeenCalled();
    expect(FirebaseService.signInWithCustomToken).not.toHaveBeenCalled();
  });

  // Each row holds a name, an arrangement, the posted message and the text expected. A non-empty
  // page error and the message of a failure are shown as they are, for example "Invalid token". An
  // empty error, the bare string "network_error" and a result without a token have no such text
  // and get the general one.
  test.each([
    ['an error of the page', () => undefined, '{"error":"Your account is locked"}', 'Your account is locked'],
    [
      'an empty error',
      () => undefined,
      '{"error":""}',
      'An internal server error has occurred.  If this issue persists please contact Quorvane support.',
    ],
    [
      'a failed registration',
      () => jest.mocked(loadQuorvaneUser).mockRejectedValue({ status: 500, message: 'Registration failed' }),
      result(),
      'Registration failed',
    ],
    [
      'a lost connection while registering',
      () => jest.mocked(loadQuorvaneUser).mockRejectedValue('network_error'),
      result(),
      'An internal server error has occurred.  If this issue persists please contact Quorvane support.',
    ],
    [
      'a refused exchange',
      () => jest.mocked(getCustomToken).mockRejectedValue({ status: 400, message: 'Invalid token' }),
      result(),
      'Invalid token',
    ],
    [
      'a failed sign-in',
      () => jest.mocked(FirebaseService.signInWithCustomToken).mockRejectedValueOnce(new Error('auth failed')),
      result(),
      'auth failed',
    ],
    [
      'a result without a token',
      () => undefined,
      result({ email: 'a@b.c' }),
      'An internal server error has occurred.  If this issue persists please contact Quorvane support.',
    ],
  ])('%s shows the error dialog, whose "Ok" leaves', async (_name, arrange, data, text) => {
    // Runs after the defaults and before rendering, so the arranged failure replaces the
    // successful answer of its one step.
    arrange();
    await renderScreen(<SamlLoginView />);
    await post(data);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('saml-error-ok'));
    expect(mockNavigation.pop).toHaveBeenCalled();
  });

  test('a result from another origin or window registers nothing', async () => {
    await renderScreen(<SamlLoginView />);
    // The two posts falsify one condition each, first the origin and then the sending window, so
    // either must be enough on its own to drop the result.
    await post(result(), 'https://evil.example');
    await post(result(), PAGE, false);
    expect(loadQuorvaneUser).not.toHaveBeenCalled();
    // A dropped message still carries a token, so the log must not repeat its content.
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/page-id-token/);
  });
});
