/*
 * Renders the whole subscription card against a local backend and checks what the user sees
 * together with what the backend holds. Each test loads the user's subscriptions into a store,
 * opens the card on one seeded subscription, acts on it and waits for requests to settle. Faults
 * placed on the backend before a press separate a refused request from one lost before handling
 * and from one handled with its answer lost. Request counts then show that a write was not
 * repeated and that a re-read took place.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts mock calls above the imports, so the factory has to require its helper itself instead
// of using an imported name.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Alert, AppState, StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';

import { getEmployeeSubscriptionsByUser } from '@/store/subscriptionActions';
import { setEmployeeSubscription } from '@/store/subscriptions';
import { navigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen, screenBackendForFile, untilSettled } from '@/views/parking/sessionRows/testing/renderScreen';
import { seededSubscriptions, settle, SUBS, subscriberStore, until } from '../testing/subscriberScreen';
import { SESSION_REFRESH_MS } from './useSubscriptionCard';
import { SubscriptionView } from './SubscriptionView';

/**
 * The session test installs fake timers; they are put back before unmounting so that clean-up runs
 * on the real clock.
 */
const backend = screenBackendForFile({ stubAlert: true, beforeUnmount: () => jest.useRealTimers() });

/**
 * The subscriptions are loaded before rendering, so the card finds its record in the store from
 * the first render. The store is returned for tests that change it afterwards.
 */
async function openCard(subscriptionId: number) {
  const store = subscriberStore(backend);
  await store.dispatch(getEmployeeSubscriptionsByUser());
  await renderScreen(<SubscriptionView subscriptionId={subscriptionId} />, store);
  await untilSettled();
  return store;
}

/**
 * Read from the backend's records at each call, not from the store, so it proves what was really
 * saved.
 */
const status = (id: number) => seededSubscriptions(backend).find((s) => s.id === id)?.status;
/**
 * Keeps only title and message, so the comparisons do not depend on the buttons or options passed
 * to the alert.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * Counts requests made so far; tests either expect zero or compare with a count taken earlier.
 */
const sessionRequests = (id: number) => backend.requestsTo('GET', `v2/employeesubscriptions/${id}/session`);

describe('what each status shows', () => {
  test('Active: the next payment on the 15th, the voucher and its total, the cancel link', async () => {
    await openCard(SUBS.Active);
    await until(() => expect(screen.getByTestId('subscription-total')).toBeTruthy());
    expect(screen.getByText('Next payment will be on')).toBeTruthy();
    expect(screen.getByText('$16.99')).toBeTruthy(); // 1999 less 15 %: 1699.15
    expect(screen.getByTestId('subscription-cancel')).toBeTruthy();
    // The payment-retry row must stay away while the subscription is in order.
    expect(screen.queryByTestId('subscription-past-due-row')).toBeNull();
    expect(screen.getByText('Kauri Logistics, Kauri House Staff Park')).toBeTruthy();
  });

  test('Ended: the banner and its date, no instructions, no cancel, no session request', async () => {
    await openCard(SUBS.Ended);
    expect(screen.getByText('This subscription has ended')).toBeTruthy();
    expect(screen.getByText('Subscription ended on')).toBeTruthy();
    expect(screen.queryByTestId('park-instructions')).toBeNull();
    expect(screen.queryByTestId('subscription-cancel')).toBeNull();
    // An ended subscription has no session to follow, so not even the first request may go out.
    expect(sessionRequests(SUBS.Ended)).toBe(0);
  });

  test('Pending without a payment attempt: the start-date row with its Cancel, and the first payment', async () => {
    await openCard(SUBS.Pending);
    expect(screen.getByText('Subscription start date')).toBeTruthy();
    // The same date has to appear twice; a single match would mean that one of the two rows is
    // missing.
    expect(screen.getAllByText('4th March 2030')).toHaveLength(2); // the start, and the first payment
    expect(screen.getByText('Date of first payment')).toBeTruthy();
    expect(screen.getByTestId('subscription-cancel')).toBeTruthy();
  });

  test('LeaserEnding: the ending row; the instructions of the park', async () => {
    await openCard(SUBS.LeaserEnding);
    // The row is waited for, because it may not be there yet when the card first settles.
    await until(() => expect(screen.getByText('Subscription ends')).toBeTruthy());
    expect(screen.getByTestId('park-instructions-text').props.children).toContain('level 2');
  });
});

