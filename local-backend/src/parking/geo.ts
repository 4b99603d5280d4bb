// Distances on the earth's surface, in metres.
export const EARTH_RADIUS_M = 6_371_000;

function rad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

export interface Point {
  latitude: number;
  longitude: number;
}

export function distanceMetres(a: Point, b: Point): number {
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  // Haversine term. The squared sine of half the longitude difference repeats every full turn, so
  // longitudes 179.99 and -179.99 measure as 0.02 degrees apart, not 359.98.
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return EARTH_RADIUS_M * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
}
