/*
 * Provides the location service over navigator.geolocation. Permission answers come from the
 * browser's permission query, but a query cannot prompt, so asking an undecided user means
 * requesting a position and reporting how that went. Where the browser has no geolocation, a read
 * rejects, while a watch resolves to a stop function that does nothing.
 */
import type { LocationPermission, LocationService, Position } from './location';

// Balanced accuracy: no GPS-grade fix, a position a minute old is good enough.
const POSITION_OPTIONS: PositionOptions = { enableHighAccuracy: false, maximumAge: 60_000, timeout: 15_000 };

function geolocation(): Geolocation | null {
  return typeof navigator === 'undefined' || !navigator.geolocation ? null : navigator.geolocation;
}

function readPosition(): Promise<Position> {
  const geo = geolocation();
  if (!geo) return Promise.reject(new Error('Location is not available in this browser'));
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || 'Location request failed')),
      POSITION_OPTIONS,
    );
  });
}

async function queryPermission(): Promise<PermissionState | null> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    // Reached when the permissions API is absent or refuses the name. Null means unknown, which
    // permissionOf answers as not granted but still askable.
    return null;
  }
}

function permissionOf(state: PermissionState | null): LocationPermission {
  return { granted: state === 'granted', canAskAgain: state !== 'denied' };
}

export const location: LocationService = {
  async requestForegroundPermission() {
    const state = await queryPermission();
    if (state === 'granted' || state === 'denied' || !geolocation()) return permissionOf(state);
    // The browser asks the user when a position is first requested.
    try {
      await readPosition();
      return permissionOf('granted');
    } catch {
      // A read can also fail for reasons other than a refusal, such as the 15-second timeout, so
      // the state is queried again instead of being taken as 'denied'.
      return permissionOf(await queryPermission());
    }
  },
  async getForegroundPermission() {
    return permissionOf(await queryPermission());
  },
  getCurrentPosition: readPosition,
  async watchPosition(listener) {
    const geo = geolocation();
    if (!geo) return () => undefined;
    const id = geo.watchPosition(
      ({ coords }) => listener({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => console.log('Watching the position failed:', error.message),
      POSITION_OPTIONS,
    );
    return () => geo.clearWatch(id);
  },
};
