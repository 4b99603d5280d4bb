/*
 * Renders the invoices screen against the local backend and checks the list, the download on a tap
 * and the two ways of having nothing to list. The link opener is mocked, so a test sees the
 * address that would open and decides whether opening succeeds. Rows, park details and the invoice
 * token come from separate reads, so tests wait for the one they depend on before asserting or
 * tapping.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
// Opening succeeds by default; the failure case overrides this for a single call.
jest.mock('@/shell/serviceWebsite', () => ({ openOutgoingLink: jest.fn(async () => true) }));

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { openOutgoingLink } from '@/shell/serviceWebsite';
import { setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { settle, SUBS, subscriberScreenBackend, subscriberStore, until } from '../testing/subscriberScreen';
import { SubscriptionInvoicesView } from './SubscriptionInvoicesView';

/**
 * mockClear forgets the recorded calls but keeps the implementation, so a tap in one test cannot
 * satisfy or spoil the call checks of the next.
 */
const backend = subscriberScreenBackend({ beforeEach: () => jest.mocked(openOutgoingLink).mockClear() });

/**
 * The ids come back in display order, so comparing the array checks sorting too. The hyphen in the
 * pattern keeps out the "invoices-none" text.
 */
const rows = () => screen.queryAllByTestId(/^invoice-/).map((row) => row.props.testID as string);

/**
 * Returns once rows are present, which does not mean that the token or the park has arrived. The
 * store is handed back for the API address it holds.
 */
async function openInvoices() {
  setRouteParams({ employeeSubscriptionId: SUBS.Active });
  const store = subscriberStore(backend);
  await renderScreen(<SubscriptionInvoicesView />, store);
  await until(() => expect(rows().length).toBeGreaterThan(0));
  return store;
}

test('paid invoices newest first, in the park’s zone, with their amounts and the park’s address', async () => {
  await openInvoices();
  expect(screen.getByText('Date and Location')).toBeTruthy();
  expect(rows()).toEqual(['invoice-in_mar', 'invoice-in_feb', 'invoice-in_jan', 'invoice-in_dec_unknown']);
  // The label is first formatted in UTC and changes when the park's zone is known, hence the wait.
  // The price likewise needs the territory's currency.
  await until(() => expect(screen.getByText('10:30am, Friday 16 January 2026')).toBeTruthy());
  await until(() => expect(screen.getByText('$20.60')).toBeTruthy());
  expect(screen.getByText('Not available')).toBeTruthy();
  expect(screen.getAllByText('20 Fanshawe Street, Auckland CBD, Auckland 1010')).toHaveLength(4);
});

test('a tap opens the download address with the user’s token; one that cannot open shows the dialog', async () => {
  const store = await openInvoices();
  // Gives the invoice token time to arrive; without it the tap would return early and open
  // nothing.
  await settle(10);
  await fireEvent.press(screen.getByTestId('invoice-in_jan'));
  const tokens = backend.server.backend.services.state.current.account.invoiceTokens;
  // The backend keys its records by token, so the token is found by searching for the key that
  // holds this value.
  const token = Object.keys(tokens).find((key) => tokens[key] === 1020);
  expect(token).toEqual(expect.any(String));
  expect(openOutgoingLink).toHaveBeenCalledWith(
    `${store.getState().data.api}v2/employeesubscriptions/${SUBS.Active}/invoice?token=${token ?? ''}&invoiceId=in_jan`,
  );
  // Applies to the next call alone, after which opening succeeds again.
  jest.mocked(openOutgoingLink).mockResolvedValueOnce(false);
  await act(async () => {
    await fireEvent.press(screen.getByTestId('invoice-in_mar'));
  });
  await until(() => expect(screen.getByText('Invoice download fail')).toBeTruthy());
  expect(screen.getByText('We are unable to download invoice, Please contact Quorvane for assistance.')).toBeTruthy();
});

test('a tap before the invoice token arrives does nothing', async () => {
  // The delay outlasts the wait for the rows, so the tap happens while there is still no token.
  // Neither a link nor the failure dialog may result.
  backend.fault({ method: 'GET', path: 'v2/users/invoiceToken', kind: 'delay', delayMs: 1500 });
  await openInvoices();
  await fireEvent.press(screen.getByTestId('invoice-in_jan'));
  expect(openOutgoingLink).not.toHaveBeenCalled();
  expect(screen.queryByText('Invoice download fail')).toBeNull();
});

test('only unpaid invoices: the header and no rows', async () => {
  const active = backend.server.backend.services.state.current.parking.subscriptions.find((s) => s.id === SUBS.Active)!;
  // The seeded record is changed before rendering, so the first read already lacks paid invoices.
  // The list sent is not empty, which is why the header shows and not "No invoice found".
  active.invoices = active.invoices!.filter((invoice) => !invoice.paid);
  setRouteParams({ employeeSubscriptionId: SUBS.Active });
  await renderScreen(<SubscriptionInvoicesView />, subscriberStore(backend));
  // No row will ever appear to wait for, so time is given instead; an immediate check would pass
  // before the invoices were read.
  await settle(15);
  expect(screen.getByText('Date and Location')).toBeTruthy();
  expect(rows()).toEqual([]);
});

test('no invoices at all: "No invoice found"', async () => {
  setRouteParams({ employeeSubscriptionId: SUBS.Pending });
  await renderScreen(<SubscriptionInvoicesView />, subscriberStore(backend));
  await until(() => expect(screen.getByText('No invoice found')).toBeTruthy());
});
