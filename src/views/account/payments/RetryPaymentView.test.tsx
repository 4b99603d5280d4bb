/*
 * Runs the retry screen from opening to final alert against a local backend and a fake card
 * processor. Most tests trim the account's failed payments or set the route's parameters, open the
 * screen, wait until the button is usable, then set a fault and press. Results are checked in the
 * alerts, in the backend's records and in the counts of charges and bank challenges. The last
 * group covers openings where there is nothing to pay or a read fails, and checks that the loading
 * overlay still goes away.
 */
import '@/api/testing/localBackend';

// Jest lifts these calls above the imports, so the screen gets the mocks. Alerts are recorded
// instead of shown, and the tests read them back through the harness.
jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { cardProcessorTest } from '@/platform/__mocks__/cardProcessor';
import { cancelPaymentIntent } from '../../../../local-backend/src/payments/processorService';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { untilSettled } from '@/views/parking/sessionRows/testing/renderScreen';
import { RetryPaymentView } from './RetryPaymentView';
import {
  alerts,
  backendState,
  DEBTOR,
  DECLINED,
  DEPOSIT,
  paymentsBackendForFile,
  pressAlertButton,
  renderPaymentsScreen,
  type SeedAccount,
  signedInStore,
} from './testing/paymentsHarness';

/**
 * This text is an alert's title, with the reason as its message, whereas the next one is a message
 * under the title "Retry transaction".
 */
const UNABLE = 'We were unable to process your payment. Please check your payment details and try again.';
const COULD_NOT_FIND = 'Sorry, we could not find the required payment information. Please contact Quorvane for assistance';
const DEBTOR_ID = 1012;
const DEPOSIT_ID = 1014;

const backend = paymentsBackendForFile();

/**
 * Read afresh at each call, because the list of failed payments is replaced by new arrays during a
 * test.
 */
function state() {
  return backendState(backend);
}

function outstanding(userId: number) {
  return state().parking.failedPayments.filter((p) => p.userId === userId);
}

/** Leaves only the failed payments of that user that the filter keeps. */
function keepPayments(userId: number, keep: (payment: ReturnType<typeof outstanding>[number]) => boolean) {
  // The first half of the condition keeps other users' payments untouched. Call this before
  // opening the screen, which reads the payments as it loads.
  state().parking.failedPayments = state().parking.failedPayments.filter((p) => p.userId !== userId || keep(p));
}

/**
 * The route's parameters are set before rendering, since the screen reads them on its first
 * render.
 */
async function openScreen(account: SeedAccount, params: Record<string, unknown> = {}) {
  setRouteParams(params);
  const store = signedInStore(backend, account);
  await renderPaymentsScreen(<RetryPaymentView />, store);
  return store;
}

/**
 * The button can be on screen while still disabled, for instance until the processor's key has
 * arrived, so a press before this point could be ignored. The falsy check also accepts a button
 * that reports no disabled state.
 */
async function ready() {
  await untilSettled();
  expect(screen.getByTestId('retry-payment-button').props.accessibilityState?.disabled).toBeFalsy();
}

const titles = () => alerts().map(([title]) => title);

