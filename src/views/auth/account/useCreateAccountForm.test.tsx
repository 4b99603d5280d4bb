/*
 * Runs the account-creation hook without its screen, against a store from `createAppStore`, and
 * checks its returned state, the store and the requests it makes. `renderForm` seeds the store
 * first and then mounts the hook, because the hook reads address, password and names only once. On
 * the password road the tests play the authentication provider: `reportSignInOutcome` delivers the
 * end of the sign-in that the hook waits for. Much of the suite follows retries, where the hook
 * has to choose between signing in and creating the account. After each act a test reads
 * `result.current` afresh, since an older value keeps the closures of an earlier render.
 */
import { act, renderHookAsync } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import { get } from '@/api/newClient';
import type { CreateAccountParams } from '@/shell/navigation/routeParams';
import { createAppStore } from '@/store/createAppStore';
import { setCredentials } from '@/store/credential';
import { FirebaseService } from '@/api/firebaseService';
import { AccountCreatedButNotSignedIn, createUser } from '@/store/dataActions';
import { setCreateUserData } from '@/store/user';
import { reportSignInOutcome } from '@/views/auth/provider/signInOutcome';
import { showsTermsAndConditions } from './createAccount';
import { fetchIpCountry } from './ipCountry';
import { ScreenProviders } from '../testing/renderScreen';
import { useCreateAccountForm } from './useCreateAccountForm';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
jest.mock('./ipCountry', () => ({ fetchIpCountry: jest.fn() }));
// The rest of the module stays real, above all `AccountCreatedButNotSignedIn`, which the hook
// recognises with `instanceof`.
jest.mock('@/store/dataActions', () => ({ ...jest.requireActual('@/store/dataActions'), createUser: jest.fn() }));
jest.mock('@/store/userActions', () => ({
  ...jest.requireActual('@/store/userActions'),
  // A plain action in place of the real action creator: the user goes straight to the reducer,
  // with no other work on the way.
  setUser: (user: unknown) => ({ type: 'SET_USER', user }),
}));

const newUser = { id: 51, email: 'new@example.com', firstName: 'Ana', lastName: 'Lee' };
const signUpRequest = jest.mocked(createUser);

/**
 * Read when `get` is called, so a test assigns its own list before it renders the form.
 */
let organisationOptions: unknown = [];

beforeEach(() => {
  // Clearing forgets recorded calls but keeps implementations, which is why the defaults are set
  // again below. Answers queued with a "Once" method survive it as well, so a test should use up
  // those it queues.
  jest.clearAllMocks();
  organisationOptions = [];
  jest.mocked(get).mockImplementation(async () => organisationOptions);
  jest.mocked(fetchIpCountry).mockResolvedValue(undefined);
  // `createUser` gives a function for dispatch to run, so the mock has to return a function and
  // not the user itself.
  signUpRequest.mockReturnValue((async () => newUser) as never);
});

/**
 * `prepare` gets the store before anything is rendered; credentials dispatched after the mount
 * would not reach the form's email and password.
 */
function setup(prepare?: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const { store } = createAppStore();
  prepare?.(store);
  const wrapper = ({ children }: { children: ReactNode }) => <ScreenProviders store={store}>{children}</ScreenProviders>;
  return { store, wrapper };
}

const passwordRoad = (store: ReturnType<typeof createAppStore>['store']) =>
  store.dispatch(setCredentials('driver@example.com', 'Abcdef1!'));

/**
 * Takes the password road unless the test passes its own `prepare`. Waiting for the render lets
 * the mocked options and country answers settle before the first check.
 */
async function renderForm(
  params: CreateAccountParams,
  prepare: (store: ReturnType<typeof createAppStore>['store']) => void = passwordRoad,
) {
  const { store, wrapper } = setup(prepare);
  const rendered = await renderHookAsync(() => useCreateAccountForm(params), { wrapper });
  return { ...rendered, store };
}

// The first two rows differ from the third although none of them holds a request for the terms:
// without any entry the box shows to be on the safe side, and only a non-empty list with no `true`
// in it hides it.
test.each([
  ['no answer', undefined, true],
  ['an empty list', [], true],
  ['two entries, neither asking', [{ showMembersTcsAndCs: false }, { showMembersTcsAndCs: false }], false],
  ['one of two asking', [{ showMembersTcsAndCs: false }, { showMembersTcsAndCs: true }], true],
])('terms check box with %s: %p', (_name, options, shown) => {
  expect(showsTermsAndConditions(options)).toBe(shown);
});

