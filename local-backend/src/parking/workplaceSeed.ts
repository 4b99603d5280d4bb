// The workplace-requests part of the seed: organisation W with its future-booking park WP1 and its
// park-tomorrow campus WC, bay groups for preferred bays, WP1's sharing pool, and a member with
// requests at WP1. The member's requests, W's allocations and their waitlists and the days the pool
// is shared are dated from the back end's today: they are written on first use and again after the
// clock is moved.
import type { AvailabilityDTO, BayGroup, Organisation, UserRole } from '../records';
import { buildBay, buildPark, buildSubscription, closedEveryDay, seedAccount, seedUser } from '../seed';
import * as ids from '../seedIds';
import type { BackendState } from '../state';
import type { ParkingRequestRecord, SubscriptionRecord } from './data';
import { localDay } from './prices';
import * as w from './workplaceSeedIds';

/**
 * Builds a workplace scene in two stages. withWorkplaceSeed returns a new state with the fixed
 * records: organisations, parks, groups, bays, accounts, campus and permits. dateWorkplaceRecords
 * then writes what depends on the current day, changing the state in place, and does its work
 * again only when the local date differs from the one stored in workplaceDatedFor. The day helpers
 * between them pass dates as "YYYY-MM-DD" strings and calculate in UTC, so daylight saving can't
 * shift a day.
 */
const DAY_MS = 24 * 3600 * 1000;

/** Open on weekdays from slot `first` up to slot `end` (exclusive), closed at weekends. */
export function weekdaysFrom(first: number, end = 48): AvailabilityDTO {
  // The string holds 48 half-hour slots. weekdaysFrom(14, 36) gives 14 closed, 22 open and 12
  // closed: open from 07:00 to 18:00. Keep 0 <= first <= end <= 48, as repeat throws on a negative
  // count.
  const open = { available: true, hourlyAvailability: 'f'.repeat(first) + 't'.repeat(end - first) + 'f'.repeat(48 - end) };
  // Each weekday gets its own copy, so changing one day's hours leaves the others alone.
  return {
    ...closedEveryDay(),
    mondayAvailability: { ...open },
    tuesdayAvailability: { ...open },
    wednesdayAvailability: { ...open },
    thursdayAvailability: { ...open },
    fridayAvailability: { ...open },
  };
}

function group(id: number, parkId: number, name: string, fields: Partial<BayGroup> = {}): BayGroup {
  return {
    id,
    name,
    groupType: 'Standard',
    organisation: w.WORKPLACE_ORGANISATION_ID,
    park: parkId,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    pricePerKwh: null,
    bonusBaysEnabled: null,
    hasNoSignageBays: false,
    hasTandemBays: false,
    ...fields,
  };
}

/**
 * The organisation is set after the spread so that it wins over whatever buildBay put there.
 * Without an evse the key is left out of the call altogether, not passed as undefined.
 */
function bay(id: number, parkId: number, groupId: number, signage: string, fields: { evse?: string; tandemPod?: number } = {}) {
  return {
    ...buildBay({ id, parkId, groupId, signage, features: ['SEDAN'], ...(fields.evse ? { evse: fields.evse } : {}) }),
    organisation: w.WORKPLACE_ORGANISATION_ID,
    tandemPod: fields.tandemPod ?? null,
  };
}

/** WP1 lies by the seed centre; the campus's parks some kilometres off, reached through the campus. */
function workplacePark(id: number, displayName: string, street: string, availability: AvailabilityDTO, offset: number) {
  // Offsets are in degrees: offset 1 gives 0.001, roughly 100 metres, while offset 2 gives 0.032,
  // over three kilometres. Give each park its own offset, or two will lie on the same spot.
  const distance = offset === 1 ? 0.001 : 0.03 + 0.001 * offset;
  return {
    ...buildPark({
      id,
      displayName,
      address: `${street}, Auckland CBD, Auckland 1010`,
      latitude: ids.CENTRE.latitude + distance,
      longitude: ids.CENTRE.longitude - distance,
      availability,
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: 0,
    }),
    organisation: w.WORKPLACE_ORGANISATION_ID,
    ownerOrganisation: w.WORKPLACE_ORGANISATION_ID,
    // Members' parks: the public has no casual bays here (no public group, none free), yet casual
    // parking stays offered, as members park in their own groups' bays by the day.
  };
}

