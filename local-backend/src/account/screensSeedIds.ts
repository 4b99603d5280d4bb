// Ids of the account screens' seed (see screensSeed.ts); every id lies above the rest of the seed's.

/** A member of the seed organisation (a live role besides PUBLIC). */
export const MEMBER_USER_ID = 1040;
export const MEMBER_UID = 'seed-member';
export const MEMBER_EMAIL = 'member@quorvane.test';

/** A user whose only role besides PUBLIC is suspended. */
export const SUSPENDED_USER_ID = 1041;
export const SUSPENDED_UID = 'seed-suspended';
export const SUSPENDED_EMAIL = 'suspended@quorvane.test';

/** A driver with two vehicles and a card. */
export const TWO_VEHICLES_USER_ID = 1042;
export const TWO_VEHICLES_UID = 'seed-twovehicles';
export const TWO_VEHICLES_EMAIL = 'twovehicles@quorvane.test';
export const TWO_VEHICLES_VEHICLE_IDS = [2040, 2041] as const;
export const TWO_VEHICLES_CARD_ID = 'pm_seed_twovehicles_card';

/** A driver with rewards of 250 and 180 available, and one with a pending 500. */
export const REWARDED_USER_ID = 1043;
export const REWARDED_UID = 'seed-rewarded';
export const REWARDED_EMAIL = 'rewarded@quorvane.test';
export const PENDING_REWARD_USER_ID = 1044;
export const PENDING_REWARD_UID = 'seed-pendingreward';
export const PENDING_REWARD_EMAIL = 'pendingreward@quorvane.test';
export const SCREENS_BONUS_BAY_ID = 850;
export const SCREENS_REWARD_IDS = [860, 861, 862] as const;

/** A price list with every kind of period, caps and a 90-minute free period. */
export const FULL_PRICE_ID = 110;
/** A road park open around the clock and priced by the full price list, for the cost calculator. */
export const RATES_PARK_ID = 260;
export const RATES_PARK_GROUP_ID = 400;
export const RATES_PARK_BAY_IDS = [1400, 1401] as const;

/** A driver with two vehicles and a card, parked in the rates park's second bay since the seed's start. */
export const PARKED_USER_ID = 1080;
export const PARKED_UID = 'seed-parked';
export const PARKED_EMAIL = 'parked@quorvane.test';
export const PARKED_VEHICLE_IDS = [8100, 8101] as const;
export const PARKED_CARD_ID = 'pm_seed_parked_card';
export const PARKED_SESSION_ID = 9100;
export const PARKED_SESSION_STARTED_AT = '2026-12-31T19:00:00.000Z';

/** Vouchers of the list's edge cases, held by the two-vehicle driver. */
export const CREDIT_VOUCHER_ID = 7030;
export const SCREENS_VOUCHER_IDS = [7030, 7031, 7032, 7033] as const;
/** Codes for the confirm screen: one for subscriptions only, one for casual parking. */
export const SUBSCRIPTION_ONLY_CODE = 'SUBONLY30';
export const CASUAL_CODE = 'CASUAL15';

export const SCREENS_SEED_EMAILS = [
  MEMBER_EMAIL,
  SUSPENDED_EMAIL,
  TWO_VEHICLES_EMAIL,
  REWARDED_EMAIL,
  PENDING_REWARD_EMAIL,
  PARKED_EMAIL,
] as const;
