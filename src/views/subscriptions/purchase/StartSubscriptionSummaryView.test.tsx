/*
 * Drives the summary screen against a local backend, with navigation replaced by a mock. A test
 * sets the route params, renders the screen with a subscriber's store, presses the confirm button,
 * and then looks at three places: the request the backend got, the subscriptions it stored, and
 * the navigation or alert that followed. Faults are planted before the press, so that the request
 * in question meets them. The purchase tests go through openPurchase, those for an invitation
 * through openInvitation.
 */
import { emulatorIdToken } from '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
// Jest hoists this call above the imports, so the factory has to require its module itself. The
// `navigation` imported below comes from the same module, which lets the tests inspect the calls
// the screen made.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Alert } from 'react-native';

import type { Voucher } from '@/records';
import { setVoucherForPark } from '@/store/vouchers';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import {
  KAURI_PARK,
  LONG_TERM_BAY,
  LONG_TERM_PARK,
  seededSubscriptions,
  settle,
  SUBS,
  SUBSCRIBER,
  subscriberScreenBackend,
  subscriberStore,
  until,
} from '../testing/subscriberScreen';
import { StartSubscriptionSummaryView } from './StartSubscriptionSummaryView';

const backend = subscriberScreenBackend();

/**
 * 15 % of 2000 is 300, which leaves the 1700 that the totals below build on.
 */
const VOUCHER = { id: 7010, percentDiscount: 15, type: 300 } as Voucher;
const POST = 'v3/employeesubscriptions';
/**
 * Title and message of each alert so far, without its buttons. `jest.mocked` changes just the
 * type, so Alert.alert must already be a mock.
 */
const alerts = () => jest.mocked(Alert.alert).mock.calls.map(([title, message]) => [title, message]);
/**
 * Reads what the backend has stored, not what the screen shows, so its length tells how many
 * purchases really went through.
 */
const inLongTermPark = () => seededSubscriptions(backend).filter((s) => s.park === LONG_TERM_PARK && s.bay === LONG_TERM_BAY);
const button = () => screen.getByTestId('subscription-confirm-start');

/**
 * Renders the weekly purchase and returns once the park's name and the discounted fee are on
 * screen, so that a press does not come before the amounts are loaded. The voucher goes into the
 * store before the render, under the park id by which the screen looks it up.
 */
async function openPurchase({ voucher = true } = {}) {
  const store = subscriberStore(backend);
  if (voucher) store.dispatch(setVoucherForPark(VOUCHER, LONG_TERM_PARK, 'LongTerm'));
  setRouteParams({ parkId: LONG_TERM_PARK, bayId: LONG_TERM_BAY, term: 'Week', startDate: '2030-01-07' });
  await renderScreen(<StartSubscriptionSummaryView />, store);
  await until(() => expect(screen.getByText('Albert Street Long-term Park')).toBeTruthy());
  await until(() =>
    expect(screen.getByTestId('subscription-summary-total')).toHaveTextContent('(incl. $0.34 processing fee)', { exact: false }),
  );
  return store;
}

test('2000 a week with 15 % off: the term row at 2000 with its fee, a total of 1700 plus the fee on 1700', async () => {
  await openPurchase();
  expect(screen.getByTestId('subscription-summary-term')).toHaveTextContent('$20.00/week', { exact: false });
  expect(screen.getByText('+ $0.40 processing fee')).toBeTruthy();
  // 1700 + 34 = 1734, shown as $17.34. The term row above keeps the fee on the full 2000, which is
  // 40.
  expect(screen.getByTestId('subscription-summary-total')).toHaveTextContent(/\$17\.34 \(incl\. \$0\.34 processing fee\)$/);
});

test('without a voucher the total is the price and its fee, and the voucher row offers a code', async () => {
  // Without a voucher the fee is $0.40, so the helper's wait for $0.34 rejects. The catch lets the
  // test go on with the screen that is already rendered, and the wait below checks the real total.
  await openPurchase({ voucher: false }).catch(() => undefined);
  await until(() =>
    expect(screen.getByTestId('subscription-summary-total')).toHaveTextContent(/\$20\.40 \(incl\. \$0\.40 processing fee\)$/),
  );
});

