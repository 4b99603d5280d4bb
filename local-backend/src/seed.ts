/*
 * Assembles the complete state the backend starts from. Small builders turn a few varying values
 * into full park, bay, session, subscription and account records, and `buildSeed` joins them into
 * a base state, which then passes through a chain of functions from the account, parking and
 * payment modules. Records refer to each other by the ids in `seedIds`, and the builders don't
 * check that such an id exists, so a record and everything that names it must be changed together.
 * `seedIdentities` derives the sign-in identities from the same state, which keeps the two in
 * step.
 */
import type {
  AvailabilityDTO,
  Bay,
  BayGroup,
  DayAvailabilityDTO,
  Feature,
  Park,
  ParkingPrice,
  Place,
  User,
  UserOptions,
  UserRole,
} from './records';
import type { Account, BackendState } from './state';
import type { SessionRecord, SubscriptionRecord } from './parking/data';
import * as ids from './seedIds';
import { withAccountSeed } from './account/data';
import { withEvParkSeed } from './parking/evParkSeed';
import { supportData } from './account/supportSeed';
import { withSupportChatSeed } from './parking/supportChatSeed';
import { withGateSeed } from './parking/gateSeed';
import { withParkingSeed } from './parking/seed';
import { withSharerSeed } from './parking/sharerSeed';
import { withSignageSeed } from './parking/signageSeed';
import { withAccountScreensSeed } from './account/screensSeed';
import { withSubscriberSeed } from './parking/subscriberSeed';
import { seedSignInFakes } from './signInFakes/state';
import { withWorkplaceSeed } from './parking/workplaceSeed';
import { withPaymentSeed } from './payments/seed';

/**
 * Each name is joined with "Availability" to form a key of `AvailabilityDTO`, so "sunday" becomes
 * `sundayAvailability`; the spelling must match the type.
 */
const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'] as const;

/**
 * Each weekday gets its own copy of `day`; with a shared object, a change to Sunday would change
 * the whole week. The cast is needed because `Object.fromEntries` loses the key names, so the
 * compiler can't notice a missing day.
 */
function week(day: DayAvailabilityDTO): AvailabilityDTO {
  const entries = WEEKDAYS.map((name) => [`${name}Availability`, { ...day }]);
  return {
    globalAvailability: true,
    permanentlyAvailable: false,
    ...(Object.fromEntries(entries) as Omit<AvailabilityDTO, 'globalAvailability' | 'permanentlyAvailable'>),
  };
}

/** Open every half hour of every day. */
export function openAroundTheClock(): AvailabilityDTO {
  return week({ available: true, hourlyAvailability: 't'.repeat(48) });
}

/** In service, but closed on every day. */
export function closedEveryDay(): AvailabilityDTO {
  // `globalAvailability` stays true, as `week` sets it for both cases; only the day records say
  // that the park is closed.
  return week({ available: false, hourlyAvailability: 'f'.repeat(48) });
}

/**
 * The end of every period `hourlyPrice` builds; each of them starts at 0.
 */
const WHOLE_DAY_END = 235959999;

/** A capped daily maximum: `price` covers up to `cap` hours. */
interface DayMaximum {
  price: number;
  /**
   * In hours, unlike `price`, which is an amount of money.
   */
  cap: number;
}

/**
 * Builds a price list that has an hourly period and, if asked for, a daily maximum and a price per
 * kWh, in that order. With 400 and a maximum of { price: 2000, cap: 10 } it holds an `Hourly`
 * period at 400 and a `Day` period at 2000 for up to 10 hours; five hours at the hourly price come
 * to the same 2000.
 */
