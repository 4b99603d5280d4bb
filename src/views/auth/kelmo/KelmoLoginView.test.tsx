/*
 * Follows the partner sign-in through the web build, from the page that starts it, through the
 * return with "code" or "error", to the root address where the ID token is exchanged. The platform
 * calls are mocked, while the hooks and the hand-off module run for real. The tests share one fake
 * address with its session store: markers written by one step are read by the next, as they would
 * be in a browser tab. That state is emptied before each test.
 */
import { createHash } from 'node:crypto';

import { act, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { getCustomToken } from '@/api/authApi';
import { FirebaseService } from '@/api/firebaseService';
import { get } from '@/api/newClient';
import * as page from '@/platform/pageAddress';
import { completePartnerSignIn, getPartnerAccessTokenSilently, startPartnerRedirectSignIn } from '@/platform/partnerSignIn';
import { Routes } from '@/shell/navigation/routes';
import { SET_USER } from '@/store/user';
import { showAlert } from '@/ui/alerts';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import { KelmoLoginView } from './KelmoLoginView';
import {
  HANDOFF_LIFETIME_MS,
  HANDOFF_MARKER,
  captureRootIdToken,
  rememberHandoffToken,
  takeHeldIdToken,
  usePartnerHandoff,
} from './partnerHandoff';
import { PLAIN_RETRY_MARKER } from './useKelmoSignIn';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
jest.mock('@/api/authApi', () => ({ getCustomToken: jest.fn() }));
jest.mock('@/ui/alerts');
// Puts the page on its web path. With the flag off, useKelmoPage would reset to the log-in screen
// and the client id would not be requested.
jest.mock('@/ui/webBuild', () => ({ __WEB__: true }));
jest.mock('@/platform/partnerSignIn', () => ({
  startPartnerRedirectSignIn: jest.fn(async () => undefined),
  completePartnerSignIn: jest.fn(),
  getPartnerAccessTokenSilently: jest.fn(async () => 'access'),
}));
/**
 * The mock functions read this object at each call, so a test can change the address or the store
 * after the module is mocked. The "mock" prefix matters: Jest lifts jest.mock above the other
 * statements and rejects factories that use outer variables named otherwise.
 */
const mockAddress = { query: '', path: '/kelmo/login', stored: new Map<string, string>() };
jest.mock('@/platform/pageAddress', () => ({
  pageOrigin: () => 'https://app.example',
  pagePath: () => mockAddress.path,
  pageQuery: () => mockAddress.query,
  pageFragment: () => '',
  replacePageAddress: jest.fn(),
  goToAddress: jest.fn(),
  setSessionValue: (name: string, value: string) => mockAddress.stored.set(name, value),
  // Reading also removes, as the one-time markers need; a missing name gives null, which
  // readMarker and the plain-retry check both rely on.
  takeSessionValue: (name: string) => {
    const value = mockAddress.stored.get(name) ?? null;
    mockAddress.stored.delete(name);
    return value;
  },
}));
const mockNavigation = { push: jest.fn(), reset: jest.fn(), pop: jest.fn(), canGoBack: () => true };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

// clearAllMocks forgets recorded calls but keeps implementations, so the defaults that some tests
// override, the client id and the signed-out user, are set again here. console.log is silenced,
// and its recorded calls are later searched for the token.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockAddress.query = '';
  mockAddress.path = '/kelmo/login';
  mockAddress.stored.clear();
  jest.mocked(get).mockResolvedValue('kelmo-client');
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(null);
});

/**
 * What useKelmoPage must build from the mocked origin and client id; the tests compare whole calls
 * with it.
 */
const settings = {
  authority: 'https://identity.kelmo.invalid',
  clientId: 'kelmo-client',
  redirectUri: 'https://app.example/kelmo/login',
};