describe('the password road', () => {
  test("takes the address from the credentials, never from the parameter, and asks for that address's options", async () => {
    // The differing address in the parameter proves the point: the hook looks at the pending
    // details and then the credentials, and does not read `params.email`.
    const { result } = await renderForm({ email: 'other@example.com' });
    expect(result.current.email).toBe('driver@example.com');
    // The address is encoded for the query string, so "@" becomes "%40".
    expect(get).toHaveBeenCalledWith('v2/organisations/options?email=driver%40example.com');
  });

  test('names are stored trimmed; blanks only, or a missing consent, keep the button disabled', async () => {
    const { result } = await renderForm({});
    // The three blanks are trimmed to an empty string, which counts as no last name, so the button
    // stays disabled although both consents are ticked.
    await act(async () => {
      result.current.changeFirstName('  Ana ');
      result.current.changeLastName('   ');
      result.current.setPrivacyChecked(true);
      result.current.setTermsChecked(true);
    });
    expect(result.current.firstName).toBe('Ana');
    expect(result.current.canSubmit).toBe(false);
    await act(async () => result.current.changeLastName(' Lee'));
    expect(result.current.canSubmit).toBe(true);
    // The options list is empty here, so the terms box shows and its tick is required.
    await act(async () => result.current.setTermsChecked(false));
    expect(result.current.canSubmit).toBe(false);
  });

  test('when no organisation asks for the terms, the names and the privacy consent suffice', async () => {
    organisationOptions = [{ showMembersTcsAndCs: false }, { showMembersTcsAndCs: false }];
    const { result } = await renderForm({});
    // The terms box is left unticked on purpose: with two entries that both say false it is
    // hidden, and `canSignUp` then ignores it.
    await act(async () => {
      result.current.changeFirstName('Ana');
      result.current.changeLastName('Lee');
      result.current.setPrivacyChecked(true);
    });
    expect(result.current.showTcsAndCs).toBe(false);
    expect(result.current.canSubmit).toBe(true);
  });

  test('signs up with the held password and the country as the back end names it, then forgets the credentials', async () => {
    jest.mocked(fetchIpCountry).mockResolvedValue('GB');
    const { result, store } = await renderForm({});
    // The form starts at "NZ" and moves to "GB" because the country list contains that code.
    expect(result.current.countryCode).toBe('GB');
    await act(async () => {
      result.current.changeFirstName('Ana');
      result.current.changeLastName('Lee');
    });
    // A separate act from the typing: `signUp` closes over the names of its render, so it has to
    // be read again once the new names are in.
    await act(() => result.current.signUp());
    // The password road passes false for single sign-on, and the last argument is the SAML token,
    // which these parameters lack.
    expect(signUpRequest).toHaveBeenCalledWith('driver@example.com', 'Abcdef1!', 'Ana', 'Lee', undefined, 'UK', false, undefined);
    // Kept until the new identity's sign-in has ended with the user, so that a retry can sign in.
    expect(store.getState().credential).toEqual({ email: 'driver@example.com', password: 'Abcdef1!' });
    expect(result.current.loading).toBe(true);
    // Stands in for the provider, which reports the outcome after registering the device and
    // loading the user.
    await act(async () => reportSignInOutcome({ kind: 'user' }));
    expect(store.getState().credential).toEqual({});
    // On this road the hook never stores the user it got from the request, so the store still has
    // none. Loading stays on too, which keeps the button disabled until the screen leaves.
    expect(store.getState().user.user).toBeNull();
    expect(result.current.loading).toBe(true);
  });

  describe('the account is created, but the sign-in that follows fails', () => {
    // Each row holds a name, the step that makes the sign-in fail and the dialog text expected for
    // it.
    const failures: [string, () => Promise<void>, string][] = [
      [
        'the device registration after the sign-in meets "network_error"',
        async () => reportSignInOutcome({ kind: 'failed', failure: 'network_error' }),
        'Check data connection',
      ],
      [
        'the back end refuses the device registration',
        async () => reportSignInOutcome({ kind: 'failed', failure: { status: 500, message: 'down' } }),
        'An internal server error has occurred.  If this issue persists please contact Quorvane support.',
      ],
    ];

    test.each(failures)('%s: loading ends with a message, and a retry signs in', async (_name, fail, text) => {
      const { result, store } = await renderForm({});
      // `signUp` does not check `canSubmit` itself; the button does. The tests of failures can
      // therefore leave the names and consents empty.
      await act(() => result.current.signUp());
      await act(fail);
      expect(result.current).toMatchObject({ loading: false, failure: text });
      // The credentials must outlive the failure, as they are forgotten only once a sign-in has
      // ended with the user.
      expect(store.getState().credential).toEqual({ email: 'driver@example.com', password: 'Abcdef1!' });

      await act(async () => result.current.dismissFailure());
      // The first try marked the account as created, so this one goes directly to the password
      // sign-in. The request count of 1 below shows that no second account is asked for.
      await act(() => result.current.signUp());
      expect(signUpRequest).toHaveBeenCalledTimes(1);
      expect(FirebaseService.signInWithEmailAndPassword).toHaveBeenCalledWith('driver@example.com', 'Abcdef1!');
      expect(result.current.loading).toBe(true);
      await act(async () => reportSignInOutcome({ kind: 'user' }));
      expect(store.getState().credential).toEqual({});
    });

    test('the custom-token sign-in itself fails: the retry signs in rather than creating the account again', async () => {
      // The rejection is made inside the function, when dispatch runs it; a promise rejected up
      // front could be reported as unhandled. The error tells the hook that the account exists, so
      // it sets the same mark as a successful creation, yet shows the general text.
      signUpRequest.mockReturnValue((() => Promise.reject(new AccountCreatedButNotSignedIn(newUser as never, 'lost'))) as never);
      const { result } = await renderForm({});
      await act(() => result.current.signUp());
      expect(result.current).toMatchObject({ loading: false, failure: 'Try again' });
      await act(() => result.current.signUp());
      expect(signUpRequest).toHaveBeenCalledTimes(1);
      expect(FirebaseService.signInWithEmailAndPassword).toHaveBeenCalledWith('driver@example.com', 'Abcdef1!');
    });

    test('a failing retry sign-in ends loading again', async () => {
      // Queued for the retry: the first `signUp` creates the account and makes no password sign-in
      // of its own, so the rejection is still waiting when the second one does.
      jest.mocked(FirebaseService.signInWithEmailAndPassword).mockRejectedValueOnce({ code: 'auth/network-request-failed' });
      const { result } = await renderForm({});
      await act(() => result.current.signUp());
      await act(async () => reportSignInOutcome({ kind: 'failed', failure: 'network_error' }));
      await act(() => result.current.signUp());
      expect(result.current).toMatchObject({ loading: false, failure: 'Try again' });
    });
  });

  describe('the sign-up request got no answer ("network_error"): a retry first signs in with the typed details', () => {
    // An answer without a user leaves it open whether the account was created. It is queued for
    // one call only, so a second request would get the default new user.
    const unanswered = () => signUpRequest.mockReturnValueOnce((async () => undefined) as never);

    test('the first request had created the account: the retry signs in to it and creates nothing', async () => {
      unanswered();
      const { result, store } = await renderForm({});
      await act(() => result.current.signUp());
      expect(result.current).toMatchObject({ loading: false, failure: 'Try again' });

      // The sign-in succeeds, which proves that the account exists. The hook marks it as created
      // and keeps loading until the outcome is reported.
      await act(() => result.current.signUp());
      expect(FirebaseService.signInWithEmailAndPassword).toHaveBeenCalledWith('driver@example.com', 'Abcdef1!');
      expect(signUpRequest).toHaveBeenCalledTimes(1);
      expect(result.current).toMatchObject({ loading: true, failure: undefined });
      await act(async () => reportSignInOutcome({ kind: 'user' }));
      expect(store.getState().credential).toEqual({});
    });

    // The columns after the name are the failure code of the sign-in, the total of sign-up
    // requests and whether loading goes on. "auth/invalid-credential" means no such account, so
    // the same try goes on to a second request and then waits for its sign-in. A lost connection
    // settles nothing, so the count stays at 1 and the failure shows.
    test.each([
      ['no account has those details: the account is created', 'auth/invalid-credential', 2, true],
      ['the sign-in meets a lost connection: nothing is created, loading ends', 'auth/network-request-failed', 1, false],
    ])('%s', async (_name, code, requests, loading) => {
      unanswered();
      jest.mocked(FirebaseService.signInWithEmailAndPassword).mockRejectedValueOnce({ code });
      const { result } = await renderForm({});
      await act(() => result.current.signUp());
      await act(() => result.current.signUp());
      expect(signUpRequest).toHaveBeenCalledTimes(requests);
      expect(result.current.loading).toBe(loading);
      if (!loading) expect(result.current.failure).toBe('Try again');
    });

    // Try 1 gets no answer. Try 2 signs in, learns that there is no account, drops the doubt and
    // sends a request that is refused with 500. Try 3 has no doubt left and sends its request at
    // once. That makes one sign-in and three requests.
    test('once the retry found no account and created it, a later retry does not sign in first', async () => {
      unanswered();
      signUpRequest.mockReturnValueOnce((() => Promise.reject({ status: 500 })) as never);
      jest.mocked(FirebaseService.signInWithEmailAndPassword).mockRejectedValueOnce({ code: 'auth/invalid-credential' });
      const { result } = await renderForm({});
      await act(() => result.current.signUp());
      await act(() => result.current.signUp());
      await act(() => result.current.signUp());
      expect(FirebaseService.signInWithEmailAndPassword).toHaveBeenCalledTimes(1);
      expect(signUpRequest).toHaveBeenCalledTimes(3);
    });
  });

  test.each([
    [
      'a refusal with a message shows it',
      () => Promise.reject({ status: 409, message: 'An account already exists' }),
      'An account already exists',
    ],
    ['a refusal without a message', () => Promise.reject({ status: 500 }), 'Try again'],
    ['an answer without a user (a lost connection or a 404)', () => Promise.resolve(undefined), 'Try again'],
  ])('%s', async (_name, answer, text) => {
    // Wrapped in a function so that each row's promise is made only when the action is dispatched.
    signUpRequest.mockReturnValue((() => answer()) as never);
    const { result, store } = await renderForm({});
    await act(() => result.current.signUp());
    expect(result.current).toMatchObject({ loading: false, failure: text });
    // A refused sign-up keeps the credentials, so the user can try again without typing them anew.
    expect(store.getState().credential).toEqual({ email: 'driver@example.com', password: 'Abcdef1!' });
  });
});

