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
/** The main-road driver's 15 % voucher for a subscription in the long-term park. */
export const DRIVER_LONG_TERM_VOUCHER_ID = 7020;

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

/** The sharer's park, open Monday to Friday, its organisations and bays. */
export const SHARING_ORGANISATION_ID = 12;
export const REWARDS_ORGANISATION_ID = 13;
export const SHARING_PARK_ID = 212;
export const SHARING_GROUP_ID = 322;
export const REWARDS_GROUP_ID = 323;
/** Subscription A (sharing credit), B (external rewards) and C (a session in its bay today). */
export const SHARER_SUBSCRIPTION_IDS = { A: 820, B: 821, C: 822 } as const;
export const SHARER_BAY_IDS = { A: 490, B: 491, C: 492 } as const;
/** Two bays no subscription holds, free for a booking moved out of bay A. */
export const SHARING_FREE_BAY_IDS = [493, 494] as const;
/** Another member of the sharing organisation, who books bays in the sharer's park. */
export const SHARING_MEMBER_USER_ID = 1031;
export const SHARING_MEMBER_VEHICLE_ID = 2031;
/** Bonus bays: the first earned the Active reward; the last lies in subscription B's bay. */
export const SHARER_BONUS_BAY_IDS = [830, 831, 832, 833, 834, 835] as const;
export const SHARER_REWARD_IDS = [840, 841, 842, 843, 844, 845] as const;
/** An EV park of the organisation without gates: its two EV bays lie in a group with a price list of its own. */
export const GATELESS_EV_PARK_ID = 230;
export const GATELESS_EV_GROUP_ID = 360;
export const GATELESS_EV_BAY_IDS = [1200, 1201] as const;
export const GATELESS_EV_PRICE_ID = 102;
export const GATELESS_EV_PRICE_PER_HOUR = 300;
export const GATELESS_EV_PRICE_PER_KWH = 40;
/** The support chat's seed: a member of the seed organisation, parked in a road park of members' bays. */
export const MEMBER_USER_ID = 1070;
export const MEMBER_UID = 'seed-chat-member';
export const MEMBER_EMAIL = 'chat.member@quorvane.test';
export const MEMBER_VEHICLE_ID = 2070;
export const MEMBER_PARK_ID = 251;
export const MEMBER_GROUP_ID = 391;
/** Eight signed members' bays of the members' park; the member parks in the first. */
export const MEMBER_BAY_IDS = [1300, 1301, 1302, 1303, 1304, 1305, 1306, 1307] as const;

/** A named pod of three bays in a park of its own; two of them hold parked drivers who chat. */
export const TANDEM_PARK_ID = 250;
export const TANDEM_GROUP_ID = 390;
export const NAMED_POD_ID = 625;
export const POD_BAY_IDS = [1310, 1311, 1312] as const;
export const NAMED_POD_CHAT_ID = 9050;
export const TANDEM_FIRST_USER_ID = 1071;
export const TANDEM_FIRST_UID = 'seed-tandem-first';
export const TANDEM_FIRST_EMAIL = 'tandem.first@quorvane.test';
export const TANDEM_FIRST_VEHICLE_ID = 2071;
export const TANDEM_SECOND_USER_ID = 1072;
export const TANDEM_SECOND_UID = 'seed-tandem-second';
export const TANDEM_SECOND_EMAIL = 'tandem.second@quorvane.test';
export const TANDEM_SECOND_VEHICLE_ID = 2072;
/** A parker who has left the pod (no account of their own). */
export const TANDEM_LEFT_USER_ID = 1074;
export const TANDEM_LEFT_VEHICLE_ID = 2074;
/** The seeded sessions of the support chat's seed, by owner. */
export const SUPPORT_SESSION_IDS = {
  [MEMBER_USER_ID]: 9030,
  [TANDEM_FIRST_USER_ID]: 9031,
  [TANDEM_SECOND_USER_ID]: 9032,
  [TANDEM_LEFT_USER_ID]: 9034,
} as const;
export const SUPPORT_SEED_EMAILS = [MEMBER_EMAIL, TANDEM_FIRST_EMAIL, TANDEM_SECOND_EMAIL] as const;
/**
 * "Signage Street": an organisation park whose members' bays carry signages of every kind (letters
 * and numbers, a hyphen, lower case, empty and missing), a tandem pod and two sharing-pool bays held
 * by another member's subscriptions; the driver holds a member role of its organisation.
 */
export const SIGNAGE_ORGANISATION_ID = 25;
export const SIGNAGE_PARK_ID = 235;
export const SIGNAGE_GROUP_ID = 365;
export const SIGNAGE_POOL_GROUP_ID = 366;
/** The single bays' signages, in the order of their ids from SIGNAGE_FIRST_BAY_ID; null: no signage. */
export const SIGNAGE_BAY_SIGNAGES = ['B2', 'A10', 'A2', '10', '2', 'A-1', 'b1', '', null] as const;
export const SIGNAGE_FIRST_BAY_ID = 1220;
export const SIGNAGE_POD_ID = 615;
export const SIGNAGE_POD_BAY_IDS = [1229, 1230] as const;
export const SIGNAGE_POOL_BAY_IDS = [1231, 1232] as const;
export const SIGNAGE_POOL_SUBSCRIPTION_IDS = [870, 871] as const;
/** The member who shares the two pool bays every day. */
export const POOL_HOLDER_USER_ID = 1050;
export const POOL_HOLDER_UID = 'seed-pool-holder';
export { POOL_HOLDER_EMAIL } from '../seedIds';
