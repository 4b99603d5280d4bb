// The seed of the account screens: an organisation member and a suspended one, a driver with two
// vehicles and vouchers of every kind, drivers with available and pending rewards, a price list
// with every kind of period and a road park open around the clock that uses it, a driver with two
// vehicles parked there, and two voucher codes.
import type { RewardRecord, SessionRecord } from '../parking/data';
import type { ParkingPrice, UserRole } from '../records';
import {
  buildBay,
  buildPark,
  buildSession,
  openAroundTheClock,
  publicCasualGroup,
  publicRole,
  seedAccount,
  seedUser,
} from '../seed';
import { ORGANISATION_ID, ROAD_PARK_ID, TERRITORY_ID } from '../seedIds';
import type { BackendState } from '../state';
import { VOUCHER_TYPE, voucher } from './data';
import * as sids from './screensSeedIds';

/**
 * The role is scoped to the organisation alone, with campus, park and user group null. Only the
 * suspended flag differs between the two members, so any difference in what they see comes from
 * it.
 */
function memberRole(suspended: boolean): UserRole {
  return {
    role: { name: 'TEAM_LEADER', accessLevel: 'Organisation', permissions: [] },
    organisation: ORGANISATION_ID,
    campus: null,
    park: null,
    userGroup: null,
    suspended,
  };
}

/**
 * The periods overlap on purpose of the list: a start at 8am is 80000000, which falls within
 * Hourly, EarlyBird (60000000 to 90000000) and Day (70000000 to 160000000), but not Night. Night
 * ends at a smaller number than it starts, 180000000 to 30000000, so it runs over midnight from
 * 6pm to 3am.
 */
export function fullPriceList(): ParkingPrice {
  // Times of day are packed as hours, minutes, seconds and milliseconds in one number: 70000000 is
  // 07:00:00.000 and 235959999 is 23:59:59.999, the last millisecond of the day. The leading zero
  // of the hour is lost, so compare these as numbers, not as text.
  const WHOLE_DAY = { start: 0, end: 235959999 };
  return {
    id: sids.FULL_PRICE_ID,
    pricePeriods: [
      // The first period of a kind for the weekday or every day applies: the Saturday price comes first.
      { type: 'Hourly', day: 'Saturday', ...WHOLE_DAY, price: 300, freePeriodMinutes: 90 },
      { type: 'Hourly', day: 'Default', ...WHOLE_DAY, price: 400, freePeriodMinutes: 90 },
      // Sessions that start from 7am to 4pm take the day rate, so a park using the list shows a price by day.
      { type: 'Day', day: 'Default', start: 70000000, end: 160000000, price: 2200, cap: 10, freePeriodMinutes: 90 },
      { type: 'EarlyBird', day: 'Default', start: 60000000, end: 90000000, price: 1600, cap: 11, freePeriodMinutes: 90 },
      { type: 'Night', day: 'Default', start: 180000000, end: 30000000, price: 1200, cap: 12, freePeriodMinutes: 90 },
    ],
  };
}

function ratesPark() {
  // The first bay stays empty and the second is taken by parkedSession. That is why the park below
  // gives currentParksAvailable as 1 out of two bays; the figure is written by hand and has to
  // follow any change to the bays or the session.
  const [freeBay, parkedBay] = sids.RATES_PARK_BAY_IDS;
  // Ties each bay to this park and its one group, so only the id and signage vary.
  const bay = (id: number, signage: string) =>
    buildBay({ id, parkId: sids.RATES_PARK_ID, groupId: sids.RATES_PARK_GROUP_ID, signage, features: ['SEDAN'] });
  // Park, group and bays refer to each other by id and go into separate collections of the state,
  // so all three have to be added. The park also names FULL_PRICE_ID, which resolves only when
  // fullPriceList is added too.
  return {
    park: buildPark({
      id: sids.RATES_PARK_ID,
      displayName: 'Ellerslie Road Park',
      address: '5 Main Highway, Ellerslie, Auckland 1051',
      latitude: -36.8985,
      longitude: 174.8145,
      availability: openAroundTheClock(),
      parkingPrice: sids.FULL_PRICE_ID,
      currentParksAvailable: 1,
    }),
    group: publicCasualGroup(sids.RATES_PARK_GROUP_ID, sids.RATES_PARK_ID, 'Public casual'),
    bays: [bay(freeBay, 'R1'), bay(parkedBay, 'R2')],
  };
}

/**
 * Uses the second bay, the one ratesPark leaves for it, and the driver's first vehicle, so the
 * other vehicle remains unparked. The price id is the same as the park's, so the session and its
 * park point to one price list.
 */