describe('the country', () => {
  test('a suggestion that is not in the list leaves the first preferred country', async () => {
    // No country in the list has this code, so the suggestion is not applied and the first entry
    // of `preferredCountries` stays.
    jest.mocked(fetchIpCountry).mockResolvedValue('XX');
    const { result } = await renderForm({});
    expect(result.current.countryCode).toBe('NZ');
  });

  test('a suggestion that arrives after the user picked a country replaces the pick', async () => {
    // Keeps the resolver of the pending lookup, so that the test decides when the suggestion
    // arrives.
    let answer: (code: string) => void = () => undefined;
    jest.mocked(fetchIpCountry).mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const { result } = await renderForm({});
    await act(async () => result.current.setCountryCode('US'));
    // The suggestion is applied by an effect that does not know about picks: "NZ" became "US" by
    // hand and now becomes "AU". The lookup runs on mount only, so the renders in between do not
    // repeat it.
    await act(async () => answer('AU'));
    expect(result.current.countryCode).toBe('AU');
    expect(fetchIpCountry).toHaveBeenCalledTimes(1);
  });
});

test('the single sign-on road sends no password, stores the user and clears the pending details', async () => {
  // The names come from the parameters and are never typed. The store holds two addresses, and the
  // pending details win over the abandoned credentials.
  const { result, store } = await renderForm({ usingSSO: true, logoutOnBack: true, firstName: 'Ana', lastName: 'Lee' }, (s) => {
    s.dispatch(setCreateUserData({ email: 'new@example.com' }));
    // Left by a password sign-up that was abandoned earlier.
    s.dispatch(setCredentials('driver@example.com', 'Abcdef1!'));
  });
  await act(async () => result.current.setPrivacyChecked(true));
  await act(async () => result.current.setTermsChecked(true));
  await act(() => result.current.signUp());
  // The password is undefined although the store holds one, and the single sign-on flag is true.
  // The country is the starting one, since the lookup found nothing.
  expect(signUpRequest).toHaveBeenCalledWith('new@example.com', undefined, 'Ana', 'Lee', undefined, 'NZ', true, undefined);
  // Here the hook stores the user and its id itself, without waiting for a sign-in outcome, and
  // clears the pending details last.
  expect(store.getState().user.user).toEqual(newUser);
  expect(store.getState().data.userId).toBe(51);
  expect(store.getState().user.createUserData).toBeUndefined();
});