/** A member of W who may park by the day, which the park screens ask before offering requests. */
function memberRole(): UserRole {
  return {
    role: { name: 'TEAM_LEADER', accessLevel: 'Organisation', permissions: ['app.has.permission.to.casual.session'] },
    organisation: w.WORKPLACE_ORGANISATION_ID,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
  };
}

/** The holder's permit for a pool bay; the days it is shared are dated with the requests. */
function poolSubscription(index: number, bayId: number): SubscriptionRecord {
  // The index pairs this permit with the bay at the same place in POOL_BAY_IDS, whose subscription
  // field takes its id from the same list. The anchors agree with the start date: 1 January 2026
  // was a Thursday.
  return buildSubscription({
    id: w.POOL_SUBSCRIPTION_IDS[index] ?? 0,
    ownerId: w.POOL_HOLDER_USER_ID,
    park: w.WP1_PARK_ID,
    bay: bayId,
    organisation: w.WORKPLACE_ORGANISATION_ID,
    groupType: 'PublicSubscription',
    pricePerTerm: 0,
    start: '2026-01-01',
    termStartedAt: '2026-12-01T00:00:00.000Z',
    anchorDay: 1,
    weekAnchorDay: 'Thursday',
  });
}

/** The seed with organisation W, its parks, campus, groups and bays, and its member. */
export function withWorkplaceSeed(state: BackendState): BackendState {
  const organisations: Organisation[] = [
    {
      id: w.WORKPLACE_ORGANISATION_ID,
      name: 'Waitematā Works',
      territory: ids.TERRITORY_ID,
      bonusSessionMargin: 0,
      subscriptionsEndAtTermEnd: false,
    },
    {
      id: w.OTHER_ORGANISATION_ID,
      name: 'Other Tenants Ltd',
      territory: ids.TERRITORY_ID,
      bonusSessionMargin: 0,
      subscriptionsEndAtTermEnd: false,
    },
  ];
  const hidden = workplacePark(w.HIDDEN_PARK_ID, 'Works Closed Annex', '9 Nelson Street', weekdaysFrom(14), 5);
  // Only the global flag is switched off; the weekday hours from 07:00 stay in the record.
  hidden.availability = { ...hidden.availability, globalAvailability: false };
  const parks = [
    workplacePark(w.WP1_PARK_ID, 'Works Head Office Park', '1 Hobson Street', weekdaysFrom(14, 36), 1),
    workplacePark(w.WP2_PARK_ID, 'Works North Park', '2 Hobson Street', weekdaysFrom(28), 2),
    workplacePark(w.WP3_PARK_ID, 'Works South Park', '3 Hobson Street', weekdaysFrom(14), 3),
    {
      ...workplacePark(w.OTHER_PRIVATE_PARK_ID, 'Other Tenants Park', '4 Hobson Street', weekdaysFrom(14), 4),
      organisation: w.OTHER_ORGANISATION_ID,
      ownerOrganisation: w.OTHER_ORGANISATION_ID,
    },
    hidden,
  ];
  // 'Alpha' and 'alpha' differ only in case. They are separate groups with their own bays, told
  // apart by id.
  const bayGroups = [
    group(w.ALPHA_UPPER_GROUP_ID, w.WP1_PARK_ID, 'Alpha'),
    group(w.ALPHA_LOWER_GROUP_ID, w.WP1_PARK_ID, 'alpha'),
    group(w.BETA_GROUP_ID, w.WP1_PARK_ID, 'beta'),
    group(w.TANDEM_GROUP_ID, w.WP1_PARK_ID, 'Tandem', { hasTandemBays: true }),
    group(w.PUBLIC_SUBSCRIPTION_GROUP_ID, w.WP1_PARK_ID, 'Public permits', { groupType: 'PublicSubscription' }),
    group(w.WP2_GROUP_ID, w.WP2_PARK_ID, 'North staff'),
    group(w.WP3_GROUP_ID, w.WP3_PARK_ID, 'South staff'),
    { ...group(w.OTHER_PRIVATE_GROUP_ID, w.OTHER_PRIVATE_PARK_ID, 'Tenants'), organisation: w.OTHER_ORGANISATION_ID },
    group(w.HIDDEN_GROUP_ID, w.HIDDEN_PARK_ID, 'Annex'),
  ];
  // Pool bays share the permit group with bay P1, so their signage starts at P2 (index + 2). The
  // one at index 1, P3, also has a charger.
  const bays = [
    ...w.ALPHA_UPPER_BAY_IDS.map((id, index) => bay(id, w.WP1_PARK_ID, w.ALPHA_UPPER_GROUP_ID, `A${index + 1}`)),
    ...w.ALPHA_LOWER_BAY_IDS.map((id, index) => bay(id, w.WP1_PARK_ID, w.ALPHA_LOWER_GROUP_ID, `a${index + 1}`)),
    bay(w.BETA_BAY_IDS[0], w.WP1_PARK_ID, w.BETA_GROUP_ID, 'B1'),
    bay(w.BETA_BAY_IDS[1], w.WP1_PARK_ID, w.BETA_GROUP_ID, 'B2', { evse: 'NZ*QVN*E01143' }),
    ...w.TANDEM_BAY_IDS.map((id, index) =>
      bay(id, w.WP1_PARK_ID, w.TANDEM_GROUP_ID, `T${index + 1}`, { tandemPod: w.WORKPLACE_TANDEM_POD_ID }),
    ),
    bay(w.PUBLIC_SUBSCRIPTION_BAY_ID, w.WP1_PARK_ID, w.PUBLIC_SUBSCRIPTION_GROUP_ID, 'P1'),
    ...w.WP2_BAY_IDS.map((id, index) => bay(id, w.WP2_PARK_ID, w.WP2_GROUP_ID, `N${index + 1}`)),
    ...w.WP3_BAY_IDS.map((id, index) => bay(id, w.WP3_PARK_ID, w.WP3_GROUP_ID, `S${index + 1}`)),
    {
      ...bay(w.OTHER_PRIVATE_BAY_ID, w.OTHER_PRIVATE_PARK_ID, w.OTHER_PRIVATE_GROUP_ID, 'O1'),
      organisation: w.OTHER_ORGANISATION_ID,
    },
    bay(w.HIDDEN_BAY_ID, w.HIDDEN_PARK_ID, w.HIDDEN_GROUP_ID, 'H1'),
    ...w.POOL_BAY_IDS.map((id, index) => ({
      ...bay(id, w.WP1_PARK_ID, w.PUBLIC_SUBSCRIPTION_GROUP_ID, `P${index + 2}`, index === 1 ? { evse: 'NZ*QVN*E01144' } : {}),
      subscription: w.POOL_SUBSCRIPTION_IDS[index] ?? null,
    })),
  ];
  const poolHolder = seedUser(w.POOL_HOLDER_USER_ID, w.POOL_HOLDER_EMAIL, 'Piri', 'Pool', '+64211234590', null);
  const member = seedUser(w.MEMBER_USER_ID, w.MEMBER_EMAIL, 'Mere', 'Member', '+64211234580', w.MEMBER_VEHICLE_ID);
  // WP1 is not on the campus, while a park of the other organisation and the closed annex are, so
  // a campus's parks may differ in owner and in availability.
  const campus = {
    id: w.WORKPLACE_CAMPUS_ID,
    name: 'Works Campus',
    organisation: w.WORKPLACE_ORGANISATION_ID,
    parks: [w.WP2_PARK_ID, w.WP3_PARK_ID, w.OTHER_PRIVATE_PARK_ID, w.HIDDEN_PARK_ID],
    latitude: ids.CENTRE.latitude - 0.002,
    longitude: ids.CENTRE.longitude + 0.002,
  };
  // The arrays are copied, so the state passed in keeps its own lists; callers must go on with the
  // returned one.
  return {
    ...state,
    organisations: [...state.organisations, ...organisations],
    parks: [...state.parks, ...parks],
    bayGroups: [...state.bayGroups, ...bayGroups],
    bays: [...state.bays, ...bays],
    accounts: [
      ...state.accounts,
      seedAccount(member, w.MEMBER_UID, [memberRole()], w.MEMBER_CARD_ID),
      seedAccount(poolHolder, w.POOL_HOLDER_UID, [memberRole()], null),
    ],
    vehicles: [
      ...state.vehicles,
      {
        id: w.MEMBER_VEHICLE_ID,
        ownerId: w.MEMBER_USER_ID,
        registration: 'WRK789',
        feature: 'SEDAN',
        isEV: false,
        isMotorbike: false,
        deleted: false,
      },
    ],
    cards: [
      ...state.cards,
      { ownerId: w.MEMBER_USER_ID, card: { id: w.MEMBER_CARD_ID, last4: '1881', expiryMonth: 10, expiryYear: 2032 } },
    ],
    parking: {
      ...state.parking,
      campuses: [...state.parking.campuses, campus],
      subscriptions: [...state.parking.subscriptions, ...w.POOL_BAY_IDS.map((bayId, index) => poolSubscription(index, bayId))],
      tandemPods: [
        ...state.parking.tandemPods,
        { id: w.WORKPLACE_TANDEM_POD_ID, name: 'Works pod', park: w.WP1_PARK_ID, bays: [...w.TANDEM_BAY_IDS] },
      ],
      requestOptions: [
        ...state.parking.requestOptions,
        {
          organisation: w.WORKPLACE_ORGANISATION_ID,
          state: 'FutureBooking',
          campusStates: { [String(w.WORKPLACE_CAMPUS_ID)]: 'ParkTomorrow' },
          allocationDayOfWeek: 4,
          allocationHourOfDay: 16,
          priorityRequestsPerUser: 2,
        },
      ],
      requestUserOptions: [
        ...state.parking.requestUserOptions,
        {
          userId: w.MEMBER_USER_ID,
          organisation: w.WORKPLACE_ORGANISATION_ID,
          location: w.WP1_PARK_ID,
          priorityRequests: null,
          priority: 'Normal',
        },
      ],
    },
  };
}

