// Kinds of RFID card a driver can hold.
export const RfidType = {
  /** A parking-access card. */
  Parking: 'Parking',
  /** An EV charging token. */
  Ev: 'Ev',
} as const;
export type RfidType = (typeof RfidType)[keyof typeof RfidType];