describe('the partner sign-in page', () => {
  // The marker seeded here stands for an earlier round. startIntegrationSignIn takes it before
  // starting, so a refusal of this new attempt may again be followed by one plain sign-in.
  test('with the integration id: starts the sign-in with the extra parameter, free to retry plainly once', async () => {
    mockAddress.query = '?ext-integration-id=int-42';
    mockAddress.stored.set(PLAIN_RETRY_MARKER, '1');
    await renderScreen(<KelmoLoginView />);
    expect(get).toHaveBeenCalledWith('auth/kelmo/clientId');
    expect(startPartnerRedirectSignIn).toHaveBeenCalledWith(settings, { 'ext-integration-id': 'int-42' });
    expect(mockAddress.stored.has(PLAIN_RETRY_MARKER)).toBe(false);
  });

  // The number is how many starts are expected. Only the first call rejects: a retryable message
  // gives 2 (with the id, then plain), while any other failure gives 1 and shows the text. At this
  // stage the reason is matched on the error's message, not on a "code" property.
  test.each([
    ['login_required', 2, undefined],
    ['interaction_required', 2, undefined],
    [
      'discovery failed',
      1,
      'Unable to log you in. Please try again and if this problem continues, please contact Quorvane support.',
    ],
  ])('a start failing with "%s"', async (reason, starts, text) => {
    mockAddress.query = '?ext-integration-id=int-42';
    jest.mocked(startPartnerRedirectSignIn).mockRejectedValueOnce(new Error(reason));
    await renderScreen(<KelmoLoginView />);
    expect(startPartnerRedirectSignIn).toHaveBeenCalledTimes(starts);
    // The retry passes the settings alone, so the integration id is not sent a second time.
    if (starts === 2) expect(jest.mocked(startPartnerRedirectSignIn).mock.calls[1]).toEqual([settings]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  test('returning with "code" binds the hand-off to the token and sends the browser to the root with it', async () => {
    mockAddress.query = '?code=c-1&state=s-1';
    jest
      .mocked(completePartnerSignIn)
      .mockResolvedValue({ subject: 'k1', claims: { sub: 'k1' }, idToken: 'a.b.c', accessToken: 'x' });
    await renderScreen(<KelmoLoginView />);
    expect(completePartnerSignIn).toHaveBeenCalledWith(settings, 'https://app.example/kelmo/login?code=c-1&state=s-1');
    expect(getPartnerAccessTokenSilently).toHaveBeenCalled();
    // The digest is computed asynchronously before the browser is sent away, hence the wait. By
    // then the marker is already stored, because handOffPartnerToken awaits it first.
    await waitFor(() => expect(page.goToAddress).toHaveBeenCalledWith('https://app.example/?id_token=a.b.c'));
    const marker = JSON.parse(mockAddress.stored.get(HANDOFF_MARKER) ?? '{}') as { digest?: string; expiresAt?: number };
    // The expected value comes from Node's own hash, which checks both the SHA-256 and its
    // lowercase hex form with padded bytes.
    expect(marker.digest).toBe(createHash('sha256').update('a.b.c').digest('hex'));
    expect(marker.expiresAt).toBeGreaterThan(Date.now());
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/a\.b\.c/);
  });

  // A refused return carries its reason in "code". Without that property, handOffPartnerToken
  // rethrows the failure unchanged and no plain sign-in follows.
  const refusal = (code: string) => Object.assign(new Error(code), { code });
  const UNABLE = 'Unable to log you in. Please try again and if this problem continues, please contact Quorvane support.';

  // The columns are the test name, the returned code, whether a plain sign-in was already under
  // way, and whether one should start now. The third row differs from the first only in the stored
  // marker, and that alone turns the retry into a failure.
  test.each([
    ['login_required, the first refusal', 'login_required', false, true],
    ['interaction_required, the first refusal', 'interaction_required', false, true],
    ['login_required after the plain sign-in', 'login_required', true, false],
    ['access_denied', 'access_denied', false, false],
  ])('an error return: %s', async (_name, code, afterPlain, startsPlain) => {
    mockAddress.query = `?error=${code}&state=s-1`;
    if (afterPlain) mockAddress.stored.set(PLAIN_RETRY_MARKER, '1');
    jest.mocked(completePartnerSignIn).mockRejectedValue(refusal(code));
    await renderScreen(<KelmoLoginView />);
    expect(completePartnerSignIn).toHaveBeenCalledWith(settings, `https://app.example/kelmo/login?error=${code}&state=s-1`);
    if (startsPlain) {
      expect(jest.mocked(startPartnerRedirectSignIn).mock.calls).toEqual([[settings]]);
      // The marker has to outlive this page, since the next return finds it and stops instead of
      // starting over again.
      expect(mockAddress.stored.has(PLAIN_RETRY_MARKER)).toBe(true);
      expect(screen.queryByTestId('kelmo-handoff-step-failure')).toBeNull();
    } else {
      expect(startPartnerRedirectSignIn).not.toHaveBeenCalled();
      // The marker is taken before the code is judged, so a final refusal leaves nothing behind
      // for a later sign-in.
      expect(mockAddress.stored.has(PLAIN_RETRY_MARKER)).toBe(false);
      expect(screen.getByTestId('kelmo-handoff-step-failure')).toHaveTextContent(UNABLE);
    }
    expect(page.goToAddress).not.toHaveBeenCalled();
  });

  // This error has no "code", so its own message reaches the screen instead of the general text.
  test('a failed hand-off shows its message', async () => {
    mockAddress.query = '?code=c-1&state=s-1';
    jest.mocked(completePartnerSignIn).mockRejectedValue(new Error('No matching sign-in was started in this tab'));
    await renderScreen(<KelmoLoginView />);
    expect(screen.getByTestId('kelmo-handoff-step-failure')).toHaveTextContent('No matching sign-in was started in this tab');
    expect(page.goToAddress).not.toHaveBeenCalled();
  });

  // The outer page is drawn only once settings exist, so finding it proves the client id arrived;
  // the two missing steps then show that nothing was started.
  test('neither parameter: an empty white page once the client id has arrived', async () => {
    await renderScreen(<KelmoLoginView />);
    expect(screen.getByTestId('kelmo-page')).toBeTruthy();
    expect(screen.queryByTestId('kelmo-integration-step')).toBeNull();
    expect(screen.queryByTestId('kelmo-handoff-step')).toBeNull();
  });

  // The rejection is a bare string, not an Error: the page only checks that some error is present.
  test('a failed client-id request shows "provisioning_error", not a spinner', async () => {
    jest.mocked(get).mockRejectedValue('network_error');
    await renderScreen(<KelmoLoginView />);
    expect(screen.queryByTestId('kelmo-spinner')).toBeNull();
    expect(screen.getByTestId('kelmo-failure')).toHaveTextContent(/Unable to log you in/);
  });

  test('an identity already signed in goes to the map', async () => {
    jest.mocked(FirebaseService.getCurrentUser).mockReturnValue({ uid: 'u' } as never);
    await renderScreen(<KelmoLoginView />);
    expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.QuorvaneMapView }] });
  });
});

