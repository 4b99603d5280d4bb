/*
 * Drives the account-creation screen through its rendered controls and checks where each case
 * leaves it: navigation calls, store state and visible text. Each test seeds a store, renders the
 * screen with it and then finds controls by test ID. The request functions and the navigation
 * hooks are mocked, so leaving the screen shows up as a call on `mockNavigation`. Route parameters
 * come from `mockParams`, which a test has to set before it renders.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { get } from '@/api/newClient';
import { setFirebaseTokenAndUser } from '@/store/auth';
import { setCredentials } from '@/store/credential';
import { createUser } from '@/store/dataActions';
import { setCreateUserData } from '@/store/user';
import { createTestStore, renderScreen } from '@/views/auth/testing/renderScreen';
import { CreateAccountView } from './CreateAccountView';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn(async () => []) }));
jest.mock('./ipCountry', () => ({ fetchIpCountry: jest.fn(async () => undefined) }));
// Only `createUser` is replaced. The form tests a refusal with `instanceof
// AccountCreatedButNotSignedIn`, so that class has to stay the real one.
jest.mock('@/store/dataActions', () => ({ ...jest.requireActual('@/store/dataActions'), createUser: jest.fn() }));

/**
 * Jest lifts `jest.mock` calls above the imports and accepts outer variables in their factories
 * only when the names begin with "mock". Both variables are read when a hook is called, not when
 * the factory runs, so a test can assign new parameters.
 */
const mockNavigation = { push: jest.fn(), pop: jest.fn(), reset: jest.fn(), canGoBack: () => true };
let mockParams: Record<string, unknown> = {};
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
  useRouteParams: () => [mockParams, jest.fn()],
}));

beforeEach(() => {
  jest.clearAllMocks();
  mockParams = {};
  jest.mocked(get).mockResolvedValue([]);
});

const backChevron = () => screen.getByTestId('toolbar-back');

test('back on the single sign-on road signs the app out and shows the landing screen', async () => {
  mockParams = { usingSSO: true, logoutOnBack: true, email: 'new@example.com' };
  const store = createTestStore((s) => {
    s.dispatch(setCreateUserData({ email: 'new@example.com' }));
    s.dispatch(setFirebaseTokenAndUser({ idTokenResult: { token: 'id-token', claims: {} } as never }));
  });
  await renderScreen(<CreateAccountView />, store);
  expect(screen.getByText('We have successfully signed you in and just need a few more details.')).toBeTruthy();
  await fireEvent.press(backChevron());
  expect(store.getState().user.createUserData).toBeUndefined();
  expect(store.getState().auth.fireBaseToken).toBeUndefined();
  expect(store.getState().auth.isAuthenticating).toBe(false);
  expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'landing' }] });
});

test('back on the password road closes the screen at once', async () => {
  await renderScreen(
    <CreateAccountView />,
    createTestStore((s) => s.dispatch(setCredentials('a@example.com', 'Abcdef1!'))),
  );
  await fireEvent.press(backChevron());
  expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
});

test('a refused sign-up shows the failure dialog, whose OK goes back to the log-in screen', async () => {
  // The mocked action is itself an async function that the store's dispatch runs, so the rejection
  // surfaces in the form's catch block.
  jest
    .mocked(createUser)
    .mockReturnValue((async () => Promise.reject({ status: 409, message: 'An account already exists' })) as never);
  await renderScreen(
    <CreateAccountView />,
    createTestStore((s) => s.dispatch(setCredentials('a@example.com', 'Abcdef1!'))),
  );
  await fireEvent.changeText(screen.getByTestId('create-account-first-name'), 'Ana');
  await fireEvent.changeText(screen.getByTestId('create-account-last-name'), 'Lee');
  // Both boxes need a tick: the options answer is an empty list, and that keeps the terms box on
  // show.
  await fireEvent.press(screen.getByTestId('create-account-terms'));
  await fireEvent.press(screen.getByTestId('create-account-privacy'));
  await act(async () => void fireEvent.press(screen.getByTestId('create-account-sign-up')));
  expect(screen.getByText('An account already exists')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('create-account-failure-ok'));
  expect(mockNavigation.pop).toHaveBeenCalled();
});

test('the app user in the store takes the screen to the map', async () => {
  await renderScreen(
    <CreateAccountView />,
    createTestStore((s) => s.dispatch({ type: 'SET_USER', user: { id: 9 } })),
  );
  expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'explore' }] });
});
