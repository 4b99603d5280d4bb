// Test-only: small records of parks, bays and sessions, with only what a test names changed.
import type { Bay, BayGroup, Campus, Park, ParkInfo, ParkSession } from '@/records';

/**
 * `changes` is spread last in these builders, so a named field always wins, even when it is given
 * as null or undefined. The other fields keep their defaults: `parkInfo(200)` has the address "200
 * Quay Street" and three free casual parks.
 */
export function parkInfo(parkId: number, changes: Partial<ParkInfo> = {}): ParkInfo {
  return {
    parkId,
    ownerId: null,
    organisationId: 10,
    latitude: -36.84,
    longitude: 174.76,
    territory: 1,
    address: `${parkId} Quay Street`,
    currencyCode: 'NZD',
    currentParksAvailable: 3,
    currentLeasesAvailable: 0,
    hideCasualBays: false,
    hideSubscriptionBays: false,
    hasCampus: false,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    availability: '{}',
    timeZoneId: 'Pacific/Auckland',
    ...changes,
  };
}

/**
 * `features` is a new array on each call, so a test that alters one bay's list leaves the others
 * alone. The group defaults to 300, so bays built without a group all fall in the same one.
 */
export function bay(id: number, park: number, changes: Partial<Bay> = {}): Bay {
  return {
    id,
    park,
    signage: `B${id}`,
    group: 300,
    features: ['SEDAN'],
    subscription: null,
    tandemPod: null,
    evse: null,
    cpoProvider: null,
    ocpiLocation: null,
    pricePerKwh: null,
    pricePerWeek: null,
    organisation: 10,
    ...changes,
  };
}

/**
 * Every price starts as null, so a test of group pricing has to name the price it needs.
 */
export function bayGroup(id: number, changes: Partial<BayGroup> = {}): BayGroup {
  return {
    id,
    name: `Group ${id}`,
    groupType: 'PublicDynamic',
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    pricePerKwh: null,
    bonusBaysEnabled: null,
    hasNoSignageBays: false,
    hasTandemBays: false,
    ...changes,
  };
}

/** A park with the fields every park record carries, without the live counts of free bays. */
export function parkRecord(id: number, changes: Partial<Park> = {}): Park {
  return {
    id,
    displayName: `Park ${id}`,
    address: `${id} Quay Street`,
    latitude: -36.84,
    longitude: 174.76,
    timeZoneId: 'Pacific/Auckland',
    territory: 1,
    organisation: 10,
    ownerOrganisation: 10,
    availability: '{}',
    description: null,
    instructions: null,
    images: [],
    parkingPrice: 100,
    pricePerKwh: null,
    pricePerWeek: null,
    pricePerMonth: null,
    hideCasualBays: false,
    hideSubscriptionBays: false,
    hideOrganisationName: false,
    allowReservations: true,
    allowEVReservations: null,
    reservationMinutes: 30,
    subscriptionMaxDaysInAdvance: null,
    maxVehiclesPerSubscription: null,
    sharingPoolPublic: false,
    ...changes,
  };
}

/**
 * The counts go in ahead of `changes`, so a test can still override them: `park(200, {
 * currentParksAvailable: 0 })` is a full park, while `parkRecord(200)` has no count at all.
 */
export function park(id: number, changes: Partial<Park> = {}): Park {
  return parkRecord(id, { currentParksAvailable: 3, currentLeasesAvailable: 0, ...changes });
}

/**
 * An open session, since `endedAt` is null. Its vehicle 2001 is the one `DRIVER` has in
 * accountStore.ts, so by default it belongs to that seed user's vehicle.
 */
export function session(id: number, changes: Partial<ParkSession> = {}): ParkSession {
  return { id, park: 200, bay: 400, vehicle: 2001, startedAt: '2025-03-04T01:00:00.000Z', endedAt: null, ...changes };
}

export function campus(id: number, changes: Partial<Campus> = {}): Campus {
  return { id, name: `Campus ${id}`, organisation: 10, parks: [], latitude: -36.84, longitude: 174.76, ...changes };
}
