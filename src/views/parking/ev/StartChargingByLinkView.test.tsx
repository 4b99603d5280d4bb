// Drives the start-by-link screen through its checks and its start, with navigation and the action
// creators replaced by fakes. A test sets fields of `linkServer`, renders with `open`, and reads
// the outcome from the navigation mock, the text on screen and the reads and starts the fake
// noted. Fields must be set before the step that reads them, since the fakes answer from what they
// hold at that moment. Jest lifts the mock calls above the imports, so their factories fetch the
// fakes with `require`.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/views/parking/parkDetail/blocks/CasualCharge', () => ({ CasualCharge: () => null }));
jest.mock('@/views/parking/shared/failedTransaction', () => ({ handleFailedTransaction: jest.fn(() => false) }));
// With no group from the hook, the price row falls back to the park's own price; the async read
// looks up `linkServer.group` at each call, so a value set by a test counts.
jest.mock('@/api/bays', () => ({
  useBayGroup: () => ({ bayGroup: undefined }),
  getBayGroup: async () => require('./testing/fakeLinkServer').linkServer.group,
}));
jest.mock('@/api/priceReaders', () => ({
  getParkingPrice: async (id: unknown) => (id ? require('./testing/fakeLinkServer').linkServer.prices : undefined),
}));
jest.mock('@/store/parkActions', () => require('./testing/fakeLinkServer').parkActionsMock);
jest.mock('@/store/parkingActions', () => require('./testing/fakeLinkServer').parkingActionsMock);
jest.mock('@/store/userActions', () => require('./testing/fakeLinkServer').userActionsMock);
jest.mock('@/store/voucherActions', () => require('./testing/fakeLinkServer').voucherActionsMock);

