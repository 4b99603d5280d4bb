/*
 * Tests the web home map at three levels: the pure functions that choose a centre, a region and
 * the map options, the position hook on its own, and the whole screen inside a real store. The
 * neighbouring views, readers and store actions are replaced at module level, so the screen's own
 * wiring is what runs. The location and action mocks are shared by the tests, and each describe
 * block clears their calls and sets up the answers it needs before rendering. Work started by
 * effects is asynchronous, so the tests let it finish inside act before they look at calls or
 * state.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { getCampuses } from '@/api/campuses';
import { notifyListeners } from '@/notifications/listeners';
import { location } from '@/platform/location';
import { createAppStore } from '@/store/createAppStore';
import { getClosestParks } from '@/store/parkActions';
import { loadQuorvaneUser, setUser } from '@/store/userActions';
import { getFavouriteParks } from '@/store/userOptionsActions';
import { DEFAULT_MAP_OPTIONS, changeOf, regionAt, surfaceOptions } from './GoogleMap';
import { CARD_MAP_OPTIONS } from './LocationCardWeb';
import { mapStyle } from './mapStyle';
import { QuorvaneMapWebView, WEB_MAP_OPTIONS, useWatchedPosition, webMapCentre } from './QuorvaneMapWebView';

jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));
/**
 * Repeats the coordinates written out in the route mock below. Jest lifts mock factories above the
 * constants of the module and refuses outside names without the "mock" prefix, so the factory
 * cannot use ROUTE; change both together.
 */
const ROUTE = { latitude: -36.8447, longitude: 174.7627 };
jest.mock('@/shell/navigation/hooks', () => ({
  // A new params object comes back on each render, so the screen's centre has to depend on the two
  // numbers and not on the object. The setter does nothing, which keeps the route still when the
  // map reports a change.
  useRouteParams: () => [{ latitude: -36.8447, longitude: 174.7627 }, jest.fn()],
  useNavigation: () => ({ navigate: jest.fn() }),
  useIsScreenFocused: () => mockFocused,
}));
/**
 * The "mock" prefix lets the lifted factory above name this variable. It is read when the hook is
 * called, not when the factory runs, so a test can change it just before rendering.
 */
let mockFocused = true;
jest.mock('@/api/readers', () => ({
  ...jest.requireActual('@/api/readers'),
  useMySWR: () => ({ data: { parks: [] }, isLoading: false }),
}));
jest.mock('@/api/campuses', () => ({ getCampuses: jest.fn(async () => ({ data: [] })) }));
// The outer function stands for the action creator and the inner one for the thunk it returns, so
// dispatching it gives a promise as the screen's code may expect.
jest.mock('@/store/parkActions', () => ({ getClosestParks: jest.fn(() => () => Promise.resolve()) }));
jest.mock('@/analytics/analytics', () => ({ logEvent: jest.fn() }));
// The screen's other parts are tested on their own; here they only have to be placed.
jest.mock('../banners/NotificationView', () => ({ NotificationView: () => null }));
jest.mock('../footer/MapFooter', () => ({ MapFooter: () => null }));
// Text is required inside the factory because the factory is lifted above the imports. The testID
// gives the focus test something to count.
jest.mock('../favourites/FavouriteLinks', () => {
  const { Text } = require('react-native');
  return { FavouriteLinks: () => <Text testID="favourite-links" /> };
});
jest.mock('../buttons/MapButtons', () => ({
  MapSettingsButton: () => null,
  MenuButton: () => null,
  QrScannerButton: () => null,
}));
jest.mock('../messageCard/ModalMessageCard', () => ({ ModalMessageCard: () => null }));
jest.mock('../location/GPSLocationDialogView', () => ({
  GPSLocationDialogView: () => {
    const { View: MockView } = jest.requireActual<typeof import('react-native')>('react-native');
    return <MockView testID="gps-location-dialog" />;
  },
}));
jest.mock('@/store/userActions', () => ({
  loadQuorvaneUser: jest.fn(),
  setUser: jest.fn(() => () => Promise.resolve()),
}));
jest.mock('@/store/userOptionsActions', () => ({ getFavouriteParks: jest.fn(() => () => Promise.resolve()) }));
jest.mock('@/platform/location', () => ({
  location: {
    getForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(),
    watchPosition: jest.fn(),
  },
}));

