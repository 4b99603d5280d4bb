/*
 * Drives the add-card screen against a local backend, with Firebase, system alerts, navigation and
 * the card processor replaced by test doubles. A test opens the form for a seeded account, may
 * plant a fault for one request, types a card and presses "Continue". Results are then read from
 * the backend's state, its request log, the alerts and the navigation calls. The closing table
 * checks separately which values are accepted as a destination, which depends on the routes
 * registered by an import.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert', () => ({ showSystemAlert: jest.fn() }));
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { cardProcessorTest } from '@/platform/__mocks__/cardProcessor';
import { isDestination } from '@/shell/navigation/routeRecords';
import '@/shell/navigation/registeredRoutes';
import { initialUserState } from '@/store/user';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { AddNewCardView } from './AddNewCardView';
import {
  alerts,
  backendState,
  NO_CARD,
  paymentsBackendForFile,
  renderPaymentsScreen,
  type SeedAccount,
  signedInStore,
  TWO_CARDS,
} from './testing/paymentsHarness';

/**
 * Must be the user id of the TWO_CARDS account, because the backend is searched by it.
 */
const TWO_CARDS_ID = 1010;
/**
 * The parameters hold a function, which Jest compares by reference, so the expectations pass only
 * if the screen hands on this very function.
 */
const CONFIRM_START = {
  route: 'park/:parkId/confirm-start-parking',
  params: { parkId: 200, checkShouldUpdateVehicle: () => true },
};

const backend = paymentsBackendForFile();

/**
 * Waits until the processor has been initialised with its key before any test types. The vehicle
 * id decides where a saved card leads: with null, a journey that has a destination goes through
 * the add-vehicle screen first.
 */
async function openForm(account: SeedAccount = TWO_CARDS, withVehicle = false) {
  const store = signedInStore(backend, account, {
    user: { ...initialUserState(), currentVehicleId: withVehicle ? 2011 : null },
  });
  await renderPaymentsScreen(<AddNewCardView />, store);
  await waitFor(() => expect(cardProcessorTest.initialisedKeys).toEqual(['pk_local_master_0000']));
  return store;
}

/**
 * The defaults are a valid expiry and CVC, so a test changes only the part it is about.
 */
async function typeAndContinue(number: string, expiry = '12/34', cvc = '123') {
  await fireEvent.changeText(screen.getByTestId('card-field-number'), number);
  await fireEvent.changeText(screen.getByTestId('card-field-expiry'), expiry);
  await fireEvent.changeText(screen.getByTestId('card-field-cvc'), cvc);
  await fireEvent.press(screen.getByTestId('add-card-continue'));
}

/**
 * Taken from the request log, which also holds requests answered with an error; a report that
 * failed is therefore still listed.
 */
function reports(): { action: string; comments?: string }[] {
  return backend.server.backend.requestLog
    .list({ method: 'POST', path: 'v2/useraction' })
    .map((entry) => entry.body as { action: string; comments?: string });
}

/**
 * Looks at the backend's own records, so the check does not depend on what the app's store
 * believes.
 */
function cardsOf(userId: number) {
  return backendState(backend).cards.filter((c) => c.ownerId === userId);
}

function accountOf(userId: number) {
  return backendState(backend).accounts.find((a) => a.user.id === userId);
}

