// Texts sent with gate openings and preferred-bay changes, and the enumerations of the gate records.

/** The proofs of presence sent when a gate is opened; the app never sends "Visitor". */
export enum AccessGateProximity {
  GPS = 'GPS',
  Bluetooth = 'Bluetooth',
  AlwaysAllowed = 'AlwaysAllowed',
  AccessGateOverride = 'AccessGateOverride',
  Visitor = 'Visitor',
}

/** A gate's direction; it decides which screens list the gate. */
export enum Orientation {
  Entrance = 'Entrance',
  Exit = 'Exit',
  EntranceExit = 'EntranceExit',
}

/** A gate's working state (numeric, readable both ways); the app does not read it. */
export enum Status {
  Operational = 0,
  OutOfOrder = 1,
  Deleted = 2,
}

/** How a gate's controller is reached (numeric, readable both ways); the app does not read it. */
export enum Type {
  IoTStream = 0,
  GSM = 1,
}

/** The entry control that the gate component draws. */
export enum ComponentType {
  Carousel = 'Carousel',
  TableRow = 'TableRow',
  Invisible = 'Invisible',
  Button = 'Button',
}

/** A preferred bay's state; "Deleted" removes a preference. */
export enum ParkingPreferenceStatus {
  ACTIVE = 'Active',
  DELETED = 'Deleted',
}