function parkedSession(): SessionRecord {
  return buildSession({
    id: sids.PARKED_SESSION_ID,
    ownerId: sids.PARKED_USER_ID,
    park: sids.RATES_PARK_ID,
    bay: sids.RATES_PARK_BAY_IDS[1],
    vehicle: sids.PARKED_VEHICLE_IDS[0],
    startedAt: sids.PARKED_SESSION_STARTED_AT,
    parkingPrice: sids.FULL_PRICE_ID,
  });
}

/**
 * Available and pending rewards have the same Active status and nothing redeemed; availableAt is
 * what tells them apart. The rewards dated November 2026 count as available once that date has
 * passed, while the one dated 2099 stays pending.
 */
function reward(id: number, ownerId: number, amount: number, availableAt: string): RewardRecord {
  return {
    id,
    ownerId,
    rewardType: 'ExternalReward',
    bonusBay: sids.SCREENS_BONUS_BAY_ID,
    status: 'Active',
    amount,
    redeemedAmount: 0,
    availableAt,
    redeemedAt: null,
    session: null,
    territory: TERRITORY_ID,
  };
}

/**
 * The creation dates differ and do not follow the list order, so sorting shows: newest first gives
 * expired (December), sessions (November), credit (October), then subscription (September). The
 * credit and session vouchers are partly used, with 1250 of 2000 and 2 of 5 left. The expired one
 * still has its session, so only validTo rules it out.
 */
function screensVouchers() {
  const [credit, sessions, expired, subscription] = sids.SCREENS_VOUCHER_IDS;
  // All four vouchers go to the driver with two vehicles. The parameter type is taken from
  // voucher, so the required fields stay the same in both places.
  const held = (fields: Parameters<typeof voucher>[0]) => ({ ownerId: sids.TWO_VEHICLES_USER_ID, voucher: voucher(fields) });
  return [
    held({
      id: credit,
      type: VOUCHER_TYPE.FREE_CREDIT,
      originalCreditAmount: 2000,
      remainingCreditAmount: 1250,
      validForParking: ['ClassicCasual'],
      createdAt: '2026-10-01T09:00:00.000Z',
    }),
    held({
      id: sessions,
      type: VOUCHER_TYPE.FREE_SESSION,
      originalSessionCount: 5,
      remainingSessionCount: 2,
      validForParking: ['ZovCasual'],
      park: ROAD_PARK_ID,
      createdAt: '2026-11-01T09:00:00.000Z',
    }),
    held({
      id: expired,
      type: VOUCHER_TYPE.FREE_SESSION,
      originalSessionCount: 1,
      remainingSessionCount: 1,
      validForParking: ['ClassicCasual'],
      validTo: '2026-01-01T00:00:00.000Z',
      createdAt: '2026-12-01T09:00:00.000Z',
    }),
    held({
      id: subscription,
      type: VOUCHER_TYPE.PERCENT_DISCOUNT,
      percentDiscount: 15,
      validForParking: ['ZovSubscription'],
      createdAt: '2026-09-01T09:00:00.000Z',
    }),
  ];
}

/**
 * Leaves out the id and creation time, which a redeemed copy gets for itself; the id 0 that
 * callers pass is thrown away here.
 */
function codeTemplate(fields: Parameters<typeof voucher>[0]) {
  const { id: _id, createdAt: _createdAt, ...template } = voucher(fields);
  return template;
}

/**
 * Returns a new state with the screens' records appended after the existing ones. The arrays are
 * new, but the records already in them are shared with the given state. Its account and parking
 * parts must already be filled, since both are spread here. Applying this twice would add the same
 * ids twice.
 */
