/*
 * Checks the day arithmetic of bay sharing with fixed moments in one time zone, so that no result
 * depends on the day the tests run. Weeks of opening days are built through convertToAvailability
 * and handed to the tile days. The recurrence cases go through recurrenceResult, which combines
 * the date generator with the saved and booked days.
 */
import moment from 'moment-timezone';

import type { Availability } from '@/records/availability.types';
import { convertToAvailability } from '@/rules/parkAvailability';
import { recurrenceResult } from './useMakeBayAvailable';
import {
  generateDatesByDurationAndDaysOfWeek,
  monthsShown,
  quickShareDays,
  RecurrentSharingActions,
  RecurrentSharingDurations,
  sharedDaysFromToday,
  toggleSharedDay,
} from './sharingDays';

const ZONE = 'Pacific/Auckland';
const at = (text: string) => moment.tz(text, ZONE);
const MONDAY = at('2027-01-04T10:00');
const TUESDAY = at('2027-01-05T10:00');

/** A week open on the given weekdays (0 Sunday). */
function openOn(...weekdays: number[]): Availability {
  // The position in this list is the weekday number that openOn takes, so Sunday has to stay
  // first.
  const names = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];
  const week: Record<string, unknown> = { globalAvailability: true, permanentlyAvailable: false };
  names.forEach((name, day) => {
    // Each day gets the same hours, so only the available flag tells an open weekday from a closed
    // one.
    week[`${name}Availability`] = { available: weekdays.includes(day), hourlyAvailability: 't'.repeat(48) };
  });
  return convertToAvailability({ availability: week } as never) as Availability;
}

describe('quickShareDays', () => {
  // With only Mondays open, the seven-day scan finds 4 January and the fill adds the 11th and
  // 18th. With Mondays and Wednesdays seen on Tuesday the 5th, the scan finds the 6th and 11th, so
  // a single fill day follows: the 6th plus one week, the 13th.
  test.each([
    ['open only on Mondays, seen on a Monday', openOn(1), MONDAY, ['2027-01-04', '2027-01-11', '2027-01-18']],
    ['open Mondays and Wednesdays, seen on a Tuesday', openOn(1, 3), TUESDAY, ['2027-01-06', '2027-01-11', '2027-01-13']],
    ['open on weekdays, seen on a Tuesday', openOn(1, 2, 3, 4, 5), TUESDAY, ['2027-01-05', '2027-01-06', '2027-01-07']],
    ['closed every day', openOn(), TUESDAY, []],
  ])('%s', (_case, week, today, days) => {
    expect(quickShareDays(week, today)).toEqual(days);
  });
});

test('a tap appends an unshared day to the shared days without repeats, and a second tap removes it', () => {
  // The doubled 6 January shrinks to one although the tap is on another day, and the 5th lands
  // behind the 6th because the list keeps tap order, not date order.
  const shared = ['2027-01-04', '2027-01-06', '2027-01-06'];
  const added = toggleSharedDay(shared, '2027-01-05');
  expect(added).toEqual(['2027-01-04', '2027-01-06', '2027-01-05']);
  expect(toggleSharedDay(added, '2027-01-05')).toEqual(['2027-01-04', '2027-01-06']);
});

test('the shared days from today on count distinct days, today included', () => {
  // The 4th lies before today and the 6th is held twice, which leaves the 5th and 6th. Days are
  // compared as text, which works because the year comes first and each part has a fixed width.
  const subscription = {
    availabilityRules: { availableTo: ['2027-01-04', '2027-01-05', '2027-01-06', '2027-01-06'].map((date) => ({ date })) },
  };
  expect(sharedDaysFromToday(subscription, '2027-01-05')).toBe(2);
  expect(sharedDaysFromToday(undefined, '2027-01-05')).toBe(0);
});

describe('generateDatesByDurationAndDaysOfWeek', () => {
  const W = RecurrentSharingDurations.Week;
  const M = RecurrentSharingDurations.Month;
  // The end is exclusive. From Monday the 4th at 10:00 one week ends on the 11th at 10:00, where
  // the walk stops, while two weeks end on the 18th and so include the 11th.
  test.each<[string, RecurrentSharingDurations, number, moment.Moment, string[]]>([
    ['1 week of Mondays on a Monday: today only', W, 1, MONDAY, ['2027-01-04']],
    ['2 weeks of Mondays on a Monday: today and the next Monday', W, 2, MONDAY, ['2027-01-04', '2027-01-11']],
    ['1 week of Mondays on a Tuesday: the next Monday', W, 1, TUESDAY, ['2027-01-11']],
    ['1.5 weeks count as 1', W, 1.5, MONDAY, ['2027-01-04']],
    ['a negative duration: nothing', W, -2, MONDAY, []],
    ['zero: nothing', M, 0, MONDAY, []],
  ])('%s', (_case, unit, duration, now, days) => {
    expect(generateDatesByDurationAndDaysOfWeek(unit, [1], duration, now)).toEqual(days);
  });

  test('one month from the 15th ends on the 14th of the next month', () => {
    const days = generateDatesByDurationAndDaysOfWeek(M, [0, 1, 2, 3, 4, 5, 6], 1, at('2027-01-15T10:00'));
    expect(days[0]).toBe('2027-01-15');
    expect(days.at(-1)).toBe('2027-02-14');
  });
});

describe('recurrences on the saved days', () => {
  const saved = ['2027-01-04', '2027-01-11', '2027-01-18', '2027-01-06'];
  const mondays = { weekdays: [1], durationValue: '1', unit: RecurrentSharingDurations.Month };

  test('sharing adds the new days after the saved ones, without repeats', () => {
    // Two weeks of Mondays give the 4th and 11th, both saved already, so even the order of the
    // list is unchanged.
    const { selectedDays, conflict } = recurrenceResult(
      saved,
      [],
      { ...mondays, action: RecurrentSharingActions.Share, durationValue: '2', unit: RecurrentSharingDurations.Week },
      MONDAY,
    );
    expect(selectedDays).toEqual(saved);
    expect(conflict).toBe(false);
  });

  test('unsharing Mondays keeps a booked Monday, drops the others and flags the conflict', () => {
    // The duration of one month plays no part in unsharing, which looks at Mondays over twelve
    // months. The booked 11th is held back, the 4th and 18th go, and the 6th is a Wednesday that
    // is never generated.
    const { selectedDays, conflict } = recurrenceResult(
      saved,
      ['2027-01-11'],
      { ...mondays, action: RecurrentSharingActions.Unshare },
      MONDAY,
    );
    expect(selectedDays).toEqual(['2027-01-11', '2027-01-06']);
    expect(conflict).toBe(true);
  });

  test('unsharing with no weekday chosen leaves the saved days', () => {
    // Without weekdays no day is generated, so there is nothing to remove and no booked day to
    // report.
    expect(recurrenceResult(saved, [], { ...mondays, weekdays: [], action: RecurrentSharingActions.Unshare }, MONDAY)).toEqual({
      selectedDays: saved,
      conflict: false,
    });
  });
});

test('the months run from the current one across the year end', () => {
  // November is month 10, so the third entry is 10 + 2 = 12, which wraps to month 0 and carries
  // one year.
  expect(monthsShown(3, at('2027-11-20T10:00'))).toEqual([
    { month: 10, year: 2027 },
    { month: 11, year: 2027 },
    { month: 0, year: 2028 },
  ]);
});
