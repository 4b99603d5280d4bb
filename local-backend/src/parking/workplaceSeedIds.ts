// Ids of the workplace-requests seed: organisation W, its parks and campus, and its member.

export const WORKPLACE_ORGANISATION_ID = 30;
/** Owner of a private park on W's campus that W's member may not use. */
export const OTHER_ORGANISATION_ID = 31;

/** W's future-booking park, open on weekdays in slots 14 to 35 (07:00 to 18:00). */
export const WP1_PARK_ID = 240;
/** The campus's first park, open on weekdays from 14:00. */
export const WP2_PARK_ID = 241;
/** Open on weekdays from 07:00. */
export const WP3_PARK_ID = 242;
/** Private park of the other organisation, on W's campus. */
export const OTHER_PRIVATE_PARK_ID = 243;
/** W's park on its campus with `globalAvailability` off. */
export const HIDDEN_PARK_ID = 244;

/** W's park-tomorrow campus: WP2, WP3, the other organisation's park and the hidden park. */
export const WORKPLACE_CAMPUS_ID = 520;

export const ALPHA_UPPER_GROUP_ID = 330;
export const ALPHA_LOWER_GROUP_ID = 331;
export const BETA_GROUP_ID = 332;
export const TANDEM_GROUP_ID = 333;
export const PUBLIC_SUBSCRIPTION_GROUP_ID = 334;
export const WP2_GROUP_ID = 335;
export const WP3_GROUP_ID = 336;
export const OTHER_PRIVATE_GROUP_ID = 337;
export const HIDDEN_GROUP_ID = 338;

export const WORKPLACE_TANDEM_POD_ID = 620;

/** The 40 signed bays of "Alpha", "A1" to "A40". */
export const ALPHA_UPPER_BAY_IDS: readonly [number, number, ...number[]] = [
  1100,
  1101,
  ...Array.from({ length: 38 }, (_, index) => 1102 + index),
];
export const ALPHA_LOWER_BAY_IDS = [1140, 1141] as const;
/** The second beta bay has an EV charger. */
export const BETA_BAY_IDS = [1142, 1143] as const;
export const TANDEM_BAY_IDS = [1144, 1145] as const;
export const PUBLIC_SUBSCRIPTION_BAY_ID = 1146;
export const WP2_BAY_IDS = [1150, 1151] as const;
export const WP3_BAY_IDS = [1152, 1153] as const;
export const OTHER_PRIVATE_BAY_ID = 1154;
export const HIDDEN_BAY_ID = 1155;
/**
 * WP1's sharing pool: bays of its permit group whose holder shares them from tomorrow on, the
 * booked days; the second has an EV charger.
 */
export const POOL_BAY_IDS = [1420, 1421] as const;
export const POOL_SUBSCRIPTION_IDS = [880, 881] as const;
/** Days from tomorrow on which the pool bays are shared. */
export const POOL_SHARED_DAYS = 14;

/** The member of W: a vehicle with a registration, a card, no subscription. */
export const MEMBER_USER_ID = 1060;
export const MEMBER_UID = 'seed-workplace-member';
export const MEMBER_EMAIL = 'workplace.member@quorvane.test';
export const MEMBER_VEHICLE_ID = 2060;
export const MEMBER_CARD_ID = 'pm_seed_workplace_member_card';

/** The member's requests (dated from the back end's today). */
export const MEMBER_REQUEST_IDS = {
  /** Tomorrow at WP1, in bay A1. */
  confirmedTomorrow: 8001,
  /** The day after tomorrow at WP1, first in line. */
  waitlisted: 8002,
  /** Next Monday at WP1, priority High. */
  nextWeekHigh: 8003,
  /** Next Tuesday at WP1. */
  nextWeek: 8004,
  /** Monday five weeks on, at WP1. */
  fiveWeeksOn: 8005,
  cancelled: 8006,
  expired: 8007,
  /** At WP2 (no campus), on the Wednesday of the calendar's third row. */
  atWp2: 8008,
} as const;

export const THIS_WEEK_ALLOCATION_ID = 8500;
export const NEXT_WEEK_ALLOCATION_ID = 8501;

/** Another member of W, who holds the pool bays by subscription. */
export const POOL_HOLDER_USER_ID = 1085;
export const POOL_HOLDER_UID = 'seed-workplace-pool-holder';
export const POOL_HOLDER_EMAIL = 'workplace.pool@quorvane.test';

export const WORKPLACE_SEED_EMAILS = [MEMBER_EMAIL, POOL_HOLDER_EMAIL] as const;
