import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { getAdminCustomToken } from '@/api/authApi';
import { FirebaseService } from '@/api/firebaseService';
import { setFirebaseTokenAndUser } from '@/store/auth';
import { createTestStore, renderScreen } from '@/views/auth/testing/renderScreen';
import { AdminLoginAsUserView } from './AdminLoginAsUserView';

jest.mock('@/api/firebaseService');
jest.mock('@/api/authApi', () => ({ getAdminCustomToken: jest.fn() }));
const mockNavigation = { pop: jest.fn(), canGoBack: () => true, reset: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.mocked(getAdminCustomToken).mockResolvedValue({ firebaseCustomToken: 'custom-for-other' });
});

async function open() {
  const store = createTestStore((s) =>
    s.dispatch(setFirebaseTokenAndUser({ idTokenResult: { token: 'staff-token', claims: {} } as never })),
  );
  return renderScreen(<AdminLoginAsUserView />, store);
}

async function submitAddress(address: string) {
  await fireEvent.changeText(screen.getByTestId('login-as-email'), address);
  await act(async () => void fireEvent.press(screen.getByTestId('login-as-submit')));
}

test('with an empty address neither the button nor the return key asks anything', async () => {
  await open();
  await fireEvent.press(screen.getByTestId('login-as-submit'));
  await fireEvent(screen.getByTestId('login-as-email'), 'submitEditing');
  expect(getAdminCustomToken).not.toHaveBeenCalled();
});

test('the typed address, as typed, gets a custom token with which the identity signs in; then the screen closes', async () => {
  await open();
  await submitAddress(' Other@Example.com');
  expect(getAdminCustomToken).toHaveBeenCalledWith(
    { firebaseToken: 'staff-token' },
    expect.stringMatching(/\/api\/$/),
    ' Other@Example.com',
  );
  expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom-for-other');
  expect(mockNavigation.pop).toHaveBeenCalledTimes(1);
});

test.each([
  [
    'a refusal with a message',
    () => jest.mocked(getAdminCustomToken).mockRejectedValue({ status: 403, message: 'You may not sign in as another user' }),
    'You may not sign in as another user',
  ],
  ['a lost connection', () => jest.mocked(getAdminCustomToken).mockRejectedValue('network_error'), 'Check data connection'],
  [
    'a failed sign-in',
    () =>
      jest
        .mocked(FirebaseService.signInWithCustomToken)
        .mockRejectedValueOnce({ name: 'FirebaseError', code: 'auth/invalid-custom-token', message: 'Firebase: Error' } as never),
    'An internal server error has occurred.  If this issue persists please contact Quorvane support.',
  ],
])('%s keeps the screen open and shows the failure', async (_name, arrange, text) => {
  arrange();
  await open();
  await submitAddress('other@example.com');
  expect(mockNavigation.pop).not.toHaveBeenCalled();
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByTestId('login-as-submit')).toBeEnabled();
});
