/*
 * Holds the project's own date readings against moment-timezone as the reference. Wall clocks are
 * compared at instants sampled through 2024 and densely around chosen edges, both with the
 * platform's zones and with one zone refused by Intl. Device-calendar readings are compared input
 * by input, followed by forms that must be read as invalid. The last group fixes the clock and
 * checks that the two ways of asking whether a park is open agree.
 */
import moment from 'moment-timezone';

import { refuseIntlZones } from '@/platform/testing/refuseIntlZones';
import { everyDay, open } from './fixtures/weeks';
import { getParkAvailability } from './parkAvailability';
import { isParkOpenNow } from './parkOpenNow';
import { localDay, localWeekday, toInstant, wallClockIn, type WallClock } from './zonedTime';

const MINUTE = 60_000;

/**
 * Months are raised by one because the library counts them from 0. The clocks are compared as JSON
 * text, so the keys here must stand in the same order as in the result of wallClockIn.
 */
function libraryClock(instant: number, zone: string): WallClock {
  const m = moment.tz(instant, zone);
  return {
    year: m.year(),
    month: m.month() + 1,
    day: m.date(),
    weekday: m.day(),
    hour: m.hours(),
    minute: m.minutes(),
    second: m.seconds(),
    millisecond: m.milliseconds(),
  };
}

/** Every 30 minutes of 2024 (offset by 7 s 123 ms), and every minute of two hours round each edge. */
function instantsAround(edges: string[]): number[] {
  const instants: number[] = [];
  const start = Date.UTC(2024, 0, 1);
  // The range starts half an hour before the UTC year and runs past its end. The added 7123 ms
  // keeps seconds and milliseconds from being zero, so a reading that dropped them would show.
  for (let t = start - 30 * MINUTE; t < Date.UTC(2025, 0, 1) + 30 * MINUTE; t += 30 * MINUTE) instants.push(t + 7123);
  for (const edge of edges) {
    const at = Date.parse(edge);
    // Each minute is paired with the millisecond before it, so an edge at 14:00 is read at both
    // 13:59:59.999 and 14:00:00.000.
    for (let t = at - 60 * MINUTE; t <= at + 60 * MINUTE; t += MINUTE) instants.push(t, t - 1);
  }
  return instants;
}

describe('wallClockIn reads the same wall clock as the date library', () => {
  // The first four zones change their offset at the given instants, Lord Howe by just half an
  // hour. The last two keep a fixed offset, and their edges are local midnights: 12:00 UTC on 28
  // February begins 29 February in Etc/GMT-12, which is twelve hours ahead of UTC despite its
  // sign.
  it.each([
    ['Pacific/Auckland', ['2024-04-06T14:00:00Z', '2024-09-28T14:00:00Z']],
    ['Europe/London', ['2024-03-31T01:00:00Z', '2024-10-27T01:00:00Z']],
    ['America/New_York', ['2024-03-10T07:00:00Z', '2024-11-03T06:00:00Z']],
    ['Australia/Lord_Howe', ['2024-04-06T15:00:00Z', '2024-10-05T15:30:00Z']],
    ['Etc/GMT-12', ['2024-02-28T12:00:00Z', '2024-12-31T12:00:00Z']],
    ['Asia/Kolkata', ['2024-02-29T18:30:00Z', '2024-12-31T18:30:00Z']],
  ])('%s, through the year and across its edges', (zone, edges) => {
    // Mismatches are gathered as ISO texts and compared with an empty list, so a failure names the
    // instants that differ.
    const mismatches = instantsAround(edges)
      .filter((instant) => JSON.stringify(wallClockIn(instant, zone)) !== JSON.stringify(libraryClock(instant, zone)))
      .map((instant) => new Date(instant).toISOString());
    expect(mismatches).toEqual([]);
  });

  // An unknown zone must give undefined and not throw.
  it('knows no zone the platform does not know', () => {
    expect(wallClockIn(Date.UTC(2024, 0, 1), 'Nowhere/Special')).toBeUndefined();
  });

  it("reads a zone the phone's Intl refuses through the bundled zone data, and the park's open state follows it", () => {
    // The returned undo must run even when an expectation fails, or later tests would still find
    // the zone refused; hence the finally block, which also restores the timers.
    const undo = refuseIntlZones(['Europe/Kyiv']);
    try {
      const mismatches = instantsAround(['2024-03-31T01:00:00Z', '2024-10-27T01:00:00Z'])
        .filter(
          (instant) =>
            JSON.stringify(wallClockIn(instant, 'Europe/Kyiv')) !== JSON.stringify(libraryClock(instant, 'Europe/Kyiv')),
        )
        .map((instant) => new Date(instant).toISOString());
      expect(mismatches).toEqual([]);
      // 09:00 in Kyiv (07:00 UTC): a device clock in another zone would read the park closed.
      jest.useFakeTimers({ now: Date.parse('2024-03-05T07:00:00Z') });
      // Slots are half hours from midnight, so 18 is 09:00, and the park is tested at the very
      // start of its opening.
      const park = { availability: everyDay(open([18, 34])), timeZoneId: 'Europe/Kyiv' };
      expect(isParkOpenNow(park)).toBe(true);
    } finally {
      jest.useRealTimers();
      undo();
    }
  });
});

