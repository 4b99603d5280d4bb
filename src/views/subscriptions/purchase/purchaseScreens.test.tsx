/*
 * Checks the path from choosing a subscription term to handing the chosen start day to the
 * summary. The choice of the next route is tested as a plain function, with a stub in place of
 * navigation. The two screens are rendered against an in-process back end, with navigation, the
 * list picker and the link opener mocked. Route params and any change to the back end's data must
 * be in place before a screen is rendered. Prices and park data arrive later, so the checks that
 * depend on them wait with until.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest lifts jest.mock calls above the imports, so each factory requires its mock module itself
// instead of using an imported name. The imports of navigation and pickers below reach the same
// modules, which lets the tests read what the screens did with them.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/platform/listPicker', () => require('../testing/pickerMock').listPickerMock);
// No link is really opened: the call is recorded and resolves to true.
jest.mock('@/shell/serviceWebsite', () => ({ openOutgoingLink: jest.fn(async () => true) }));

import { act, fireEvent, screen } from '@testing-library/react-native';
import moment from 'moment-timezone';
import React from 'react';

import { buildSettings } from '@/config/buildSettings';
import type { Voucher } from '@/records';
import { setVoucherForPark } from '@/store/vouchers';
import { openOutgoingLink } from '@/shell/serviceWebsite';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { choose, pickers } from '../testing/pickerMock';
import { LONG_TERM_BAY, LONG_TERM_PARK, subscriberScreenBackend, subscriberStore, until } from '../testing/subscriberScreen';
import { goToTerm, SelectSubscriptionPlanView } from './SelectSubscriptionPlanView';
import { SubscriptionDetailsView } from './SubscriptionDetailsView';

/**
 * One back end serves the whole file. The screen tests build their stores from it, and the last
 * test edits its state directly.
 */
const backend = subscriberScreenBackend({ afterUnmount: () => jest.useRealTimers() });

describe('choosing a term', () => {
  const params = { parkId: 210, term: 'Week' as const, bayId: 480, feature: undefined, baysAvailable: [] };
  // The route and params to go on to once a missing card or vehicle has been added. The first and
  // last cases expect it to be handed over whole, so the chosen term and bay are not lost on the
  // detour.
  const destination = { route: 'park/:parkId/subscription-details', params };
  // In the first case the missing card decides, although a default vehicle is there. In the third,
  // the current id 3 matches neither vehicle 1 nor 2, so the buyer has to pick one.
  test.each([
    [
      'no card: the card first, then the details',
      { hasCard: false, vehicles: [{ id: 1 }], currentVehicleId: 1 },
      ['account/add-new-card', { destination }],
    ],
    [
      'a card and a default vehicle: the details',
      { hasCard: true, vehicles: [{ id: 1 }], currentVehicleId: 1 },
      ['park/:parkId/subscription-details', params],
    ],
    [
      'two vehicles, none the default: the vehicles list',
      { hasCard: true, vehicles: [{ id: 1 }, { id: 2 }], currentVehicleId: 3 },
      ['account/vehicles'],
    ],
    [
      'a card and no vehicle: adding one',
      { hasCard: true, vehicles: [], currentVehicleId: null },
      ['account/vehicles/add', { destination }],
    ],
  ])('%s', (_case, buyer, call) => {
    const push = jest.fn();
    goToTerm({ push }, buyer, params);
    expect(push).toHaveBeenCalledWith(...call);
  });
});

