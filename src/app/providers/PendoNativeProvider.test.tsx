/*
 * Mounts the native analytics provider over a store and checks which calls reach the recorder as
 * the user and country change. The configuration hook is mocked, so each test chooses whether
 * analytics is enabled, while the user and the country arrive as dispatched actions. The
 * recorder's list is shared between tests and is therefore emptied before each one.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { findConfig } from '@/api/environments';
import type { EnvironmentConfig } from '@/api/environments';
import type { User } from '@/records';
import { useConfig } from '@/store/useConfig';
import { productAnalytics } from '@/platform/productAnalytics';
import { jestProductAnalytics as recorder } from '@/platform/testing/jestRecorders';
import { SET_USER, countryCodeReceived } from '@/store/user';
import { restoredStore } from '@/app/startup/testing/restoredStore';
import { PendoNativeProvider } from './PendoNativeProvider';

jest.mock('@/api/firebaseService');
jest.mock('@/store/useConfig', () => ({ useConfig: jest.fn() }));

const driver = { id: 31, email: 'driver@example.com' } as User;

function environmentWithAnalytics(enabled: boolean): EnvironmentConfig {
  const base = findConfig(enabled ? 'production' : 'demo');
  // `pendo` is replaced as a whole, so the key is the same in both environments and only `enabled`
  // steers the provider.
  return { ...base, pendo: { enabled, apiKey: 'analytics-key' } };
}

async function mount(enabled: boolean) {
  jest.mocked(useConfig).mockReturnValue(environmentWithAnalytics(enabled));
  const store = await restoredStore();
  await render(
    <Provider store={store}>
      <PendoNativeProvider />
    </Provider>,
  );
  // All actions of one call share a single act, so the effects they cause have run before the
  // assertions that follow.
  const change = (...actions: Parameters<typeof store.dispatch>[0][]) =>
    act(async () => {
      actions.forEach((action) => store.dispatch(action));
    });
  return change;
}

const calls = () => recorder.recordedCalls().map((recorded) => recorded.call);

beforeEach(() => recorder.clearRecordedCalls());
afterEach(() => jest.restoreAllMocks());

test('where analytics is enabled: set up once, a session for a user with a country, ended at sign-out', async () => {
  // The recorded entry carries no key, so a spy is needed to check which one was passed.
  const setup = jest.spyOn(productAnalytics, 'setup');
  const change = await mount(true);
  expect(recorder.recordedCalls()[0]).toEqual({ call: 'setup' });
  expect(setup).toHaveBeenCalledWith('analytics-key');

  await change({ type: SET_USER, user: driver });
  expect(calls()).not.toContain('startSession');

  await change(countryCodeReceived('NZ'));
  // The numeric id 31 is turned into the string '31' for the session.
  expect(recorder.recordedCalls().at(-1)).toEqual({
    call: 'startSession',
    visitorId: '31',
    accountId: null,
    visitorData: { useremail: 'driver@example.com', country: 'NZ' },
  });

  await change({ type: SET_USER, user: null });
  expect(calls().at(-1)).toBe('endSession');
  // The set-up effect has an empty dependency list, so changes of user and country rerun only the
  // session effect.
  expect(calls().filter((call) => call === 'setup')).toHaveLength(1);
});

test('where analytics is not enabled no session ever starts and nothing is set up', async () => {
  const change = await mount(false);
  await change({ type: SET_USER, user: driver }, countryCodeReceived('NZ'));
  // Only these two calls are ruled out: the provider's other branch still calls `endSession` while
  // analytics is disabled.
  expect(calls()).not.toContain('setup');
  expect(calls()).not.toContain('startSession');
});