export function hourlyPrice(id: number, pricePerHour: number, perKwh?: number, dayMaximum?: DayMaximum): ParkingPrice {
  const pricePeriods: ParkingPrice['pricePeriods'] = [
    { type: 'Hourly', day: 'Default', start: 0, end: WHOLE_DAY_END, price: pricePerHour, freePeriodMinutes: null },
  ];
  if (dayMaximum) {
    // The spread supplies both `price` and `cap`, the latter being a field the other two periods
    // don't have.
    pricePeriods.push({ type: 'Day', day: 'Default', start: 0, end: WHOLE_DAY_END, ...dayMaximum, freePeriodMinutes: null });
  }
  // Compared with `undefined` so that a price of 0 still gets a period of its own.
  if (perKwh !== undefined) {
    pricePeriods.push({ type: 'KwH', day: 'Default', start: 0, end: WHOLE_DAY_END, price: perKwh, freePeriodMinutes: null });
  }
  return { id, pricePeriods };
}

/** A price list that charges nothing, hourly or daily. */
export function freePrice(id: number): ParkingPrice {
  // The cap of 24 hours lets the daily price of 0 cover a full day. No price per kWh is passed, so
  // the list has no `KwH` period.
  return hourlyPrice(id, 0, undefined, { price: 0, cap: 24 });
}

/**
 * Holds what differs between seeded parks; `buildPark` gives all the other fields the same value
 * for each park.
 */
interface ParkFields {
  id: number;
  displayName: string;
  address: string;
  latitude: number;
  longitude: number;
  availability: AvailabilityDTO;
  /**
   * The id of a `ParkingPrice`, not an amount.
   */
  parkingPrice: number;
  /**
   * A plain number that is not worked out from the bays, so callers pass the length of their bay
   * id lists.
   */
  currentParksAvailable: number;
  pricePerKwh?: number;
}

/**
 * Places the park in the seed's one base territory and organisation, which is both its operator
 * and its owner. The `availability` object is taken over without a copy, so each park should be
 * given a new one. A park without `pricePerKwh` gets null.
 */
export function buildPark(fields: ParkFields): Park {
  return {
    id: fields.id,
    displayName: fields.displayName,
    address: fields.address,
    latitude: fields.latitude,
    longitude: fields.longitude,
    timeZoneId: ids.TIME_ZONE,
    territory: ids.TERRITORY_ID,
    organisation: ids.ORGANISATION_ID,
    ownerOrganisation: ids.ORGANISATION_ID,
    availability: fields.availability,
    description: 'Enter from the street and park in any free numbered bay.',
    instructions: null,
    images: [],
    parkingPrice: fields.parkingPrice,
    pricePerKwh: fields.pricePerKwh ?? null,
    pricePerWeek: null,
    pricePerMonth: null,
    currentParksAvailable: fields.currentParksAvailable,
    currentLeasesAvailable: 0,
    hideCasualBays: false,
    hideSubscriptionBays: false,
    hideOrganisationName: false,
    allowReservations: true,
    allowEVReservations: null,
    reservationMinutes: 30,
    subscriptionMaxDaysInAdvance: null,
    maxVehiclesPerSubscription: null,
    sharingPoolPublic: false,
    futureBookingInSharingPoolEnabled: false,
    ownerId: null,
  };
}

/** A seeded parking session: running and unpaid at the hourly price unless `fields` say otherwise. */
export function buildSession(
  fields: Pick<SessionRecord, 'id' | 'ownerId' | 'park' | 'bay' | 'vehicle' | 'startedAt'> & Partial<SessionRecord>,
): SessionRecord {
  // `fields` is spread last so that it wins over the defaults. The 400 repeats the hourly price of
  // `HOURLY_PRICE_ID` and is not looked up, so a session with another `parkingPrice` has to pass
  // its own `pricePerHour` too.
  return {
    reservationStartedAt: null,
    endedAt: null,
    cancelled: false,
    estimatedLeaveTime: null,
    startSessionOnReservationTimeout: true,
    gateId: null,
    isSharingPool: false,
    freeSession: false,
    parkingPrice: ids.HOURLY_PRICE_ID,
    pricePerHour: 400,
    pricePerKWH: null,
    amount: null,
    voucherAmount: null,
    transactionAmount: null,
    processingFee: null,
    transactionSuccess: null,
    transactionResponse: null,
    paymentIntentClientId: null,
    chat: null,
    ...fields,
  };
}

