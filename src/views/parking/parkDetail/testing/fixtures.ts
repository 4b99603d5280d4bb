// Small records for the park detail's rule and block tests.
import type { Bay, BayGroup, EmployeeSubscription, Park, ParkSession } from '../../../../api/records';
import type { PricePeriod } from '../../../../rules/prices.types';
import { PricePeriodDay, PricePeriodType } from '../../../../rules/prices.types';
import { allDay, everyDay } from '../../../../rules/fixtures/weeks';

export function aBay(id: number, overrides: Partial<Bay> = {}): Bay {
  return {
    id,
    park: 1,
    signage: String(id),
    group: null,
    features: ['SEDAN'],
    subscription: null,
    tandemPod: null,
    evse: null,
    cpoProvider: null,
    ocpiLocation: null,
    pricePerKwh: null,
    pricePerWeek: null,
    organisation: null,
    ...overrides,
  };
}

export function aGroup(id: number, groupType: BayGroup['groupType'], overrides: Partial<BayGroup> = {}): BayGroup {
  return {
    id,
    name: `Group ${id}`,
    groupType,
    parkingPrice: null,
    pricePerWeek: null,
    pricePerMonth: null,
    pricePerKwh: null,
    bonusBaysEnabled: null,
    hasNoSignageBays: null,
    hasTandemBays: false,
    ...overrides,
  };
}

export function aPark(overrides: Partial<Park> = {}): Park {
  return {
    id: 1,
    displayName: 'Harbour Park',
    address: '12 Main Street, Springfield, 1010',
    latitude: -36.85,
    longitude: 174.76,
    timeZoneId: 'Pacific/Auckland',
    territory: 7,
    organisation: null,
    ownerOrganisation: null,
    availability: everyDay(allDay),
    description: null,
    instructions: null,
    images: [],
    parkingPrice: null,
    pricePerKwh: null,
    pricePerWeek: null,
    pricePerMonth: null,
    currentParksAvailable: 0,
    currentLeasesAvailable: 0,
    hideCasualBays: false,
    hideSubscriptionBays: false,
    hideOrganisationName: false,
    allowReservations: true,
    allowEVReservations: null,
    reservationMinutes: null,
    subscriptionMaxDaysInAdvance: null,
    maxVehiclesPerSubscription: null,
    sharingPoolPublic: false,
    ...overrides,
  };
}

export function aSession(overrides: Partial<ParkSession> = {}): ParkSession {
  return { id: 900, park: 1, bay: null, vehicle: 5, startedAt: null, reservationStartedAt: null, endedAt: null, ...overrides };
}

export function aSubscription(overrides: Partial<EmployeeSubscription> = {}): EmployeeSubscription {
  return {
    id: 70,
    status: 'Active',
    park: 1,
    bay: null,
    organisation: 10,
    groupType: 'PublicSubscription',
    term: 'Month',
    pricePerTerm: 20000,
    processingFee: null,
    start: '2024-01-01',
    termStartedAt: null,
    endedAt: null,
    anchorDay: 1,
    weekAnchorDay: 1,
    nextPaymentAttempt: null,
    vehicles: [],
    availabilityRules: { availableTo: [] },
    ...overrides,
  };
}

export function aPeriod(type: PricePeriodType, overrides: Partial<PricePeriod> = {}): PricePeriod {
  return {
    type,
    day: PricePeriodDay.Default,
    start: 0,
    end: 235959999,
    price: 0,
    cap: null,
    freePeriodMinutes: null,
    ...overrides,
  };
}

export { PricePeriodType };
