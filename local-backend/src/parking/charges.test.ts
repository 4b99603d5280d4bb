import type { ParkingPrice, PricePeriod } from '../records';
import { chargeByPriceList } from './charges';

// Auckland is UTC+13 in January: 2025-01-06 (a Monday) 00:00 local is 2025-01-05T11:00Z.
const ZONE = 'Pacific/Auckland';
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const localMs = (day: string, time: string) => Date.parse(`${day}T${time}:00+13:00`);
const MONDAY = '2025-01-06';

const WHOLE_DAY: Pick<PricePeriod, 'start' | 'end'> = { start: 0, end: 235959999 };
const hourly = (price: number, fields: Partial<PricePeriod> = {}): PricePeriod => ({
  type: 'Hourly',
  day: 'Default',
  ...WHOLE_DAY,
  price,
  freePeriodMinutes: null,
  ...fields,
});
const capped = (type: PricePeriod['type'], price: number, cap: number, fields: Partial<PricePeriod> = {}): PricePeriod => ({
  type,
  day: 'Default',
  ...WHOLE_DAY,
  price,
  cap,
  freePeriodMinutes: null,
  ...fields,
});
const list = (...pricePeriods: PricePeriod[]): ParkingPrice => ({ id: 1, pricePeriods });

// The road park's prices: $4.00 an hour, $20.00 at most for up to 10 hours a day.
const ROAD = list(hourly(400), capped('Day', 2000, 10));
// $6.00 an hour; from 18:00 to 06:00 the night rate, $8.00 at most for the whole night.
const DAY_AND_NIGHT = list(hourly(600), capped('Night', 800, 12, { start: 180000000, end: 55959999 }));

describe('the charge by the price rules', () => {
  test.each<[string, ParkingPrice, string, number, number]>([
    ['one second is one started minute', ROAD, '09:00', 1000, Math.round(400 / 60)],
    ['1 minute', ROAD, '09:00', MINUTE, 7],
    ['59 minutes', ROAD, '09:00', 59 * MINUTE, Math.round((400 * 59) / 60)],
    ['59 minutes and a second are 60 started minutes', ROAD, '09:00', 59 * MINUTE + 1000, 400],
    ['6 hours reach the day cap', ROAD, '09:00', 6 * HOUR, 2000],
    ['5 hours reach it exactly', ROAD, '09:00', 5 * HOUR, 2000],
    ['4 hours 30 minutes stay under it', ROAD, '09:00', 4.5 * HOUR, 1800],
    // The day cap covers 10 hours; the 11th hour begins a new capped stretch.
    ['11 hours: the cap, then an hour at the hourly price', ROAD, '08:00', 11 * HOUR, 2000 + 400],
    // 16:00 to 18:00 at $6.00 an hour, then the night capped at $8.00 (12 hours at $6.00 would be $72.00).
    ['across the change from day to night', DAY_AND_NIGHT, '16:00', 14 * HOUR, 1200 + 800],
    ['an evening hour in the night period, under its cap', DAY_AND_NIGHT, '19:00', HOUR, 600],
    // From 05:00 to 07:00: the rest of last night's period (capped on its own), then an hour by day.
    ['from the night into the day', DAY_AND_NIGHT, '05:00', 2 * HOUR, 600 + 600],
    ['free minutes come off the start', list(hourly(600, { freePeriodMinutes: 15 })), '09:00', 45 * MINUTE, 300],
    ['a stay within the free minutes costs nothing', list(hourly(600, { freePeriodMinutes: 15 })), '09:00', 15 * MINUTE, 0],
    ['no price list costs nothing', list(), '09:00', HOUR, 0],
  ])('%s', (_name, price, from, durationMs, expected) => {
    const start = localMs(MONDAY, from);
    expect(chargeByPriceList(price, ZONE, start, start + durationMs).cost).toBe(expected);
  });

  test("a weekday's own hourly price applies on that day only; the list's order decides", () => {
    const price = list(hourly(400, { day: 'Tuesday' }), hourly(300));
    const monday = localMs(MONDAY, '09:00');
    const tuesday = localMs('2025-01-07', '09:00');
    expect(chargeByPriceList(price, ZONE, monday, monday + HOUR).cost).toBe(300);
    expect(chargeByPriceList(price, ZONE, tuesday, tuesday + HOUR).cost).toBe(400);
    const defaultFirst = list(hourly(300), hourly(400, { day: 'Tuesday' }));
    expect(chargeByPriceList(defaultFirst, ZONE, tuesday, tuesday + HOUR).cost).toBe(300);
  });

  test('two days under a day cap are capped once each', () => {
    const start = localMs(MONDAY, '20:00');
    // 20:00 to 24:00 Monday ($16.00), all of Tuesday (capped at $20.00 for 10 hours, twice more than 10 hours:
    // 10 h capped $20.00, 10 h capped $20.00, 4 h $16.00), then 02:00 on Wednesday ($8.00).
    const charge = chargeByPriceList(ROAD, ZONE, start, start + 30 * HOUR);
    expect(charge.cost).toBe(1600 + 2000 + 2000 + 1600 + 800);
    expect(charge.minutes).toBe(30 * 60);
  });

  test('the breakdown names each kind of period with its share', () => {
    const start = localMs(MONDAY, '16:00');
    const charge = chargeByPriceList(
      list(hourly(600, { freePeriodMinutes: 10 }), DAY_AND_NIGHT.pricePeriods[1] as PricePeriod),
      ZONE,
      start,
      start + 3 * HOUR,
    );
    expect(charge.breakdown).toEqual([
      { type: 'FreePeriod', costInCents: 0 },
      { type: 'Hourly', costInCents: 1100 },
      { type: 'Night', costInCents: 600 },
    ]);
    expect(charge.cost).toBe(1700);
  });
});
