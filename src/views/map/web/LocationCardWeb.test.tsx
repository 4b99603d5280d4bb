/*
 * Renders the web location card with a mocked park query and a real store, and watches which loads
 * it asks for. The park query drives the position, while the store decides whether the pin can be
 * drawn. The last test leaves rendering aside and checks which card the root picks for each build.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { usePark } from '@/api/parks';
import type { Park } from '@/records';
import { allDay, everyDay } from '@/rules/fixtures/weeks';
import { createAppStore } from '@/store/createAppStore';
import { getClosestParks } from '@/store/parkActions';
import { setParksForMapDisplay } from '@/store/parks';
import { parkInfo } from '@/store/testing/parkingRecords';
import { LocationCardWeb } from './LocationCardWeb';

jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));
jest.mock('@/api/parks', () => ({ usePark: jest.fn() }));
jest.mock('@/platform/actionSheet', () => ({ useShowActionSheet: () => jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the other statements and lets a factory refer to outer
 * variables only when their names start with `mock`. The object is read when the hook is called,
 * by which time it exists.
 */
const mockNavigation = { navigate: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({ useNavigation: () => mockNavigation }));
jest.mock('@/store/parkActions', () => ({ getClosestParks: jest.fn(() => () => Promise.resolve()) }));

const PARK_ID = 57;
const POSITION = { latitude: -36.8447, longitude: 174.7627 };
const OPEN = everyDay(allDay, { permanentlyAvailable: true });
/**
 * Length of one degree of latitude on a sphere of radius 6371000 m, about 111195 m. It turns a
 * distance in metres into a change of latitude.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

/**
 * `park` is what the park query answers, and `mapPark` says whether the same park is also put
 * among the store's map parks before the first render. The two are separate because the card takes
 * its position from one and its pin from the other.
 */
async function renderCard(park: Partial<Park> | undefined, mapPark: boolean) {
  jest.mocked(usePark).mockReturnValue({ park: park as Park, isLoading: false } as ReturnType<typeof usePark>);
  const { store } = createAppStore();
  store.dispatch({ type: 'SET_USER', user: { id: 7 } });
  if (mapPark) {
    store.dispatch(
      setParksForMapDisplay(
        [parkInfo(PARK_ID, { ...POSITION, organisationId: null, numberOfPublicDynamicBays: 3, availability: OPEN })],
        120,
      ),
    );
  }
  // A function, so that each call makes a new element. Rerendering with the very same element
  // would let React skip the card, and a changed `usePark` answer would go unread.
  const card = () => (
    <Provider store={store}>
      <LocationCardWeb parkId={PARK_ID} />
    </Provider>
  );
  await render(card());
  return card;
}

// Only the recorded calls are cleared; the implementations given in the mock factories stay.
beforeEach(() => jest.clearAllMocks());

test('centred on the park, it loads the nearest band around it and shows the park’s pin, which opens the park', async () => {
  await renderCard({ id: PARK_ID, ...POSITION, address: '12 Quay Street, Auckland' }, true);
  expect(getClosestParks).toHaveBeenCalledWith(POSITION, 100, 20, null, 120, false);
  expect(screen.getByTestId('location-card-map')).toBeTruthy();
  expect(screen.getByText('12 Quay Street, Auckland')).toBeTruthy();
  expect(screen.getByText('Directions')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId(`map-marker-${PARK_ID}_web`)));
  expect(mockNavigation.navigate).toHaveBeenCalledWith('park/:parkId', expect.objectContaining({ parkId: PARK_ID }));
});

// The last column stands for both the map and the load, as neither happens without a position.
test.each([
  ['the park is not among the map parks yet: the map without a pin', { id: PARK_ID, ...POSITION, address: 'Here' }, true],
  ['the park has not loaded: no map and no load', undefined, false],
])('%s', async (_case, park, mapShown) => {
  await renderCard(park, false);
  expect(screen.queryByTestId(`map-marker-${PARK_ID}_web`)).toBeNull();
  expect(screen.queryByTestId('location-card-map') !== null).toBe(mapShown);
  expect(jest.mocked(getClosestParks).mock.calls.length > 0).toBe(mapShown);
});

// The first render already accounts for one load, so 1 means the move added nothing and 2 means it
// loaded again. The second distance lies just over 100 m, which keeps rounding from deciding the
// result.
test.each([
  ['50 m loads nothing', 50, 1],
  ['100 m loads again', 100.5, 2],
])('the park moving by %s', async (_case, metres, loads) => {
  const card = await renderCard({ id: PARK_ID, ...POSITION, address: 'Here' }, false);
  // Moves along the meridian only: 100.5 m is about 0.0009 degrees, taking the latitude from
  // -36.8447 to about -36.8438.
  const moved = { ...POSITION, latitude: POSITION.latitude + metres / METRES_PER_DEGREE };
  jest.mocked(usePark).mockReturnValue({ park: { id: PARK_ID, ...moved, address: 'Here' } as Park, isLoading: false } as never);
  await screen.rerender(card());
  expect(getClosestParks).toHaveBeenCalledTimes(loads);
});

test('the card root draws the web card in the web build only', () => {
  const original = process.env.EXPO_PUBLIC_WEB_BUILD;
  const rootOf = (value: string | undefined) => {
    // Assigning undefined to an environment variable would store the text "undefined", so the
    // variable is deleted instead.
    if (value === undefined) delete process.env.EXPO_PUBLIC_WEB_BUILD;
    else process.env.EXPO_PUBLIC_WEB_BUILD = value;
    let root: unknown;
    // A fresh module registry makes the card's module run again under the value just set, rather
    // than reuse an earlier copy.
    jest.isolateModules(() => {
      // The root is called as a plain function, so only the element it returns is examined and
      // nothing is rendered.
      root = (require('../locationCard/LocationCard') as typeof import('../locationCard/LocationCard')).LocationCardRoot({
        parkId: PARK_ID,
        parkingType: 'CASUAL',
      });
    });
    return root as React.ReactElement<{ children?: React.ReactElement }>;
  };
  try {
    // In the web build the card is a child of the returned element and receives the park id alone,
    // without the parking type.
    expect(rootOf('true').props.children?.props).toEqual({ parkId: PARK_ID });
    expect(rootOf(undefined).props).toMatchObject({ parkId: PARK_ID, parkingType: 'CASUAL' });
  } finally {
    // Restored even when an expectation fails, so the build flag does not leak into later tests.
    if (original === undefined) delete process.env.EXPO_PUBLIC_WEB_BUILD;
    else process.env.EXPO_PUBLIC_WEB_BUILD = original;
  }
});
