/*
 * Drives the form hook through whole conversations: type an address, move a fake clock, submit,
 * then report how the sign-in ended. The reducer, the hook, the SWR cache and the store run for
 * real, while the HTTP `get`, the identity service, alerts and analytics are mocks whose calls the
 * tests inspect. An answer must be put into `answers` before the clock reaches the probe, because
 * the mocked `get` looks it up at request time. The tests of the second half share helpers that
 * bring the form to the password step or to a sign-in under way.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { SWRConfig } from 'swr';

import { FirebaseService } from '@/api/firebaseService';
import { get } from '@/api/newClient';
import { logEvent } from '@/analytics/analytics';
import { createAppStore } from '@/store/createAppStore';
import { showAlert, showConfirmation } from '@/ui/alerts';
import { reportSignInOutcome } from '@/views/auth/provider/signInOutcome';
import type { SignInOutcome } from '@/views/auth/provider/signInOutcome';
import type { SsoClientConfig } from './sso';
import { useLoginOrSignupForm, type LoginFormRoutes } from './useLoginOrSignupForm';
import type { ViewMode } from './loginForm';

// Jest's Babel transform hoists these calls above the imports, so the hook and this file receive
// the same mocked functions.
jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
jest.mock('@/ui/alerts');
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));

/**
 * With these values the button leads to the password step in log-in mode. Tests spread this object
 * and override the flags they are about.
 */
const passwordDomain: SsoClientConfig = {
  scimEnabled: false,
  userExists: true,
  samlEnabled: false,
  magicLinksEnabled: false,
  samlIdpId: '',
};

/** Answers per address; a probe of any other address has no account. */
let answers: Record<string, SsoClientConfig> = {};
const probe = jest.mocked(get);

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops recorded calls but keeps implementations, so the call counts below start from
  // zero in each test and table row.
  jest.clearAllMocks();
  answers = {};
  probe.mockImplementation(async (path: string) => {
    const email = decodeURIComponent(path.slice('v1/sso?email='.length));
    // The fallback has no account but does not provision either, so the button is still enabled
    // and the next step would be sign-up.
    return answers[email] ?? { ...passwordDomain, userExists: false };
  });
});

afterEach(() => jest.useRealTimers());

function setup(mode: ViewMode = 'login') {
  const { store } = createAppStore();
  const routes: LoginFormRoutes = { openSamlLogin: jest.fn(), openCreateAccount: jest.fn() };
  // The SWR cache is a new Map for each rendered form, so an answer held in one test cannot
  // satisfy a probe in another. Retries and focus revalidation are switched off to keep the
  // request counts exact.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0, shouldRetryOnError: false, revalidateOnFocus: false }}>
        {children}
      </SWRConfig>
    </Provider>
  );
  return { store, routes, wrapper };
}

async function renderForm(mode: ViewMode = 'login') {
  const { store, routes, wrapper } = setup(mode);
  const rendered = await renderHook(() => useLoginOrSignupForm(mode, routes), { wrapper });
  return { ...rendered, store, routes };
}

/**
 * The async callback makes `act` await, so the promises started by a fired timer settle too: after
 * the wait, the request has been answered and the answer applied to the state.
 */
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const probedPaths = () => probe.mock.calls.map(([path]) => path);

test('one probe, for the last address, one second after the last keystroke', async () => {
  const { result } = await renderForm();
  await act(async () => result.current.changeEmail('driver@example.co'));
  // The first timer is due at 1000 ms, but the change at 600 ms cancels it and starts another due
  // at 1600 ms. The 999 ms wait passes the old deadline and stops at 1599 ms, so a timer left
  // running would show up as a call.
  await wait(600);
  await act(async () => result.current.changeEmail('driver@example.com'));
  await wait(999);
  expect(probe).not.toHaveBeenCalled();
  await wait(1);
  expect(probedPaths()).toEqual(['v1/sso?email=driver%40example.com']);
  expect(result.current.state).toMatchObject({ checking: false, buttonDisabled: false });
});

test('an address with blanks around it is trimmed before it is probed', async () => {
  const { result } = await renderForm();
  await act(async () => result.current.changeEmail('  driver@example.com  '));
  await wait(1000);
  expect(probedPaths()).toEqual(['v1/sso?email=driver%40example.com']);
});

test('restoring an answered address applies the held answer a second later without a new request', async () => {
  const { result } = await renderForm();
  await act(async () => result.current.changeEmail('driver@example.com'));
  await wait(1000);
  // The incomplete address disables the button, but `probedAddress` and the answer held for it
  // stay as they were.
  await act(async () => result.current.changeEmail('driver@example'));
  expect(result.current.state.buttonDisabled).toBe(true);
  await act(async () => result.current.changeEmail('driver@example.com'));
  await wait(999);
  expect(result.current.state.buttonDisabled).toBe(true);
  // The probe sets the same address again, so neither the SWR key nor the answer changes. It is
  // `probeRound` going from 1 to 2 that reruns the hook's effect and enables the button.
  await wait(1);
  expect(result.current.state.buttonDisabled).toBe(false);
  expect(probe).toHaveBeenCalledTimes(1);
});

