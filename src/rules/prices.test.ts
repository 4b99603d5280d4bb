/*
 * Checks which price period applies at a given time and weekday, and whether a card is needed to
 * pay for it. Times are compared as numbers whose digits read hours, minutes, seconds and
 * milliseconds, so 235959999 is the last millisecond of a day. Periods are built by one helper and
 * handed over as lists whose order matters, since the first match wins. Where a case gives no time
 * or date the device clock decides, so that clock is replaced by a fixture and set before the
 * call.
 */
import moment from 'moment-timezone';

import { setClock } from './fixtures/clock';
import {
  getCurrentDailyPricePeriod,
  getCurrentHourlyPricePeriod,
  getDailyPricePeriod,
  getPricePeriodByTypeAndDay,
  isCreditCardRequired,
  timeTextToNumber,
} from './prices';
import { PricePeriodDay, PricePeriodType, type PricePeriod } from '@/records/prices.types';

jest.mock('./deviceClock', () => ({
  deviceNow: () => require('./fixtures/clock').testDeviceNow(),
}));
jest.mock('./deviceCalendar', () => ({
  deviceWallClock: () => require('./fixtures/clock').testDeviceWallClock(),
}));

const { Hourly, EarlyBird, Day, Night, KwH } = PricePeriodType;
const { Default, Monday, Tuesday } = PricePeriodDay;

/**
 * The free minutes are null throughout, so the cases differ only in type, weekday, time range and
 * price.
 */
function period(type: PricePeriodType, day: PricePeriodDay, start: number, end: number, price: number): PricePeriod {
  return { type, day, start, end, price, freePeriodMinutes: null };
}

// 2024-03-04 is a Monday.
const MONDAY = '2024-03-04';
const TUESDAY = '2024-03-05';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('timeTextToNumber', () => {
  // An hour counts 10000000 and a minute 100000, so 7:05 is 70000000 + 500000. Both spellings of
  // 7:05 give one number, which a plain text comparison would not.
  it.each([
    ['7:05', 70500000],
    ['07:05', 70500000],
    ['17:30', 173000000],
    ['0:00', 0],
    ['23:59', 235900000],
  ])('%s compares as %d', (text, expected) => {
    expect(timeTextToNumber(text)).toBe(expected);
  });

  // The seconds and milliseconds fill the last five digits: 09:41:07.123 becomes 94107123, with no
  // leading zero.
  it('reads the device time to the millisecond when no time is given', () => {
    setClock(`${MONDAY}T09:41:07.123`, 'Pacific/Auckland');
    expect(timeTextToNumber()).toBe(94107123);
  });
});

describe('getDailyPricePeriod', () => {
  const day = period(Day, Default, 70000000, 180000000, 1500);
  // A start greater than the end marks a period that runs past midnight, here 18:00 to 06:00. It
  // has an evening part and a morning part, which may fall on different weekdays.
  const night = period(Night, Default, 180000000, 60000000, 800);
  const mondayNight = period(Night, Monday, 180000000, 60000000, 700);
  const tuesdayNight = period(Night, Tuesday, 180000000, 60000000, 600);
  const hourlyAllDay = period(Hourly, Default, 0, 235959999, 300);
  const mondayDay = period(Day, Monday, 70000000, 180000000, 1200);
  // Runs from 06:00 to 09:30, so it covers the 7:30 used in the rows that place an hourly or an
  // energy period ahead of it.
  const earlyBird = period(EarlyBird, Default, 60000000, 93000000, 1000);
  const kwhAllDay = period(KwH, Default, 0, 235959999, 45);

  // After midnight an overnight period is matched by the previous day's name: at 02:00 on Tuesday
  // Monday's night applies, even with Tuesday's listed first. Both ends of a range are included,
  // so at 18:00 day and night both match and list order decides. The same order decides between
  // Default and a named weekday; neither has precedence.
  it.each<[string, PricePeriod[], string, string, string, PricePeriod | undefined]>([
    ['the evening part of an overnight period', [day, night], '23:00', 'Monday', 'Sunday', night],
    ['the morning part of an overnight period', [day, night], '02:00', 'Tuesday', 'Monday', night],
    ['the morning part belongs to the day it began', [day, tuesdayNight, mondayNight], '02:00', 'Tuesday', 'Monday', mondayNight],
    ['a period for the current day does not cover the morning part', [tuesdayNight], '02:00', 'Tuesday', 'Monday', undefined],
    ['the evening part belongs to the current day', [mondayNight, tuesdayNight], '23:00', 'Tuesday', 'Monday', tuesdayNight],
    ['the start is included', [night, day], '7:00', 'Monday', 'Sunday', day],
    ['the end is included', [day], '18:00', 'Monday', 'Sunday', day],
    ['where two periods meet the earlier in the list wins', [day, night], '18:00', 'Monday', 'Sunday', day],
    ['... in either order', [night, day], '18:00', 'Monday', 'Sunday', night],
    ['a Default period before a weekday one wins on that weekday', [day, mondayDay], '12:00', 'Monday', 'Sunday', day],
    ['a weekday period before a Default one wins', [mondayDay, day], '12:00', 'Monday', 'Sunday', mondayDay],
    ['a weekday period on another day', [mondayDay], '12:00', 'Tuesday', 'Monday', undefined],
    ['hourly periods are never daily', [hourlyAllDay, earlyBird], '7:30', 'Monday', 'Sunday', earlyBird],
    ['energy prices are never daily', [kwhAllDay, earlyBird], '7:30', 'Monday', 'Sunday', earlyBird],
    ['outside every period', [day], '6:59', 'Monday', 'Sunday', undefined],
    ['no periods', [], '12:00', 'Monday', 'Sunday', undefined],
  ])('%s', (_, periods, time, dayName, previousDay, expected) => {
    // Compares by identity, so the function must return the caller's own period object and not a
    // copy.
    expect(getDailyPricePeriod(periods, time, dayName, previousDay)).toBe(expected);
  });

  it('uses the device time when no time is given', () => {
    setClock(`${MONDAY}T23:15`, 'America/New_York');
    expect(getDailyPricePeriod([day, night], undefined, 'Monday', 'Sunday')).toBe(night);
  });
});

