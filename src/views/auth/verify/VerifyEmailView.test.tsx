/*
 * Renders the verification screen over a prepared store, with the e-mail request, the alerts and
 * the identity service mocked. The store must hold both the app user and the identity, which
 * signedIn dispatches in turn; without them the screen stays in its loading state. The resend test
 * holds the request open to look at the screen before and after its answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { sendEmailVerificationLink } from '@/api/authApi';
import { setFirebaseTokenAndUser } from '@/store/auth';
import { createTestStore, renderScreen } from '@/views/auth/testing/renderScreen';
import { VerifyEmailView } from './VerifyEmailView';

jest.mock('@/api/firebaseService');
jest.mock('@/api/authApi', () => ({ sendEmailVerificationLink: jest.fn() }));
jest.mock('@/ui/alerts');
jest.mock('@/shell/navigation/hooks', () => ({ useOptionalNavigation: () => undefined }));

/**
 * The view needs email to leave its loading state, and emailVerified false is the value that
 * starts the poll.
 */
const identity = {
  uid: 'u1',
  email: 'ana@example.com',
  emailVerified: false,
  displayName: null,
  phoneNumber: null,
  photoURL: null,
  providerId: 'firebase',
};

function signedIn(user: Record<string, unknown>) {
  return createTestStore((store) => {
    store.dispatch({ type: 'SET_USER', user });
    store.dispatch(setFirebaseTokenAndUser({ idTokenResult: { token: 't', claims: {} } as never, user: identity as never }));
  });
}

test.each([
  ['a first name', { id: 7, firstName: 'Ana' }, 'Welcome Ana!'],
  ['an empty first name', { id: 7, firstName: '' }, 'Welcome!'],
  ['no first name', { id: 7 }, 'Welcome!'],
])('a user with %s is welcomed with %p', async (_name, user, welcome) => {
  await renderScreen(<VerifyEmailView />, signedIn(user));
  expect(screen.getByText(welcome)).toBeTruthy();
  expect(screen.getByText(/We've sent an email to ana@example.com/)).toBeTruthy();
});

test('while a resend runs the whole screen shows the loading state', async () => {
  let finish: (value: unknown) => void = () => undefined;
  // The executor hands its resolve function to finish, so the request stays pending until the test
  // calls finish({}).
  jest.mocked(sendEmailVerificationLink).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
  await renderScreen(<VerifyEmailView />, signedIn({ id: 7, firstName: 'Ana' }));
  await act(async () => void fireEvent.press(screen.getByTestId('verify-resend')));
  expect(screen.queryByText('Welcome Ana!')).toBeNull();
  await act(async () => finish({}));
  expect(screen.getByText('Welcome Ana!')).toBeTruthy();
});

test('without an app user only the loading state shows', async () => {
  await renderScreen(<VerifyEmailView />);
  // The log-out button belongs to the loaded layout, so its absence shows that the early loading
  // return was taken.
  expect(screen.queryByTestId('verify-logout')).toBeNull();
});