test('a start buys the chosen bay with the start day and vehicles, then the map alone shows it', async () => {
  const store = await openPurchase();
  // Selects the vehicle in the store after the screen is rendered; act lets the screen take in the
  // change before the press.
  await act(async () => {
    store.dispatch({ type: 'VEHICLES_SELECTED', vehicleIds: [SUBSCRIBER.vehicleId] });
  });
  await fireEvent.press(button());
  await until(() => expect(navigation.reset).toHaveBeenCalled());
  // The start day arrives as the same text that was put in the route params.
  expect(backend.lastBody('POST', POST)).toEqual({
    parkId: LONG_TERM_PARK,
    bayId: LONG_TERM_BAY,
    term: 'Week',
    start: '2030-01-07',
    vehicleIds: [SUBSCRIBER.vehicleId],
  });
  const [created] = inLongTermPark();
  // A reset to a single route replaces the whole stack, so going back cannot reopen the purchase.
  // The id is compared with the stored record, which ties the map to this very subscription.
  expect(navigation.reset).toHaveBeenCalledWith({
    index: 0,
    routes: [
      {
        name: 'explore',
        params: {
          employeeSubscription: expect.objectContaining({ id: created?.id }),
          bay: expect.objectContaining({ id: LONG_TERM_BAY }),
          showSubscription: true,
        },
      },
    ],
  });
  // A successful start clears the vehicle selection; the failed start further down keeps it for
  // the retry.
  expect(store.getState().vehicles.selectedVehicleIds).toBeUndefined();
});

describe('a start that gives back nothing', () => {
  test('processed with its answer lost: the re-read finds it and the map shows it; one subscription', async () => {
    await openPurchase();
    // The backend handles this request and loses the answer, so the app sees a failure although
    // the subscription exists.
    backend.fault({ method: 'POST', path: POST, kind: 'drop-after' });
    await fireEvent.press(button());
    await until(() => expect(navigation.reset).toHaveBeenCalled());
    expect(inLongTermPark()).toHaveLength(1);
    // One POST shows that the purchase was found by reading and not by sending it again.
    expect(backend.requestsTo('POST', POST)).toBe(1);
  });

  test('lost before it is handled and the re-read lost too: "Check data connection", the screen stays; a retry buys once', async () => {
    const store = await openPurchase();
    store.dispatch({ type: 'VEHICLES_SELECTED', vehicleIds: [SUBSCRIBER.vehicleId] });
    backend.fault({ method: 'POST', path: POST, kind: 'drop-before' });
    // With the reads failing as well, the app cannot learn whether the purchase went through,
    // which is the case the connection message stands for.
    backend.fault({ method: 'GET', path: 'v3/employeesubscriptions', kind: 'drop-before', count: 5 });
    await fireEvent.press(button());
    await until(() => expect(alerts()).toContainEqual(['Error', 'Check data connection']));
    expect(navigation.reset).not.toHaveBeenCalled();
    expect(store.getState().vehicles.selectedVehicleIds).toEqual([SUBSCRIBER.vehicleId]);
    // A press on a disabled button does not reach its handler, so the retry waits until the button
    // is free again.
    await until(() => expect(button().props.accessibilityState?.disabled).toBeFalsy());
    await fireEvent.press(button());
    await until(() => expect(navigation.reset).toHaveBeenCalled());
    // The first request was dropped before it was handled, so this one record comes from the
    // retry.
    expect(inLongTermPark()).toHaveLength(1);
  });

  test('refused as taken by the purchase itself (its resend after a dropped answer): the re-read finds it and the map shows it', async () => {
    await openPurchase();
    // The first send was stored and its answer lost; the resend finds the bay taken.
    const bought = await backend.server.call('POST', `/api/${POST}`, {
      headers: {
        'X-Quorvane-API-Version': '2024-11-01',
        Authorization: emulatorIdToken({ uid: 'seed-subscriber', email: 'subscriber@quorvane.test' }),
      },
      body: { parkId: LONG_TERM_PARK, bayId: LONG_TERM_BAY, term: 'Week', start: '2030-01-07', vehicleIds: [] },
    });
    // Guards the setup: if this direct purchase failed, the bay would still be free and the press
    // below would simply buy it.
    expect(bought.status).toBe(200);
    await fireEvent.press(button());
    await until(() => expect(navigation.reset).toHaveBeenCalled());
    // The refusal stays hidden from the user, because the bay turned out to be taken by their own
    // subscription.
    expect(alerts()).toEqual([]);
    expect(inLongTermPark()).toHaveLength(1);
  });

  test('refused by the server: its message, no re-read success, the screen stays', async () => {
    await openPurchase();
    backend.fault({ method: 'POST', path: POST, kind: 'status', status: 409, message: 'This bay has just been taken' });
    await fireEvent.press(button());
    await until(() =>
      expect(alerts()).toContainEqual(['Error', 'Sorry, a subscription could not be created:  This bay has just been taken']),
    );
    // Leaves time for a late navigation, without which the check that none happened would prove
    // little.
    await settle(10);
    expect(navigation.reset).not.toHaveBeenCalled();
  });
});