test('an invalid address is never probed', async () => {
  const { result } = await renderForm();
  await act(async () => result.current.changeEmail('driver@'));
  // Five times the probe delay: `changeEmail` returned before setting a timer, so waiting longer
  // changes nothing.
  await wait(5000);
  expect(probe).not.toHaveBeenCalled();
  expect(result.current.state.buttonDisabled).toBe(true);
});

test('a provisioning domain without an account shows the alert and cannot go on', async () => {
  answers['new@corp.example.com'] = { ...passwordDomain, scimEnabled: true, userExists: false };
  const { result } = await renderForm();
  await act(async () => result.current.changeEmail('new@corp.example.com'));
  await wait(1000);
  expect(showConfirmation).toHaveBeenCalledWith(
    'This email domain uses single sign on and requires accounts to be provisioned first.',
    'Provisioning required',
    false,
    undefined,
    'Ok',
  );
  // Calling `submit` directly goes past the disabled button of the screen, which shows that the
  // hook itself refuses to go on.
  await act(async () => result.current.submit());
  expect(result.current.state.passwordStepShown).toBe(false);
});

test('a SAML domain sends the button to SAML sign-in without a password step', async () => {
  answers['a@sso.example.com'] = { ...passwordDomain, samlEnabled: true, samlIdpId: 'saml.corp' };
  const { result, routes } = await renderForm();
  await act(async () => result.current.changeEmail('a@sso.example.com'));
  await wait(1000);
  // `submit` tests `singleSignOn` before it looks at the password step, so the route opens with
  // the probed address and no password is asked for.
  await act(async () => result.current.submit());
  expect(routes.openSamlLogin).toHaveBeenCalledWith('a@sso.example.com');
  expect(result.current.state.passwordStepShown).toBe(false);
});

