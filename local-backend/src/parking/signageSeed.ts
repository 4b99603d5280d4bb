// "Signage Street": an organisation park for the bay chooser's signage order. Its members' bays carry
// signages of every kind, two bays lie one behind the other, and two bays held by another member's
// subscriptions are shared every day around the seed's day; the driver is a member of its organisation.
import type { BayGroup, Organisation, UserRole } from '../records';
import { buildBay, buildPark, buildSubscription, openAroundTheClock, seedAccount, seedUser } from '../seed';
import * as ids from '../seedIds';
import type { BackendState } from '../state';
import type { SubscriptionRecord } from './data';
import { localDay } from './prices';
import * as pids from './seedIds';

/** Twelve kilometres south-east of the centre, away from the parks the map runs look at. */
export const SIGNAGE_PARK_POSITION = { latitude: -36.95, longitude: 174.85 } as const;
const DAY_MS = 86_400_000;
/** The pool bays are shared from a week before the seed's day to two months after it. */
const SHARED_DAYS = { before: 7, after: 60 };

/**
 * Returns a new object on each call, so the pool holder and the driver do not share one role
 * record and a change to one leaves the other alone.
 */
function memberRole(): UserRole {
  return {
    role: { name: 'TEAM_LEADER', accessLevel: 'Organisation', permissions: ['app.has.permission.to.casual.session'] },
    organisation: pids.SIGNAGE_ORGANISATION_ID,
    campus: null,
    park: null,
    userGroup: null,
    suspended: false,
  } as UserRole;
}

