/*
 * Checks the lenient day lookup, the today and tomorrow records, the closing hour and the flags
 * and text of a single day. Weeks are built with text flags and, where a test needs booleans,
 * passed through convertAvailabilityDTO, so several rules are run on both forms. The device clock
 * is mocked, and tests that depend on the current day call setClock before the rule.
 */
import { convertAvailabilityDTO } from './availabilityConversion';
import type { DayAvailabilityDTO } from '@/records/availability.types';
import {
  availableFullDay,
  get24HoursAvailable,
  getAvailabilityText,
  getClosesAtHour,
  getDayAvailability,
  getDayAvailabilityInternal,
  getHourlyAvail,
  getTodayAvailability,
  getTomorrowAvailability,
} from './dayAvailability';
import { setClock } from './fixtures/clock';
import { allDay, closed, everyDay, hours, open, week } from './fixtures/weeks';

// Jest hoists mocks above the imports, so the factory loads the fixture with require inside the
// function. That also delays the read to each call, after a test has set its clock.
jest.mock('./deviceClock', () => ({
  deviceNow: () => require('./fixtures/clock').testDeviceNow(),
}));
jest.mock('./deviceCalendar', () => ({
  deviceWallClock: () => require('./fixtures/clock').testDeviceWallClock(),
}));

/**
 * Shared by many expected values, so tests may compare against it but must not change it.
 */
const CLOSED_FLAGS = new Array(48).fill(false);
const closedDay = { available: false, hourlyAvailability: CLOSED_FLAGS };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('day lookup by name or number', () => {
  const availability = convertAvailabilityDTO(week({ sunday: open([0, 2]), monday: allDay }));

  // 7 wraps to Sunday through the remainder by 7, which tomorrow's lookup needs when today is
  // Saturday (6 + 1).
  it.each([
    [0, 'sunday'],
    [7, 'sunday'],
    ['sunday', 'sunday'],
    [1, 'monday'],
    ['monday', 'monday'],
  ] as const)('%j gives the %s record', (day, name) => {
    expect(getDayAvailability(day, availability)).toEqual(availability[`${name}Availability`]);
  });

  // 8 and -1 are out of range, 1.5 is not an integer, and names must match in full lower case.
  it.each([8, -1, 1.5, 'Sunday', 'Mon'])('%j gives the closed day', (day) => {
    expect(getDayAvailability(day, availability)).toEqual(closedDay);
  });

  it('gives the closed day without a week', () => {
    expect(getDayAvailability(3, undefined)).toEqual(closedDay);
    expect(getDayAvailabilityInternal('friday', null)).toEqual(closedDay);
  });

  // The write goes into the nested list on purpose: a shallow copy would share it and close
  // Monday's first half-hour in the stored week.
  it('hands out a copy, while the internal lookup gives the stored record', () => {
    const copy = getDayAvailability(1, availability);
    copy.hourlyAvailability[0] = false;
    copy.available = false;
    expect(availability.mondayAvailability).toEqual({ available: true, hourlyAvailability: new Array(48).fill(true) });
    expect(getDayAvailabilityInternal(1, availability)).toBe(availability.mondayAvailability);
  });

  it('hands out a fresh closed day each time', () => {
    const first = getDayAvailability(9, availability);
    first.hourlyAvailability[3] = true;
    expect(getDayAvailability(9, availability)).toEqual(closedDay);
  });

  // Without a tag the property is absent, not merely undefined.
  it('adds the tag when one is given', () => {
    expect(getDayAvailability(0, availability, 'today')).toMatchObject({ todayDayOfWeek: 'today' });
    expect(getDayAvailability(0, availability)).not.toHaveProperty('todayDayOfWeek');
  });
});

describe('today and tomorrow follow the device calendar', () => {
  // Each day opens at a different slot, so the first open index tells which day was returned: 2
  // Saturday, 4 Sunday, 6 Monday.
  const availability = convertAvailabilityDTO(week({ saturday: open([2, 4]), sunday: open([4, 6]), monday: open([6, 8]) }));

  // The times sit near midnight so that a weekday taken in UTC would be wrong: 00:10 Sunday in
  // Auckland is still Saturday in UTC, and 23:30 Saturday in New York is already Sunday there.
  it.each([
    // device-local time, device zone, today's open slot, tomorrow's open slot
    ['2024-03-09T23:30', 'Pacific/Auckland', 2, 4], // Saturday
    ['2024-03-10T00:10', 'Pacific/Auckland', 4, 6], // Sunday, tomorrow is Monday
    ['2024-03-09T23:30', 'America/New_York', 2, 4],
  ])('at %s in %s', (time, zone, todaySlot, tomorrowSlot) => {
    setClock(time, zone);
    expect(getTodayAvailability(availability)?.hourlyAvailability.indexOf(true)).toBe(todaySlot);
    expect(getTomorrowAvailability(availability)?.hourlyAvailability.indexOf(true)).toBe(tomorrowSlot);
  });

  // Unlike getDayAvailability, these two do not fall back to a closed day.
  it('gives nothing without a week', () => {
    setClock('2024-03-09T12:00', 'UTC');
    expect(getTodayAvailability(undefined)).toBeUndefined();
    expect(getTomorrowAvailability(null)).toBeUndefined();
  });
});