export function withAccountScreensSeed(state: BackendState): BackendState {
  // The phone number is built from the id, so distinct users get distinct numbers: an id of 12
  // would give +6421120. The vehicle and card ids are only references, and their records are added
  // to vehicles and cards below.
  const account = (
    id: number,
    email: string,
    uid: string,
    first: string,
    last: string,
    roles: UserRole[],
    vehicleId: number | null,
    card: string | null,
  ) => seedAccount(seedUser(id, email, first, last, `+6421${id}0`, vehicleId), uid, roles, card);
  // The first vehicle of each pair is the one set on the user; the second appears only in the
  // vehicle list, under the same owner.
  const [firstVehicle, secondVehicle] = sids.TWO_VEHICLES_VEHICLE_IDS;
  const [parkedVehicle, otherParkedVehicle] = sids.PARKED_VEHICLE_IDS;
  // Built once, so the park, group and bays added below come from the same call.
  const rates = ratesPark();
  // The owner defaults to the driver with two vehicles, so the parked driver's vehicles have to
  // pass their own owner or they would join the wrong account.
  const vehicle = (id: number, registration: string, ownerId: number = sids.TWO_VEHICLES_USER_ID) => ({
    id,
    ownerId,
    registration,
    feature: 'SEDAN' as const,
    isEV: false,
    isMotorbike: false,
    deleted: false,
  });
  return {
    ...state,
    parkingPrices: [...state.parkingPrices, fullPriceList()],
    parks: [...state.parks, rates.park],
    bayGroups: [...state.bayGroups, rates.group],
    bays: [...state.bays, ...rates.bays],
    accounts: [
      ...state.accounts,
      account(
        sids.MEMBER_USER_ID,
        sids.MEMBER_EMAIL,
        sids.MEMBER_UID,
        'Mere',
        'Member',
        [publicRole(), memberRole(false)],
        null,
        null,
      ),
      account(
        sids.SUSPENDED_USER_ID,
        sids.SUSPENDED_EMAIL,
        sids.SUSPENDED_UID,
        'Sue',
        'Spended',
        [publicRole(), memberRole(true)],
        null,
        null,
      ),
      account(
        sids.TWO_VEHICLES_USER_ID,
        sids.TWO_VEHICLES_EMAIL,
        sids.TWO_VEHICLES_UID,
        'Tui',
        'Twocars',
        [publicRole()],
        firstVehicle,
        sids.TWO_VEHICLES_CARD_ID,
      ),
      account(sids.REWARDED_USER_ID, sids.REWARDED_EMAIL, sids.REWARDED_UID, 'Rewi', 'Rewarded', [publicRole()], null, null),
      account(
        sids.PENDING_REWARD_USER_ID,
        sids.PENDING_REWARD_EMAIL,
        sids.PENDING_REWARD_UID,
        'Pita',
        'Pending',
        [publicRole()],
        null,
        null,
      ),
      account(
        sids.PARKED_USER_ID,
        sids.PARKED_EMAIL,
        sids.PARKED_UID,
        'Pania',
        'Parked',
        [publicRole()],
        parkedVehicle,
        sids.PARKED_CARD_ID,
      ),
    ],
    vehicles: [
      ...state.vehicles,
      vehicle(firstVehicle, 'TWO111'),
      vehicle(secondVehicle, 'TWO222'),
      vehicle(parkedVehicle, 'PRK111', sids.PARKED_USER_ID),
      vehicle(otherParkedVehicle, 'PRK222', sids.PARKED_USER_ID),
    ],
    cards: [
      ...state.cards,
      {
        ownerId: sids.TWO_VEHICLES_USER_ID,
        card: { id: sids.TWO_VEHICLES_CARD_ID, last4: '1881', expiryMonth: 10, expiryYear: 2031 },
      },
      {
        ownerId: sids.PARKED_USER_ID,
        card: { id: sids.PARKED_CARD_ID, last4: '5556', expiryMonth: 9, expiryYear: 2032 },
      },
    ],
    account: {
      ...state.account,
      vouchers: [...state.account.vouchers, ...screensVouchers()],
      voucherCodes: {
        ...state.account.voucherCodes,
        [sids.SUBSCRIPTION_ONLY_CODE]: codeTemplate({
          id: 0,
          type: VOUCHER_TYPE.PERCENT_DISCOUNT,
          percentDiscount: 30,
          validForParking: ['ZovSubscription'],
        }),
        [sids.CASUAL_CODE]: codeTemplate({
          id: 0,
          type: VOUCHER_TYPE.PERCENT_DISCOUNT,
          percentDiscount: 15,
          validForParking: ['ClassicCasual', 'ZovCasual'],
        }),
      },
    },
    parking: {
      ...state.parking,
      sessions: [...state.parking.sessions, parkedSession()],
      bonusBays: [...state.parking.bonusBays, { id: sids.SCREENS_BONUS_BAY_ID, employeeSubscription: 0, park: ROAD_PARK_ID }],
      rewards: [
        ...state.parking.rewards,
        reward(sids.SCREENS_REWARD_IDS[0], sids.REWARDED_USER_ID, 250, '2026-11-01T00:00:00.000Z'),
        reward(sids.SCREENS_REWARD_IDS[1], sids.REWARDED_USER_ID, 180, '2026-11-02T00:00:00.000Z'),
        reward(sids.SCREENS_REWARD_IDS[2], sids.PENDING_REWARD_USER_ID, 500, '2099-01-01T00:00:00.000Z'),
      ],
    },
  };
}
