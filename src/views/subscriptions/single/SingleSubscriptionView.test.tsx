/*
 * Renders the screen with a store tied to a test backend and counts GET requests by subscription
 * id, to show that it loads only what the store lacks and does not ask again.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts this call above the imports, so the factory has to require the mock itself.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { getEmployeeSubscription } from '@/store/subscriptionActions';
import { setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { settle, SUBS, subscriberScreenBackend, subscriberStore, until } from '../testing/subscriberScreen';
import { SingleSubscriptionView, subscriptionIdOf } from './SingleSubscriptionView';

const backend = subscriberScreenBackend();

const gets = () => backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}`);

test('a subscription the store holds shows at once, without a request', async () => {
  const store = subscriberStore(backend);
  await store.dispatch(getEmployeeSubscription(SUBS.Active));
  // Filling the store has already sent a request, so the test compares with this count and not
  // with zero.
  const before = gets();
  setRouteParams({ subscriptionId: SUBS.Active });
  await renderScreen(<SingleSubscriptionView />, store);
  expect(screen.getByTestId(`subscription-card-${SUBS.Active}`)).toBeTruthy();
  expect(gets()).toBe(before);
});

test('a link to a subscription the store does not hold loads it by its id once, then shows its card', async () => {
  // The id is given as text, as in a link, and must still find the record that the store keeps
  // under its number.
  setRouteParams({ subscriptionId: String(SUBS.Active) });
  await renderScreen(<SingleSubscriptionView />, subscriberStore(backend));
  expect(screen.queryByTestId(`subscription-card-${SUBS.Active}`)).toBeNull();
  await until(() => expect(screen.getByTestId(`subscription-card-${SUBS.Active}`)).toBeTruthy());
  expect(gets()).toBe(1);
});

test('a subscription that is not found leaves the screen empty and asks once', async () => {
  setRouteParams({ subscriptionId: 999 });
  await renderScreen(<SingleSubscriptionView />, subscriberStore(backend));
  // Leaves time for a repeated request to show up. The effect does not run again because neither
  // the id nor the missing subscription has changed.
  await settle(10);
  expect(screen.queryByTestId(/^subscription-card-/)).toBeNull();
  expect(backend.requestsTo('GET', 'v2/employeesubscriptions/999')).toBe(1);
  expect(Alert.alert).not.toHaveBeenCalled();
});

// The whole text must be digits, so '12abc' is refused instead of being read as 12, and -1 fails
// the test for a positive number.
test.each([
  [12, 12],
  ['12', 12],
  ['12abc', undefined],
  ['..', undefined],
  [-1, undefined],
])('the id %j reads as %j', (value, id) => {
  expect(subscriptionIdOf(value)).toBe(id);
});