describe('adding a card', () => {
  test('a good card is saved, made the default, reported, and the screen goes back without a destination', async () => {
    const store = await openForm();
    await typeAndContinue('4242 4242 4242 4242');
    // Going back is the only thing waited for; the card, the default and the report are then read
    // at once, so they must be in place by that time.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The account starts with two cards at positions 0 and 1, so the new one is at position 2.
    const added = cardsOf(TWO_CARDS_ID)[2];
    expect(added?.card.last4).toBe('4242');
    expect(accountOf(TWO_CARDS_ID)?.currentCardId).toBe(added?.card.id);
    expect(store.getState().user.currentCardId).toBe(added?.card.id);
    expect(reports()).toEqual([{ action: 'CreateCardTokenSuccess' }]);
  });

  // The card number or the past expiry decides the refusal. Each case ends with the two seeded
  // cards and no report, so a refusal by the processor is shown to the user and not logged as a
  // failed action.
  test.each<[string, string, string, string]>([
    ['a declined card', '4000 0000 0000 0002', '12/34', 'card_declined'],
    ['a past expiry', '4242 4242 4242 4242', '01/20', 'expired_card'],
  ])('%s: "Error code: " and the code, nothing reported, the screen stays', async (_name, number, expiry, code) => {
    await openForm();
    await typeAndContinue(number, expiry);
    await waitFor(() => expect(alerts().map(([title]) => title)).toContain(`Error code: ${code}`));
    expect(reports()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(cardsOf(TWO_CARDS_ID)).toHaveLength(2);
  });

  test('no setup intent: "CreateCardTokenFailed" with "StripeAPI: ", nothing shown, the screen stays and can be pressed again', async () => {
    await openForm();
    // The fault stops the flow before a card can be confirmed. The report's comment is expected to
    // be the bare prefix, without the fault's message "Down".
    backend.fault({ method: 'POST', path: 'v2/stripe/create-setup-intent', kind: 'status', status: 500, message: 'Down' });
    await typeAndContinue('4242 4242 4242 4242');
    await waitFor(() => expect(reports()).toEqual([{ action: 'CreateCardTokenFailed', comments: 'StripeAPI: ' }]));
    expect(alerts()).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    // Accepts a missing state as well as false, since either means that the button is no longer
    // busy.
    await waitFor(() => expect(screen.getByTestId('add-card-continue').props.accessibilityState?.busy).toBeFalsy());
  });

  test('a failed success report is recorded as a failure, and the card is still made the default once', async () => {
    await openForm();
    backend.fault({ method: 'POST', path: 'v2/useraction', kind: 'status', status: 500, message: 'Down' });
    await typeAndContinue('4242 4242 4242 4242');
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    const cards = cardsOf(TWO_CARDS_ID);
    expect(cards).toHaveLength(3);
    expect(accountOf(TWO_CARDS_ID)?.currentCardId).toBe(cards[2]?.card.id);
    // The first entry is the report that got the 500 and the second records that failure. Three
    // cards in total show that the failed report did not add the card again.
    expect(reports().map((r) => r.action)).toEqual(['CreateCardTokenSuccess', 'CreateCardTokenFailed']);
  });

  test('a refused default change shows "Could not add card" and the journey goes on', async () => {
    // Set before the form is rendered, because the screen reads its destination from the route
    // parameters. The account has a vehicle here, so the journey goes straight to the confirm
    // screen.
    setRouteParams({ destination: CONFIRM_START });
    await openForm(NO_CARD, true);
    // Only the request that changes the default is refused; its message becomes the second part of
    // the alert.
    backend.fault({ method: 'PUT', path: 'v2/stripe/:id', kind: 'status', status: 400, message: 'Not that card' });
    await typeAndContinue('4242 4242 4242 4242');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith(CONFIRM_START.route, CONFIRM_START.params));
    expect(alerts()).toContainEqual(['Could not add card', 'Not that card', ['Ok']]);
  });

  test('with a destination and no vehicle the add-vehicle screen comes next with the same destination', async () => {
    setRouteParams({ destination: CONFIRM_START });
    // Without a vehicle the destination is not opened yet but passed on whole, so that the
    // add-vehicle screen can continue the journey.
    await openForm(NO_CARD, false);
    await typeAndContinue('4242 4242 4242 4242');
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('account/vehicles/add', { destination: CONFIRM_START }));
  });

  test('two quick presses confirm one setup intent', async () => {
    await openForm();
    await fireEvent.changeText(screen.getByTestId('card-field-number'), '4242 4242 4242 4242');
    await fireEvent.changeText(screen.getByTestId('card-field-expiry'), '12/34');
    await fireEvent.changeText(screen.getByTestId('card-field-cvc'), '123');
    // Deliberately not awaited, so the second press comes while the first is still being handled.
    // A single setup intent shows that the second press was ignored.
    fireEvent.press(screen.getByTestId('add-card-continue'));
    await fireEvent.press(screen.getByTestId('add-card-continue'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(backend.requestsTo('POST', 'v2/stripe/create-setup-intent')).toBe(1);
  });
});

describe('a destination from a link', () => {
  // The value is untyped, as a link can carry anything. The route must be registered; parameters
  // may be left out, but if present they must be a record, so an array is refused.
  test.each<[string, unknown, boolean]>([
    ['a registered route with parameters', { route: 'account/payment', params: {} }, true],
    ['a registered route without parameters', { route: 'account/payment' }, true],
    ['a route that is not registered', { route: 'nowhere/at-all' }, false],
    ['parameters that are not a record', { route: 'account/payment', params: [1, 2] }, false],
    ['no route name', { params: {} }, false],
  ])('%s', (_name, value, accepted) => {
    expect(isDestination(value)).toBe(accepted);
  });
});