describe('the session in the bay', () => {
  test('every minute and on each return to the foreground, and none after unmount', async () => {
    // Stands in for the system's list of app-state listeners, so the test can send state changes
    // itself and see whether the card unsubscribes.
    const listeners: ((state: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: string) => void);
      return { remove: () => listeners.splice(listeners.indexOf(listener as never), 1) } as never;
    });
    const store = subscriberStore(backend);
    await store.dispatch(getEmployeeSubscriptionsByUser());
    // Faked only after the subscriptions are loaded. setImmediate and nextTick stay real, so
    // asynchronous work can still finish while the minute timer waits to be advanced.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const view = await renderScreen(<SubscriptionView subscriptionId={SUBS.Active} />, store);
    await settle(8);
    // The count after opening is the baseline, which keeps the test independent of how many
    // requests the opening itself makes.
    const before = sessionRequests(SUBS.Active);
    await act(async () => {
      jest.advanceTimersByTime(SESSION_REFRESH_MS);
    });
    await settle();
    // One full period gives exactly one more request.
    expect(sessionRequests(SUBS.Active)).toBe(before + 1);
    // Only "active" may trigger a request. With the "background" call that follows, the total
    // rises by one, to before + 2, and no timer is due because the clock is not advanced.
    await act(async () => listeners.forEach((listener) => listener('active')));
    await act(async () => listeners.forEach((listener) => listener('background')));
    await settle();
    expect(sessionRequests(SUBS.Active)).toBe(before + 2);
    view.unmount();
    // The mocked remove takes the listener out of the list, so an empty list proves that the card
    // unsubscribed.
    expect(listeners).toHaveLength(0);
    await act(async () => {
      // Three periods would bring three more requests if the timer had survived the unmount.
      jest.advanceTimersByTime(3 * SESSION_REFRESH_MS);
    });
    await settle();
    expect(sessionRequests(SUBS.Active)).toBe(before + 2);
  });
});

