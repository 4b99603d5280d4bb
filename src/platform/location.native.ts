/*
 * Answers location requests on the phone through Expo's location module, reducing its replies to
 * the permission flags and coordinates that LocationService promises. A single read and a
 * continuous watch use the same balanced accuracy.
 */
import * as ExpoLocation from 'expo-location';

import type { LocationPermission, LocationService } from './location';

function permissionOf(response: ExpoLocation.LocationPermissionResponse | undefined): LocationPermission {
  // A missing response counts as not granted but still askable, because only an explicit false
  // turns canAskAgain off.
  return { granted: response?.granted === true, canAskAgain: response?.canAskAgain !== false };
}

export const location: LocationService = {
  async requestForegroundPermission() {
    return permissionOf(await ExpoLocation.requestForegroundPermissionsAsync());
  },
  async getForegroundPermission() {
    return permissionOf(await ExpoLocation.getForegroundPermissionsAsync());
  },
  async getCurrentPosition() {
    const { coords } = await ExpoLocation.getCurrentPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced });
    return { latitude: coords.latitude, longitude: coords.longitude };
  },
  async watchPosition(listener) {
    const subscription = await ExpoLocation.watchPositionAsync({ accuracy: ExpoLocation.Accuracy.Balanced }, ({ coords }) =>
      listener({ latitude: coords.latitude, longitude: coords.longitude }),
    );
    return () => subscription.remove();
  },
};
