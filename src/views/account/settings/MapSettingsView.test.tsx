/*
 * Renders the map settings over a real session store, then checks what a new store shows and what
 * presses leave in the stored preferences. Box states are read from the rendered style, while the
 * chosen pin label is recognised by its dot element.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { Colours } from '@/config/Colours';
import { CasualDisplayType, ParkingType } from '@/records';
import { defaultMapPreferences } from '@/rules/mapPreferences';
import { createSessionStore, renderScreen } from '@/views/parking/sessionRows/testing/renderScreen';
import { MapSettingsView } from './MapSettingsView';

/**
 * A box counts as ticked when its background is BLUE_300, so a change of that colour in the check
 * box breaks these tests. The style is flattened first because it may be a nested array.
 */
const ticked = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(`${testID}-box`).props.style).backgroundColor === Colours.BLUE_300;

test('a fresh install shows "Open now" ticked, the other boxes clear and the price per hour chosen', async () => {
  await renderScreen(<MapSettingsView />, createSessionStore());
  expect([
    ticked('map-filter-hideClosedParks'),
    ticked('map-filter-hideFullParks'),
    ticked('map-filter-onlyShowEVParks'),
  ]).toEqual([true, false, false]);
  expect(screen.getByTestId(`map-pin-label-${CasualDisplayType.PRICE_PER_HOUR}-dot`)).toBeTruthy();
});

test('each press changes only its own field of the stored preferences', async () => {
  const store = createSessionStore();
  // The screen has no control for parkingType, so finding it unchanged below shows that a save
  // carries over the fields it doesn't edit.
  store.dispatch({ type: 'RECEIVED_PARKING_TYPE', parkingType: ParkingType.LONG_TERM });
  await renderScreen(<MapSettingsView />, store);
  await fireEvent.press(screen.getByTestId('map-filter-hideClosedParks'));
  await fireEvent.press(screen.getByTestId('map-filter-onlyShowEVParks'));
  await fireEvent.press(screen.getByTestId(`map-pin-label-${CasualDisplayType.SPOTS_LEFT}`));
  // Three presses in a row must build on each other: a save made from outdated preferences would
  // undo an earlier press.
  expect(store.getState().maps.preferences).toEqual({
    ...defaultMapPreferences(),
    parkingType: ParkingType.LONG_TERM,
    hideClosedParks: false,
    onlyShowEVParks: true,
    casualDisplayType: CasualDisplayType.SPOTS_LEFT,
  });
  expect(ticked('map-filter-hideClosedParks')).toBe(false);
});
