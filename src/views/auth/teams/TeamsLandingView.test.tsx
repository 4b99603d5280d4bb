/*
 * Drives the landing screen and its real hook through whole sign-ins, with the back end, the Teams
 * host, the page address and the navigation replaced by mocks. Defaults set before each test let
 * the silent sign-in succeed, and a test overrides just the step it wants to go differently. The
 * open helper draws the screen with a chosen environment flag and flushes the mocked promises; the
 * checks then read the screen, the navigation calls and the flag setter. The rules in teamsSignIn
 * are not mocked, so the texts are the ones they build.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { authenticateTeamsUser } from '@/api/authApi';
import { FirebaseService } from '@/api/firebaseService';
import { getTeamsAuthToken, getTeamsHostContext, openTeamsAuthPopup } from '@/platform/teams';
import { Routes } from '@/shell/navigation/routes';
import { TeamsContext } from '@/shell/providers/teamsContext';
import { SET_USER } from '@/store/user';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import { reportSignInOutcome } from '../provider/signInOutcome';
import { TeamsLandingView } from './TeamsLandingView';

jest.mock('@/api/firebaseService');
jest.mock('@/api/authApi', () => ({ authenticateTeamsUser: jest.fn() }));
jest.mock('@/platform/teams', () => ({
  getTeamsAuthToken: jest.fn(),
  getTeamsHostContext: jest.fn(),
  openTeamsAuthPopup: jest.fn(),
  notifyTeamsAuthSuccess: jest.fn(),
  notifyTeamsAuthFailure: jest.fn(),
}));
jest.mock('@/platform/pageAddress', () => ({ pageOrigin: () => 'https://app.example' }));
/**
 * Jest lifts the mock calls above the imports and lets a factory use an outer variable only when
 * its name starts with "mock". One shared object also keeps its identity between renders: the
 * hook's effects depend on it, and a new object each time would restart the sign-in.
 */
const mockNavigation = { push: jest.fn(), reset: jest.fn(), pop: jest.fn(), canGoBack: () => true };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

const setTeamsLoggingIn = jest.fn();

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so a lasting rejection set by one test is
  // undone only because the defaults are set again below.
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(getTeamsAuthToken).mockResolvedValue('teams-token');
  jest.mocked(getTeamsHostContext).mockResolvedValue({ frameContext: 'content', tenantId: 'tenant-1' });
  jest.mocked(authenticateTeamsUser).mockResolvedValue({ firebaseCustomToken: 'custom' });
  jest.mocked(openTeamsAuthPopup).mockResolvedValue('success');
  jest.mocked(FirebaseService.signInWithCustomToken).mockResolvedValue({ user: null } as never);
});

async function open(insideTeamsEnvironment = true) {
  const view = await renderScreen(
    <TeamsContext.Provider value={{ insideTeamsEnvironment, teamsLoggingIn: true, setTeamsLoggingIn }}>
      <TeamsLandingView />
    </TeamsContext.Provider>,
  );
  // A second flush after the one in renderScreen, as the sign-in is a long chain of awaits.
  await act(async () => undefined);
  return view;
}

const consentRefusal = { errorCode: 'INTERACTIVE_AUTH_REQUIRED', message: 'consent' };

test('outside Teams it resets the stack to the log-in screen', async () => {
  await open(false);
  expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.LoginOrSignUpView }] });
  expect(getTeamsAuthToken).not.toHaveBeenCalled();
});

test('inside the sign-in pop-up it does nothing', async () => {
  // The hook returns on this frame context before it starts the silent sign-in, hence no token is
  // asked for.
  jest.mocked(getTeamsHostContext).mockResolvedValue({ frameContext: 'authentication' });
  await open();
  expect(getTeamsAuthToken).not.toHaveBeenCalled();
});

test('a consented user signs in silently; the app user then clears the flag and opens the map', async () => {
  const { store } = await open();
  expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom');
  expect(openTeamsAuthPopup).not.toHaveBeenCalled();
  // Success does not end the spinner: the screen still waits for the app user. The dispatch below
  // supplies id 3, which makes the hook clear the flag and reset the stack.
  expect(screen.getByTestId('teams-spinner')).toBeTruthy();
  await act(async () => void store.dispatch({ type: SET_USER, user: { id: 3 } }));
  expect(setTeamsLoggingIn).toHaveBeenCalledWith(false);
  expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.QuorvaneMapView }] });
});

