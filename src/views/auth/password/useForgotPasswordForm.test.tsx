/*
 * Tests the reset-link form as a hook, without its screen: each test renders it with a starting
 * address, calls submit or changeEmail, and reads the resulting state. The API call is mocked at
 * the bottom, so the real store and the code that sorts outcomes run in between. Outcomes show up
 * in three places: the hook's own state, the snack bar and the alert.
 */
import { act, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';

import { sendPasswordResetLink } from '@/api/authApi';
import { createAppStore } from '@/store/createAppStore';
import { showAlert } from '@/ui/alerts';
import { useForgotPasswordForm } from './useForgotPasswordForm';

jest.mock('@/api/authApi', () => ({ sendPasswordResetLink: jest.fn() }));
jest.mock('@/ui/alerts');
/**
 * The factory below only reads this when the hook is called, by which time it has been assigned.
 */
const mockShowSnackBar = jest.fn();
jest.mock('@/ui/AlertSnackbar', () => ({ useAlertSnackbar: () => ({ showSnackBar: mockShowSnackBar }) }));

const request = jest.mocked(sendPasswordResetLink);
/**
 * Shared by the test of a sent link and the test of an unknown address, so any difference between
 * the two banners would fail one of them.
 */
const banner = { text: 'Check your inbox! A link to reset your password has been sent to driver@example.com', hideDismiss: true };

beforeEach(() => {
  jest.clearAllMocks();
  // Needed before each test: clearAllMocks keeps implementations, so a lasting mockRejectedValue
  // from one test would otherwise carry over into the next.
  request.mockResolvedValue({ sent: true });
});

async function renderForm(initialEmail = 'driver@example.com') {
  // A new store for each form keeps state from leaking between tests.
  const { store } = createAppStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(() => useForgotPasswordForm(initialEmail), { wrapper });
}

test('a pre-filled address can be sent at once; afterwards the form counts as sent', async () => {
  const { result } = await renderForm();
  expect(result.current.buttonDisabled).toBe(false);
  // Returning the promise of submit makes act wait until the request and its state updates are
  // finished.
  await act(() => result.current.submit());
  expect(request).toHaveBeenCalledWith(expect.anything(), expect.any(String), 'driver@example.com');
  expect(result.current).toMatchObject({ sent: true, loading: false, error: undefined });
  expect(mockShowSnackBar).toHaveBeenCalledWith(banner);
});

test('sending again clears the sent state while the request runs', async () => {
  const { result } = await renderForm();
  await act(() => result.current.submit());
  // A placeholder until the mocked request runs; its promise then stores the real resolver here,
  // so the test decides when the request ends.
  let finish: (value: unknown) => void = () => undefined;
  request.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
  let second: Promise<void> = Promise.resolve();
  await act(async () => {
    // The promise is kept and not awaited. Awaiting it here would block for good, because finish
    // is called only further down.
    second = result.current.submit();
  });
  expect(result.current).toMatchObject({ sent: false, loading: true, buttonDisabled: true });
  // Resolving and awaiting inside act applies the final state updates before the last check.
  await act(async () => {
    finish({});
    await second;
  });
  expect(result.current.sent).toBe(true);
});

test.each([
  ['', 'Required'],
  ['driver@', 'Invalid email'],
])('the address %p is refused with %p and nothing is sent', async (email, message) => {
  const { result } = await renderForm(email);
  // Calls submit directly, past the disabled button, to show that the form itself refuses a bad
  // address.
  await act(() => result.current.submit());
  expect(result.current.error).toBe(message);
  expect(result.current.buttonDisabled).toBe(true);
  expect(request).not.toHaveBeenCalled();
});

describe('outcomes', () => {
  test('an address without an account gets the same banner as a sent link', async () => {
    // A 404 is treated as success, so the screen does not reveal whether the address has an
    // account.
    request.mockRejectedValue({ status: 404, message: 'No account' });
    const { result } = await renderForm();
    await act(() => result.current.submit());
    expect(mockShowSnackBar).toHaveBeenCalledWith(banner);
    expect(showAlert).not.toHaveBeenCalled();
    expect(result.current.sent).toBe(true);
  });

  test('a lost connection shows "Check data connection" and no banner', async () => {
    // A lost connection arrives as a bare string, not an object with a status.
    request.mockRejectedValue('network_error');
    const { result } = await renderForm();
    await act(() => result.current.submit());
    expect(mockShowSnackBar).not.toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith('Error', 'Check data connection');
    expect(result.current).toMatchObject({ sent: false, loading: false, error: 'Check data connection' });
  });

  test('a server message is shown in the error alert, with no banner', async () => {
    request.mockRejectedValue({ status: 429, message: 'Too many requests' });
    const { result } = await renderForm();
    await act(() => result.current.submit());
    // A message from the server is the only argument of the alert, whereas the form's own texts
    // come with the title 'Error'.
    expect(showAlert).toHaveBeenCalledWith('Too many requests');
    expect(mockShowSnackBar).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ sent: false, loading: false });
  });

  test.each([
    ['auth/user-not-found', 'Email address not found'],
    ['auth/invalid-email', 'Invalid email'],
    ['auth/network-request-failed', 'Check data connection'],
    [undefined, 'Please try again'],
  ])('a failure without a message, code %p: %p under the field and in an alert', async (code, text) => {
    // With no message in the failure, the text is chosen by its code; an undefined code falls
    // through to 'Please try again'.
    request.mockRejectedValue({ status: 500, code });
    const { result } = await renderForm();
    await act(() => result.current.submit());
    expect(result.current.error).toBe(text);
    expect(showAlert).toHaveBeenCalledWith('Error', text);
  });

  test('typing after a failure removes the failure text', async () => {
    request.mockRejectedValue({ status: 500 });
    const { result } = await renderForm();
    await act(() => result.current.submit());
    // The new address is itself valid, so no validation error takes the place of the removed
    // failure text.
    await act(async () => result.current.changeEmail('driver@example.co'));
    expect(result.current.error).toBeUndefined();
  });
});
