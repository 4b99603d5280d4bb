// Foreground location: the permission and the device's current position.
// The phone uses Expo's location module, the browser navigator.geolocation.
export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationPermission {
  granted: boolean;
  /** False once the user refused for good (the system will not ask again). */
  canAskAgain: boolean;
}

export interface LocationService {
  /** Asks for foreground permission when it is not yet decided; answers the resulting state. */
  requestForegroundPermission(): Promise<LocationPermission>;
  /** The current permission state, without asking. */
  getForegroundPermission(): Promise<LocationPermission>;
  /** Reads the position at balanced accuracy; rejects when permission is missing, services are off or it times out. */
  getCurrentPosition(): Promise<Position>;
  /** Follows the position; resolves the operation that stops following it. */
  watchPosition(listener: (position: Position) => void): Promise<() => void>;
}

export declare const location: LocationService;
