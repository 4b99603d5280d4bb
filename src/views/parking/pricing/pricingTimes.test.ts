import moment from 'moment-timezone';

import { atTime, dayBounds, estimateEnd, initialTimes, isoWithOffset, onWeekday, ontoOpenDay, stopTimes } from './pricingTimes';

const ZONE = 'Pacific/Auckland';
const at = (text: string) => moment.tz(text, ZONE);
const label = (instant: moment.Moment) => instant.format('dddd h:mma');

test('opened at 10:07 without a start: 10:15am and 11:15am', () => {
  const { start, stop } = initialTimes(undefined, at('2027-01-06T10:07:30'), ZONE);
  expect([label(start), label(stop)]).toEqual(['Wednesday 10:15am', 'Wednesday 11:15am']);
});

test('a session started at 8:03 while now is 10:07: 8:15am and 10:15am', () => {
  const { start, stop } = initialTimes(at('2027-01-06T08:03:00').toISOString(), at('2027-01-06T10:07:00'), ZONE);
  expect([start.format('h:mma'), stop.format('h:mma')]).toEqual(['8:15am', '10:15am']);
});

test("a stop moved before the start asks the estimate a week later, with the zone's offset", () => {
  const start = at('2027-01-09T10:15:00');
  const stop = onWeekday(at('2027-01-09T11:15:00'), 'Monday');
  expect(label(stop)).toBe('Monday 11:15am');
  expect(isoWithOffset(estimateEnd(start, stop))).toBe('2027-01-11T11:15:00.000+13:00');
  expect(isoWithOffset(start)).toBe('2027-01-09T10:15:00.000+13:00');
});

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
    expect(stopTimes(start, now, bounds, false)).toEqual(['4:30pm', '4:45pm', '5:00pm']);
  });

  test("a start moved past today's closing runs from its time of day to the end of that day", () => {
    const start = atTime(at('2027-01-07T23:00:00'), '11:00pm');
    const bounds = dayBounds(start, at('2027-01-06T10:15:00'), now, null, false, '5:00pm');
    expect(stopTimes(start, now, bounds, false)).toEqual(['11:00pm', '11:15pm', '11:30pm', '11:45pm']);
  });

  test('a park open all day offers every quarter hour of the day once', () => {
    const start = at('2027-01-06T10:15:00');
    const bounds = dayBounds(start, start, now, null, true, undefined);
    const times = stopTimes(start, now, bounds, true);
    expect(times).toHaveLength(96);
    expect(times[0]).toBe('12:00am');
  });
});
