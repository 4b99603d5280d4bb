/*
 * Renders LandingView with navigation and the Teams context replaced by mocks, then presses its
 * elements by test ID and checks which navigation calls follow. The mocked hooks hand out one
 * shared navigation object and one shared setter, so their call records must be cleared before
 * each test. Every test starts outside Teams; the one that needs Teams switches the context before
 * it renders, because the screen reads it while rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { useTeamsContext } from '@/shell/providers/teamsContext';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import { LandingView } from './LandingView';

/**
 * The `mock` prefix matters: Jest hoists the jest.mock calls above the imports and lets their
 * factories refer only to outer variables named this way.
 */
const mockNavigation = { push: jest.fn(), reset: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: () => mockNavigation }));
jest.mock('@/shell/providers/teamsContext', () => ({ useTeamsContext: jest.fn() }));

const setTeamsLoggingIn = jest.fn();

function teams(insideTeamsEnvironment: boolean) {
  jest.mocked(useTeamsContext).mockReturnValue({ insideTeamsEnvironment, teamsLoggingIn: false, setTeamsLoggingIn });
}

beforeEach(() => {
  // clearAllMocks wipes recorded calls but keeps return values, so teams(false) is needed to undo
  // a teams(true) left by an earlier test.
  jest.clearAllMocks();
  teams(false);
});

async function tap(testID: string, times: number) {
  for (let i = 0; i < times; i += 1) await fireEvent.press(screen.getByTestId(testID));
}

/**
 * Counts only pushes of the server-choice route, so a push to another screen would not distort the
 * tap tests.
 */
const serverChoiceOpenings = () => mockNavigation.push.mock.calls.filter(([name]) => name === 'change-server').length;

test('the eighth tap on the heading opens the server choice, and every further eighth again', async () => {
  await renderScreen(<LandingView />);
  await tap('landing-heading', 7);
  expect(serverChoiceOpenings()).toBe(0);
  await tap('landing-heading', 1);
  expect(serverChoiceOpenings()).toBe(1);
  // Seven more taps make fifteen in total, one short of the second opening at sixteen.
  await tap('landing-heading', 7);
  expect(serverChoiceOpenings()).toBe(1);
  await tap('landing-heading', 1);
  expect(serverChoiceOpenings()).toBe(2);
});

test('taps on the mission text do not count', async () => {
  await renderScreen(<LandingView />);
  // Four and four make eight taps on the screen, but only four reach the heading's counter.
  await tap('landing-heading', 4);
  await tap('landing-mission', 4);
  expect(serverChoiceOpenings()).toBe(0);
});

test('on the phone both buttons open the log-in screen in their mode', async () => {
  await renderScreen(<LandingView />);
  await fireEvent.press(screen.getByTestId('landing-log-in'));
  await fireEvent.press(screen.getByTestId('landing-sign-up'));
  expect(mockNavigation.push.mock.calls).toEqual([
    ['login', { viewMode: 'login' }],
    ['login', { viewMode: 'signup' }],
  ]);
  expect(screen.getByText('Welcome to Quorvane')).toBeTruthy();
});

test('inside Microsoft Teams only log-in shows, and it starts the Teams sign-in in place of the whole stack', async () => {
  teams(true);
  await renderScreen(<LandingView />);
  expect(screen.queryByTestId('landing-sign-up')).toBeNull();
  await fireEvent.press(screen.getByTestId('landing-log-in'));
  expect(setTeamsLoggingIn).toHaveBeenCalledWith(true);
  expect(mockNavigation.reset).toHaveBeenCalledWith({ routes: [{ name: 'teams' }] });
  expect(mockNavigation.push).not.toHaveBeenCalled();
});

test('the logo is the wordmark image, 200 points wide, named for a screen reader', async () => {
  await renderScreen(<LandingView />);
  const logo = screen.getByTestId('landing-logo');
  expect(logo).toHaveStyle({ width: 200, height: 40 });
  expect(screen.getByRole('image', { name: 'Quorvane' })).toBe(logo);
  expect(screen.queryByText('Quorvane')).toBeNull();
});
