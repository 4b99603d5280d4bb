/*
 * Tests the change-password form on two levels: the pure rules directly, and the rendered screen
 * with the identity service, the alerts and the navigation mocked. The screen tests fill the three
 * fields through their test IDs, press Done, and then look at the calls to the identity service,
 * the navigation or the text on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { FirebaseService } from '@/api/firebaseService';
import { showAlert } from '@/ui/alerts';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import { changePasswordErrors, passesEveryRule } from './changePasswordRules';
import { ChangePasswordView } from './ChangePasswordView';

jest.mock('@/api/firebaseService');
jest.mock('@/ui/alerts');
const mockNavigation = { push: jest.fn(), replace: jest.fn(), pop: jest.fn(), canGoBack: () => true, reset: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

const identity = { uid: 'u1', email: 'driver@example.com' };

beforeEach(() => {
  jest.clearAllMocks();
  // The password change needs a current user, so each test starts signed in with an e-mail
  // address.
  jest.mocked(FirebaseService.getCurrentUser).mockReturnValue(identity as never);
});

describe('rules', () => {
  // The current password is present and the repeat equals the new password, so only the three
  // rules about the new password can fail. 'Abcdefg1' has a digit but no special character; 'Ab_1'
  // meets both character rules but is too short.
  test.each([
    ['Abcdefg1', ['characters']],
    ['Abc_efg1', []],
    ['abc_efg1', ['letters']],
    ['Ab_1', ['length']],
  ])('new password %p fails %p', (newPassword, failing) => {
    const errors = changePasswordErrors({ oldPassword: 'old-secret', newPassword, confirmPassword: newPassword });
    expect(
      Object.entries(errors)
        .filter(([, error]) => error !== undefined)
        .map(([rule]) => rule),
    ).toEqual(failing);
  });

  test('only the current password typed: not every rule passes', () => {
    // The missing new password fails the length rule. The match rule passes, since two absent
    // values count as equal.
    expect(passesEveryRule(changePasswordErrors({ oldPassword: 'old-secret' }))).toBe(false);
  });
});

/**
 * The repeated password defaults to the new one, so the match rule passes unless a test gives a
 * third value.
 */
async function fill(oldPassword: string, newPassword: string, confirmPassword = newPassword) {
  await fireEvent.changeText(screen.getByTestId('change-password-current'), oldPassword);
  await fireEvent.changeText(screen.getByTestId('change-password-new'), newPassword);
  await fireEvent.changeText(screen.getByTestId('change-password-repeat'), confirmPassword);
}

const done = () => screen.getByTestId('change-password-done');

test('a new password with a trailing blank passes the rules, but Done shows the white-space alert', async () => {
  await renderScreen(<ChangePasswordView />);
  // The blank sits inside both the new and the repeated password, so they still match and no rule
  // fails; the check on submit catches it.
  await fill('old-secret', 'Abc_efg1 ');
  expect(done()).toBeEnabled();
  await fireEvent.press(done());
  expect(showAlert).toHaveBeenCalledWith('White space cannot be included at the start or end of passwords.', 'Password Error');
  expect(FirebaseService.reauthenticate).not.toHaveBeenCalled();
});

test('a wrong current password shows "Incorrect password" under the form and keeps the values', async () => {
  jest
    .mocked(FirebaseService.reauthenticate)
    .mockRejectedValueOnce({ name: 'FirebaseError', code: 'auth/invalid-credential' } as never);
  await renderScreen(<ChangePasswordView />);
  await fill('wrong-one', 'Abc_efg1');
  // The async act lets the submission started by the press settle before the checks run.
  await act(async () => void fireEvent.press(done()));
  expect(screen.getByText('Incorrect password')).toBeTruthy();
  expect(screen.getByTestId('change-password-new').props.value).toBe('Abc_efg1');
  // Editing a field is enough to remove the old failure text; no new submission is needed.
  await fireEvent.changeText(screen.getByTestId('change-password-current'), 'right-one');
  expect(screen.queryByText('Incorrect password')).toBeNull();
});

test('a changed password replaces the screen by the account details, which confirm it', async () => {
  await renderScreen(<ChangePasswordView />);
  await fill('old-secret', 'Abc_efg1');
  await act(async () => void fireEvent.press(done()));
  expect(FirebaseService.reauthenticate).toHaveBeenCalledWith('old-secret');
  expect(FirebaseService.updatePassword).toHaveBeenCalledWith('Abc_efg1');
  expect(mockNavigation.replace).toHaveBeenCalledWith('account/details', { passwordUpdated: true });
});

test('unchecking "Hide password" unmasks all three fields at once', async () => {
  await renderScreen(<ChangePasswordView />);
  // Reads the three fields anew at each call, so the same helper serves before and after the
  // press.
  const masked = () =>
    ['current', 'new', 'repeat'].map((field) => screen.getByTestId(`change-password-${field}`).props.secureTextEntry);
  expect(masked()).toEqual([true, true, true]);
  await fireEvent.press(screen.getByTestId('change-password-hide'));
  expect(masked()).toEqual([false, false, false]);
});