test('the plan choice shows the group prices with their fees and the voucher held for the park', async () => {
  const store = subscriberStore(backend);
  store.dispatch(setVoucherForPark({ id: 7010, percentDiscount: 15, type: 300 } as Voucher, LONG_TERM_PARK, 'LongTerm'));
  setRouteParams({ parkId: LONG_TERM_PARK, bayId: LONG_TERM_BAY });
  await renderScreen(<SelectSubscriptionPlanView />, store);
  // Straight after the render the group's prices have not arrived and there is no weekly row. This
  // check has to stay ahead of the first wait.
  expect(screen.queryByTestId('plan-weekly')).toBeNull();
  await until(() => expect(screen.getByText('$20.00/week')).toBeTruthy());
  await until(() => expect(screen.getByText('$70.00/month')).toBeTruthy());
  // getByText fails on several matches as well as on none, so exactly one row may carry this fee.
  await until(() => expect(screen.getByText('+ $0.40 processing fee')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('plan-weekly'));
  expect(navigation.push).toHaveBeenCalledWith('park/:parkId/subscription-details', expect.objectContaining({ term: 'Week' }));
});

describe('the details', () => {
  // The in-process back end checks the ID token against the real clock, so these run on today.
  test('a start four days ahead changes the subtitle and the first payment, and goes on with that day', async () => {
    setRouteParams({ parkId: LONG_TERM_PARK, bayId: LONG_TERM_BAY, term: 'Week' });
    await renderScreen(<SubscriptionDetailsView />, subscriberStore(backend));
    // Before any choice the start day is today, so the subtitle names today's weekday.
    expect(
      screen.getByText(`Payments will go out every ${moment().format('dddd')} until the subscription is cancelled.`),
    ).toBeTruthy();
    // The limit is known only once the park has been read, so the test waits for it before it
    // opens the choice of days.
    await until(() => expect(screen.getByText('(up to 7 days)')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('subscription-edit-start-date'));
    // The edit button makes way for the picker once pressed.
    expect(screen.queryByTestId('subscription-edit-start-date')).toBeNull();
    const choices = pickers.get('subscription-start-date')?.items ?? [];
    // Today plus the 7 days ahead makes 8 choices, so index 0 is today and index 4 is four days
    // ahead.
    expect(choices).toHaveLength(8);
    const ahead = Number(choices[4]?.value);
    const day = moment(ahead);
    // diff cuts off the fraction. At 09:00 the choice lies 4 days and 9 hours after today's
    // midnight, which gives 4.
    expect(day.diff(moment().startOf('day'), 'days')).toBe(4);
    // The mock calls back into the screen outside fireEvent, so act is needed to apply the state
    // change before the next check.
    await act(async () => choose('subscription-start-date', ahead));
    expect(
      screen.getByText(`Payments will go out every ${day.format('dddd')} until the subscription is cancelled.`),
    ).toBeTruthy();
    expect(screen.getByTestId('subscription-first-payment')).toHaveTextContent(day.format('dddd, MMMM Do'), { exact: false });
    // A null choice must leave the day picked before in place.
    await act(async () => choose('subscription-start-date', null));
    expect(screen.getByTestId('subscription-first-payment')).toHaveTextContent(day.format('dddd, MMMM Do'), { exact: false });
    await fireEvent.press(screen.getByTestId('subscription-review-details'));
    const [route, params] = navigation.navigate.mock.calls[0] as [string, { startDate: Date; term: string }];
    expect(route).toBe('park/:parkId/start-subscription-summary');
    // The date is compared in milliseconds, which shows that the picker's exact value is passed
    // on, time of day included.
    expect([params.startDate.valueOf(), params.term]).toEqual([ahead, 'Week']);
  });

  test('a term other than Week is monthly; the policy link opens the set address', async () => {
    // "Year" stands for any term other than Week: the title, the subtitle and the price must all
    // take their monthly form.
    setRouteParams({ parkId: LONG_TERM_PARK, bayId: LONG_TERM_BAY, term: 'Year' });
    await renderScreen(<SubscriptionDetailsView />, subscriberStore(backend));
    expect(screen.getAllByText('Monthly subscription').length).toBeGreaterThan(0);
    expect(
      screen.getByText(`Payments will go out on the ${moment().format('Do')} of each month until the subscription is cancelled.`),
    ).toBeTruthy();
    await until(() => expect(screen.getByText('$70.00/month')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('subscription-cancellation-policy'));
    expect(openOutgoingLink).toHaveBeenCalledWith(buildSettings.cancellationPolicyUrl);
  });

  test('a park without days in advance offers no start-day choice; the first payment is today', async () => {
    // The back end's own record is changed before the render, so the screen reads a park with 0
    // days in advance and today is the one possible start.
    backend.server.backend.services.state.current.parks.find((p) => p.id === LONG_TERM_PARK)!.subscriptionMaxDaysInAdvance = 0;
    setRouteParams({ parkId: LONG_TERM_PARK, bayId: LONG_TERM_BAY, term: 'Week' });
    await renderScreen(<SubscriptionDetailsView />, subscriberStore(backend));
    // Waiting for the price first keeps the next check from passing merely because nothing has
    // loaded yet.
    await until(() => expect(screen.getByText('$20.00/week')).toBeTruthy());
    expect(screen.queryByTestId('subscription-edit-start-date')).toBeNull();
    expect(screen.getByText(moment().format('dddd, MMMM Do'))).toBeTruthy();
  });
});
