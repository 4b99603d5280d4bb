/*
 * Renders the magic-link screen with the link request, the route parameters, the navigation and
 * the AppState subscription replaced by mocks. Listeners that the screen registers land in a
 * shared array, so a test plays the part of the system by calling them with 'background' or
 * 'active'. A sign-in is simulated by dispatching SET_USER to the store that renderScreen hands
 * back, and its effect is read from the mocked reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { AppState } from 'react-native';

import type { User } from '@/records';
import { SET_USER } from '@/store/user';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import { requestMagicLink } from './magicLink';
import { MagicLinkView } from './MagicLinkView';

jest.mock('@/api/firebaseService');
jest.mock('./magicLink', () => ({ requestMagicLink: jest.fn(async () => ({ sent: true })) }));
/**
 * Jest hoists jest.mock above the other statements and lets a factory refer only to outer
 * variables whose names begin with "mock", so the prefix has to stay.
 */
const mockParams = { emailAddress: 'a@sso.example.com' };
const mockNavigation = { reset: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({
  useRouteParams: () => [mockParams, jest.fn()],
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => undefined,
}));

type AppStateListener = (state: string) => void;
let appStateListeners: AppStateListener[] = [];

beforeEach(() => {
  jest.clearAllMocks();
  appStateListeners = [];
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((_type: string, listener: AppStateListener) => {
    appStateListeners.push(listener);
    // Removing a listener filters it out of the array, which lets a test see an unsubscription as
    // a shorter array.
    return { remove: () => (appStateListeners = appStateListeners.filter((l) => l !== listener)) };
  }) as never);
});

test('opening the screen asks for exactly one link; each "Try again" asks for one more', async () => {
  await renderScreen(<MagicLinkView />);
  expect(requestMagicLink).toHaveBeenCalledTimes(1);
  expect(requestMagicLink).toHaveBeenCalledWith(expect.stringMatching(/\/api\/$/), 'a@sso.example.com');
  await fireEvent.press(screen.getByTestId('magic-link-try-again'));
  await fireEvent.press(screen.getByTestId('magic-link-try-again'));
  expect(requestMagicLink).toHaveBeenCalledTimes(3);
});

test.each([
  [
    'a server message',
    { status: 400, message: 'Sign-in links are off for this domain' },
    'Sign-in links are off for this domain',
  ],
  ['a lost connection', 'network_error', 'An error has occurred, please try again'],
])('%s is shown in red in place of the paragraph and the retry line', async (_name, failure, text) => {
  // The request goes out when the screen mounts, so the rejection must be queued before rendering.
  jest.mocked(requestMagicLink).mockRejectedValueOnce(failure);
  await renderScreen(<MagicLinkView />);
  expect(screen.getByTestId('magic-link-error')).toHaveTextContent(text);
  expect(screen.queryByTestId('magic-link-try-again')).toBeNull();
});

test('coming back to the app shows the spinner for as long as the screen is open', async () => {
  const { unmount } = await renderScreen(<MagicLinkView />);
  expect(screen.queryByTestId('magic-link-waiting')).toBeNull();
  await act(async () => appStateListeners.forEach((listener) => listener('background')));
  expect(screen.queryByTestId('magic-link-waiting')).toBeNull();
  await act(async () => appStateListeners.forEach((listener) => listener('active')));
  expect(screen.getByTestId('magic-link-waiting')).toBeTruthy();
  // Going to the background again must not hide the spinner: the flag behind it is set by the
  // first 'active' and stays set.
  await act(async () => appStateListeners.forEach((listener) => listener('background')));
  expect(screen.getByTestId('magic-link-waiting')).toBeTruthy();
  await act(async () => unmount());
  // An empty array proves that unmounting removed the subscription.
  expect(appStateListeners).toHaveLength(0);
});

test('once the link has signed the user in, the screen leaves for the map', async () => {
  const { store } = await renderScreen(<MagicLinkView />);
  expect(mockNavigation.reset).not.toHaveBeenCalled();
  await act(async () => void store.dispatch({ type: SET_USER, user: { id: 7, email: 'a@sso.example.com' } as User }));
  expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'explore' }] });
});
