/*
 * Renders the home map on a real store, with the native map, navigation and loading actions
 * replaced, and checks what it loads, where it moves and what a press does. Park and campus
 * requests are recorded in two shared arrays, emptied before each test, and deliver a page only
 * when a test calls the kept onPage. renderMap seeds the store, draws the screen and sends a
 * container size; reportRegion then plays the part of a finished pan or zoom.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import type { ParkInfo } from '@/records';
import { mapViewCalls } from '@/platform/__mocks__/mapView';
import type { MapRegion } from '@/platform/mapView';
import { createAppStore } from '@/store/createAppStore';
import { setLastMapLocation } from '@/store/maps';
import { setParksForMapDisplay } from '@/store/parks';
import { getClosestParks } from '@/store/parkActions';
import { getCampusesToMap } from '@/store/campusActions';
import { logEvent } from '@/analytics/analytics';
import { allDay, everyDay } from '@/rules/fixtures/weeks';
import { QuorvaneMapView, subscriptionCard } from './QuorvaneMapView';

// Jest lifts these calls above the imports, so the factory requires its module itself. The view
// and this test share that mock module, which is how mapViewCalls shows the view's camera moves.
jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));
jest.mock('@/api/firebaseService');
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));
/**
 * The mock prefix lets a lifted factory refer to this constant, which is read only when
 * useNavigation runs.
 */
const mockNavigation = { navigate: jest.fn(), push: jest.fn(), reset: jest.fn(), pop: jest.fn() };
jest.mock('@/shell/navigation/hooks', () => ({
  useNavigation: () => mockNavigation,
  useRouteParams: () => [{}, jest.fn()],
  useDrawerActions: () => ({ toggleDrawer: jest.fn() }),
}));
jest.mock('@/shell/frame', () => ({
  useMapSafeArea: () => ({ top: 9, bottom: 0, left: 0, right: 0 }),
  useSafeArea: () => ({ top: 9, bottom: 0, left: 0, right: 0 }),
}));
jest.mock('@/store/territoryActions', () => ({
  ...jest.requireActual('@/store/territoryActions'),
  getTerritories: () => () => Promise.resolve(),
}));
jest.mock('@/store/userOptionsActions', () => ({
  ...jest.requireActual('@/store/userOptionsActions'),
  getUserOptions: () => () => Promise.resolve(),
  getFavouriteParks: () => () => Promise.resolve(),
}));

/** Pages answer only when the test says so; each request is recorded with its arguments. */
type PageCall = {
  cursor: string | null | undefined;
  radius: number;
  count: number | null | undefined;
  centre: { latitude: number; longitude: number };
  onPage?: (items: never[], cursor?: string) => void;
};
const parkCalls: PageCall[] = [];
const campusCalls: PageCall[] = [];
jest.mock('@/store/parkActions', () => ({
  ...jest.requireActual('@/store/parkActions'),
  getClosestParks: jest.fn(),
}));
jest.mock('@/store/campusActions', () => ({ getCampusesToMap: jest.fn() }));

const OPEN_ALWAYS = everyDay(allDay, { permanentlyAvailable: true });

const START: MapRegion = { latitude: -36.8485, longitude: 174.7633, latitudeDelta: 0.012, longitudeDelta: 0.012 };
/**
 * Length of one degree of latitude on a sphere of radius 6,371 km, about 111,195 m. It suits moves
 * north or south only; 150 m comes to about 0.00135 degrees.
 */
const METRES_PER_DEGREE = (6371000 * Math.PI) / 180;

beforeEach(() => {
  jest.clearAllMocks();
  parkCalls.length = 0;
  campusCalls.length = 0;
  // A plain array, which clearAllMocks does not touch, so it is emptied by hand like the two
  // above.
  mapViewCalls.animateToRegion.length = 0;
  // The recording sits in the returned thunk, so a request counts only once it is dispatched. The
  // promise resolves without a page; pages come through onPage alone.
  jest.mocked(getClosestParks).mockImplementation(((centre, radius, count, cursor, _expiry, _filter, onPage) => () => {
    parkCalls.push({ centre, radius, count, cursor, onPage: onPage as PageCall['onPage'] });
    return Promise.resolve(undefined);
  }) as typeof getClosestParks);
  // Takes no filter, so onPage is the sixth argument here and the seventh for parks.
  jest.mocked(getCampusesToMap).mockImplementation(((centre, radius, count, cursor, _expiry, onPage) => () => {
    campusCalls.push({ centre, radius, count, cursor, onPage: onPage as PageCall['onPage'] });
    return Promise.resolve(undefined);
  }) as typeof getCampusesToMap);
});

async function renderMap(params = {}, prepare?: (store: ReturnType<typeof createAppStore>['store']) => void) {
  const { store } = createAppStore();
  // Has to precede the render, since the view works out its starting region once, in its first
  // render.
  store.dispatch(setLastMapLocation(START));
  prepare?.(store);
  await render(
    <Provider store={store}>
      <QuorvaneMapView params={params} />
    </Provider>,
  );
  // The map is drawn once its container has a size.
  await act(async () => {
    // No native layout runs here, so the size is sent by hand. The node is found by its place
    // among the screen's children, so reordering them can break this lookup.
    fireEvent(screen.getByTestId('map-screen').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 400, height: 700, x: 0, y: 0 } },
    });
  });
  return store;
}

async function reportRegion(region: MapRegion) {
  await act(async () => {
    screen.getByTestId('map-view').props.onRegionChangeComplete(region);
  });
}

