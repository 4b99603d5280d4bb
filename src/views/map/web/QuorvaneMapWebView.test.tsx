import { act, renderHook } from '@testing-library/react-native';

import { location } from '@/platform/location';
import { changeOf, regionAt } from './GoogleMap';
import { useWatchedPosition, webMapCentre } from './QuorvaneMapWebView';

jest.mock('@/platform/mapView', () => require('@/platform/__mocks__/mapView'));
jest.mock('@/platform/location', () => ({
  location: {
    getForegroundPermission: jest.fn(),
    requestForegroundPermission: jest.fn(),
    watchPosition: jest.fn(),
  },
}));

const FALLBACK = { latitude: -36.8485, longitude: 174.7633 };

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
  const change = changeOf(regionAt({ latitude: -36.84, longitude: 174.76 }, 16));
  expect(change.zoom).toBeCloseTo(16, 2);
  expect(change.ne.latitude).toBeGreaterThan(-36.84);
  expect(change.sw.longitude).toBeLessThan(174.76);
});

/** Lets the permission reads and the watch's start finish. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

describe('the position dot', () => {
  beforeEach(() => {
    jest.clearAllMocks();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  test('follows the watch while open and stops it on close', async () => {
    jest.mocked(location.getForegroundPermission).mockResolvedValue({ granted: true, canAskAgain: true });
    const stop = jest.fn();
    let report: (position: { latitude: number; longitude: number }) => void = () => undefined;
    jest.mocked(location.watchPosition).mockImplementation(async (listener) => {
      report = listener;
      return stop;
    });
    const { result, unmount } = await renderHook(() => useWatchedPosition());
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
    jest.mocked(location.watchPosition).mockImplementation(() => new Promise((resolve) => (start = () => resolve(stop))));
    const { unmount } = await renderHook(() => useWatchedPosition());
    await settle();
    await unmount();
    await act(async () => start());
    expect(stop).toHaveBeenCalled();
  });

  test('without the permission (and none to ask) there is no watch', async () => {
    jest.mocked(location.getForegroundPermission).mockResolvedValue({ granted: false, canAskAgain: false });
    await renderHook(() => useWatchedPosition());
    await settle();
    expect(location.watchPosition).not.toHaveBeenCalled();
    expect(console.warn).toHaveBeenCalledWith('No location permission');
  });
});