describe('the "id_token" at the root', () => {
  // A fixed clock passed to captureRootIdToken makes the expiry edge exact. A marker expiring at
  // NOW is refused because expiresAt must be greater than the current time, while one expiring at
  // NOW plus 120,000 ms is accepted.
  const NOW = 1_800_000_000_000;
  const marker = (token: string, expiresAt: number) =>
    JSON.stringify({ digest: createHash('sha256').update(token).digest('hex'), expiresAt });

  // The unreadable marker "1" is valid JSON but a number, so it has no string digest and counts as
  // no marker. The last row has a matching marker and fails on the path alone.
  test.each([
    ['the matching token within two minutes', marker('secret-id', NOW + HANDOFF_LIFETIME_MS), '/', 'secret-id'],
    ['no marker', undefined, '/', undefined],
    ["another token's marker", marker('other-id', NOW + HANDOFF_LIFETIME_MS), '/', undefined],
    ['an expired marker', marker('secret-id', NOW), '/', undefined],
    ['an unreadable marker', '1', '/', undefined],
    ['not the root', marker('secret-id', NOW + HANDOFF_LIFETIME_MS), '/explore', undefined],
  ])('%s', async (_name, stored, path, held) => {
    if (stored !== undefined) mockAddress.stored.set(HANDOFF_MARKER, stored);
    mockAddress.path = path;
    mockAddress.query = '?id_token=secret-id&keep=1';
    captureRootIdToken(NOW);
    // The address is cleared at once, before the digest is compared.
    expect(page.replacePageAddress).toHaveBeenCalledWith(`${path}?keep=1`);
    // The marker is used up in every row, including those where the token is refused.
    expect(mockAddress.stored.size).toBe(0);
    await expect(takeHeldIdToken()).resolves.toBe(held);
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/secret-id/);
  });

  test('a marker made by the hand-off is used once: a second start-up with the same token drops it', async () => {
    await rememberHandoffToken('secret-id', NOW);
    mockAddress.path = '/';
    mockAddress.query = '?id_token=secret-id';
    // Both start-ups, at 1 and 2 seconds, fall well inside the two minutes, so the second refusal
    // comes from the marker being gone and not from its age.
    captureRootIdToken(NOW + 1000);
    await expect(takeHeldIdToken()).resolves.toBe('secret-id');
    captureRootIdToken(NOW + 2000);
    await expect(takeHeldIdToken()).resolves.toBeUndefined();
    // The second capture still held a promise, resolving to undefined. Taking it emptied the slot,
    // so this call returns plain undefined with nothing to await.
    expect(takeHeldIdToken()).toBeUndefined();
  });

  // A hook needs a component to run in; this one draws nothing, leaving only the navigation and
  // alert effects to observe.
  function Handoff() {
    usePartnerHandoff(mockNavigation as never);
    return null;
  }

  test.each([
    ['an exchange', () => jest.mocked(getCustomToken).mockResolvedValue({ firebaseCustomToken: 'custom' } as never), true],
    ['a failed exchange', () => jest.mocked(getCustomToken).mockRejectedValue({ status: 401, message: 'bad' }), false],
  ])('%s of the held token', async (_name, arrange, signedIn) => {
    arrange();
    await rememberHandoffToken('secret-id');
    mockAddress.path = '/';
    mockAddress.query = '?id_token=secret-id';
    // Must come before rendering: the hook takes the held token in its effect on mount and is not
    // told of a later capture.
    captureRootIdToken();
    const { store } = await renderScreen(<Handoff />);
    await waitFor(() => expect(getCustomToken).toHaveBeenCalledWith(expect.stringMatching(/\/api\/$/), 'secret-id'));
    if (signedIn) {
      expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom');
      expect(mockNavigation.reset).not.toHaveBeenCalled();
      // Signing in does not open the map by itself. The hook waits for a user id in the store,
      // which this dispatch supplies.
      await act(async () => void store.dispatch({ type: SET_USER, user: { id: 4 } }));
      expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.QuorvaneMapView }] });
    } else {
      expect(mockNavigation.reset).toHaveBeenCalledWith({
        routes: [{ name: Routes.LoginOrSignUpView, params: { viewMode: 'login' } }],
      });
      expect(showAlert).toHaveBeenCalledWith(expect.stringMatching(/Unable to log you in/));
    }
  });
});
