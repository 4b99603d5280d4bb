import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { findConfig } from '@/api/environments';
import type { User } from '@/records';
import { useConfig } from '@/store/useConfig';
import { SET_USER, countryCodeReceived } from '@/store/user';
import { restoredStore } from '@/app/startup/testing/restoredStore';
import { PendoWebProvider } from './PendoWebProvider';

jest.mock('@/api/firebaseService');
jest.mock('@/store/useConfig', () => ({ useConfig: jest.fn() }));

const driver = { id: 31, email: 'driver@example.com' } as User;

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.mocked(useConfig).mockReturnValue({ ...findConfig('production'), pendo: { enabled: true, apiKey: 'k' } });
});
afterEach(() => {
  delete window.pendo;
  jest.restoreAllMocks();
});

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
  const initialize = jest.fn();
  window.pendo = { initialize };
  await signInWithCountry();
  expect(console.log).toHaveBeenCalledWith('initialising Pendo...');
  expect(initialize).toHaveBeenLastCalledWith({ visitor: { id: 31, useremail: 'driver@example.com', country: 'AU' } });
});

test('a page without the agent is left alone', async () => {
  await signInWithCountry();
  expect(console.log).not.toHaveBeenCalledWith('initialising Pendo...');
});
