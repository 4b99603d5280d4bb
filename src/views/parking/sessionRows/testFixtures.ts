// Small records for the session screens' tests: the store's shared records with the session screens'
// own defaults, each taking the fields a test is about.
import type { Bay, Park, ParkSession, Territory, Vehicle, Voucher } from '@/records';
import { VoucherType } from '@/records/enums';
import { allDay, everyDay } from '@/rules/fixtures/weeks';
import * as records from '@/store/testing/parkingRecords';

/** Open every half-hour of every day. */
export const OPEN_ALL_WEEK = everyDay(allDay, { permanentlyAvailable: true });

/**
 * In these builders the overrides are spread last, so a field passed explicitly as undefined also
 * replaces the default.
 */
export function bay(overrides: Partial<Bay> = {}): Bay {
  return records.bay(400, 200, { signage: 'A1', organisation: null, ...overrides });
}

/**
 * Never closes by default; a test about closing times has to pass its own availability.
 */
export function park(overrides: Partial<Park> = {}): Park {
  return records.parkRecord(200, {
    displayName: 'Road Park',
    address: '1 Queen Street',
    latitude: -36.85,
    availability: OPEN_ALL_WEEK,
    reservationMinutes: null,
    ...overrides,
  });
}

/**
 * Counts as running because it has a start. For a reservation, pass startedAt as null along with a
 * reservation start.
 */
export function session(overrides: Partial<ParkSession> = {}): ParkSession {
  return records.session(7000, {
    startedAt: '2024-05-14T09:00:00.000Z',
    reservationStartedAt: null,
    parkingPrice: 100,
    ...overrides,
  });
}

/**
 * The feature and isMotorbike fields are not kept in step: overriding one leaves the other as it
 * is, and the vehicle row's icon reads only the feature.
 */
export function vehicle(overrides: Partial<Vehicle> = {}): Vehicle {
  return {
    id: 2001,
    ownerId: 1001,
    registration: 'ABC123',
    feature: 'SEDAN',
    isEV: false,
    isMotorbike: false,
    deleted: false,
    ...overrides,
  };
}

export function territory(overrides: Partial<Territory> = {}): Territory {
  return {
    id: 1,
    name: 'New Zealand',
    currencyCode: 'NZD',
    currencySymbol: '$',
    countryCode: 'NZ',
    phoneCode: '+64',
    supportPhone: '0800',
    latitude: -36.85,
    longitude: 174.76,
    ...overrides,
  };
}

/**
 * All amounts start at 0, so a test sets the type together with the amount its text uses, such as
 * PERCENT_DISCOUNT with percentDiscount 20.
 */
export function voucher(overrides: Partial<Voucher> = {}): Voucher {
  return {
    id: 1,
    type: VoucherType.FREE_SESSION,
    percentDiscount: 0,
    originalSessionCount: 0,
    remainingSessionCount: 0,
    originalCreditAmount: 0,
    remainingCreditAmount: 0,
    validFrom: null,
    validTo: null,
    validForParking: [],
    territory: 1,
    park: null,
    createdAt: '2024-01-01T00:00:00.000Z',
    deleted: false,
    fullyRedeemed: false,
    ...overrides,
  };
}