function staffGroup(id: number, name: string, fields: Partial<BayGroup> = {}): BayGroup {
  return {
    id,
    name,
    groupType: 'Standard',
    organisation: pids.SIGNAGE_ORGANISATION_ID,
    park: pids.SIGNAGE_PARK_ID,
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
 * The signage is given twice for a reason. buildBay gets an empty text in place of null, then the
 * real value is written over it, so a bay with an empty signage ('') and one with none (null) stay
 * different.
 */
function bay(id: number, groupId: number, signage: string | null, fields: { tandemPod?: number; subscription?: number } = {}) {
  return {
    ...buildBay({ id, parkId: pids.SIGNAGE_PARK_ID, groupId, signage: signage ?? '', features: ['SEDAN'] }),
    signage,
    organisation: pids.SIGNAGE_ORGANISATION_ID,
    tandemPod: fields.tandemPod ?? null,
    subscription: fields.subscription ?? null,
  };
}

function sharedDays(nowMs: number): { date: string }[] {
  const days: { date: string }[] = [];
  // Both ends are included: 7 days before, the day itself and 60 after make 68 dates, each a
  // calendar day in the seed's time zone.
  for (let n = -SHARED_DAYS.before; n <= SHARED_DAYS.after; n += 1)
    days.push({ date: localDay(nowMs + n * DAY_MS, ids.TIME_ZONE) });
  return days;
}

/**
 * The shared days are worked out once, from nowMs, when the subscription is built. Nothing in this
 * module dates them again, so they hold for the time around that instant.
 */
function poolSubscription(id: number, bayId: number, nowMs: number): SubscriptionRecord {
  return buildSubscription({
    id,
    ownerId: pids.POOL_HOLDER_USER_ID,
    park: pids.SIGNAGE_PARK_ID,
    bay: bayId,
    organisation: pids.SIGNAGE_ORGANISATION_ID,
    pricePerTerm: 0,
    start: '2026-01-01',
    termStartedAt: '2026-12-01T00:00:00.000Z',
    anchorDay: 1,
    weekAnchorDay: 'Thursday',
    availabilityRules: { availableTo: sharedDays(nowMs) },
  });
}

/**
 * Without an instant it takes the current time, unlike withSharerSeed, which falls back to a fixed
 * day. A run that needs the same shared dates each time has to pass nowMs.
 */
export function withSignageSeed(base: BackendState, nowMs: number = Date.now()): BackendState {
  const organisation: Organisation & { showMembersTcsAndCs: boolean } = {
    id: pids.SIGNAGE_ORGANISATION_ID,
    showMembersTcsAndCs: false,
    name: 'Tui Offices',
    territory: ids.TERRITORY_ID,
    bonusSessionMargin: 0,
    subscriptionsEndAtTermEnd: false,
  };
  // The number of free bays is the nine single bays plus the two of the pod, 11 in all. The two
  // pool bays are left out, as subscriptions hold them.
  const park = {
    ...buildPark({
      id: pids.SIGNAGE_PARK_ID,
      displayName: 'Signage Street Park',
      address: '9 Signage Street, Penrose, Auckland 1061',
      ...SIGNAGE_PARK_POSITION,
      availability: openAroundTheClock(),
      parkingPrice: ids.HOURLY_PRICE_ID,
      currentParksAvailable: pids.SIGNAGE_BAY_SIGNAGES.length + pids.SIGNAGE_POD_BAY_IDS.length,
    }),
    organisation: pids.SIGNAGE_ORGANISATION_ID,
    ownerOrganisation: pids.SIGNAGE_ORGANISATION_ID,
  };
  // Ids count up from 1220, so the nine signages take 1220 to 1228. The pod begins at 1229: a
  // tenth signage would give two bays the same id unless the later ids move as well.
  const singles = pids.SIGNAGE_BAY_SIGNAGES.map((signage, i) =>
    bay(pids.SIGNAGE_FIRST_BAY_ID + i, pids.SIGNAGE_GROUP_ID, signage),
  );
  const pod = pids.SIGNAGE_POD_BAY_IDS.map((id, i) =>
    bay(id, pids.SIGNAGE_GROUP_ID, `T${i + 1}`, { tandemPod: pids.SIGNAGE_POD_ID }),
  );
  // Bays and subscriptions pair up by index, 1231 with 870 and 1232 with 871. The subscriptions
  // built at the end use the same index, which keeps both directions of the link in step.
  const pool = pids.SIGNAGE_POOL_BAY_IDS.map((id, i) =>
    bay(id, pids.SIGNAGE_POOL_GROUP_ID, `S${i + 1}`, { subscription: pids.SIGNAGE_POOL_SUBSCRIPTION_IDS[i] }),
  );
  // The two nulls leave the pool holder without a vehicle and without a card.
  const holder = seedAccount(
    seedUser(pids.POOL_HOLDER_USER_ID, pids.POOL_HOLDER_EMAIL, 'Pia', 'Pool', '+64211234571', null),
    pids.POOL_HOLDER_UID,
    [memberRole()],
    null,
  );
  // The driver's account is copied with one more role, so the base keeps its own. If no account
  // has the driver's id, the list comes out with the same accounts as before.
  const accounts = base.accounts.map((account) =>
    account.user.id === ids.DRIVER_USER_ID ? { ...account, roles: [...account.roles, memberRole()] } : account,
  );
  // Only the staff group is marked as having bays without signage and tandem bays, since the null
  // signage and the pod are both in it. The fallback to 0 satisfies the type checker; both pool
  // bays have a subscription id.
  return {
    ...base,
    organisations: [...base.organisations, organisation],
    parks: [...base.parks, park],
    bayGroups: [
      ...base.bayGroups,
      staffGroup(pids.SIGNAGE_GROUP_ID, 'Tui staff', { hasNoSignageBays: true, hasTandemBays: true }),
      staffGroup(pids.SIGNAGE_POOL_GROUP_ID, 'Tui allocated'),
    ],
    bays: [...base.bays, ...singles, ...pod, ...pool],
    accounts: [...accounts, holder],
    parking: {
      ...base.parking,
      subscriptions: [
        ...base.parking.subscriptions,
        ...pool.map((poolBay, i) => poolSubscription(pids.SIGNAGE_POOL_SUBSCRIPTION_IDS[i] ?? 0, poolBay.id, nowMs)),
      ],
    },
  };
}
