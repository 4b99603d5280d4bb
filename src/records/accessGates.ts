// The barrier gates of a park and the user's per-park distance overrides, as the back end sends them.

/** A gate's direction; a gate without one counts for both ways. */
export type GateOrientation = 'Entrance' | 'Exit' | 'EntranceExit';

export interface AccessGate {
  id: number;
  park: number;
  name: string;
  /** Left out or null: a gate for both ways. */
  orientation?: GateOrientation | null;
  latitude: number | null;
  longitude: number | null;
  /** Metres within which the gate opens by GPS; null asks for no proof of distance. */
  limitDistanceToOpen: number | null;
  beaconId: string | null;
  /** The beacon's proximity UUID. */
  bluetoothId: string | null;
  major: number | null;
  minor: number | null;
  showGateInMobileApp: boolean;
}

/** The user may open any gate of `park` from within `limitDistanceToOpen` metres. */
export interface AccessGateOverride {
  park: number;
  limitDistanceToOpen: number | null;
}

export interface AccessGateOverridesResponse {
  accessGateOverrides: AccessGateOverride[];
}
