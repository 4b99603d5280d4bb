import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import { notifyListeners, NotificationCode } from '@/notifications';
import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { settle, SUBS, subscriberScreenBackend, subscriberStore, until } from '../testing/subscriberScreen';
import { ListSubscriptionView } from './ListSubscriptionView';

const backend = subscriberScreenBackend();

const cards = () => screen.queryAllByTestId(/^subscription-card-/).map((card) => card.props.testID as string);

function scrollToEnd() {
  return fireEvent.scroll(screen.getByTestId('base-layout-scroll'), {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2400 }, layoutMeasurement: { height: 600 } },
  });
}

test('two cards first in the status order with the loading row; scrolling adds two, then two, and the row goes', async () => {
  const store = subscriberStore(backend);
  await renderScreen(<ListSubscriptionView />, store);
  expect(screen.getByTestId('subscriptions-empty')).toBeTruthy();
  await until(() => expect(cards()).toEqual([`subscription-card-${SUBS.Invited}`, `subscription-card-${SUBS.Pending}`]));
  expect(screen.getByTestId('subscriptions-loading-more')).toBeTruthy();
  await scrollToEnd();
  expect(cards()).toHaveLength(4);
  expect(cards()[2]).toBe(`subscription-card-${SUBS.PastDue}`);
  await act(async () => undefined);
  await scrollToEnd();
  expect(cards()).toHaveLength(6);
  expect(screen.queryByTestId('subscriptions-loading-more')).toBeNull();
  expect(backend.requestsTo('GET', 'v3/employeesubscriptions')).toBe(1);
});

test('subscriptions the store holds show at once, before the reload answers', async () => {
  const store = subscriberStore(backend);
  await store.dispatch(getEmployeeSubscriptionsByUser());
  backend.fault({ method: 'GET', path: 'v3/employeesubscriptions', kind: 'delay', delayMs: 300 });
  await renderScreen(<ListSubscriptionView />, store);
  expect(cards()).toEqual([`subscription-card-${SUBS.Invited}`, `subscription-card-${SUBS.Pending}`]);
});

test('an update notification is confirmed and reloads the subscription it names', async () => {
  const store = subscriberStore(backend);
  await renderScreen(<ListSubscriptionView />, store);
  await until(() => expect(cards()).toHaveLength(2));
  const before = backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}`);
  await act(async () => {
    await notifyListeners({
      code: NotificationCode.EmployeeSubscriptionUpdated,
      body: 'Your bay changed',
      employeeSubscriptionId: String(SUBS.Active),
    } as never);
  });
  await settle();
  expect(
    jest.mocked(Alert.alert).mock.calls.filter(([title, body]) => title === 'Success' && body === 'Your bay changed').length,
  ).toBeGreaterThanOrEqual(1);
  expect(backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}`)).toBeGreaterThan(before);
});

test('back resets the stack to the map alone', async () => {
  await renderScreen(<ListSubscriptionView />, subscriberStore(backend));
  await fireEvent.press(screen.getByTestId('toolbar-back'));
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'explore' }] });
});
