/*
 * Renders the subscription list against the local backend and checks paging, showing what the
 * store already holds, reacting to notifications and going back. The notification tests share one
 * helper that opens the list, sends an update and returns how many reads it caused. Their expected
 * counts depend on two cards being mounted, since the list and the cards each listen, so changing
 * the page size changes those numbers.
 */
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
import { seededSubscriptions, settle, SUBS, subscriberScreenBackend, subscriberStore, until } from '../testing/subscriberScreen';
import { ListSubscriptionView } from './ListSubscriptionView';

const backend = subscriberScreenBackend();

/**
 * Returns the test ids in display order, so that comparisons cover the order of the cards as well
 * as their number.
 */
const cards = () => screen.queryAllByTestId(/^subscription-card-/).map((card) => card.props.testID as string);

/**
 * An offset of 2000 plus a viewport of 600 reaches past the content height of 2400, so the scroll
 * counts as near the end.
 */
function scrollToEnd() {
  return fireEvent.scroll(screen.getByTestId('base-layout-scroll'), {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2400 }, layoutMeasurement: { height: 600 } },
  });
}

test('two cards first in the status order with the loading row; scrolling adds two, then two, and the row goes', async () => {
  const store = subscriberStore(backend);
  await renderScreen(<ListSubscriptionView />, store);
  // The store starts empty, so the empty text shows until the first load answers.
  expect(screen.getByTestId('subscriptions-empty')).toBeTruthy();
  await until(() => expect(cards()).toEqual([`subscription-card-${SUBS.Invited}`, `subscription-card-${SUBS.Pending}`]));
  expect(screen.getByTestId('subscriptions-loading-more')).toBeTruthy();
  await scrollToEnd();
  expect(cards()).toHaveLength(4);
  expect(cards()[2]).toBe(`subscription-card-${SUBS.PastDue}`);
  // Lets pending effects run, so that the guard against adding two pages at once is released
  // before the next scroll.
  await act(async () => undefined);
  await scrollToEnd();
  expect(cards()).toHaveLength(6);
  expect(screen.queryByTestId('subscriptions-loading-more')).toBeNull();
  // Further pages are cut from the list already in the store; scrolling sends no request.
  expect(backend.requestsTo('GET', 'v3/employeesubscriptions')).toBe(1);
});

test('subscriptions the store holds show at once, before the reload answers', async () => {
  const store = subscriberStore(backend);
  await store.dispatch(getEmployeeSubscriptionsByUser());
  // The store is filled first and the reload then held back, so cards found right after rendering
  // can only come from the store.
  backend.fault({ method: 'GET', path: 'v3/employeesubscriptions', kind: 'delay', delayMs: 300 });
  await renderScreen(<ListSubscriptionView />, store);
  expect(cards()).toEqual([`subscription-card-${SUBS.Invited}`, `subscription-card-${SUBS.Pending}`]);
});

/**
 * The id travels as text in a notification and must be turned into a number before it is used.
 */
const UPDATED = {
  code: NotificationCode.EmployeeSubscriptionUpdated,
  body: 'Your bay changed',
  employeeSubscriptionId: String(SUBS.Active),
};
/**
 * Counts just the alerts with this title and body, so that any other alert does not disturb the
 * number.
 */
const confirmations = () =>
  jest.mocked(Alert.alert).mock.calls.filter(([title, body]) => title === 'Success' && body === 'Your bay changed').length;
const bayReads = () => backend.requestsTo('GET', 'v2/bay/:parkId/:bayId');

/**
 * The order matters: the opening reads must settle before the counts are taken, and the
 * notification's reads before they are taken again. The result is the difference, so requests made
 * while opening do not count.
 */
async function openListAndNotify(arrange: () => void = () => undefined) {
  await renderScreen(<ListSubscriptionView />, subscriberStore(backend));
  await until(() => expect(cards()).toHaveLength(2));
  await settle();
  // Changes to the seeded record come after the list has loaded, so the first thing to see them is
  // the read that the notification causes.
  arrange();
  const before = {
    subscription: backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}`),
    session: backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}/session`),
    bay: bayReads(),
  };
  await act(async () => {
    await notifyListeners(UPDATED as never);
  });
  await settle();
  return {
    subscription: backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}`) - before.subscription,
    session: backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Active}/session`) - before.session,
    bay: bayReads() - before.bay,
  };
}

test('an update notification: one confirmation per listener, and the list reloads the subscription and its bay', async () => {
  const reads = await openListAndNotify();
  // The list's listener and each of the two cards' listeners confirm it and read the subscription again;
  // the cards read the session in its bay, the list the bay itself.
  expect(confirmations()).toBe(1 + 2);
  // The list reads the subscription once and the two cards once each, which makes 3. The sessions
  // are the cards' 2 reads, and the single bay read is the list's.
  expect(reads).toEqual({ subscription: 1 + 2, session: 2, bay: 1 });
});

// The list reads a bay only when park and bay are both numbers, so null and a missing field have
// to stop it alike.
test.each([
  ['without a bay', { bay: null }],
  ['with its bay left out', { bay: undefined }],
  ['without a park', { park: null }],
])('a notified subscription %s: no bay is read', async (_case, fields) => {
  const reads = await openListAndNotify(() => {
    const record = seededSubscriptions(backend).find((s) => s.id === SUBS.Active)!;
    Object.assign(record, fields);
  });
  expect(reads.subscription).toBe(1 + 2);
  // The subscription is still read three times; just the step that follows it is skipped.
  expect(reads.bay).toBe(0);
});

test('back resets the stack to the map alone', async () => {
  await renderScreen(<ListSubscriptionView />, subscriberStore(backend));
  await fireEvent.press(screen.getByTestId('toolbar-back'));
  // The stack is replaced and not popped, so the result is the same whatever screen led here.
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'explore' }] });
});
