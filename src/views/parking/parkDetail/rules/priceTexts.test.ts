/*
 * Pins the wording and the fallbacks of the price rows, from free minutes and casual prices to
 * long-term prices and the subscription row. Periods, bay groups and subscriptions come from the
 * shared fixtures, with each row overriding just the fields it is about. The device clock is
 * replaced by a fixture, so tests that depend on the weekday or the time zone call setClock before
 * they read a price or a time. Expected texts are written out in full, so a change of wording or
 * currency format shows up here.
 */
import { setClock } from '@/rules/fixtures/clock';
import { ParkingType } from '@/records';
import { PricePeriodDay } from '@/records/prices.types';
import { aGroup, aPeriod, aSubscription, PricePeriodType } from '@/views/parking/parkDetail/testing/fixtures';
import {
  bayGroupOfFirstBay,
  casualPriceText,
  freeTimeText,
  getLongTermPrices,
  longTermPriceText,
  parkTimeNow,
  subscriptionRowText,
} from './priceTexts';

// Jest lifts this call above the imports, so the factory requires the clock fixture itself instead
// of using an imported name that is not ready yet.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

// Fake timers are put in place before a test sets its clock and are removed afterwards, so faked
// time does not outlast the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cast lets a row pass undefined, which the type forbids, to reach the case of a period
 * without a price.
 */
const hourly = (price: number | undefined, extra = {}) => aPeriod(PricePeriodType.Hourly, { price: price as number, ...extra });
/**
 * The default span covers the 10:00 that most rows use but not 21:00, which the test for an
 * uncovered time relies on.
 */
const daily = (price: number | undefined, extra = {}) =>
  aPeriod(PricePeriodType.Day, { price: price as number, start: 60000000, end: 200000000, ...extra });

describe('freeTimeText', () => {
  // 60 and 120 drop the minutes, 45 and 1 drop the hours, and 61 needs the singular for both
  // units.
  it.each([
    [90, '1 hr 30 mins'],
    [60, '1 hr'],
    [45, '45 mins'],
    [1, '1 min'],
    [61, '1 hr 1 min'],
    [120, '2 hrs'],
    [150, '2 hrs 30 mins'],
  ])('%i minutes read %s', (minutes, text) => {
    expect(freeTimeText(minutes)).toBe(text);
  });
});

describe('casualPriceText', () => {
  const at = (periods: ReturnType<typeof aPeriod>[], time = '10:00') => casualPriceText({ periods, time, currencyCode: 'NZD' });

  // Prices are in hundredths, so 400 reads $4.00. Two zero prices shorten the text to one amount,
  // while an undefined price is not equal to 0 and keeps both lines. In the last row the daily
  // period stands first, so its 45 free minutes win over the 120 of the hourly one.
  it.each([
    [
      'free minutes, hourly and daily prices',
      [hourly(400, { freePeriodMinutes: 90 }), daily(2000, { cap: 10 })],
      '1 hr 30 mins free then $4.00/hr\n$20.00 max for up to 10 hrs',
    ],
    ['no free minutes', [hourly(400), daily(2000, { cap: 10 })], '$4.00/hr\n$20.00 max for up to 10 hrs'],
    ['a daily period without a cap', [hourly(250), daily(1500)], '$2.50/hr\n$15.00 max for up to 24 hrs'],
    ['zero prices', [hourly(0), daily(0)], '$0.00'],
    ['zero free minutes count as none', [hourly(0, { freePeriodMinutes: 0 }), daily(0)], '$0.00'],
    ['a period without a price counts as priced', [hourly(undefined), daily(0)], '$0.00/hr\n$0.00 max for up to 24 hrs'],
    [
      'the free minutes of the first period naming them',
      [daily(2000, { freePeriodMinutes: 45 }), hourly(400, { freePeriodMinutes: 120 })],
      '45 mins free then $4.00/hr\n$20.00 max for up to 24 hrs',
    ],
  ])('%s', (_name, periods, text) => {
    expect(at(periods)).toBe(text);
  });

  it('gives nothing without a daily period covering the time, or without an hourly period', () => {
    // The daily period is the one missing at 21:00; the hourly period is there, and the text still
    // needs both.
    expect(at([hourly(400), daily(2000)], '21:00')).toBeUndefined();
    expect(at([daily(2000)])).toBeUndefined();
    expect(at([])).toBeUndefined();
  });

  it("uses today's hourly period when the days differ", () => {
    // 2024-03-06 is a Wednesday.
    setClock('2024-03-06T10:00', 'Pacific/Auckland');
    // The Tuesday price stands first, so choosing by position instead of by day would read $9.00.
    const periods = [hourly(900, { day: PricePeriodDay.Tuesday }), hourly(300, { day: PricePeriodDay.Wednesday }), daily(1000)];
    expect(at(periods)).toBe('$3.00/hr\n$10.00 max for up to 24 hrs');
  });
});

