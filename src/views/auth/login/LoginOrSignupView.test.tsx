/*
 * Renders the whole log-in and sign-up screen with the domain lookup, navigation and timers under
 * the test's control. A test chooses the lookup's answer, types an address, moves the clock past
 * the one-second wait and then checks what the screen shows or where it navigates. The answer has
 * to be set before the clock moves, since that is when the lookup runs. The default answer
 * describes an address without an account, which leads to the sign-up step.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';

import { get } from '@/api/newClient';
import { createTestStore, renderScreen } from '@/views/auth/testing/renderScreen';
import { LoginOrSignupView } from './LoginOrSignupView';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
jest.mock('@/ui/alerts');
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));

const mockNavigation = { push: jest.fn(), reset: jest.fn() };
/**
 * Reassigned before each test. The mocked useRouteParams reads the variable on each call, so it
 * picks up the new object.
 */
let mockParams: Record<string, unknown> = {};
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
  useRouteParams: () => [mockParams, jest.fn()],
}));

const answer = { scimEnabled: false, userExists: false, samlEnabled: false, magicLinksEnabled: false, samlIdpId: '' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockParams = { viewMode: 'signup' };
  jest.mocked(get).mockResolvedValue(answer);
});
afterEach(() => jest.useRealTimers());

async function typeAddressAndContinue(address = 'new@example.com') {
  await fireEvent.changeText(screen.getByTestId('login-email'), address);
  // The async act fires the pending one-second timer and also lets the lookup's promise settle.
  // Without it the press below would come before the answer is in the form.
  await act(async () => void jest.advanceTimersByTime(1000));
  await fireEvent.press(screen.getByTestId('login-main-button'));
}

test('sign-up shows the rule lines once a password is typed, and the match line once a repeat is', async () => {
  await renderScreen(<LoginOrSignupView />);
  await typeAddressAndContinue();
  expect(
    screen.getByText(
      'Password must contain at least one uppercase and lowercase letter, one number and special character, and at least 8 characters long',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('password-rule-fail')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('login-password'), 'Abcdefg1');
  // 'Abcdefg1' has eight characters and both letter cases but no special character, so two rules
  // pass and one fails.
  expect(screen.getAllByTestId('password-rule-pass')).toHaveLength(2);
  expect(screen.getAllByTestId('password-rule-fail')).toHaveLength(1);
  expect(screen.queryByText('Passwords must match')).toBeNull();
  await fireEvent.changeText(screen.getByTestId('login-repeat-password'), 'Abcdefg');
  expect(screen.getByText('Passwords must match')).toBeTruthy();
});

test('an existing account shows the log-in step with its own button text and the forgot-password link', async () => {
  jest.mocked(get).mockResolvedValue({ ...answer, userExists: true });
  await renderScreen(<LoginOrSignupView />);
  await typeAddressAndContinue('driver@example.com');
  // The title carries the same words as the button, so each is looked up inside its own element.
  expect(within(screen.getByTestId('login-main-button')).getByText(/^log in$/i)).toBeTruthy();
  expect(screen.getByTestId('base-layout-title')).toHaveTextContent('Log in');
  expect(screen.queryByTestId('login-repeat-password')).toBeNull();
  await fireEvent.press(screen.getByTestId('login-forgot-password'));
  expect(mockNavigation.push).toHaveBeenCalledWith('forgot-password');
});

test('a single sign-on domain that also allows sign-in links offers them for the probed address', async () => {
  jest.mocked(get).mockResolvedValue({ ...answer, samlEnabled: true, magicLinksEnabled: true });
  await renderScreen(<LoginOrSignupView />);
  // The leading space is deliberate: the address handed to the sign-in link screen below must be
  // the trimmed one.
  await fireEvent.changeText(screen.getByTestId('login-email'), ' a@sso.example.com');
  await act(async () => void jest.advanceTimersByTime(1000));
  expect(screen.getByText('Single sign-on enabled')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('login-try-another-way'));
  expect(mockNavigation.push).toHaveBeenCalledWith('magic-link', { emailAddress: 'a@sso.example.com' });
});

test('an app user in the store takes the screen to the map', async () => {
  // The user is in the store before the first render, so the redirect needs no typing or log-in.
  const store = createTestStore((s) => s.dispatch({ type: 'SET_USER', user: { id: 3 } }));
  await renderScreen(<LoginOrSignupView />, store);
  expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'explore' }] });
});