describe('getClosesAtHour', () => {
  beforeEach(() => setClock('2024-03-06T09:00', 'Pacific/Auckland')); // Wednesday

  // Ranges exclude their end. With [16, 35] the last open slot is 34, and (34 + 1) / 2 = 17.5 is
  // cut to 17; with [40, 48] slot 47 gives 24.
  it.each<[string, DayAvailabilityDTO, number | undefined]>([
    ['last open half-hour at 16:30', open([16, 34]), 17],
    ['last open half-hour at 17:00', open([16, 35]), 17],
    ['open to midnight', open([40, 48]), 24],
    ['flags open on a day marked unavailable', { available: false, hourlyAvailability: hours([0, 20]) }, 10],
    ['no open half-hour', open(), undefined],
  ])('%s', (_, wednesday, expected) => {
    expect(getClosesAtHour(week({ wednesday }))).toBe(expected);
  });
});

describe('getHourlyAvail', () => {
  const flags = new Array(48).fill(true);
  // Slicing two characters off this text removes one flag and its comma, which leaves 47 pieces.
  const commaText = hours([0, 2]).split('').join(',');

  it.each<[string, Parameters<typeof getHourlyAvail>[0], boolean[]]>([
    ['an absent day', undefined, CLOSED_FLAGS],
    ['a day not available', { available: false, hourlyAvailability: hours([0, 48]) }, CLOSED_FLAGS],
    ['a 47-character text', { available: true, hourlyAvailability: hours([0, 48]).slice(1) }, CLOSED_FLAGS],
    [
      'a 48-character text, either case',
      { available: true, hourlyAvailability: 'T' + hours().slice(1) },
      [true, ...CLOSED_FLAGS.slice(1)],
    ],
    ['48 comma-separated pieces', { available: true, hourlyAvailability: commaText }, [true, true, ...CLOSED_FLAGS.slice(2)]],
    ['47 comma-separated pieces', { available: true, hourlyAvailability: commaText.slice(2) }, CLOSED_FLAGS],
    ['a value that is neither', { available: true, hourlyAvailability: 42 as unknown as string }, CLOSED_FLAGS],
  ])('of %s', (_, day, expected) => {
    expect(getHourlyAvail(day)).toEqual(expected);
  });

  // The result is the day's own list, so a caller that changes it changes the record.
  it('hands a list back unchanged', () => {
    expect(getHourlyAvail({ available: true, hourlyAvailability: flags })).toBe(flags);
  });
});

describe('around the clock', () => {
  // A day marked unavailable counts as 48 closed flags even when its text is all open, while the
  // permanent flag decides before the week is read.
  it.each([
    ['every half-hour of every day', everyDay(allDay), false, true],
    ['one half-hour closed', week({ friday: open([1, 48]) }, allDay), false, false],
    ['one day not available', week({ friday: { ...allDay, available: false } }, allDay), false, false],
    ['the permanent flag', everyDay(closed), true, true],
  ])('%s', (_, availability, permanentlyAvailable, expected) => {
    expect(get24HoursAvailable(availability, permanentlyAvailable)).toBe(expected);
    expect(get24HoursAvailable(convertAvailabilityDTO(availability), permanentlyAvailable)).toBe(expected);
  });

  it('availableFullDay needs every flag', () => {
    expect(availableFullDay(new Array(48).fill(true))).toBe(true);
    expect(availableFullDay([...new Array(47).fill(true), false])).toBe(false);
  });
});

describe('getAvailabilityText', () => {
  // Each run ends with a space, the last one included. A run reaching midnight is closed by the
  // extra pass at slot 48, giving 24:00, and an available day with no open slot gives an empty
  // text.
  it.each<[string, DayAvailabilityDTO, boolean, string]>([
    ['a permanently available park', closed, true, 'Open 24/7'],
    ['a day not available', { ...open([16, 34]), available: false }, false, 'Unavailable'],
    ['a day open throughout', allDay, false, 'Available all day'],
    ['one run', open([16, 34]), false, '8:00 - 17:00 '],
    ['two runs', open([14, 24], [26, 36]), false, '7:00 - 12:00 13:00 - 18:00 '],
    ['the last half-hour only', open([47, 48]), false, '23:30 - 24:00 '],
    ['half-hour starts', open([1, 3], [19, 20]), false, '0:30 - 1:30 9:30 - 10:00 '],
    ['an open day without open half-hours', open(), false, ''],
  ])('of %s', (_, day, permanentlyAvailable, expected) => {
    expect(getAvailabilityText(day, permanentlyAvailable)).toBe(expected);
    // All seven days are the same here, so Monday stands for any of them in the boolean form.
    const converted = convertAvailabilityDTO(everyDay(day)).mondayAvailability;
    expect(getAvailabilityText(converted, permanentlyAvailable)).toBe(expected);
  });
});
