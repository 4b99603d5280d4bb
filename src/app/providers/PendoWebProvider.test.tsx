/*
 * Runs the web analytics provider with the page agent replaced by mock functions, and checks that
 * the agent is initialised only when the page carries it. Both tests first set the agent's
 * presence, then render the provider and sign a user in with a country. Analytics is enabled in
 * both, so presence alone decides the outcome.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { findConfig } from '@/api/environments';
import type { User } from '@/records';
import { pageAnalytics } from '@/platform/pageAnalytics';
import { useConfig } from '@/store/useConfig';
import { SET_USER, countryCodeReceived } from '@/store/user';
import { restoredStore } from '@/app/startup/testing/restoredStore';
import { PendoWebProvider } from './PendoWebProvider';

jest.mock('@/api/firebaseService');
jest.mock('@/store/useConfig', () => ({ useConfig: jest.fn() }));
jest.mock('@/platform/pageAnalytics', () => ({ pageAnalytics: { isPresent: jest.fn(), initialize: jest.fn() } }));

const driver = { id: 31, email: 'driver@example.com' } as User;

beforeEach(() => {
  // The log is silenced but its calls are still recorded, which the assertions on the message
  // depend on.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(useConfig).mockReturnValue({ ...findConfig('production'), pendo: { enabled: true, apiKey: 'k' } });
});
afterEach(() => jest.restoreAllMocks());

function pageCarriesAgent(present: boolean) {
  // Earlier calls are dropped so that the check for no initialisation counts only its own test.
  jest.mocked(pageAnalytics.initialize).mockClear();
  jest.mocked(pageAnalytics.isPresent).mockReturnValue(present);
}

async function signInWithCountry() {
  const store = await restoredStore();
  await render(
    <Provider store={store}>
      <PendoWebProvider />
    </Provider>,
  );
  await act(async () => {
    store.dispatch({ type: SET_USER, user: driver });
    store.dispatch(countryCodeReceived('AU'));
  });
}

test("the page's agent is started for a signed-in user with a country", async () => {
  pageCarriesAgent(true);
  await signInWithCountry();
  expect(console.log).toHaveBeenCalledWith('initialising Pendo...');
  expect(pageAnalytics.isPresent).toHaveBeenCalledWith('k');
  // The id stays the number 31 here, unlike in the native provider, which passes a string.
  expect(pageAnalytics.initialize).toHaveBeenLastCalledWith('k', { id: 31, useremail: 'driver@example.com', country: 'AU' });
});

test('a page without the agent is left alone', async () => {
  pageCarriesAgent(false);
  await signInWithCountry();
  expect(pageAnalytics.initialize).not.toHaveBeenCalled();
  expect(console.log).not.toHaveBeenCalledWith('initialising Pendo...');
});