describe('pin loading', () => {
  test('the first generation loads both kinds of pin around the starting region, by its band', async () => {
    await renderMap();
    // Matching the whole array also proves that opening makes one park request, not several. A
    // span of 0.012 falls in the band with radius 1500 and count 25.
    expect(parkCalls).toEqual([
      expect.objectContaining({
        centre: { latitude: START.latitude, longitude: START.longitude },
        radius: 1500,
        count: 25,
        cursor: undefined,
      }),
    ]);
    expect(campusCalls).toEqual([expect.objectContaining({ radius: 1500, count: 25, cursor: undefined })]);
  });

  test('150 m of pan loads nothing; 200 m loads again; every report is stored as the last region', async () => {
    const store = await renderMap();
    const moved = (metres: number) => ({ ...START, latitude: START.latitude + metres / METRES_PER_DEGREE });
    await reportRegion(moved(150));
    expect(parkCalls).toHaveLength(1);
    expect(store.getState().maps.lastMapLocation).toEqual(moved(150));
    // This point is 200.001 m from START but only about 50 m from the previous report, so the
    // distance has to be counted from the last loaded centre. The extra millimetre keeps rounding
    // from landing under 200 m.
    await reportRegion(moved(200.001));
    expect(parkCalls).toHaveLength(2);
    expect(parkCalls[1]?.centre.latitude).toBeCloseTo(moved(200.001).latitude, 9);
  });

  test('a newer generation stops the older loader before its next page', async () => {
    await renderMap();
    const first = parkCalls[0];
    await reportRegion({ ...START, longitudeDelta: 0.1 });
    expect(parkCalls).toHaveLength(2);
    // The first loader's page arrives late and offers a cursor, but the zoom change has replaced
    // that loader, so the count stays at two.
    await act(async () => first?.onPage?.([], 'next-page'));
    expect(parkCalls).toHaveLength(2);
    await act(async () => parkCalls[1]?.onPage?.([], 'page-2'));
    expect(parkCalls.map((call) => call.cursor)).toEqual([undefined, undefined, 'page-2']);
    expect(parkCalls[2]).toMatchObject({ radius: 6000, count: 200 });
  });
});

describe('opening', () => {
  test('from a searched place: the search pin is drawn and the map does not move to the device', async () => {
    // The search pin needs bySearch as well as a numeric latitude and longitude; with coordinates
    // alone searchPoint stays undefined.
    await renderMap({ latitude: -36.85, longitude: 174.76, bySearch: true });
    expect(screen.getByTestId('map-marker-search')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime?.(0));
    expect(mapViewCalls.animateToRegion).toEqual([]);
  });

  test('without a place: once ready, the map moves once to the device position', async () => {
    await renderMap();
    await act(async () => screen.getByTestId('map-view').props.onMapReady());
    expect(mapViewCalls.animateToRegion).toEqual([
      { latitude: -36.8485, longitude: 174.7633, latitudeDelta: 0.012, longitudeDelta: 0.012 },
    ]);
    // Both callbacks set the same ready flag, and centredOnce lets the move through a single time,
    // so this one must add no second move.
    await act(async () => screen.getByTestId('map-view').props.onMapLoaded());
    expect(mapViewCalls.animateToRegion).toHaveLength(1);
  });

  test('stored parks become pins; a tap opens the park detail', async () => {
    await renderMap({}, (store) => {
      store.dispatch({ type: 'SET_USER', user: { id: 7 } });
      store.dispatch(
        setParksForMapDisplay(
          [
            {
              parkId: 200,
              latitude: -36.84,
              longitude: 174.76,
              currencyCode: 'NZD',
              currentParksAvailable: 3,
              numberOfPublicDynamicBays: 3,
              availability: OPEN_ALWAYS,
            } as ParkInfo,
          ],
          120,
        ),
      );
    });
    const pin = screen.getByTestId(/^map-marker-200_/);
    await fireEvent.press(pin);
    expect(mockNavigation.navigate).toHaveBeenCalledWith('park/:parkId', { parkId: 200, parkingType: 'CASUAL' });
  });

  test('the search box records its analytics event and opens the search', async () => {
    await renderMap();
    await fireEvent.press(screen.getByTestId('map-search-box'));
    // Nobody is signed in here, so the missing user id is logged as the string '0'.
    expect(logEvent).toHaveBeenCalledWith(null, 'map_search', { userId: '0' });
    expect(mockNavigation.push).toHaveBeenCalledWith('map/search');
  });
});

describe('the subscription card', () => {
  const bay = { signage: 'B12' } as never;
  // An undefined signage in the table means that no card is made at all, as for a Pending
  // subscription or a missing bay. A bay whose signage is null still gets its card, with 'ANY' in
  // its place.
  test.each([
    ['an Active subscription with its bay', { showSubscription: true, employeeSubscription: { status: 'Active' }, bay }, 'B12'],
    ['a Pending subscription', { showSubscription: true, employeeSubscription: { status: 'Pending' }, bay }, undefined],
    ['no bay', { showSubscription: true, employeeSubscription: { status: 'Active' } }, undefined],
    [
      'a bay without signage',
      { showSubscription: true, employeeSubscription: { status: 'Active' }, bay: { signage: null } },
      'ANY',
    ],
  ])('%s', (_name, params, signage) => {
    expect(subscriptionCard(params as never)?.signage).toBe(signage);
  });
});
