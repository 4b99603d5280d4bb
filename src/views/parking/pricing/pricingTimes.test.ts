/*
 * Checks the calculator's time rules with fixed instants in one zone, passing the present moment
 * in so that no result depends on the clock. The cases follow the order of use: first values, the
 * move onto open weekdays, the bounds and lists of times, then the effect of a choice on the other
 * instant. January 6 2027 is a Wednesday and January 9 a Saturday, which the expected weekdays
 * rely on.
 */
import moment from 'moment-timezone';

import {
  atTime,
  dayBounds,
  estimateEnd,
  initialTimes,
  isoWithOffset,
  onWeekday,
  ontoOpenDay,
  startDayChosen,
  startTimeChosen,
  startTimes,
  stopDayChosen,
  stopTimes,
} from './pricingTimes';

const ZONE = 'Pacific/Auckland';
/**
 * Reads the text as wall-clock time in the zone, whatever the zone of the machine that runs the
 * tests.
 */
const at = (text: string) => moment.tz(text, ZONE);
/**
 * Leaves out the date, so two instants a week apart get the same label; the week-later case
 * therefore compares ISO text as well.
 */
const label = (instant: moment.Moment) => instant.format('dddd h:mma');
const WORKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'];

// The seconds are cut first; 7 minutes past the quarter then need 8 more to reach 10:15, and the
// stop follows one hour later.
test('opened at 10:07 without a start: 10:15am and 11:15am', () => {
  const { start, stop } = initialTimes(undefined, at('2027-01-06T10:07:30'), ZONE);
  expect([label(start), label(stop)]).toEqual(['Wednesday 10:15am', 'Wednesday 11:15am']);
});

// With a given start the stop comes from the present moment, not from the start plus an hour: 8:03
// rounds to 8:15 and 10:07 to 10:15.
test('a session started at 8:03 while now is 10:07: 8:15am and 10:15am', () => {
  const { start, stop } = initialTimes(at('2027-01-06T08:03:00').toISOString(), at('2027-01-06T10:07:00'), ZONE);
  expect([start.format('h:mma'), stop.format('h:mma')]).toEqual(['8:15am', '10:15am']);
});

test("a stop moved before the start asks the estimate a week later, with the zone's offset", () => {
  const start = at('2027-01-09T10:15:00');
  // Weekdays are picked within a Sunday-to-Saturday week, so Monday from Saturday the 9th goes
  // back to the 4th. That lies before the start, and estimateEnd adds seven days to reach the
  // 11th.
  const stop = onWeekday(at('2027-01-09T11:15:00'), 'Monday');
  expect(label(stop)).toBe('Monday 11:15am');
  expect(isoWithOffset(estimateEnd(start, stop))).toBe('2027-01-11T11:15:00.000+13:00');
  expect(isoWithOffset(start)).toBe('2027-01-09T10:15:00.000+13:00');
});