describe('retrying a failed session payment', () => {
  test('the details, then a successful retry: the session is reloaded, "Success", OK hands it to the callback and pops', async () => {
    const callback = jest.fn();
    // The callback travels in the route's parameters, as a calling screen would pass it.
    await openScreen(DEBTOR, { callback });
    await ready();
    expect(screen.getByTestId('base-layout-title').props.children).toBe('Retry transaction');
    expect(screen.getByText('Casual session')).toBeTruthy();
    expect(screen.getByText('Payment required')).toBeTruthy();
    expect(screen.getByTestId('session-started-row')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    await waitFor(() => expect(alerts()).toContainEqual(['Success', 'Your payment was successfully processed.', ['Ok']]));
    // One read supplies the details and a second follows the charge, so the callback gets the
    // session as it stands after payment.
    expect(backend.requestsTo('GET', 'v3/parksessions/9012')).toBeGreaterThanOrEqual(2);
    await pressAlertButton('Success', 'Ok');
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: 9012, transactionSuccess: true }));
    expect(navigation.pop).toHaveBeenCalled();
    // The backend must agree with the alert: nothing is owed any more and the card was charged
    // exactly once.
    expect(outstanding(DEBTOR_ID)).toEqual([]);
    expect(state().processor.charges).toHaveLength(1);
  });

  test('a declined card: the failure dialog with the reason, and the screen stays', async () => {
    await openScreen(DECLINED);
    await ready();
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    // The processor's reason is passed on as it is, as the alert's message.
    await waitFor(() => expect(alerts()).toContainEqual([UNABLE, 'card_declined', ['Ok']]));
    expect(navigation.pop).not.toHaveBeenCalled();
    // The busy state must end after a refusal, or the user could not try again.
    await waitFor(() => expect(screen.getByTestId('retry-payment-button').props.accessibilityState?.busy).toBeFalsy());
  });

  // The two faults look alike to the app, as no answer arrives in either. In the first the charge
  // was made before the answer was lost, in the second the request never reached the backend, so
  // only a fresh read tells them apart.
  test.each<[string, Record<string, unknown>, boolean]>([
    ['that went through: re-read, the button goes, "Success", one charge', { kind: 'drop-after', count: 5 }, true],
    ['that never arrived: the failure dialog with the connection text', { kind: 'drop-before', count: 5 }, false],
  ])('a retry whose answer was lost %s', async (_name, fault, through) => {
    await openScreen(DEBTOR);
    await ready();
    backend.fault({ method: 'POST', path: 'v1/payments/retry-payment', ...fault });
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    if (through) {
      await waitFor(() => expect(titles()).toContain('Success'));
      await waitFor(() => expect(screen.queryByTestId('retry-payment-button')).toBeNull());
      // A lost answer must not lead to a second charge, even though the fault is set to last for
      // several requests.
      expect(state().processor.charges).toHaveLength(1);
    } else {
      await waitFor(() => expect(alerts()).toContainEqual([UNABLE, 'Check data connection', ['Ok']]));
      // The payment is still owed, which confirms that the request had no effect.
      expect(outstanding(DEBTOR_ID)).toHaveLength(1);
    }
  });

  test('a failed reload of the session still reports the retry, without a session', async () => {
    const callback = jest.fn();
    await openScreen(DEBTOR, { callback });
    await ready();
    // Set after the screen is ready, so the session's first read succeeds and just the reload
    // after the charge fails.
    backend.fault({ method: 'GET', path: 'v3/parksessions/:id', kind: 'drop-before', count: 10 });
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    await waitFor(() => expect(titles()).toContain('Success'));
    await pressAlertButton('Success', 'Ok');
    // The payment went through, so the callback still runs, but it gets no session instead of an
    // outdated one.
    expect(callback).toHaveBeenCalledWith(undefined);
  });
});

