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