// Saturday takes two one-day steps to Monday, and only then is 9:07 rounded to 9:15. With no open
// days the instant comes back as it was, not even rounded.
test('an instant on a closed weekday moves to the next open one with its time kept', () => {
  const moved = ontoOpenDay(at('2027-01-09T09:07:00'), ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday']);
  expect(label(moved)).toBe('Monday 9:15am');
  expect(label(ontoOpenDay(at('2027-01-09T09:07:00'), []))).toBe('Saturday 9:07am');
});

describe('stop times', () => {
  const now = at('2027-01-06T10:07:00');

  test('from the start up to and including the closing', () => {
    const start = at('2027-01-06T16:30:00');
    const bounds = dayBounds(start, start, now, null, false, '5:00pm');
    expect(stopTimes(start, at('2027-01-06T17:00:00'), now, bounds, false)).toEqual(['4:30pm', '4:45pm', '5:00pm']);
  });

  // Closing is 5:00pm on the 6th, before the start on the 7th, so the list runs to the end of the
  // start's own day. Midnight is excluded there, which makes 11:45pm the last label.
  test("a start moved past today's closing runs from its time of day to the end of that day", () => {
    const start = atTime(at('2027-01-07T23:00:00'), '11:00pm');
    const bounds = dayBounds(start, at('2027-01-06T10:15:00'), now, null, false, '5:00pm');
    expect(stopTimes(start, at('2027-01-07T23:15:00'), now, bounds, false)).toEqual(['11:00pm', '11:15pm', '11:30pm', '11:45pm']);
  });

  // Stepping from midnight to the next midnight inclusive meets 97 instants, but the last repeats
  // "12:00am" and is dropped, leaving 24 × 4 = 96.
  test('a park open all day offers every quarter hour of the day once', () => {
    const start = at('2027-01-06T10:15:00');
    const bounds = dayBounds(start, start, now, null, true, undefined);
    const times = stopTimes(start, at('2027-01-06T11:15:00'), now, bounds, true);
    expect(times).toHaveLength(96);
    expect(times[0]).toBe('12:00am');
  });
});

test('a park open on weekdays, seen on a Saturday: a Monday 11:45pm start puts the stop at 12:00am, which the stop list offers', () => {
  const now = at('2027-01-09T10:07:00');
  const first = initialTimes(undefined, now, ZONE);
  const held = { start: ontoOpenDay(first.start, WORKDAYS), stop: ontoOpenDay(first.stop, WORKDAYS) };
  // Closed now: the list of starts runs to the midnight that ends the first start's day.
  const bounds = dayBounds(held.start, first.start, now, null, false, undefined);
  expect(startTimes(bounds)).toContain('11:45pm');
  // 11:45pm is later than the held 11:15am stop, so the stop becomes the start plus 15 minutes,
  // which crosses into Tuesday.
  const chosen = startTimeChosen(held, '11:45pm', false);
  expect([label(chosen.start), label(chosen.stop)]).toEqual(['Monday 11:45pm', 'Tuesday 12:00am']);
  // The list to the end of Monday holds 11:45pm alone; 12:00am is there because the held stop is
  // appended.
  expect(
    stopTimes(chosen.start, chosen.stop, now, dayBounds(chosen.start, first.start, now, null, false, undefined), false),
  ).toEqual(['11:45pm', '12:00am']);
});

describe('a choice moves the other time', () => {
  // Wednesday 10:15am to Wednesday 11:15am, and the same span ending at midnight.
  const span = { start: at('2027-01-06T10:15:00'), stop: at('2027-01-06T11:15:00') };
  // A stop at exactly midnight belongs to the next date, here Thursday, and is the case in which a
  // stop weekday leaves the start alone.
  const toMidnight = { start: at('2027-01-06T10:15:00'), stop: at('2027-01-07T00:00:00') };
  const shown = ({ start, stop }: { start: moment.Moment; stop: moment.Moment }) => [label(start), label(stop)];

  test.each([
    ['a start weekday moves the stop to it', span, 'Friday', false, ['Friday 10:15am', 'Friday 11:15am']],
    [
      'a start weekday after the stop time of day puts the stop a day later',
      { start: at('2027-01-06T18:00:00'), stop: at('2027-01-07T09:00:00') },
      'Monday',
      false,
      ['Monday 6:00pm', 'Tuesday 9:00am'],
    ],
    ['open all day, a start weekday leaves the stop', span, 'Friday', true, ['Friday 10:15am', 'Wednesday 11:15am']],
  ])('%s', (_case, times, day, open24, expected) => {
    // In the second case both instants land on Monday the 4th, where 9:00am precedes 6:00pm, so
    // the stop gains a day.
    expect(shown(startDayChosen(times, day, open24))).toEqual(expected);
  });

  test.each([
    ['a stop weekday moves the start to it', span, 'Thursday', false, ['Thursday 10:15am', 'Thursday 11:15am']],
    ['a stop at midnight moves alone', toMidnight, 'Friday', false, ['Wednesday 10:15am', 'Friday 12:00am']],
    ['open all day, a stop weekday leaves the start', span, 'Thursday', true, ['Wednesday 10:15am', 'Thursday 11:15am']],
  ])('%s', (_case, times, day, open24, expected) => {
    expect(shown(stopDayChosen(times, day, open24))).toEqual(expected);
  });

  test.each([
    [
      'a start time after the stop puts the stop a quarter hour after it',
      span,
      '2:00pm',
      false,
      ['Wednesday 2:00pm', 'Wednesday 2:15pm'],
    ],
    ['a start time before the stop leaves it', span, '9:00am', false, ['Wednesday 9:00am', 'Wednesday 11:15am']],
    ['open all day, a start time after the stop leaves it', span, '2:00pm', true, ['Wednesday 2:00pm', 'Wednesday 11:15am']],
  ])('%s', (_case, times, time, open24, expected) => {
    // 2:00pm is after 11:15am, so the stop becomes 2:15pm; a park open all day skips that push and
    // keeps a stop before the start.
    expect(shown(startTimeChosen(times, time, open24))).toEqual(expected);
  });
});
