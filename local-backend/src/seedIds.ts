// Ids and addresses of the seed, for tests and the browser runs.
import { SCREENS_SEED_EMAILS } from './account/screensSeedIds';

export const TERRITORY_ID = 1;
export const ORGANISATION_ID = 10;

export const HOURLY_PRICE_ID = 100;
export const EV_PRICE_ID = 101;

export const ROAD_PARK_ID = 200;
export const CLOSED_PARK_ID = 201;
export const EV_PARK_ID = 202;

export const ROAD_PARK_GROUP_ID = 300;
export const CLOSED_PARK_GROUP_ID = 301;
export const EV_PARK_GROUP_ID = 302;

export const ROAD_PARK_BAY_IDS = [400, 401, 402] as const;
export const CLOSED_PARK_BAY_IDS = [410, 411] as const;
export const EV_PARK_SEDAN_BAY_IDS = [420, 421] as const;
export const EV_PARK_EV_BAY_IDS = [422, 423] as const;

export const DRIVER_USER_ID = 1001;
export const DRIVER_UID = 'seed-driver';
export const DRIVER_EMAIL = 'driver@quorvane.test';
export const DRIVER_VEHICLE_ID = 2001;
export const DRIVER_CARD_ID = 'pm_seed_driver_card';

export const NO_VEHICLE_USER_ID = 1002;
export const NO_VEHICLE_UID = 'seed-novehicle';
export const NO_VEHICLE_EMAIL = 'novehicle@quorvane.test';

/** Staff member allowed to sign in as another user. */
export const STAFF_USER_ID = 1003;
export const STAFF_UID = 'seed-staff';
export const STAFF_EMAIL = 'staff@quorvane.test';

/** The driver with a gate override (the gate seed's). */
export const GATE_DRIVER_EMAIL = 'gates@quorvane.test';

/** A holder of one subscription in each status (see parking/seedIds.ts). */
export const SUBSCRIBER_USER_ID = 1020;
export const SUBSCRIBER_UID = 'seed-subscriber';
export const SUBSCRIBER_EMAIL = 'subscriber@quorvane.test';
export const SUBSCRIBER_VEHICLE_ID = 2020;
export const SUBSCRIBER_CARD_ID = 'pm_seed_subscriber_card';

/** The member of the signage park's organisation who shares two bays. */
export const POOL_HOLDER_EMAIL = 'pool-holder@quorvane.test';
/** A domain that signs in by SAML and also allows e-mail sign-in links. */
export const SSO_DOMAIN = 'sso.quorvane.test';
/** A user of the SAML domain with an app account. */
export const SSO_MEMBER_USER_ID = 5100;
export const SSO_MEMBER_UID = 'seed-sso-member';
export const SSO_MEMBER_EMAIL = 'member@sso.quorvane.test';
/** A user of the SAML domain with an identity but no app account yet. */
export const SSO_NEWCOMER_UID = 'seed-sso-newcomer';
export const SSO_NEWCOMER_EMAIL = 'newcomer@sso.quorvane.test';

export const PLACE_SKY_TOWER_ID = 'place-sky-tower';
export const PLACE_BRITOMART_ID = 'place-britomart';
export const PLACE_DOMAIN_ID = 'place-auckland-domain';

export const CENTRE = { latitude: -36.8485, longitude: 174.7633 } as const;
export const TIME_ZONE = 'Pacific/Auckland';

/** Ids handed out after the seed start above these. */
export const FIRST_EXTRA_PARK_ID = 10000;

/** A holder of three Active organisation subscriptions who shares their bays (see parking/sharerSeed.ts). */
export const SHARER_USER_ID = 1030;
export const SHARER_UID = 'seed-sharer';
export const SHARER_EMAIL = 'sharer@quorvane.test';
export const SHARER_VEHICLE_ID = 2030;
export const SHARER_CARD_ID = 'pm_seed_sharer_card';

export const SEED_USER_EMAILS = [
  ...SCREENS_SEED_EMAILS,
  DRIVER_EMAIL,
  NO_VEHICLE_EMAIL,
  STAFF_EMAIL,
  GATE_DRIVER_EMAIL,
  SUBSCRIBER_EMAIL,
  POOL_HOLDER_EMAIL,
  SHARER_EMAIL,
  SSO_MEMBER_EMAIL,
  SSO_NEWCOMER_EMAIL,
] as const;
