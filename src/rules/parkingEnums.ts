// Texts sent with gate openings and preferred-bay changes.

/** The proofs of presence sent when a gate is opened. */
export enum AccessGateProximity {
  GPS = 'GPS',
  Bluetooth = 'Bluetooth',
  AlwaysAllowed = 'AlwaysAllowed',
  AccessGateOverride = 'AccessGateOverride',
  Visitor = 'Visitor',
}

/** A preferred bay's state; "Deleted" removes a preference. */
export enum ParkingPreferenceStatus {
  ACTIVE = 'Active',
  DELETED = 'Deleted',
}