const FALLBACK = { latitude: -36.8485, longitude: 174.7633 };

// A coordinate counts as set only when it is truthy. In the second row latitude 0 fails that
// check, so the valid longitude 174.1 is dropped too and the park's -37, 175 is used.
test.each([
  [
    'the route position',
    { latitude: -36.1, longitude: 174.1 },
    [{ latitude: -37, longitude: 175 }],
    { latitude: -36.1, longitude: 174.1 },
  ],
  [
    'a zero coordinate falls to the first private park',
    { latitude: 0, longitude: 174.1 },
    [{ latitude: -37, longitude: 175 }],
    { latitude: -37, longitude: 175 },
  ],
  ['no private parks: the default centre', {}, [], FALLBACK],
])('centre: %s', (_name, params, parks, centre) => {
  expect(webMapCentre(params, parks, FALLBACK)).toEqual(centre);
});

test('a region at a zoom reports that zoom back, with its corners around the centre', () => {
  // Turns zoom 16 into a region and back again. The calculation may round, so two decimals are
  // compared, which allows a difference below 0.005.
  const change = changeOf(regionAt({ latitude: -36.84, longitude: 174.76 }, 16));
  expect(change.zoom).toBeCloseTo(16, 2);
  // North is the larger latitude also below the equator: -36.83 lies north of -36.84. One check
  // per corner is enough to catch swapped corners.
  expect(change.ne.latitude).toBeGreaterThan(-36.84);
  expect(change.sw.longitude).toBeLessThan(174.76);
});