/** A seeded subscription: an active monthly permit without payments due, unless `fields` say otherwise. */
export function buildSubscription(
  fields: Pick<SubscriptionRecord, 'id' | 'ownerId' | 'park' | 'bay' | 'organisation' | 'pricePerTerm' | 'start' | 'anchorDay'> &
    Partial<SubscriptionRecord>,
): SubscriptionRecord {
  // The fields named in the `Pick` have no sensible default and must be passed; the rest can be
  // replaced because `fields` comes last. The lists are created on each call, so two subscriptions
  // don't share their vehicles or rules.
  return {
    status: 'Active',
    previousStatus: null,
    groupType: 'Standard',
    term: 'Month',
    processingFee: null,
    termStartedAt: null,
    endedAt: null,
    weekAnchorDay: 'Monday',
    nextPaymentAttempt: null,
    vehicles: [],
    availabilityRules: { availableTo: [] },
    leaveReason: null,
    ...fields,
  };
}

/**
 * All price fields are null, so the group itself sets no price; the price id is on the park.
 */
export function publicCasualGroup(id: number, parkId: number, name: string): BayGroup {
  return {
    id,
    name,
    groupType: 'PublicDynamic',
    organisation: ids.ORGANISATION_ID,
    park: parkId,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    pricePerKwh: null,
    bonusBaysEnabled: null,
    hasNoSignageBays: false,
    hasTandemBays: false,
  };
}

interface BayFields {
  id: number;
  parkId: number;
  groupId: number;
  signage: string;
  features: Feature[];
  /**
   * Present for a charger bay only, and it decides the other charger fields in `buildBay`.
   */
  evse?: string;
}

/**
 * The three charger fields follow from `evse`: with one, a bay in park 7 gets the location "LOC-7"
 * and a provider, and without one all three are null. `features` is not derived from it, so a
 * charger bay must also be passed 'ELECTRIC'.
 */
export function buildBay(fields: BayFields): Bay {
  return {
    id: fields.id,
    park: fields.parkId,
    signage: fields.signage,
    group: fields.groupId,
    features: fields.features,
    subscription: null,
    tandemPod: null,
    evse: fields.evse ?? null,
    cpoProvider: fields.evse ? 'QVN' : null,
    ocpiLocation: fields.evse ? `LOC-${fields.parkId}` : null,
    pricePerKwh: null,
    pricePerWeek: null,
    organisation: ids.ORGANISATION_ID,
  };
}

/** The options of a new account. */
export function defaultOptions(): UserOptions {
  // The session timeout is in seconds: 12 * 3600 is 43200, twelve hours. The nested objects are
  // new on each call, so one account's changes don't reach another's options.
  return {
    clientFlags: {},
    recentSearch: [],
    sessionTimeoutsEnabled: true,
    sessionTimeoutSeconds: 12 * 3600,
    timeLimitToStayInWaitList: 'DONT_CANCEL_IN_ADVANCE',
    hasReviewedApp: false,
    lastReviewedAt: null,
    privacyOptions: { showEmail: false, showPhone: false },
  };
}

/**
 * A fixed time rather than the clock, so that two builds of the seed stay equal, as the reset test
 * expects.
 */
const ACCEPTED_AT = '2024-06-01T09:00:00.000Z';

/**
 * The e-mail also serves as the user name. `vehicleId` names the default vehicle and must be that
 * of a vehicle in the seed with this user as its owner, or null for a user without one.
 */
export function seedUser(
  id: number,
  email: string,
  firstName: string,
  lastName: string,
  phone: string,
  vehicleId: number | null,
): User {
  return {
    id,
    userName: email,
    email,
    pendingEmail: null,
    firstName,
    lastName,
    phone,
    countryCode: 'NZ',
    vehicleId,
    dateFormat: 'DD/MM/YYYY',
    companyDetails: null,
    authChangesAllowed: true,
    hasAcceptedTsAndCs: true,
    lastAcceptedTsAndCs: ACCEPTED_AT,
    lastAcceptedPrivacyPolicy: ACCEPTED_AT,
  };
}

