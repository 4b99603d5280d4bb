/*
 * Checks the chain from a region's longitude span to its zoom, from the zoom to a loading band,
 * and from the band's pin distance to the decision to reload. The helpers work backwards, building
 * the span for a wanted zoom and the latitude shift for a wanted distance, so cases can sit right
 * beside a limit.
 */
import { LOAD_PINS, bandOfRegion, bandOfZoom, needsReload, zoomOfRegion } from './zoomBands';
import type { MapRegion } from './zoomBands';

/**
 * About 111,195 m, so a move of 200 m is roughly 0.0018 degrees.
 */
const METRES_PER_DEGREE_LATITUDE = (6371000 * Math.PI) / 180;

/** The longitude span whose zoom is exactly `zoom`. */
const spanForZoom = (zoom: number) => (360 * 1.4) / 2 ** (zoom - 1);

const region = (latitude: number, longitudeDelta: number): MapRegion => ({
  latitude,
  longitude: 174.76,
  latitudeDelta: 0.012,
  longitudeDelta,
});

describe('zoom of a region', () => {
  test.each([
    [0.012, 16.358],
    [0.1, 13.299],
    [150, 2.748],
  ])('longitude span %p gives zoom %p', (longitudeDelta, zoom) => {
    // For 0.012 the sum is 504 / 0.012 = 42,000, whose base-2 logarithm is about 15.358; adding 1
    // gives 16.358.
    expect(zoomOfRegion({ longitudeDelta })).toBe(zoom);
  });

  test('only the longitude span counts', () => {
    expect(zoomOfRegion({ ...region(-36.8, 0.012), latitudeDelta: 40 } as MapRegion)).toBe(16.358);
  });
});

describe('bands', () => {
  test.each([
    ['exactly 12.000', spanForZoom(12), 12],
    ['just under 12 (11.999)', spanForZoom(11.9995), 0],
    ['16.358', 0.012, 16],
    ['exactly 100', spanForZoom(100), 0],
    ['above 100', spanForZoom(120), 0],
    ['below 0', spanForZoom(-3), 0],
  ])('a region at zoom %s lies in the band from %p', (_name, longitudeDelta, minZoom) => {
    // Zoom 11.9995 is cut to 11.999 and stays in the first band, where rounding up would have
    // moved it to the next. Zooms of 100, 120 and -3 match no band and fall back to the first.
    expect(bandOfRegion({ longitudeDelta }).minZoom).toBe(minZoom);
  });

  test('the zoom just under 12 reads as 11.999', () => {
    expect(zoomOfRegion({ longitudeDelta: spanForZoom(11.9995) })).toBe(11.999);
  });

  test('zoom 100 and more uses the first band: 20,000 m radius and 200 pins a page', () => {
    expect(bandOfZoom(100)).toEqual(LOAD_PINS[0]);
    expect(bandOfZoom(100)).toMatchObject({ radius: 20000, loadPinsCount: 200, pinDistanceMetres: 10000 });
  });
});

describe('reloading', () => {
  const loaded = region(-36.8485, 0.012);
  // Changes only the latitude, so the zoom stays equal and the distance alone decides.
  const movedNorth = (metres: number): MapRegion => ({
    ...loaded,
    latitude: loaded.latitude + metres / METRES_PER_DEGREE_LATITUDE,
  });

  test.each([
    ['a pan of 150 m at zoom 16.358 (pin distance 200 m)', movedNorth(150), false],
    ['a pan of 200 m', movedNorth(200.001), true],
    ['a pinch from 16.358 to 16.359 without moving', { ...loaded, longitudeDelta: spanForZoom(16.3595) }, true],
    ['the same region again', { ...loaded }, false],
  ])('%s', (_name, reported, reload) => {
    // The pinch reloads with no movement at all, because its zoom is cut to 16.359 against 16.358.
    // The extra millimetre in 200.001 keeps floating-point error from dropping the move below the
    // inclusive 200 m limit.
    expect(needsReload(reported, loaded)).toBe(reload);
  });

  test('the distance is judged by the reported region’s band', () => {
    // At zoom 12 the pin distance is 6000 m: a 5 km move of a zoom-12 region loads nothing.
    const wide = region(-36.8485, spanForZoom(12.5));
    expect(needsReload({ ...wide, latitude: wide.latitude + 5000 / METRES_PER_DEGREE_LATITUDE }, wide)).toBe(false);
    expect(needsReload({ ...wide, latitude: wide.latitude + 6001 / METRES_PER_DEGREE_LATITUDE }, wide)).toBe(true);
  });
});