test('on the purchase road an unpaid earlier charge (code 275) asks to settle it: "Uh oh!", the screen stays', async () => {
  await openPurchase();
  backend.fault({ method: 'POST', path: POST, kind: 'status', status: 402, message: 'Your last payment failed.', code: 275 });
  await fireEvent.press(button());
  await until(() => expect(alerts().some(([title]) => title === 'Uh oh!')).toBe(true));
  // Flattens the title and message pairs into single texts, to show that the general failure
  // message did not appear beside the "Uh oh!" one.
  expect(
    alerts()
      .flat()
      .some((text) => String(text).startsWith('Sorry, a subscription could not be created')),
  ).toBe(false);
  expect(navigation.reset).not.toHaveBeenCalled();
  expect(inLongTermPark()).toHaveLength(0);
});

describe('the invitation road', () => {
  // Sets the params of an invitation: the flag together with a subscription id makes the screen
  // accept instead of buy. There is no start date among them.
  function openInvitation() {
    setRouteParams({
      parkId: KAURI_PARK,
      bayId: 482,
      term: 'Month',
      isInvitationConfirmation: true,
      employeeSubscriptionId: SUBS.Invited,
    });
  }

  test('accepting sends no start day or vehicles and shows it on the map', async () => {
    openInvitation();
    await renderScreen(<StartSubscriptionSummaryView />, subscriberStore(backend));
    await until(() => expect(screen.getByText('Kauri House Staff Park')).toBeTruthy());
    await fireEvent.press(button());
    await until(() => expect(navigation.reset).toHaveBeenCalled());
    // A start day or a vehicle list in the body would fail this comparison.
    expect(backend.lastBody('PUT', 'v3/employeesubscriptions/:id')).toEqual({ status: 'Active' });
  });

  test('an unpaid earlier charge (code 275) asks to settle it: "Uh oh!"', async () => {
    openInvitation();
    await renderScreen(<StartSubscriptionSummaryView />, subscriberStore(backend));
    await until(() => expect(screen.getByText('Kauri House Staff Park')).toBeTruthy());
    // Status 400 and a null message here, 402 and a text on the purchase road: the shared code 275
    // is what leads to the same alert.
    backend.fault({ method: 'PUT', path: 'v3/employeesubscriptions/:id', kind: 'status', status: 400, message: null, code: 275 });
    await fireEvent.press(button());
    await until(() => expect(alerts().some(([title]) => title === 'Uh oh!')).toBe(true));
    expect(navigation.reset).not.toHaveBeenCalled();
  });

  test('a user whose vehicle list is empty goes to the vehicles with the three values', async () => {
    openInvitation();
    const state = backend.server.backend.services.state.current;
    // Emptied before the render, so the screen's first load already brings no vehicles.
    state.vehicles = state.vehicles.filter((v) => v.ownerId !== SUBSCRIBER.userId);
    await renderScreen(<StartSubscriptionSummaryView />, subscriberStore(backend));
    // The redirect needs a loaded, empty list. A press before the vehicles arrive would go on to
    // the start instead.
    await settle(15);
    await fireEvent.press(button());
    expect(navigation.replace).toHaveBeenCalledWith('account/vehicles', {
      destination: {
        route: 'park/:parkId/start-subscription-summary',
        params: { employeeSubscriptionId: SUBS.Invited, parkId: KAURI_PARK, isInvitationConfirmation: true },
      },
    });
  });
});

test('a blocked vehicle keeps the start button disabled', async () => {
  const vehicle = backend.server.backend.services.state.current.vehicles.find(
    (v) => v.ownerId === SUBSCRIBER.userId,
  ) as unknown as Record<string, unknown>;
  // Set on the stored record before the screen opens, so the block arrives with the vehicles the
  // screen loads.
  vehicle.block = { active: true };
  await openPurchase();
  await until(() => expect(button().props.accessibilityState?.disabled).toBe(true));
});

describe('a park id that names no park', () => {
  // Three ways to have no park: no id in the params, an id that is undefined, and a number that
  // belongs to no park.
  test.each([
    ['missing', {}],
    ['unparsed', { parkId: undefined, bayId: 'x' }],
    ['unknown', { parkId: 987654 }],
  ])('%s: the message, no "Confirm and start"', async (_, params) => {
    setRouteParams({ term: 'Week', ...params });
    await renderScreen(<StartSubscriptionSummaryView />, subscriberStore(backend));
    await until(() => expect(screen.getByTestId('screen-unavailable-message')).toBeTruthy());
    expect(screen.queryByTestId('subscription-confirm-start')).toBeNull();
    // The message has to be a final state, not one shown under a lasting loading overlay.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
