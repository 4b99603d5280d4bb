/*
 * Runs the rewards screen against the local backend: rewards are put into the server's state, the
 * screen is opened for the signed-in driver, and the balance, rows, button and dialog are checked.
 * Rewards have to be seeded before the screen opens, since it reads them on loading. Faults set on
 * the redeem request separate a refusal, which leaves the balance alone, from a lost answer, which
 * makes the screen read the rewards again.
 */
import '@/api/testing/localBackend';

jest.mock('@/api/firebaseService');
jest.mock('@/platform/systemAlert');
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);

import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { showSystemAlert } from '@/platform/systemAlert';
import { Routes } from '@/shell/navigation/routes';
import { DRIVER, signIn } from '@/store/testing/accountStore';
import { navigation, setRouteParams } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen, screenBackendForFile } from '@/views/parking/sessionRows/testing/renderScreen';
import { MyRewardsView } from './MyRewardsView';

/**
 * The alert mock is shared by the tests in this file, so its calls are cleared before each one;
 * otherwise an earlier alert would satisfy a later check.
 */
const backend = screenBackendForFile({ beforeEach: () => jest.mocked(showSystemAlert).mockClear() });

const parking = () => backend.server.backend.services.state.current.parking;
const BONUS_BAY = 9850;

/**
 * Adds one bonus bay at park 200 and one open reward per amount. Passing another bonusBay id
 * leaves the rewards pointing at a bay that was not added. They count as available only when the
 * clock is past the availableAt given here.
 */
function giveDriverRewards(amounts: number[], bonusBay = BONUS_BAY) {
  parking().bonusBays.push({ id: BONUS_BAY, employeeSubscription: 820, park: 200 });
  amounts.forEach((amount, index) =>
    parking().rewards.push({
      id: 9860 + index,
      ownerId: 1001,
      rewardType: 'ExternalReward',
      bonusBay,
      status: 'Active',
      amount,
      redeemedAmount: 0,
      availableAt: '2026-11-01T00:00:00.000Z',
      redeemedAt: null,
      session: null,
      territory: 1,
    }),
  );
}

async function open() {
  const store = createSessionStore();
  signIn(store, backend, DRIVER);
  // Territory 5 differs from the rewards' territory 1, so a check can tell which of the two the
  // screen used.
  setRouteParams({ organisationId: 10, territoryId: 5 });
  await renderScreen(<MyRewardsView />, store);
  // Until the rewards arrive the screen is a bare frame without a balance, so finding the balance
  // means they have loaded.
  await waitFor(() => expect(screen.getByTestId('rewards-balance')).toBeTruthy());
}

const redeemButton = () => screen.getByTestId('rewards-redeem');
const text = (id: string) => String(screen.getByTestId(id).props.children);

test('250 and 180: balance 4, rows + 3 and + 2, and "Redeem points" posts 430 and congratulates', async () => {
  giveDriverRewards([250, 180]);
  await open();
  expect(text('rewards-balance')).toBe('4');
  expect(screen.getByText('+ 3')).toBeTruthy();
  expect(screen.getByText('+ 2')).toBeTruthy();
  const address = backend.server.backend.services.state.current.parks.find((park) => park.id === 200)?.address ?? '';
  // Both rewards share the bay at park 200, so its address appears twice, once the park itself has
  // loaded.
  await waitFor(() => expect(screen.getAllByText(address)).toHaveLength(2));
  await fireEvent.press(redeemButton());
  await waitFor(() => expect(screen.getByTestId('rewards-back')).toBeTruthy());
  expect(backend.lastBody('POST', 'v1/reward/redeem')).toEqual({ amountToRedeem: 430, territoryId: 1 });
  // No further wait is needed, because the dialog opens only after the reload has finished.
  expect(text('rewards-balance')).toBe('0');
});

test('a refusal shows "Whoops!" with the server\'s message and the balance stays', async () => {
  giveDriverRewards([250, 180]);
  await open();
  // A status fault is a real HTTP answer, so the hook skips the reload and shows the answer's own
  // message.
  backend.fault({ method: 'POST', path: 'v1/reward/redeem', kind: 'status', status: 400, message: 'Rewards are paused' });
  await fireEvent.press(redeemButton());
  await waitFor(() =>
    expect(showSystemAlert).toHaveBeenCalledWith('Whoops!', 'Rewards are paused', expect.anything(), expect.anything()),
  );
  expect(text('rewards-balance')).toBe('4');
  expect(redeemButton().props.accessibilityState).toMatchObject({ disabled: false });
});

test('a redemption whose answer is lost re-reads the rewards before the button is offered again', async () => {
  giveDriverRewards([250, 180]);
  await open();
  // The server carries out the redemption but its answer is lost. With no status on the failure,
  // the hook reloads before it alerts, which brings the balance to 0 and leaves the button
  // disabled.
  backend.fault({ method: 'POST', path: 'v1/reward/redeem', kind: 'drop-after' });
  await fireEvent.press(redeemButton());
  await waitFor(() => expect(showSystemAlert).toHaveBeenCalled());
  await waitFor(() => expect(text('rewards-balance')).toBe('0'));
  expect(redeemButton().props.accessibilityState).toMatchObject({ disabled: true });
  expect(backend.requestsTo('POST', 'v1/reward/redeem')).toBe(1);
});

// 99 is 0.99 of a point: rounded down it gives no redeemable points, yet the row rounds to the
// nearest and shows 1. No bay has the id 424242, hence the text in place of an address.
test('99 in all keeps the button disabled; a reward without its bonus bay reads "Not available"', async () => {
  giveDriverRewards([99], 424242);
  await open();
  expect(redeemButton().props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByText('+ 1')).toBeTruthy();
  expect(screen.getByText('Not available')).toBeTruthy();
});

// With no rewards there is no first territory to take, so the link falls back to the route's 5.
test("the explanation link takes the first reward's territory, else the route's", async () => {
  await open();
  expect(screen.getByText('No rewards found')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('rewards-how-it-works'));
  expect(navigation.push).toHaveBeenCalledWith(Routes.HowItWorksRewardsView, { organisationId: 10, territoryId: 5 });
});