/** The role every driver holds; it makes no one a member of an organisation. */
export function publicRole(): UserRole {
  return {
    role: { name: 'PUBLIC', accessLevel: 'Global', permissions: [] },
    organisation: null,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
  };
}

/**
 * It has no organisation, as the public role has none; what sets it apart is its name and the one
 * permission it carries.
 */
function staffRole(): UserRole {
  return {
    role: { name: 'ADMINISTRATOR', accessLevel: 'Global', permissions: ['app.account.settings.login-as'] },
    organisation: null,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
  };
}

/**
 * `currentCardId` should name a card in the seed's `cards` list with the same owner, or be null
 * for an account without a card.
 */
export function seedAccount(user: User, uid: string, roles: UserRole[], currentCardId: string | null): Account {
  return { user, uid, roles, currentCardId, options: defaultOptions() };
}

/**
 * Adds the same city, postcode and country to every street, so it suits central Auckland places
 * only.
 */
function place(placeId: string, name: string, street: string, latitude: number, longitude: number): Place {
  return {
    placeId,
    name,
    formattedAddress: `${street}, Auckland CBD, Auckland 1010, New Zealand`,
    latitude,
    longitude,
    locality: 'Auckland',
    country: 'New Zealand',
    countryCode: 'NZ',
  };
}

