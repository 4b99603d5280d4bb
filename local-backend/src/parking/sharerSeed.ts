// The bay-sharing part of the seed: a sharer with three Active organisation subscriptions in a park
// open Monday to Friday, the rewards their shared bays earned, and records dated from "today"
// (shared days, bookings in bay A, a session in bay C) that follow the server's shifted clock.
import type { Organisation } from '../records';
import { buildBay, buildPark, buildSubscription, publicRole, seedAccount, seedUser } from '../seed';
import * as ids from '../seedIds';
import { nextId, type BackendState } from '../state';
import type { BonusBayRecord, ParkingRequestRecord, RewardRecord, SessionRecord, SubscriptionRecord } from './data';
import { localDay } from './prices';
import * as pids from './seedIds';
import { group, weekdaysOnly } from './subscriberSeed';

/**
 * SUBS and BAYS share the keys A, B and C: subscription A (820) lies in bay A (490), and so on.
 * The code below relies on that pairing when it links bays, subscriptions and bookings.
 */
const SUBS = pids.SHARER_SUBSCRIPTION_IDS;
const BAYS = pids.SHARER_BAY_IDS;
const [FREE_BAY_1, FREE_BAY_2] = pids.SHARING_FREE_BAY_IDS;
const DAY_MS = 24 * 3600 * 1000;
const HOUR_MS = 3600 * 1000;
/**
 * Weekdays as getUTCDay counts them, with Sunday as 0, so 1 to 5 is Monday to Friday. They have to
 * agree with weekdaysOnly(), which gives the sharing park its opening hours.
 */
const OPEN_WEEKDAYS = [1, 2, 3, 4, 5];

/**
 * The three subscriptions differ only in id, bay and organisation. No sharing days are set here:
 * placeSharerDays writes them later, and for subscription A alone.
 */
function sharerSubscription(id: number, bay: number, organisation: number): SubscriptionRecord {
  return buildSubscription({
    id,
    ownerId: ids.SHARER_USER_ID,
    park: pids.SHARING_PARK_ID,
    bay,
    organisation,
    pricePerTerm: 4999,
    processingFee: 100,
    start: '2026-06-01',
    termStartedAt: '2026-12-01T00:00:00.000Z',
    anchorDay: 1,
    nextPaymentAttempt: '2027-02-01T00:00:00.000Z',
    vehicles: [ids.SHARER_VEHICLE_ID],
  });
}

/**
 * The end time decides the payment fields. With null the session is still running, so amount,
 * transactionAmount and transactionSuccess are null too; with an end time it counts as paid, at
 * 1200. That sum is fixed and not worked out from the times or the hourly price.
 */
function session(id: number, ownerId: number, bay: number, startedAt: string, endedAt: string | null): SessionRecord {
  return {
    id,
    ownerId,
    park: pids.SHARING_PARK_ID,
    bay,
    vehicle: pids.SHARING_MEMBER_VEHICLE_ID,
    reservationStartedAt: null,
    startedAt,
    endedAt,
    cancelled: false,
    estimatedLeaveTime: null,
    startSessionOnReservationTimeout: false,
    gateId: null,
    isSharingPool: true,
    freeSession: false,
    parkingPrice: ids.HOURLY_PRICE_ID,
    pricePerHour: 400,
    pricePerKWH: null,
    amount: endedAt === null ? null : 1200,
    voucherAmount: null,
    transactionAmount: endedAt === null ? null : 1200,
    processingFee: null,
    transactionSuccess: endedAt === null ? null : true,
    transactionResponse: null,
    paymentIntentClientId: null,
    chat: null,
  };
}

/**
 * The date and weekStarting are empty and dayIndex is 0 until placeBooking fills them in, so a
 * booking is not ready to be read before placeSharerDays has run.
 */
function booking(id: number, bay: number): ParkingRequestRecord {
  return {
    id,
    userId: pids.SHARING_MEMBER_USER_ID,
    date: '',
    park: pids.SHARING_PARK_ID,
    campus: null,
    organisation: pids.SHARING_ORGANISATION_ID,
    campusOrganisation: null,
    status: 'Confirmed',
    priority: 'Normal',
    allocation: null,
    weekStarting: '',
    dayIndex: 0,
    bay,
    inVehicleId: null,
    isSharingPool: true,
    session: null,
    createdAt: '2026-12-01T00:00:00.000Z',
  };
}

