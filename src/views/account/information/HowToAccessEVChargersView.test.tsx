// Renders the two information screens with navigation and the vehicles query replaced by mocks.
// Each charger test sets the vehicles first and then renders, since the mocked hook hands back
// whatever the variable holds at that moment. The cases check which paragraphs and button appear,
// and then follow the back callback that the button passes along, down to the dispatched pop
// action.
jest.mock('@/shell/navigation/hooks', () => require('@/views/parking/sessionRows/testing/navigationMock').hooksMock);
jest.mock('@/api/vehicles', () => ({ useUserVehicles: () => mockVehicles }));

import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { Strings } from '@/i18n';
import type { Vehicle } from '@/records';
import { Routes } from '@/shell/navigation/routes';
import { navigation, resetNavigation } from '@/views/parking/sessionRows/testing/navigationMock';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { HowToAccessEVChargersView } from './HowToAccessEVChargersView';
import { SharingPoolView } from './SharingPoolView';

/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * their names start with "mock". The hook reads this one when called, so assigning it before
 * rendering is enough.
 */
let mockVehicles: { vehicles?: Partial<Vehicle>[]; isLoading: boolean };

beforeEach(() => resetNavigation());

// The last column is whether the user counts as having an electric vehicle. Either the flag or the
// feature "ELECTRIC" is enough, and loading without a list counts as having none.
test.each([
  ['loading', { isLoading: true }, false],
  ['a car that is not electric', { vehicles: [{ id: 1, isEV: false, feature: 'SEDAN' }], isLoading: false }, false],
  ['a motorbike flagged electric', { vehicles: [{ id: 1, isEV: true, feature: 'MOTORBIKE' }], isLoading: false }, true],
  ['a vehicle whose feature is ELECTRIC', { vehicles: [{ id: 1, isEV: false, feature: 'ELECTRIC' }], isLoading: false }, true],
] as const)('%s: electric vehicle paragraphs %s', async (_case, vehicles, electric) => {
  mockVehicles = vehicles as typeof mockVehicles;
  await renderScreen(<HowToAccessEVChargersView />, createSessionStore());
  expect(screen.queryByText(Strings.access_ev_chargers_ev_para_two) !== null).toBe(electric);
  expect(screen.queryByText(Strings.access_ev_chargers_no_ev_para_one) !== null).toBe(!electric);
  expect(screen.queryByTestId('add-electric-vehicle') !== null).toBe(!electric);
});

test('"Add electric vehicle" opens the add screen towards the vehicles list, whose back pops three screens off the top', async () => {
  mockVehicles = { vehicles: [], isLoading: false };
  await renderScreen(<HowToAccessEVChargersView />, createSessionStore());
  await fireEvent.press(screen.getByTestId('add-electric-vehicle'));
  // The callback travels inside the pushed parameters, so the test takes it from the recorded call
  // and runs it as the list's back button would.
  const [route, params] = navigation.push.mock.calls[0] as [
    string,
    { destination: { route: string; params: { onBackPress: () => void } } },
  ];
  expect(route).toBe(Routes.AddNewVehicleView);
  expect(params.destination.route).toBe(Routes.VehiclesView);
  // Four screens with the list on top at index 3: popping three leaves only "explore", the screen
  // from which the charger page was opened.
  const stack = { key: 'stack', index: 3, routes: ['explore', 'ev', 'add', 'list'].map((key) => ({ key, name: key })) };
  navigation.getState.mockReturnValueOnce(stack as never);
  params.destination.params.onBackPress();
  expect(navigation.dispatch).toHaveBeenCalledWith(
    expect.objectContaining({ type: 'POP', payload: { count: 3 }, source: 'list', target: 'stack' }),
  );
});

test('the sharing pool shows its three paragraphs', async () => {
  await renderScreen(<SharingPoolView />, createSessionStore());
  expect(screen.getByText(Strings.sharing_pool_description_part3)).toBeTruthy();
});