describe('a payment that needs the bank', () => {
  test('the deposit: "Authenticate payment"; a failed challenge shows the message, then a completed one "Success!"', async () => {
    await openScreen(DEPOSIT);
    await ready();
    expect(screen.getByTestId('base-layout-title').props.children).toBe('Authenticate payment');
    expect(screen.getByText('Authentication required')).toBeTruthy();
    // The fake bank refuses the first challenge and accepts the second, so a single test covers
    // failure followed by recovery on the same screen.
    cardProcessorTest.challengeAnswer = false;
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    await waitFor(() => expect(titles()).toContain('Retry transaction'));
    expect(alerts().find(([title]) => title === 'Retry transaction')?.[1]).toMatch(/unable to authenticate/);
    // The second press has to wait for the first attempt to finish, as the button is busy until
    // then.
    await waitFor(() => expect(screen.getByTestId('retry-payment-button').props.accessibilityState?.busy).toBeFalsy());

    cardProcessorTest.challengeAnswer = true;
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    await waitFor(() => expect(titles()).toContain('Success!'));
    // This account has other failed payments too, so only the deposit is looked for and not an
    // empty list.
    expect(outstanding(DEPOSIT_ID).some((p) => p.depositId !== undefined)).toBe(false);
    // One challenge was refused and one completed, so each press asked the bank once.
    expect(cardProcessorTest.challenges).toBe(2);
  });

  test('an intent cancelled at the processor is restarted and the challenge is asked again', async () => {
    await openScreen(DEPOSIT);
    await ready();
    // Cancelled after the screen has loaded, so the screen still believes in an intent the
    // processor will no longer accept.
    cancelPaymentIntent(state().processor, 'pi_seed_deposit');
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    await waitFor(() => expect(titles()).toContain('Success!'));
    expect(backend.requestsTo('POST', 'v1/payments/restart')).toBe(1);
    // A single challenge shows that the bank was asked only for the restarted intent, not for the
    // cancelled one as well.
    expect(cardProcessorTest.challenges).toBe(1);
  });

  test('a failed finalise: the "could not find" alert, and the button can be pressed again', async () => {
    await openScreen(DEPOSIT);
    await ready();
    backend.fault({ method: 'PUT', path: 'v1/payments/finalise', kind: 'status', status: 500, message: 'Down', count: 3 });
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    // The backend's own message, "Down", is not shown here, unlike the reason of a declined retry.
    await waitFor(() => expect(alerts()).toContainEqual(['Retry transaction', COULD_NOT_FIND, ['Ok']]));
    await waitFor(() => expect(screen.getByTestId('retry-payment-button').props.accessibilityState?.busy).toBeFalsy());
  });

  test('an infringement at a park of no organisation: the master key; its retry needing the bank shows that message', async () => {
    // The screen settles one payment at a time, so the others are taken away to make the
    // infringement the one it shows.
    keepPayments(DEPOSIT_ID, (p) => p.infringementId !== undefined);
    await openScreen(DEPOSIT);
    await ready();
    // Comparing the whole list also proves that the processor was set up once and with no other
    // key.
    expect(cardProcessorTest.initialisedKeys).toEqual(['pk_local_master_0000']);
    expect(screen.getByText('Infringement')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    await waitFor(() => expect(alerts()).toContainEqual([UNABLE, 'authentication_required', ['Ok']]));
    // The body carries just the id of the kind of payment being retried, with no amount and no
    // other ids.
    expect(backend.lastBody('POST', 'v1/payments/retry-payment')).toEqual({ infringementId: 9601 });
    // The next press authenticates the payment, as the detail now reports.
    await waitFor(() => expect(screen.getByTestId('base-layout-title').props.children).toBe('Authenticate payment'));
    // The detail has been read again after the first press, so the button must be usable once more
    // before the second.
    await ready();
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    await waitFor(() => expect(titles()).toContain('Success!'));
    // The first press was a plain retry that raised no challenge, so the only one comes from the
    // second press.
    expect(cardProcessorTest.challenges).toBe(1);
  });

  test('a subscription invoice is named by its text id', async () => {
    // Leaves the invoice as the account's sole failed payment, so the screen has to show it.
    keepPayments(DEPOSIT_ID, (p) => p.stripeSubscriptionInvoiceId !== undefined);
    await openScreen(DEPOSIT);
    await ready();
    expect(screen.getByText('Subscription')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('retry-payment-button'));
    // The failure is only a sign that the request has been answered; the body checked next is the
    // point of the test.
    await waitFor(() => expect(titles()).toContain(UNABLE));
    expect(backend.lastBody('POST', 'v1/payments/retry-payment')).toEqual({ stripeSubscriptionInvoiceId: 'in_seed_invoice_1' });
  });
});

describe('the overlay always ends', () => {
  test('nothing outstanding and no session: title, subtitle and heading, no rows or button', async () => {
    // With the payments gone and no session id in the route, the screen has neither a payment nor
    // a session to show.
    keepPayments(DEBTOR_ID, () => false);
    await openScreen(DEBTOR);
    await untilSettled();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('base-layout-title').props.children).toBe('Retry transaction');
    expect(screen.getByText('Details')).toBeTruthy();
    expect(screen.queryByTestId('payment-date-row')).toBeNull();
    expect(screen.queryByTestId('retry-payment-button')).toBeNull();
  });

  test('failed readers end the overlay with a notice', async () => {
    // Both lists of outstanding payments fail, and the faults are set before opening because the
    // reads start with the screen.
    backend.fault({ method: 'GET', path: 'v1/payments/authRequired', kind: 'status', status: 500, message: 'Down', count: 10 });
    backend.fault({ method: 'GET', path: 'v1/payments/failed-payment', kind: 'status', status: 500, message: 'Down', count: 10 });
    await openScreen(DEBTOR);
    await waitFor(() => expect(screen.getByTestId('retry-payment-notice')).toBeTruthy());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  test('a route session that is not found counts as none', async () => {
    // With no failed payment left, the session named in the route is the only thing that could
    // fill the screen.
    keepPayments(DEBTOR_ID, () => false);
    await openScreen(DEBTOR, { sessionId: 424242 });
    // Waiting for the request first makes sure that the session was really looked up before its
    // absence is judged.
    await waitFor(() => expect(backend.requestsTo('GET', 'v3/parksessions/424242')).toBeGreaterThanOrEqual(1));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.queryByTestId('retry-payment-button')).toBeNull();
  });

  test('a key that never comes: the overlay ends, the user is told and the button stays disabled', async () => {
    // Only the key fails here, so the payment itself loads and its button is drawn, though without
    // a key it must not be pressed.
    backend.fault({ method: 'GET', path: 'v2/stripe/:id/publicKey', kind: 'status', status: 500, message: 'Down', count: 10 });
    await openScreen(DEBTOR);
    await waitFor(() => expect(screen.getByTestId('retry-payment-notice')).toBeTruthy());
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    // Compared with true itself, so a button that reports no state would fail the test.
    expect(screen.getByTestId('retry-payment-button').props.accessibilityState?.disabled).toBe(true);
  });
});