/**
 * The defaults describe an Active discount with nothing redeemed, available since November 2026.
 * The given fields are spread last and replace them, so a redeemed reward has to pass its status,
 * redeemedAmount and redeemedAt together.
 */
function reward(id: number, bonusBay: number, fields: Partial<RewardRecord>): RewardRecord {
  return {
    id,
    ownerId: ids.SHARER_USER_ID,
    rewardType: 'DiscountNextPayment',
    bonusBay,
    status: 'Active',
    amount: 0,
    redeemedAmount: 0,
    availableAt: '2026-11-01T00:00:00.000Z',
    redeemedAt: null,
    session: null,
    territory: ids.TERRITORY_ID,
    ...fields,
  };
}

/** The sharer's rewards (see the list) and the bonus bays and sessions that earned them. */
function rewardsSeed(state: BackendState): { bonusBays: BonusBayRecord[]; rewards: RewardRecord[]; sessions: SessionRecord[] } {
  // Both id lists are taken apart by position and have six entries each, so reward 840 belongs to
  // bonus bay 830, 841 to 831 and so on up to 845 and 835. Reordering one list changes which
  // reward belongs to which bay.
  const [earned, redeemedLate1, redeemedLate2, redeemedEarly, otherKind, otherSubscription] = pids.SHARER_BONUS_BAY_IDS;
  const [r0, r1, r2, r3, r4, r5] = pids.SHARER_REWARD_IDS;
  const bonusBay = (id: number, subscription: number) => ({ id, employeeSubscription: subscription, park: pids.SHARING_PARK_ID });
  const bonusBays = [
    bonusBay(earned, SUBS.A),
    bonusBay(redeemedLate1, SUBS.A),
    bonusBay(redeemedLate2, SUBS.A),
    bonusBay(redeemedEarly, SUBS.A),
    bonusBay(otherKind, SUBS.A),
    bonusBay(otherSubscription, SUBS.B),
  ];
  // The Active reward's session lasted 26 h 30 min.
  const earnedSession = session(
    nextId(state, 'parkSession'),
    pids.SHARING_MEMBER_USER_ID,
    BAYS.A,
    '2026-12-14T19:00:00.000Z',
    '2026-12-15T21:30:00.000Z',
  );
  // Two rewards share this instant as their redemption time, 150 and 250, which makes 400 redeemed
  // at once. The third redeemed reward has an earlier time of its own.
  const latest = '2026-12-20T01:00:00.000Z';
  // The first reward is partly used: 200 of 500 is redeemed, so 300 is left while it stays Active.
  // It becomes available exactly 48 hours after its session ended, from 15 to 17 December at 21:30
  // UTC. The last two keep the Active default, but one is of another type and the other belongs to
  // subscription B.
  const rewards = [
    reward(r0, earned, { amount: 500, redeemedAmount: 200, availableAt: '2026-12-17T21:30:00.000Z', session: earnedSession.id }),
    reward(r1, redeemedLate1, { status: 'FullyRedeemed', amount: 150, redeemedAmount: 150, redeemedAt: latest }),
    reward(r2, redeemedLate2, { status: 'FullyRedeemed', amount: 250, redeemedAmount: 250, redeemedAt: latest }),
    reward(r3, redeemedEarly, {
      status: 'FullyRedeemed',
      amount: 300,
      redeemedAmount: 300,
      availableAt: '2026-10-01T00:00:00.000Z',
      redeemedAt: '2026-11-01T01:00:00.000Z',
    }),
    reward(r4, otherKind, { rewardType: 'ExternalReward', amount: 1000 }),
    reward(r5, otherSubscription, { amount: 700 }),
  ];
  return { bonusBays, rewards, sessions: [earnedSession] };
}

/** Today and the next open days of the sharing park (Monday to Friday) from the given instant on. */
function openDaysFrom(nowMs: number, timeZone: string, count: number): string[] {
  const days: string[] = [];
  // Runs until enough open days are found, however many calendar days that takes. Three days from
  // a Friday are Friday, Monday and Tuesday, at offsets 0, 3 and 4. From a Saturday the first one
  // is Monday, so the result need not contain today.
  for (let offset = 0; days.length < count; offset += 1) {
    const day = localDay(nowMs + offset * DAY_MS, timeZone);
    // The local day is read as midnight UTC and asked for its UTC weekday, so the time zone of the
    // machine cannot shift it to a neighbouring day.
    if (OPEN_WEEKDAYS.includes(new Date(`${day}T00:00:00Z`).getUTCDay())) days.push(day);
  }
  return days;
}