describe('device-calendar readings match the date library', () => {
  // Expected values come from the library at run time, so the table holds whatever zone the device
  // is in. The skipped and repeated local times are special just where the device's zone changes
  // its clock at that hour; elsewhere they are ordinary times.
  it.each<[string, Parameters<typeof toInstant>[0]]>([
    ['a day', '2024-03-05'],
    ['a month', '2024-03'],
    ['a local date-time', '2024-03-05T23:30'],
    ['a local date-time with a space and seconds', '2024-03-05 08:15:42'],
    ['a UTC instant', '2024-03-05T23:30:00.250Z'],
    ['an instant with an offset', '2024-03-05T00:30:00+13:00'],
    ['a day that does not exist', '2024-02-30'],
    ['a month that does not exist', '2024-13-01'],
    ['a time that does not exist', '2024-03-05T10:61'],
    ['the end of a day', '2024-03-05T24:00'],
    ['a local time New York skips', '2024-03-10T02:30'],
    ['a local time London repeats', '2024-10-27T01:30'],
    ['a basic-form day', '20240305'],
    ['a basic-form date-time', '20240305T101530'],
    ['a date-time to the hour', '2024-03-05T10'],
    ['a date-time to the microsecond', '2024-03-05T10:15:30.123456'],
    ['a UTC instant to the microsecond', '2024-03-05T10:15:30.123456Z'],
    ['a day of a year before 100', '0099-03-05'],
    ['the first day of the year 0', '0000-01-01'],
    ['an instant of a year before 100', '0050-06-01T12:00:00Z'],
    ['an offset to the hour', '2024-03-05T10:15+13'],
    ['an offset without its colon', '2024-03-05T10:15:00-0530'],
    ['a basic-form date-time in UTC', '20240305T101530Z'],
    ['the end of a day in UTC', '2024-03-05T24:00:00Z'],
    ['an empty text', ''],
    ['nothing', null],
    ['an endless number', Infinity],
    ['a number that is not one', NaN],
    ['a Date that is not one', new Date(NaN)],
    ['a Date', new Date(Date.UTC(2024, 11, 31, 23, 59, 59, 999))],
    ['milliseconds', Date.UTC(2024, 6, 1, 12)],
    ['a Moment in another zone', moment.tz('2024-03-05T23:30:00', 'Pacific/Auckland')],
  ])('%s', (_, input) => {
    // Invalid inputs go through the same three checks: the library then gives NaN for the instant
    // and weekday and "Invalid date" for the day, and the readings must do the same.
    const library = moment(input);
    expect(toInstant(input)).toEqual(library.valueOf());
    expect(localDay(input)).toBe(library.format('YYYY-MM-DD'));
    expect(localWeekday(input)).toEqual(library.day());
  });

  // The results are written out here because the library does accept some of these forms, such as
  // a year alone or a week date, so comparing with it would fail.
  it.each([
    ['a year alone', '2024'],
    ['a six-digit year', '+002024-03-05'],
    ['a basic-form month', '202403'],
    ['a week date', '2024-W10-2'],
    ['an ordinal date', '2024-065'],
    ['a mail-style date', 'Tue, 05 Mar 2024 10:00:00 GMT'],
    ['a day after a space', ' 2024-03-05'],
    ['a month with a time', '2024-03T10:00'],
    ['extended and basic forms mixed', '2024-03-05T101530'],
  ])('%s is an invalid date, outside the forms read', (_, input) => {
    expect(toInstant(input)).toBeNaN();
    expect(localDay(input)).toBe('Invalid date');
    expect(localWeekday(input)).toBeNaN();
  });

  // Undefined means now, unlike null, which the table above treats as an invalid date. The clock
  // is frozen so that both readings see the same instant.
  it('reads nothing given as now', () => {
    jest.useFakeTimers({ now: Date.UTC(2024, 5, 1, 10, 0) });
    expect(toInstant(undefined)).toBe(Date.UTC(2024, 5, 1, 10, 0));
    expect(localDay()).toBe(moment().format('YYYY-MM-DD'));
    jest.useRealTimers();
  });
});

describe('isParkOpenNow', () => {
  const nineToFive = everyDay(open([18, 34])); // 09:00 to 17:00

  afterEach(() => jest.useRealTimers());

  // The instants are UTC and the hours in the names are the park's: Auckland is 13 hours ahead in
  // March, so 20:00 UTC is 09:00 the next day, slot 18. In July New York is 4 hours behind, so
  // 21:00 UTC is 17:00, slot 34, which is already closed because the end slot is not part of the
  // opening.
  it.each([
    ['open in the park zone (09:00 Auckland)', '2024-03-05T20:00:00Z', 'Pacific/Auckland', true],
    ['closed in the park zone (08:59 Auckland)', '2024-03-05T19:59:00Z', 'Pacific/Auckland', false],
    ['half past in the park zone (16:30 Lord Howe)', '2024-03-05T05:30:00Z', 'Australia/Lord_Howe', true],
    ['closing slot (17:00 New York)', '2024-07-01T21:00:00Z', 'America/New_York', false],
  ])('%s, as the opening state has it', (_, instant, timeZoneId, expected) => {
    jest.useFakeTimers({ now: Date.parse(instant) });
    const park = { availability: nineToFive, timeZoneId };
    expect(isParkOpenNow(park)).toBe(expected);
    // Both functions are asked at the same frozen instant, so they cannot drift apart on where an
    // opening starts or ends.
    expect(getParkAvailability(park).isOpenNow).toBe(expected);
  });
});
