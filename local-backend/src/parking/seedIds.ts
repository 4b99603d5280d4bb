// Ids of the parking seed, for tests and the browser runs.

/** A park of bays to subscribe to: one bay open to the public, one held by an invitation. */
export const PERMIT_PARK_ID = 203;
export const PERMIT_PUBLIC_GROUP_ID = 303;
export const PERMIT_STANDARD_GROUP_ID = 304;
export const PERMIT_PUBLIC_BAY_ID = 430;
export const PERMIT_INVITED_BAY_ID = 431;
export const PERMIT_PRICE_PER_WEEK = 4500;
export const PERMIT_PRICE_PER_MONTH = 18000;

/** The staff user's invitation to the permit park's second bay. */
export const INVITED_SUBSCRIPTION_ID = 800;

/** The permit park's two bays lie one behind the other. */
export const TANDEM_POD_ID = 600;

/** A campus of the organisation holding the closed park and the EV park. */
export const CAMPUS_ID = 500;

/** The EV park's entrance gate. */
export const EV_PARK_GATE_ID = 700;

/** A charging card attached to the driver. */
export const DRIVER_RFID_UID = 'QVN-RFID-0001';
/** A charging card no one holds yet. */
export const FREE_RFID_UID = 'QVN-RFID-0002';

/** Sessions get ids from here on. */
export const FIRST_SESSION_ID = 7000;

/** The hold time of a bay while the driver confirms, in seconds. */
export const HOLD_SECONDS = 300;
