/*
 * Checks the opening-hours rules from the slot table up to the texts on screen. Days are built
 * from slot ranges whose end is exclusive, so [14, 24] means 7:00 to 12:00, and are then turned
 * into periods and lines. The tests of today's row first set a device time and zone with setClock,
 * since the rules read the current day through the mocked device clock. Week tests pass through
 * readWeek first, the same step that accepts records and JSON text.
 */
import { setClock } from '@/rules/fixtures/clock';
import { allDay, closed, everyDay, hours, open, week } from '@/rules/fixtures/weeks';
import {
  availabilityRowText,
  convertFromAvailabilityString,
  convertFromIndex,
  dayHoursLines,
  formatTime,
  getOpeningTime,
  readWeek,
  weekTableDays,
} from './openingHours';

// Jest lifts these mocks above the imports, so the factories cannot use imported names and call
// require when the clock is read. That reaches the same fixture module whose setClock the tests
// call.
jest.mock('@/rules/deviceClock', () => ({
  deviceNow: () => require('@/rules/fixtures/clock').testDeviceNow(),
}));
jest.mock('@/rules/deviceCalendar', () => ({
  deviceWallClock: () => require('@/rules/fixtures/clock').testDeviceWallClock(),
}));

const AKL = 'Pacific/Auckland';
const notPermanent = { permanentlyAvailable: false };

// Fake timers must be in place before a test body calls setClock; real ones return afterwards so
// that no frozen time leaks out.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('half-hour slots', () => {
  // Slot 35 gives floor(35 / 2) = 17 and, being odd, minute 30. Slots 0 and 1 are the exceptions
  // written with hour 24, and slot 48 reaches 24:00 by plain division.
  it.each([
    [0, 24, 0],
    [1, 24, 30],
    [2, 1, 0],
    [3, 1, 30],
    [24, 12, 0],
    [35, 17, 30],
    [47, 23, 30],
    [48, 24, 0],
  ])('slot %i starts at %i:%i', (slot, hour, minute) => {
    expect(convertFromIndex[slot]).toEqual({ hour, minute });
  });

  it('has one entry per slot and one for the end of the day', () => {
    expect(convertFromIndex).toHaveLength(49);
  });
});

describe('formatTime', () => {
  // Hour 24 is the trap: 24:30 loses 12 to read 12:30 but must stay "am", while 12:30 keeps its
  // hour and takes "pm". The 7:05 row covers the padded minute.
  it.each([
    [24, 0, '12:00am'],
    [24, 30, '12:30am'],
    [1, 0, '1:00am'],
    [9, 30, '9:30am'],
    [11, 30, '11:30am'],
    [12, 0, '12:00pm'],
    [12, 30, '12:30pm'],
    [13, 0, '1:00pm'],
    [23, 30, '11:30pm'],
    [7, 5, '7:05am'],
  ])('%i:%i reads %s', (hour, minute, text) => {
    expect(formatTime({ hour, minute })).toBe(text);
  });
});

describe('convertFromAvailabilityString', () => {
  // Sends a day through both the parser and the line formatter, so each row below checks the
  // periods as a user reads them.
  const rulesText = (day: Parameters<typeof convertFromAvailabilityString>[0], permanentlyAvailable = false) =>
    dayHoursLines(convertFromAvailabilityString(day, { permanentlyAvailable }));

  // The first row opens slots 0 to 35, so it closes at the start of slot 36, which is 18:00. In
  // the second row no closed slot follows slot 47, so the period has to be ended at slot 48 after
  // the loop. The last row yields an empty list, which differs from "Park closed".
  it.each([
    ['open from slot 0 to 35', open([0, 36]), ['12:00am - 6:00pm']],
    ['open to the end of the day', open([40, 48]), ['8:00pm - 12:00am']],
    ['two periods', open([14, 24], [26, 36]), ['7:00am - 12:00pm', '1:00pm - 6:00pm']],
    ['a single half-hour', open([19, 20]), ['9:30am - 10:00am']],
    ['closed', closed, ['Park closed']],
    ['open all 48 slots', allDay, ['Open 24 hours']],
    ['available without an open slot', open(), []],
  ])('%s', (_name, day, lines) => {
    expect(rulesText(day)).toEqual(lines);
  });

  it('gives an available day without an open slot no periods', () => {
    expect(convertFromAvailabilityString(open(), notPermanent)).toEqual({
      available: true,
      openAllDay: false,
      availabilityRules: [],
    });
  });

  it('treats a permanently available week as open all day, also on a day marked closed', () => {
    expect(convertFromAvailabilityString(closed, { permanentlyAvailable: true })).toEqual({
      available: true,
      openAllDay: true,
      availabilityRules: [],
    });
  });

  // The boolean list must be compared flag by flag and the text without regard to case; a mismatch
  // in either would turn open slots into closed ones.
  it('reads flags given as booleans, or as upper-case text, like the lower-case text', () => {
    const text = hours([14, 24], [26, 37]);
    const fromText = convertFromAvailabilityString({ available: true, hourlyAvailability: text }, notPermanent);
    const booleans = text.split('').map((flag) => flag === 't');
    expect(convertFromAvailabilityString({ available: true, hourlyAvailability: booleans }, notPermanent)).toEqual(fromText);
    expect(convertFromAvailabilityString({ available: true, hourlyAvailability: text.toUpperCase() }, notPermanent)).toEqual(
      fromText,
    );
  });
});