/** "YYYY-MM-DD" plus whole days. */
export function addDays(day: string, days: number): string {
  // Month and year ends roll over: '2026-12-31' plus 1 gives '2027-01-01'. Negative counts go
  // back, and an unreadable day throws in toISOString.
  return new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);
}

/** The Monday of the day's Monday-to-Sunday week. */
export function mondayOf(day: string): string {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  // getUTCDay counts from Sunday as 0; adding 6 modulo 7 turns that into days since Monday. Sunday
  // 2027-01-03 gives 6 and so goes back to 2026-12-28.
  return addDays(day, -((weekday + 6) % 7));
}

/** The calendar's first Monday: this week's, or tomorrow on a Sunday. */
export function calendarMonday(today: string): string {
  // On Sunday 2027-01-03 this gives 2027-01-04, where mondayOf would give the week that is ending.
  return new Date(`${today}T00:00:00Z`).getUTCDay() === 0 ? addDays(today, 1) : mondayOf(today);
}

/**
 * Sunday is 0, although it closes the Monday-based week in weekStarting.
 */
function weekdayIndex(day: string): number {
  return new Date(`${day}T00:00:00Z`).getUTCDay();
}

type Dated = Pick<ParkingRequestRecord, 'id' | 'date' | 'status'> & Partial<ParkingRequestRecord>;