/** The state every run starts from. Each call builds new records. */
export function buildSeed(): BackendState {
  // The number of free places comes from the list of bay ids, so a bay added to that list is
  // counted here and also built below.
  const roadPark = buildPark({
    id: ids.ROAD_PARK_ID,
    displayName: 'Quay Street Road Park',
    address: '12 Quay Street, Auckland CBD, Auckland 1010',
    latitude: -36.8442,
    longitude: 174.7676,
    availability: openAroundTheClock(),
    parkingPrice: ids.HOURLY_PRICE_ID,
    currentParksAvailable: ids.ROAD_PARK_BAY_IDS.length,
  });
  // It has bays and a count of free places like the others; only its availability makes it closed.
  const closedPark = buildPark({
    id: ids.CLOSED_PARK_ID,
    displayName: 'Victoria Street Park',
    address: '80 Victoria Street West, Auckland CBD, Auckland 1010',
    latitude: -36.8489,
    longitude: 174.7594,
    availability: closedEveryDay(),
    parkingPrice: ids.HOURLY_PRICE_ID,
    currentParksAvailable: ids.CLOSED_PARK_BAY_IDS.length,
  });
  // Both kinds of bay count as places here. The 35 per kWh also stands in the price list with
  // `EV_PRICE_ID` below, and the two must be kept equal.
  const evPark = buildPark({
    id: ids.EV_PARK_ID,
    displayName: 'Wynyard EV Park',
    address: '3 Halsey Street, Wynyard Quarter, Auckland 1010',
    latitude: -36.8419,
    longitude: 174.7578,
    availability: openAroundTheClock(),
    parkingPrice: ids.EV_PRICE_ID,
    currentParksAvailable: ids.EV_PARK_SEDAN_BAY_IDS.length + ids.EV_PARK_EV_BAY_IDS.length,
    pricePerKwh: 35,
  });

  // Signs are numbered by position in the id list, starting at 1, with one letter per group of
  // bays: A1, A2 and so on. Inserting an id in the middle therefore renames the bays after it. The
  // charger bays take sedans as well as electric cars, and their `evse` ends in the bay id padded
  // to five digits, so an id of 42 gives "NZ*QVN*E00042".
  const bays: Bay[] = [
    ...ids.ROAD_PARK_BAY_IDS.map((id, i) =>
      buildBay({ id, parkId: ids.ROAD_PARK_ID, groupId: ids.ROAD_PARK_GROUP_ID, signage: `A${i + 1}`, features: ['SEDAN'] }),
    ),
    ...ids.CLOSED_PARK_BAY_IDS.map((id, i) =>
      buildBay({ id, parkId: ids.CLOSED_PARK_ID, groupId: ids.CLOSED_PARK_GROUP_ID, signage: `V${i + 1}`, features: ['SEDAN'] }),
    ),
    ...ids.EV_PARK_SEDAN_BAY_IDS.map((id, i) =>
      buildBay({ id, parkId: ids.EV_PARK_ID, groupId: ids.EV_PARK_GROUP_ID, signage: `W${i + 1}`, features: ['SEDAN'] }),
    ),
    ...ids.EV_PARK_EV_BAY_IDS.map((id, i) =>
      buildBay({
        id,
        parkId: ids.EV_PARK_ID,
        groupId: ids.EV_PARK_GROUP_ID,
        signage: `E${i + 1}`,
        features: ['SEDAN', 'ELECTRIC'],
        evse: `NZ*QVN*E${String(id).padStart(5, '0')}`,
      }),
    ),
  ];

  // The vehicle ids passed here must match the `vehicles` list in the state below, where the
  // driver and the subscriber each own one.
  const driver = seedUser(ids.DRIVER_USER_ID, ids.DRIVER_EMAIL, 'Dana', 'Driver', '+64211234567', ids.DRIVER_VEHICLE_ID);
  const noVehicle = seedUser(ids.NO_VEHICLE_USER_ID, ids.NO_VEHICLE_EMAIL, 'Noah', 'Walker', '+64211234568', null);
  const staff = seedUser(ids.STAFF_USER_ID, ids.STAFF_EMAIL, 'Sam', 'Staff', '+64211234569', null);
  const subscriber = seedUser(
    ids.SUBSCRIBER_USER_ID,
    ids.SUBSCRIBER_EMAIL,
    'Sian',
    'Subscriber',
    '+64211234570',
    ids.SUBSCRIBER_VEHICLE_ID,
  );

  // Gets only the public role below, so at this point the account belongs to no organisation.
  const ssoMember = seedUser(ids.SSO_MEMBER_USER_ID, ids.SSO_MEMBER_EMAIL, 'Sol', 'Member', '+64211234571', null);

  // The innermost call runs first: the account seed takes the base state, then come the parking,
  // payment and gate seeds, each receiving the result of the one before. The `lastIds` in the base
  // state are the highest ids counted as used, such as 5999 for vehicles, so seeded records should
  // stay at or below them to leave the numbers above for new ones.
  const seed = withGateSeed(
    withPaymentSeed(
      withParkingSeed(
        withAccountSeed({
          territories: [
            {
              id: ids.TERRITORY_ID,
              name: 'New Zealand',
              currencyCode: 'NZD',
              currencySymbol: '$',
              countryCode: 'NZ',
              phoneCode: '+64',
              supportPhone: '800 555 010',
              latitude: ids.CENTRE.latitude,
              longitude: ids.CENTRE.longitude,
            },
          ],
          organisations: [
            {
              id: ids.ORGANISATION_ID,
              name: 'Harbour Parking',
              territory: ids.TERRITORY_ID,
              bonusSessionMargin: 0,
              subscriptionsEndAtTermEnd: false,
            },
          ],
          parkingPrices: [
            hourlyPrice(ids.HOURLY_PRICE_ID, 400, undefined, { price: 2000, cap: 10 }),
            hourlyPrice(ids.EV_PRICE_ID, 500, 35),
          ],
          parks: [roadPark, closedPark, evPark],
          bayGroups: [
            publicCasualGroup(ids.ROAD_PARK_GROUP_ID, ids.ROAD_PARK_ID, 'Public casual'),
            publicCasualGroup(ids.CLOSED_PARK_GROUP_ID, ids.CLOSED_PARK_ID, 'Public casual'),
            publicCasualGroup(ids.EV_PARK_GROUP_ID, ids.EV_PARK_ID, 'Public casual and EV'),
          ],
          bays,
          accounts: [
            seedAccount(driver, ids.DRIVER_UID, [publicRole()], ids.DRIVER_CARD_ID),
            seedAccount(noVehicle, ids.NO_VEHICLE_UID, [publicRole()], null),
            seedAccount(staff, ids.STAFF_UID, [staffRole()], null),
            seedAccount(subscriber, ids.SUBSCRIBER_UID, [publicRole()], ids.SUBSCRIBER_CARD_ID),
            seedAccount(ssoMember, ids.SSO_MEMBER_UID, [publicRole()], null),
          ],
          vehicles: [
            {
              id: ids.DRIVER_VEHICLE_ID,
              ownerId: ids.DRIVER_USER_ID,
              registration: 'QVN123',
              feature: 'SEDAN',
              isEV: false,
              isMotorbike: false,
              deleted: false,
            },
            {
              id: ids.SUBSCRIBER_VEHICLE_ID,
              ownerId: ids.SUBSCRIBER_USER_ID,
              registration: 'SUB456',
              feature: 'SEDAN',
              isEV: false,
              isMotorbike: false,
              deleted: false,
            },
          ],
          cards: [
            { ownerId: ids.DRIVER_USER_ID, card: { id: ids.DRIVER_CARD_ID, last4: '4242', expiryMonth: 12, expiryYear: 2030 } },
            {
              ownerId: ids.SUBSCRIBER_USER_ID,
              card: { id: ids.SUBSCRIBER_CARD_ID, last4: '4444', expiryMonth: 11, expiryYear: 2031 },
            },
          ],
          favourites: [{ userId: ids.DRIVER_USER_ID, parkId: ids.ROAD_PARK_ID, label: 'Work' }],
          signInFakes: seedSignInFakes(),
          ssoDomains: {
            [ids.SSO_DOMAIN]: { scimEnabled: false, samlEnabled: true, magicLinksEnabled: true, samlIdpId: 'saml.quorvane-test' },
          },
          places: [
            place(ids.PLACE_SKY_TOWER_ID, 'Sky Tower', 'Victoria Street West', -36.8484, 174.7622),
            place(ids.PLACE_BRITOMART_ID, 'Britomart Transport Centre', '8-10 Queen Street', -36.8442, 174.7679),
            place(ids.PLACE_DOMAIN_ID, 'Auckland Domain', 'Park Road, Grafton', -36.8606, 174.7771),
          ],
          applicationLog: [],
          support: supportData(),
          legacyTokens: {},
          tokensValidAfter: {},
          lastIds: { park: ids.FIRST_EXTRA_PARK_ID - 1, bayGroup: 9999, bay: 99999, user: 4999, vehicle: 5999 },
        }),
      ),
    ),
  );
  // Read from the inside out: subscribers, sharers, signage, the gateless EV park, the support
  // chat, the account screens and finally the workplace. The order shows in the lists, as the seed
  // test expects the gateless park's charger bays after those built above.
  return withWorkplaceSeed(
    withAccountScreensSeed(withSupportChatSeed(withEvParkSeed(withSignageSeed(withSharerSeed(withSubscriberSeed(seed)))))),
  );
}

/** The identities that must exist at the identity service: the seed's accounts, and one without an account. */
export function seedIdentities(password: string): { uid: string; email: string; password: string; displayName: string }[] {
  // Built from the finished seed, so accounts added by the later steps get an identity without
  // being listed here. Only accounts and their users are read; the rest of this state is dropped.
  const withAccounts = buildSeed().accounts.map((a) => ({
    uid: a.uid ?? '',
    email: a.user.email,
    password,
    displayName: `${a.user.firstName} ${a.user.lastName}`,
  }));
  // Someone who can sign in but has no account in the state, so this entry can't come from the
  // accounts and is added by hand.
  const newcomer = { uid: ids.SSO_NEWCOMER_UID, email: ids.SSO_NEWCOMER_EMAIL, password, displayName: 'Nia Newcomer' };
  return [...withAccounts, newcomer];
}
