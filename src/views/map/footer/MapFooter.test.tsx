/*
 * Renders the footer over a fresh store and checks both directions of its link to that store: what
 * is stored decides the casual icon and the selected button, and a press writes the parking type
 * back. State is prepared through the callback of renderFooter before the first render, and the
 * returned store shows what a press changed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { Vehicle } from '@/records';
import { createAppStore } from '@/store/createAppStore';
import { setParkingType } from '@/store/maps';
import { setCurrentVehicleId, userVehiclesReceived } from '@/store/user';
import { Icons } from '@/ui/Icons';
import { MapFooter } from './MapFooter';

jest.mock('@/api/firebaseService');
// SearchView calls this hook whenever it renders, so the stub lets the footer render with no
// navigator around it.
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: () => ({ push: jest.fn() }) }));

async function renderFooter(prepare: (store: ReturnType<typeof createAppStore>['store']) => void = () => undefined) {
  const { store } = createAppStore();
  prepare(store);
  await render(
    <Provider store={store}>
      <MapFooter />
    </Provider>,
  );
  return store;
}

const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.selected;

test.each([
  ['a motorbike as the current vehicle', 'MOTORBIKE', Icons.motorbike],
  ['a car', 'SEDAN', Icons.car],
  ['no current vehicle', null, Icons.car],
])('with %s the casual button shows its icon', async (_name, feature, glyph) => {
  await renderFooter((store) => {
    // Nothing is dispatched here, so the vehicle lookup finds no match and the car icon is the
    // fallback.
    if (!feature) return;
    store.dispatch(userVehiclesReceived({ vehicles: [{ id: 3, feature } as Vehicle] }));
    store.dispatch(setCurrentVehicleId(3));
  });
  expect(screen.getByTestId('parking-type-casual')).toHaveTextContent(new RegExp(glyph));
});

test('a stored ELECTRIC selects neither; a press stores CASUAL or LONG_TERM', async () => {
  const store = await renderFooter((s) => s.dispatch(setParkingType('ELECTRIC')));
  // The footer falls back to CASUAL only for a missing value. ELECTRIC is present but equals
  // neither button's type, so both report false.
  expect([selected('parking-type-casual'), selected('parking-type-long-term')]).toEqual([false, false]);
  await fireEvent.press(screen.getByTestId('parking-type-long-term'));
  expect(store.getState().maps.preferences.parkingType).toBe('LONG_TERM');
  expect(selected('parking-type-long-term')).toBe(true);
  await fireEvent.press(screen.getByTestId('parking-type-casual'));
  expect(store.getState().maps.preferences.parkingType).toBe('CASUAL');
});
