// The region the map opens at: a searched place, the last region shown, the device position, or
// the user's country default, the first that is known.
import type { MapRegion } from './zoomBands';
import { REGION_SPAN, withSpans } from './zoomBands';

export interface RoutePosition {
  latitude?: number | null;
  longitude?: number | null;
  latitudeDelta?: number | null;
  longitudeDelta?: number | null;
}

export interface StartingRegionInputs {
  route: RoutePosition | undefined;
  lastMapLocation: Partial<MapRegion> | null | undefined;
  gpsLocation: { latitude: number; longitude: number } | null | undefined;
  defaultLocation: MapRegion;
}

/** The route's position when it gives both coordinates and neither is zero. */
export function routePosition(route: RoutePosition | undefined): { latitude: number; longitude: number } | undefined {
  const latitude = route?.latitude;
  const longitude = route?.longitude;
  if (typeof latitude !== 'number' || typeof longitude !== 'number' || latitude === 0 || longitude === 0) return undefined;
  return { latitude, longitude };
}

export function startingRegion({ route, lastMapLocation, gpsLocation, defaultLocation }: StartingRegionInputs): MapRegion {
  const position = routePosition(route);
  if (position) {
    return withSpans({ ...position, latitudeDelta: route?.latitudeDelta, longitudeDelta: route?.longitudeDelta });
  }
  if (lastMapLocation && typeof lastMapLocation.latitude === 'number' && typeof lastMapLocation.longitude === 'number') {
    return withSpans({ ...lastMapLocation, latitude: lastMapLocation.latitude, longitude: lastMapLocation.longitude });
  }
  if (gpsLocation) {
    return {
      latitude: gpsLocation.latitude,
      longitude: gpsLocation.longitude,
      latitudeDelta: REGION_SPAN,
      longitudeDelta: REGION_SPAN,
    };
  }
  return defaultLocation;
}
