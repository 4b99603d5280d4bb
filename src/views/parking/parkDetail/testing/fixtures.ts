// Small records for the park detail's rule and block tests: the store's shared records with the park
// detail's own defaults.
import type { Bay, BayGroup, EmployeeSubscription, Park, ParkSession } from '@/records';
import type { PricePeriod } from '@/records/prices.types';
import { PricePeriodDay, PricePeriodType } from '@/records/prices.types';
import { allDay, everyDay } from '@/rules/fixtures/weeks';
import * as records from '@/store/testing/parkingRecords';

/**
 * Has no bay group by default, so prices looked up through it fall back to the park's. As in the
 * other builders here, overrides are spread last and win over the defaults.
 */
export function aBay(id: number, overrides: Partial<Bay> = {}): Bay {
  return records.bay(id, 1, { signage: String(id), group: null, organisation: null, ...overrides });
}

export function aGroup(id: number, groupType: BayGroup['groupType'], overrides: Partial<BayGroup> = {}): BayGroup {
  return records.bayGroup(id, { groupType, hasNoSignageBays: null, ...overrides });
}

/**
 * Open all day on every day and without an organisation, so a test about closing hours or later
 * use has to override those fields.
 */
export function aPark(overrides: Partial<Park> = {}): Park {
  return records.park(1, {
    displayName: 'Harbour Park',
    address: '12 Main Street, Springfield, 1010',
    latitude: -36.85,
    territory: 7,
    organisation: null,
    ownerOrganisation: null,
    availability: everyDay(allDay),
    parkingPrice: null,
    currentParksAvailable: 0,
    reservationMinutes: null,
    ...overrides,
  });
}

/**
 * With startedAt null the session counts as a reservation in park 1, the park that aPark builds by
 * default; set startedAt for parking under way.
 */
export function aSession(overrides: Partial<ParkSession> = {}): ParkSession {
  return records.session(900, { park: 1, bay: null, vehicle: 5, startedAt: null, reservationStartedAt: null, ...overrides });
}

/**
 * Written out in full here instead of going through the store's records, so a new required field
 * has to be added to this object.
 */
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

/**
 * Not tied to a weekday, with a price of 0 and neither a cap nor free minutes, so a test names
 * just the price rule it is about.
 */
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

/**
 * Passed on so that tests can take the period types from the same place as aPeriod.
 */
export { PricePeriodType };
