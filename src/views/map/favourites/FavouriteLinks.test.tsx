/*
 * Renders the favourites sheet on a real store and checks heights, stored state and navigation.
 * Favourites are dispatched before rendering, while loading and navigation are mocked. Presses
 * then run the component's own handlers, and the results are read from the store or from the
 * flattened styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { createAppStore } from '@/store/createAppStore';
import { receivedFavouriteParks } from '@/store/userOptions';
import { FavouriteLinks } from './FavouriteLinks';

jest.mock('@/api/firebaseService');
const mockNavigation = { push: jest.fn(), navigate: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: () => mockNavigation }));
// Keeps the rest of the module real and replaces just the load with a thunk that dispatches
// nothing, so the favourites a test puts in the store stay as they are.
jest.mock('@/store/userOptionsActions', () => ({
  ...jest.requireActual('@/store/userOptionsActions'),
  getFavouriteParks: () => () => Promise.resolve(),
}));

const favourite = (id: number) => ({
  id,
  address: `${id} Road`,
  displayName: `Park ${id}`,
  hideCasualBays: false,
  hideSubscriptionBays: false,
});

/**
 * Labels count from 0 but park ids from 1, so 'Fav 0, somewhere' belongs to park 1 and its row is
 * favourite-row-1.
 */
async function renderSheet(count: number) {
  const { store } = createAppStore();
  const favourites = Object.fromEntries(Array.from({ length: count }, (_, i) => [`Fav ${i}, somewhere`, favourite(i + 1)]));
  store.dispatch(receivedFavouriteParks({ favouriteParks: favourites }));
  await render(
    <Provider store={store}>
      <FavouriteLinks />
    </Provider>,
  );
  return store;
}

/**
 * The height sits in one entry of a style array, so the array is flattened before reading it.
 */
const heightOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).height;

beforeEach(() => jest.clearAllMocks());

test('no favourites: neither the sheet nor the spacer', async () => {
  await renderSheet(0);
  expect(screen.queryByTestId('favourites-sheet')).toBeNull();
  expect(screen.queryByTestId('favourites-spacer')).toBeNull();
});

// The spacer's height follows the stored flag, so both are checked after each press: 115 to 45,
// then back to 115.
test('collapsed at 115; the handle of the collapsed sheet switches to 45 and back, and the choice is stored', async () => {
  jest.useFakeTimers();
  const store = await renderSheet(2);
  expect(heightOf('favourites-spacer')).toBe(115);
  await fireEvent.press(screen.getByTestId('favourites-handle'));
  expect(store.getState().maps.favouritesViewStateMinimised).toBe(true);
  expect(heightOf('favourites-spacer')).toBe(45);
  await act(async () => void jest.advanceTimersByTime(500));
  await fireEvent.press(screen.getByTestId('favourites-handle'));
  expect(store.getState().maps.favouritesViewStateMinimised).toBe(false);
  expect(heightOf('favourites-spacer')).toBe(115);
  jest.useRealTimers();
});

// The store holds no subscription for the park, so the row leads to the park, with the parking
// type taken from the map preferences.
test('rows show the label up to the comma and open the park', async () => {
  await renderSheet(1);
  expect(screen.getByText('Fav 0')).toBeTruthy();
  expect(screen.getByText('Park 1, 1 Road')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('favourite-row-1'));
  expect(mockNavigation.push).toHaveBeenCalledWith('park/:parkId', { parkId: 1, parkingType: 'CASUAL' });
});