/**
 * Steps back to the Monday of the day's week. Adding 6 modulo 7 turns getUTCDay into days since
 * Monday: Tuesday 2027-01-05 gives (2 + 6) % 7 = 1 and so 2027-01-04, while Sunday 2027-01-10
 * gives 6 and the same Monday.
 */
function mondayOf(day: string): string {
  const date = new Date(`${day}T00:00:00Z`);
  return new Date(date.getTime() - ((date.getUTCDay() + 6) % 7) * DAY_MS).toISOString().slice(0, 10);
}

/**
 * Changes the booking in place and sets its three date fields together, so that they cannot
 * disagree. The week starts on Monday but dayIndex counts from Sunday as 0: Wednesday 2027-01-06
 * gets weekStarting 2027-01-04 and dayIndex 3.
 */
function placeBooking(request: ParkingRequestRecord, day: string): void {
  request.date = day;
  request.weekStarting = mondayOf(day);
  request.dayIndex = new Date(`${day}T00:00:00Z`).getUTCDay();
}

/**
 * Dates the sharer's records from `nowMs`: A shared yesterday and on the second and third tile days
 * (today being the first), with another member's booking in bay A on both; on the third both free
 * bays are booked too. C's bay holds a session started an hour ago (today).
 */
export function placeSharerDays(state: BackendState, nowMs: number): void {
  const park = state.parks.find((p) => p.id === pids.SHARING_PARK_ID);
  const subscriptionA = state.parking.subscriptions.find((s) => s.id === SUBS.A);
  // A state without the sharer's park or subscription A is left as it is, without an error.
  if (!park || !subscriptionA) return;
  const zone = park.timeZoneId;
  // The first open day is skipped, as nothing is dated on it here. The empty defaults serve the
  // type checker: openDaysFrom returns as many days as it is asked for.
  const [, second = '', third = ''] = openDaysFrom(nowMs, zone, 3);
  // This is the calendar day before, not the last open one, so on a Monday it is a Sunday.
  const yesterday = localDay(nowMs - DAY_MS, zone);
  // The rules are replaced and not added to, so dating the records again leaves no days from an
  // earlier run behind.
  subscriptionA.availabilityRules = { availableTo: [yesterday, second, third].map((date) => ({ date })) };
  // Sorting by id brings back the order in which withSharerSeed made the bookings: bay A twice,
  // then the two free bays. The first goes to the second day and the others to the third. As
  // filter returns a new array, the sort does not reorder the state's own list.
  const bookings = state.parking.parkingRequests.filter((r) => r.park === pids.SHARING_PARK_ID).sort((a, b) => a.id - b.id);
  bookings.forEach((request, index) => placeBooking(request, index === 0 ? second : third));
  // Only a session still running in bay C is moved. Once it has ended, its times stay as they are.
  const inBayC = state.parking.sessions.find((s) => s.bay === BAYS.C && s.endedAt === null);
  if (inBayC) inBayC.startedAt = new Date(nowMs - HOUR_MS).toISOString();
}

/** Where the dated records stand in the seed itself; the server dates them again from its clock. */
const SEED_TODAY_MS = Date.parse('2027-01-05T00:00:00.000Z');