describe('the payment retry', () => {
  // The alert and the row's disappearance are waited for separately, because the card changes only
  // once the returned record is in the store.
  test('a retry that goes through thanks the user and the card turns Active', async () => {
    await openCard(SUBS.PastDue);
    await fireEvent.press(screen.getByTestId('subscription-retry'));
    await until(() => expect(alerts()).toContainEqual(['Thank you', 'Your payment was successfully processed.']));
    await until(() => expect(screen.queryByTestId('subscription-past-due-row')).toBeNull());
  });

  test('a refusal with a message shows it under "Error" and the button works again', async () => {
    await openCard(SUBS.PastDue);
    // A status fault is an answered refusal, so the row takes the branch that shows the server's
    // message, not the one that re-reads.
    backend.fault({
      method: 'POST',
      path: 'v3/employeesubscriptions/:id/retryPayment',
      kind: 'status',
      status: 402,
      message: 'Card declined',
    });
    await fireEvent.press(screen.getByTestId('subscription-retry'));
    await until(() => expect(alerts()).toContainEqual(['Error', 'Card declined']));
    // The button is disabled while retrying; being enabled again shows that the flag is cleared
    // after a failure too.
    await until(() => expect(screen.getByTestId('subscription-retry').props.accessibilityState?.disabled).toBeFalsy());
    expect(status(SUBS.PastDue)).toBe('PastDue');
  });

  test('a retry processed with its answer lost is read again: no "Error", the card Active, one charge', async () => {
    await openCard(SUBS.PastDue);
    // With drop-after the backend handles the payment and only the answer is lost, so the app sees
    // a network error although the charge went through.
    backend.fault({ method: 'POST', path: 'v3/employeesubscriptions/:id/retryPayment', kind: 'drop-after' });
    await fireEvent.press(screen.getByTestId('subscription-retry'));
    // Settled once the retry and its re-read have both ended: re-checking the row while they run would
    // print the whole row on every failed check, which starves the requests on a busy machine.
    await untilSettled();
    // The single read of this subscription is the re-read; opening the card uses the list and adds
    // none to this count.
    expect(backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.PastDue}`)).toBe(1);
    expect(screen.queryByTestId('subscription-past-due-row')).toBeNull();
    expect(alerts().filter(([title]) => title === 'Error')).toEqual([]);
    // One POST shows that the payment was not sent a second time to find out how it ended.
    expect(backend.requestsTo('POST', `v3/employeesubscriptions/${SUBS.PastDue}/retryPayment`)).toBe(1);
  });

  // Here the charge never happened: the re-read finds PastDue again, which is among the unpaid
  // statuses, so the error is shown and the row stays.
  test('a retry lost before it is handled tells the failure after the re-read', async () => {
    await openCard(SUBS.PastDue);
    backend.fault({ method: 'POST', path: 'v3/employeesubscriptions/:id/retryPayment', kind: 'drop-before' });
    await fireEvent.press(screen.getByTestId('subscription-retry'));
    await until(() => expect(alerts().some(([title]) => title === 'Error')).toBe(true));
    expect(screen.getByTestId('subscription-past-due-row')).toBeTruthy();
  });
});

describe('the invitation', () => {
  test('"Accept" makes it Active and its buttons go', async () => {
    await openCard(SUBS.Invited);
    // The organisation's name in the notice replaces the loading text, so seeing it means the
    // organisation has arrived.
    await until(() => expect(screen.getByText('Kauri Logistics has invited you to use this allocated bay')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('subscription-invite-accept'));
    await untilSettled();
    expect(screen.queryByTestId('subscription-invite')).toBeNull();
    expect(status(SUBS.Invited)).toBe('Active');
    // This user has vehicles, so accepting must not lead away from the card.
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('"No thanks" then "No" leaves it Invited; then "Yes" makes it Deleted', async () => {
    await openCard(SUBS.Invited);
    await fireEvent.press(screen.getByTestId('subscription-invite-decline'));
    await fireEvent.press(screen.getByTestId('subscription-decline-no'));
    // Gives a write sent by mistake time to reach the backend before the status is checked.
    await settle();
    expect(status(SUBS.Invited)).toBe('Invited');
    expect(screen.getByTestId('subscription-invite-accept')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('subscription-invite-decline'));
    await fireEvent.press(screen.getByTestId('subscription-decline-yes'));
    // The backend's status is checked first and the card's banner second: the decline has to be
    // saved and also shown.
    await until(() => expect(status(SUBS.Invited)).toBe('Deleted'));
    await until(() => expect(screen.getByText('This subscription has ended')).toBeTruthy());
  });

  test('the decline dialog: "Cancel subscription" is its heading, in black; the question is its text', async () => {
    await openCard(SUBS.Invited);
    await fireEvent.press(screen.getByTestId('subscription-invite-decline'));
    // The pattern matches any text of at least one character, so the result lists the dialog's
    // texts in the order they are rendered.
    const texts = within(screen.getByTestId('subscription-decline-dialog'))
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    expect(texts.slice(0, 2)).toEqual(['Cancel subscription', 'Are you sure you want to cancel your pending subscription?']);
    // Styles can be nested arrays; flattening gives the values that win in the end.
    const heading = StyleSheet.flatten(screen.getByText('Cancel subscription').props.style);
    const question = StyleSheet.flatten(
      screen.getByText('Are you sure you want to cancel your pending subscription?').props.style,
    );
    expect(heading).toMatchObject({ color: Colours.NEUTRALS_BLACK, textAlign: 'left' });
    expect(question.textAlign).toBe('left');
  });

  test('a failed decline alerts its message and the buttons come back', async () => {
    await openCard(SUBS.Invited);
    // The decline is a PUT that is answered with 409, so it rejects and its message is shown
    // without a re-read.
    backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id', kind: 'status', status: 409, message: 'Too late' });
    await fireEvent.press(screen.getByTestId('subscription-invite-decline'));
    await fireEvent.press(screen.getByTestId('subscription-decline-yes'));
    await until(() => expect(alerts()).toContainEqual(['Error', 'Too late']));
    await until(() => expect(screen.getByTestId('subscription-invite-accept')).toBeTruthy());
  });

  test('an acceptance lost before it is handled is told after the re-read, and busy clears', async () => {
    await openCard(SUBS.Invited);
    // The write never reaches the backend, so the re-read still finds Invited and the failure is
    // told with the general text.
    backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id', kind: 'drop-before' });
    await fireEvent.press(screen.getByTestId('subscription-invite-accept'));
    await until(() => expect(alerts()).toContainEqual(['Error', expect.stringContaining('internal server error')]));
    // The accept button is absent while busy, so finding it again proves that the spinner is gone.
    await until(() => expect(screen.getByTestId('subscription-invite-accept')).toBeTruthy());
    expect(status(SUBS.Invited)).toBe('Invited');
  });

  test('an acceptance whose answer is lost is found made by the re-read: no failure shown', async () => {
    await openCard(SUBS.Invited);
    // The acceptance is saved but its answer is lost. The re-read finds a status other than
    // Invited, which suppresses the error and removes the invitation.
    backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id', kind: 'drop-after' });
    await fireEvent.press(screen.getByTestId('subscription-invite-accept'));
    await untilSettled();
    expect(backend.requestsTo('GET', `v2/employeesubscriptions/${SUBS.Invited}`)).toBe(1);
    expect(screen.queryByTestId('subscription-invite')).toBeNull();
    expect(alerts().filter(([title]) => title === 'Error')).toEqual([]);
    // One PUT shows that the acceptance was confirmed by reading, not by sending it again.
    expect(backend.requestsTo('PUT', `v3/employeesubscriptions/${SUBS.Invited}`)).toBe(1);
  });

  test('a user without vehicles goes to the vehicles at once', async () => {
    const store = subscriberStore(backend);
    await store.dispatch(getEmployeeSubscriptionsByUser());
    // Emptied after loading and before rendering, so the invitation sees a user without vehicles
    // when it is accepted.
    store.dispatch({ type: 'SET_USER_VEHICLES', vehicles: [] });
    await renderScreen(<SubscriptionView subscriptionId={SUBS.Invited} />, store);
    await settle();
    await fireEvent.press(screen.getByTestId('subscription-invite-accept'));
    // Checked straight after the press without waiting, since the navigation must not depend on
    // the answer to the acceptance.
    expect(navigation.push).toHaveBeenCalledWith('account/vehicles');
  });
});

test('the cancel link opens the cancellation with the records of the store', async () => {
  const store = await openCard(SUBS.Active);
  // The bay is passed along to the cancellation, so the press has to wait until its signage is on
  // the card.
  await until(() => expect(screen.getByText(/^Bay K2/)).toBeTruthy());
  await fireEvent.press(screen.getByTestId('subscription-cancel'));
  expect(navigation.push).toHaveBeenCalledWith(
    'subscriptions/:subscriptionId/cancel',
    expect.objectContaining({
      subscriptionId: SUBS.Active,
      isPublicParker: false,
      bay: expect.objectContaining({ signage: 'K2' }),
    }),
  );
  // Changes the store alone, without a request: the open card must follow the new status and
  // withdraw the link once the subscription is PastDue.
  store.dispatch(
    setEmployeeSubscription({ ...store.getState().subscriptions.employeeSubscriptions[String(SUBS.Active)]!, status: 'PastDue' }),
  );
  await settle();
  expect(screen.queryByTestId('subscription-cancel')).toBeNull();
});
