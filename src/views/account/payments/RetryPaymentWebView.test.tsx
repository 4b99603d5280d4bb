/*
 * Runs the failed-payment recovery screen with `__WEB__` mocked true, against the local back end,
 * to check how a press behaves while the processor's key is late or unreadable. Each screen test
 * registers its faults first, since the key is requested once the screen has loaded the park. It
 * then opens the screen as a seeded account, presses the button and reads the outcome from the
 * mocked system alerts. A separate table checks the status comparison alone.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
// The factory requires its module inline because Jest hoists `jest.mock` above the imports, where
// an imported name is not yet usable.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/ui/webBuild', () => ({ __WEB__: true }));

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { cardProcessorTest } from '@/platform/__mocks__/cardProcessor';
import { setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { RetryPaymentRootView } from './RetryPaymentView';
import {
  alerts,
  DEPOSIT,
  paymentsBackendForFile,
  renderPaymentsScreen,
  type SeedAccount,
  signedInStore,
} from './testing/paymentsHarness';
import { untilSettled } from '@/views/parking/sessionRows/testing/renderScreen';
import { statusIs } from './useRetryPayment';

const COULD_NOT_FIND = 'Sorry, we could not find the required payment information. Please contact Quorvane for assistance';

const backend = paymentsBackendForFile();

/**
 * Empty route params leave the payment to come from the back end's readers. It returns once the
 * button is drawn, which can be before the key arrives.
 */
async function openScreen(account: SeedAccount) {
  setRouteParams({});
  await renderPaymentsScreen(<RetryPaymentRootView />, signedInStore(backend, account));
  await screen.findByTestId('retry-payment-button');
}

const titles = () => alerts().map(([title]) => title);

test.each([
  ['Succeeded', 'succeeded', true],
  ['succeeded', 'succeeded', true],
  ['Canceled', 'canceled', true],
  ['RequiresAction', 'succeeded', false],
] as const)('status %s is %s: %s', (status, expected, result) => expect(statusIs(status, expected)).toBe(result));

test('a press while the processor layer loads waits for it, then runs the authentication', async () => {
  backend.fault({ method: 'GET', path: 'v2/stripe/publicKey', kind: 'delay', delayMs: 400 });
  backend.fault({ method: 'GET', path: 'v2/stripe/:id/publicKey', kind: 'delay', delayMs: 400 });
  await openScreen(DEPOSIT);
  expect(screen.getByTestId('retry-payment-button').props.accessibilityState?.disabled).toBeFalsy();
  // No key has been initialised yet, so the press below really takes the waiting path.
  expect(cardProcessorTest.initialisedKeys).toEqual([]);
  await fireEvent.press(screen.getByTestId('retry-payment-button'));
  await untilSettled();
  expect(titles()).toContain('Success!');
  expect(cardProcessorTest.challenges).toBe(1);
});

test('a key that cannot be read ends a held press with the "could not find" alert, and the button works again', async () => {
  for (const path of ['v2/stripe/publicKey', 'v2/stripe/:id/publicKey']) {
    backend.fault({ method: 'GET', path, kind: 'status', status: 500, message: 'Down', count: 10 });
  }
  await openScreen(DEPOSIT);
  await untilSettled();
  // The web overlay ignores the key's state, so a failed key must not leave it up.
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  await fireEvent.press(screen.getByTestId('retry-payment-button'));
  await untilSettled();
  expect(alerts().some(([title, message]) => title === 'Retry transaction' && message === COULD_NOT_FIND)).toBe(true);
  await waitFor(() => expect(screen.getByTestId('retry-payment-button').props.accessibilityState?.busy).toBeFalsy());
}, 40_000);
