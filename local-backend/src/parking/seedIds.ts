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
/** A campus whose only park is closed, beside campus 500. */
export const CLOSED_CAMPUS_ID = 501;

/** The EV park's entrance gate. */
export const EV_PARK_GATE_ID = 700;

/** A charging card attached to the driver. */
export const DRIVER_RFID_UID = 'QVN-RFID-0001';
/** A charging card no one holds yet. */
export const FREE_RFID_UID = 'QVN-RFID-0002';

/** A parking-access card of the driver. */
export const DRIVER_PARKING_RFID = 'QVN-PARK-0001';

/** Seeded QR codes, each of seven characters. */
export const QR_CODES = {
  viewPark: 'VPARK01',
  viewCampus: 'VCAMP01',
  chargeOpenBay: 'EVOPEN1',
  chargeClosedBay: 'EVSHUT1',
  startParking: 'STPARK1',
  applyVoucher: 'VOUCHR1',
  deleted: 'DELETD1',
  noAction: 'NOACT01',
} as const;

/** Sessions get ids from here on. */
export const FIRST_SESSION_ID = 7000;

/** The hold time of a bay while the driver confirms, in seconds. */
export const HOLD_SECONDS = 300;

/** "Gates one": one GPS gate for both ways, in the seed's territory with a support phone. */
export const GATES_ONE_PARK_ID = 204;
export const GATES_ONE_GROUP_ID = 305;
export const GATES_ONE_FIRST_BAY_ID = 440;
export const GATES_ONE_GATE_ID = 710;

/** "Gates many": a GPS entrance, a beacon exit, a gate without proofs and a hidden gate. */
export const GATES_MANY_PARK_ID = 205;
export const GATES_MANY_GROUP_ID = 306;
export const GATES_MANY_FIRST_BAY_ID = 450;
export const GATES_MANY_ENTRANCE_ID = 720;
export const GATES_MANY_EXIT_ID = 721;
export const GATES_MANY_OPEN_ID = 722;
export const GATES_MANY_HIDDEN_ID = 723;
/** The territory of "gates many", which has no support phone. */
export const NO_SUPPORT_TERRITORY_ID = 2;

/** A driver who may open the gates of "gates many" from 500 m away. */
export const GATE_DRIVER_USER_ID = 1004;
export const GATE_DRIVER_UID = 'seed-gate-driver';
export { GATE_DRIVER_EMAIL } from '../seedIds';
export const GATE_DRIVER_VEHICLE_ID = 2004;
export const GATE_DRIVER_CARD_ID = 'pm_seed_gate_driver_card';

/** A public long-term park, open on weekdays only, with one free bay to buy a subscription to. */
export const LONG_TERM_PARK_ID = 210;
export const LONG_TERM_GROUP_ID = 320;
export const LONG_TERM_FREE_BAY_ID = 480;
export const LONG_TERM_PENDING_BAY_ID = 481;
export const LONG_TERM_GROUP_PRICE_PER_WEEK = 2000;
export const LONG_TERM_GROUP_PRICE_PER_MONTH = 7000;
export const LONG_TERM_VOUCHER_ID = 7010;

/** The organisation whose members hold the subscriber's organisation subscriptions, and its park. */
export const KAURI_ORGANISATION_ID = 11;
export const KAURI_PARK_ID = 211;
export const KAURI_GROUP_ID = 321;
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
export const KAURI_BAY_IDS = [482, 483, 484, 485, 486] as const;
/** What cancelling the subscriber's Active subscription at term end charges for the days used. */
export const ACTIVE_LAST_TERM_AMOUNT = 1250;