test('a tenant not set up shows the information and the link, without "Retry"', async () => {
  jest.mocked(authenticateTeamsUser).mockRejectedValue({ errorCode: 'SETUP_REQUIRED', message: 'Not set up' });
  await open();
  expect(screen.getByTestId('teams-info')).toHaveTextContent(/Sign in with your work account/);
  expect(screen.getByTestId('teams-info-link')).toBeTruthy();
  expect(screen.queryByTestId('teams-retry')).toBeNull();
});

test('a first-time user consents in the 600 x 535 pop-up on the auth start page, then signs in', async () => {
  // Refused once only: the silent call fails, then the first attempt after the pop-up gets the
  // default "custom", so no 2001 ms wait runs on the real timers.
  jest.mocked(authenticateTeamsUser).mockRejectedValueOnce(consentRefusal);
  await open();
  expect(openTeamsAuthPopup).toHaveBeenCalledWith('https://app.example/teams-auth-start', { width: 600, height: 535 });
  expect(FirebaseService.signInWithCustomToken).toHaveBeenCalledWith('custom');
});

test.each([
  ['CancelledByUser', 'Quorvane needs permission to sign you in with Microsoft Teams.'],
  ['FailedToOpenWindow', 'Pop-ups are blocked. Please allow pop-ups for this site and try again.'],
  ['', 'Something went wrong... Please contact Quorvane support.'],
])('a pop-up failure "%s" shows its text with "Retry" and no spinner', async (reason, text) => {
  jest.mocked(authenticateTeamsUser).mockRejectedValueOnce(consentRefusal);
  // This rejection ends the sign-in before any further attempt; the hook sets the text first and
  // then turns the spinner off.
  jest.mocked(openTeamsAuthPopup).mockRejectedValue(new Error(reason));
  await open();
  expect(screen.getByTestId('teams-error')).toHaveTextContent(text);
  expect(screen.queryByTestId('teams-spinner')).toBeNull();
  await fireEvent.press(screen.getByTestId('teams-retry'));
  expect(mockNavigation.push).toHaveBeenCalledWith(Routes.TeamsLandingView);
});

test.each([
  [
    'a failed custom-token sign-in',
    () => jest.mocked(FirebaseService.signInWithCustomToken).mockRejectedValue({ message: 'bad token', code: 'auth/x' }),
    async (): Promise<void> => undefined,
    'An error has occurred (bad token : auth/x)',
  ],
  [
    'a failed load of the app user',
    () => undefined,
    async (): Promise<void> => {
      await act(async () => reportSignInOutcome({ kind: 'failed', failure: 'network_error' }));
    },
    'An error has occurred, please try again',
  ],
])('%s clears the spinner and shows the error with "Retry"', async (_name, arrange, happen, text) => {
  // The arrange step must run before the screen opens, because the sign-in starts on mount. In the
  // first row the rejection has no errorCode, so its code follows the message: "bad token :
  // auth/x". In the second the sign-in succeeds and the spinner stays until the failed outcome is
  // reported.
  arrange();
  await open();
  await happen();
  expect(screen.queryByTestId('teams-spinner')).toBeNull();
  expect(screen.getByTestId('teams-error')).toHaveTextContent(text);
  expect(screen.getByTestId('teams-retry')).toBeTruthy();
});

test.each([
  [8, 1],
  [16, 2],
])('%i taps on the logo open the server choice %i times', async (taps, opened) => {
  jest.mocked(authenticateTeamsUser).mockRejectedValue({ errorCode: 'SETUP_REQUIRED' });
  await open();
  for (let tap = 0; tap < taps; tap += 1) await fireEvent.press(screen.getByTestId('teams-logo'));
  // Counts pushes to the server choice alone. Taps 8 and 16 each open it, so the tap count has to
  // start again after every eighth.
  expect(jest.mocked(mockNavigation.push).mock.calls.filter(([name]) => name === Routes.ChangeServerView)).toHaveLength(opened);
});
