/*
 * Tests the start-day rules: whether a park opens on a weekday, which start days are offered, and
 * the subtitle for a chosen day. One sample week serves the first two, and fixed dates keep the
 * expected weekdays true whenever the tests run.
 */
import moment from 'moment-timezone';

import { Term } from '@/records';
import { isAvailableOnDay, paymentDetailsText, startDayChoices } from './startDays';

/**
 * 14 + 24 + 10 makes 48 flags, the same length as the closed day's string.
 */
const open = { available: true, hourlyAvailability: 'f'.repeat(14) + 't'.repeat(24) + 'f'.repeat(10) };
const closed = { available: false, hourlyAvailability: 'f'.repeat(48) };
/**
 * Wednesday is available but has no open flag, and Saturday has open flags but is not available.
 * Both count as closed, since a day needs both.
 */
const week = {
  globalAvailability: true,
  permanentlyAvailable: false,
  sundayAvailability: closed,
  mondayAvailability: open,
  tuesdayAvailability: open,
  wednesdayAvailability: { available: true, hourlyAvailability: 'f'.repeat(48) },
  thursdayAvailability: open,
  fridayAvailability: open,
  saturdayAvailability: { available: false, hourlyAvailability: 't'.repeat(48) },
};

afterEach(() => jest.useRealTimers());

// The last three names are not keys of the day table, which is matched exactly and by case.
test.each([
  ['Sun', false],
  ['Mon', true],
  ['Tue', true],
  ['Wed', false],
  ['Thu', true],
  ['Fri', true],
  ['Sat', false],
  ['Monday', false],
  ['mon', false],
  ['', false],
])('isAvailableOnDay %j is %s', (day, expected) => {
  expect(isAvailableOnDay(week, day)).toBe(expected);
  // The availability may also come as JSON text and must give the same answer.
  expect(isAvailableOnDay(JSON.stringify(week), day)).toBe(expected);
});

test('a park that starts up to 3 days ahead offers today and three days; a closed day is marked and kept', () => {
  jest.useFakeTimers({ now: moment('2026-03-06T09:00:00').valueOf() }); // a Friday
  const choices = startDayChoices({ availability: week, subscriptionMaxDaysInAdvance: 3 });
  expect(choices.map((c) => c.label)).toEqual([
    'Friday, March 6th',
    'Saturday, March 7th (Park closed)',
    'Sunday, March 8th (Park closed)',
    'Monday, March 9th',
  ]);
  // Today's choice carries the current time, not midnight. The two are equal because the faked
  // clock stands still.
  expect(choices[0]?.value).toBe(Date.now());
  // A null limit counts as 0 days ahead and leaves today alone.
  expect(startDayChoices({ availability: week, subscriptionMaxDaysInAdvance: null })).toHaveLength(1);
});

test('the subtitle follows the start day: a weekday for weekly terms, an ordinal day for any other', () => {
  const day = moment('2026-03-22T10:00:00');
  expect(paymentDetailsText(Term.Week, day)).toBe('Payments will go out every Sunday until the subscription is cancelled.');
  expect(paymentDetailsText(Term.Month, day)).toBe(
    'Payments will go out on the 22nd of each month until the subscription is cancelled.',
  );
  expect(paymentDetailsText('Year', day)).toContain('22nd of each month');
});