/** Lets the permission reads and the watch's start finish. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the position dot', () => {
  beforeEach(() => {
    // This clears recorded calls but leaves implementations in place, so each test sets the
    // permission answer it relies on.
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('follows the watch while open and stops it on close', async () => {
    jest.mocked(location.getForegroundPermission).mockResolvedValue({ granted: true, canAskAgain: true });
    const stop = jest.fn();
    // Does nothing until the hook calls watchPosition, which puts the hook's own listener here.
    // The test then plays the device by calling it.
    let report: (position: { latitude: number; longitude: number }) => void = () => undefined;
    jest.mocked(location.watchPosition).mockImplementation(async (listener) => {
      report = listener;
      return stop;
    });
    const { result, unmount } = await renderHook(() => useWatchedPosition());
    // The hook first awaits the permission and then the watch. Without this pause, report could
    // still be the empty function and stop might not yet be stored for the cleanup.
    await settle();
    await act(async () => report({ latitude: 1, longitude: 2 }));
    expect(result.current).toEqual({ latitude: 1, longitude: 2 });
    await unmount();
    expect(stop).toHaveBeenCalled();
  });

  test('a watch that starts only after the screen closed is stopped at once', async () => {
    jest.mocked(location.getForegroundPermission).mockResolvedValue({ granted: true, canAskAgain: true });
    const stop = jest.fn();
    let start: () => void = () => undefined;
    // Keeps the watch pending until start is called, so the unmount can happen between asking for
    // the watch and receiving its stop function.
    jest.mocked(location.watchPosition).mockImplementation(() => new Promise((resolve) => (start = () => resolve(stop))));
    const { unmount } = await renderHook(() => useWatchedPosition());
    // The hook must have reached watchPosition by now; otherwise start would still be the empty
    // function and the promise would never resolve.
    await settle();
    await unmount();
    // The cleanup has already run without a stop function to call, so the hook itself must stop
    // the late watch.
    await act(async () => start());
    expect(stop).toHaveBeenCalled();
  });

  test('without the permission (and none to ask) there is no watch', async () => {
    // With canAskAgain true the hook would go on to request the permission, which has no answer
    // set up here.
    jest.mocked(location.getForegroundPermission).mockResolvedValue({ granted: false, canAskAgain: false });
    await renderHook(() => useWatchedPosition());
    await settle();
    expect(location.watchPosition).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('No location permission');
  });
});

// The second and last rows both switch off the default controls. They differ in zoomControl: true,
// which is what turns zooming back on for the map screen.
test.each([
  ['no options: the defaults, with the map style, draggable and zoomable', undefined, { scrollEnabled: true, zoomEnabled: true }],
  ['the map screen: no default controls but the zoom control', WEB_MAP_OPTIONS, { scrollEnabled: true, zoomEnabled: true }],
  ['the location card: still, without controls', CARD_MAP_OPTIONS, { scrollEnabled: false, zoomEnabled: false }],
  ['no default controls', { disableDefaultUI: true }, { scrollEnabled: true, zoomEnabled: false }],
])('map options: %s', (_case, options, surface) => {
  expect(surfaceOptions(options)).toEqual(surface);
});

test('the default options are the map style alone, and a caller’s options replace them whole', () => {
  expect(DEFAULT_MAP_OPTIONS).toEqual({ styles: mapStyle });
  expect(mapStyle).toHaveLength(34);
  expect(WEB_MAP_OPTIONS).not.toHaveProperty('styles');
});

describe('the web map screen', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A refusal that cannot be asked again ends the position hook before it needs a watch, so this
    // block sets up none.
    jest.mocked(location.getForegroundPermission).mockResolvedValue({ granted: false, canAskAgain: false });
    jest.mocked(loadQuorvaneUser).mockResolvedValue({ id: 7 } as never);
    jest.mocked(setUser).mockImplementation(() => () => Promise.resolve());
    jest.mocked(getFavouriteParks).mockImplementation(() => () => Promise.resolve(undefined));
    jest.mocked(getClosestParks).mockImplementation(() => () => Promise.resolve(undefined));
    jest.mocked(getCampuses).mockResolvedValue({ data: [] } as never);
  });
  afterEach(() => jest.restoreAllMocks());

  test('places the location dialog and a pannable, zoomable map; "MemberInvited" loads the pins around its centre again', async () => {
    const { store } = createAppStore();
    const view = await render(
      <Provider store={store}>
        <QuorvaneMapWebView />
      </Provider>,
    );
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getByTestId('gps-location-dialog')).toBeTruthy();
    expect(screen.getByTestId('web-map').props).toMatchObject({ scrollEnabled: true, zoomEnabled: true });
    // Comparing the whole list of calls also proves that opening the screen loads the parks
    // exactly once.
    expect(jest.mocked(getClosestParks).mock.calls).toEqual([[ROUTE, expect.any(Number), expect.any(Number), null, 120, false]]);
    expect(getCampuses).toHaveBeenCalledTimes(1);

    await act(async () => {
      await notifyListeners({ code: 'MemberInvited', organisationId: '12' } as never);
    });
    expect(getFavouriteParks).toHaveBeenCalledTimes(1);
    // The second load starts from the same centre, because the mocked route setter never moves it.
    expect(jest.mocked(getClosestParks).mock.calls[1]?.[0]).toEqual(ROUTE);
    // One call from opening the screen and one from the notification.
    expect(getCampuses).toHaveBeenCalledTimes(2);
    await view.unmount();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('the favourites sheet is placed only while the map has focus (focused %s)', async (focused, count) => {
    // Has to be set before the render, since the screen reads its focus while rendering.
    mockFocused = focused;
    const { store } = createAppStore();
    const view = await render(
      <Provider store={store}>
        <QuorvaneMapWebView />
      </Provider>,
    );
    // The queryAll form returns an empty list when nothing matches, so the row expecting 0 does
    // not throw.
    expect(screen.queryAllByTestId('favourite-links')).toHaveLength(count);
    // Clearing mocks does not reach a plain variable, so it is put back by hand for whatever runs
    // next.
    mockFocused = true;
    await view.unmount();
  });
});