// The result is the day's text cut at the first dash with blanks removed. A day text without a
// dash comes back whole, hence "Availableallday", so callers cannot assume they get a time.
describe('getOpeningTime', () => {
  it.each([
    ['two periods', open([14, 24], [26, 37]), '7:00'],
    ['a late opening', open([19, 30]), '9:30'],
    ['open from midnight', open([0, 20]), '0:00'],
    ['a closed day', closed, 'Unavailable'],
    ['an all-day day', allDay, 'Availableallday'],
  ])('%s', (_name, day, text) => {
    expect(getOpeningTime(day)).toBe(text);
  });
});

// The last period's closing time is shown even at 21:00, three hours after it passed, because
// closings are compared with today by date and not by time. A midnight closing lands on the next
// date: 24 hours after the start of 31 January is 1 February, which still counts as not before
// today.
describe("today's row text", () => {
  // 2024-03-06 is a Wednesday; 2024-01-31 the last day of a month (also a Wednesday).
  it.each([
    ['a closed day', week({ wednesday: closed }, allDay), '2024-03-06T10:00', 'Park closed'],
    ['an all-day day', week({ wednesday: allDay }), '2024-03-06T10:00', 'Open all day'],
    ['a day ending at 18:00', week({ wednesday: open([16, 36]) }), '2024-03-06T10:00', 'Closes 06:00pm'],
    ['two periods: the last one speaks', week({ wednesday: open([14, 24], [26, 36]) }), '2024-03-06T08:00', 'Closes 06:00pm'],
    ['two periods, after both', week({ wednesday: open([14, 24], [26, 36]) }), '2024-03-06T21:00', 'Closes 06:00pm'],
    ['a period ending at midnight', week({ wednesday: open([16, 48]) }), '2024-03-06T10:00', 'Closes 12:00am'],
    [
      'a period ending at midnight on the last day of a month',
      week({ wednesday: open([16, 48]) }),
      '2024-01-31T10:00',
      'Closes 12:00am',
    ],
    ['an open day without periods', week({ wednesday: open() }), '2024-03-06T10:00', undefined],
    ['a permanently available week', week({}, closed, { permanentlyAvailable: true }), '2024-03-06T10:00', 'Open all day'],
  ])('%s', (_name, availability, now, text) => {
    setClock(now, AKL);
    expect(availabilityRowText(readWeek(availability)!)).toBe(text);
  });

  it("follows the device's weekday, not the park's", () => {
    // Wednesday 23:00 in New York is Thursday afternoon in Auckland: the device's Wednesday counts.
    setClock('2024-03-06T23:00', 'America/New_York');
    // Thursday is closed so that reading the park's weekday by mistake would give "Park closed"
    // and fail the test.
    const availability = week({ wednesday: open([16, 36]), thursday: closed });
    expect(availabilityRowText(readWeek(availability)!)).toBe('Closes 06:00pm');
  });
});

describe('week table days', () => {
  it('lists seven days Sunday first with their short names', () => {
    // The names pin the order, and index 3 is Wednesday; slots 14 and 36 are 7:00 and 18:00.
    const days = weekTableDays(readWeek(everyDay(open([14, 36])))!);
    expect(days.map((day) => day.shortName)).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(dayHoursLines(days[3]!.hours)).toEqual(['7:00am - 6:00pm']);
  });

  // Monday is the second entry because the week starts on Sunday. The days left out of the fixture
  // come out closed.
  it('reads a week sent as JSON text', () => {
    const days = weekTableDays(readWeek(JSON.stringify(week({ monday: open([16, 34]) })))!);
    expect(days.map((day) => dayHoursLines(day.hours))).toEqual([
      ['Park closed'],
      ['8:00am - 5:00pm'],
      ['Park closed'],
      ['Park closed'],
      ['Park closed'],
      ['Park closed'],
      ['Park closed'],
    ]);
  });

  // An absent week stays undefined and is not turned into a week of closed days.
  it('gives no week for a park without availability', () => {
    expect(readWeek(undefined)).toBeUndefined();
    expect(readWeek(null)).toBeUndefined();
  });
});