describe('getCurrentDailyPricePeriod', () => {
  const mondayNight = period(Night, Monday, 180000000, 60000000, 700);
  const mondayDay = period(Day, Monday, 70000000, 180000000, 1200);

  // The date supplies only the weekdays and the text supplies the time: the second row has a date
  // at noon but is read at 2:00, which falls in the night that began on Monday.
  it.each([
    ['a Monday date', `${MONDAY}T12:00:00Z`, '12:00', mondayDay],
    ['the Tuesday morning after a Monday night', `${TUESDAY}T12:00:00Z`, '2:00', mondayNight],
    ['a Tuesday noon', `${TUESDAY}T12:00:00Z`, '12:00', undefined],
  ])('reads the weekdays of %s', (_, iso, time, expected) => {
    const date = moment.tz(iso, 'UTC');
    expect(getCurrentDailyPricePeriod([mondayDay, mondayNight], time, date)).toBe(expected);
  });

  // Moment's add and subtract change the object they are called on. Working out yesterday on the
  // caller's date itself would move it back with each call, and the third lookup would then miss
  // Monday's night.
  it("leaves the caller's date unchanged over repeated calls", () => {
    const date = moment.tz(`${TUESDAY}T12:00:00`, 'Pacific/Auckland');
    const before = date.format();
    getCurrentDailyPricePeriod([mondayNight], '2:00', date);
    getCurrentDailyPricePeriod([mondayNight], '2:00', date);
    expect(date.format()).toBe(before);
    expect(getCurrentDailyPricePeriod([mondayNight], '2:00', date)).toBe(mondayNight);
  });

  it('reads the weekday of a date in its own zone', () => {
    // Tuesday 02:00 in Auckland is still Monday in UTC.
    const date = moment.tz(`${TUESDAY}T02:00:00`, 'Pacific/Auckland');
    // Reading the date in UTC would make it Monday with Sunday before it, and Monday's night would
    // not match at 2:00.
    expect(getCurrentDailyPricePeriod([mondayNight], '2:00', date)).toBe(mondayNight);
  });

  // Both rows are at 02:00 local time. On Tuesday the night that began on Monday is still running;
  // on Monday it has not begun, and Sunday has no period in the list.
  it.each([
    ['Pacific/Auckland', `${TUESDAY}T02:00`, mondayNight],
    ['UTC', `${MONDAY}T02:00`, undefined],
  ])('without a date takes today and yesterday on a device in %s', (zone, localTime, expected) => {
    setClock(localTime, zone);
    expect(getCurrentDailyPricePeriod([mondayNight])).toBe(expected);
  });
});