/**
 * Week and day index are derived from the date, so callers pass only the date. The given fields
 * come last and override any default, such as the park or the priority.
 */
function memberRequest(fields: Dated, createdAt: string): ParkingRequestRecord {
  return {
    userId: w.MEMBER_USER_ID,
    park: w.WP1_PARK_ID,
    campus: null,
    organisation: w.WORKPLACE_ORGANISATION_ID,
    campusOrganisation: null,
    priority: 'Normal',
    allocation: null,
    weekStarting: mondayOf(fields.date),
    dayIndex: weekdayIndex(fields.date),
    bay: null,
    inVehicleId: w.MEMBER_VEHICLE_ID,
    isSharingPool: false,
    session: null,
    createdAt,
    ...fields,
  };
}

/**
 * These ids mark the records that redating may replace. The wider number type lets includes take
 * any id.
 */
const SEEDED_REQUEST_IDS: readonly number[] = Object.values(w.MEMBER_REQUEST_IDS);
const SEEDED_ALLOCATION_IDS: readonly number[] = [w.THIS_WEEK_ALLOCATION_ID, w.NEXT_WEEK_ALLOCATION_ID];

/**
 * The order must match getUTCDay, with Sunday first, as nextOpenDay indexes into it.
 */
const WEEKDAY_FIELDS = [
  'sundayAvailability',
  'mondayAvailability',
  'tuesdayAvailability',
  'wednesdayAvailability',
  'thursdayAvailability',
  'fridayAvailability',
  'saturdayAvailability',
] as const;

/** The first day after `today` on which a park of that availability opens (tomorrow when it never does). */
export function nextOpenDay(availability: AvailabilityDTO | undefined, today: string): string {
  // Starts at tomorrow and tries each weekday once. For WP1 on Friday 2027-01-01 it skips the
  // weekend and returns Monday 2027-01-04. It looks at the day's flag, not at the hourly slots or
  // globalAvailability.
  for (let days = 1; days <= 7; days += 1) {
    const day = addDays(today, days);
    const weekday = WEEKDAY_FIELDS[new Date(`${day}T00:00:00Z`).getUTCDay()]!;
    if (availability && (availability.permanentlyAvailable || availability[weekday].available)) return day;
  }
  return addDays(today, 1);
}

