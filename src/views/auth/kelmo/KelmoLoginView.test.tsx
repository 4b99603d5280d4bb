import { act, screen } from '@testing-library/react-native';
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
import { PARTNER_SIGN_IN_MARKER, captureRootIdToken, takeHeldIdToken, usePartnerHandoff } from './partnerHandoff';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
jest.mock('@/api/authApi', () => ({ getCustomToken: jest.fn() }));
jest.mock('@/ui/alerts');
jest.mock('@/ui/webBuild', () => ({ __WEB__: true }));
jest.mock('@/platform/partnerSignIn', () => ({
  startPartnerRedirectSignIn: jest.fn(async () => undefined),
  completePartnerSignIn: jest.fn(),
  getPartnerAccessTokenSilently: jest.fn(async () => 'access'),
}));
const mockAddress = { query: '', path: '/kelmo/login', markers: new Set<string>() };
jest.mock('@/platform/pageAddress', () => ({
  pageOrigin: () => 'https://app.example',
  pagePath: () => mockAddress.path,
  pageQuery: () => mockAddress.query,
  pageFragment: () => '',
  replacePageAddress: jest.fn(),
  goToAddress: jest.fn(),
  setSessionMarker: (name: string) => mockAddress.markers.add(name),
  takeSessionMarker: (name: string) => mockAddress.markers.delete(name),
}));
const mockNavigation = { push: jest.fn(), reset: jest.fn(), pop: jest.fn(), canGoBack: () => true };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  mockAddress.query = '';
  mockAddress.path = '/kelmo/login';
  mockAddress.markers.clear();
  jest.mocked(get).mockResolvedValue('kelmo-client');
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(null);
});

const settings = {
  authority: 'https://identity.kelmo.invalid',
  clientId: 'kelmo-client',
  redirectUri: 'https://app.example/kelmo/login',
};

describe('the partner sign-in page', () => {
  test('with the integration id: marks this tab and starts the sign-in with the extra parameter', async () => {
    mockAddress.query = '?ext-integration-id=int-42';
    await renderScreen(<KelmoLoginView />);
    expect(get).toHaveBeenCalledWith('auth/kelmo/clientId');
    expect(startPartnerRedirectSignIn).toHaveBeenCalledWith(settings, { 'ext-integration-id': 'int-42' });
    expect(mockAddress.markers.has(PARTNER_SIGN_IN_MARKER)).toBe(true);
  });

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
    if (starts === 2) expect(jest.mocked(startPartnerRedirectSignIn).mock.calls[1]).toEqual([settings]);
    if (text) expect(screen.getByText(text)).toBeTruthy();
  });

  test('returning with "code" sends the browser to the root with the ID token', async () => {
    mockAddress.query = '?code=c-1&state=s-1';
    jest
      .mocked(completePartnerSignIn)
      .mockResolvedValue({ subject: 'k1', claims: { sub: 'k1' }, idToken: 'a.b.c', accessToken: 'x' });
    await renderScreen(<KelmoLoginView />);
    expect(completePartnerSignIn).toHaveBeenCalledWith(settings, 'c-1', 's-1');
    expect(getPartnerAccessTokenSilently).toHaveBeenCalled();
    expect(page.goToAddress).toHaveBeenCalledWith('https://app.example/?id_token=a.b.c');
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/a\.b\.c/);
  });

  test('a failed hand-off shows its message', async () => {
    mockAddress.query = '?code=c-1&state=s-1';
    jest.mocked(completePartnerSignIn).mockRejectedValue(new Error('No matching sign-in was started in this tab'));
    await renderScreen(<KelmoLoginView />);
    expect(screen.getByTestId('kelmo-handoff-step-failure')).toHaveTextContent('No matching sign-in was started in this tab');
    expect(page.goToAddress).not.toHaveBeenCalled();
  });

  test('neither parameter: an empty white page once the client id has arrived', async () => {
    await renderScreen(<KelmoLoginView />);
    expect(screen.getByTestId('kelmo-page')).toBeTruthy();
    expect(screen.queryByTestId('kelmo-integration-step')).toBeNull();
    expect(screen.queryByTestId('kelmo-handoff-step')).toBeNull();
  });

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
  test.each([
    ['marker set', true, '/', 'secret-id'],
    ['marker absent', false, '/', undefined],
    ['not the root', true, '/explore', undefined],
  ])('%s', (_name, marked, path, held) => {
    if (marked) mockAddress.markers.add(PARTNER_SIGN_IN_MARKER);
    mockAddress.path = path;
    mockAddress.query = '?id_token=secret-id&keep=1';
    captureRootIdToken();
    expect(page.replacePageAddress).toHaveBeenCalledWith(`${path}?keep=1`);
    expect(takeHeldIdToken()).toBe(held);
    expect(mockAddress.markers.size).toBe(0);
    expect(jest.mocked(console.log).mock.calls.flat().join(' ')).not.toMatch(/secret-id/);
  });

  test('is used once: a second start-up without the marker drops it', () => {
    mockAddress.markers.add(PARTNER_SIGN_IN_MARKER);
    mockAddress.path = '/';
    mockAddress.query = '?id_token=secret-id';
    captureRootIdToken();
    captureRootIdToken();
    expect(takeHeldIdToken()).toBe('secret-id');
    expect(takeHeldIdToken()).toBeUndefined();
  });

  function Handoff() {
    usePartnerHandoff(mockNavigation as never);
    return null;
  }

  test.each([
    ['an exchange', () => jest.mocked(getCustomToken).mockResolvedValue({ firebaseCustomToken: 'custom' } as never), true],
    ['a failed exchange', () => jest.mocked(getCustomToken).mockRejectedValue({ status: 401, message: 'bad' }), false],
  ])('%s of the held token', async (_name, arrange, signedIn) => {
    arrange();
    mockAddress.markers.add(PARTNER_SIGN_IN_MARKER);
    mockAddress.path = '/';
    mockAddress.query = '?id_token=secret-id';
    captureRootIdToken();
    const { store } = await renderScreen(<Handoff />);
    expect(getCustomToken).toHaveBeenCalledWith(expect.stringMatching(/\/api\/$/), 'secret-id');
    if (signedIn) {
      expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom');
      expect(mockNavigation.reset).not.toHaveBeenCalled();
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