describe('hourly and typed periods', () => {
  const hourlyDefault = period(Hourly, Default, 0, 235959999, 300);
  const hourlyMonday = period(Hourly, Monday, 0, 235959999, 400);
  const dayTuesday = period(Day, Tuesday, 70000000, 180000000, 1200);

  // A Default period listed first wins even on a Monday that has its own period, so the order of
  // the list carries the priority.
  it.each([
    ['Default listed first, on a Monday', MONDAY, [hourlyDefault, hourlyMonday], hourlyDefault],
    ['Monday listed first, on a Monday', MONDAY, [hourlyMonday, hourlyDefault], hourlyMonday],
    ['Monday only, on a Tuesday', TUESDAY, [hourlyMonday], undefined],
  ])('getCurrentHourlyPricePeriod: %s', (_, date, periods, expected) => {
    setClock(`${date}T12:00`, 'UTC');
    expect(getCurrentHourlyPricePeriod(periods)).toBe(expected);
  });

  // Type and weekday must both fit. In the first row Monday's hourly period fails on the day and
  // Tuesday's day period on the type, which leaves the Default hourly one.
  it.each([
    [Hourly, 'Tuesday', [hourlyMonday, dayTuesday, hourlyDefault], hourlyDefault],
    [Day, 'Tuesday', [hourlyMonday, dayTuesday], dayTuesday],
    [Day, 'Monday', [hourlyMonday, dayTuesday], undefined],
  ])('getPricePeriodByTypeAndDay(%s, %s)', (type, dayName, periods, expected) => {
    expect(getPricePeriodByTypeAndDay(periods, type, dayName)).toBe(expected);
  });

  it('getPricePeriodByTypeAndDay of no periods is nothing', () => {
    expect(getPricePeriodByTypeAndDay(undefined, Hourly, 'Monday')).toBeUndefined();
  });
});

describe('isCreditCardRequired', () => {
  // Both periods cover the whole day, so two prices apply at once and a credit voucher has to
  // cover the larger, 1000. A credit of 500 would pay the hourly 300 but still leaves a card
  // required.
  const paid = [period(Hourly, Default, 0, 235959999, 300), period(Day, Default, 0, 235959999, 1000)];
  // Parking is free here while the energy period has a price. The charging rows show that this
  // period is ignored and that the cost of energy comes from the park's own pricePerKwh.
  const free = [period(Hourly, Default, 0, 235959999, 0), period(KwH, Default, 0, 235959999, 50)];
  const evPark = { pricePerKwh: 40 };
  const noEv = { pricePerKwh: null };

  beforeEach(() => setClock(`${MONDAY}T12:00`, 'UTC'));

  // Having a card settles the question before prices matter. The empty voucher row shows that with
  // parking prices of zero the mere presence of a voucher lifts the requirement, even though the
  // park charges 40 for energy.
  it.each<[string, { pricePerKwh: number | null }, PricePeriod[], boolean, object | undefined, boolean, boolean]>([
    ['a user with a card', evPark, paid, true, undefined, true, false],
    ['paid parking without a voucher', noEv, paid, false, undefined, false, true],
    ['paid parking with a full discount', noEv, paid, false, { percentDiscount: 100 }, false, false],
    ['paid parking with sessions left', noEv, paid, false, { remainingSessionCount: 1 }, false, false],
    ['paid parking with credit for both prices', noEv, paid, false, { remainingCreditAmount: 1000 }, false, false],
    ['paid parking with too little credit', noEv, paid, false, { remainingCreditAmount: 500 }, false, true],
    ['free parking in an EV park', evPark, free, false, undefined, false, false],
    ['charging in an EV park', evPark, free, false, undefined, true, true],
    ['charging with any voucher at zero prices', evPark, free, false, {}, true, false],
    ['charging where energy is free (a KwH period is not read)', noEv, free, false, undefined, true, false],
    ['no periods at all', noEv, [], false, undefined, false, false],
  ])('%s', (_, park, periods, hasCard, voucher, isElectric, expected) => {
    expect(isCreditCardRequired(park, periods, hasCard, voucher, isElectric)).toBe(expected);
  });

  // At noon the 18:00 to 06:00 period does not apply, so its price of 900 is left out and no card
  // is needed. Only the clock changes before the second call, and at 19:00 the same list requires
  // one.
  it('reads only a daily price that applies now', () => {
    const eveningOnly = [period(Night, Default, 180000000, 60000000, 900)];
    expect(isCreditCardRequired(noEv, eveningOnly, false)).toBe(false);
    setClock(`${MONDAY}T19:00`, 'UTC');
    expect(isCreditCardRequired(noEv, eveningOnly, false)).toBe(true);
  });
});