/** The member's requests, W's allocations of this and next week, dated from today (in W's zone). */
export function dateWorkplaceRecords(state: BackendState, nowMs: number): void {
  const today = localDay(nowMs, ids.TIME_ZONE);
  // Within one day, changes made to the seeded requests survive repeated calls. Any other date,
  // earlier or later, writes them afresh.
  if (state.parking.workplaceDatedFor === today) return;
  state.parking.workplaceDatedFor = today;
  const thisMonday = calendarMonday(today);
  const nextMonday = addDays(thisMonday, 7);
  // Ten days back lies before even the expired request's date, which is yesterday.
  const createdAt = new Date(nowMs - 10 * DAY_MS).toISOString();
  const r = w.MEMBER_REQUEST_IDS;
  // "Tomorrow's" booking falls on the next day its park opens, so that it never reads closed.
  const bookedDay = nextOpenDay(state.parks.find((park) => park.id === w.WP1_PARK_ID)?.availability, today);
  // The booked day can fall in either week, so its allocation is chosen by its Monday. On Friday
  // 2027-01-01 it is Monday 2027-01-04, which is next week's; on Sunday 2027-01-03 it is the same
  // day, but calendarMonday already counts that as this week. For Thursday 2026-12-31, fiveWeeksOn
  // falls on 2027-02-01 and atWp2 on Wednesday 2027-01-13.
  const requests = [
    memberRequest(
      {
        id: r.confirmedTomorrow,
        date: bookedDay,
        status: 'Confirmed',
        bay: w.ALPHA_UPPER_BAY_IDS[0],
        allocation: mondayOf(bookedDay) === nextMonday ? w.NEXT_WEEK_ALLOCATION_ID : w.THIS_WEEK_ALLOCATION_ID,
      },
      createdAt,
    ),
    memberRequest(
      { id: r.waitlisted, date: addDays(today, 2), status: 'WaitList', allocation: w.THIS_WEEK_ALLOCATION_ID },
      createdAt,
    ),
    memberRequest({ id: r.nextWeekHigh, date: nextMonday, status: 'Accepted', priority: 'High' }, createdAt),
    memberRequest({ id: r.nextWeek, date: addDays(nextMonday, 1), status: 'Accepted' }, createdAt),
    memberRequest({ id: r.fiveWeeksOn, date: addDays(thisMonday, 35), status: 'Accepted' }, createdAt),
    memberRequest({ id: r.cancelled, date: addDays(nextMonday, 2), status: 'CancelledUser' }, createdAt),
    memberRequest({ id: r.expired, date: addDays(today, -1), status: 'Expired' }, createdAt),
    memberRequest({ id: r.atWp2, date: addDays(thisMonday, 16), status: 'Accepted', park: w.WP2_PARK_ID }, createdAt),
  ];
  // Old copies of the seeded requests are dropped before the new ones are added, so ids stay
  // unique. Requests made otherwise are kept.
  state.parking.parkingRequests = [
    ...state.parking.parkingRequests.filter((q) => !SEEDED_REQUEST_IDS.includes(q.id)),
    ...requests,
  ];
  // The two ids stay the same while their weeks move on, so each stands for a position relative to
  // today, not for a fixed week.
  state.parking.allocations = [
    ...state.parking.allocations.filter((a) => !SEEDED_ALLOCATION_IDS.includes(a.id)),
    { id: w.THIS_WEEK_ALLOCATION_ID, organisation: w.WORKPLACE_ORGANISATION_ID, weekStarting: thisMonday },
    { id: w.NEXT_WEEK_ALLOCATION_ID, organisation: w.WORKPLACE_ORGANISATION_ID, weekStarting: nextMonday },
  ];
  // Sharing starts tomorrow (n + 1); today is not among the days.
  const sharedDays = Array.from({ length: w.POOL_SHARED_DAYS }, (_, n) => ({ date: addDays(today, n + 1) }));
  for (const subscription of state.parking.subscriptions) {
    // The rules are replaced as a whole for the pool's permits; other subscriptions are left
    // untouched.
    if ((w.POOL_SUBSCRIPTION_IDS as readonly number[]).includes(subscription.id))
      subscription.availabilityRules = { availableTo: sharedDays };
  }
}