import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Routes } from '@/shell/navigation/routes';
import { navigation, resetNavigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { StartChargingByLinkView } from './StartChargingByLinkView';
import { linkServer } from './testing/fakeLinkServer';

// Both fakes outlive a test, so calls and server fields left from one case would decide the next.
beforeEach(() => {
  resetNavigation();
  linkServer.reset();
});

/**
 * Route parameters go in before the render because the screen reads them while rendering; the
 * empty `act` then lets the queued promises of the checks run before anything is asserted.
 */
async function open(params: Record<string, unknown> = { parkId: 202, bayId: 422 }) {
  setRouteParams(params);
  await renderScreen(<StartChargingByLinkView />, createSessionStore());
  await act(async () => undefined);
}

/**
 * Calls the first 'focus' listener the screen registered; if there is none, the optional call does
 * nothing.
 */
async function regainFocus() {
  const listener = (navigation.addListener.mock.calls as unknown as [string, () => void][]).find(([event]) => event === 'focus');
  await act(async () => listener?.[1]());
}

async function pressStart() {
  await act(async () => {
    fireEvent.press(screen.getByTestId('link-start-charging'));
  });
}

const destination = { route: Routes.StartChargingByLinkView, params: { bayId: 422, parkId: 202 } };
const map = { routes: [{ name: Routes.QuorvaneMapView }] };

describe('the checks, in order', () => {
  test.each<[string, () => void, () => void]>([
    ['no bay id: back to the map, nothing read', () => undefined, () => expect(linkServer.reads).toEqual([])],
    [
      'parked in this bay: the active session',
      () => (linkServer.session = { id: 9, bay: 422 }),
      () => expect(navigation.reset).toHaveBeenCalledWith({ routes: [{ name: Routes.ActiveSession, params: {} }] }),
    ],
    [
      'parked elsewhere: "You are parking", nothing more read',
      () => (linkServer.session = { id: 9, bay: 400 }),
      () => {
        expect(screen.getAllByText('You are parking').length).toBeGreaterThan(0);
        // A single read proves both that the session comes first and that the checks stop there.
        expect(linkServer.reads).toEqual(['session']);
      },
    ],
    [
      'a park that does not exist: back to the map',
      () => (linkServer.park = 404),
      () => expect(navigation.reset).toHaveBeenCalledWith(map),
    ],
    [
      'a read that fails: the retry dialog',
      () => (linkServer.cards = undefined),
      () => expect(screen.getByText('An unknown error has occurred')).toBeTruthy(),
    ],
    [
      'a bay not open to the driver: the bay dialog and a start button off for good',
      () => (linkServer.bays = [{ id: 423 }]),
      () => {
        expect(screen.getByText('Bay not available')).toBeTruthy();
        expect(screen.getByTestId('link-start-charging').props.accessibilityState?.disabled).toBe(true);
      },
    ],
    [
      'no card at a priced park: the card screen, back here after',
      () => (linkServer.cards = []),
      () => expect(navigation.push).toHaveBeenCalledWith(Routes.AddNewCard, { destination }),
    ],
    [
      'no card at a free park with a kWh price: the card screen',
      () => {
        linkServer.cards = [];
        linkServer.prices = { id: 1, pricePeriods: [] };
        // There are no price periods, but the fake park is sent out with 30 as its price per kWh,
        // so a card is still needed.
        linkServer.pricePerKwh = 30;
      },
      () => expect(navigation.push).toHaveBeenCalledWith(Routes.AddNewCard, { destination }),
    ],
    [
      'no card at a free park: no card needed; no vehicle: the vehicle screen',
      () => {
        linkServer.cards = [];
        // The price per kWh stays at its default 0, so the missing card is passed over and the
        // missing vehicle decides.
        linkServer.prices = { id: 1, pricePeriods: [] };
        linkServer.vehicles = [];
      },
      () => expect(navigation.push).toHaveBeenCalledWith(Routes.AddNewVehicleView, { destination }),
    ],
    [
      'with a card whatever the price, and a vehicle: the prices show',
      () => undefined,
      () => expect(screen.getByText('Electricity price')).toBeTruthy(),
    ],
  ])('%s', async (name, arrange, check) => {
    arrange();
    // The row is picked out by the start of its name, so renaming it would give it a bay id;
    // undefined makes `open` use its default parameters.
    await open(name.startsWith('no bay id') ? { parkId: 202 } : undefined);
    if (name.startsWith('no bay id')) expect(navigation.reset).toHaveBeenCalledWith(map);
    check();
  });
});

test('regaining focus without a start record runs the checks again', async () => {
  linkServer.vehicles = [];
  await open();
  expect(navigation.push).toHaveBeenCalledWith(Routes.AddNewVehicleView, { destination });
  linkServer.vehicles = [{ id: 1 }];
  await regainFocus();
  expect(screen.getByText('Electricity price')).toBeTruthy();
  // With the record held, a further focus reads nothing.
  const reads = linkServer.reads.length;
  await regainFocus();
  expect(linkServer.reads).toHaveLength(reads);
});

describe('the start', () => {
  test('opens the charger screen in place of this one, to start by itself', async () => {
    await open();
    await pressStart();
    expect(linkServer.starts).toEqual([[202, 422]]);
    expect(navigation.replace).toHaveBeenCalledWith(Routes.ConnectEVNozzle, {
      bayId: 422,
      parkId: 202,
      sessionId: 7001,
      initialConnected: true,
      overrideBackButton: true,
    });
  });

  // The code is tried as a number and as text, and `%j` keeps the two test names apart by quoting
  // the text.
  test.each([321, '321'])(
    'code %j: "Missing payment method"; "Add payment" opens the card screen without a destination',
    async (code) => {
      linkServer.startFailure = { status: 400, code };
      await open();
      await pressStart();
      expect(screen.getByText('Missing payment method')).toBeTruthy();
      await act(async () => {
        fireEvent.press(screen.getByTestId('link-dialog-positive'));
      });
      // The match covers the whole argument list, so a destination passed along would fail it.
      expect(navigation.push).toHaveBeenLastCalledWith(Routes.AddNewCard);
    },
  );

  test.each<[string, { id: number; bay: number } | null, () => void]>([
    [
      'a session started in this bay: the charger screen',
      { id: 7005, bay: 422 },
      () => expect(navigation.replace).toHaveBeenCalledWith(Routes.ConnectEVNozzle, expect.objectContaining({ sessionId: 7005 })),
    ],
    [
      'no session: the retry dialog about the connection',
      null,
      () => expect(screen.getByText('Check data connection')).toBeTruthy(),
    ],
  ])('a start without an answer reads the current session again: %s', async (_case, after, check) => {
    linkServer.startFailure = 'network_error';
    await open();
    // Set only after the checks have passed: present from the outset, a session in bay 422 would
    // send the screen to the active session before a start could be pressed.
    linkServer.session = after;
    await pressStart();
    check();
    // The second look is a read; the start itself is not sent again.
    expect(linkServer.starts).toHaveLength(1);
  });
});
