/*
 * Runs the partner and Teams sign-in pages without mocking the web flag, so they take their phone
 * branches. It checks what those branches must leave alone: the partner page only resets
 * navigation, and the Teams pages only draw the splash.
 */
import React from 'react';

import { get } from '@/api/newClient';
import { Routes } from '@/shell/navigation/routes';
import { renderScreen } from '@/views/auth/testing/renderScreen';
import { TeamsAuthEndView } from '../teams/TeamsAuthEndView';
import { TeamsAuthStartView } from '../teams/TeamsAuthStartView';
import { KelmoLoginView } from './KelmoLoginView';

jest.mock('@/api/firebaseService');
jest.mock('@/api/newClient', () => ({ get: jest.fn() }));
// Each host function the pages could call is a mock here, so the loop in the last test can go
// through this object and cover them all.
jest.mock('@/platform/teams', () => ({
  getTeamsHostContext: jest.fn(),
  notifyTeamsAuthSuccess: jest.fn(),
  notifyTeamsAuthFailure: jest.fn(),
}));
const mockNavigation = { push: jest.fn(), reset: jest.fn(), pop: jest.fn(), canGoBack: () => true };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useOptionalNavigation: () => mockNavigation,
}));

test('on the phone the partner page resets to the log-in screen without asking for the client id', async () => {
  await renderScreen(<KelmoLoginView />);
  expect(mockNavigation.reset).toHaveBeenCalledWith({
    routes: [{ name: Routes.LoginOrSignUpView, params: { viewMode: 'login' } }],
  });
  // useKelmoClientId passes a null key when the web flag is off, and that keeps the request from
  // being made.
  expect(get).not.toHaveBeenCalled();
});

test.each([
  ['start', TeamsAuthStartView],
  ['end', TeamsAuthEndView],
])('on the phone the Teams auth %s page shows the splash only and asks the host nothing', async (_name, View) => {
  const { getByTestId } = await renderScreen(<View />);
  expect(getByTestId('splash-page')).toBeTruthy();
  const teams = jest.requireMock('@/platform/teams') as Record<string, jest.Mock>;
  for (const operation of Object.values(teams)) expect(operation).not.toHaveBeenCalled();
});
