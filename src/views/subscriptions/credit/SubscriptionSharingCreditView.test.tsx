/*
 * Renders the sharing-credit screen against the local backend and checks the credit, the activity
 * rows and the failure text. A test puts the route parameters in place, renders with a sharer's
 * store, then polls with until, because the rewards, the park session and the currency arrive from
 * separate reads. The moment default zone is shared state, so it is set before a test and cleared
 * after the unmount.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// The require sits inside the factory because Jest hoists jest.mock above the imports, where an
// imported name would not be ready yet.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import React from 'react';

import { setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen, screenBackendForFile } from '@/views/parking/sessionRows/testing/renderScreen';
import { SHARER_SUBS, SHARING_PARK, sharerStore, ZONE } from '../testing/sharerScreen';
import { until } from '../testing/subscriberScreen';
import { SubscriptionSharingCreditView } from './SubscriptionSharingCreditView';

const backend = screenBackendForFile({
  // Row dates are formatted in moment's default zone, so without this the expected days would
  // depend on the machine running the tests.
  beforeEach: () => moment.tz.setDefault(ZONE),
  afterUnmount: () => moment.tz.setDefault(),
});

/**
 * The parameter is unknown so that cases can pass text or nothing, as a link may. It must be set
 * before rendering, since the screen reads it on its first render.
 */
async function openCredit(employeeSubscription: unknown) {
  setRouteParams({ employeeSubscription, parkId: SHARING_PARK });
  await renderScreen(<SubscriptionSharingCreditView />, sharerStore(backend));
}

/**
 * The text is one template string, so children is a plain string that can be compared whole.
 */
const credit = () => screen.getByTestId('sharing-credit').props.children as string;

test("card A's credit: $3 from the Active reward, its row +$5 with the session's length, and one row -$4 for the latest redemption", async () => {
  await openCredit({ id: SHARER_SUBS.A });
  // The balance is less than the +$5 of its row because the credit subtracts what was already
  // redeemed, and the row does not.
  await until(() => expect(credit()).toBe('$3'));
  await until(() => expect(screen.getByText('A parker used your park for 1d 2h 30m')).toBeTruthy());
  expect(screen.getByText('+$5')).toBeTruthy();
  expect(screen.getByText('15th December 2026')).toBeTruthy();
  expect(screen.getByText('-$4')).toBeTruthy();
  expect(screen.getByText('Credit applied')).toBeTruthy();
  expect(screen.getByText('20th December 2026')).toBeTruthy();
  expect(screen.getAllByTestId('sharing-credit-row')).toHaveLength(1);
});

test.each([
  ['a subscription whose bay earned nothing', { id: SHARER_SUBS.C }],
  ['the parameter as text (from a link)', 'SubscriptionSharingCreditView'],
  ['no parameter', undefined],
])('%s: $0, the Activity heading and no rows', async (_case, parameter) => {
  await openCredit(parameter);
  // $0 also shows while the rewards are still unread, so the request is awaited first.
  await until(() => expect(backend.requestsTo('GET', 'v1/reward/all')).toBe(1));
  await until(() => expect(credit()).toBe('$0'));
  expect(screen.getByText('Activity')).toBeTruthy();
  expect(screen.queryByTestId('sharing-credit-row')).toBeNull();
  expect(screen.queryByTestId('sharing-credit-redeemed-row')).toBeNull();
});

test('a failed rewards read shows the failure in place of the credit, and no rows', async () => {
  // The fault is in place before the screen opens, so no earlier data exists that would keep the
  // failure text away.
  backend.fault({ method: 'GET', path: 'v1/reward/all', kind: 'status', status: 500, message: 'x' });
  await openCredit({ id: SHARER_SUBS.A });
  await until(() => expect(screen.getByTestId('sharing-credit-failure')).toBeTruthy());
  expect(screen.queryByTestId('sharing-credit')).toBeNull();
  expect(screen.queryByTestId('sharing-credit-row')).toBeNull();
});