describe('at the password step', () => {
  // `mode` is just the mode the form opens in. The submit here opens the password step, and
  // `userExists` then decides the mode: true gives log-in, false gives sign-up.
  async function atPasswordStep(mode: ViewMode, userExists: boolean) {
    answers['driver@example.com'] = { ...passwordDomain, userExists };
    const rendered = await renderForm(mode);
    await act(async () => rendered.result.current.changeEmail('driver@example.com'));
    await wait(1000);
    await act(async () => rendered.result.current.submit());
    return rendered;
  }

  test('log-in signs in with the probed address and the password', async () => {
    const { result } = await atPasswordStep('signup', true);
    expect(result.current.state.mode).toBe('login');
    await act(async () => result.current.changePassword('secret1'));
    await act(async () => result.current.submit());
    expect(FirebaseService.signInWithEmailAndPassword).toHaveBeenCalledWith('driver@example.com', 'secret1');
    // A successful sign-in does not clear `loading`; the form keeps waiting for the outcome
    // reported afterwards.
    expect(result.current.state.loading).toBe(true);
  });

  test('a lost connection at log-in is shown in an alert', async () => {
    jest
      .mocked(FirebaseService.signInWithEmailAndPassword)
      .mockRejectedValueOnce({ code: 'auth/network-request-failed' } as never);
    const { result } = await atPasswordStep('login', true);
    await act(async () => result.current.changePassword('secret1'));
    await act(async () => result.current.submit());
    expect(showAlert).toHaveBeenCalledWith('Check data connection', 'Error');
    // The reducer sets no error text for this code, so the message appears once, in the alert.
    expect(result.current.state).toMatchObject({ loading: false, generalError: undefined });
  });

  // Leaves an attempt under way: the identity has signed in, `loading` is true and the outcome
  // listener is registered.
  async function logInWithPassword() {
    const rendered = await atPasswordStep('login', true);
    await act(async () => rendered.result.current.changePassword('secret1'));
    await act(async () => rendered.result.current.submit());
    expect(rendered.result.current.state.loading).toBe(true);
    return rendered;
  }

  // The report reaches the hook's listener synchronously or not at all, and the listener may
  // dispatch, hence `act`.
  const report = (outcome: SignInOutcome) => act(async () => reportSignInOutcome(outcome));
  const internalError = 'An internal server error has occurred.  If this issue persists please contact Quorvane support.';

  // The rows differ in what `failure` holds: a status, a lost connection or nothing. The first and
  // last end in the same general text.
  test.each<[string, SignInOutcome, string]>([
    ['the back end refused to load the app user', { kind: 'failed', failure: { status: 500, message: 'down' } }, internalError],
    ['the connection was lost while loading the app user', { kind: 'failed', failure: 'network_error' }, 'Check data connection'],
    ['the token came from another environment', { kind: 'failed' }, internalError],
  ])('when %s after the identity signed in, the screen leaves its loading state and says so', async (_name, outcome, text) => {
    const { result } = await logInWithPassword();
    await report(outcome);
    expect(result.current.state).toMatchObject({ loading: false, buttonDisabled: false });
    expect(showAlert).toHaveBeenCalledWith(text, 'Error');
    // Signed out of the identity too, so that trying again is a new sign-in.
    expect(FirebaseService.logout).toHaveBeenCalledTimes(1);
    // The password and the enabled button survived the failure, so the same form can submit again
    // without retyping.
    await act(async () => result.current.submit());
    expect(FirebaseService.signInWithEmailAndPassword).toHaveBeenCalledTimes(2);
  });

  test.each<[string, SignInOutcome]>([
    ['the app user', { kind: 'user' }],
    ['account creation', { kind: 'account-creation' }],
  ])('a sign-in that ends with %s keeps the screen waiting for the root navigator', async (_name, outcome) => {
    const { result } = await logInWithPassword();
    // The listener removes itself on the first outcome of whatever kind, before it checks for a
    // failure.
    await report(outcome);
    // A later failure (another sign-in event) is no longer this attempt's.
    await report({ kind: 'failed' });
    expect(result.current.state.loading).toBe(true);
    expect(showAlert).not.toHaveBeenCalled();
    expect(FirebaseService.logout).not.toHaveBeenCalled();
  });

  test("outcomes outside an attempt, or after the screen closed, are not the screen's", async () => {
    const { result, unmount } = await atPasswordStep('login', true);
    // No sign-in has been started yet, so no listener is registered to hear this.
    await report({ kind: 'failed' });
    expect(result.current.state.loading).toBe(false);
    await act(async () => result.current.changePassword('secret1'));
    await act(async () => result.current.submit());
    // Closing the screen runs the effect cleanup that ends the wait, although the attempt has had
    // no outcome.
    unmount();
    await report({ kind: 'failed' });
    expect(showAlert).not.toHaveBeenCalled();
    expect(FirebaseService.logout).not.toHaveBeenCalled();
  });

  test('a refused identity sign-in stops waiting for its outcome', async () => {
    // This code has no case of its own in the reducer, so it takes the default text. The listener
    // was registered before the sign-in call, so the catch branch has to remove it.
    jest.mocked(FirebaseService.signInWithEmailAndPassword).mockRejectedValueOnce({ code: 'auth/invalid-credential' } as never);
    const { result } = await atPasswordStep('login', true);
    await act(async () => result.current.changePassword('secret1'));
    await act(async () => result.current.submit());
    expect(result.current.state).toMatchObject({ loading: false, generalError: 'Failed to log in' });
    await report({ kind: 'failed' });
    expect(showAlert).not.toHaveBeenCalled();
  });

  test('a password with a trailing space is refused by the alert', async () => {
    const { result } = await atPasswordStep('login', true);
    // At eight characters the text passes the log-in length rule and enables the button, so it is
    // the white space check in `submit` that stops it.
    await act(async () => result.current.changePassword('secret1 '));
    await act(async () => result.current.submit());
    expect(showAlert).toHaveBeenCalledWith('White space cannot be included at the start or end of passwords.', 'Password Error');
    expect(FirebaseService.signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  test('sign-up keeps the credentials in memory and goes on to account creation', async () => {
    const { result, store, routes } = await atPasswordStep('login', false);
    expect(result.current.state.mode).toBe('signup');
    await act(async () => result.current.changePassword('Abcdef1!'));
    // The password meets the sign-up rules, but the repeat is still empty. Filling it in clears
    // the match error, and that change of errors enables the button.
    expect(result.current.mainButtonDisabled).toBe(true);
    await act(async () => result.current.changeRepeat('Abcdef1!'));
    expect(result.current.mainButtonDisabled).toBe(false);
    await act(async () => result.current.submit());
    expect(store.getState().credential).toEqual({ email: 'driver@example.com', password: 'Abcdef1!' });
    expect(routes.openCreateAccount).toHaveBeenCalled();
    expect(FirebaseService.signInWithEmailAndPassword).not.toHaveBeenCalled();
  });

  test('the mode switch logs which mode the user chose', async () => {
    const { result } = await atPasswordStep('login', true);
    await act(async () => result.current.switchMode());
    // A separate `act` lets the hook render first, so `result.current` holds a `switchMode` that
    // sees the new mode. Two calls of the old callback would both log 'launch_signup'.
    await act(async () => result.current.switchMode());
    expect(jest.mocked(logEvent).mock.calls).toEqual([
      [undefined, 'launch_signup'],
      [undefined, 'launch_login'],
    ]);
  });
});
