// Which pins the map asks for at which zoom: the zoom of a region, its band of the loading table,
// and whether a reported region is far enough from the loaded one to load again.
import { measureDistanceKms } from '@/rules/utilities';

export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LoadPinsBand {
  minZoom: number;
  maxZoom: number;
  /** The move, in metres, that makes the map load again. */
  pinDistanceMetres: number;
  /** Page size of every request. */
  loadPinsCount: number;
  /** Search distance sent to the back end, in metres. */
  radius: number;
}

/** Searched from the top; min inclusive, max exclusive. */
export const LOAD_PINS: readonly LoadPinsBand[] = [
  { minZoom: 0, maxZoom: 12, pinDistanceMetres: 10000, loadPinsCount: 200, radius: 20000 },
  { minZoom: 12, maxZoom: 13, pinDistanceMetres: 6000, loadPinsCount: 200, radius: 10000 },
  { minZoom: 13, maxZoom: 14, pinDistanceMetres: 4000, loadPinsCount: 200, radius: 6000 },
  { minZoom: 14, maxZoom: 15, pinDistanceMetres: 2000, loadPinsCount: 100, radius: 4000 },
  { minZoom: 15, maxZoom: 16, pinDistanceMetres: 1000, loadPinsCount: 50, radius: 2500 },
  { minZoom: 16, maxZoom: 17, pinDistanceMetres: 200, loadPinsCount: 25, radius: 1500 },
  { minZoom: 17, maxZoom: 100, pinDistanceMetres: 100, loadPinsCount: 20, radius: 1000 },
];

/** Age after which stored map parks and campuses are dropped, in seconds. */
export const MARKER_EXPIRATION_SECONDS = 120;

/** The span, in degrees, of a region that has none and of every move to a point. */
export const REGION_SPAN = 0.012;

/** The zoom of a region, from its longitude span only, with three decimals (cut, not rounded). */
export function zoomOfRegion(region: Pick<MapRegion, 'longitudeDelta'>): number {
  return Math.floor((Math.log2((360 * 1.4) / region.longitudeDelta) + 1) * 1000) / 1000;
}

/** The first band holding the zoom; the first band when none does. */
export function bandOfZoom(zoom: number): LoadPinsBand {
  const first = LOAD_PINS[0] as LoadPinsBand;
  return LOAD_PINS.find((band) => band.minZoom <= zoom && zoom < band.maxZoom) ?? first;
}

export function bandOfRegion(region: Pick<MapRegion, 'longitudeDelta'>): LoadPinsBand {
  return bandOfZoom(zoomOfRegion(region));
}

/** Metres between the centres of two regions. */
export function distanceBetweenCentres(
  a: Pick<MapRegion, 'latitude' | 'longitude'>,
  b: Pick<MapRegion, 'latitude' | 'longitude'>,
): number {
  return 1000 * measureDistanceKms(a, b);
}

/**
 * A reported region needs a new load when it lies at least its band's pin distance from the loaded
 * region, or when its zoom differs from the loaded region's in any of the three decimals.
 */
export function needsReload(reported: MapRegion, loaded: MapRegion): boolean {
  const reportedZoom = zoomOfRegion(reported);
  if (reportedZoom !== zoomOfRegion(loaded)) return true;
  return distanceBetweenCentres(reported, loaded) >= bandOfZoom(reportedZoom).pinDistanceMetres;
}

/** A region with both spans set, the missing ones filled with the standard span. */
export function withSpans(region: {
  latitude: number;
  longitude: number;
  latitudeDelta?: number | null;
  longitudeDelta?: number | null;
}): MapRegion {
  return {
    latitude: region.latitude,
    longitude: region.longitude,
    latitudeDelta: region.latitudeDelta ?? REGION_SPAN,
    longitudeDelta: region.longitudeDelta ?? REGION_SPAN,
  };
}