/** The seed with the sharer, their park, subscriptions, rewards and dated records added. */
export function withSharerSeed(state: BackendState, nowMs = SEED_TODAY_MS): BackendState {
  const sharer = seedAccount(
    seedUser(ids.SHARER_USER_ID, ids.SHARER_EMAIL, 'Shay', 'Sharer', '+64211234571', ids.SHARER_VEHICLE_ID),
    ids.SHARER_UID,
    [publicRole()],
    ids.SHARER_CARD_ID,
  );
  sharer.options.hasReviewedApp = true;
  const park = {
    ...buildPark({
      id: pids.SHARING_PARK_ID,
      displayName: 'Totara Lane Staff Park',
      address: '8 Totara Lane, Auckland CBD, Auckland 1010',
      latitude: -36.846,
      longitude: 174.761,
      availability: weekdaysOnly(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    organisation: pids.SHARING_ORGANISATION_ID,
    ownerOrganisation: pids.SHARING_ORGANISATION_ID,
    hideCasualBays: true,
  };
  // The cast adds externalRewardsEnabled, which the Organisation type does not list. It is true
  // for the rewards organisation alone, the one behind subscription B.
  const organisation = (id: number, name: string, margin: number, externalRewardsEnabled: boolean) =>
    ({
      id,
      name,
      territory: ids.TERRITORY_ID,
      bonusSessionMargin: margin,
      subscriptionsEndAtTermEnd: false,
      externalRewardsEnabled,
    }) as Organisation & { externalRewardsEnabled: boolean };
  // The organisation follows from the group, so a bay cannot end up in one organisation's group
  // and belong to the other. Of the five bays, T2 alone is in the rewards group.
  const bay = (id: number, groupId: number, signage: string, held: number | null) => ({
    ...buildBay({ id, parkId: pids.SHARING_PARK_ID, groupId, signage, features: ['SEDAN'] }),
    organisation: groupId === pids.REWARDS_GROUP_ID ? pids.REWARDS_ORGANISATION_ID : pids.SHARING_ORGANISATION_ID,
    subscription: held,
  });
  // This copy is shallow: the extended lists are new, but next.parking is still the caller's
  // object. That is why it is replaced as a whole further down instead of having records pushed
  // into its lists.
  const next: BackendState = {
    ...state,
    accounts: [...state.accounts, sharer],
    vehicles: [
      ...state.vehicles,
      {
        id: ids.SHARER_VEHICLE_ID,
        ownerId: ids.SHARER_USER_ID,
        registration: 'SHR789',
        feature: 'SEDAN',
        isEV: false,
        isMotorbike: false,
        deleted: false,
      },
    ],
    cards: [
      ...state.cards,
      { ownerId: ids.SHARER_USER_ID, card: { id: ids.SHARER_CARD_ID, last4: '5555', expiryMonth: 10, expiryYear: 2032 } },
    ],
    organisations: [
      ...state.organisations,
      organisation(pids.SHARING_ORGANISATION_ID, 'Totara Group', 30, false),
      organisation(pids.REWARDS_ORGANISATION_ID, 'Rimu Rewards', 20, true),
    ],
    parks: [...state.parks, park],
    bayGroups: [
      ...state.bayGroups,
      group(pids.SHARING_GROUP_ID, pids.SHARING_PARK_ID, pids.SHARING_ORGANISATION_ID, { name: 'Totara staff' }),
      group(pids.REWARDS_GROUP_ID, pids.SHARING_PARK_ID, pids.REWARDS_ORGANISATION_ID, { name: 'Rimu staff' }),
    ],
    bays: [
      ...state.bays,
      bay(BAYS.A, pids.SHARING_GROUP_ID, 'T1', SUBS.A),
      bay(BAYS.B, pids.REWARDS_GROUP_ID, 'T2', SUBS.B),
      bay(BAYS.C, pids.SHARING_GROUP_ID, 'T3', SUBS.C),
      bay(FREE_BAY_1, pids.SHARING_GROUP_ID, 'T4', null),
      bay(FREE_BAY_2, pids.SHARING_GROUP_ID, 'T5', null),
    ],
  };
  // The earned session draws its id here, before the session in bay C draws one on the next line,
  // so swapping the two lines would swap their ids.
  const { bonusBays, rewards, sessions } = rewardsSeed(next);
  const inBayC = session(nextId(next, 'parkSession'), pids.SHARING_MEMBER_USER_ID, BAYS.C, new Date(nowMs).toISOString(), null);
  // The order matters: ids are drawn from first to last, and placeSharerDays sorts by id to tell
  // the first booking in bay A from the one on the third day.
  const bookings = [BAYS.A, BAYS.A, FREE_BAY_1, FREE_BAY_2].map((bayId) => booking(nextId(next, 'parkingRequest'), bayId));
  next.parking = {
    ...next.parking,
    subscriptions: [
      ...next.parking.subscriptions,
      sharerSubscription(SUBS.A, BAYS.A, pids.SHARING_ORGANISATION_ID),
      sharerSubscription(SUBS.B, BAYS.B, pids.REWARDS_ORGANISATION_ID),
      sharerSubscription(SUBS.C, BAYS.C, pids.SHARING_ORGANISATION_ID),
    ],
    sessions: [...next.parking.sessions, ...sessions, inBayC],
    parkingRequests: [...next.parking.parkingRequests, ...bookings],
    bonusBays: [...next.parking.bonusBays, ...bonusBays],
    rewards: [...next.parking.rewards, ...rewards],
  };
  // Has to come after the parking records are in place, because it looks them up in the state. Run
  // earlier, it would find no subscription A and return, and the bookings would keep their empty
  // dates.
  placeSharerDays(next, nowMs);
  return next;
}