describe('parkTimeNow', () => {
  it("reads the time in the park's zone, Auckland when it has none", () => {
    // In early March London is level with UTC and Auckland is 13 hours ahead, so 10:15 becomes
    // 23:15 there.
    setClock('2024-03-06T10:15', 'UTC');
    expect(parkTimeNow('Europe/London')).toBe('10:15');
    expect(parkTimeNow(null)).toBe('23:15');
    expect(parkTimeNow('')).toBe('23:15');
  });
});

describe('long-term prices', () => {
  // Week and month are resolved separately, and a price found nowhere comes out as null, not
  // undefined. The last row guards against a truthiness test: a group price of 0 must beat the
  // park's 5000.
  it.each([
    [
      'group week, park month: each falls back on its own',
      { pricePerMonth: 30000 },
      { pricePerWeek: 9000 },
      { pricePerWeek: 9000, pricePerMonth: 30000 },
    ],
    [
      'the group wins',
      { pricePerWeek: 1, pricePerMonth: 2 },
      { pricePerWeek: 3, pricePerMonth: 4 },
      { pricePerWeek: 3, pricePerMonth: 4 },
    ],
    ['no group', { pricePerWeek: 5, pricePerMonth: null }, undefined, { pricePerWeek: 5, pricePerMonth: null }],
    ['neither', {}, {}, { pricePerWeek: null, pricePerMonth: null }],
    ['a zero price is a price', { pricePerMonth: 5000 }, { pricePerMonth: 0 }, { pricePerWeek: null, pricePerMonth: 0 }],
  ])('%s', (_name, park, group, prices) => {
    expect(getLongTermPrices(park, group)).toEqual(prices);
  });

  // The monthly price wins when both exist. Amounts are shown without decimals, so 19999 rounds to
  // $200.
  it.each([
    [{ pricePerWeek: 9000, pricePerMonth: 30000 }, 'From $300 per month'],
    [{ pricePerWeek: 9000, pricePerMonth: null }, 'From $90 per week'],
    [{ pricePerWeek: null, pricePerMonth: 19999 }, 'From $200 per month'],
    [{ pricePerWeek: null, pricePerMonth: null }, undefined],
  ])('%j reads %s', (prices, text) => {
    expect(longTermPriceText(prices, 'NZD')).toBe(text);
  });

  // The first bay decides, not the order of the groups: group 2 is found although it is second in
  // the list.
  it('takes the group of the first offered bay', () => {
    const groups = [aGroup(1, 'Standard'), aGroup(2, 'PublicSubscription')];
    expect(bayGroupOfFirstBay([{ group: 2 }, { group: 1 }], groups)?.id).toBe(2);
    expect(bayGroupOfFirstBay([{ group: null }], groups)).toBeUndefined();
    expect(bayGroupOfFirstBay([], groups)).toBeUndefined();
  });
});

describe('subscriptionRowText', () => {
  // Long-term parking ignores the status; casual parking reads Processing and Pending alike.
  it.each([
    [ParkingType.CASUAL, 'Processing', 'You have a pending subscription'],
    [ParkingType.CASUAL, 'Pending', 'You have a pending subscription'],
    [ParkingType.CASUAL, 'Active', 'You have an active subscription'],
    [ParkingType.LONG_TERM, 'Processing', 'View my subscription'],
    [ParkingType.LONG_TERM, 'Active', 'View my subscription'],
  ])('%s with %s', (parkingType, status, text) => {
    expect(subscriptionRowText(parkingType, aSubscription({ status: status as 'Active' }))).toBe(text);
  });
});
