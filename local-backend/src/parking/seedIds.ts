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

/** A public long-term park, open on weekdays only, with one free bay to buy a subscription to. */
export const LONG_TERM_PARK_ID = 206;
export const LONG_TERM_GROUP_ID = 305;
export const LONG_TERM_FREE_BAY_ID = 432;
export const LONG_TERM_PENDING_BAY_ID = 433;
export const LONG_TERM_GROUP_PRICE_PER_WEEK = 2000;
export const LONG_TERM_GROUP_PRICE_PER_MONTH = 7000;
export const LONG_TERM_VOUCHER_ID = 7010;

/** The organisation whose members hold the subscriber's organisation subscriptions, and its park. */
export const KAURI_ORGANISATION_ID = 11;
export const KAURI_PARK_ID = 207;
export const KAURI_GROUP_ID = 306;
export const KAURI_VOUCHER_ID = 7011;

/** The subscriber's subscriptions, one per status, and their bays. */
export const SUBSCRIBER_SUBSCRIPTION_IDS = {
  Invited: 810,
  Pending: 811,
  Active: 812,
  PastDue: 813,
  LeaserEnding: 814,
  Ended: 815,
} as const;
export const KAURI_BAY_IDS = [434, 435, 436, 437, 438] as const;
/** What cancelling the subscriber's Active subscription at term end charges for the days used. */
export const ACTIVE_LAST_TERM_AMOUNT = 1250;
